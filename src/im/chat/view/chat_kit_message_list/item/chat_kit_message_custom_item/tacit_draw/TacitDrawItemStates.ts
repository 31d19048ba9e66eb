import { makeAutoObservable, runInAction } from 'mobx';
import { DotUtil } from '@/net/dot/DotUtil';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { StringCacheManager } from '@/uikit/draw_guess/StringCacheManager';
import { TacitDrawLogic } from '@/im/chat/model/TacitDrawLogic';
import { decodeTrace } from '../word_guess/WordGuessGameStates';
import type {
  TacitDrawCompleteEntity,
  TacitDrawPartEntity,
  TacitDrawSessionStartEntity,
} from '../model/tacitDrawEntities';

/** What the start card's button says, or none while the session is not known. */
export type TacitStartButton = { text: '已过期' | '已完成' | '查看' | '加入'; grey: boolean } | undefined;

/**
 * A session-start card: it registers the chat's session cache (sharing one already there), judges the
 * expiry once when it is made, and otherwise follows the cached entry of its session.
 */
export class TacitDrawSessionStartState {
  readonly logic: TacitDrawLogic;
  readonly isExpired: boolean;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly cardRatio: number;

  constructor(
    readonly entity: TacitDrawSessionStartEntity,
    pageKey: string,
    screenWidth: number,
    now: number = Date.now(),
  ) {
    this.cardWidth = Math.min(319, screenWidth - 32);
    this.cardHeight = (this.cardWidth * 68) / 319;
    this.cardRatio = this.cardWidth / 319;
    this.logic = TacitDrawLogic.register(pageKey);
    this.isExpired = !(now < entity.expireAt);
    if (!this.isExpired) void this.logic.queryTacitDrawDetail(entity.sessionId);
    makeAutoObservable(this, { logic: false, entity: false });
  }

  get button(): TacitStartButton {
    if (this.isExpired) return { text: '已过期', grey: true };
    const detail = this.logic.detailMap.get(this.entity.sessionId);
    if (!detail) return undefined;
    if (detail.state === 2) return { text: '已完成', grey: false };
    if (detail.state === 3 || detail.state === 4) return { text: '已过期', grey: true };
    return { text: detail.isSelfSubmitted ? '查看' : '加入', grey: false };
  }

  /** A tap: the tracking and true when the panel should open. */
  tap(): boolean {
    if (this.isExpired) return false;
    const detail = this.logic.detailMap.get(this.entity.sessionId);
    if (!detail || detail.state === 3 || detail.state === 4) return false;
    const textType = detail.state === 2 ? 'completed' : detail.isSelfSubmitted ? 'see' : 'join';
    DotUtil.track('draw_draw_popup_click', { text_type: textType });
    return true;
  }
}

/** A part message refreshes its session only when a start card of the chat has it cached. */
export function refreshSessionOfPart(entity: TacitDrawPartEntity): void {
  const logic = TacitDrawLogic.findLogic();
  if (logic?.detailMap.has(entity.sessionId)) void logic.queryTacitDrawDetail(entity.sessionId);
}

/** The completed card's two halves, downloaded once per URL for the run. */
export class TacitDrawCompletedState {
  topTrace: Trace | undefined = undefined;
  bottomTrace: Trace | undefined = undefined;

  constructor(
    readonly entity: TacitDrawCompleteEntity,
    private readonly getString: (url: string) => Promise<string> = (url) =>
      StringCacheManager.getString(url).catch(() => ''),
  ) {
    makeAutoObservable<TacitDrawCompletedState, 'getString'>(this, { entity: false, getString: false });
  }

  async refreshData(): Promise<void> {
    const load = async (url: string) => {
      if (url === '') return undefined;
      const text = await this.getString(url);
      return text === '' ? undefined : decodeTrace(text);
    };
    const top = await load(this.entity.halfTopDrawingDataUrl);
    const bottom = await load(this.entity.halfDownDrawingDataUrl);
    runInAction(() => {
      this.topTrace = top;
      this.bottomTrace = bottom;
    });
  }
}
