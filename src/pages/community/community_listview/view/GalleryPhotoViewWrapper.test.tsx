import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KelpoApp } from '../../../../app/KelpoApp';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { GalleryPhotoViewWrapper } from './GalleryPhotoViewWrapper';
import { PicSwiperItem } from './PicSwiperItem';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('GalleryPhotoViewWrapper', () => {
  it('shows every picture from the given one, and a tap closes it', async () => {
    const items = ['images/a.png', 'images/b.png', 'images/c.png'].map((p) => new PicSwiperItem(p, p, p));
    let closed!: Promise<unknown>;
    act(() => {
      closed = GalleryPhotoViewWrapper.show(items, 2);
    });
    const page = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-page="GalleryPhotoViewWrapper"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(page.querySelectorAll('[data-kelpo="gallery-photo"]')).toHaveLength(3);
    // It starts at the third picture.
    const track = page.querySelector<HTMLElement>('.adm-swiper-track-inner');
    expect(track?.style.transform).toContain('-200%');
    fireEvent.click(page);
    await closed;
    expect(nav.currentRouteName).toBe('/splash');
  });
});
