/*
 * Checks the waiting sheet's state without rendering it, then the placement of its floating texts.
 * The first group opens states under fake timers and feeds them ticks or matchEnterRoom notices,
 * with room opening and toasts replaced by spies. The second group calls the placement functions
 * with seeded random numbers, so a failing layout can be repeated. Opened states are collected and
 * disposed after each test, because the event center is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { eventCenter, EventNames } from '@/net/Events';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../VoiceRoomManager';
import {
  buildTexts,
  getRandomSize,
  isValidSize,
  maxPlacementDraws,
  WaitForRoomState,
} from './WaitForRoomState';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { MatchEnterRoomData } from '@/net/model/room/RoomMatchData';

/** A repeatable source of random numbers in [0, 1). */
function seeded(seed: number): () => number {
  // Turns the seed into an unsigned 32-bit integer; the same seed yields the same sequence on each
  // run.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would lose to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives 0 to 4294967295, so dividing by 4294967296 stays below 1, as
    // Math.random does.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let opened: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The component manager is a singleton that outlives each test, so the room is registered only
  // when it is not there yet.
  if (!ComponentManager.instance.get('room'))
    ComponentManager.instance.registerComponent('room', VoiceRoomManager.instance);
  // Records the call and resolves at once, so a matched room is checked without opening a page.
  opened = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
// Every sheet a test opened is closed after it, so that no earlier test's sheet still hears the match
// notices of the next one.
const openSheets: WaitForRoomState[] = [];
// splice(0) hands over the states and empties the list in one step. Disposal comes before the real
// timers return, while the fake clock that holds the intervals is still in place.
afterEach(() => {
  for (const state of openSheets.splice(0)) state.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The close callback is only a mock, so whatever stops after closing was stopped by the state
 * itself and not by an unmounting view.
 */
function openSheet() {
  const close = vi.fn();
  const state = new WaitForRoomState(['一起'], 360, seeded(1));
  openSheets.push(state);
  state.open(close);
  return { state, close };
}

describe('the waiting sheet', () => {
  it('counts 10s down to 0s, shows 0s for its last three seconds and closes on the 13th tick', () => {
    const { state, close } = openSheet();
    // The label before any tick is included, so twelve ticks give thirteen entries.
    const shown = [state.pillText];
    for (let tick = 1; tick <= 12; tick++) {
      vi.advanceTimersByTime(1000);
      shown.push(state.pillText);
    }
    expect(shown).toEqual(['10s', '9s', '8s', '7s', '6s', '5s', '4s', '3s', '2s', '1s', '0s', '0s', '0s']);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(close).toHaveBeenCalledOnce();
    // Closing must also remove the notice listener, even though dispose has not been called yet.
    expect(eventCenter.hasListeners(EventNames.matchEnterRoom)).toBe(false);
    // Five more seconds prove that the interval has stopped and close is not called again.
    vi.advanceTimersByTime(5000);
    expect(close).toHaveBeenCalledOnce();
  });

  it('refuses the back key for its whole life', () => {
    const { state } = openSheet();
    const answers = [state.canPop()];
    // Stops at twelve ticks because the thirteenth closes the sheet.
    for (let tick = 1; tick <= 12; tick++) {
      vi.advanceTimersByTime(1000);
      answers.push(state.canPop());
    }
    expect(answers.every((a) => !a)).toBe(true);
  });

  // Each row holds a title, the notice's raw data, the expected openRoomPage calls and the
  // expected toast texts.
  it.each<[string, JsonMap, [string, number, unknown][], string[]]>([
    [
      '"rid" as the text "123" opens room 123',
      { rid: '123' },
      [['WaitForRoomSheet', 123, { autoMic: true }]],
      [],
    ],
    ['"rid" as a number opens the room', { rid: 42 }, [['WaitForRoomSheet', 42, { autoMic: true }]], []],
    ['"rid" 0 with a message shows it', { rid: 0, msg: '没匹配到' }, [], ['没匹配到']],
    ['no "rid" and no message closes silently', { msg: '' }, [], []],
  ])('%s and closes', (_name, data, rooms, toasts) => {
    const { close } = openSheet();
    // Goes through fromJson rather than the constructor, so the conversion of a textual "rid" is
    // covered too.
    eventCenter.emit(EventNames.matchEnterRoom, MatchEnterRoomData.fromJson(data));
    expect(close).toHaveBeenCalledOnce();
    expect(opened.mock.calls).toEqual(rooms);
    // Compares only the first argument of each toast call.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
  });

  it('opens no room for a notice that comes after it closed', () => {
    const { state, close } = openSheet();
    state.dispose();
    eventCenter.emit(EventNames.matchEnterRoom, new MatchEnterRoomData({ rid: 123 }));
    // Thirteen seconds is the sheet's full life, so neither the notice nor the timer may act after
    // dispose.
    vi.advanceTimersByTime(13000);
    expect([opened.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('placing the floating texts', () => {
  const width = 390;
  const words = ['一起', '聊天', '开黑', '唱歌', '游戏', '交友', '连麦', '听歌'];

  it.each([1, 2, 3, 4, 5])('with seed %i keeps every text clear of the others and of the centre', (seed) => {
    const placed = buildTexts(words, width, seeded(seed));
    expect(placed.map((p) => p.text)).toEqual(words);
    placed.forEach((p, i) => {
      // Each text is checked against those before it, as they were the only ones present when it
      // was placed. Distance works both ways, so every pair is covered.
      expect(isValidSize(p.x, p.y, placed.slice(0, i), width)).toBe(true);
      expect(p.fontSize).toBeGreaterThanOrEqual(12);
      expect(p.fontSize).toBeLessThan(16);
      for (const q of placed.slice(0, i)) {
        // Being close on one axis is allowed if the other is far enough: 10 across and 25 down
        // passes, 10 across and 20 down does not.
        expect(Math.abs(p.x - q.x) > 50 || Math.abs(p.y - q.y) > 20).toBe(true);
      }
      // At 390 wide the blocked block spans x from 95 to 245, with its edges still free.
      const inCentre = width / 2 - 100 < p.x && p.x < width / 2 + 50 && 98.5 < p.y && p.y < 268.5;
      expect(inCentre).toBe(false);
    });
  });

  // The limits are strict. From the taken place at 100, 40, a text at 150.5 is 50.5 across and
  // free, while 150, 60 lies at exactly 50 and 20 and is refused. The last row sits on x = 95, the
  // block's open edge.
  it.each<[string, number, number, boolean]>([
    ['just clear of a taken place across', 100 + 50.5, 40, true],
    ['within 50 across and 20 down', 100 + 50, 40 + 20, false],
    ['the centre block', 195, 150, false],
    ['on the centre block edge', 195 - 100, 150, true],
  ])('%s: %s, %s is free: %s', (_name, x, y, free) =>
    expect(isValidSize(x, y, [{ x: 100, y: 40 }], width)).toBe(free),
  );

  it('leaves out the texts of a list too long to place, after a bounded number of draws', () => {
    // Wraps the seeded source in a spy so that the numbers drawn can be counted.
    const random = vi.fn(seeded(9));
    const many = Array.from({ length: 80 }, (_, i) => `词${i}`);
    const placed = buildTexts(many, width, random);
    expect(placed.length).toBeGreaterThan(5);
    expect(placed.length).toBeLessThan(many.length);
    // Two numbers per draw, one per placed text's size.
    expect(random.mock.calls.length).toBeLessThanOrEqual(many.length * maxPlacementDraws * 2 + placed.length);
  });

  it('finds no place when every draw lands on a taken one', () => {
    // A source stuck at 0 repeats the same draw, so the search must give up with undefined instead
    // of looping forever.
    expect(getRandomSize([{ x: 15, y: 15 }], width, () => 0)).toBeUndefined();
  });
});
