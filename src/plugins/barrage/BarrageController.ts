import { createAtom } from 'mobx';
import type { ReactNode } from 'react';
import { BarrageConfig, type AreaSize } from './BarrageConfig';
import { BarrageManager } from './BarrageManager';
import type { BarrageModel, BarrageTrack } from './BarrageModel';
import { BarrageTrackManager } from './BarrageTrackManager';
import { BarrageUtils } from './BarrageUtils';

/**
 * The strip's engine: lanes, the 16 ms frame loop that moves every item, and the placing of new items.
 * The items are observable: the view (an `observer`) draws again after every step of the loop. A
 * disposed controller never starts again: a client makes a new one.
 */
export class BarrageController {
  private readonly frame = createAtom('BarrageController.frame');
  private running = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly manager = new BarrageManager();
  private readonly trackManager = new BarrageTrackManager();

  get barrages(): BarrageModel[] {
    this.frame.reportObserved();
    return this.manager.barrages;
  }

  get tracks(): readonly BarrageTrack[] {
    return this.trackManager.tracks;
  }

  init(areaSize: AreaSize, trackHeight: number): void {
    BarrageConfig.areaSize = areaSize;
    this.trackManager.buildTrackFullScreen(trackHeight);
    if (this.running) return;
    this.running = true;
    this.timer = setInterval(() => this.tick(), BarrageConfig.unitTimer);
  }

  async addBarrage(content: ReactNode, size: AreaSize): Promise<BarrageModel | undefined> {
    const speed = BarrageUtils.getBarrageEveryFrameRateRunDistance(size.width);
    const track = this.findTrack(size);
    if (!track) return undefined;
    const model = this.manager.initBarrage(size, content, speed, track.offsetTop);
    track.lastBarrageId = model.barrageId;
    // Drawn from the loop's next step on.
    return model;
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private findTrack(size: AreaSize): BarrageTrack | undefined {
    for (const track of this.trackManager.tracks) {
      if (track.offsetTop + track.trackHeight > BarrageConfig.areaSize.height) return undefined;
      const last = track.lastBarrageId === undefined ? undefined : this.manager.get(track.lastBarrageId);
      if (!last) return track;
      if (!BarrageUtils.trackInsertBarrageHashMap(size, last)) return track;
    }
    return undefined;
  }

  private tick(): void {
    for (const model of this.manager.barrages) {
      model.runDistance += model.speed * BarrageConfig.speedRate;
      if (model.runDistance <= model.maxRunDistance) continue;
      BarrageConfig.singleBarrageRemoveScreenCallBack?.(model);
      if (this.manager.barrageKeys.at(-1) === model.barrageId)
        BarrageConfig.allBarragesRemoveScreenCallBack?.(model);
      this.manager.removeBarrageByKey(model.barrageId);
    }
    this.frame.reportChanged();
  }
}
