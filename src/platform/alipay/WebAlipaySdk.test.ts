/*
 * Runs the browser's Alipay layer against replaced `fetch` calls and checks what reaches its two
 * streams. Payments and authorisations are driven by tables of replies, and each case listens on
 * both streams before it calls, so it also proves that the other stream stays silent. The hook
 * after each test puts the real `fetch` back, whichever way a case replaced it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlipayResponse } from './AlipaySdk';
import { WebAlipaySdk } from './WebAlipaySdk';

afterEach(() => {
  // This undoes the `spyOn` of the payment cases; the next call undoes the `stubGlobal` of the
  // authorisation cases.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const authPage = 'http://127.0.0.1/cashier/alipay-auth';
/**
 * The returned array is live: it is empty at first and fills as answers arrive, so call this
 * before `auth` or `pay` and read it afterwards.
 */
const answers = (sdk: WebAlipaySdk): AlipayResponse[] => {
  const got: AlipayResponse[] = [];
  sdk.responses.listen((r) => got.push(r));
  return got;
};

describe('WebAlipaySdk', () => {
  // One empty address is enough to make the answer false, so each address is left out once.
  it.each<[string, string, string, boolean]>([
    ['both pages', '/cashier/alipay', authPage, true],
    ['no cashier', '', authPage, false],
    ['no authorisation page', '/cashier/alipay', '', false],
  ])('counts as installed with %s: %s', async (_name, cashier, auth, installed) => {
    expect(
      await new WebAlipaySdk(
        () => cashier,
        () => auth,
      ).isInstalled(),
    ).toBe(installed);
  });
});

describe('Alipay payments in the browser', () => {
  // A null reply marks the case where no request may go out: the `ftp` address yields no target,
  // so the status falls back to 4000.
  it.each<[string, string, (() => Promise<Response>) | null, number]>([
    ['the cashier\u2019s status', '/cashier/alipay', async () => Response.json({ resultStatus: 6001 }), 6001],
    ['an answer without a status as failed', '/cashier/alipay', async () => Response.json([]), 4000],
    ['no cashier as failed', 'ftp://x', null, 4000],
  ])('gives %s', async (_name, url, answer, status) => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    if (answer) fetched.mockImplementation(answer);
    const sdk = new WebAlipaySdk(
      () => url,
      () => authPage,
    );
    const statuses: number[] = [];
    const authorisations = answers(sdk);
    sdk.results.listen(({ resultStatus }) => statuses.push(resultStatus));
    await sdk.pay('out_trade_no=KP1&sign=S', true);
    expect([statuses, authorisations]).toEqual([[status], []]);
    // The body is parsed before comparing, so only the order text counts; the loading flag must
    // not be sent.
    if (answer)
      expect(JSON.parse(fetched.mock.calls[0]?.[1]?.body as string)).toEqual({
        orderText: 'out_trade_no=KP1&sign=S',
      });
    else expect(fetched).not.toHaveBeenCalled();
  });
});

describe('Alipay authorisations in the browser', () => {
  // The last three rows end in 6002 by different routes: a reply that is not ok, a rejected
  // `fetch`, and a body of `[1]`, which has no `resultStatus` to read.
  it.each<[string, () => Promise<Response>, AlipayResponse]>([
    [
      'the page’s answer, numbers read as text',
      async () => Response.json({ resultStatus: 9000, result: { resultCode: 200, authCode: 'c-1' } }),
      { resultStatus: '9000', result: { resultCode: '200', authCode: 'c-1' } },
    ],
    ['a cancel', async () => Response.json({ resultStatus: '6001' }), { resultStatus: '6001' }],
    ['a page that fails', async () => new Response('', { status: 502 }), { resultStatus: '6002' }],
    ['no network', () => Promise.reject(new TypeError('offline')), { resultStatus: '6002' }],
    ['an answer that does not read', async () => Response.json([1]), { resultStatus: '6002' }],
  ])('posts the text and hands on %s', async (_, reply, answer) => {
    const fetch = vi.fn(reply);
    vi.stubGlobal('fetch', fetch);
    const sdk = new WebAlipaySdk(
      () => '/cashier/alipay',
      () => authPage,
    );
    const got = answers(sdk);
    const payments: number[] = [];
    sdk.results.listen(({ resultStatus }) => payments.push(resultStatus));
    await sdk.auth('target_id=t-1');
    expect(fetch.mock.calls[0]).toEqual([
      authPage,
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ authInfo: 'target_id=t-1' }) }),
    ]);
    expect([got, payments]).toEqual([[answer], []]);
  });
});
