import { ScreenshotController } from '@/uikit/widget/ScreenshotController';

/**
 * The capture of a poster whose content scrolls: the picture shows the content as it stands on screen,
 * scroll offset included. A drawing of the page copies the elements without their scroll position, so
 * for the capture the content is shifted by its offset in place of being scrolled; nothing moves on
 * screen, and the scroll position comes back afterwards.
 */
export class PosterCapture {
  private scroller: HTMLElement | null = null;
  private content: HTMLElement | null = null;

  constructor(private readonly shot: ScreenshotController = new ScreenshotController()) {}

  readonly attach = (element: HTMLElement | null): void => this.shot.attach(element);

  readonly attachScroller = (element: HTMLElement | null): void => {
    this.scroller = element;
  };

  readonly attachContent = (element: HTMLElement | null): void => {
    this.content = element;
  };

  async capture(): Promise<Uint8Array | undefined> {
    const scroller = this.scroller;
    const content = this.content;
    const offset = scroller?.scrollTop ?? 0;
    if (!scroller || !content || offset === 0) return this.shot.capture();
    const { overflowY, marginTop } = {
      overflowY: scroller.style.overflowY,
      marginTop: content.style.marginTop,
    };
    scroller.style.overflowY = 'hidden';
    content.style.marginTop = `${-offset}px`;
    scroller.scrollTop = 0;
    try {
      return await this.shot.capture();
    } finally {
      content.style.marginTop = marginTop;
      scroller.style.overflowY = overflowY;
      scroller.scrollTop = offset;
    }
  }
}
