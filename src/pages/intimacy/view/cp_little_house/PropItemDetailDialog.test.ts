// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PropBoxItemBean } from '@/net/model/intimacy/PropBoxItemBean';
import { propPictureOf } from './PropItemDetailDialog';

describe('the single prop dialog', () => {
  // Only the ending counts: the gif falls back to the icon, while "ewebp" passes because the check
  // is for "webp" without the dot. The icon is the same throughout, so a differing result comes
  // from the effect alone.
  it.each([
    ['a webp effect', 'https://x/e.webp', 'https://x/e.webp'],
    ['a gif effect', 'https://x/e.gif', 'https://x/icon.png'],
    ['no effect', '', 'https://x/icon.png'],
    ['an effect named without a dot before webp', 'https://x/ewebp', 'https://x/ewebp'],
  ])('shows %s as its picture accordingly', (_, effectFileUrl, picture) => {
    expect(propPictureOf(PropBoxItemBean.fromJson({ effectFileUrl, iconUrl: 'https://x/icon.png' }))).toBe(
      picture,
    );
  });
});
