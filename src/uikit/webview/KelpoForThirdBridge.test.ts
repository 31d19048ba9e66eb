// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsPayComponent, type PayResultListener } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PayType } from '@/app/dot/PayType';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { BaseApi } from '@/net/BaseApi';
import { RoomStatusData } from '@/net/model/base/RoomReferences';
import { OpenConnectBean, OpenJsCodeBean } from '@/net/model/base/OpenConnectBean';
import { UserSession } from '@/storage/UserSession';
import { onThirdWebReceive, sanitizeNameForJs, ThirdPurchases } from './KelpoForThirdBridge';
import { progressPercent } from './DovRimaWebViewSheet';

const envelope = <T>(data: T | null, code = 200, message = 'success') => ({
  code,
  message,
  data,
  success: code === 200,
});

function host() {
  const replies: [string, string][] = [];
  return { replies, reply: (c: string, t: string) => replies.push([c, t]), closeTop: vi.fn() };
}

afterEach(() => vi.restoreAllMocks());

describe('game bridge', () => {
  it('strips quotes, backslashes, line separators and control characters from the name', () => {
    expect(sanitizeNameForJs("小'鹿\\\n\u2028\u2029\u0001好")).toBe('小鹿好');
  });

  it.each([
    ['100 of 200', 100, 200, '50.0%'],
    ['199 of 200', 199, 200, '95.0%'],
    ['no length', 100, -1, null],
  ])('progress %s', (_n, r, t, text) => expect(progressPercent(r, t)).toBe(text));

  it('answers getUserProfile with the game sex codes and the empty room', async () => {
    vi.spyOn(UserSession, 'nickName', 'get').mockReturnValue("小'鹿\n");
    vi.spyOn(UserSession, 'isMale', 'get').mockReturnValue(true);
    vi.spyOn(BaseApi, 'openConnect').mockResolvedValue(
      envelope(OpenConnectBean.fromJson({ openid: 'o1' })) as never,
    );
    const h = host();
    await onThirdWebReceive('{"method":"getUserProfile","params":{"appId":"g"},"callback":"cb"}', h);
    expect(h.replies).toHaveLength(1);
    expect(h.replies[0][0]).toBe('cb');
    expect(JSON.parse(h.replies[0][1])).toEqual({
      error: '',
      result: {
        userName: '小鹿',
        avatar: '',
        sex: 2,
        openId: 'o1',
        roomOwner: 0,
        roomId: '0',
        roomName: '',
        roomAvatar: '',
      },
    });
  });

  it.each([
    ['no callback', '{"method":"getUserProfile","params":{"appId":"g"}}'],
    ['no appId', '{"method":"getUserProfile","params":{},"callback":"cb"}'],
    ['not JSON', 'getUserProfile'],
    ['another method', '{"method":"hack","params":{},"callback":"cb"}'],
  ])('%s does nothing and sends no request', async (_n, message) => {
    const connect = vi.spyOn(BaseApi, 'openConnect');
    const h = host();
    await onThirdWebReceive(message, h);
    expect(connect).not.toHaveBeenCalled();
    expect(h.replies).toEqual([]);
  });

  it('gives a login failure the server message, and closeWebview closes the page', async () => {
    vi.spyOn(BaseApi, 'openJsCode').mockResolvedValue(
      envelope<OpenJsCodeBean>(null, 403, '无效的openid') as never,
    );
    const h = host();
    await onThirdWebReceive('{"method":"login","params":{"openId":"x"},"callback":"cb"}', h);
    await onThirdWebReceive('{"method":"closeWebview"}', h);
    expect(h.replies).toEqual([['cb', '{"error":"无效的openid"}']]);
    expect(h.closeTop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a live room', 200, { isLiving: true, isOwner: false }, true, true],
    ['the own room that is not live', 200, { isLiving: false, isOwner: true }, true, true],
    ['a room neither live nor owned', 200, { isLiving: false, isOwner: false }, true, false],
    ['a failed status call', 500, null, true, false],
    ['no room component', 200, { isLiving: true, isOwner: false }, false, false],
  ])('joinRoom for %s', async (_name, code, status, withRoom, joined) => {
    vi.spyOn(BaseApi, 'roomStatus').mockResolvedValue(
      envelope(status ? RoomStatusData.fromJson({ ...status, roomId: 42 }) : null, code) as never,
    );
    const opened: [string, number][] = [];
    const registry = ComponentManager.instance;
    const before = registry.get('room');
    registry.components.delete('room');
    if (withRoom)
      registry.components.set('room', {
        bridgeInvoke: () => undefined,
        openRoomPage: (source: string, roomId: number) => opened.push([source, roomId]),
      } as never);
    try {
      const h = host();
      await onThirdWebReceive('{"method":"joinRoom","params":{"roomId":"42"},"callback":"cb"}', h);
      expect(h.replies).toEqual([['cb', JSON.stringify({ error: '', result: { hasJoinRoom: joined } })]]);
      await Promise.resolve();
      expect(opened).toEqual(joined ? [['ThirdWebView', 42]] : []);
    } finally {
      registry.components.delete('room');
      if (before) registry.components.set('room', before);
    }
  });
});

describe('the game\u2019s purchases', () => {
  /** A pay component that keeps its listeners and records the orders. */
  class RecordingPay extends AbsPayComponent {
    readonly listeners: PayResultListener[] = [];
    readonly orders: unknown[][] = [];
    readonly isBuffVip = false;
    bridgeInvoke() {}
    showVipBuffDialog() {
      return Promise.resolve();
    }
    showVipPage() {
      return Promise.resolve();
    }
    addPayResultListener(l: PayResultListener) {
      this.listeners.push(l);
    }
    removePayResultListener(l: PayResultListener) {
      this.listeners.splice(this.listeners.indexOf(l), 1);
    }
    buyInAppProduct(...args: unknown[]) {
      this.orders.push(args);
      return Promise.resolve();
    }
    resetH5BridgeCallback() {}
    tell(success: boolean, reason: string, type: PayType) {
      for (const l of [...this.listeners]) l(success, reason, type);
    }
  }

  const withPay = async (run: (pay: RecordingPay) => Promise<void>) => {
    const registry = ComponentManager.instance;
    const before = registry.get('pay');
    const pay = new RecordingPay();
    registry.components.set('pay', pay);
    try {
      await run(pay);
    } finally {
      registry.components.delete('pay');
      if (before) registry.components.set('pay', before);
    }
  };

  it('buys caps for the game user and answers the waiting function once, with the cap result', () =>
    withPay(async (pay) => {
      const h = host();
      const purchases = new ThirdPurchases(h.reply);
      const message = (params: Record<string, unknown>) =>
        onThirdWebReceive(JSON.stringify({ method: 'buyProp', params, callback: 'onPay' }), {
          ...h,
          purchases,
        });
      await message({ openId: 'o1', productId: 'kelpo_cap_60', paymentName: '瓶盖x60', payAmount: 6 });
      expect(pay.orders).toEqual([
        ['kelpo_cap_60', PayType.cap, 'thirdPartyH5', 6, 1, '瓶盖x60', { kpOpenId: 'o1' }],
      ]);
      pay.tell(true, '支付成功', PayType.buffVipService);
      pay.tell(false, '取消支付', PayType.cap);
      pay.tell(true, '支付成功', PayType.cap);
      expect(h.replies).toEqual([
        ['onPay', JSON.stringify({ error: '', result: { hasPay: false, reason: '取消支付' } })],
      ]);
      await message({ openId: 'o1', productId: 'p', payChannel: 2 });
      expect(pay.orders[1]).toEqual(['p', PayType.cap, 'thirdPartyH5', 0, 2, '', { kpOpenId: 'o1' }]);
      expect(pay.listeners).toHaveLength(1);
      purchases.dispose();
      expect(pay.listeners).toHaveLength(0);
    }));

  it.each<[string, Record<string, unknown>]>([
    ['no open id', { productId: 'p' }],
    ['no product', { openId: 'o1' }],
  ])('a message with %s buys nothing', (_name, params) =>
    withPay(async (pay) => {
      const h = host();
      await onThirdWebReceive(JSON.stringify({ method: 'buyProp', params, callback: 'cb' }), h);
      expect([pay.orders, pay.listeners, h.replies]).toEqual([[], [], []]);
    }),
  );
});

describe('game bridge recharge', () => {
  it.each([
    ['a cap payment', true, true, true],
    ['a page left without paying', true, undefined, false],
    ['no gift component', false, true, false],
  ])('after %s answers hasPay %s', async (_name, withGift, pageResult, hasPay) => {
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(pageResult);
    const registry = ComponentManager.instance;
    const before = registry.get('gift');
    registry.components.delete('gift');
    if (withGift) registry.components.set('gift', {} as never);
    try {
      const h = host();
      await onThirdWebReceive('{"method":"recharge","params":{},"callback":"cb"}', h);
      expect(h.replies).toEqual([['cb', JSON.stringify({ error: '', result: { hasPay } })]]);
      if (withGift)
        expect(push).toHaveBeenCalledWith('/ChargePage', { arguments: { fromPageId: 'ThirdWebView' } });
      else expect(push).not.toHaveBeenCalled();
    } finally {
      registry.components.delete('gift');
      if (before) registry.components.set('gift', before);
    }
  });
});
