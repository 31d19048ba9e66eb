import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import type { KPBaseResponse } from '@/net/KPBaseResponse';
import { Method } from '@/net/Method';

/**
 * The room's signed POST. Room traffic is frequent (seats, messages, heartbeats), so it never writes the
 * client's request log lines; it always sends the token and always runs the token-invalid check.
 */
export class RoomRequest {
  static post<T = unknown>(
    url: string,
    params?: RequestParams | null,
    needLoading = false,
  ): Promise<KPBaseResponse<T>> {
    const body = params ?? null;
    let signed = '';
    try {
      signed = body == null ? '' : JSON.stringify(body);
    } catch {
      // The request itself fails on the same map and reports it.
    }
    const { signature, timestamp } = KelpoHttpRequest.generateSignature(signed);
    return KelpoHttpRequest.request<T>(Method.post, url, false, needLoading, body, signature, timestamp, {
      needToken: true,
      needWriteLog: false,
      needIntercept: true,
    });
  }
}
