import { BarrageConfig, type AreaSize } from './BarrageConfig';
import type { BarrageModel } from './BarrageModel';

/** The random source of narrow items' speeds; tests put a fixed one here. */
export const barrageRandom: { next: () => number } = { next: Math.random };

/** The speed and spacing rules of the strip. */
export const BarrageUtils = {
  /** Pixels a frame: width ÷ 150, and for narrow items 0.8 to 1.0 instead. */
  getBarrageEveryFrameRateRunDistance(width: number): number {
    const speed = width / 150;
    return speed < 0.8 ? 0.8 + barrageRandom.next() * 0.2 : speed;
  },

  /** True when a lane whose last item is `last` is blocked for a new item of this size. */
  trackInsertBarrageHashMap(size: AreaSize, last: BarrageModel): boolean {
    if (!last.allOutRight) return true;
    const v = BarrageUtils.getBarrageEveryFrameRateRunDistance(size.width);
    if (!BarrageUtils.hasInsertOffsetSpaceComputed(last, BarrageConfig.unitTimer * v)) return true;
    if (v > last.speed) {
      const crossing = BarrageUtils.remainderTimeLeaveScreen(BarrageConfig.unitTimer * v, v);
      if (crossing < last.leaveScreenRemainderTime) return true;
    }
    return false;
  },

  hasInsertOffsetSpaceComputed(model: BarrageModel, x: number): boolean {
    return model.runDistance - model.barrageSize.width > x;
  },

  remainderTimeLeaveScreen(distance: number, speed: number): number {
    return (BarrageConfig.areaSize.width - distance) / speed;
  },
} as const;
