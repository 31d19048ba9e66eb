import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlipayResponse } from './AlipaySdk';
import { WebAlipaySdk } from './WebAlipaySdk';

afterEach(() => vi.unstubAllGlobals());

const answers = (sdk: WebAlipaySdk): AlipayResponse[] => {
  const got: AlipayResponse[] = [];
  sdk.responses.listen((r) => got.push(r));
  return got;
};

describe('WebAlipaySdk', () => {
  it('counts as installed only while an authorisation page is set', async () => {
    expect(await new WebAlipaySdk('').isInstalled()).toBe(false);
    expect(await new WebAlipaySdk('http://127.0.0.1/cashier/alipay-auth').isInstalled()).toBe(true);
  });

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
    const sdk = new WebAlipaySdk('http://127.0.0.1/cashier/alipay-auth');
    const got = answers(sdk);
    await sdk.auth('target_id=t-1');
    expect(fetch.mock.calls[0]).toEqual([
      'http://127.0.0.1/cashier/alipay-auth',
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ authInfo: 'target_id=t-1' }) }),
    ]);
    expect(got).toEqual([answer]);
  });
});
