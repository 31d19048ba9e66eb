import type { ReactNode } from 'react';
import { BarrageConfig, type AreaSize } from './BarrageConfig';

/**
 * One item of the strip. `runDistance` is how far its left edge has travelled from the area's right edge;
 * it is drawn with its right edge at `offsetX` from that edge.
 */
export class BarrageModel {
  runDistance = 0;

  constructor(
    readonly barrageId: string,
    readonly content: ReactNode,
    public offsetTop: number,
    readonly speed: number,
    readonly barrageSize: AreaSize,
  ) {}

  get offsetX(): number {
    return this.runDistance - this.barrageSize.width;
  }

  get needRunDistance(): number {
    return BarrageConfig.areaSize.width + this.barrageSize.width;
  }

  get remainderDistance(): number {
    return this.needRunDistance - this.runDistance;
  }

  /** Frames until it has fully left the area. */
  get leaveScreenRemainderTime(): number {
    return this.remainderDistance / this.speed;
  }

  get allOutRight(): boolean {
    return this.runDistance > this.barrageSize.width;
  }

  get maxRunDistance(): number {
    return this.barrageSize.width + BarrageConfig.areaSize.width;
  }

  toString(): string {
    const size = `Size(${this.barrageSize.width}, ${this.barrageSize.height})`;
    return `BarrageModel{barrageId: ${this.barrageId}, offsetX: ${this.offsetX}, offsetY: ${this.offsetTop}, runDistance: ${this.runDistance}, barrageSize: ${size}}`;
  }
}

/** One lane of the strip. */
export class BarrageTrack {
  lastBarrageId: string | undefined = undefined;

  constructor(
    readonly trackId: string,
    readonly offsetTop: number,
    readonly trackHeight: number,
  ) {}

  toString(): string {
    return `BarrageTrack(trackId: ${this.trackId}, lastBarrageId: ${this.lastBarrageId ?? 'null'}, offsetTop: ${this.offsetTop}, trackHeight: ${this.trackHeight})`;
  }
}
