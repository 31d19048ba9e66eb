import { makeObservable, observable, runInAction } from 'mobx';
import { SingleExecution } from '../../../../../base/util/SingleExecution';
import { EventNames, eventCenter, type Events } from '../../../../../net/Events';
import { KelpoUtil } from '../../../../../net/utils/KelpoUtil';
import { ChatApi } from '../../../../../pages/message/net/ChatApi';
import { CommonLoading } from '../../../../../uikit/CommonLoading';
import { DrawGuessPaintConfig } from '../../../../../uikit/draw_guess/DrawGuessPaintConfig';
import { Operation, type Trace } from '../../../../../uikit/draw_guess/Trace';
import { TraceCodec } from '../../../../../uikit/draw_guess/TraceCodec';
import { decodeTrace } from '../item/chat_kit_message_custom_item/word_guess/WordGuessGameStates';

/** The pen sizes of the board, the first being the brush a panel starts with. */
export const penSizes: readonly { name: string; width: number }[] = [
  { name: '1号', width: 4.0 },
  { name: '2号', width: 8.0 },
  { name: '3号', width: 12.0 },
  { name: '4号', width: 18.0 },
];
export const initialPaintColor = 0xff212121;
export const paletteColor = 0xff05bcff;

let keys = 0;
const newKey = () => `draw-guess-${++keys}`;

/**
 * The chat's draw-and-guess panel: the brush, the drawing it shows, and, for the guesser, the partner's
 * drawing as it arrives ("event.draw.guess.change" from the partner only). The describer's finished
 * drawings go to the server one at a time; a drawing finished during an upload is dropped.
 */
export class DrawGuessPanelState {
  paintConfig = new DrawGuessPaintConfig(penSizes[0].width, initialPaintColor, Operation.draw);
  trace: Trace | undefined = undefined;
  readonly paletteColor = paletteColor;
  readonly boardKey = newKey();
  readonly toolKey = newKey();
  readonly hintKey = newKey();
  readonly execution = new SingleExecution();
  private image = '';

  constructor(
    image: string,
    readonly gameId: number,
    readonly peerUserId: number,
    private readonly events: Events = eventCenter,
  ) {
    makeObservable<DrawGuessPanelState>(this, { paintConfig: observable.ref, trace: observable.ref });
    this.initPaintConfig();
    this.initTrace(image);
    this.events.addListener(EventNames.drawGuessChange, this.onDrawGuessChanged);
  }

  initPaintConfig(): void {
    this.paintConfig = new DrawGuessPaintConfig(penSizes[0].width, initialPaintColor, Operation.draw);
  }

  initTrace(image: string): void {
    this.image = image;
    const trace = decodeTrace(image);
    runInAction(() => (this.trace = trace));
  }

  /** A rebuild with another drawing text shows that drawing. */
  updateImage(image: string): void {
    if (image !== this.image) this.initTrace(image);
  }

  readonly onDrawGuessChanged = (_name: string, data: unknown): void => {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const map = data as Record<string, unknown>;
    if (KelpoUtil.parseInt(map.fromUid) !== this.peerUserId) return;
    this.initTrace(KelpoUtil.parseStr(map.image));
  };

  /** The describer finished a stroke, undid or reset: the whole drawing goes to the partner. */
  onDraw(trace: Trace): Promise<void> {
    return this.execution.execute(async () => {
      const reply = await ChatApi.syncImage(this.gameId, TraceCodec.encode(trace), this.peerUserId);
      if (!reply.success) void CommonLoading.showToast(reply.message);
    });
  }

  dispose(): void {
    this.events.removeListener(EventNames.drawGuessChange, this.onDrawGuessChanged);
  }
}
