/**
 * Names the element a share sheet captures as a picture: the view that owns the area hands its element
 * here, and the sheet reads it when it takes the picture.
 */
export class ScreenshotController {
  element: HTMLElement | null = null;

  /** The ref callback for the captured element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}
