/*
 * Keeps the count and timers behind the accompany panel, while seats, times and invitees are read
 * from the room logic through getters. beforeBuild runs during a render, start after mounting and
 * dispose on unmount. While mounted, a one-second ticker calls refreshTime, which recomputes
 * elapsed from the period's start time instead of adding one, so late ticks do not add up to an
 * error. When a tick brings the count to the total, one data request goes out and the recomputing
 * stops.
 */
import { action, makeObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { AccompanyData } from '@/net/model/room/AccompanyData';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { MicSeatUserInfo } from '@/net/model/room/MicSeatUserInfo';
import { RoomRole } from '@/net/model/room/RoomType';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../../net/RoomApi';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { elapsedSince } from './accompanyTimeTexts';

export const enterTipMs = 3000;
export const tickMs = 1000;

const selfId = (): number => KelpoUtil.parseInt(UserSession.userId);
const uidOf = (seat: MicSeatEntity | undefined): number => KelpoUtil.parseInt(seat?.userInfo?.userId);

/**
 * The accompany panel's state: the period's elapsed count, the enter tip and the withdrawal guard. What it
 * shows is read from the room logic at the moment of use, so a refresh of the room info is seen at once;
 * its own count and tip are observable, so the panel draws again when they change.
 */
export class AccompanyRoomState {
  elapsed = 0;
  /**
   * Start time seen by the last tick; a different value marks a new period.
   */
  lastStartTime = 0;
  enterTipShown = false;
  /**
   * Result of the previous beforeBuild, kept so that only the change from outside to inside the
   * pair starts the tip.
   */
  private wasSelfInAccompany = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private tipTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  readonly cancelGuard = new SingleExecution();

  /**
   * Takes a function, not the logic itself, so one state object can follow a logic that is
   * replaced.
   */
  constructor(private readonly getLogic: () => VoiceRoomLogic | undefined) {
    // hideEnterTip is private and so not among the public keys; it must be named in the type
    // argument to be annotated here.
    makeObservable<AccompanyRoomState, 'hideEnterTip'>(this, {
      elapsed: observable,
      enterTipShown: observable,
      refreshDuration: action,
      refreshTime: action,
      beforeBuild: action,
      hideEnterTip: action,
    });
  }

  get logic(): VoiceRoomLogic | undefined {
    return this.getLogic();
  }
  get micList(): MicSeatEntity[] {
    return this.logic?.roomInfo?.micList ?? [];
  }
  /**
   * Null is turned into undefined, because isAccompany tests for undefined alone.
   */
  get accompanyData(): AccompanyData | undefined {
    return this.logic?.roomInfo?.accompanyInfo ?? undefined;
  }
  get roomId(): number {
    return this.logic?.roomId ?? 0;
  }
  get isAccompany(): boolean {
    const l = this.micList;
    return (
      l.length >= 2 && l[0].isSeated === true && l[1].isSeated === true && this.accompanyData !== undefined
    );
  }
  get totalTime(): number {
    return KelpoUtil.parseInt(this.accompanyData?.totalTime);
  }
  get accompanyFinish(): boolean {
    return this.isAccompany && this.elapsed >= this.totalTime;
  }
  get isSelfInAccompany(): boolean {
    const l = this.micList;
    const me = selfId();
    return l.length >= 2 && (uidOf(l[0]) === me || uidOf(l[1]) === me);
  }
  /**
   * An onlooker, being on neither seat, gets seat 0's user. An empty object stands in when there
   * is no second seat or no user info, so callers need no check.
   */
  get friend(): MicSeatUserInfo {
    const l = this.micList;
    if (l.length <= 1) return new MicSeatUserInfo();
    const other = uidOf(l[0]) === selfId() ? l[1].userInfo : l[0].userInfo;
    return other ?? new MicSeatUserInfo();
  }
  get micUser(): number {
    return this.micList.filter((s) => uidOf(s) >= 1).length;
  }
  get isRoomCreator(): boolean {
    return this.logic?.role === RoomRole.roomCreator;
  }
  get totalAccompany(): number {
    return this.isAccompany ? KelpoUtil.parseInt(this.accompanyData?.value) : 0;
  }

  /** Whether seat `i` shows the invitation place instead of the seat. */
  showsInvitation(i: number): boolean {
    const calls = this.accompanyData?.callList ?? [];
    const seat = this.micList[i];
    if (calls.length === 0 || seat === undefined || seat.isSeated !== false) return false;
    // micUser counts the whole mic list. With one user, a free seat qualifies; with none, only
    // seat 1 does, so two empty seats do not both show the invitation.
    return this.micUser === 1 || (this.micUser === 0 && i === 1);
  }

  refreshDuration(nowMs: number = Date.now()): void {
    const data = this.accompanyData;
    const elapsed = elapsedSince(KelpoUtil.parseInt(data?.startTime), this.totalTime, nowMs);
    if (elapsed !== undefined) this.elapsed = elapsed;
  }

  /** The ticker's step: a new start resets the count; only a running period is recomputed. */
  refreshTime(): void {
    const start = KelpoUtil.parseInt(this.accompanyData?.startTime);
    if (start !== this.lastStartTime) {
      this.elapsed = 0;
      this.lastStartTime = start;
    }
    // Comes after the reset, so a new start is not judged by the old count: 1800 of 1800 left from
    // the last period is 0 by now.
    if (this.isAccompany && !this.accompanyFinish) {
      if (!this.mounted) return;
      this.refreshDuration();
      // Met only by the tick that crosses the end, for example 1799 to 1800. The next tick fails
      // the outer test, so the request is not repeated every second.
      if (this.accompanyFinish) this.getData();
    }
  }

  getData(): void {
    void RoomApi.accompanyGetData(String(this.roomId));
  }

  /** Run before each build: the first frame of a running period shows the right time, and the tip starts. */
  beforeBuild(): void {
    // Only at zero, so later renders leave the count to the ticker.
    if (this.elapsed === 0 && this.isAccompany) this.refreshDuration();
    const now = this.isAccompany && this.isSelfInAccompany;
    if (now && !this.wasSelfInAccompany) {
      this.enterTipShown = true;
      if (this.tipTimer !== undefined) clearTimeout(this.tipTimer);
      this.tipTimer = setTimeout(() => {
        this.tipTimer = undefined;
        if (this.mounted) this.hideEnterTip();
      }, enterTipMs);
    }
    this.wasSelfInAccompany = now;
  }

  private hideEnterTip(): void {
    this.enterTipShown = false;
  }

  start(): void {
    this.mounted = true;
    // Counts at once, since the first tick comes a full second later.
    this.refreshDuration();
    this.timer = setInterval(() => this.refreshTime(), tickMs);
  }

  dispose(): void {
    this.mounted = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.tipTimer !== undefined) clearTimeout(this.tipTimer);
    this.timer = undefined;
    this.tipTimer = undefined;
  }

  cancelInvite(): Promise<void> {
    return this.cancelGuard.execute(async () => {
      const r = await RoomApi.accompanyInviteCancel(String(this.roomId));
      if (!r.success) await CommonLoading.showToast(r.message);
    });
  }
}
