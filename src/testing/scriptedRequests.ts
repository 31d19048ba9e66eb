import { vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';

/** One request as it went on the wire: its path and its exact body text (null without parameters). */
export interface SentRequest {
  url: string;
  body: string | null;
}

/**
 * Replaces the transport below the shared client for one test: each path answers with the reply set for
 * it (a plain success without data otherwise), and every request is kept in order.
 */
export function scriptRequests(): { replies: Map<string, KPBaseResponse>; sent: SentRequest[] } {
  const replies = new Map<string, KPBaseResponse>();
  const sent: SentRequest[] = [];
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_method, url, _long, _loading, params) => {
    sent.push({ url, body: params == null ? null : JSON.stringify(params) });
    return replies.get(url) ?? new KPBaseResponse(200, 'success', null);
  });
  return { replies, sent };
}
