import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppSettings } from '@/app/AppSettings';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { RoomMatchItems } from '@/net/model/room/RoomMatchData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MatchState, QuickChatLogic } from '@/pages/message/quick_chat/QuickChatLogic';
import { TacitDrawChoicenessPage } from '../base_voice_room/room_tacit_draw/TacitDrawChoicenessPage';
import { RoomTacitRankPage } from '../rank/RoomTacitRankPage';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { RoomRecruitApi } from './net/RoomRecruitApi';
import { RoomRecruitLogic } from './RoomRecruitLogic';

/** The card type of quick chat in the server's list, and the selection while a quick-chat match shows. */
export const flashChatType = 'flash_chat';
export const quickChatSource = 'hometab_swipe_quick_chat';
/** Cards shown at most: two rows of two. */
export const shownCards = 4;

const speakIconPath = '/admin/uploads/2025-04-22/speak.png';
const card = (name: string, iconPath: string, type: string, tips = ''): RoomMatchItems =>
  RoomMatchItems.fromJson({
    name,
    icon: `${AppSettings.staticResourceUrl}${iconPath}`,
    type,
    isFree: true,
    leftFreeNum: 0,
    capPerMatch: 0,
    tips,
  });

/** The cards the tab shows when the server's list cannot be had. */
export function defaultCards(): RoomMatchItems[] {
  return [
    card('默契画一画', '/admin/uploads/2025-10-23/tacit.png', '15'),
    card('你画我猜', '/admin/uploads/2025-04-11/guess.webp', '16'),
    card('你说我猜', speakIconPath, '17'),
    card('谁是卧底', '/under.webp', '18'),
  ];
}

/** A card's name as shown: every "(1v1)" taken out. */
export const cardName = (name: string): string => name.split('(1v1)').join('');

/** A whole number from `low` to `high`, both included, by the given source of [0, 1). */
const drawBetween = (random: () => number, low: number, high: number) =>
  low + Math.floor(random() * (high - low + 1));

/** The game rank page's list for the selection: 2 draw and guess, 3 speak and guess, else 1. */
export function rankTypeOf(selectType: string): number {
  return selectType === '16' ? 2 : selectType === '17' ? 3 : 1;
}

/**
 * The recruit tab's state: up to four game cards to be matched into without leaving the tab, and the
 * control of a running quick-chat match. The matching itself is the shared recruit logic's, so a match
 * started here and one started on the matching page are the same match.
 */
export class RoomRecruitState {
  readonly roomRecruitLogic: RoomRecruitLogic;
  readonly quickChatLogic: QuickChatLogic;
  cardItems: RoomMatchItems[] = [];
  selectType = '';
  private readonly guard = new SingleExecution();
  /** The defaults were added after the cards held, so a later failure adds them no more. */
  private defaultsAdded = false;
  /** The tab is on screen; toasts of a tab that has gone are dropped. */
  private shown = true;
  private ownsRecruitLogic = false;
  private ownsQuickChatLogic = false;

  constructor(private readonly random: () => number = Math.random) {
    makeObservable<RoomRecruitState, 'applyCards'>(this, {
      cardItems: observable.ref,
      selectType: observable,
      tapCard: action,
      syncSelection: action,
      applyCards: action,
    });
    // Registered only once the tab is on screen: a tab that is drawn but never shown leaves nothing behind.
    this.roomRecruitLogic = LogicRegistry.find(RoomRecruitLogic) ?? new RoomRecruitLogic();
    this.quickChatLogic = QuickChatLogic.findLogic() ?? new QuickChatLogic();
    this.quickChatLogic.source = quickChatSource;
    const type = this.roomRecruitLogic.roomType;
    this.selectType = type >= 15 && type <= 18 ? String(type) : '15';
  }

  /** The tab is on screen: both logics are registered (or the registered ones kept). */
  attach(): void {
    if (!LogicRegistry.isRegistered(RoomRecruitLogic)) {
      RoomRecruitLogic.register(this.roomRecruitLogic);
      this.ownsRecruitLogic = true;
    }
    if (!LogicRegistry.isRegistered(QuickChatLogic)) {
      QuickChatLogic.register(this.quickChatLogic);
      this.ownsQuickChatLogic = true;
    }
    this.shown = true;
  }

  /** The first load of the cards, as the tab opens. */
  opened(): Promise<void> {
    return this.loadCards();
  }

  /** The whole tab is on screen again: the selection follows a running match, and the cards reload. */
  becameVisible(): Promise<void> {
    this.shown = true;
    this.syncSelection();
    return this.loadCards();
  }

  /** Part of the tab or all of it went off screen. */
  becameHidden(): void {
    this.shown = false;
  }

  syncSelection(): void {
    const recruit = this.roomRecruitLogic;
    if (recruit.startRecruit) {
      const type = String(recruit.roomType);
      if (this.selectType !== type) this.selectType = type;
    } else if (this.quickChatLogic.matchState === MatchState.matching && this.selectType !== flashChatType) {
      this.selectType = flashChatType;
    }
  }

  async loadCards(): Promise<void> {
    const reply = await RoomRecruitApi.matchItems();
    const items = reply.success ? (reply.data?.items ?? []) : [];
    this.applyCards(items);
  }

  private applyCards(items: RoomMatchItems[]): void {
    if (items.length > 0) {
      this.defaultsAdded = false;
      this.cardItems = items.map((item) =>
        item.type === flashChatType
          ? card('你说我猜', speakIconPath, '17', `${drawBetween(this.random, 21, 170)}人在玩`)
          : item,
      );
      return;
    }
    if (this.defaultsAdded) return;
    this.defaultsAdded = true;
    this.cardItems = [...this.cardItems, ...defaultCards()];
  }

  get isQuickChatSelected(): boolean {
    return this.selectType === flashChatType;
  }

  /** The selected game's match, or the quick-chat match while quick chat is selected, is running. */
  get matching(): boolean {
    return this.isQuickChatSelected
      ? this.quickChatLogic.matchState === MatchState.matching
      : this.roomRecruitLogic.startRecruit;
  }

  /** The first four cards, with an empty place (null) for each one missing. */
  get shownCardSlots(): (RoomMatchItems | null)[] {
    return Array.from({ length: shownCards }, (_, i) => this.cardItems[i] ?? null);
  }

  /** "匹配中，预计还需…秒..." while matching, else undefined. */
  get statusText(): string | undefined {
    if (!this.matching) return undefined;
    if (this.isQuickChatSelected) return `匹配中，预计还需${this.quickChatLogic.countdown}秒...`;
    const data = this.roomRecruitLogic.matchData;
    if (!data) return undefined;
    return `匹配中，预计还需${Math.max(1, data.waitSeconds - this.roomRecruitLogic.waitedSeconds)}秒...`;
  }

  /** The quick-chat button's small line while no quick-chat match runs: free matches left, else the price. */
  get quickChatPriceText(): string | undefined {
    if (!this.isQuickChatSelected || this.matching) return undefined;
    const quick = this.quickChatLogic;
    return quick.leftMatches >= 1 ? `今日剩余${quick.leftMatches}次` : `${quick.capsPerMatch}瓶盖/次`;
  }

  tapCard(type: string): void {
    if (this.matching) return;
    this.selectType = type;
  }

  /** The main button: the quick-chat match while quick chat is selected, else the game match. */
  tapMain(): Promise<void> {
    if (this.isQuickChatSelected) {
      const quick = this.quickChatLogic;
      quick.source = quickChatSource;
      return quick.matchState === MatchState.none ? quick.startMatching() : quick.cancelMatching();
    }
    return this.roomRecruitLogic.startRecruit ? this.cancel() : this.start();
  }

  async start(): Promise<void> {
    const logic = this.roomRecruitLogic;
    if (logic.startRecruit) return;
    await this.guard.execute(async () => {
      runInAction(() => {
        logic.startRecruit = true;
        logic.entrancePrefix = 'match_';
      });
      DotUtil.track('begin_match_click', { entrance: 'match_tab_click' });
      const type = KelpoUtil.parseInt(this.selectType);
      const reply = await RoomRecruitApi.match(type);
      if (!reply.success) {
        runInAction(() => (logic.startRecruit = false));
        this.toast(reply.message);
        return;
      }
      const data = reply.data;
      runInAction(() => (logic.matchData = data));
      const rid = KelpoUtil.parseInt(data?.rid);
      if (rid < 1) {
        runInAction(() => (logic.roomType = type));
        logic.initTimer();
        return;
      }
      runInAction(() => (logic.startRecruit = false));
      void ComponentManager.instance
        .find('room', VoiceRoomManager)
        ?.openRoomPage('match_success', rid, { autoMic: true, isTacitMatch: true });
    });
  }

  async cancel(): Promise<void> {
    const logic = this.roomRecruitLogic;
    if (!logic.startRecruit) return;
    await this.guard.execute(async () => {
      runInAction(() => (logic.startRecruit = false));
      DotUtil.track('cancle_match_click', { entrance: 'match_tab_click' });
      const reply = await RoomRecruitApi.matchCancel(logic.roomType);
      if (reply.success) {
        logic.cancelTimer();
        return;
      }
      runInAction(() => (logic.startRecruit = true));
      this.toast(reply.message);
    });
  }

  tapRank(): Promise<void> {
    return RoomTacitRankPage.show(rankTypeOf(this.selectType));
  }

  tapFeaturedDrawings(): Promise<void> {
    DotUtil.track('selected_painting_click', { entrance: 'match' });
    return TacitDrawChoicenessPage.show();
  }

  /** The tab goes: its running match is cancelled, and the logics it registered are released. */
  async dispose(): Promise<void> {
    const cancelling = this.cancel();
    this.shown = false;
    await cancelling;
    if (this.ownsRecruitLogic) LogicRegistry.remove(this.roomRecruitLogic);
    if (this.ownsQuickChatLogic) LogicRegistry.remove(this.quickChatLogic);
    this.ownsRecruitLogic = this.ownsQuickChatLogic = false;
  }

  private toast(message: string): void {
    if (this.shown && KelpoUtil.validStr(message)) void CommonLoading.showToast(message);
  }
}
