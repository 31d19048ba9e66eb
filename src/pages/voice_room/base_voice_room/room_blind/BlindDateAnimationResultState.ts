import { action, makeObservable, observable } from 'mobx';
import type { BlindDateConfigData, BlindDateUser } from '@/net/model/room/BlindDateConfigData';
import { AnimationController } from '@/uikit/animation/AnimationController';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';

export const resultDismissMs = 5000;
export const pairSuccessSound = 'assets/audio/sound_pair_success.mp3';
export const pairFailSound = 'assets/audio/sound_pair_fail.mp3';

/** What the overlay shows: the viewer's own pair, every pair (host and audience), or the failure. */
export type BlindResultContent = 'participantSuccess' | 'hostSuccess' | 'failure';

/** Elastic out (period 0.4): overshoots, then settles at 1. */
export function elasticOutCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** Ease out back: runs a little past 1 and comes back. */
export function easeOutBackCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
}

/** The first pair holding the seat; none without a seat. */
export function pairOfSeat(
  pairs: readonly BlindDateUser[],
  seatIndex: number | undefined,
): BlindDateUser | undefined {
  if (seatIndex === undefined) return undefined;
  return pairs.find((p) => p.leftPos === seatIndex || p.rightPos === seatIndex);
}

export function resultContentOf(
  isParticipate: boolean,
  myPair: BlindDateUser | undefined,
  pairs: readonly BlindDateUser[],
): BlindResultContent {
  if (isParticipate) return myPair ? 'participantSuccess' : 'failure';
  return pairs.length > 0 ? 'hostSuccess' : 'failure';
}

/**
 * The result overlay's motion and life: the picture springs in over 1200 ms, the title pops in once the
 * picture is 70 % through (840 ms), the sparkles come when the picture has arrived, and the overlay can
 * be closed only after 5 s, when it also closes by itself.
 */
export class BlindDateAnimationResultState {
  readonly controller1 = new AnimationController(1200);
  readonly controller2 = new AnimationController(800);
  readonly myPair: BlindDateUser | undefined;
  readonly content: BlindResultContent;
  animation1 = 0;
  animation2 = 0;
  controller1Completed = false;
  dismissReady = false;
  private autoDismissTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly data: BlindDateConfigData,
    readonly isParticipate: boolean,
    logic: VoiceRoomLogic | undefined,
    private readonly close: () => void,
    private readonly playSound: (asset: string) => void,
  ) {
    this.myPair = isParticipate
      ? pairOfSeat(data.cpList, logic?.getSelfMic()?.index ?? undefined)
      : undefined;
    this.content = resultContentOf(isParticipate, this.myPair, data.cpList);
    makeObservable(this, {
      animation1: observable,
      animation2: observable,
      controller1Completed: observable,
      dismissReady: observable,
      onTick1: action,
      onTick2: action,
    });
  }

  get success(): boolean {
    return this.content !== 'failure';
  }

  start(): void {
    this.autoDismissTimer = setTimeout(() => {
      this.autoDismissTimer = undefined;
      action(() => (this.dismissReady = true))();
      this.close();
    }, resultDismissMs);
    this.controller1.addListener(() => this.onTick1());
    this.controller2.addListener(() => this.onTick2());
    this.controller1.addStatusListener((status) => {
      if (status === 'completed') action(() => (this.controller1Completed = true))();
    });
    this.playSound(this.success ? pairSuccessSound : pairFailSound);
    this.controller1.forward();
  }

  onTick1(): void {
    // The linear progress, not the curved value, decides when the title starts.
    if (this.controller1.value >= 0.7 && !this.controller2.isAnimating && this.controller2.value === 0)
      this.controller2.forward();
    this.animation1 = elasticOutCurve(this.controller1.value);
  }

  onTick2(): void {
    this.animation2 = easeOutBackCurve(this.controller2.value);
  }

  /** A tap closes the overlay only once its 5 s are up. */
  onTap(): void {
    if (this.dismissReady) this.close();
  }

  dispose(): void {
    if (this.autoDismissTimer !== undefined) clearTimeout(this.autoDismissTimer);
    this.autoDismissTimer = undefined;
    this.controller1.dispose();
    this.controller2.dispose();
  }
}
