/*
 * Tests the picture viewer inside a rendered app: opening, closing by tap or drag, the box layout
 * during a drag, and the switch from drag to pinch. Each gesture is played as raw pointer events
 * on the page element, and the results are read from its data attributes and inline styles. The
 * navigator is one shared instance, so it is reset around each test. The zoom limits and drag
 * margins are also checked directly as plain functions.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { GalleryPhotoViewWrapper, zoomLimitsOf } from './GalleryPhotoViewWrapper';
import { dragMarginsOf } from './KelpoVerticalDragGestureRecognizer';
import { PicSwiperItem } from './PicSwiperItem';

const nav = KelpoNavigator.instance;

// The reset comes before the render, so the app starts without routes left by another test; the
// viewer is then pushed into this app.
beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

/**
 * Pushes a viewer with three pictures and waits until its page is in the document.
 */
async function open(index = 2): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  const items = ['images/a.png', 'images/b.png', 'images/c.png'].map((p) => new PicSwiperItem(p, p, p));
  let closed!: Promise<unknown>;
  act(() => {
    closed = GalleryPhotoViewWrapper.show(items, index);
  });
  const page = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-page="GalleryPhotoViewWrapper"]');
    expect(found).not.toBeNull();
    return found!;
  });
  // `closed` is wrapped in an object on purpose: an async function that returned the promise
  // itself would wait for it, and `open` would not resolve until the viewer closed.
  return { page, closed };
}

const point = (id: number, x: number, y: number) => ({ pointerId: id, clientX: x, clientY: y });

/**
 * Presses and moves in two steps without releasing, so the caller decides how the gesture ends.
 * The first half step has to pass the 8 px tap slop for it to count as a drag by then.
 */
function drag(page: HTMLElement, dy: number): void {
  fireEvent.pointerDown(page, point(1, 100, 100));
  fireEvent.pointerMove(page, point(1, 100, 100 + dy / 2));
  fireEvent.pointerMove(page, point(1, 100, 100 + dy));
}

describe('GalleryPhotoViewWrapper', () => {
  it('opens at the given picture with its counter, and a tap closes it', async () => {
    const { page, closed } = await open(2);
    expect(page.querySelectorAll('[data-kelpo="gallery-photo"]')).toHaveLength(3);
    expect(page.querySelector('[data-kelpo="gallery-counter"]')?.textContent).toBe('3 / 3');
    // Press and release at one point leave `moved` false, which the viewer takes as a tap.
    fireEvent.pointerDown(page, point(1, 50, 50));
    fireEvent.pointerUp(page, point(1, 50, 50));
    await closed;
    expect(nav.currentRouteName).toBe('/splash');
  });

  it.each([
    [100, false],
    [101, true],
  ])('a drag down of %d closes it: %s', async (dy, closes) => {
    const { page } = await open(0);
    drag(page, dy);
    fireEvent.pointerUp(page, point(1, 100, 100 + dy));
    // The limit is strict: 100 stays open and 101 closes.
    await waitFor(() =>
      expect(document.querySelector('[data-page="GalleryPhotoViewWrapper"]') === null).toBe(closes),
    );
    if (!closes) expect(page.getAttribute('data-drag')).toBe('0');
  });

  it('lays the box out by the drag: sides up to 80, top with the finger, bottom to 60, and springs back up', async () => {
    // min(d / 5, 80): 60 at 300, and the cap of 80 from 400 on.
    expect(dragMarginsOf(300)).toEqual({ left: 60, right: 60, top: 300, bottom: 60 });
    expect(dragMarginsOf(500)).toEqual({ left: 80, right: 80, top: 500, bottom: 60 });
    expect(dragMarginsOf(-400)).toEqual({ left: 0, right: 0, top: 0, bottom: 60 });
    // An upward drag leaves the top and sides at 0 and lifts the bottom edge alone, here by 50 / 5
    // = 10; at 400 the same fifth would be 80 and is cut to 60.
    expect(dragMarginsOf(-50)).toEqual({ left: 0, right: 0, top: 0, bottom: 10 });
    const { page } = await open(0);
    drag(page, 300);
    const box = page.querySelector<HTMLElement>('[data-kelpo="gallery-box"]')!;
    expect([box.style.left, box.style.right, box.style.top, box.style.bottom]).toEqual([
      '60px',
      '60px',
      '300px',
      '60px',
    ]);
    fireEvent.pointerUp(page, point(1, 100, 400));
  });

  it('gives the drag up to the pinch when a second finger comes down', async () => {
    const { page } = await open(0);
    drag(page, 60);
    fireEvent.pointerDown(page, point(2, 200, 160));
    // The second press alone puts the box back, before either finger moves again.
    expect(page.getAttribute('data-drag')).toBe('0');
    // The fingers move apart, so the scale grows. These pictures are local, whose upper limit is
    // at least 4.1; a network picture of unknown size would be held at 1.
    fireEvent.pointerMove(page, point(2, 300, 260));
    fireEvent.pointerMove(page, point(1, 100, 160));
    expect(page.getAttribute('data-drag')).toBe('0');
    const photo = page.querySelector<HTMLElement>('[data-kelpo="gallery-photo"][data-index="0"]')!;
    expect(Number(photo.dataset.scale)).toBeGreaterThan(1);
  });

  it.each([
    // Without a size the picture counts as the screen's: contained and covering are the same scale.
    ['https://oss.test/a.png', { min: 1, max: 1 }],
    // A wide picture zooms from contained to covering (400 / 100 over 400 / 400).
    ['https://oss.test/akelpoWH400-100kelpoWH.png', { min: 1, max: 8 }],
    // A long picture from half the contained scale to 4.1 × the covering one (4 over 0.8).
    ['https://oss.test/akelpoWH100-1000kelpoWH.png', { min: 0.5, max: 4.1 * 5 }],
    // A local picture likewise.
    ['photos/a.png', { min: 0.5, max: 4.1 }],
  ])('zoom limits of %s', (url, limits) => {
    const got = zoomLimitsOf(new PicSwiperItem(url), { width: 400, height: 800 });
    // The limits come from divisions such as 4 / 0.8, so they are compared with a tolerance.
    expect(got.min).toBeCloseTo(limits.min);
    expect(got.max).toBeCloseTo(limits.max);
  });
});
