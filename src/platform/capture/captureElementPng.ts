/** Drawn in place of a picture that cannot be loaded, so one missing picture does not lose the card. */
const transparentPixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The renderer, fetched on first use: the pages that offer a capture draw without it. */
const loadRenderer = () => import('./renderElementPng');

/**
 * Fetches the renderer ahead of a capture that is about to come (a screenshot read a moment after its
 * key), so the capture does not wait for its code; a failed fetch is tried again by the capture itself.
 */
export function prepareCapture(): void {
  loadRenderer().catch(() => undefined);
}

/**
 * Whether a node is drawn in the picture: a subtree laid out as nothing (a kept-alive tab or a page
 * under another, hidden by `display: none`) shows nowhere, and copying its styles node by node was most
 * of a screen capture's time.
 */
export function isDrawnNode(node: Node): boolean {
  return !(node instanceof HTMLElement) || node.style.display !== 'none';
}

/**
 * How the renderer fetches the pictures it embeds: the page has already loaded what it shows, so the
 * browser's cache answers without asking the server again whether each picture is still current.
 */
export const pictureFetch: RequestInit = { cache: 'force-cache' };

/**
 * The element as it is drawn now, as PNG bytes at the screen's pixel ratio. Cards mix pictures, text
 * and drawing canvases, so the whole subtree is rendered, canvases included; a picture that cannot be
 * loaded is left blank. Rejects when the element cannot be drawn; an empty result means no picture.
 */
export async function captureElementPng(element: HTMLElement): Promise<Uint8Array> {
  const { renderElementPng } = await loadRenderer();
  // A blob, not a data address: the browser encodes it off the page's thread, and no base64 text of the
  // whole picture is written and read back.
  const blob = await renderElementPng(element, {
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    cacheBust: false,
    imagePlaceholder: transparentPixel,
    filter: isDrawnNode,
    fetchRequestInit: pictureFetch,
    // The app's text is in the system's fonts; fetching and embedding web fonts again took seconds.
    skipFonts: true,
  });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
}
