// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PayDotUtil } from '../dot/PayDotUtil';
import { orderBody, PayApi } from './PayApi';

beforeEach(() => {
  vi.spyOn(PayDotUtil, 'getLastSwipeIndex').mockReturnValue(4);
  DotUtil.resetForTest();
});

describe('the order body', () => {
  it.each<{
    name: string;
    args: [string, string, number, string, string?];
    body: Record<string, unknown>;
    properties: Record<string, unknown>;
  }>([
    {
      name: 'no action',
      args: ['charge_page', '', 1, 'cap_charge_dialog'],
      body: { productId: 'p', num: 1, fromSource: 'charge_page' },
      properties: {
        page_id: 'cap_charge_dialog',
        from_page_id: 'charge_page',
        action: '',
        which_card_num: 4,
      },
    },
    {
      name: 'a room gift charge',
      args: ['voice_room', 'roomId_123', 1, 'pg'],
      body: { productId: 'p', num: 1, fromSource: 'roomId_123' },
      properties: {
        page_id: 'pg',
        from_page_id: 'voice_room',
        action: 'room_gift',
        which_card_num: 4,
        roomId: '123',
      },
    },
    {
      name: 'the room source without a room',
      args: ['voice_room', 'lucky', 2, 'pg'],
      body: { productId: 'p', num: 2, fromSource: 'voice_room' },
      properties: { page_id: 'pg', from_page_id: 'voice_room', action: 'lucky', which_card_num: 4 },
    },
    {
      name: 'the room panel\u2019s own source, which is no room gift charge',
      args: ['voice_room_gift', 'roomId_9', 1, 'pg'],
      body: { productId: 'p', num: 1, fromSource: 'voice_room_gift' },
      properties: { page_id: 'pg', from_page_id: 'voice_room_gift', action: 'roomId_9', which_card_num: 4 },
    },
    {
      name: 'a web-game user',
      args: ['thirdPartyH5', '', 1, '', 'open-1'],
      body: { productId: 'p', num: 1, fromSource: 'thirdPartyH5', kpOpenId: 'open-1' },
      properties: { page_id: '', from_page_id: 'thirdPartyH5', action: '', which_card_num: 4 },
    },
  ])('$name', ({ args: [fromSource, action, num, pageId, kpOpenId], body, properties }) => {
    const sent = orderBody('p', fromSource, action, num, pageId, kpOpenId);
    expect(sent).toEqual({ ...body, properties: JSON.stringify(properties), headerProperties: '{}' });
    expect(Object.keys(JSON.parse(sent.properties as string))).toEqual(Object.keys(properties));
  });

  it('carries the tracking set-up\u2019s preset properties as text', () => {
    DotUtil.registerPresetPropertiesProvider(() => ({ p_vip_type: 'no' }));
    expect(orderBody('p', '', '', 1, '').headerProperties).toBe('{"p_vip_type":"no"}');
  });
});

describe('the order replies', () => {
  it('reads a WeChat order, and gives no order for a failure that carries data', async () => {
    const post = vi.spyOn(KelpoHttpRequest, 'post');
    post.mockResolvedValueOnce(new KPBaseResponse(200, 'ok', { payDataInfo: { prepayId: 'KP1' } }));
    const ok = await PayApi.requestWechatPay('p', '', '', 1, '');
    expect(ok.data?.payDataInfo?.prepayId).toBe('KP1');
    expect(post.mock.calls[0]?.[0]).toBe('/api-pay/payCenter/wxPay/app');
    expect(post.mock.calls[0]?.[2]).toEqual({ needLoading: false });
    post.mockResolvedValueOnce(new KPBaseResponse(500, '商品不存在', { payDataInfo: {} }));
    const failed = await PayApi.requestWechatPay('p', '', '', 1, '');
    expect([failed.code, failed.message, failed.data]).toEqual([500, '商品不存在', null]);
    post.mockResolvedValueOnce(new KPBaseResponse(500, 'x', 'text'));
    expect((await PayApi.requestAliPay('p', '', '', 1, '')).data).toBeNull();
  });

  it('reads products only from a list, and reports intent with the long time-out', async () => {
    const post = vi.spyOn(KelpoHttpRequest, 'post');
    post.mockResolvedValueOnce(new KPBaseResponse(200, 'ok', { productId: 'x' }));
    expect((await PayApi.memberProductList(1)).data).toBeNull();
    post.mockResolvedValueOnce(new KPBaseResponse(200, 'ok', [{ productId: 'buff_month' }]));
    expect((await PayApi.memberProductList(0)).data?.map((p) => p.productId)).toEqual(['buff_month']);
    post.mockResolvedValueOnce(new KPBaseResponse(200, 'ok', null));
    await PayApi.wantBuy(3);
    expect(post.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['/api-member/memberPriceConf/memberProductList', { type: 1 }],
      ['/api-member/memberPriceConf/memberProductList', { type: 0 }],
      ['/api-user/config/potentialType', { type: 3 }],
    ]);
    expect(post.mock.calls[2]?.[2]).toEqual({ needLoading: false, maxReceiverTimeout: true });
  });
});
