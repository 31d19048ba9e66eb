/**
 * Names the element a share sheet or poster captures as a picture: the view that owns the area hands
 * its element here, and `capture` draws it into PNG bytes.
 */
export class ScreenshotController {
  element: HTMLElement | null = null;

  /** The ref callback for the captured element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /**
   * The element as a PNG at the screen's density, or nothing when there is no element or it cannot be
   * drawn. Its pictures and canvases are inlined first, so the drawing needs nothing from outside.
   */
  async capture(pixelRatio = window.devicePixelRatio || 1): Promise<Uint8Array | undefined> {
    const element = this.element;
    if (!element) return undefined;
    try {
      const { width, height } = element.getBoundingClientRect();
      if (width === 0 || height === 0) return undefined;
      const clone = element.cloneNode(true) as HTMLElement;
      inlineCanvases(element, clone);
      await inlinePictures(clone);
      const markup = new XMLSerializer().serializeToString(clone);
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * pixelRatio);
      canvas.height = Math.round(height * pixelRatio);
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.scale(pixelRatio, pixelRatio);
      context.drawImage(image, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } catch (error) {
      console.debug(`ScreenshotController capture error: ${String(error)}`);
      return undefined;
    }
  }
}

/** A canvas's drawing does not survive cloning: each cloned canvas becomes a picture of the original's. */
function inlineCanvases(source: HTMLElement, clone: HTMLElement): void {
  const originals = source.querySelectorAll('canvas');
  clone.querySelectorAll('canvas').forEach((copy, i) => {
    const original = originals[i];
    const picture = document.createElement('img');
    picture.src = original.toDataURL('image/png');
    picture.setAttribute('style', copy.getAttribute('style') ?? '');
    picture.style.width = `${original.clientWidth}px`;
    picture.style.height = `${original.clientHeight}px`;
    copy.replaceWith(picture);
  });
}

async function dataUrlOf(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read'));
    reader.readAsDataURL(blob);
  });
}

/** Every picture of the clone as a data address, so the drawn image loads nothing; a failed one is dropped. */
async function inlinePictures(clone: HTMLElement): Promise<void> {
  const pictures = [...clone.querySelectorAll('img')].filter((img) => !img.src.startsWith('data:'));
  await Promise.all(
    pictures.map(async (img) => {
      try {
        img.src = await dataUrlOf(img.src);
      } catch {
        img.removeAttribute('src');
      }
    }),
  );
}
