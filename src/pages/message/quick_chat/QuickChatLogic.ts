import { action, makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { CapsLogic } from '../../../gift/charge/CapsLogic';
import { ChargeCapDialogPage } from '../../../gift/charge/ChargeCapDialogPage';
import { DotUtil } from '../../../net/dot/DotUtil';
import { KelpoUtil } from '../../../net/utils/KelpoUtil';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { ChatApi } from '../net/ChatApi';
import { QuickChatMatchEntity } from '../../../net/model/message/QuickChatMatchEntity';
import { QuickMatchStateEntity } from '../../../net/model/message/QuickMatchStateEntity';

export enum MatchState {
  none = 'none',
  matching = 'matching',
}

/** The price of one match in bottle caps when the server names none. */
export const defaultCapsPerMatch = 10;
const initialCountdown = 15;

/**
 * The period of the match countdown: the server's seconds are stretched by two, so the count reaches 0
 * about `seconds` + 2 seconds after the start (10 s ticks every 1200 ms).
 */
export function countdownPeriodMs(seconds: number): number {
  return Math.trunc(((seconds + 2) / seconds) * 1000);
}

/** Whom the user wants to meet, as tracked: "male" unless the preference names women or everyone. */
export function wantToGender(matchSex: number | null | undefined): string {
  return matchSex === 0 ? 'female' : matchSex === 2 ? 'all' : 'male';
}

const purposes: Record<string, string> = {
  聊个天: 'chat',
  交个朋友: 'make_friend',
  谈恋爱: 'date',
  真诚倾诉: 'confide',
};

/** What the user wants to do, as tracked: "chat" unless the label is another of the four. */
export function wantToDo(matchLabel: string | null | undefined): string {
  return (matchLabel && Object.hasOwn(purposes, matchLabel) ? purposes[matchLabel] : undefined) ?? 'chat';
}

/**
 * Quick chat: the random pairing with another user for a private chat. One is registered at a time, so
 * every page that shows the quick-chat match shares its state; the one built or tapped last sets `source`.
 */
export class QuickChatLogic {
  /** Where quick chat was opened from; handed to the cap top-up sheet. */
  source = 'hometab_msg_quick_chat';
  matchState: MatchState = MatchState.none;
  /** The match situation as the server last reported it. */
  matchInfo = new QuickMatchStateEntity();
  /** The user's match preferences. */
  matchConfig = new QuickChatMatchEntity();
  /** Seconds shown as left in the running match. */
  countdown = initialCountdown;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, {
      matchState: observable,
      matchInfo: observable.ref,
      countdown: observable,
      cancelMatching: action,
    });
  }

  static findLogic(): QuickChatLogic | undefined {
    return LogicRegistry.find(QuickChatLogic);
  }

  /**
   * The registered logic; when there is none, registers the given one (or a new one) and makes it ready
   * (its match situation loads).
   */
  static register(logic: QuickChatLogic = new QuickChatLogic()): QuickChatLogic {
    const registered = QuickChatLogic.findLogic();
    if (registered) return registered;
    LogicRegistry.put(logic);
    void logic.onReady();
    return logic;
  }

  /** Free matches left today (0 when the server names none). */
  get leftMatches(): number {
    return this.matchInfo.currentDayLeftMatchNum ?? 0;
  }

  get capsPerMatch(): number {
    return this.matchInfo.capsPerMatch ?? defaultCapsPerMatch;
  }

  async onReady(): Promise<void> {
    await this.initMatchState();
  }

  /** Loads the match situation; a running match on the server runs here too. */
  async initMatchState(): Promise<void> {
    const reply = await ChatApi.showMatchInitInfo();
    const info = reply.data;
    if (!reply.success || !info) return;
    runInAction(() => {
      this.matchInfo = info;
      this.matchState = info.isMatching === true ? MatchState.matching : MatchState.none;
    });
    if (this.matchState === MatchState.matching && this.timer === undefined)
      this.startTimer(info.countDownSeconds ?? 0);
  }

  async startMatching(): Promise<void> {
    if (this.leftMatches < 1) {
      const price = this.capsPerMatch;
      if (CapsLogic.getCurrentCap() < price) {
        void ChargeCapDialogPage.showDialog(this.source, { needCapNum: price });
        return;
      }
    }
    DotUtil.track('quick_chat_click', {
      want_to_gender: wantToGender(this.matchConfig.matchSex),
      want_to_do: wantToDo(this.matchConfig.matchLabel),
    });
    const reply = await ChatApi.startMatch();
    if (!reply.success || !reply.data) {
      runInAction(() => (this.matchState = MatchState.none));
      if (KelpoUtil.validStr(reply.message)) void CommonLoading.showToast(reply.message);
      return;
    }
    runInAction(() => (this.matchState = MatchState.matching));
    this.startTimer(reply.data.countDownSeconds ?? 0);
  }

  /** Ends the match here at once; the server is told, whatever it answers. */
  async cancelMatching(): Promise<void> {
    this.matchState = MatchState.none;
    await ChatApi.cancelMatch();
    this.cancelTimer();
  }

  /** Counts the seconds down, one step per stretched period; nothing for 0 or fewer seconds. */
  private startTimer(seconds: number): void {
    if (seconds <= 0) return;
    this.cancelTimer();
    runInAction(() => (this.countdown = seconds));
    this.timer = setInterval(() => {
      runInAction(() => (this.countdown -= 1));
      if (this.countdown >= 1) return;
      if (this.matchState === MatchState.matching) runInAction(() => (this.matchState = MatchState.none));
      this.cancelTimer();
    }, countdownPeriodMs(seconds));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  onClose(): void {
    this.cancelTimer();
  }
}
