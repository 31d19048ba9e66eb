import type { BarrageModel } from './BarrageModel';

export interface AreaSize {
  width: number;
  height: number;
}

type ModelCallback = ((model: BarrageModel) => void) | undefined;

/**
 * The values every barrage shares; one barrage area is active at a time, and a client sets the callbacks
 * when its view starts. `speedRate` is 1 until a client sets it (clients set 1 right after `init`).
 */
export const BarrageConfig: {
  areaSize: AreaSize;
  unitTimer: number;
  speedRate: number;
  barrageTapCallBack: ModelCallback;
  barrageDoubleTapCallBack: ModelCallback;
  singleBarrageRemoveScreenCallBack: ModelCallback;
  allBarragesRemoveScreenCallBack: ModelCallback;
} = {
  areaSize: { width: 0, height: 0 },
  unitTimer: 16,
  speedRate: 1,
  barrageTapCallBack: undefined,
  barrageDoubleTapCallBack: undefined,
  singleBarrageRemoveScreenCallBack: undefined,
  allBarragesRemoveScreenCallBack: undefined,
};
