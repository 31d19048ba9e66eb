// The renderer's own steps, composed here rather than through its `toBlob`: its copy of the page keeps
// no scroll offsets, so a scrolled list or a swiped tab strip came out at its start. The copy is shifted
// by each offset between copying and drawing, which its one-call form leaves no room for.
import { cloneNode } from 'html-to-image/es/clone-node';
import { embedImages } from 'html-to-image/es/embed-images';
import type { Options } from 'html-to-image/es/types';
import {
  canvasToBlob,
  checkCanvasDimensions,
  createImage,
  getImageSize,
  nodeToDataURL,
} from 'html-to-image/es/util';

/** Carries an element's scroll offsets ("left top") from the page into its copy. */
export const scrollMark = 'data-kelpo-capture-scroll';

/** Marks every scrolled element under the root (the root too) with its offsets; gives the marked ones. */
export function markScrolled(root: HTMLElement): HTMLElement[] {
  const marked: HTMLElement[] = [];
  for (const element of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    if (element.scrollLeft === 0 && element.scrollTop === 0) continue;
    element.setAttribute(scrollMark, `${element.scrollLeft} ${element.scrollTop}`);
    marked.push(element);
  }
  return marked;
}

/** `translate` moved back by an offset, on top of what the element already had. */
export function shiftedTranslate(current: string, left: number, top: number): string {
  const [x = '0px', y = '0px', z] = current === '' || current === 'none' ? [] : current.split(/\s+/);
  const moved = `calc(${x} - ${left}px) calc(${y} - ${top}px)`;
  return z === undefined ? moved : `${moved} ${z}`;
}

/**
 * In the copy, moves the content of each marked element back by its offsets, as its scrolling shows it
 * on the page, and takes the marks away. Fixed and sticky children keep their place, as they do there.
 */
export function shiftScrolled(copy: HTMLElement): void {
  const marked = [copy, ...copy.querySelectorAll<HTMLElement>(`[${scrollMark}]`)];
  for (const element of marked) {
    const mark = element.getAttribute(scrollMark);
    if (mark === null) continue;
    element.removeAttribute(scrollMark);
    const [left = 0, top = 0] = mark.split(' ').map(Number);
    for (const child of element.children) {
      if (!(child instanceof HTMLElement || child instanceof SVGElement)) continue;
      const position = child.style.position;
      if (position === 'fixed' || position === 'sticky') continue;
      child.style.translate = shiftedTranslate(child.style.translate, left, top);
    }
  }
}

/** The element as drawn now, scroll offsets included, as a PNG blob; none when nothing could be drawn. */
export async function renderElementPng(element: HTMLElement, options: Options): Promise<Blob | null> {
  const { width, height } = getImageSize(element, options);
  const marked = markScrolled(element);
  let copy: HTMLElement | null;
  try {
    copy = await cloneNode(element, options, true);
  } finally {
    for (const scrolled of marked) scrolled.removeAttribute(scrollMark);
  }
  if (!copy) return null;
  shiftScrolled(copy);
  await embedImages(copy, options);
  const image = await createImage(await nodeToDataURL(copy, width, height));
  const canvas = document.createElement('canvas');
  const ratio = options.pixelRatio ?? 1;
  canvas.width = width * ratio;
  canvas.height = height * ratio;
  checkCanvasDimensions(canvas);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvasToBlob(canvas);
}
