import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GiftBean } from '@/net/model/gift/GiftBean';
import { cssColor } from '@/uikit/values/KelpoColors';
import { buildCornerMark, buildGiftName, cornerMarkColors } from './VoiceGiftListView';

const badge = (json: Record<string, unknown>) => {
  const { container } = render(<>{buildCornerMark(GiftBean.fromMap(json))}</>);
  return container.querySelector<HTMLElement>('[data-kelpo="gift-corner-mark"]');
};

describe('gift cell', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a level above 0 wins over the corner mark',
      { minWealthLevel: 5, cornerMark: '新品', locked: true },
      'LV5',
    ],
    ['a corner mark without a level', { cornerMark: '热门' }, '热门'],
    ['neither', { minWealthLevel: 0 }, null],
  ])('badge: %s', (_, json, text) => {
    expect(badge(json)?.textContent ?? null).toBe(text);
  });

  it('a locked level badge is dark, an unlocked one red', () => {
    expect(badge({ minWealthLevel: 5, locked: true })?.style.background).toContain('rgba(30, 30, 40');
    expect(badge({ minWealthLevel: 5, locked: false })?.style.background).toBe('#FF3B3B');
  });

  it.each<[string, string, readonly [number, number]]>([
    ['two colours are the gift’s own', '#FF5170,#FF51A5', [0xffff5170, 0xffff51a5]],
    ['three colours fall back to the default', '#FF5170,#FFB82F,#5074EF', [0xff5074ef, 0xffa15af1]],
    ['none falls back to the default', '', [0xff5074ef, 0xffa15af1]],
  ])('badge colours: %s', (_, text, colors) => {
    expect(cornerMarkColors(text)).toEqual(colors);
  });

  it('the name is "礼物" when absent, in the sponsor colour, after the lock of a locked gift', () => {
    const { container } = render(
      <>{buildGiftName(GiftBean.fromMap({ locked: true, sponsoredNameColor: '#FF0000' }))}</>,
    );
    const name = container.firstElementChild as HTMLElement;
    expect([name.textContent, name.style.color, container.querySelectorAll('img').length]).toEqual([
      '礼物',
      cssColor(0xffff0000),
      1,
    ]);
    const plain = render(<>{buildGiftName(GiftBean.fromMap({ name: '玫瑰', sponsoredNameColor: 'x' }))}</>);
    expect((plain.container.firstElementChild as HTMLElement).style.color).toBe(cssColor(0xffeeeeee));
  });
});
