import { AppSettings } from '../../app/AppSettings';
import { BroadcastStream } from '../../net/BroadcastStream';
import { PayCashier } from '../native/PayCashier';
import type { AlipayResult, AlipaySdk } from './AlipaySdk';

/** Alipay's status of a payment that failed. */
export const alipayFailedStatus = 4000;

/**
 * Alipay for the web client: the signed order text is posted to a cashier address {orderText}, whose
 * answer {resultStatus} is the payment's result. Without a cashier address Alipay is not installed.
 */
export class WebAlipaySdk implements AlipaySdk {
  private readonly stream = new BroadcastStream<AlipayResult>();

  constructor(private readonly cashierUrl: () => string = () => AppSettings.alipayCashierUrl) {}

  get results(): BroadcastStream<AlipayResult> {
    return this.stream;
  }

  async isInstalled(): Promise<boolean> {
    return this.cashierUrl() !== '';
  }

  async pay(orderText: string, _showLoading: boolean): Promise<void> {
    const target = PayCashier.target(this.cashierUrl());
    const answer = target ? await PayCashier.post(target, { orderText }) : null;
    const status = answer?.resultStatus;
    this.stream.add({ resultStatus: typeof status === 'number' ? status : alipayFailedStatus });
  }
}
