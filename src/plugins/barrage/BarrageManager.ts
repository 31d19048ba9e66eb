/*
 * Creates barrage items and holds them by id for the controller, whose loop moves and removes
 * them; the last key marks the newest item still held.
 */
import type { ReactNode } from 'react';
import type { AreaSize } from './BarrageConfig';
import { BarrageModel } from './BarrageModel';

/**
 * Shared by all managers, so ids do not repeat between controllers.
 */
let nextBarrageId = 0;

/** The held items in insertion order. */
export class BarrageManager {
  private readonly map = new Map<string, BarrageModel>();

  initBarrage(size: AreaSize, content: ReactNode, speed: number, offsetTop: number): BarrageModel {
    nextBarrageId += 1;
    const model = new BarrageModel(`barrage${nextBarrageId}`, content, offsetTop, speed, size);
    this.recordBarrage(model);
    return model;
  }

  recordBarrage(model: BarrageModel): void {
    this.map.set(model.barrageId, model);
  }

  removeBarrageByKey(key: string): void {
    this.map.delete(key);
  }

  get(key: string): BarrageModel | undefined {
    return this.map.get(key);
  }

  /**
   * A fresh array, so the loop can remove items while walking it.
   */
  get barrages(): BarrageModel[] {
    return [...this.map.values()];
  }

  get barrageKeys(): string[] {
    return [...this.map.keys()];
  }
}
