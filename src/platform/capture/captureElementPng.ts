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

/** The renderer, fetched on first use: the pages that offer a capture draw without it. */
const loadRenderer = () => import('html-to-image');

/**
 * Whether a node is drawn in the picture: a subtree laid out as nothing (a kept-alive tab or a page
 * under another, hidden by `display: none`) shows nowhere, and copying its styles node by node was most
 * of a screen capture's time.
 */
export function isDrawnNode(node: Node): boolean {
  return !(node instanceof HTMLElement) || node.style.display !== 'none';
}

/**
 * The element as it is drawn now, as PNG bytes at the screen's pixel ratio. Cards mix pictures, text
 * and drawing canvases, so the whole subtree is rendered, canvases included; a picture that cannot be
 * loaded is left blank. Rejects when the element cannot be drawn; an empty result means no picture.
 */
export async function captureElementPng(element: HTMLElement): Promise<Uint8Array> {
  const { toPng } = await loadRenderer();
  const dataUrl = await toPng(element, {
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    cacheBust: false,
    imagePlaceholder: transparentPixel,
    filter: isDrawnNode,
    // The app's text is in the system's fonts; fetching and embedding web fonts again took seconds.
    skipFonts: true,
  });
  return pngBytesOfDataUrl(dataUrl);
}
