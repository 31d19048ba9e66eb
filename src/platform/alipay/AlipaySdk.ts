import type { ListenableStream } from '../../net/BroadcastStream';

/** An authorisation's outcome: Alipay's result code and, on success, the code the service redeems. */
export interface AlipayAuthResult {
  resultCode: string;
  authCode: string;
}

/**
 * One answer of Alipay: its result status ("9000" done, "6001" cancelled, "4000" Alipay's own failure,
 * "6002" no network, …) and, for an authorisation, its result.
 */
export interface AlipayResponse {
  resultStatus: string;
  result?: AlipayAuthResult;
}

/** What the app asks of Alipay: is it there, authorise, and the stream of its answers. */
export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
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
