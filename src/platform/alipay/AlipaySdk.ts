import type { ListenableStream } from '@/net/BroadcastStream';

/** How one payment ended: 9000 paid, 6001 cancelled, 4000 failed, 8000 still being processed. */
export interface AlipayResult {
  resultStatus: number;
}

/** An authorisation's outcome: Alipay's result code and, on success, the code the service redeems. */
export interface AlipayAuthResult {
  resultCode: string;
  authCode: string;
}

/**
 * One answer of Alipay to an authorisation: its result status ("9000" done, "6001" cancelled, "4000"
 * Alipay's own failure, "6002" no network, …) and its result.
 */
export interface AlipayResponse {
  resultStatus: string;
  result?: AlipayAuthResult;
}

/**
 * What the app asks of Alipay: is it there, pay a signed order, authorise the account binding. Payments
 * and authorisations answer on streams of their own, so a page waiting for one never takes the other's
 * answer for its own.
 */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Hands the signed order text over; the result comes on `results`. */
  pay(orderText: string, showLoading: boolean): Promise<void>;
  readonly results: ListenableStream<AlipayResult>;
  /** Starts an authorisation with the service's signed text; the answer comes on `responses`. */
  auth(authInfo: string): Promise<void>;
  readonly responses: ListenableStream<AlipayResponse>;
}

/** An answer as it came over the wire, read leniently: statuses and codes may come as numbers. */
export function readAlipayResponse(json: unknown): AlipayResponse | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { resultStatus, result } = json as { resultStatus?: unknown; result?: unknown };
  if (typeof resultStatus !== 'string' && typeof resultStatus !== 'number') return undefined;
  const response: AlipayResponse = { resultStatus: String(resultStatus) };
  if (typeof result === 'object' && result !== null) {
    const { resultCode, authCode } = result as { resultCode?: unknown; authCode?: unknown };
    response.result = {
      resultCode: resultCode === undefined || resultCode === null ? '' : String(resultCode),
      authCode: typeof authCode === 'string' ? authCode : '',
    };
  }
  return response;
}
