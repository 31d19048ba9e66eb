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
    return this.refused.take(sender, now) ? 'refused' : 'flood';
  }
}
