import { BroadcastStream } from '../../net/BroadcastStream';
import type { AlipayResult, AlipaySdk } from './AlipaySdk';

/** Alipay as a test asks: installed or not, and a payment that ends with `nextStatus` (null: no answer). */
export class FakeAlipaySdk implements AlipaySdk {
  installed = true;
  nextStatus: number | null = 9000;
  readonly orders: { orderText: string; showLoading: boolean }[] = [];
  readonly results = new BroadcastStream<AlipayResult>();

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderText: string, showLoading: boolean): Promise<void> {
    this.orders.push({ orderText, showLoading });
    const status = this.nextStatus;
    if (status !== null) setTimeout(() => this.results.add({ resultStatus: status }));
  }
}
