/*
 * Exercises the small label widgets together with the helpers that choose their assets, colours
 * and sizes. The helpers are mostly checked by table; the widgets are rendered and read back
 * through picture sources, data attributes and inline styles. Several lookups search the whole
 * document, so a badge left over from an earlier render would be counted as well: the hook clears
 * the document after each case, and a case that renders twice clears it in between.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VoiceTags } from '@/net/model/mine/VoiceTags';
import { KelpoFontStyles, withColor } from '../values/KelpoFontStyles';
import { badgeShineColors, badgeShineGradient, BadgesWidget } from './BadgesWidget';
import { buffLevelAsset, BuffLevelWidget, NoBuffWidget } from './BuffLevelWidget';
import { buffRightList } from './buffRightList';
import { IntimacyLevelView } from './IntimacyLevelView';
import { limitGiftAsset, LimitGiftTag } from './LimitGiftTag';
import { NickName } from './NickName';
import { VoiceTag, voiceTagLockVeil, voiceTagNamePadding } from './VoiceTag';

afterEach(cleanup);

/**
 * The sources in document order, as written in the attribute and not resolved to a full URL.
 */
const imgs = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('BuffLevelWidget', () => {
  // Levels 12 and 15 are cut to 9 before the path is built, so 15 in state 3 gives gray_9. State 1
  // wins over a valid level, as 3 with state 1 shows.
  it.each([
    [12, 2, 'images/base/ic_buff_9.webp'],
    [9, 2, 'images/base/ic_buff_9.webp'],
    [1, 2, 'images/base/ic_buff_1.webp'],
    [3, 3, 'images/base/ic_buff_gray_3.webp'],
    [15, 3, 'images/base/ic_buff_gray_9.webp'],
    [3, 1, null],
    [0, 2, null],
    [-2, 2, null],
    [null, 2, null],
    [undefined, 3, null],
  ])('level %s in buff state %d shows %s', (level, state, asset) => {
    expect(buffLevelAsset(level, state)).toBe(asset);
    render(<BuffLevelWidget level={level} buffState={state} height={16} />);
    // Without an asset the widget still draws a zero-size span, but no picture, so the list is
    // empty.
    expect(imgs()).toEqual(asset ? [`/${asset}`] : []);
    cleanup();
  });

  it('fits the badge to its height inside its padding; the no-buff badge is 16 high with 4 after it', () => {
    const { container } = render(
      <>
        <BuffLevelWidget
          level={4}
          buffState={2}
          height={19}
          padding={{ top: 0, right: 4, bottom: 0, left: 0 }}
        />
        <NoBuffWidget />
      </>,
    );
    // Both badges carry data-asset and come back in document order: the level badge first, the
    // no-buff badge second.
    const [buff, none] = [...container.querySelectorAll<HTMLElement>('[data-asset]')];
    expect([buff.style.paddingRight, buff.querySelector('img')?.style.height]).toEqual(['4px', '19px']);
    expect(none.dataset.asset).toBe('images/base/ic_buff_no.webp');
    expect([none.style.paddingRight, none.querySelector('img')?.style.height]).toEqual(['4px', '16px']);
  });
});

/**
 * A separate copy of the expected rows, so an entry changed, dropped or moved in the real list
 * fails the comparison.
 */
const buffRights = [
  ['images/vip/vip_buff_swipe.webp', '无限次右滑', '提高每天右滑次数，不错过每个机会'],
  ['images/vip/vip_buff_whoSeeMe.webp', '解锁全部谁看过我', '查看谁访问过我的主页'],
  ['images/vip/vip_buff_nearby.webp', '解锁更多附近的人', '精选优质用户，把距我近的推给我'],
  ['images/vip/vip_buff_recommend.webp', '优先推荐', 'buff特权用户，增加2倍曝光'],
  ['images/vip/vip_buff_chat.webp', '每天免费3个小纸条', '小纸条，在对方消息里置顶我的私信'],
  ['images/vip/vip_quick_chat.webp', '每天多送2次免费闪聊', '快速匹配，开盲盒好友'],
  ['images/vip/vip_buff_return.webp', '今日反悔', '找回不小心左滑的Ta，让缘分可以重来'],
  ['images/vip/vip_create_room.webp', '创建游戏房', '具备创建小游戏语音房的权限，边玩边聊找搭子'],
  ['images/vip/vip_buff_filter.webp', '精准匹配你中意的Ta', '开启更多偏好设置，推你所想'],
  ['images/vip/vip_buff_vipTag.webp', 'BUFF特权标识', '尊贵身份，一眼就让你们看到我'],
];

describe('buffRightList', () => {
  it('lists the 10 privileges with their icons, titles and texts, in order', () => {
    expect(buffRightList().map((r) => [r.icon, r.title, r.desc])).toEqual(buffRights);
  });

  it('is built once', () => {
    // Compares identity: the second call must return the array kept by the module, not an equal
    // copy.
    expect(buffRightList()).toBe(buffRightList());
  });
});

describe('NickName', () => {
  // This grey is neither the red of type 2 nor the white put under the gradients, so the colour
  // read back tells which branch ran.
  const style = withColor(KelpoFontStyles.medium14, 0xffeeeeee);
  const span = () => document.querySelector<HTMLElement>('[data-kelpo="nickname"]')!;

  it('turns colour type 2 red and keeps the size and weight', () => {
    render(<NickName text="橘子汽水" style={style} colorType={2} maxLines={1} overflow="ellipsis" />);
    expect([span().style.color, span().style.fontSize, span().style.fontWeight]).toEqual([
      '#ff5630',
      '14px',
      '700',
    ]);
    // One line with an ellipsis has to reach the span as these two CSS properties.
    expect([span().style.whiteSpace, span().style.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });

  // Any type other than 2, 3 and 4 falls through to the plain style, a missing one included.
  it.each([0, 1, 5, undefined])('shows colour type %s in the style unchanged', (colorType) => {
    render(<NickName text="小鹿" style={style} colorType={colorType} />);
    expect(span().style.color).toBe('#eeeeee');
    expect(document.querySelector('[data-kelpo="shimmer"]')).toBeNull();
  });

  it.each([
    [3, '#ffe735'],
    [4, '#c290ff'],
  ])('draws colour type %d as a shimmering gradient of its variant in white', (colorType, first) => {
    render(<NickName text="星河" style={style} colorType={colorType} />);
    // The nested selector also demands that the gradient text lies inside the shimmer.
    const text = document.querySelector<HTMLElement>('[data-kelpo="shimmer"] [data-kelpo="gradient-text"]')!;
    expect(text.textContent).toBe('星河');
    // Each variant is recognised by one of its own colours, so types 3 and 4 cannot be swapped
    // unnoticed.
    expect(text.style.backgroundImage).toContain(first);
    expect(text.style.fontSize).toBe('14px');
  });
});

describe('IntimacyLevelView', () => {
  it('shows "Lv0" with the unlock icon and no background at level 0', () => {
    const { container } = render(<IntimacyLevelView level={0} isCp={false} />);
    expect(container.textContent).toBe('Lv0');
    expect(imgs()).toEqual(['/images/gift/icon_intimacy_unlock.webp']);
    // The attribute is written at level 0 too, so the selector still finds the badge.
    expect(container.querySelector<HTMLElement>('[data-bg]')?.dataset.bg).toBe('');
  });

  it('draws the band background behind "Lv" and the level', () => {
    const { container } = render(<IntimacyLevelView level={10} isCp={false} />);
    expect(container.textContent).toBe('Lv10');
    expect(imgs()).toEqual(['/images/gift/icon_intimacy_3.webp']);
    // The picture is painted on the inner span; the outer one only names the asset in data-bg.
    const box = container.querySelector<HTMLElement>('[data-bg] > span')!;
    expect(box.style.backgroundImage).toContain('/images/gift/bg_intimacy_level_10.webp');
  });
});

describe('LimitGiftTag', () => {
  // Only 2 and 3 have a label of their own; 4 and 5 both reach the last return.
  it.each([
    [1, null],
    [0, null],
    [2, 'images/base/ic_limit_xiyou.webp'],
    [3, 'images/base/ic_limit_xianding.webp'],
    [4, 'images/base/ic_limit_zhizhen.webp'],
    [5, 'images/base/ic_limit_zhizhen.webp'],
  ])('rarity %d shows %s', (rarity, asset) => {
    expect(limitGiftAsset(rarity)).toBe(asset);
  });

  it.each([
    [true, false],
    [false, true],
  ])('lit %s is grey: %s', (lit, grey) => {
    render(<LimitGiftTag lit={lit} rarityType={5} height={16} />);
    expect(imgs()).toEqual(['/images/base/ic_limit_zhizhen.webp']);
    // For a lit label no grey element may exist: the lookup then gives undefined, which becomes
    // null. A grey element without a filter would not equal null and would fail.
    expect(document.querySelector<HTMLElement>('[data-kelpo="gray"]')?.style.filter ?? null).toBe(
      grey ? 'grayscale(1)' : null,
    );
  });
});

describe('BadgesWidget', () => {
  // The rows expect exactly two readable colours: six digits get alpha ff, eight keep their own.
  // One colour, three, or unreadable text give the white pair.
  it.each([
    ['#FF0000,#00FF00', [0xffff0000, 0xff00ff00]],
    ['FFFF0000,0x8000FF00', [0xffff0000, 0x8000ff00]],
    ['#FF0000', [0x80ffffff, 0xffffffff]],
    ['#FF0000,#00FF00,#0000FF', [0x80ffffff, 0xffffffff]],
    ['zz,qq', [0x80ffffff, 0xffffffff]],
  ])('shines "%s" in %j', (text, colours) => {
    expect(badgeShineColors(text)).toEqual(colours);
  });

  it('fades the band in and out around the second colour', () => {
    const g = badgeShineGradient('#FF0000,#00FF00', 20);
    // The ends are the first colour with alpha 00, so the band fades out without changing its hue.
    expect(g.colors).toEqual([0x00ff0000, 0xffff0000, 0xff00ff00, 0xffff0000, 0x00ff0000]);
    expect(g.stops).toEqual([0, 0.35, 0.5, 0.65, 1]);
  });

  it('shines only with a shine colour and wraps a grey badge in the grey filter', () => {
    const { container } = render(
      <>
        <BadgesWidget iconUrl="images/kit_gallery/badge_1.webp" height={20} gray />
        <BadgesWidget iconUrl="images/kit_gallery/badge_1.webp" height={20} shineColor="" />
        <BadgesWidget iconUrl="images/kit_gallery/badge_1.webp" height={20} shineColor="#fff,#ff0" />
      </>,
    );
    const badges = [...container.querySelectorAll('[data-kelpo="badge"]')];
    // The badges are in render order, so each position answers for one of them: only the last may
    // shimmer, and only the first may be grey.
    expect(badges.map((b) => b.querySelector('[data-kelpo="shimmer"]') !== null)).toEqual([
      false,
      false,
      true,
    ]);
    expect(badges.map((b) => b.querySelector('[data-kelpo="gray"]') !== null)).toEqual([true, false, false]);
  });
});

describe('VoiceTag', () => {
  // An unlocked chip with a name and a background; the given fields are spread last, so they
  // override these.
  const tag = (fields: Partial<VoiceTags>) =>
    new VoiceTags({ name: '温柔', bgUrl: 'images/kit_gallery/voice_tag_bg.webp', unlocked: true, ...fields });

  // Each threshold is a lower bound: 41 still takes the padding of 28, and 50 that of 42.
  it.each([
    [42, 2, 12],
    [50, 2, 12],
    [28, 1.5, 7],
    [41, 1.5, 7],
    [21, 1, 5],
  ])('a chip %d high pads its name %d at the top and %d at the end', (height, top, end) => {
    expect(voiceTagNamePadding(height)).toEqual({ top, end });
  });

  it('veils a locked chip 21 high with a 62.37-wide veil and a 14-square lock', () => {
    const veil = voiceTagLockVeil(21);
    // 21 * 2.97 is a floating-point product, so the width is compared closely, not exactly; 21 / 2
    // = 10.5 and 42 / 3 = 14 come out exact.
    expect(veil.width).toBeCloseTo(62.37, 10);
    expect([veil.height, veil.radius, veil.lock]).toEqual([21, 10.5, 14]);
  });

  it('draws the name on the background, or only the ready-made picture', () => {
    const { container } = render(<VoiceTag info={tag({})} height={28} />);
    expect(container.textContent).toBe('温柔');
    expect(imgs()).toEqual(['/images/kit_gallery/voice_tag_bg.webp']);
    // Without this the first chip would stay in the document and its background would be listed
    // below.
    cleanup();
    const { container: withIcon } = render(
      <VoiceTag info={tag({ iconUrl: 'images/kit_gallery/voice_tag_icon.webp' })} height={28} />,
    );
    // The name and background are still set, but the ready-made picture is returned before either
    // is used.
    expect(withIcon.textContent).toBe('');
    expect(imgs()).toEqual(['/images/kit_gallery/voice_tag_icon.webp']);
  });

  it('covers a locked label with the blurred veil and the lock', () => {
    render(<VoiceTag info={tag({ unlocked: false })} height={21} />);
    // The chip comes before the lock in the document, and the layers share one grid cell, so the
    // lock is painted on top.
    expect(imgs()).toEqual(['/images/kit_gallery/voice_tag_bg.webp', '/images/base/ic_voice_lock.webp']);
    const veil = document.querySelector<HTMLElement>(
      '[data-kelpo="voice-tag-veil"] [data-kelpo="blur-row"]',
    )!;
    expect(veil.style.backdropFilter).toBe('blur(1.5px)');
    // Half the chip's height of 21, which rounds the veil's ends fully.
    expect(veil.style.borderRadius).toBe('10.5px');
  });
});
