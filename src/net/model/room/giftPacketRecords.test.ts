// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { GiftPacketCategoryBean, GiftPacketCategoryItem, GiftPacketGift } from './GiftPacketCategoryBean';
import { GiftPacketCreateBean } from './GiftPacketCreateBean';
import { ClaimedItems, GiftPacketDetailBean } from './GiftPacketDetailBean';
import { GiftPacketBean, GiftPacketClaimState, GiftPacketListBean } from './GiftPacketListBean';

/**
 * The unit price is text and the other amounts are numbers. `openTimes` is replaced by the
 * strictness test, while the remaining fields keep that record valid.
 */
const category = {
  categoryId: 2,
  name: '豪华红包',
  validDurations: [5, 10, 30],
  openTimes: [0, 1, 3],
  gifts: [{ giftName: '玫瑰', giftIconUrl: 'rose.png', quantity: 20, unitCapPrice: '2.5' }],
  capToConsumed: 520,
  note: '红包开启后24小时内有效',
};
/**
 * The countdown starts at 2 so that one tick leaves the packet waiting at 1. The claim state is
 * text, which the countdown test expects to be read as the number 20.
 */
const packet = {
  claimState: '20',
  countdownSec: 2,
  issuerHeadImgUrl: 'h.png',
  issuerNickname: '土豪哥',
  name: '豪华红包',
  redPacketId: 9001,
  claimRequireType: 2,
};
/**
 * `expired` is the text "true" here; the last test swaps in the number 1 and expects the same
 * result.
 */
const detail = {
  claimedCnt: 3,
  claimedItems: [
    {
      giftIconUrl: 'rose.png',
      giftName: '玫瑰',
      headImgUrl: 'u.png',
      nickname: '小鹿',
      userId: 7,
      claimedTime: '21:05',
    },
  ],
  expired: 'true',
  selfClaimGiftIconUrl: 'rose.png',
  selfClaimGiftName: '玫瑰',
  senderNickname: '土豪哥',
  totalCnt: 10,
};

describe('gift packet records', () => {
  itWritesExactKeys([
    [GiftPacketCategoryBean, { categories: [category] }, ['categories']],
    [
      GiftPacketCategoryItem,
      category,
      ['categoryId', 'name', 'validDurations', 'openTimes', 'gifts', 'capToConsumed', 'note'],
    ],
    [GiftPacketGift, category.gifts[0], ['giftName', 'giftIconUrl', 'quantity', 'unitCapPrice']],
    [GiftPacketCreateBean, { notice: '红包已发出', redPacketId: 9001 }, ['notice', 'redPacketId']],
    [GiftPacketListBean, { redPackets: [packet] }, ['redPackets']],
    [GiftPacketBean, packet, Object.keys(packet)],
    [GiftPacketDetailBean, detail, Object.keys(detail)],
    [ClaimedItems, detail.claimedItems[0], Object.keys(detail.claimedItems[0])],
  ]);

  it('reads the minutes offered as whole numbers, and nothing else', () => {
    // A fraction is cut off, so 5.9 becomes 5 and not 6, and the 0 is kept as a valid entry.
    expect(GiftPacketCategoryItem.fromJson({ ...category, openTimes: [0, 5.9] }).openTimes).toEqual([0, 5]);
    // Four ways to break the list: a numeric text as element, a null after a valid element, no
    // value, and a text instead of a list. Unlike the price below, a number written as text is
    // refused here.
    for (const openTimes of [['5'], [1, null], undefined, '5']) {
      expect(() => GiftPacketCategoryItem.fromJson({ ...category, openTimes })).toThrow(JsonReadError);
    }
  });

  // Prices are read leniently: text and numbers are converted, and a value that is neither gives 0
  // instead of an error. Note that true becomes 0, not 1.
  it.each<[unknown, number]>([
    ['2.5', 2.5],
    [3, 3],
    [true, 0],
  ])('reads a gift price %j as %j', (unitCapPrice, price) => {
    expect(GiftPacketGift.fromJson({ unitCapPrice }).unitCapPrice).toBe(price);
  });

  it('requires the packet list, which may be empty', () => {
    expect(GiftPacketListBean.fromJson({ redPackets: [] }).redPackets).toEqual([]);
    // An empty list means there are no packets, so a missing one must not be mistaken for it and
    // throws instead.
    expect(() => GiftPacketListBean.fromJson({})).toThrow(JsonReadError);
    expect(() => GiftPacketDetailBean.fromJson({ ...detail, claimedItems: [7] })).toThrow(JsonReadError);
  });

  // The tick changes the packet in place, so the order of calls matters. From state 20 with 1
  // second left, the first tick reaches 0 and sets the state to open; the second changes nothing,
  // which keeps the countdown from going below 0.
  it('counts a packet down each second and opens it when the countdown runs out', () => {
    const read = GiftPacketBean.fromJson({ ...packet, countdownSec: 1 });
    expect(read).toMatchObject({ claimState: 20, countdownSec: 1 });
    read.countDownOneSecond();
    expect(read).toMatchObject({ claimState: GiftPacketClaimState.open, countdownSec: 0 });
    read.countDownOneSecond();
    expect(read).toMatchObject({ claimState: GiftPacketClaimState.open, countdownSec: 0 });

    const later = GiftPacketBean.fromJson(packet);
    // With 2 seconds left, a tick only lowers the countdown to 1 and the state stays 20, so
    // opening depends on reaching 0 and not on the tick itself.
    later.countDownOneSecond();
    expect(later).toMatchObject({ claimState: 20, countdownSec: 1 });
    const claimed = GiftPacketBean.fromJson({ ...packet, claimState: 30 });
    // A packet in state 30 ignores the tick: its countdown stays at 2 and it is not reopened.
    claimed.countDownOneSecond();
    expect(claimed).toMatchObject({ claimState: 30, countdownSec: 2 });
  });

  it('reads an expired flag given as 1 or "true"', () => {
    expect(GiftPacketDetailBean.fromJson({ ...detail, expired: 1 }).expired).toBe(true);
    expect(GiftPacketDetailBean.fromJson(detail).expired).toBe(true);
  });
});
