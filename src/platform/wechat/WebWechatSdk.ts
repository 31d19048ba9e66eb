import { AppSettings } from '@/app/AppSettings';
import { bytesToBase64 } from '@/net/utils/Base64';
import { readOpfsFile } from '../fs/OpfsFiles';
import { PayCashier } from '../native/PayCashier';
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

/** WeChat's kind number of a payment request and its answer. */
export const wechatPayResponseType = 5;

const pendingStateKey = 'kelpo.wechat.pendingState';

/**
 * WeChat for the web client: authorisation goes through WeChat's web authorisation page, which comes
 * back to this address with "code" and "state" in the query. Without an authorisation page configured
 * WeChat counts as not installed. The answer is taken from the address once, when the first listener is
 * added, and only when its state is the one this client sent.
 *
 * A share goes to the share gateway's address as JSON (pictures as base64); its answer {errCode, errStr}
 * becomes the "share" response. Without a gateway address nothing can be shared.
 *
 * WeChat Pay goes to a cashier address: the request's fields are posted there and its answer
 * {errCode, errStr} becomes the "pay" response. Without a cashier address WeChat Pay is not installed.
 */
export class WebWechatSdk implements WechatSdk {
  private readonly hub = new WechatResponseHub();
  private answered = false;

  constructor(
    private readonly authorizeUrl: () => string = () => AppSettings.wechatAuthorizeUrl,
    private readonly appId: () => string = () => AppSettings.wechatAppId,
    private readonly payCashierUrl: () => string = () => AppSettings.wechatPayCashierUrl,
    private readonly shareUrl: () => string = () => AppSettings.wechatShareUrl,
  ) {}

  /** The registration a phone's WeChat needs; the cashier identifies the app by the order itself. */
  registration: WechatRegistration | null = null;

  async registerApp(registration: WechatRegistration): Promise<void> {
    this.registration = registration;
  }

  async isWeChatPayInstalled(): Promise<boolean> {
    return this.payCashierUrl() !== '';
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    const target = PayCashier.target(this.payCashierUrl());
    if (!target) return false;
    void PayCashier.post(target, { ...request }).then((answer) => {
      const errCode = typeof answer?.errCode === 'number' ? answer.errCode : -1;
      const errStr = typeof answer?.errStr === 'string' ? answer.errStr : answer ? '' : '收银台无应答';
      this.hub.emit({ kind: 'pay', errCode, errStr, type: wechatPayResponseType, extData: '' });
    });
    return true;
  }

  async shareWebPage({ thumbnail, ...page }: WechatWebPageShare): Promise<boolean> {
    return this.share({ kind: 'webPage', ...page, thumbnail: bytesToBase64(thumbnail) });
  }

  async shareImageFile({ path, scene }: { path: string; scene: WechatShareScene }): Promise<boolean> {
    const file = await readOpfsFile(path);
    if (!file) return false;
    return this.share({
      kind: 'image',
      path,
      scene,
      image: bytesToBase64(new Uint8Array(await file.arrayBuffer())),
    });
  }

  private share(body: Record<string, unknown>): boolean {
    const target = PayCashier.target(this.shareUrl());
    if (!target) return false;
    void PayCashier.post(target, body).then((answer) => {
      const errCode = typeof answer?.errCode === 'number' ? answer.errCode : -1;
      const errStr = typeof answer?.errStr === 'string' ? answer.errStr : answer ? '' : '分享网关无应答';
      this.hub.emit({ kind: 'share', errCode, errStr });
    });
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.authorizeUrl() !== '';
  }

  async sendAuth({ scope, state }: WechatAuthRequest): Promise<boolean> {
    const base = this.authorizeUrl();
    if (!base) return false;
    let target: URL;
    try {
      target = new URL(base);
    } catch {
      return false;
    }
    if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
    const back = new URL(location.href);
    back.hash = '';
    target.searchParams.set('appid', this.appId());
    target.searchParams.set('redirect_uri', back.toString());
    target.searchParams.set('response_type', 'code');
    target.searchParams.set('scope', scope);
    target.searchParams.set('state', state);
    sessionStorage.setItem(pendingStateKey, state);
    location.assign(target.toString());
    return true;
  }

  addResponseListener(listener: WechatResponseListener): () => void {
    const remove = this.hub.add(listener);
    this.deliverReturn();
    return remove;
  }

  /** The chat's own page in a new tab; only an http(s) address is opened. */
  async openCustomerServiceChat(_corpId: string, url: string): Promise<void> {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return;
    }
    if (target.protocol !== 'https:' && target.protocol !== 'http:') return;
    window.open(target.toString(), '_blank', 'noopener');
  }

  /** The answer WeChat's page came back with, if this start is such a return. */
  private deliverReturn(): void {
    if (this.answered || typeof location === 'undefined') return;
    const pending = sessionStorage.getItem(pendingStateKey);
    if (pending === null) return;
    const query = new URL(location.href).searchParams;
    if (query.get('state') !== pending) return;
    this.answered = true;
    sessionStorage.removeItem(pendingStateKey);
    const code = query.get('code') ?? '';
    const clean = new URL(location.href);
    clean.searchParams.delete('code');
    clean.searchParams.delete('state');
    history.replaceState(history.state, '', clean.toString());
    this.hub.emit({ kind: 'auth', errCode: code ? 0 : -2, code, state: pending });
  }
}
