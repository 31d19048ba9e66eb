import { action, makeObservable, observable } from 'mobx';
import type { BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import { TimeUtil } from '@/net/utils/TimeUtil';

/**
 * The stage's own countdown: one second a tick down to 0, where it rests while the timer runs on. The
 * server's later seconds for the same stage are not taken; a new stage starts it again.
 */
export class BlindStageCountDownState {
  leftSecond: number;
  private stage: BlindDateStage;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(leftSecond: number, stage: BlindDateStage) {
    this.leftSecond = Math.max(0, leftSecond);
    this.stage = stage;
    makeObservable(this, { leftSecond: observable, tick: action, update: action });
  }

  get text(): string {
    return `倒计时：${TimeUtil.constructTime(this.leftSecond, 'mm:ss')}`;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  initTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.leftSecond > 0) this.leftSecond -= 1;
  }

  /** New values from the panel: only a different stage restarts the count. */
  update(leftSecond: number, stage: BlindDateStage): void {
    if (stage === this.stage) return;
    this.stage = stage;
    this.leftSecond = Math.max(0, leftSecond);
    this.initTimer();
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
