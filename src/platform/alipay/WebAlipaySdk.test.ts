import { describe, expect, it, vi } from 'vitest';
import { WebAlipaySdk } from './WebAlipaySdk';

describe('WebAlipaySdk', () => {
  it.each<[string, string, (() => Promise<Response>) | null, number]>([
    ['the cashier\u2019s status', '/cashier/alipay', async () => Response.json({ resultStatus: 6001 }), 6001],
    ['an answer without a status as failed', '/cashier/alipay', async () => Response.json([]), 4000],
    ['no cashier as failed', 'ftp://x', null, 4000],
  ])('gives %s', async (_name, url, answer, status) => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    if (answer) fetched.mockImplementation(answer);
    const sdk = new WebAlipaySdk(() => url);
    const statuses: number[] = [];
    sdk.results.listen(({ resultStatus }) => statuses.push(resultStatus));
    await sdk.pay('out_trade_no=KP1&sign=S', true);
    expect(statuses).toEqual([status]);
    if (answer)
      expect(JSON.parse(fetched.mock.calls[0]?.[1]?.body as string)).toEqual({
        orderText: 'out_trade_no=KP1&sign=S',
      });
    else expect(fetched).not.toHaveBeenCalled();
  });

  it('is there only while a cashier address is set', async () => {
    expect(await new WebAlipaySdk(() => '/cashier/alipay').isInstalled()).toBe(true);
    expect(await new WebAlipaySdk(() => '').isInstalled()).toBe(false);
  });
});
