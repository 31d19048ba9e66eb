/*
 * Checks which properties the payment events carry, above all when the source page is empty.
 * Tracking is replaced by a recorder and the advertising channel by a fixed value, so the calls
 * run through the real property builders and their results collect in one shared list, in call
 * order. The swipe count is tested apart, with a date passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { PayDotUtil } from './PayDotUtil';

let sent: [string, Record<string, unknown>][];

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  localStorage.clear();
  sent = [];
  // The recorder stores a copy of the properties, so a later change to the object cannot alter
  // what was recorded.
  vi.spyOn(DotUtil, 'track').mockImplementation(
    (event, properties) => void sent.push([event, { ...properties }]),
  );
  vi.spyOn(ConfigManager, 'getAdChannelInfo').mockResolvedValue('ad');
});

describe('PayDotUtil', () => {
  it('counts today\u2019s swipes only', () => {
    // Months count from zero, so 11 is December and the day compares as '2026-12-27'.
    const today = new Date(2026, 11, 27, 10);
    ConfigSession.lastSwipeDay = '2026-12-26';
    ConfigSession.lastSwipeIndex = 9;
    // The stored 9 belongs to the day before, so it counts as 0 until the stored day matches.
    expect(PayDotUtil.getLastSwipeIndex(today)).toBe(0);
    ConfigSession.lastSwipeDay = '2026-12-27';
    expect(PayDotUtil.getLastSwipeIndex(today)).toBe(9);
  });

  it('leaves an empty source out of "payment_up" and "recharge_fail" only', async () => {
    // Each call is awaited because the event is tracked after the channel has been fetched; this
    // also fixes the order in the list.
    await PayDotUtil.paymentUp('', 'pg', 6, '瓶盖x60', 'wx', 'kelpo_cap_60');
    await PayDotUtil.rechargeStart('unInstallOrUnLogin', '', 'pg', 'ali');
    await PayDotUtil.rechargeFinish('取消支付', '', 'pg', 'wx');
    await PayDotUtil.rechargeFail('取消支付', '', 'pg', 6, '瓶盖x60', 'wx', 'kelpo_cap_60');
    // The card number is 0 because the cleared storage holds no swipe day equal to today. An empty
    // from_page_id is a real value to toEqual, so the comparison tells it from an absent one.
    expect(sent).toEqual([
      [
        'payment_up',
        {
          page_id: 'pg',
          payment_type: 'wx',
          pay_amount: 6,
          payment_name: '瓶盖x60',
          product_Id: 'kelpo_cap_60',
          which_card_num: 0,
          adChannelInfo: 'ad',
        },
      ],
      [
        'recharge_start',
        {
          page_id: 'pg',
          from_page_id: '',
          fail_reason: 'unInstallOrUnLogin',
          payment_type: 'ali',
          which_card_num: 0,
          adChannelInfo: 'ad',
        },
      ],
      [
        'recharge_finish',
        {
          page_id: 'pg',
          from_page_id: '',
          fail_reason: '取消支付',
          payment_type: 'wx',
          which_card_num: 0,
          adChannelInfo: 'ad',
        },
      ],
      [
        'recharge_fail',
        {
          page_id: 'pg',
          fail_reason: '取消支付',
          payment_type: 'wx',
          pay_amount: 6,
          payment_name: '瓶盖x60',
          product_Id: 'kelpo_cap_60',
          which_card_num: 0,
          adChannelInfo: 'ad',
        },
      ],
    ]);
    await PayDotUtil.paymentUp('charge', 'pg', 6, '', 'ali', 'p');
    expect(sent.at(-1)?.[1].from_page_id).toBe('charge');
  });
});
