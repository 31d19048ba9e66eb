import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../net/KPBaseResponse';
import { IntimacyApi } from './IntimacyApi';

afterEach(() => vi.restoreAllMocks());

describe('IntimacyApi.wishCp', () => {
  it.each([
    ['a success whose data is true', new KPBaseResponse(200, 'ok', true), [true, 200, 'ok', true]],
    ['a success with other data', new KPBaseResponse(200, 'ok', { result: true }), [true, 200, 'ok', false]],
    [
      'a refusal that says true',
      new KPBaseResponse(500, '瓶盖余额不足', true),
      [false, 500, '瓶盖余额不足', false],
    ],
  ])('%s', async (_, reply, expected) => {
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);
    const r = await IntimacyApi.wishCp(107501, 6801, 2, 3);
    expect(post).toHaveBeenCalledWith('/api-user/relation/wishCp', {
      cpId: 107501,
      giftId: 6801,
      num: 3,
      giftSource: 2,
    });
    expect([r.success, r.code, r.message, r.data]).toEqual(expected);
  });
});
