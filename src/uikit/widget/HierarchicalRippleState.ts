import { AnimationController } from '../animation/AnimationController';
import type { ArgbColor } from '../values/KelpoColors';

export interface HierarchicalRippleConfig {
  rippleCount: number;
  minRadius: number;
  maxRadius: number;
  startColor: ArgbColor;
  endColor: ArgbColor;
  /** One ring's cycle, in milliseconds. */
  cycleDuration: number;
}

/** The colour a fraction `t` of the way from `a` to `b`, channel by channel, each limited to 0–255. */
export function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out += Math.min(255, Math.max(0, Math.round(ca + (cb - ca) * t))) * 2 ** shift;
  }
  return out;
}

/**
 * Concentric rings that grow and fade one after the other: ring 0 runs first, and ring i joins when ring 0
 * has covered i / count of its way, so the rings stay evenly spaced in time.
 */
export class HierarchicalRippleState {
  readonly rings: AnimationController[];
  private watching = false;

  constructor(readonly config: HierarchicalRippleConfig) {
    this.rings = Array.from(
      { length: Math.max(0, config.rippleCount) },
      () => new AnimationController(config.cycleDuration),
    );
  }

  /** Ring 0 is running. */
  get isAnimating(): boolean {
    return this.rings[0]?.isAnimating ?? false;
  }

  radiusOf(i: number): number {
    const { minRadius, maxRadius } = this.config;
    return minRadius + (maxRadius - minRadius) * (this.rings[i]?.value ?? 0);
  }

  colorOf(i: number): ArgbColor {
    return lerpColor(this.config.startColor, this.config.endColor, this.rings[i]?.value ?? 0);
  }

  /** The radius of ring 0 at which ring i joins. */
  startRadiusOf(i: number): number {
    const { minRadius, maxRadius, rippleCount } = this.config;
    return minRadius + ((maxRadius - minRadius) / rippleCount) * i;
  }

  /** Starts ring 0 repeating for ever, unless it runs already, and watches it to start the others. */
  repeat(): void {
    const first = this.rings[0];
    if (!first || first.isAnimating) return;
    first.repeat();
    if (this.rings.length > 1 && !this.watching) {
      this.watching = true;
      first.addListener(this.watch);
    }
  }

  dispose(): void {
    this.rings[0]?.removeListener(this.watch);
    this.watching = false;
    for (const ring of this.rings) ring.dispose();
  }

  private readonly watch = (): void => {
    const r = this.radiusOf(0);
    const last = this.rings.length - 1;
    for (let i = 1; i <= last; i++) {
      if (r < this.startRadiusOf(i)) continue;
      // A ring that runs already goes on from where it stands.
      if (!this.rings[i].isAnimating) this.rings[i].repeat();
      if (i === last) {
        this.rings[0].removeListener(this.watch);
        this.watching = false;
      }
    }
  };
}
