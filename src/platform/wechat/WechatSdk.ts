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

/** The answers to the other requests (payment, share), passed on as they came. */
export interface WechatOtherResponse {
  kind: 'pay' | 'share';
  errCode: number;
  errStr?: string;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

export type WechatResponseListener = (response: WechatResponse) => void;

export interface WechatAuthRequest {
  scope: string;
  state: string;
  /** Let WeChat handle the request without asking again when it can. */
  automatic?: boolean;
}

/** What the app asks of WeChat: is it there, authorise, and the stream of its answers. */
export interface WechatSdk {
  isWeChatInstalled(): Promise<boolean>;
  /** Sends the request; false when it could not be sent. The answer comes through the listeners. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Adds a listener of WeChat's answers; returns its removal. */
  addResponseListener(listener: WechatResponseListener): () => void;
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
