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

/** Logins a socket may try a minute, right or wrong: an app logs in once a connection. */
export const loginsPerSocketMinute = 10;
/**
 * Right logins an account may make a minute over all its sockets: a device that reconnects after each
 * break (at most a dozen tries a minute) and a few more devices fit in it; a loop that relogs does not.
 */
export const loginsPerAccountMinute = 30;

/** The answer to a login past a rate: a failed one of an address past its failures, or one too many. */
export const loginsTooFrequent = { code: 416, message: '操作太频繁，请稍后再试' } as const;

/**
 * What failed IM logins may cost: the attempts are recorded only for the test control (in test mode),
 * each cut and the record bounded in count; a socket is closed after a few failures, and a failed login
 * of an address past `failedPerMinute` failures within a minute is told to wait, its socket closed, until
 * the minute ends. A right token logs in whatever its address did, within the rates of its socket and its
 * account, so that relogging in a loop cannot keep the service busy.
 */
export class ImLoginLimits {
  /** The record of attempts, oldest first; always empty outside test mode. */
  readonly logins: ImLoginRecord[] = [];
  private readonly failuresOfAddress: CallerRate;
  private loginsOfSocket = new CallerRate(loginsPerSocketMinute, 60_000);
  private loginsOfAccount = new CallerRate(loginsPerAccountMinute, 60_000);

  constructor(
    private readonly recording: boolean,
    failedPerMinute: number,
  ) {
    this.failuresOfAddress = new CallerRate(failedPerMinute, 60_000);
  }

  /** Counts a login the socket tries, before anything is checked; whether the socket had one left. */
  trySocket(socketId: string, now = Date.now()): boolean {
    return this.loginsOfSocket.take(socketId, now);
  }

  /** Counts a right login of the account; whether the account had one left this minute. */
  tryAccount(account: string, now = Date.now()): boolean {
    return this.loginsOfAccount.take(account, now);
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

  /** The test control's reset: the record is emptied and the login rates start afresh. */
  reset(): void {
    this.logins.length = 0;
    this.loginsOfSocket = new CallerRate(loginsPerSocketMinute, 60_000);
    this.loginsOfAccount = new CallerRate(loginsPerAccountMinute, 60_000);
  }
}

function cut(text: string): string {
  const points = Array.from(text.slice(0, 2 * imLoginRecordTextLimit));
  return points.length > imLoginRecordTextLimit
    ? points.slice(0, imLoginRecordTextLimit).join('')
    : points.join('');
}
