import { makeAutoObservable, observable, runInAction } from 'mobx';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { IntimacyInfoEntity } from '@/net/model/intimacy/IntimacyInfoEntity';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { digitsOf, mainLevelIndexOf } from './intimacyLevels';
import { IntimacyManager } from './IntimacyManager';
import { IntimacyApi } from './net/IntimacyApi';
import { debugLine } from '@/net/utils/debugLine';
import { PairIntimacy } from '@/storage/PairIntimacy';
import { SendSource } from '@/net/model/gift/giftRules';

/** How the pager moves to the main level: after `delayMs`, over `durationMs`, with `curve`. */
export interface PagerMove {
  index: number;
  delayMs: number;
  durationMs: number;
  curve: string;
  /** Counts the moves, so the same index asked for again still moves. */
  serial: number;
}

/** The counters roll from zero to the real days this long after the data arrives. */
export const daysRollDelayMs = 200;
const firstMove = { delayMs: 100, durationMs: 600, curve: 'cubic-bezier(0.35, 0.77, 0.33, 0.9)' };
const reloadMove = { delayMs: 0, durationMs: 1000, curve: 'ease-out' };

/** The intimacy sheet's controller: the pair's record, the counters and the main level shown. */
export class IntimacyBottomLogic {
  readonly page = new PageStateMixin();
  info: IntimacyInfoEntity | null = null;
  currentLevel = 0;
  /** The main level holding `currentLevel`; 1 until a load finds one. */
  mainLevelIndex = 1;
  relationDaysShown = 0;
  relationDaysDigits = 1;
  cpDaysShown = 0;
  cpDaysDigits = 1;
  /** The number of main levels when the sheet became ready. */
  rangeCount = 0;
  pagerMove: PagerMove | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private closed = false;

  constructor(readonly userId: number) {
    makeAutoObservable<IntimacyBottomLogic, 'timers' | 'closed'>(this, {
      info: observable.ref,
      pagerMove: observable.ref,
      timers: false,
      closed: false,
      userId: false,
      page: false,
    });
  }

  /** The pair's value, from the one place every page reads it; "0.0" before anything told it. */
  get intimacyValueText(): string {
    return PairIntimacy.valueOf(this.userId) ?? this.info?.currentIntimacyValue ?? '0.0';
  }

  onInit(): void {
    this.page.setPageState(PageState.loading);
  }

  onReady(): Promise<void> {
    this.rangeCount = IntimacyManager.intimacyRangeList.length;
    return this.loadData(true);
  }

  async loadData(isFirstLoad: boolean): Promise<void> {
    const r = await IntimacyApi.getIntimacyInfo(this.userId);
    if (this.closed) return;
    const info = r.data;
    if (!r.success || !info) {
      this.page.setPageState(PageState.error);
      return;
    }
    runInAction(() => {
      this.info = info;
      this.currentLevel = info.currentIntimacyLevel ?? 0;
      PairIntimacy.set(this.userId, info.currentIntimacyValue);
      this.mainLevelIndex = mainLevelIndexOf(
        IntimacyManager.intimacyRangeList,
        this.currentLevel,
        this.mainLevelIndex,
      );
      this.relationDaysShown = 0;
      this.relationDaysDigits = digitsOf(info.relationDays);
      this.cpDaysShown = 0;
      this.cpDaysDigits = digitsOf(info.cpDays);
    });
    this.page.setPageState(PageState.showContent);
    this.later(daysRollDelayMs, () => {
      this.relationDaysShown = info.relationDays ?? 0;
      this.cpDaysShown = info.cpDays ?? 0;
    });
    const move = isFirstLoad ? firstMove : reloadMove;
    this.later(move.delayMs, () => {
      this.pagerMove = { index: this.mainLevelIndex, ...move, serial: (this.pagerMove?.serial ?? 0) + 1 };
    });
  }

  /** The gift panel for the other user; a send that went through reloads the sheet. */
  gotoGiftPage(): void {
    void ComponentManager.instance
      .find('gift', AbsGiftComponent)
      ?.showGiftPanel('intimacy_bottom_dialog', this.userId, SendSource.privateChat, {
        onGiftValue: () => void this.loadData(false),
      });
  }

  onClose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    debugLine('亲密度 logic onclose ');
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => runInAction(run), ms);
    this.timers.push(timer);
  }
}
