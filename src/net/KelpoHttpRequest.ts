import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { AppSettings } from '@/app/AppSettings';
import { bytesToBase64 as base64 } from './utils/Base64';
import { ConstManager } from '@/app/ConstManager';
import { Environment } from '@/app/config/Environment';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import { reportUncaughtError } from '@/platform/crash/reportUncaughtError';
import { ImLogger, logTemplate, type LogText } from '@/platform/im/ImLogger';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { DeviceInfo } from './DeviceInfo';
import { DotUtil } from './dot/DotUtil';
import { HttpException, HttpExceptionHandler } from './HttpExceptionHandler';
import { HttpTransport } from './HttpTransport';
import { KPBaseResponse } from './KPBaseResponse';
import { logD } from './logD';
import { Method } from './Method';
import { NetworkUtil } from './NetworkUtil';
import { permissionFlags } from './permissionFlags';
import { KelpoUtil } from './utils/KelpoUtil';
import { SecretRedactor } from './utils/SecretRedactor';

/**
 * Called when an intercepted reply says the token is invalid (the code is always 10204), with the token
 * the request carried ('' for none), so that an answer to an earlier session's request ends nothing.
 */
export type HttpErrorHook = (code: number, sentToken: string) => void;
export type LoadingHook = () => void;

/** Request parameters: text keys to JSON values. */
export type RequestParams = Record<string, unknown>;

export interface PostOptions {
  /** Run the loading hooks around the request. */
  needLoading?: boolean;
  /** Send the Authorization header (when a token exists). */
  needToken?: boolean;
  /** Check the reply for an invalid token. */
  needIntercept?: boolean;
  /** Log the start and result lines. */
  needWriteLog?: boolean;
  /** Wait 10 s for the reply instead of 5 s, for this request only. */
  maxReceiverTimeout?: boolean;
}

export type RequestFlags = Pick<PostOptions, 'needToken' | 'needIntercept' | 'needWriteLog'>;

export interface Signature {
  signature: string;
  timestamp: string;
}

export const tokenInvalidCode = 10204;

/** The token a request's headers carry, '' when it went without one. */
const sentTokenOf = (headers: Record<string, string>): string =>
  headers.Authorization?.replace(/^Bearer /, '') ?? '';
const logLabel = 'http_request';
const logModule = 'Kelpo';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as the log line writes it: maps and lists as JSON with secrets masked. */
function logText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return KelpoUtil.parseStr(SecretRedactor.value(value));
  return KelpoUtil.parseStr(value, 'null');
}

/**
 * The app's one HTTP client. It signs every request, sends the token and the device headers, and turns
 * every outcome into a `KPBaseResponse`: a request never throws to its caller and is never retried.
 */
export class KelpoHttpRequest {
  private static _instance: KelpoHttpRequest | undefined;

  static get instance(): KelpoHttpRequest {
    return (this._instance ??= new KelpoHttpRequest());
  }

  /** For tests: the next use builds a new client from the current settings. */
  static resetForTest(): void {
    this._instance = undefined;
  }

  static get baseUrl(): string {
    return withTrailingSlash(AppSettings.apiBaseUrl);
  }

  static get goBaseUrl(): string {
    return withTrailingSlash(AppSettings.goBaseUrl);
  }

  readonly mainClient: HttpTransport;
  readonly goClient: HttpTransport;

  errorHook: HttpErrorHook | undefined;
  showLoadingHook: LoadingHook | undefined;
  dismissLoadingHook: LoadingHook | undefined;

  private constructor() {
    this.mainClient = new HttpTransport(KelpoHttpRequest.baseUrl);
    this.goClient = new HttpTransport(KelpoHttpRequest.goBaseUrl);
    const ip = ConfigSession.proxyIp;
    const port = ConfigSession.proxyPort;
    if (ip && port) this.applyProxy(ip, port);
  }

  /** Registers the callbacks shown around requests made with `needLoading` (dismiss first, then show). */
  /** Told whenever a reply of the service itself arrives, whatever its code. */
  private static readonly answerListeners = new Set<() => void>();

  /**
   * Tells `listener` of each reply the service itself gives (not a network failure), so that what waits
   * for the service to come back can go at once; gives the call that stops it.
   */
  static onServiceAnswer(listener: () => void): () => void {
    KelpoHttpRequest.answerListeners.add(listener);
    return () => KelpoHttpRequest.answerListeners.delete(listener);
  }

  private static serviceAnswered(): void {
    for (const listener of KelpoHttpRequest.answerListeners) {
      try {
        listener();
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  static addRequestLoadingSupport(dismiss: LoadingHook, show: LoadingHook): void {
    KelpoHttpRequest.instance.dismissLoadingHook = dismiss;
    KelpoHttpRequest.instance.showLoadingHook = show;
  }

  /** Sets the developer proxy rule of both clients (see `HttpTransport.proxyRule`). */
  static setClientProxy(ip: string, port: string): void {
    KelpoHttpRequest.instance.applyProxy(ip, port);
  }

  private applyProxy(ip: string, port: string): void {
    const rule = `PROXY ${ip}:${port}`;
    this.mainClient.proxyRule = rule;
    this.goClient.proxyRule = rule;
    logD(`proxy ${rule} noted; browser requests cannot be routed through it`);
  }

  /** The go service for any URL containing "go/klp", the main service otherwise. */
  clientForUrl(url: string): HttpTransport {
    return url.includes('go/klp') ? this.goClient : this.mainClient;
  }

  /** POST with a JSON body that is byte for byte the signed text (no body when `params` is null). */
  static post<T = unknown>(
    url: string,
    params: RequestParams | null,
    options: PostOptions = {},
  ): Promise<KPBaseResponse<T>> {
    let signed = '';
    try {
      signed = params == null ? '' : JSON.stringify(params);
    } catch {
      // The request itself fails on the same map and reports it.
    }
    const { signature, timestamp } = KelpoHttpRequest.generateSignature(signed);
    return KelpoHttpRequest.request<T>(
      Method.post,
      url,
      options.maxReceiverTimeout ?? false,
      options.needLoading ?? false,
      params,
      signature,
      timestamp,
      {
        needToken: options.needToken,
        needIntercept: options.needIntercept,
        needWriteLog: options.needWriteLog,
      },
    );
  }

  /**
   * GET with the parameters as a query sorted by key. The signature covers the plain query text; on the
   * wire keys and values are percent-escaped so that any character survives the URL.
   */
  static get<T = unknown>(url: string, params?: RequestParams | null): Promise<KPBaseResponse<T>> {
    const keys = params ? Object.keys(params).sort() : [];
    const valueOf = (key: string) => KelpoUtil.parseStr(params?.[key], 'null');
    const signed = keys.map((k) => `${k}=${valueOf(k)}`).join('&');
    const wire = keys.map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(valueOf(k))}`).join('&');
    const fullUrl = wire ? `${url}${url.includes('?') ? '&' : '?'}${wire}` : url;
    const { signature, timestamp } = KelpoHttpRequest.generateSignature(signed);
    return KelpoHttpRequest.request<T>(
      Method.get,
      fullUrl,
      false,
      false,
      params ?? null,
      signature,
      timestamp,
    );
  }

  /** HMAC-SHA256 over the text followed by the Unix seconds, in padded base64. */
  static generateSignature(text: string): Signature {
    const timestamp = String(Math.floor(Date.now() / 1000));
    const key = utf8ToBytes(AppSettings.requestSigningKey);
    const digest = hmac(sha256, key, utf8ToBytes(text + timestamp));
    return { signature: base64(digest), timestamp };
  }

  /**
   * The signature's companions: a one-time mark drawn for this request ("X-Nonce") and a second HMAC
   * ("X-Request-Signature") over the path, the token sent ('' without one), the mark and the signature,
   * followed by the timestamp. The signature covers the body alone; these keep it from being replayed or
   * used on another path or with another token.
   */
  static bindingHeaders(
    path: string,
    token: string,
    signature: string,
    timestamp: string,
  ): { 'X-Nonce': string; 'X-Request-Signature': string } {
    const nonce = bytesToHex(randomBytes(16));
    const key = utf8ToBytes(AppSettings.requestSigningKey);
    const digest = hmac(sha256, key, utf8ToBytes([path, token, nonce, signature].join('\n') + timestamp));
    return { 'X-Nonce': nonce, 'X-Request-Signature': base64(digest) };
  }

  /** The headers of one request, in order; a header whose value is unknown is left out. */
  static headers(
    did: string,
    dv: string,
    distinctId: string,
    signature: string,
    timestamp: string,
    needToken = true,
  ): Record<string, string> {
    const token = UserSession.token;
    const enabled = (granted: boolean | undefined) => (granted ? 'Enabled' : 'Disabled');
    const permissions = permissionFlags();
    const entries: [string, string | undefined][] = [
      ['Authorization', needToken && token !== '' ? `Bearer ${token}` : undefined],
      ['platform', 'android'],
      ['version-code', String(ConstManager.versionCode ?? 2)],
      ['version', ConstManager.appVersionOrDefault],
      ['did', did],
      ['dv', dv],
      ['distinct_id', distinctId],
      ['channel', Environment.installChannel],
      ['oaid', UserSession.oaid],
      ['iemi', UserSession.imei],
      ['Location-Permission', enabled(permissions.location)],
      ['Network-Type', NetworkUtil.getNetworkTypeByStr()],
      ['Microphone-Permission', enabled(permissions.microphone)],
      ['Notification-Permission', enabled(permissions.notification)],
      ['du-did', ''],
      ['X-Timestamp', timestamp],
      ['X-Signature', signature],
    ];
    const headers: Record<string, string> = {};
    for (const [name, value] of entries) if (value !== undefined && value !== null) headers[name] = value;
    return headers;
  }

  /** The core of the client: every outcome becomes an envelope. */
  static async request<T = unknown>(
    method: Method,
    url: string,
    maxReceiverTimeout: boolean,
    needLoading: boolean,
    params: RequestParams | null,
    signature: string,
    timestamp: string,
    { needToken = true, needWriteLog = true, needIntercept = true }: RequestFlags = {},
  ): Promise<KPBaseResponse<T>> {
    const http = KelpoHttpRequest.instance;
    let dismissed = false;
    const dismiss = () => {
      if (!needLoading || dismissed) return;
      dismissed = true;
      http.dismissLoadingHook?.();
    };
    try {
      UserSession.lastOnlineTime = new Date();
      if (needWriteLog) KelpoHttpRequest.log(`开始请求：${url}`);
      if (needLoading) http.showLoadingHook?.();
      const client = http.clientForUrl(url);
      const receiveTimeout = maxReceiverTimeout
        ? HttpTransport.longReceiveTimeoutMs
        : HttpTransport.receiveTimeoutMs;
      // Serialised before the first wait, so the body is the map as it was signed.
      const body = method === Method.post && params != null ? JSON.stringify(params) : undefined;
      const did = await DeviceInfo.getDid();
      const dv = await DeviceInfo.getDv();
      const distinctId = await DotUtil.getDistinctId();
      const headers = KelpoHttpRequest.headers(did, dv, distinctId, signature, timestamp, needToken);
      const sentToken = sentTokenOf(headers);
      if (signature !== '') {
        const path = new URL(client.resolve(url), 'http://localhost').pathname;
        Object.assign(headers, KelpoHttpRequest.bindingHeaders(path, sentToken, signature, timestamp));
      }
      const text = await client.send(method, url, headers, body, receiveTimeout);
      const reply = KelpoHttpRequest.parseResponse(text);
      KelpoHttpRequest.serviceAnswered();
      if (needIntercept) http.commonErrorHandler(reply, sentToken);
      dismiss();
      if (needWriteLog) {
        KelpoHttpRequest.log(
          logTemplate`请求结果：${url}   code = ${() => logText(reply.code)},message = ${() => logText(reply.message)} , data = ${() => logText(SecretRedactor.replyData(url, reply.data))}`,
        );
      }
      return new KPBaseResponse<T>(
        KelpoUtil.parseInt(reply.code),
        KelpoUtil.parseStr(reply.message),
        (reply.data ?? null) as T | null,
      );
    } catch (error) {
      const netError = HttpExceptionHandler.handleException(error);
      const detail = SecretRedactor.text(HttpExceptionHandler.exceptionText(error));
      ImLogger.instance.e(logLabel, logModule, detail);
      CrashReporter.instance.reportCaught('http_request网络异常', {
        url: SecretRedactor.text(url),
        e: netError.message,
        detail,
      });
      dismiss();
      return KPBaseResponse.fromNetError<T>(netError);
    }
  }

  /** The reply as one JSON object in the envelope's shape; anything but an object is a failure. */
  private static parseResponse(text: string): Record<string, unknown> {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = text;
    }
    if (!isJsonObject(value)) {
      logD(text);
      throw new Error('reply is not a JSON object');
    }
    const reply: Record<string, unknown> = { ...value };
    if (!('code' in reply)) reply.code = reply.success === true ? 200 : 0;
    if (reply.success === true) reply.code = 200;
    if (!('message' in reply)) reply.message = reply.msg;
    return reply;
  }

  /** Code 10204 goes to the error hook and aborts the request, so its caller sees 9999. */
  private commonErrorHandler(reply: Record<string, unknown>, sentToken: string): void {
    if (KelpoUtil.parseInt(reply.code) !== tokenInvalidCode) return;
    this.errorHook?.(tokenInvalidCode, sentToken);
    throw new HttpException('unknown', 'tokenInvalid : token失效 ');
  }

  private static log(line: LogText): void {
    ImLogger.instance.i(logLabel, logModule, line);
  }
}
