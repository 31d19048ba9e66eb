import type { ReactNode } from 'react';
import { BarrageConfig } from '@/plugins/barrage/BarrageConfig';
import { BarrageController } from '@/plugins/barrage/BarrageController';
import type { BarrageModel } from '@/plugins/barrage/BarrageModel';
import type { CpDanmuBean } from '@/net/model/intimacy/CpDanmuBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { debugLine } from '@/net/utils/debugLine';

/** The strip's height and its lanes' height: three lanes, at 0, 36 and 72. */
export const danmuAreaHeight = 110;
export const danmuLaneHeight = 36;
/** Added to the measured text: the text box's two inner margins of 6. */
export const bubblePadding = 12;
/** The widest text box; a longer text is cut with an ellipsis. */
export const maxBubbleWidth = 220;
/** The avatar (30) and the gap before the text box (4). */
const avatarAndGap = 34;
const minTextWidth = 16;
const fontSize = 12;

/** The comment's red in a CP house, dark blue in any other. */
export const cpDanmuColor = 0xffff1d45;
export const otherDanmuColor = 0xff001471;

export interface DanmuDeps {
  /** A whole number from 0 to `bound` - 1, uniform. */
  randomInt: (bound: number) => number;
  /** The width of a text on one line at the given size. */
  measure: (text: string, size: number) => number;
  /** Builds one comment's element; the strip draws it. */
  build: (text: string, width: number, avatarUrl: string, cut: boolean) => ReactNode;
}

const defaultDeps: Omit<DanmuDeps, 'build'> = {
  randomInt: (bound) => Math.floor(Math.random() * bound),
  measure: (text, size) => KelpoUtil.measureTextSize(text, size).width,
};

/**
 * The bullet comments' pass: the comments, one at a time in list order, handed to the barrage engine
 * with a random pause of 300 to 799 ms between tries. A comment the engine refuses (no free lane) is
 * offered again after the pause, so none is skipped; the pass ends once every comment went in, and
 * stops early when the strip has left the screen.
 */
export class DanmuMessageState {
  readonly controller = new BarrageController();
  private onScreen = true;
  private readonly deps: DanmuDeps;

  constructor(
    /** The house's current comment list, read at each step, so comments added during the pass are reached. */
    private readonly comments: () => readonly CpDanmuBean[],
    deps: Partial<Omit<DanmuDeps, 'build'>> & Pick<DanmuDeps, 'build'>,
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** When the strip starts: the engine's callbacks. */
  start(): void {
    this.onScreen = true;
    BarrageConfig.singleBarrageRemoveScreenCallBack = () => undefined;
    BarrageConfig.allBarragesRemoveScreenCallBack = () => debugLine('AllBarragesRemoveScreenCallBack');
  }

  /** After the first frame: lays out the lanes over the screen's width and plays the list once. */
  async play(screenWidth: number): Promise<void> {
    this.controller.init({ width: screenWidth, height: danmuAreaHeight }, danmuLaneHeight);
    BarrageConfig.speedRate = 1;
    await this.addMessage();
  }

  /** The strip has left the screen: the pass stops before its next comment. */
  stop(): void {
    this.onScreen = false;
  }

  dispose(): void {
    this.stop();
    this.controller.dispose();
  }

  async addMessage(): Promise<void> {
    let i = 0;
    while (this.onScreen && i < this.comments().length) {
      const taken = await this.addBarrage(this.comments()[i]);
      if (taken) i += 1;
      const pause = 300 + this.deps.randomInt(500);
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }

  /** Measures the comment, builds it and offers it to the engine; the new item, or none when refused. */
  addBarrage(comment: CpDanmuBean): Promise<BarrageModel | undefined> {
    const content = comment.content ?? '';
    const width = Math.min(this.calculateTextWidth(content) + bubblePadding, maxBubbleWidth);
    const element = this.deps.build(content, width, comment.headImgUrl ?? '', width === maxBubbleWidth);
    return this.controller.addBarrage(element, { width: width + avatarAndGap, height: danmuLaneHeight });
  }

  calculateTextWidth(text: string): number {
    return Math.max(minTextWidth, this.deps.measure(text, fontSize));
  }
}
