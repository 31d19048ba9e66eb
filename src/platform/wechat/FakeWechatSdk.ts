import {
  WechatResponseHub,
  type WechatAuthRequest,
  type WechatPayRequest,
  type WechatRegistration,
  type WechatResponseListener,
  type WechatSdk,
  type WechatShareScene,
  type WechatWebPageShare,
} from './WechatSdk';

/** How the next payment ends: its error code and text; null leaves it unanswered. */
export type FakeWechatPayOutcome = { errCode: number; errStr?: string } | null;

/**
 * WeChat as a test asks: installed or not, an authorisation that gives a code or is cancelled, and a
 * payment that is sent or not and ends as `nextPayOutcome` says.
 */
export class FakeWechatSdk implements WechatSdk {
  installed = true;
  payInstalled = true;
  /** Whether the next payment request can be sent. */
  paySends = true;
  nextPayOutcome: FakeWechatPayOutcome = { errCode: 0 };
  readonly payRequests: WechatPayRequest[] = [];
  registration: WechatRegistration | null = null;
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

  async registerApp(registration: WechatRegistration): Promise<void> {
    this.registration = registration;
  }

  async isWeChatPayInstalled(): Promise<boolean> {
    return this.payInstalled;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.paySends) return false;
    this.payRequests.push(request);
    const outcome = this.nextPayOutcome;
    if (outcome) setTimeout(() => this.respond(outcome.errCode, outcome.errStr));
    return true;
  }

  /** Answers as WeChat does after a payment. */
  respond(errCode: number, errStr = ''): void {
    this.hub.emit({ kind: 'pay', errCode, errStr, type: 5, extData: '' });
  }

  addResponseListener(listener: WechatResponseListener): () => void {
    return this.hub.add(listener);
  }

  /** The shares sent, in order; each is answered with `nextShareErrCode`. */
  readonly shares: (
    ({ kind: 'webPage' } & WechatWebPageShare) | { kind: 'image'; path: string; scene: WechatShareScene }
  )[] = [];
  nextShareErrCode = 0;

  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.shares.push({ kind: 'webPage', ...share });
    return this.answerShare();
  }

  async shareImageFile(share: { path: string; scene: WechatShareScene }): Promise<boolean> {
    this.shares.push({ kind: 'image', ...share });
    return this.answerShare();
  }

  private answerShare(): boolean {
    const errCode = this.nextShareErrCode;
    setTimeout(() => this.hub.emit({ kind: 'share', errCode }));
    return true;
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
