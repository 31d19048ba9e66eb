/*
 * Tests the notice panel's state without a view, in two groups: which notices the list keeps, and
 * when it scrolls itself. Events go through the real event centre to the listeners that `mount`
 * registers, and fake timers drive the 500 ms scroll tick. A hand-made scroller stands in for the
 * list element and lets a test decide when an animation ends. The app state, the boards and the
 * logic registry are shared, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter } from '@/net/Events';
import { WolfRoomTypeBean } from '@/net/model/room/WolfResourceBean';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfNoticeMessageWidgetState, type NoticeScroller } from './WolfNoticeMessageWidgetState';
import { WolfSourceUtil } from './WolfSourceUtil';
import { wolfTestRoom } from './wolfTestRoom';

const notice = (content: string, type = 'wolf') =>
  RoomMessageEntity.fromJson({ msgType: 'system', content, extra: { type, data: {} } });

/** A list laid out with room to scroll, whose animation ends when the test says so. */
function scroller(): NoticeScroller & { animations: number; finish: () => void; atEnd: boolean } {
  let done: () => void = () => undefined;
  const s = {
    animations: 0,
    atEnd: false,
    // Offset 0 of 100 leaves room to scroll; setting `atEnd` moves the offset to 100, the end.
    position: () => ({ offset: s.atEnd ? 100 : 0, max: 100 }),
    animateToEnd: () => {
      s.animations += 1;
      // Keeps the newest animation's resolver, so `finish` ends the animation started last.
      return new Promise<void>((resolve) => (done = resolve));
    },
    finish: () => done(),
  };
  return s;
}

let state: WolfNoticeMessageWidgetState;
let unmount: () => void;
/**
 * Creates and mounts the state, and keeps the undo function for the cleanup. Without a logic the
 * list starts empty.
 */
const start = (logic: VoiceRoomLogic | undefined = undefined) => {
  state = new WolfNoticeMessageWidgetState(logic, logic?.roomInfo.type ?? 0);
  unmount = state.mount();
  return state;
};

// The fake clock has to be in place before `mount`, or the scroll interval would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  KelpoUtil.appState = AppLifecycleState.resumed;
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the interval is cleared on the clock that
  // created it.
  unmount?.();
  vi.useRealTimers();
  WolfSourceUtil.wolfRoomType.clear();
  LogicRegistry.removeAll(VoiceRoomLogic);
  KelpoUtil.appState = AppLifecycleState.resumed;
  vi.restoreAllMocks();
});

describe('the notice list', () => {
  it('cuts the 1001st notice in the foreground back to the newest 950', () => {
    start();
    // The 1001st notice exceeds the limit of 1000, so the oldest 1001 - 950 = 51 go and number 52
    // becomes the first.
    for (let i = 1; i <= 1001; i++) eventCenter.emit('event.room.msg', notice(String(i)));
    expect(state.messages).toHaveLength(950);
    expect(state.messages[0].content).toBe('52');
    expect(state.messages.at(-1)?.content).toBe('1001');
  });

  it('lets notices pile up in the background without a redraw, and trims at the next one in the foreground', () => {
    start();
    KelpoUtil.appState = AppLifecycleState.paused;
    // Paused, the list may grow past 1000, and `version` stays 0 because nothing is redrawn.
    for (let i = 1; i <= 1200; i++) eventCenter.emit('event.room.msg', notice(String(i)));
    expect(state.messages).toHaveLength(1200);
    expect(state.version).toBe(0);
    KelpoUtil.appState = AppLifecycleState.resumed;
    // One foreground notice makes up for it all: 1201 - 950 = 251 notices go at once, with a
    // single redraw.
    eventCenter.emit('event.room.msg', notice('1201'));
    expect(state.messages).toHaveLength(950);
    expect(state.version).toBe(1);
  });

  it('takes only room messages whose extra type is "wolf"', () => {
    start();
    eventCenter.emit('event.room.msg', notice('聊天', 'chat'));
    // A message without any extra must be passed over just like one of another type.
    eventCenter.emit('event.room.msg', RoomMessageEntity.fromJson({ msgType: 'system', content: '无附加' }));
    expect(state.messages).toEqual([]);
  });

  it("starts from the room's notices, and a new board empties both lists", () => {
    const logic = wolfTestRoom([{ uid: 7 }]);
    // Added before the start, because the room's notices are copied once, in `mount`.
    logic.addMsg(notice('【第1天】天亮了'));
    start(logic);
    expect(state.messages.map((m) => m.content)).toEqual(['【第1天】天亮了']);
    // The state already has type 7, so this call changes nothing; only the move to 8 clears its
    // copy and the room's list.
    state.setRoomType(7);
    expect(state.messages).toHaveLength(1);
    state.setRoomType(8);
    expect(state.messages).toEqual([]);
    expect(logic.wolfMessageList).toEqual([]);
  });

  // The only board has type 7. Type 9 therefore finds none, and the third case finds a board with
  // no texts; in both the old notice is still removed.
  it.each([
    [
      'holds only the rules of the board of the room type',
      7,
      [['6人局规则一'], ['规则二']],
      ['6人局规则一\n规则二'],
    ],
    ['stays empty without a board of the room type', 9, [['规则']], []],
    ['stays empty for a board without texts', 7, [], []],
  ])('at a game start %s', (_name, type, texts, expected) => {
    const logic = wolfTestRoom([{ uid: 7 }], { type });
    logic.addMsg(notice('上一局'));
    WolfSourceUtil.wolfRoomType.replace([
      WolfRoomTypeBean.fromJson({ roomType: 7, content: texts.map(([content]) => ({ content })) }),
    ]);
    start(logic);
    // No redraw is expected here: the rules join the list at once but are shown only with the next
    // redraw.
    eventCenter.emit('event.wolf.game.start');
    expect(state.messages.map((m) => m.content)).toEqual(expected);
    expect(logic.wolfMessageList).toEqual([]);
  });
});

describe('scrolling to the newest notice', () => {
  it('scrolls on the first tick, one animation at a time, until the end is reached', async () => {
    start();
    const list = scroller();
    state.scroller = list;
    vi.advanceTimersByTime(500);
    expect(list.animations).toBe(1);
    // The second tick finds the first animation still running and must not start another.
    vi.advanceTimersByTime(500);
    expect(list.animations).toBe(1);
    list.finish();
    // Lets the promise callback run that clears `isAnimating`; the next tick would otherwise be
    // blocked.
    await vi.advanceTimersByTimeAsync(0);
    list.atEnd = true;
    // At the end the tick scrolls one last time and then clears `hasNewMessage`, so the four ticks
    // of the final 2000 ms do nothing.
    vi.advanceTimersByTime(500);
    expect(list.animations).toBe(2);
    expect(state.hasNewMessage).toBe(false);
    list.finish();
    await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersByTime(2000);
    expect(list.animations).toBe(2);
  });

  it('stops while a finger rests on the list and resumes on the tenth tick after it is lifted', async () => {
    start();
    const list = scroller();
    state.scroller = list;
    state.pointerDown();
    vi.advanceTimersByTime(5000);
    expect(list.animations).toBe(0);
    // Lifting the finger sets the wait to 10 ticks. Each tick subtracts one before comparing, so
    // after nine 1 is left, and the tenth reaches 0 and scrolls.
    state.pointerUp();
    vi.advanceTimersByTime(9 * 500);
    expect(list.animations).toBe(0);
    vi.advanceTimersByTime(500);
    expect(list.animations).toBe(1);
  });

  it('does nothing while the user drags or flings the list', () => {
    start();
    const list = scroller();
    state.scroller = list;
    // Ticks during a drag return before animating and leave `hasNewMessage` set, so the first tick
    // after the list comes to rest scrolls without a new notice.
    state.userScroll(true);
    vi.advanceTimersByTime(2000);
    expect(list.animations).toBe(0);
    state.userScroll(false);
    vi.advanceTimersByTime(500);
    expect(list.animations).toBe(1);
  });
});
