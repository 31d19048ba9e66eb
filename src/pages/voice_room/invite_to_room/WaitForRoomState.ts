import { action, makeObservable, observable } from 'mobx';
import { ComponentManager } from '@/app/component/ComponentManager';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { debugLine } from '@/net/utils/debugLine';

export const waitSheetHeight = 337;
const startCount = 10;
/** The sheet closes itself once the count falls to this: 13 s after opening, 0s shown for the last 3. */
const closingCount = -3;
/** How deep the band of floating texts is, below its 15 px margin. */
const textBandDepth = 287;
/**
 * Draws for one text before it is left out: the free area is small (each text blocks 100 × 40 around its
 * start, and the centre is kept clear), so a long list must not spin the page forever.
 */
export const maxPlacementDraws = 200;

export interface TextPosition {
  x: number;
  y: number;
}

export interface PlacedText extends TextPosition {
  text: string;
  fontSize: number;
}

/** A place is free when it is clear of every taken place and outside the avatar's centre block. */
export function isValidSize(
  x: number,
  y: number,
  taken: readonly TextPosition[],
  screenWidth: number,
): boolean {
  if (taken.some((p) => Math.abs(x - p.x) <= 50 && Math.abs(y - p.y) <= 20)) return false;
  const inCentre = screenWidth / 2 - 100 < x && x < screenWidth / 2 + 50 && 98.5 < y && y < 268.5;
  return !inCentre;
}

/** A free place for the next text, or undefined when `maxPlacementDraws` draws found none. */
export function getRandomSize(
  taken: readonly TextPosition[],
  screenWidth: number,
  random: () => number,
): TextPosition | undefined {
  for (let draw = 0; draw < maxPlacementDraws; draw++) {
    const x = 15 + random() * (screenWidth - 70);
    const y = 15 + random() * textBandDepth;
    if (isValidSize(x, y, taken, screenWidth)) return { x, y };
  }
  return undefined;
}

/** Places the texts in order, each with a size of 12 to 16; a text without a free place is left out. */
export function buildTexts(
  texts: readonly string[],
  screenWidth: number,
  random: () => number,
): PlacedText[] {
  const taken: TextPosition[] = [];
  const placed: PlacedText[] = [];
  for (const text of texts) {
    const position = getRandomSize(taken, screenWidth, random);
    if (!position) {
      debugLine(() => `WaitForRoomSheet: no free place for "${text}"`);
      continue;
    }
    taken.push(position);
    placed.push({ text, ...position, fontSize: 12 + 4 * random() });
  }
  return placed;
}

/**
 * The waiting sheet's count and its wait for the room: the texts are placed once per opening; each second
 * lowers the count, and the sheet closes itself 13 s after opening unless the room's notice comes first.
 */
export class WaitForRoomState {
  countDown = startCount;
  readonly placed: readonly PlacedText[];
  private timer: ReturnType<typeof setInterval> | undefined;
  private shown = false;
  private close: () => void = () => undefined;

  constructor(texts: readonly string[], screenWidth: number, random: () => number = Math.random) {
    this.placed = buildTexts(texts, screenWidth, random);
    makeObservable<WaitForRoomState, 'tick'>(this, { countDown: observable, tick: action });
  }

  /** What the pill shows: the count, never below 0. */
  get pillText(): string {
    return `${Math.max(this.countDown, 0)}s`;
  }

  /** The back key never closes the sheet: the count stays at −2 or more for the sheet's whole life. */
  canPop(): boolean {
    return this.countDown < -2;
  }

  open(close: () => void): void {
    this.close = close;
    if (this.shown) return;
    this.shown = true;
    eventCenter.addListener(EventNames.matchEnterRoom, this.onData);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  dispose(): void {
    this.shown = false;
    eventCenter.removeListener(EventNames.matchEnterRoom, this.onData);
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.countDown -= 1;
    if (!this.shown) return;
    if (this.countDown > closingCount) return;
    this.finish();
  }

  private finish(): void {
    this.dispose();
    this.close();
  }

  readonly onData: EventListener<'event.match.enter.room'> = (_name, data) => {
    if (!this.shown) return;
    const roomId = data.rid;
    this.finish();
    if (roomId < 1) {
      if (data.msg !== '') void CommonLoading.showToast(data.msg);
      return;
    }
    void ComponentManager.instance
      .find('room', VoiceRoomManager)
      ?.openRoomPage('WaitForRoomSheet', roomId, { autoMic: true });
  };
}
