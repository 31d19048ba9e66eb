import { CallerRate } from '../callerRate';

/** One IM login attempt as the test control reads it back: cut, so a long account text keeps nothing. */
export interface ImLoginRecord {
  account: string;
  code: number;
  clientType: string;
  time: number;
}

/** Login attempts the test control's record keeps; the oldest go first. */
export const imLoginRecordLimit = 1000;
/** Characters of an attempt's account and client type the record keeps: a real account is a user id. */
export const imLoginRecordTextLimit = 64;
/** Failed logins after which a socket is closed: an app retries its one token, it does not guess. */
export const failedLoginsPerSocket = 3;
/** The close code of a socket closed for its failed logins, or for its address's. */
export const failedLoginsCloseCode = 4029;

/** The answer to a failed login of an address past its failed logins of the minute. */
export const loginsTooFrequent = { code: 416, message: '操作太频繁，请稍后再试' } as const;

/**
 * What failed IM logins may cost: the attempts are recorded only for the test control (in test mode),
 * each cut and the record bounded in count; a socket is closed after a few failures, and a failed login
 * of an address past `failedPerMinute` failures within a minute is told to wait, its socket closed, until
 * the minute ends. A right token logs in whatever its address did.
 */
export class ImLoginLimits {
  /** The record of attempts, oldest first; always empty outside test mode. */
  readonly logins: ImLoginRecord[] = [];
  private readonly failuresOfAddress: CallerRate;

  constructor(
    private readonly recording: boolean,
    failedPerMinute: number,
  ) {
    this.failuresOfAddress = new CallerRate(failedPerMinute, 60_000);
  }

  /** Keeps the attempt for the test control, when it records. */
  record(attempt: ImLoginRecord): void {
    if (!this.recording) return;
    this.logins.push({
      ...attempt,
      account: cut(attempt.account),
      clientType: cut(attempt.clientType),
    });
    if (this.logins.length > imLoginRecordLimit)
      this.logins.splice(0, this.logins.length - imLoginRecordLimit);
  }

  /** Whether the address has used up its failed logins for now. */
  isAddressSpent(address: string, now = Date.now()): boolean {
    return this.failuresOfAddress.isSpent(address, now);
  }

  /**
   * Counts a failed login of a socket that has failed `failuresBefore` times already; whether the socket
   * is to be closed (its own failures, or its address's, used up).
   */
  failed(address: string, failuresBefore: number, now = Date.now()): boolean {
    const withinRate = this.failuresOfAddress.take(address, now);
    return !withinRate || failuresBefore + 1 >= failedLoginsPerSocket || this.isAddressSpent(address, now);
  }

  reset(): void {
    this.logins.length = 0;
  }
}

function cut(text: string): string {
  const points = Array.from(text.slice(0, 2 * imLoginRecordTextLimit));
  return points.length > imLoginRecordTextLimit
    ? points.slice(0, imLoginRecordTextLimit).join('')
    : points.join('');
}
