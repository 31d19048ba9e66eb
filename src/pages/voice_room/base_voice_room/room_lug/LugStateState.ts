import { DotUtil } from '@/net/dot/DotUtil';
import type { LugConfig, LugSpanConfig } from '@/net/model/room/LugInfo';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugLongTimeWarningDialog } from './LugLongTimeWarningDialog';
import { makeObservable, observable, runInAction } from 'mobx';

export type LugStage = 'ice' | 'tacit' | 'achieve';
export const lugStages: readonly LugStage[] = ['ice', 'tacit', 'achieve'];

/** A guest seated longer than this (strictly) is reported to the host once per seating. */
export const longSeatMs = 600_000;
export const tickMs = 1000;

const defaultSpans: Record<LugStage, number> = { ice: 60, tacit: 120, achieve: 180 };
export const defaultStageNames: Record<LugStage, string> = {
  ice: '缘分破冰',
  tacit: '默契挑战',
  achieve: '心意时刻',
};

/**
 * The three segments' widths on a screen `screenWidth` wide: equal thirds of what the margins (16 + 20)
 * and the two connectors (80) leave, unless a third is narrower than 87; then the tacit segment keeps 87
 * and the outer two share the rest.
 */
export function segmentWidths(screenWidth: number): [number, number, number] {
  const a = (screenWidth - 16 - 20 - 80) / 3;
  if (a >= 87) return [a, a, a];
  const outer = (3 * a - 87) / 2;
  return [outer, 87, outer];
}

/** The stage lengths in seconds; without a configuration 60, 120 and 180. */
export function stageSpans(spanConfig: LugSpanConfig | null | undefined): Record<LugStage, number> {
  if (!spanConfig) return { ...defaultSpans };
  return { ice: spanConfig.ice ?? 0, tacit: spanConfig.tacit ?? 0, achieve: spanConfig.achieve ?? 0 };
}

/**
 * The part of the running stage already gone. Without a deadline the stage shows empty; a stage without
 * a positive length has no part to show and draws empty too.
 */
export function stageProgress(nextStateTimeAt: number, span: number, nowSeconds: number): number {
  if (span <= 0) return 0;
  const next = nextStateTimeAt >= 1 ? nextStateTimeAt : nowSeconds + span;
  return (nowSeconds + span - next) / span;
}

/** Each segment's fill, from 0 to 1, in the state given. */
export function segmentFills(
  state: string,
  spans: Record<LugStage, number>,
  nextStateTimeAt: number,
  nowSeconds: number,
): Record<LugStage, number> {
  const p = (stage: LugStage) => stageProgress(nextStateTimeAt, spans[stage], nowSeconds);
  const clamp = (v: number) => Math.min(Math.max(v, 0), 1);
  const fills: Record<string, Record<LugStage, () => number>> = {
    achieve: { ice: () => 1, tacit: () => 1, achieve: () => 1 },
    tacit: { ice: () => 1, tacit: () => 1, achieve: () => p('achieve') },
    ice: { ice: () => 1, tacit: () => p('tacit'), achieve: () => 0 },
    ready: { ice: () => p('ice'), tacit: () => 0, achieve: () => 0 },
  };
  const row = fills[state];
  return {
    ice: clamp(row?.ice() ?? 0),
    tacit: clamp(row?.tacit() ?? 0),
    achieve: clamp(row?.achieve() ?? 0),
  };
}

/** Which stage names (and their minutes) are lit in the state given. */
export function litStages(state: string): Record<LugStage, boolean> {
  return {
    ice: state === 'ice' || state === 'tacit' || state === 'achieve',
    tacit: state === 'tacit' || state === 'achieve',
    achieve: state === 'achieve',
  };
}

/** "<whole minutes>min". */
export const minuteLabel = (seconds: number): string => `${Math.floor(seconds / 60)}min`;

/**
 * The stage bar's state: its 1 s timer moves the observable clock the bar is drawn at and, for the host, reports guests who have sat
 * too long, each seating once while the room logic lives.
 */
export class LugStateState {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** The clock the bar is drawn at, in seconds; moved on by each tick. */
  nowSeconds = Date.now() / 1000;

  constructor(
    readonly getConfig: () => LugConfig | null | undefined,
    readonly roomId: number,
    private readonly getLogic: () => VoiceRoomLogic | undefined,
  ) {
    makeObservable(this, { nowSeconds: observable });
  }

  start(): void {
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick(): void {
    runInAction(() => {
      this.nowSeconds = Date.now() / 1000;
    });
    this.checkLongTimeSeat();
  }

  checkLongTimeSeat(nowMs: number = Date.now()): void {
    const logic = this.getLogic();
    const list = logic?.roomInfo.micList ?? [];
    if (!logic || list.length < 2 || !logic.isFirstPosition()) return;
    for (const index of [1, 2]) {
      const user = list[index]?.userInfo;
      if (index >= list.length) continue;
      const upTime = KelpoUtil.parseInt(user?.upTime);
      const userId = KelpoUtil.parseInt(user?.userId);
      if (upTime <= 0 || userId <= 0 || nowMs - upTime <= longSeatMs) continue;
      const key = `${userId}-${upTime}`;
      if (logic.longSeatRemindKeys.includes(key)) continue;
      logic.longSeatRemindKeys.push(key);
      DotUtil.track('remindtime_on_mic_show', {
        room_id: this.roomId,
        host_id: KelpoUtil.parseInt(UserSession.userId),
        user_id: userId,
      });
      void LugLongTimeWarningDialog.show();
    }
  }
}
