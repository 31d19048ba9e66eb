import { action, makeObservable, observable } from 'mobx';
import { RoomEntranceEntity } from '@/net/model/room/RoomEntranceEntity';

export const entranceSlideMs = 2000;
const tickMs = 16;

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** The slide's left edge at time t (0 to 1): in from the right, slow near the left, then out. */
export function entranceLeftAt(t: number, startLeft: number): number {
  if (t <= 0.4) return startLeft + (50 - startLeft) * (t / 0.4);
  if (t <= 0.9) return 50 + (30 - 50) * easeOut((t - 0.4) / 0.5);
  return 30 + (-126 - 30) * Math.min(1, (t - 0.9) / 0.1);
}

/** The entrance slide of the room page: one entrance at a time, a new one restarts it. */
export class RoomEntranceFloatSlidingEffectMixin {
  entrance: RoomEntranceEntity = new RoomEntranceEntity();
  readonly startLeft: number;
  entranceLeft: number;
  private controller: { timer: ReturnType<typeof setInterval> | undefined; started: number } | undefined;

  constructor(screenWidth: number = typeof window === 'undefined' ? 375 : window.innerWidth) {
    this.startLeft = screenWidth - 12;
    this.entranceLeft = this.startLeft;
    makeObservable<RoomEntranceFloatSlidingEffectMixin, 'tick'>(this, {
      entrance: observable.ref,
      entranceLeft: observable,
      startAnimationEntranceEffect: action,
      tick: action,
    });
  }

  initEntranceEffectAnimation(): void {
    this.controller ??= { timer: undefined, started: 0 };
  }

  /** Shows one entrance; before the animation exists the entrance is dropped. */
  startAnimationEntranceEffect(entity: RoomEntranceEntity): void {
    const controller = this.controller;
    if (!controller) return;
    clearInterval(controller.timer);
    controller.started = Date.now();
    this.entranceLeft = this.startLeft;
    controller.timer = setInterval(() => this.tick(), tickMs);
    this.entrance = entity;
  }

  private tick(): void {
    const controller = this.controller;
    if (!controller) return;
    const t = Math.min(1, (Date.now() - controller.started) / entranceSlideMs);
    this.entranceLeft = entranceLeftAt(t, this.startLeft);
    if (t >= 1) {
      clearInterval(controller.timer);
      controller.timer = undefined;
      this.entrance = new RoomEntranceEntity();
    }
  }

  rankFirstDispose(): void {
    if (this.controller) clearInterval(this.controller.timer);
    this.controller = undefined;
  }
}
