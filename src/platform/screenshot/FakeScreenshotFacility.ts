import type { ScreenshotFacility, ScreenshotReceiver } from './ScreenshotFacility';

/** The screenshot facility for unit tests: `shoot` plays the system's notification while listening. */
export class FakeScreenshotFacility implements ScreenshotFacility {
  receiver: ScreenshotReceiver | undefined;
  listening = false;
  /** What `takeScreenshot` answers next; an Error makes it reject. */
  nextScreenshot: Uint8Array | undefined | Error = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  taken = 0;

  setReceiver(receiver: ScreenshotReceiver | undefined): void {
    this.receiver = receiver;
  }

  startListening(): void {
    this.listening = true;
  }

  stopListening(): void {
    this.listening = false;
  }

  async takeScreenshot(): Promise<Uint8Array | undefined> {
    this.taken++;
    const next = this.nextScreenshot;
    if (next instanceof Error) throw next;
    return next;
  }

  /** The user took a screenshot: the receiver hears of it only while the app listens. */
  shoot(flag?: number): void {
    if (this.listening) this.receiver?.onTakeScreenshot(flag);
  }
}
