import type { ReactNode } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { ShardYieldInfo } from '@/net/model/mine/ShardYieldInfo';
import { BarrageConfig } from '@/plugins/barrage/BarrageConfig';
import { BarrageController } from '@/plugins/barrage/BarrageController';
import type { BarrageModel } from '@/plugins/barrage/BarrageModel';
import { debugLine } from '@/net/utils/debugLine';

/** The strip's height, its tracks' height (three fit), and the pills' text size. */
export const yieldAreaHeight = 110;
export const yieldTrackHeight = 34;
export const yieldTextSize = 10;
/** The widest nickname a pill shows; a longer one is cut with an ellipsis. */
export const maxNicknameWidth = 80;
/** Around the nickname: 6, "恭喜" and 2 before it; the gap of 2 after it and the end of the pill. */
const beforeText = 28;
const afterText = 8;

export interface YieldInfoDeps {
  /** A whole number from 0 to `bound` - 1, uniform. */
  randomInt: (bound: number) => number;
  /** The width of a text on one line at the size, with no width limit. */
  measure: (text: string, size: number) => number;
  /** One pill's look. */
  build: (nickname: string, text: string, width: number) => ReactNode;
}

const defaultDeps: Omit<YieldInfoDeps, 'build'> = {
  randomInt: (bound) => Math.floor(Math.random() * bound),
  measure: (text, size) => KelpoUtil.measureTextSize(text, size).width,
};

/**
 * The barrage of lucky yields: the records fed to the engine once each and in order, with a pause of 300
 * to 799 ms after every try. A record the engine refuses (no track had room) is offered again after the
 * pause, the later ones waiting behind it; the feeding stops once all are in or the strip is gone.
 */
export class YieldInfoMessageState {
  readonly controller = new BarrageController();
  private shown = true;
  private readonly deps: YieldInfoDeps;

  constructor(
    private readonly yieldInfoList: readonly ShardYieldInfo[],
    deps: Partial<Omit<YieldInfoDeps, 'build'>> & Pick<YieldInfoDeps, 'build'>,
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** As the strip appears: the engine's callbacks. */
  start(): void {
    this.shown = true;
    BarrageConfig.singleBarrageRemoveScreenCallBack = () => undefined;
    BarrageConfig.allBarragesRemoveScreenCallBack = () => debugLine('AllBarragesRemoveScreenCallBack');
  }

  /** After the first frame: the tracks over the strip's width, then the feeding, not awaited. */
  play(stripWidth: number): void {
    this.controller.init({ width: stripWidth, height: yieldAreaHeight }, yieldTrackHeight);
    BarrageConfig.speedRate = 1;
    void this.addMessage();
  }

  /** The strip is gone: the engine stops, and the feeding ends at its next check. */
  dispose(): void {
    this.shown = false;
    this.controller.dispose();
  }

  async addMessage(): Promise<void> {
    let index = 0;
    while (index < this.yieldInfoList.length && this.shown) {
      const placed = await this.addBarrage(this.yieldInfoList[index]);
      if (placed) index += 1;
      const pause = 300 + this.deps.randomInt(500);
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }

  /** Builds the record's pill and offers it; the placed item, or none when no track had room. */
  addBarrage(info: ShardYieldInfo): Promise<BarrageModel | undefined> {
    const text = `获得${info.itemName}，运气也忒好了！`;
    const nicknameWidth = Math.min(this.calculateTextWidth(info.nickname), maxNicknameWidth);
    const width = nicknameWidth + beforeText + this.calculateTextWidth(text) + afterText;
    const item = this.buildBarrageItem(info.nickname, text, width);
    return this.controller.addBarrage(item, { width, height: yieldTrackHeight });
  }

  buildBarrageItem(nickname: string, text: string, width: number): ReactNode {
    return this.deps.build(nickname, text, width);
  }

  calculateTextWidth(text: string): number {
    return this.deps.measure(text, yieldTextSize);
  }
}
