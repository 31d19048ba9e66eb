import type { ListenableStream } from '../../net/BroadcastStream';

/** How one payment ended: 9000 paid, 6001 cancelled, 4000 failed, 8000 still being processed. */
export interface AlipayResult {
  resultStatus: number;
}

/** What the app asks of Alipay: is it there, pay a signed order, and the stream of the results. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Hands the signed order text over; the result comes on `results`. */
  pay(orderText: string, showLoading: boolean): Promise<void>;
  readonly results: ListenableStream<AlipayResult>;
}
