import { errorText } from '@/platform/crash/CrashReporter';
import { isErrorLike } from '@/platform/crash/isErrorLike';
import { HttpException } from './HttpExceptionHandler';
import type { Method } from './Method';

/**
 * One service's transport over `fetch`. Fetch has no separate connect phase, so the whole exchange, from
 * sending to the last byte of the reply, is bounded by the receive time-out and aborted after it.
 */
export class HttpTransport {
  static readonly receiveTimeoutMs = 5_000;
  static readonly longReceiveTimeoutMs = 10_000;
  static readonly contentType = 'application/json';

  /**
   * The developer proxy rule ("PROXY host:port"). A page's fetch cannot be routed through a proxy of its
   * own choosing, so the rule is kept for the developer settings only and requests go direct.
   */
  proxyRule: string | undefined;

  constructor(readonly baseUrl: string) {}

  /** Base URL and path joined; every "//" after the scheme's "://" is reduced to "/" (a query is kept). */
  resolve(path: string): string {
    const joined = this.baseUrl + path;
    const schemeEnd = joined.indexOf('://');
    const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
    const rest = joined.slice(head.length);
    const queryStart = rest.indexOf('?');
    const pathPart = queryStart >= 0 ? rest.slice(0, queryStart) : rest;
    const query = queryStart >= 0 ? rest.slice(queryStart) : '';
    return head + pathPart.replace(/\/{2,}/g, '/') + query;
  }

  /**
   * Sends one request and resolves with the reply's body text. A status outside 200 to 299, a time-out,
   * a cancellation and any other failure reject with an `HttpException` of that type.
   */
  async send(
    method: Method,
    path: string,
    headers: Record<string, string>,
    body: string | undefined,
    receiveTimeoutMs: number,
  ): Promise<string> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, receiveTimeoutMs);
    try {
      const response = await fetch(this.resolve(path), {
        method: method.toUpperCase(),
        headers: { ...headers, 'content-type': HttpTransport.contentType },
        body,
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) {
        throw new HttpException('badResponse', `Http status error [${response.status}]`);
      }
      return await response.text();
    } catch (error) {
      if (timedOut)
        throw new HttpException('receiveTimeout', `no complete reply within ${receiveTimeoutMs} ms`);
      if (error instanceof HttpException) throw error;
      if (isErrorLike(error) && error.name === 'AbortError') throw new HttpException('cancel', 'cancelled');
      throw new HttpException('unknown', errorText(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
