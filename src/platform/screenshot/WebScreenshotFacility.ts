import { captureElementPng } from '../capture/captureElementPng';
import type { ScreenshotFacility, ScreenshotReceiver } from './ScreenshotFacility';

/** The flag of a screenshot the app may read: a browser page needs no photo access for its own screen. */
export const readableScreenshotFlag = 1;

/**
 * Screenshots in a browser. A page is never told of the system's screenshots, but desktop browsers report
 * the release of the PrintScreen key, which is what takes one there; the picture is the app's own screen
 * as it is drawn now.
 */
export class WebScreenshotFacility implements ScreenshotFacility {
  private receiver: ScreenshotReceiver | undefined;
  private listening = false;

  constructor(
    private readonly target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
    private readonly screen: () => HTMLElement | null = () =>
      document.getElementById('root') ?? document.body,
    private readonly capture: (element: HTMLElement) => Promise<Uint8Array> = captureElementPng,
  ) {}

  private readonly onKeyUp = (event: Event): void => {
    if ((event as KeyboardEvent).key !== 'PrintScreen') return;
    this.receiver?.onTakeScreenshot(readableScreenshotFlag);
  };

  setReceiver(receiver: ScreenshotReceiver | undefined): void {
    this.receiver = receiver;
  }

  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener('keyup', this.onKeyUp);
  }

  stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.target.removeEventListener('keyup', this.onKeyUp);
  }

  async takeScreenshot(): Promise<Uint8Array | undefined> {
    const element = this.screen();
    if (!element) return undefined;
    const png = await this.capture(element);
    return png.length > 0 ? png : undefined;
  }
}
