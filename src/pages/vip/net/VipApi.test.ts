// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { VipApi } from './VipApi';

afterEach(() => vi.restoreAllMocks());

describe('VipApi.getMemberActivityPopup', () => {
  it.each<[string, KPBaseResponse, [number, string, boolean, number | null]]>([
    ['a list of offers', new KPBaseResponse(200, 'ok', [{ type: 1 }, { type: 2 }]), [200, 'ok', true, 2]],
    [
      'a success whose data is no list',
      new KPBaseResponse(200, '暂无活动', { list: [] }),
      [200, '暂无活动', true, null],
    ],
    ['a success with no data', new KPBaseResponse(200, 'ok', null), [200, 'ok', true, null]],
    ['a failure', new KPBaseResponse(4003, '活动已结束', [{ type: 1 }]), [4003, '活动已结束', false, null]],
  ])('keeps the envelope: %s', async (_, reply, expected) => {
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);
    const r = await VipApi.getMemberActivityPopup();
    expect(post).toHaveBeenCalledWith(
      '/api-user/config/memberActivityPopup',
      {},
      { needLoading: false, maxReceiverTimeout: true },
    );
    expect([r.code, r.message, r.success, r.data?.length ?? null]).toEqual(expected);
  });
});
