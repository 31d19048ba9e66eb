/** Told of each screenshot the user takes while the app listens. */
export interface ScreenshotReceiver {
  /**
   * A screenshot was taken. An absent or zero flag says the app may not read it (no photo access);
   * any other value is a screenshot the app may take with `takeScreenshot`.
   */
  onTakeScreenshot(flag?: number): void;
}

/** The platform's screenshot facility: one receiver, listening on and off, and the current screen. */
export interface ScreenshotFacility {
  /** The one receiver of the notifications; undefined removes it. */
  setReceiver(receiver: ScreenshotReceiver | undefined): void;
  startListening(): void;
  stopListening(): void;
  /** The app's current screen as PNG bytes; nothing when it cannot be drawn. */
  takeScreenshot(): Promise<Uint8Array | undefined>;
}
