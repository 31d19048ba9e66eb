import {
  WechatResponseHub,
  type WechatAuthRequest,
  type WechatResponseListener,
  type WechatSdk,
} from './WechatSdk';

/** WeChat as a test asks: installed or not, and an authorisation that gives a code or is cancelled. */
export class FakeWechatSdk implements WechatSdk {
  installed = true;
  /** The code the next authorisation answers with; null cancels it. */
  nextAuthCode: string | null = 'wx-code';
  readonly requests: WechatAuthRequest[] = [];
  private readonly hub = new WechatResponseHub();

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.requests.push(request);
    const code = this.nextAuthCode;
    setTimeout(() =>
      this.hub.emit({ kind: 'auth', errCode: code ? 0 : -2, code: code ?? undefined, state: request.state }),
    );
    return true;
  }

  addResponseListener(listener: WechatResponseListener): () => void {
    return this.hub.add(listener);
  }

  /** The customer-service chats opened, as [corpId, url]. */
  readonly customerServiceChats: [string, string][] = [];

  async openCustomerServiceChat(corpId: string, url: string): Promise<void> {
    this.customerServiceChats.push([corpId, url]);
  }

  get listenerCount(): number {
    return this.hub.size;
  }
}
