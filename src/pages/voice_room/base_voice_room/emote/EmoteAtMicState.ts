import { action, makeObservable, observable } from 'mobx';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

/** One emote waiting for or on its seat. */
export interface QueuedEmote {
  url: string;
  /** The sender. */
  userId: number;
  format: number;
}

/** The longest an emote stays on the seat when its picture does not end by itself. */
export const emoteLimitMs = 8000;
/** The pause between two emotes of a seat. */
export const emoteGapMs = 500;
/** The only format played over a seat: an animated multi-frame picture. */
export const animatedEmoteFormat = 1;

/**
 * The emote queue of one seat: it plays the seated user's emotes one after another, first in first out,
 * each until its picture ends or for at most eight seconds, with half a second between two.
 */
export class EmoteAtMicState {
  /** The emote on the seat now. */
  current: QueuedEmote | undefined = undefined;
  /** Counts the emotes shown, so that each starts its picture afresh. */
  plays = 0;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** New emotes go to the front; the oldest, at the back, plays next. */
  private readonly queue: QueuedEmote[] = [];
  private mounted = false;

  /** `userId` is the seated user's id, −1 for an empty seat; `room` the room the seat is in. */
  constructor(
    public userId: number,
    private readonly room: VoiceRoomLogic | undefined,
  ) {
    makeObservable<EmoteAtMicState, 'show'>(this, {
      current: observable.ref,
      plays: observable,
      show: action,
    });
  }

  /** Starts following the room's emotes. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    eventCenter.addListener(EventNames.roomEmote, this._onEmote);
  }

  /** Stops following them and drops the pending timer. */
  unmount(): void {
    this.mounted = false;
    eventCenter.removeListener(EventNames.roomEmote, this._onEmote);
    this.cancelTimer();
  }

  /** How many emotes wait. */
  get queued(): number {
    return this.queue.length;
  }

  readonly _onEmote: EventListener<'event.room.emote'> = (_name, message) => {
    const sender = message.userId ?? -99;
    if (sender !== this.userId) return;
    const room = this.room;
    if (room && !room.roomEffectOn) return;
    const emote: QueuedEmote = {
      url: KelpoUtil.parseStr(message.emoteUrl),
      userId: sender,
      format: KelpoUtil.parseInt(message.emoteFormat),
    };
    if (emote.format !== animatedEmoteFormat) return;
    if (this.current === undefined && this.timer === undefined) {
      this.show(emote);
      this._check();
    } else {
      this.queue.unshift(emote);
    }
  };

  /** Starts the limit of the emote on the seat. */
  _check(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => this._clear(), emoteLimitMs);
  }

  /** Ends the emote on the seat (its picture ended, or the limit came), then waits before the next. */
  readonly _clear = (): void => {
    this.cancelTimer();
    if (this.mounted) this.show(undefined);
    if (this.queue.length > 0) this._removeUpdatedFromQueue();
    this.timer = setTimeout(() => this._next(), emoteGapMs);
  };

  /** Plays the oldest waiting emote, if any. */
  _next(): void {
    this.cancelTimer();
    const next = this.queue.pop();
    if (next === undefined || !this.mounted) return;
    this.show(next);
    this._check();
  }

  /** The seat may hold someone else now: the emotes of anyone but its current user are dropped. */
  _removeUpdatedFromQueue(): void {
    for (let i = this.queue.length - 1; i >= 0; i--) {
      if (this.queue[i].userId !== this.userId) this.queue.splice(i, 1);
    }
  }

  private show(emote: QueuedEmote | undefined): void {
    this.current = emote;
    if (emote) this.plays += 1;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
