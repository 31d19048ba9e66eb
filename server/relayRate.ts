import { CallerRate } from './callerRate';

/** A rate of frames one sender may relay to others in a window, and the same again refused before a flood. */
export interface RelayRule {
  max: number;
  windowMs: number;
}

/**
 * WebRTC signals a user may relay in ten seconds: a publisher answering a room full of players at once,
 * each with its candidates, stays far below; a script flooding a listener does not.
 */
export const signalRule: RelayRule = { max: 600, windowMs: 10_000 };

/**
 * IM custom notifications a user may send in a minute: the typing notice goes with every change of the
 * chat's input field, so a fast typist sends a few a second; a script sends thousands.
 */
export const customNotificationRule: RelayRule = { max: 600, windowMs: 60_000 };

/** The bytes relayed in a window: by one sender in all, to one receiver in all, and from one to one. */
export interface RelayByteRule {
  senderBytes: number;
  receiverBytes: number;
  pairBytes: number;
  windowMs: number;
}

const mib = 1024 * 1024;

/**
 * The bytes of custom notifications relayed in a minute. A typing notice is a few hundred bytes, so a
 * fast typist uses a fraction of a sender's share. A receiver takes at most 4 MB a minute from everyone,
 * and one sender at most an eighth of that, so it takes eight senders at their share to fill her minute;
 * the one whose frame would pass a bound is refused, never the receiver.
 */
export const customNotificationBytes: RelayByteRule = {
  senderBytes: 2 * mib,
  receiverBytes: 4 * mib,
  pairBytes: mib / 2,
  windowMs: 60_000,
};

/**
 * The bytes of WebRTC signals relayed in ten seconds: an offer or answer is a few KB and a candidate a few
 * hundred bytes, so a publisher answering a full room stays far below; a script sending 64 KB frames to a
 * listener is refused after a few dozen of them.
 */
export const signalBytes: RelayByteRule = {
  senderBytes: 4 * mib,
  receiverBytes: 8 * mib,
  pairBytes: mib,
  windowMs: 10_000,
};

/**
 * The resync batches one IM socket may ask for in ten seconds, by count and by the bytes of their answers:
 * a device catching up on thousands of small messages stays within both; one asking again and again for
 * a batch of large ones is refused once it has had its bytes, and is ended as a flood past as many again.
 */
export const resyncRule: RelayRule = { max: 50, windowMs: 10_000 };
export const resyncBytesPerSocket = 16 * mib;

/**
 * The close code of a socket ended for flooding: it went on sending past its rate as many times again as
 * the rate allows (the policy's code of too many requests, as for too many failed IM logins).
 */
export const floodCloseCode = 4029;

/**
 * What each sender may relay to others through a service (signals, notifications), counted per sender in
 * memory: within the rate a frame is `'ok'` to go on; past it `'refused'`, and the sender is told; one that
 * goes on past its rate as many times again is a `'flood'`, whose socket the service ends.
 */
export class RelayRate {
  private readonly sent: CallerRate;
  private readonly refused: CallerRate;

  constructor(rule: RelayRule) {
    this.sent = new CallerRate(rule.max, rule.windowMs);
    this.refused = new CallerRate(rule.max, rule.windowMs);
  }

  take(sender: string, now = Date.now()): 'ok' | 'refused' | 'flood' {
    if (this.sent.take(sender, now)) return 'ok';
    return this.refusal(sender, now);
  }

  /** A frame of the sender refused for another bound: counted as a refusal; a flood past as many again. */
  refusal(sender: string, now = Date.now()): 'refused' | 'flood' {
    return this.refused.take(sender, now) ? 'refused' : 'flood';
  }
}

/**
 * The bytes each sender relays, counted in memory per sender, per receiver and per pair of them: a frame
 * reaches the receivers it still fits, within their bounds and the pair's, as long as the sender's own
 * bytes take it to all of them; otherwise it reaches none.
 */
export class RelayBytes {
  private readonly bySender: CallerRate;
  private readonly byReceiver: CallerRate;
  private readonly byPair: CallerRate;

  constructor(rule: RelayByteRule) {
    this.bySender = new CallerRate(rule.senderBytes, rule.windowMs);
    this.byReceiver = new CallerRate(rule.receiverBytes, rule.windowMs);
    this.byPair = new CallerRate(rule.pairBytes, rule.windowMs);
  }

  /** The receivers a frame of `bytes` from the sender may reach now, its bytes counted for each. */
  take(sender: string, receivers: readonly string[], bytes: number, now = Date.now()): string[] {
    const pair = (receiver: string) => `${sender}>${receiver}`;
    const within = receivers.filter(
      (r) => this.byReceiver.fits(r, bytes, now) && this.byPair.fits(pair(r), bytes, now),
    );
    if (within.length === 0 || !this.bySender.fits(sender, bytes * within.length, now)) return [];
    this.bySender.add(sender, bytes * within.length, now);
    for (const r of within) {
      this.byReceiver.add(r, bytes, now);
      this.byPair.add(pair(r), bytes, now);
    }
    return within;
  }
}
