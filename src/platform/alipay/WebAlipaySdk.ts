import { AppSettings } from '@/app/AppSettings';
import { BroadcastStream } from '@/net/BroadcastStream';
import { PayCashier } from '../native/PayCashier';
import { readAlipayResponse, type AlipayResponse, type AlipayResult, type AlipaySdk } from './AlipaySdk';

/** Alipay's status of a payment that failed. */
export const alipayFailedStatus = 4000;

/** Alipay's status for an authorisation that could not reach it. */
const networkFailure = '6002';

/**
 * Alipay for the web client, played by two pages. A payment posts the signed order text to a cashier
 * address {orderText}, whose answer {resultStatus} is the payment's result. An authorisation posts the
 * service's text to an authorisation page {authInfo}, which answers as the Alipay app would. Alipay is
 * installed only while both addresses are set.
 */
export class WebAlipaySdk implements AlipaySdk {
  private readonly payStream = new BroadcastStream<AlipayResult>();
  private readonly authStream = new BroadcastStream<AlipayResponse>();

  constructor(
    private readonly cashierUrl: () => string = () => AppSettings.alipayCashierUrl,
    private readonly authUrl: () => string = () => AppSettings.alipayAuthUrl,
  ) {}

  get results(): BroadcastStream<AlipayResult> {
    return this.payStream;
  }

  get responses(): BroadcastStream<AlipayResponse> {
    return this.authStream;
  }

  async isInstalled(): Promise<boolean> {
    return this.cashierUrl() !== '' && this.authUrl() !== '';
  }

  async pay(orderText: string, _showLoading: boolean): Promise<void> {
    const target = PayCashier.target(this.cashierUrl());
    const answer = target ? await PayCashier.post(target, { orderText }) : null;
    const status = answer?.resultStatus;
    this.payStream.add({ resultStatus: typeof status === 'number' ? status : alipayFailedStatus });
  }

  async auth(authInfo: string): Promise<void> {
    let answer: AlipayResponse | undefined;
    try {
      const reply = await fetch(this.authUrl(), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ authInfo }),
      });
      answer = reply.ok ? readAlipayResponse(await reply.json()) : undefined;
    } catch {
      answer = undefined;
    }
    this.authStream.add(answer ?? { resultStatus: networkFailure });
  }
}
