import { BroadcastStream } from '@/net/BroadcastStream';
import type { AlipayResponse, AlipayResult, AlipaySdk } from './AlipaySdk';

/**
 * Alipay as a test asks: installed or not, a payment that ends with `nextStatus` (null: no answer), the
 * texts it was asked to authorise, and scripted authorisation answers.
 */
export class FakeAlipaySdk implements AlipaySdk {
  private readonly stream = new BroadcastStream<AlipayResponse>();
  readonly responses = this.stream;
  readonly results = new BroadcastStream<AlipayResult>();
  installed = true;
  nextStatus: number | null = 9000;
  readonly orders: { orderText: string; showLoading: boolean }[] = [];
  readonly authorised: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderText: string, showLoading: boolean): Promise<void> {
    this.orders.push({ orderText, showLoading });
    const status = this.nextStatus;
    if (status !== null) setTimeout(() => this.results.add({ resultStatus: status }));
  }

  async auth(authInfo: string): Promise<void> {
    this.authorised.push(authInfo);
  }

  /** Alipay answers an authorisation. */
  answer(response: AlipayResponse): void {
    this.stream.add(response);
  }
}
