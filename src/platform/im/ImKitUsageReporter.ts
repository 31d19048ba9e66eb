/**
 * The IM vendor's kit usage reporter. The app records no usage events with it, so nothing is sent and
 * starting it only takes the app key.
 */
export const ImKitUsageReporter = {
  init(appKey: string): void {
    void appKey;
  },
};
