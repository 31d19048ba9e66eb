import { makeObservable, observable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import { EventNames, eventCenter, type Events, type EventListener } from '@/net/Events';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { CommonLoading } from '@/uikit/CommonLoading';
import { defaultBrush, paletteColors } from '@/uikit/draw_guess/drawGuessBrushes';
import type { DrawGuessPaintConfig } from '@/uikit/draw_guess/DrawGuessPaintConfig';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { decodeTrace } from '../item/chat_kit_message_custom_item/word_guess/WordGuessGameStates';

export const initialPaintColor = paletteColors[0];
/** The ring of the current pen size and colour in the popups. */
export const paletteColor = 0xff05bcff;

/**
 * The characters of a word that count towards its length: CJK ideographs U+4E00 to U+9FA5 and ASCII
 * letters and digits. Spaces and punctuation do not count.
 */
export function countCharacters(word: string): number {
  let count = 0;
  for (const ch of word) if (/^[\u4e00-\u9fa5A-Za-z0-9]$/.test(ch)) count++;
  return count;
}

/** The head's hint: the word for the describer; for the guesser the prompt and the word's length. */
export function drawGuessHint(isDescriber: boolean, prompt: string, question: string): string {
  return isDescriber ? question : `${prompt}(${countCharacters(question)}个字)`;
}

let keys = 0;
const newKey = () => `draw-guess-${++keys}`;

/**
 * The chat's draw-and-guess panel: the brush, the drawing it shows, and, for the guesser, the partner's
 * drawing as it arrives ("event.draw.guess.change" from the partner only). The describer's finished
 * drawings go to the server one at a time; a drawing finished during an upload is dropped.
 */
export class DrawGuessPanelState {
  paintConfig: DrawGuessPaintConfig = defaultBrush();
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
    this.paintConfig = defaultBrush();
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

  readonly onDrawGuessChanged: EventListener<'event.draw.guess.change'> = (_name, drawing) => {
    if (drawing.fromUid === this.peerUserId) this.initTrace(drawing.image);
  };

  /** The describer finished a stroke, undid or reset: the whole drawing goes to the partner. */
  onDraw(trace: Trace): Promise<void> {
    return this.execution.execute(async () => {
      const reply = await ChatApi.syncImage(this.gameId, TraceCodec.encode(trace), this.peerUserId);
      if (!reply.success && reply.message !== '') void CommonLoading.showToast(reply.message);
    });
  }

  dispose(): void {
    this.events.removeListener(EventNames.drawGuessChange, this.onDrawGuessChanged);
  }
}
