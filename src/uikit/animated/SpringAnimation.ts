import { Ani } from './Ani';
import type { ValueAnimation } from './ValueAnimation';

const restDistance = 0.001;
const restSpeed = 0.001;
/** One update simulates at most this many 1 ms steps, so a long stall slows the spring instead of skipping. */
const maxStepsPerUpdate = 64;
const stepSeconds = 0.001;

/** A spring's tension and friction. */
export class SpringConfig {
  constructor(
    readonly tension: number,
    readonly friction: number,
  ) {}

  /** The spring of a bounciness at speed 1: the tension is the same for every spring. */
  static fromBouncinessAndSpeed(bounciness: number): SpringConfig {
    const speed = 1;
    const origamiTension = 0.5 + (speed / 1.7 / 20) * 199.5;
    const tension = (origamiTension - 30) * 3.62 + 194;
    const b = (bounciness / 1.7 / 20) * 0.8;
    const t = origamiTension;
    const f0 = 0.0007 * t ** 3 - 0.031 * t ** 2 + 0.64 * t + 1.28;
    const mix = 2 * b - b * b;
    const origamiFriction = 0.01 * mix + (1 - mix) * f0;
    return new SpringConfig(tension, (origamiFriction - 8) * 3 + 25);
  }
}

/** The wall clock in whole milliseconds. */
const now = () => Math.floor(Date.now());

/**
 * Drives a value towards `toValue` on wall-clock time, 1 ms fourth-order Runge–Kutta steps at a time. The
 * next update runs after the next frame the owner's redraw produces; the spring requests no frame itself.
 */
export class SpringAnimation extends Ani {
  private readonly _tension: number;
  private readonly _friction: number;
  private _startPosition = 0;
  private _lastPosition = 0;
  private _lastVelocity = 0;
  private _lastTime = 0;

  constructor(
    readonly target: ValueAnimation,
    readonly bounciness: number,
    readonly callback: (finished: boolean) => void,
    readonly toValue: number,
    readonly overshootClamping = false,
  ) {
    super();
    const config = SpringConfig.fromBouncinessAndSpeed(bounciness);
    this._tension = config.tension;
    this._friction = config.friction;
  }

  override start(): this {
    super.start();
    this._lastVelocity = 0;
    this._startPosition = this.target.value;
    this._lastPosition = this.target.value;
    this._lastTime = now();
    this.update();
    return this;
  }

  private acc(x: number, v: number): number {
    return this._tension * (this.toValue - x) - this._friction * v;
  }

  private report(x: number): void {
    this.target.value = x;
    this.callback(false);
    this.notifyListeners();
  }

  private update(): void {
    const time = Math.min(now(), this._lastTime + maxStepsPerUpdate);
    const steps = time - this._lastTime;
    let x = this._lastPosition;
    let v = this._lastVelocity;
    const h = stepSeconds;
    for (let i = 0; i < steps; i++) {
      const v1 = v;
      const a1 = this.acc(x, v);
      const v2 = v + (a1 * h) / 2;
      const a2 = this.acc(x + (v1 * h) / 2, v2);
      const v3 = v + (a2 * h) / 2;
      const a3 = this.acc(x + (v2 * h) / 2, v3);
      const v4 = v + a3 * h;
      const a4 = this.acc(x + v3 * h, v4);
      x += (h * (v1 + 2 * v2 + 2 * v3 + v4)) / 6;
      v += (h * (a1 + 2 * a2 + 2 * a3 + a4)) / 6;
    }
    this._lastTime = time;
    this._lastPosition = x;
    this._lastVelocity = v;
    this.report(x);
    if (!this.active) return;
    const overshoot =
      this.overshootClamping && (this._startPosition < this.toValue ? x > this.toValue : x < this.toValue);
    const atRest = Math.abs(v) <= restSpeed && Math.abs(this.toValue - x) <= restDistance;
    if (overshoot || atRest) {
      this.report(this.toValue);
      this.callback(true);
      this.finished = true;
      return;
    }
    afterNextFrame(() => {
      if (this.active) this.update();
    });
  }
}

/** Runs once after the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
}
