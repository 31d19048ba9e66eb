import { captureElementPng } from '@/platform/capture/captureElementPng';
import { debugLine } from '@/net/utils/debugLine';

/**
 * Names the element a share sheet or poster captures as a picture: the view that owns the area hands
 * its element here, and `capture` draws it into PNG bytes.
 */
export class ScreenshotController {
  element: HTMLElement | null = null;

  constructor(
    private readonly captureElement: (element: HTMLElement) => Promise<Uint8Array> = captureElementPng,
  ) {}

  /** The ref callback for the captured element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /**
   * The element as a PNG at the screen's density, or nothing when there is no element, it is not laid
   * out or it cannot be drawn. Its pictures and canvases are drawn with it.
   */
  async capture(): Promise<Uint8Array | undefined> {
    const element = this.element;
    if (!element) return undefined;
    try {
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 || height === 0) return undefined;
      const png = await this.captureElement(element);
      return png.length > 0 ? png : undefined;
    } catch (error) {
      debugLine(() => `ScreenshotController capture error: ${String(error)}`);
      return undefined;
    }
  }
}
