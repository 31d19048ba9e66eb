/** What the video compressor reports of a result. */
export interface MediaInfo {
  file: File;
  /** Milliseconds, 0 when unknown. */
  duration: number;
  filesize: number;
}

/** The video facilities uploads need: a thumbnail, a compressed copy and clearing the compressor's cache. */
export interface VideoTools {
  thumbnail(file: File): Promise<File>;
  compress(file: File): Promise<MediaInfo | null>;
  deleteAllCache(): Promise<void>;
}

function loadVideo(file: File): Promise<{ video: HTMLVideoElement; url: string }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => resolve({ video, url });
    video.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('视频无法读取'));
    };
    video.src = url;
  });
}

/**
 * The browser's video tools. A browser has no video encoder fit for re-compressing a file, so
 * `compress` hands back the source as it is (with its duration); the thumbnail is the first frame.
 */
export const browserVideoTools: VideoTools = {
  async thumbnail(file) {
    const { video, url } = await loadVideo(file);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
      if (!blob) throw new Error('视频封面生成失败');
      const base = file.name.replace(/\.[^.]*$/, '');
      return new File([blob], `${base}.jpg`, { type: 'image/jpeg' });
    } finally {
      URL.revokeObjectURL(url);
    }
  },

  async compress(file) {
    try {
      const { video, url } = await loadVideo(file);
      URL.revokeObjectURL(url);
      return { file, duration: Math.round((video.duration || 0) * 1000), filesize: file.size };
    } catch {
      return null;
    }
  },

  async deleteAllCache() {
    // Nothing is cached: the source is used as it stands.
  },
};
