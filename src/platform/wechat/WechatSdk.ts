/** The answer of WeChat to an authorisation request; without a code the user refused or cancelled. */
export interface WechatAuthResponse {
  kind: 'auth';
  /** 0 on success; WeChat's own error number otherwise. */
  errCode: number;
  code?: string;
  state?: string;
  country?: string;
  lang?: string;
}

/** The answer to a payment request: 0 paid, -2 cancelled by the user, anything else failed. */
export interface WechatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
  /** The kind number of the request it answers (5 for a payment). */
  type?: number;
  extData?: string;
}

/** The answers to the other requests (share), passed on as they came. */
export interface WechatOtherResponse {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse | WechatOtherResponse;

/** A WeChat Pay request: the order the pay service placed, with its signature. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** The app's registration with WeChat. */
export interface WechatRegistration {
  appId: string;
  universalLink: string;
}

/** Where a WeChat share goes: a chat ("session") or the moments ("timeline"). */
export type WechatShareScene = 'session' | 'timeline';

/** A web page shared as a link card. */
export interface WechatWebPageShare {
  url: string;
  title: string;
  description: string;
  /** The card's picture. */
  thumbnail: Uint8Array;
  scene: WechatShareScene;
}

export type WechatResponseListener = (response: WechatResponse) => void;

export interface WechatAuthRequest {
  scope: string;
  state: string;
  /** Let WeChat handle the request without asking again when it can. */
  automatic?: boolean;
}

/** What the app asks of WeChat: is it there, authorise, pay, and the stream of its answers. */
export interface WechatSdk {
  isWeChatInstalled(): Promise<boolean>;
  /** Sends the request; false when it could not be sent. The answer comes through the listeners. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  registerApp(registration: WechatRegistration): Promise<void>;
  /** Whether WeChat Pay can be reached from here. */
  isWeChatPayInstalled(): Promise<boolean>;
  /** Sends the payment; false when it could not be sent. The answer comes as a "pay" response. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Adds a listener of WeChat's answers; returns its removal. */
  addResponseListener(listener: WechatResponseListener): () => void;
  /** Shares a web page; false when it could not be sent. The answer comes as a "share" response. */
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  /** Shares the local image file at the path; false when it could not be sent. */
  shareImageFile(share: { path: string; scene: WechatShareScene }): Promise<boolean>;
  /** Opens the enterprise customer-service chat of the corporation at its address. */
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
}

/** The listeners of one SDK, each told of every answer; a listener that throws does not stop the rest. */
export class WechatResponseHub {
  private listeners: WechatResponseListener[] = [];

  add(listener: WechatResponseListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        console.warn(`WeChat response listener failed: ${String(error)}`);
      }
    }
  }

  get size(): number {
    return this.listeners.length;
  }
}
