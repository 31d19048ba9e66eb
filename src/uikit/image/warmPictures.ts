import { R } from '../R';

/** Each picture fetched ahead, held so that the browser keeps it ready for the page that draws it. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes the app's own pictures that a page draws in its first frame, as the page's code
 * arrives (home fetches that code at idle moments): the page then draws them in that frame, and no
 * picture's decoding follows the tap (an SVG's is a document of its own, built on the page's thread).
 * Each picture is fetched once; a failure is left for the page's own picture to show.
 */
export function warmPictures(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const src = R.assetUrl(path);
    if (kept.has(src)) continue;
    const picture = new Image();
    picture.src = src;
    kept.set(src, picture);
    if (typeof picture.decode === 'function') void picture.decode().catch(() => undefined);
  }
}

/** For tests: the addresses fetched ahead so far. */
export function warmedPictures(): string[] {
  return [...kept.keys()];
}
