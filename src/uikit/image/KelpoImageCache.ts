/** Bounds of the decoded-image memory cache. */
export const KelpoImageCache = {
  maximumSize: 1000,
  maximumSizeBytes: 100 * 1024 * 1024,

  limit(maximumSize: number, maximumSizeBytes: number): void {
    KelpoImageCache.maximumSize = maximumSize;
    KelpoImageCache.maximumSizeBytes = maximumSizeBytes;
  },
};
