import { BroadcastStream } from '../../net/BroadcastStream';
import { readAlipayResponse, type AlipayResponse, type AlipaySdk } from './AlipaySdk';

/** Alipay's status for an authorisation that could not reach it. */
const networkFailure = '6002';

/**
 * Alipay in a browser: an authorisation page at a configured address takes the service's text and
 * answers as the Alipay app would. Without that address there is no Alipay to ask.
 */
export class WebAlipaySdk implements AlipaySdk {
  private readonly stream = new BroadcastStream<AlipayResponse>();
  readonly responses = this.stream;

  constructor(private readonly authUrl: string) {}

  async isInstalled(): Promise<boolean> {
    return this.authUrl !== '';
  }

  async auth(authInfo: string): Promise<void> {
    let answer: AlipayResponse | undefined;
    try {
      const reply = await fetch(this.authUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ authInfo }),
      });
      answer = reply.ok ? readAlipayResponse(await reply.json()) : undefined;
    } catch {
      answer = undefined;
    }
    this.stream.add(answer ?? { resultStatus: networkFailure });
  }
}
