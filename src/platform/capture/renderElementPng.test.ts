import { describe, expect, it } from 'vitest';
import { markScrolled, scrollMark, shiftedTranslate, shiftScrolled } from './renderElementPng';

/** A page with a tab strip swiped to its second page and a list under it scrolled by 120. */
function scrolledPage() {
  const root = document.createElement('div');
  root.innerHTML = `
    <div id="strip"><div id="first"></div><div id="second"><div id="list"><div id="row"></div></div></div></div>
    <div id="still"><div id="unmoved"></div></div>`;
  const byId = (id: string) => root.querySelector<HTMLElement>(`#${id}`)!;
  byId('strip').scrollLeft = 390;
  byId('list').scrollTop = 120;
  return { root, byId };
}

describe('a capture keeps what scrolling shows', () => {
  it('marks each scrolled element with its offsets and no other', () => {
    const { root, byId } = scrolledPage();
    expect(markScrolled(root).map((e) => e.id)).toEqual(['strip', 'list']);
    expect(byId('strip').getAttribute(scrollMark)).toBe('390 0');
    expect(byId('list').getAttribute(scrollMark)).toBe('0 120');
    expect(byId('still').hasAttribute(scrollMark)).toBe(false);
  });

  it('moves the copy’s content back by the offsets, leaves fixed children and takes the marks away', () => {
    const { root, byId } = scrolledPage();
    markScrolled(root);
    const copy = root.cloneNode(true) as HTMLElement;
    const inCopy = (id: string) => copy.querySelector<HTMLElement>(`#${id}`)!;
    inCopy('first').style.position = 'fixed';
    shiftScrolled(copy);
    expect(inCopy('second').style.translate).toBe(shiftedTranslate('', 390, 0));
    expect(inCopy('first').style.translate).toBe('');
    expect(inCopy('row').style.translate).toBe(shiftedTranslate('', 0, 120));
    expect(inCopy('unmoved').style.translate).toBe('');
    expect(copy.querySelectorAll(`[${scrollMark}]`)).toHaveLength(0);
    // The page itself is the copy's source only: it is never moved.
    expect(byId('second').style.translate).toBe('');
  });

  it.each([
    ['', 390, 0, 'calc(0px - 390px) calc(0px - 0px)'],
    ['none', 0, 120, 'calc(0px - 0px) calc(0px - 120px)'],
    ['10px', 0, 120, 'calc(10px - 0px) calc(0px - 120px)'],
    ['10px 20px 5px', 390, 120, 'calc(10px - 390px) calc(20px - 120px) 5px'],
  ])('translate %j moved back by %i, %i is %j', (current, left, top, moved) =>
    expect(shiftedTranslate(current, left, top)).toBe(moved),
  );
});
