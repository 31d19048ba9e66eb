import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findIMManager } from '@/app/component/loadIMManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { AppSettings } from '@/app/AppSettings';
import { PayType } from '@/app/dot/PayType';
import { AbsPayComponent, type PayResultListener } from '@/app/component/AbsPayComponent';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { DotUtil } from '@/net/dot/DotUtil';
import type { StreamSubscription } from '@/net/BroadcastStream';
import type { QuickMatchBean } from '@/net/model/message/QuickMatchBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { VapController } from '@/plugins/vap/VapController';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { ExitFlashChatDialogPage } from './ExitFlashChatDialogPage';
import { flashChatExitHandlers } from './flashChatExitHandlers';
import { QuickMatchFailDialog } from './QuickMatchFailDialog';
import { QuickMatchFilterBottomView } from './QuickMatchFilterBottomView';
import { ChatApi } from '../net/ChatApi';
import { QuickChatMatchEntity } from '@/net/model/message/QuickChatMatchEntity';
import { QuickMatchStateEntity } from '@/net/model/message/QuickMatchStateEntity';
import { Dates } from '@/net/utils/Dates';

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

/** The gender index of a preference: 0 men, 1 women, 2 everyone; 0 for anything else. */
export function genderIndexOf(matchSex: number | null | undefined): number {
  return matchSex === 0 ? 1 : matchSex === 2 ? 2 : 0;
}

/** The purpose index of a label, in the order of the filter sheet; 0 for anything else. */
export function purposeIndexOf(matchLabel: string | null | undefined): number {
  const index = matchLabel ? Object.keys(purposes).indexOf(matchLabel) : -1;
  return index < 0 ? 0 : index;
}

/** The searching animation when the configuration names none, and its checksum. */
export const defaultMatchVideoMd5 = 'f0d137dcb235310fabbe68de77629eeb';

/** Milliseconds from `now` to the start of the next local day. */
export function msToNextLocalDay(now: Date): number {
  return Dates.addDays(Dates.startOfDay(now), 1).getTime() - now.getTime();
}

/** How long after a matched notice the chat opens. */
const matchedChatDelayMs = 200;
/** The pay area: its membership, its purchase sheet and the results of purchases. */
const payComponent = () => ComponentManager.instance.find('pay', AbsPayComponent);

/** The pay types whose success may give more free matches. */
const vipPayTypes: readonly string[] = [
  PayType.buffVipService,
  PayType.buffExperienceCard,
  PayType.valentineYearCard,
];

/** What the user wants to do, as tracked: "chat" unless the label is another of the four. */
export function wantToDo(matchLabel: string | null | undefined): string {
  return (matchLabel && Object.hasOwn(purposes, matchLabel) ? purposes[matchLabel] : undefined) ?? 'chat';
}

/**
 * Quick chat: the random pairing with another user for a private chat. One is registered at a time, so
 * every page that shows the quick-chat match shares its state; the one built or tapped last sets `source`.
 */
export class QuickChatLogic {
  /** Where quick chat was opened from; handed to the cap top-up sheet and the VIP sheet. */
  source = 'hometab_msg_quick_chat';
  pageState: PageState = PageState.loading;
  matchState: MatchState = MatchState.none;
  /** The match situation as the server last reported it. */
  matchInfo = new QuickMatchStateEntity();
  /** The user's match preferences. */
  matchConfig = new QuickChatMatchEntity();
  /** Seconds shown as left in the running match. */
  countdown = initialCountdown;
  /** The choice used for the last start, for tracking. */
  genderIndex = 0;
  purposeIndex = 0;
  /** The searching animation's player, handed over by the page. */
  animController: VapController | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The cancel sent when a countdown ran out, which a retry waits for so that it cannot end the new match. */
  private endingMatch: Promise<unknown> | undefined;
  private dayTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the page is drawn on screen, and whether its route is uncovered: in front when both. */
  private onScreen = true;
  private routeShown = true;
  /** A search ended while the page was not in front: its result waits for the user to come back. */
  private failedAway = false;
  private matched: StreamSubscription | undefined;
  private stopStateReaction: (() => void) | undefined;
  /** The pay component that hears of this page's purchases, held from ready to close. */
  private pay: AbsPayComponent | null = null;
  private readonly payListener: PayResultListener = (success, _message, type) => {
    if (success && vipPayTypes.includes(type)) void this.initMatchState();
  };

  constructor() {
    makeObservable(this, {
      pageState: observable,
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
    const loaded = this.initMatchState();
    this.initImListener();
    this.stopStateReaction?.();
    this.stopStateReaction = reaction(
      () => this.matchState,
      (state) => {
        if (state === MatchState.matching) return;
        this.stopSearchingAnim();
        this.cancelTimer();
      },
    );
    this.pay?.removePayResultListener(this.payListener);
    this.pay = payComponent();
    this.pay?.addPayResultListener(this.payListener);
    this.startDayTimer();
    flashChatExitHandlers.installQuickChat((continueMatch) => this.onExitChat(continueMatch));
    await loaded;
  }

  /** Loads the match situation and the preferences; with `refresh` the page and match state follow it. */
  async initMatchState({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const reply = await ChatApi.showMatchInitInfo();
    const info = reply.data;
    if (reply.success && info) {
      runInAction(() => {
        this.matchInfo = info;
        if (!refresh) return;
        this.pageState = PageState.showContent;
        this.matchState = info.isMatching === true ? MatchState.matching : MatchState.none;
      });
      if (refresh && this.matchState === MatchState.matching && this.timer === undefined)
        this.startTimer(info.countDownSeconds ?? 0);
    } else if (refresh) {
      runInAction(() => (this.pageState = PageState.error));
    }
    const config = await ChatApi.getMatchConfig();
    if (config.success && config.data) this.matchConfig = config.data;
  }

  async startMatching(): Promise<void> {
    if (this.leftMatches < 1) {
      const price = this.capsPerMatch;
      if (CapsLogic.getCurrentCap() < price) {
        void ChargeCapDialogPage.showDialog(this.source, { needCapNum: price });
        return;
      }
    }
    this.genderIndex = genderIndexOf(this.matchConfig.matchSex);
    this.purposeIndex = purposeIndexOf(this.matchConfig.matchLabel);
    DotUtil.track('quick_chat_click', this.wanted());
    await this.endingMatch;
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

  /** Opens the filter sheet on the held preferences; its confirmation saves them. */
  showFilter(): void {
    void QuickMatchFilterBottomView.showBottomSheet(
      purposeIndexOf(this.matchConfig.matchLabel),
      genderIndexOf(this.matchConfig.matchSex),
      (sex, label) => void this.editMatchConfig(label, sex),
    );
  }

  async editMatchConfig(label: string, sex: number): Promise<void> {
    const reply = await ChatApi.editMatchConfig(label, sex);
    if (reply.success) {
      this.matchConfig = QuickChatMatchEntity.fromJson({ matchLabel: label, matchSex: sex });
      void CommonLoading.showToast('匹配规则已修改');
    } else if (KelpoUtil.validStr(reply.message)) {
      void CommonLoading.showToast(reply.message);
    }
  }

  /** Whether the user holds the buff membership, which adds two matches a day. */
  get isBuffVip(): boolean {
    return payComponent()?.isBuffVip ?? false;
  }

  showBuffBottomDialog(): void {
    void payComponent()?.showVipBuffDialog(1, this.source, false);
  }

  /** Takes the page's animation player and plays the search on it. */
  onAnimCreated(controller: VapController): void {
    this.animController = controller;
    this.startSearchingAnim();
  }

  startSearchingAnim(): void {
    const resource = ConfigManager.getResourceByFlag();
    const url = resource ? resource.uri : AppSettings.quickMatchVideoUrl;
    const md5 = resource ? resource.md5 : defaultMatchVideoMd5;
    void this.animController?.startPlay(url, false, md5, -1);
  }

  stopSearchingAnim(): void {
    void this.animController?.stopPlay();
  }

  /** A matched notice: the match ends here and the chat with the partner opens shortly after. */
  onMatched(bean: QuickMatchBean): void {
    this.cancelTimer();
    runInAction(() => {
      const left = this.matchInfo.currentDayLeftMatchNum ?? 0;
      if (left > 0)
        this.matchInfo = QuickMatchStateEntity.fromJson({
          ...this.matchInfo.toJson(),
          currentDayLeftMatchNum: left - 1,
        });
      this.matchState = MatchState.none;
    });
    setTimeout(() => {
      const properties: Record<string, string | number> = {
        release_time: 30 - this.countdown,
        ...this.wanted(),
      };
      if (bean.chatType !== '') properties.chat_type = bean.chatType;
      DotUtil.track('quick_chat_matched', properties);
      const app = ComponentManager.instance.find('app', AbsAppComponent);
      void app
        ?.toChatPage(String(bean.matchUserId), { isFlashChat: true })
        .then(() => flashChatExitHandlers.runQuickChat(true));
    }, matchedChatDelayMs);
  }

  /** The exit handler: a user without the buff is offered to post, or to match again. */
  async onExitChat(continueMatch: boolean): Promise<void> {
    if (UserSession.isBuffVip) return;
    const reply = await ChatApi.hasDynamicExtraChance();
    if (!reply.success) return;
    const again = await ExitFlashChatDialogPage.show(continueMatch, reply.data === true);
    if (again === true) await this.startMatching();
  }

  onClose(): void {
    this.matched?.cancel();
    this.matched = undefined;
    this.cancelTimer();
    if (this.dayTimer !== undefined) clearTimeout(this.dayTimer);
    this.dayTimer = undefined;
    this.stopStateReaction?.();
    this.animController?.dispose();
    this.animController = undefined;
    this.pay?.removePayResultListener(this.payListener);
    this.pay = null;
  }

  private wanted(): Record<string, string> {
    return {
      want_to_gender: (['male', 'female', 'all'] as const)[this.genderIndex] ?? 'male',
      want_to_do: (['chat', 'make_friend', 'date', 'confide'] as const)[this.purposeIndex] ?? 'chat',
    };
  }

  private initImListener(): void {
    this.matched?.cancel();
    this.matched = findIMManager()?.quickChatMatchedStream.listen((bean) => this.onMatched(bean));
  }

  /** Reloads the match info quietly at the next local midnight, once. */
  private startDayTimer(): void {
    if (this.dayTimer !== undefined) clearTimeout(this.dayTimer);
    this.dayTimer = setTimeout(() => {
      this.dayTimer = undefined;
      void this.initMatchState({ refresh: false });
    }, msToNextLocalDay(new Date()));
  }

  /** Counts the seconds down, one step per stretched period; nothing for 0 or fewer seconds. */
  private startTimer(seconds: number): void {
    if (seconds <= 0) return;
    this.cancelTimer();
    runInAction(() => (this.countdown = seconds));
    this.timer = setInterval(() => {
      runInAction(() => (this.countdown -= 1));
      if (this.countdown >= 1) return;
      if (this.matchState === MatchState.matching) {
        // The search has ended for the user, so it ends on the server too: nobody is paired with him
        // later, and what the match held comes back.
        this.endingMatch = ChatApi.cancelMatch().finally(() => (this.endingMatch = undefined));
        DotUtil.track('quick_chat_match_fail', this.wanted());
        // Over another tab or page the result would land on what the user is doing: it waits for her.
        if (this.inFront) this.showMatchFailed();
        else this.failedAway = true;
        runInAction(() => (this.matchState = MatchState.none));
      }
      this.cancelTimer();
    }, countdownPeriodMs(seconds));
  }

  /** Whether the user sees the page now. */
  get inFront(): boolean {
    return this.onScreen && this.routeShown;
  }

  /** The page is drawn on screen or not (its tab chosen, scrolled to). */
  setOnScreen(shown: boolean): void {
    this.onScreen = shown;
    this.showWaitingResult();
  }

  /** The page's route is uncovered or covered by another page. */
  setRouteShown(shown: boolean): void {
    this.routeShown = shown;
    this.showWaitingResult();
  }

  /** Back in front of a search that ended meanwhile: its result now. */
  private showWaitingResult(): void {
    if (!this.failedAway || !this.inFront) return;
    this.failedAway = false;
    this.showMatchFailed();
  }

  private showMatchFailed(): void {
    void QuickMatchFailDialog.showDialog(() => void this.startMatching());
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
