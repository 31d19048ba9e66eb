/** Drawn in place of a picture that cannot be loaded, so one missing picture does not lose the card. */
const transparentPixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Decodes a "data:image/png;base64,…" address; an address without a payload gives no bytes. */
export function pngBytesOfDataUrl(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) return new Uint8Array(0);
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The element as it is drawn now, as PNG bytes at the screen's pixel ratio. Cards mix pictures, text
 * and drawing canvases, so the whole subtree is rendered, canvases included; a picture that cannot be
 * loaded is left blank. Rejects when the element cannot be drawn; an empty result means no picture.
 */
export async function captureElementPng(element: HTMLElement): Promise<Uint8Array> {
  // The renderer is fetched with the first capture: the pages that offer one draw without it.
  const { toPng } = await import('html-to-image');
  const dataUrl = await toPng(element, {
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    cacheBust: false,
    imagePlaceholder: transparentPixel,
  });
  return pngBytesOfDataUrl(dataUrl);
}
