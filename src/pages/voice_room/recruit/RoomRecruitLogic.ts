import { action, makeObservable, observable, runInAction } from 'mobx';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { RoomMatchResultData, type RoomMatchData } from '@/net/model/room/RoomMatchData';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { RoomRecruitApi } from './net/RoomRecruitApi';

export const matchTimeoutToast = '匹配已超时，请重新开始匹配';

/** A queued match is given up after this many waited seconds. */
const matchTimeoutSeconds = 10;
/** The match result waits this long after the matching page closed before it opens the room. */
const enterDelayMs = 500;

/**
 * The state of a match into a game room of one type, shared by the matching page and the recruit tab:
 * whoever opens second reuses the registered one. It turns the server's match result into entering the
 * room, for matches started on either.
 */
export class RoomRecruitLogic {
  /** A match request is running or queued. */
  startRecruit = false;
  /** The last successful reply of a match request. */
  matchData: RoomMatchData | null = null;
  /** The room type of the queued match. */
  roomType = 0;
  /** Whole seconds since the match was queued. */
  waitedSeconds = 0;
  /** Where the match was started: "quick_access_", "invite_popup_" or "match_". */
  entrancePrefix = '';
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, {
      startRecruit: observable,
      matchData: observable.ref,
      roomType: observable,
      waitedSeconds: observable,
      cancelTimer: action,
    });
  }

  /**
   * The registered logic; when there is none, registers the given one (or a new one), which hears match
   * results from now until the registry releases it.
   */
  static register(logic: RoomRecruitLogic = new RoomRecruitLogic()): RoomRecruitLogic {
    const registered = LogicRegistry.find(RoomRecruitLogic);
    if (registered) return registered;
    eventCenter.addListener(EventNames.roomMatchResult, logic.onMatchResult);
    return LogicRegistry.put(logic);
  }

  /** "当前有…人正在等待匹配，预计还需…秒..." while a queued match waits, else undefined. */
  get waitingText(): string | undefined {
    const data = this.matchData;
    if (!this.startRecruit || !data) return undefined;
    const left = Math.max(1, data.waitSeconds - this.waitedSeconds);
    return `当前有${data.matchingNum}人正在等待匹配，预计还需${left}秒...`;
  }

  initTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => {
      runInAction(() => (this.waitedSeconds += 1));
      if (this.waitedSeconds >= matchTimeoutSeconds) {
        this.cancelTimer();
        void this.timeoutStopRecruit();
      }
    }, 1000);
  }

  cancelTimer(): void {
    this.waitedSeconds = 0;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async timeoutStopRecruit(): Promise<void> {
    if (!this.startRecruit) return;
    void CommonLoading.showToast(matchTimeoutToast);
    await this.cancelRecruit();
  }

  /** Gives up the queued match on the server; the reply is not read. */
  async cancelRecruit(): Promise<void> {
    if (!this.startRecruit) return;
    runInAction(() => (this.startRecruit = false));
    await RoomRecruitApi.matchCancel(this.roomType);
  }

  private readonly onMatchResult: EventListener<'event.room.match.result'> = (_name, result) => {
    if (!this.startRecruit) return;
    runInAction(() => (this.startRecruit = false));
    eventCenter.emit(EventNames.roomMatchResultFinish);
    setTimeout(() => this.enter(result), enterDelayMs);
  };

  private enter(result: RoomMatchResultData): void {
    const room = ComponentManager.instance.find('room', VoiceRoomManager);
    if (result.rid <= 0 || !room) return;
    const outcome = result.openRecruit ? 'fail' : 'success';
    void room.openRoomPage(`${this.entrancePrefix}${outcome}`, result.rid, {
      autoMic: true,
      isTacitMatch: true,
      openRecruit: result.openRecruit,
    });
  }

  /** Released by the registry: no more match results, no timer. */
  onClose(): void {
    eventCenter.removeListener(EventNames.roomMatchResult, this.onMatchResult);
    this.cancelTimer();
  }
}
