// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftApi } from './GiftApi';

// Puts the real `get` and `post` back, so a reply mocked in one test cannot answer a call in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * A row that reads as it stands; the mistyped case below changes only `giftId`, to the string
 * '12'.
 */
const record = { giftId: 12, giftName: '小心心', giftNum: 1, sendSource: 4, sendUserId: 107401 };

describe('GiftApi', () => {
  it.each<[string, KPBaseResponse, boolean, number | undefined]>([
    ['a success', new KPBaseResponse(200, 'ok', [{ userPackId: 99, num: 2 }]), true, 99],
    ['a failure flag with data', new KPBaseResponse(500, '部分失败', [{ userPackId: 98 }]), false, 98],
  ])('red packets in the bag are read whatever the success flag: %s', async (_, reply, success, id) => {
    const get = vi.spyOn(KelpoHttpRequest, 'get').mockResolvedValue(reply);
    const r = await GiftApi.getRedPacketsInPack();
    expect(get).toHaveBeenCalledWith('/api-room/red-packet/getRedPacketsInPack');
    expect([r.success, r.message, r.data?.[0]?.userPackId]).toEqual([success, reply.message, id]);
  });

  it('red packets: data that is no list gives none, a packet that does not read fails the reply', async () => {
    // A `Once` reply serves a single call, so this object is used up before `[7]` is queued.
    vi.spyOn(KelpoHttpRequest, 'get').mockResolvedValueOnce(new KPBaseResponse(200, 'ok', { list: [] }));
    expect((await GiftApi.getRedPacketsInPack()).data).toBeNull();
    vi.spyOn(KelpoHttpRequest, 'get').mockResolvedValueOnce(new KPBaseResponse(200, 'ok', [7]));
    // The element 7 does not read as a packet, which fails the whole reply although its code was
    // 200.
    expect((await GiftApi.getRedPacketsInPack()).success).toBe(false);
  });

  // The last two columns are the expected `success` and record count, null when there is no data.
  // An object without a list fails even under code 200, while null data keeps the reply's own
  // code, here 500.
  it.each<[string, unknown, number, boolean, number | null]>([
    ['a page of records', { list: [record] }, 200, true, 1],
    ['records under a failure flag', { list: [record] }, 500, false, 1],
    ['data without a list', { total: 0 }, 200, false, null],
    ['a mistyped record', { list: [{ ...record, giftId: '12' }] }, 200, false, null],
    ['no data', null, 500, false, null],
  ])('gift records: %s', async (_, data, code, success, count) => {
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(code, 'm', data));
    const r = await GiftApi.getGiftSendRecords(2);
    // Only `current` comes from the argument; the page size stays 20.
    expect(post).toHaveBeenCalledWith('/api-user/gift/getGiftSendRecords', {
      current: 2,
      isSearchCount: true,
      size: 20,
    });
    expect([r.success, r.data?.length ?? null]).toEqual([success, count]);
  });

  // Unlike the gift records, an exchange whose data is no list stays successful and just has null
  // rewards.
  it.each<[string, KPBaseResponse, boolean, string, string[] | null]>([
    [
      'a success',
      new KPBaseResponse(200, '兑换成功', [{ commodity_name: '宝箱' }]),
      true,
      '兑换成功',
      ['宝箱'],
    ],
    [
      'rewards under a failed code',
      new KPBaseResponse(5001, '部分奖励已发放', [{ commodity_name: '头像框' }]),
      false,
      '部分奖励已发放',
      ['头像框'],
    ],
    ['data that is no list', new KPBaseResponse(200, 'ok', { list: [] }), true, 'ok', null],
  ])('a box exchange keeps its envelope and its rewards: %s', async (_, reply, success, message, names) => {
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);
    const r = await GiftApi.luckyBottleExchange(3, 'games_box', '9');
    expect(post).toHaveBeenCalledWith('/go/klp/bottle/luckyTreeExchange', {
      id: 3,
      exchange_type: 'games_box',
      exchange_id: '9',
    });
    // The code is compared with the reply's own, so 5001 has to come through unchanged beside the
    // reward '头像框'.
    expect([r.success, r.code, r.message, r.data?.map((e) => e.commodityName) ?? null]).toEqual([
      success,
      reply.code,
      message,
      names,
    ]);
  });
});
