import { makeObservable, observable, action } from 'mobx';

/** What the controller drives of a loaded animation (lottie-web's `AnimationItem`). */
export interface LottieAnimationHandle {
  play(): void;
  goToAndStop(value: number, isFrame?: boolean): void;
  /** The animation's length, in seconds when `inFrames` is false. */
  getDuration(inFrames?: boolean): number;
}

/**
 * Drives one Lottie view from outside: it repeats or stands still at its first frame. It may be told
 * before the file has loaded; the animation then starts as the controller stands. The file's own length
 * replaces the length it was created with once the file has loaded.
 */
export class LottieController {
  /** Whether the animation repeats now. */
  repeating = false;
  private animation: LottieAnimationHandle | undefined;
  private disposed = false;

  constructor(public durationMs: number) {
    makeObservable(this, { repeating: observable, repeat: action, stop: action });
  }

  repeat(): void {
    if (this.disposed) return;
    this.repeating = true;
    this.animation?.play();
  }

  stop(): void {
    if (this.disposed) return;
    this.repeating = false;
    this.animation?.goToAndStop(0, true);
  }

  /** The view's animation has loaded: it takes the file's length and the controller's state. */
  attach(animation: LottieAnimationHandle): void {
    if (this.disposed) return;
    this.animation = animation;
    const seconds = animation.getDuration(false);
    if (Number.isFinite(seconds) && seconds > 0) this.durationMs = Math.round(seconds * 1000);
    if (this.repeating) animation.play();
    else animation.goToAndStop(0, true);
  }

  /** The view released its animation. */
  detach(animation: LottieAnimationHandle): void {
    if (this.animation === animation) this.animation = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.animation = undefined;
  }
}
