import { BroadcastStream } from '../../net/BroadcastStream';
import type { AlipayResponse, AlipaySdk } from './AlipaySdk';

/** Alipay for unit tests: installed or not as set, the texts it was asked to authorise, scripted answers. */
export class FakeAlipaySdk implements AlipaySdk {
  private readonly stream = new BroadcastStream<AlipayResponse>();
  readonly responses = this.stream;
  installed = true;
  readonly authorised: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async auth(authInfo: string): Promise<void> {
    this.authorised.push(authInfo);
  }

  /** Alipay answers. */
  answer(response: AlipayResponse): void {
    this.stream.add(response);
  }
}
