import { action, makeObservable, observable } from 'mobx';
import { DotUtil } from '@/net/dot/DotUtil';
import type { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RecruitUtil } from '../recruit/RecruitUtil';

const tickMs = 1000;

/** The seconds a recruitment has left, never below 1: past its end it shows 1 until it is stopped. */
export function recruitSecondsLeft(endTime: number | null | undefined, nowMs: number = Date.now()): number {
  return Math.max(1, (endTime ?? 0) - Math.floor(nowMs / 1000));
}

/**
 * The recruit button's own state: its scale, the recruiting value it last saw and the one-second timer
 * that redraws the countdown while a recruitment runs. It changes only when its owner gives it a new
 * recruiting value.
 */
export class RoomRecruitButtonState {
  /** Sizes are designed at a height of 40. */
  readonly scale: number;
  recruiting = false;
  /** Counts the timer's ticks; the countdown is read again at each. */
  tick = 0;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(height: number, recruiting: boolean) {
    this.scale = height / 40;
    makeObservable<RoomRecruitButtonState, 'onTick'>(this, {
      recruiting: observable,
      tick: observable,
      update: action,
      onTick: action,
    });
    this.update(recruiting);
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  /** A new recruiting value from the owner; the same value changes nothing. */
  update(recruiting: boolean): void {
    if (recruiting === this.recruiting) return;
    this.recruiting = recruiting;
    if (recruiting) this.startRecruitAni();
    else this.stopRecruitAni();
  }

  startRecruitAni(): void {
    this.initTimer();
  }

  stopRecruitAni(): void {
    this.cancelTimer();
  }

  initTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.onTick(), tickMs);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private onTick(): void {
    this.tick++;
  }

  /** While recruiting the tap stops it; otherwise it is tracked, then started. */
  async onTap(room: VoiceRoomLogic | undefined): Promise<void> {
    if (this.recruiting) {
      await RecruitUtil.recruitEnd(room);
      return;
    }
    DotUtil.track('recruite_someone_click', { voice_room_type: room?.roomInfo.type ?? 1 });
    await RecruitUtil.recruitStart(room);
  }

  dispose(): void {
    this.cancelTimer();
  }
}
