import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IComponent } from '@/app/component/IComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BuffLevelUpgradeBean } from '@/net/model/room/BuffLevelUpgradeBean';
import type { FloatScreenMessage } from '@/net/model/room/FloatScreenMessage';
import { NobilityUpgradeBroadcastEntity } from '@/net/model/room/NobilityUpgradeBroadcastEntity';
import { RoomLuckyBottleBroadcastBean } from '@/net/model/room/RoomLuckyBottleBroadcastBean';
import { SendGiftPacketBroadcastBean } from '@/net/model/room/SendGiftPacketBroadcastBean';
import { ShardBroadcastEntity } from '@/net/model/room/ShardBroadcastEntity';
import { MineManager } from '@/pages/mine/MineManager';
import { OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import { RoomGiftBroadCastEntity } from '@/net/model/room/RoomGiftBroadCastEntity';
import { FloatScreenBanner, floatScreenTap, giftBannerLook } from './FloatScreenBanner';

afterEach(cleanup);

const calls: unknown[][] = [];
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  calls.length = 0;
  ComponentManager.instance.components.set('room', {
    openRoomPage: (origin: string, roomId: number) => void calls.push(['room', roomId, origin]),
  } as unknown as IComponent);
  // The banners open profiles through the mine component, as in the app.
  ComponentManager.instance.components.set('mine', MineManager.instance);
  vi.spyOn(MineManager.instance, 'openUserCenterPage').mockImplementation(
    async (id, origin) => void calls.push(['user', id, origin]),
  );
  vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation((url) => void calls.push(['link', url]));
});
afterEach(() => {
  ComponentManager.instance.components.delete('room');
  ComponentManager.instance.components.delete('mine');
});

describe('the gift banner background by nobility level', () => {
  it.each([
    [undefined, 'broadcast_gift_bg', 76, false],
    [39, 'broadcast_gift_bg', 76, false],
    [40, 'broadcast_gift_nobel_40_bg', 67, true],
    ['55', 'broadcast_gift_nobel_50_bg', 67, true],
    [69, 'broadcast_gift_nobel_60_bg', 67, true],
    [120, 'broadcast_gift_nobel_70_bg', 67, true],
  ])('level %s: %s at %d, icon %s', (level, picture, height, icon) => {
    const look = giftBannerLook(level, '/pictures/noble.webp');
    expect(look).toEqual({ background: `images/voice_room/${picture}.webp`, height, showsNobleIcon: icon });
  });

  it('a noble without an icon shows none', () => {
    expect(giftBannerLook(40, '').showsNobleIcon).toBe(false);
  });
});

const gift = (json: Record<string, unknown>) => RoomGiftBroadCastEntity.fromJson(json);

describe('where a tap leads', () => {
  it.each<[string, FloatScreenMessage, unknown[][]]>([
    ['a gift', gift({ roomId: 9 }), [['room', 9, 'FloatScreenGiftBroadcast']]],
    ['a limited gift', gift({ roomId: 9, limitLevel: 1 }), [['room', 9, 'FloatScreenLimitGiftBroadcast']]],
    ['a gift of room 0', gift({ roomId: 0 }), []],
    [
      'a lucky bottle',
      RoomLuckyBottleBroadcastBean.fromJson({ gotoRoomId: 5 }),
      [['room', 5, 'FloatScreenLuckyBottleBroadcast']],
    ],
    [
      'a VIP level-up without a room',
      BuffLevelUpgradeBean.fromJson({ userId: 3, roomId: 0 }),
      [['user', 3, 'BuffLevelUpgradeBroadcastWidget']],
    ],
    [
      'a VIP level-up in a room',
      BuffLevelUpgradeBean.fromJson({ userId: 3, roomId: 6 }),
      [['room', 6, 'BuffLevelUpgradeBroadcast']],
    ],
    [
      'a red packet',
      SendGiftPacketBroadcastBean.fromJson({ roomId: 4 }),
      [['room', 4, 'SendGiftPacketBroadcast']],
    ],
    [
      'a shard to its room',
      ShardBroadcastEntity.fromJson({ forwardType: 1, roomId: 2, userId: 3 }),
      [['room', 2, 'ShardMessageBroadcast']],
    ],
    ['a shard leading nowhere', ShardBroadcastEntity.fromJson({ forwardType: 3, roomId: 2, userId: 3 }), []],
    [
      'a nobility upgrade',
      NobilityUpgradeBroadcastEntity.fromJson({ userId: 8 }),
      [['user', 8, 'NobilityUpgradeBroadcastWidget']],
    ],
    [
      'an official notice: its last link',
      OfficialNoticeEntity.fromJson({
        content: [
          { text: 'a', schemaUrl: 'kelpo://one' },
          { text: 'b', schemaUrl: 'kelpo://two' },
          { text: 'c' },
        ],
      }),
      [['link', 'kelpo://two']],
    ],
    ['an official notice without links', OfficialNoticeEntity.fromJson({ content: [{ text: 'a' }] }), []],
  ])('%s', (_case, message, expected) => {
    floatScreenTap(message)?.();
    expect(calls).toEqual(expected);
  });

  it.each([
    [2, 3, [['mine', 3, 'ShardMessageBroadcast']]],
    [2, 0, []],
  ])(
    'a shard with forward type %d and user %d opens the mine component’s user page',
    (forwardType, userId, expected) => {
      const fake = {
        openUserCenterPage: async (id: number, origin: string) => void calls.push(['mine', id, origin]),
      };
      vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(fake as never);
      floatScreenTap(ShardBroadcastEntity.fromJson({ forwardType, userId, roomId: 2 }))?.();
      expect(calls).toEqual(expected);
    },
  );
});

describe('the banners', () => {
  const draw = (message: FloatScreenMessage, width = 375) =>
    render(<FloatScreenBanner message={message} screenWidth={width} />).container;

  it('a gift of nobility 40 is 67 high with its icon on the top edge; one of 39 is 76 high without', () => {
    const noble = draw(gift({ nobleLevel: 40, nobleIcon: '/pictures/n.webp', receiverNickname: '小满' }));
    const banner = noble.querySelector<HTMLElement>('[data-kelpo="float-banner"]');
    expect(banner?.style.height).toBe('67px');
    expect(banner?.style.width).toBe('351px');
    expect(noble.querySelector('[data-kelpo="noble-icon"]')).not.toBeNull();
    expect(banner?.textContent).toContain('小满人气爆表，获得');
    expect(banner?.textContent).toContain('*1');
    cleanup();
    const plain = draw(gift({ nobleLevel: 39, nobleIcon: '/pictures/n.webp' }));
    expect(plain.querySelector<HTMLElement>('[data-kelpo="float-banner"]')?.style.height).toBe('76px');
    expect(plain.querySelector('[data-kelpo="noble-icon"]')).toBeNull();
  });

  it.each([
    [0, 'gift'],
    [1, 'limitGift'],
  ])('a gift of limit level %d uses the %s banner', (limitLevel, kind) => {
    const c = draw(gift({ limitLevel }));
    expect(c.querySelector('[data-kelpo="float-banner"]')?.getAttribute('data-kind')).toBe(kind);
  });

  it.each([
    [359, '60px', '45px'],
    [360, '65px', '50px'],
  ])('on a %d-wide screen the red packet cuts the sender at %s and the room at %s', (width, sender, room) => {
    const c = draw(
      SendGiftPacketBroadcastBean.fromJson({ bulletinToAll: true, senderNickname: '阿远', roomName: '晚风' }),
      width,
    );
    const cut = [...c.querySelectorAll<HTMLElement>('[data-kelpo="float-banner"] span')].filter((s) =>
      s.style.maxWidth.endsWith('px'),
    );
    expect(cut.map((s) => s.style.maxWidth).slice(0, 2)).toEqual([sender, room]);
    expect(c.textContent).toContain('一掷千金，在');
    expect(c.querySelector('[data-kelpo="float-pill"]')?.textContent).toBe('抢红包');
  });

  it('an official notice draws its items as spans: colour, bold, link underline, pictures only without text', () => {
    const c = draw(
      OfficialNoticeEntity.fromJson({
        content: [
          { text: '系统', textColor: '0xFF0000', textStyle: 'bold' },
          { text: '详情', textStyle: 'link', schemaUrl: 'kelpo://shop', imgUrl: '/pictures/a.webp' },
          { imgUrl: '/pictures/b.webp' },
          {},
        ],
      }),
    );
    const texts = [...c.querySelectorAll<HTMLElement>('[data-kelpo="notice-text"]')];
    expect(texts.map((t) => [t.textContent, t.style.fontWeight, t.style.textDecoration])).toEqual([
      ['系统', '700', ''],
      ['详情', '500', 'underline'],
    ]);
    expect(texts[0].style.color).toBe('#ff0000');
    expect(c.querySelectorAll('[data-kelpo="notice-picture"]')).toHaveLength(1);
    expect(c.querySelector('[data-kelpo="float-pill"]')?.textContent).toBe('点击查看');
    texts[1].click();
    expect(calls).toEqual([['link', 'kelpo://shop']]);
  });

  it('an official notice without a link has no pill', () => {
    const c = draw(OfficialNoticeEntity.fromJson({ content: [{ text: '维护通知' }] }));
    expect(c.querySelector('[data-kelpo="float-pill"]')).toBeNull();
  });

  it.each<[string, FloatScreenMessage, string[]]>([
    [
      'a lucky bottle of item type 1',
      RoomLuckyBottleBroadcastBean.fromJson({ nickname: '阿远', itemType: 1, itemName: '星星', itemNum: 2 }),
      ['恭喜阿远幸运爆棚', '在幸运瓶中获取了星星*2', '去参加'],
    ],
    [
      'a lucky bottle of another item type',
      RoomLuckyBottleBroadcastBean.fromJson({ nickname: '阿远', itemType: 0 }),
      ['人品爆发，', '获得了幸运瓶的馈赠'],
    ],
    [
      'a VIP level-up',
      BuffLevelUpgradeBean.fromJson({ nickname: '小鹿', buffLevel: 5 }),
      ['恭喜：', '升级至会员等级BUFF5尊享豪华特权'],
    ],
    [
      'a shard upgrade',
      ShardBroadcastEntity.fromJson({ nickname: '小鹿', isUpgrade: true, itemName: '星辰', itemCount: 3 }),
      ['恭喜小鹿获得星辰x3', '去围观'],
    ],
    [
      'a nobility upgrade',
      NobilityUpgradeBroadcastEntity.fromJson({ nickname: '小鹿', nobleName: '公爵' }),
      ['恭喜小鹿荣获公爵'],
    ],
  ])('%s reads as it should', (_case, message, parts) => {
    const text = draw(message).textContent ?? '';
    for (const part of parts) expect(text).toContain(part);
  });
});
