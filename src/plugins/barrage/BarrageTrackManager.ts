import { BarrageConfig } from './BarrageConfig';
import { BarrageTrack } from './BarrageModel';

let nextTrackId = 0;

/** The lanes, top to bottom. */
export class BarrageTrackManager {
  readonly tracks: BarrageTrack[] = [];

  get allTrackHeight(): number {
    const last = this.tracks.at(-1);
    return last ? last.offsetTop + last.trackHeight : 0;
  }

  get remainderHeight(): number {
    return BarrageConfig.areaSize.height - this.allTrackHeight;
  }

  /** Appends lanes while they fit; lanes already there stay, so only a taller area adds more. */
  buildTrackFullScreen(trackHeight: number): void {
    while (this.allTrackHeight < BarrageConfig.areaSize.height - trackHeight) {
      nextTrackId += 1;
      this.tracks.push(new BarrageTrack(`track${nextTrackId}`, this.allTrackHeight, trackHeight));
    }
  }
}
