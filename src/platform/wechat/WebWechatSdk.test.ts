/*
 * Checks how the browser client turns redirects, cashier replies and gateway replies into
 * responses for its listeners. Each group builds the SDK from address functions, so a test chooses
 * which service exists by passing an address or an empty string. A login answer is read from the
 * page address and session storage when a listener is added, while payment and share answers
 * arrive later through a promise. Listeners are therefore added before a request is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayCashier } from '../native/PayCashier';
import type { WechatResponse } from './WechatSdk';
import { WebWechatSdk } from './WebWechatSdk';

/**
 * The cashier and share addresses are left to their defaults here, so this helper suits only login
 * and customer-service cases.
 */
const withAuthPage = (url: string) =>
  new WebWechatSdk(
    () => url,
    () => 'wx-app',
  );

// Both the stored state and the query outlive an SDK instance; left in place, they could be
// delivered to the first listener of the next test.
afterEach(() => {
  sessionStorage.clear();
  history.replaceState(null, '', '/');
});

describe('WebWechatSdk', () => {
  it('counts as not installed, and sends nothing, without an authorisation page', async () => {
    const sdk = withAuthPage('');
    expect(await sdk.isWeChatInstalled()).toBe(false);
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'state' })).toBe(false);
  });

  it('refuses an authorisation page that is not a web address', async () => {
    expect(await withAuthPage('javascript:alert(1)').sendAuth({ scope: 's', state: 'state' })).toBe(false);
  });

  // Delivery happens inside addResponseListener, so the result can be checked without waiting. The
  // second listener finds the answer already taken, which keeps the list at one entry.
  it('hands the code of the return to the listener once, and only for the state it sent', () => {
    sessionStorage.setItem('kelpo.wechat.pendingState', 'state');
    history.replaceState(null, '', '/?code=c-42&state=state#/LoginPhoneInputPagePage');
    const got: WechatResponse[] = [];
    const sdk = withAuthPage('https://open.weixin.qq.com/connect/qrconnect');
    sdk.addResponseListener((r) => got.push(r));
    sdk.addResponseListener((r) => got.push(r));
    expect(got).toEqual([{ kind: 'auth', errCode: 0, code: 'c-42', state: 'state' }]);
    expect(location.search).toBe('');

    // The first return removed the stored state, so it is set again, and a new SDK is built
    // because each instance delivers at most one return. Here "other" differs from "state", so
    // nothing is emitted.
    sessionStorage.setItem('kelpo.wechat.pendingState', 'state');
    history.replaceState(null, '', '/?code=c-43&state=other');
    const other: WechatResponse[] = [];
    withAuthPage('https://open.weixin.qq.com/connect/qrconnect').addResponseListener((r) => other.push(r));
    expect(other).toEqual([]);
  });

  it.each([
    ['https://work.weixin.qq.com/kfid/kfc1', 'https://work.weixin.qq.com/kfid/kfc1'],
    ['http://127.0.0.1/kefu', 'http://127.0.0.1/kefu'],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('the customer-service chat of %s opens %s in a new tab', async (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await withAuthPage('').openCustomerServiceChat('ww-corp', url);
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    open.mockRestore();
  });
});

describe('WeChat Pay in the browser', () => {
  const request = {
    appId: 'wx',
    partnerId: '1900000109',
    prepayId: 'KP1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: 1741350309,
    sign: 'S',
  };
  const withCashier = (url: string) =>
    new WebWechatSdk(
      () => '',
      () => 'wx',
      () => url,
    );

  it('is there while a cashier address is set, apart from the login', async () => {
    expect(await withCashier('/cashier/wxpay').isWeChatPayInstalled()).toBe(true);
    expect(await withCashier('/cashier/wxpay').isWeChatInstalled()).toBe(false);
    expect(await withCashier('').isWeChatPayInstalled()).toBe(false);
    // The installed check asks only for a non-empty address, whereas pay also needs a target from
    // PayCashier, and this scheme gives none.
    expect(await withCashier('javascript:alert(1)').pay(request)).toBe(false);
  });

  // Each answer is a function, so the rejected promise is created only when fetch is called and
  // never sits unhandled beforehand.
  it.each<[string, () => Promise<Response>, Partial<WechatResponse>]>([
    [
      'the cashier\u2019s answer',
      async () => Response.json({ errCode: -2, errStr: '用户取消' }),
      { errCode: -2, errStr: '用户取消' },
    ],
    [
      'no answer as a failure',
      async () => Promise.reject(new TypeError('offline')),
      { errCode: -1, errStr: '收银台无应答' },
    ],
  ])('posts the seven fields and hands on %s', async (_name, answer, expected) => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    PayCashier.authorization = () => 'Bearer t';
    const sdk = withCashier('/cashier/wxpay');
    // The hub keeps no past answers, so the listener has to be in place before pay is called.
    const got = new Promise<WechatResponse>((resolve) => sdk.addResponseListener(resolve));
    expect(await sdk.pay(request)).toBe(true);
    expect(await got).toMatchObject({ kind: 'pay', type: 5, ...expected });
    const [target, init] = fetched.mock.calls[0];
    // Only the end is matched, which leaves the origin in front of the path open.
    expect(String(target)).toMatch(/\/cashier\/wxpay$/);
    expect(JSON.parse(init?.body as string)).toEqual(request);
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer t');
    // The authorization function is shared by all users of PayCashier, so it is set back to an
    // empty one.
    PayCashier.authorization = () => '';
  });
});

describe('WebWechatSdk shares', () => {
  const sharing = (gateway: string) =>
    new WebWechatSdk(
      () => '',
      () => 'wx-app',
      () => '',
      () => gateway,
    );

  it('posts a web page to the gateway with its picture as base64 and hands on the answer', async () => {
    const post = vi.spyOn(PayCashier, 'post').mockResolvedValue({ errCode: -2, errStr: '用户取消' });
    const sdk = sharing('http://127.0.0.1/share/wechat');
    const got: WechatResponse[] = [];
    sdk.addResponseListener((r) => got.push(r));
    const sent = await sdk.shareWebPage({
      url: 'https://h5.kelpo.test/a',
      title: 't',
      description: 'd',
      thumbnail: new Uint8Array([1, 2, 3]),
      scene: 'timeline',
    });
    expect(sent).toBe(true);
    // The bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which base64 writes as AQID.
    expect(post.mock.calls[0][1]).toEqual({
      kind: 'webPage',
      url: 'https://h5.kelpo.test/a',
      title: 't',
      description: 'd',
      scene: 'timeline',
      thumbnail: 'AQID',
    });
    // shareWebPage resolves to true without waiting for the gateway, so the response has to be
    // polled for.
    await vi.waitFor(() => expect(got).toEqual([{ kind: 'share', errCode: -2, errStr: '用户取消' }]));
    post.mockRestore();
  });

  it.each<[string, string]>([
    ['no gateway', ''],
    ['a gateway that is no web address', 'javascript:alert(1)'],
  ])('sends nothing with %s', async (_case, gateway) => {
    const post = vi.spyOn(PayCashier, 'post');
    const page = {
      url: 'u',
      title: '',
      description: '',
      thumbnail: new Uint8Array(),
      scene: 'session',
    } as const;
    expect(await sharing(gateway).shareWebPage(page)).toBe(false);
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });
});
