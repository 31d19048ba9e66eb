/*
 * Drives the message list through the event centre and a fake clock, as a room would, and checks
 * which lines it draws and where it scrolls. A pushed message waits in the throttle queue until a
 * timer tick releases it, so the tests advance time by sums of the queue's periods: 150 ms when
 * idle, 400 ms when busy, 1000 ms for an end check, plus about 300 ms for a scroll. The DOM here
 * does no layout, so sizes are faked, either on the scroll element after rendering or on the
 * element prototype before it. Rows, the unread control and the frozen mark are then read back
 * from the DOM.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { VoiceRoomLogic, VoiceRoomType } from '../VoiceRoomLogic';
import { RoomMessageList, unreadText } from './RoomMessageList';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';
import type { ReactNode } from 'react';

/**
 * `extra` is left out altogether unless given, since the list looks inside it to drop some
 * messages.
 */
const msg = (content: string, extra?: Record<string, unknown>) =>
  RoomMessageEntity.fromJson({ msgType: 'text', content, nickname: '路人', ...(extra ? { extra } : {}) });
const push = (m: RoomMessageEntity) => act(() => eventCenter.emit('event.room.msg', m));
/**
 * Runs the timers inside `act`, so the state changes they cause are rendered before the next
 * check. Callers write `void` because the result can also be awaited, which is not needed here.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The scroll element with a layout: 30 px a row in a 200 px window. */
function withLayout(container: HTMLElement) {
  // Installed after the first render but before any time passes, so the first scroll to the end
  // already measures these sizes. The height is a getter and grows with the rows: 20 rows give
  // 600, so the end is at 600 − 200 = 400.
  const scroll = container.querySelector<HTMLElement>('[data-kelpo="room-message-scroll"]')!;
  Object.defineProperty(scroll, 'clientHeight', { configurable: true, get: () => 200 });
  Object.defineProperty(scroll, 'scrollHeight', {
    configurable: true,
    get: () => scroll.children.length * 30,
  });
  return scroll;
}
/**
 * One text per row, oldest first. A row kept but not drawn is an empty box and reads as an empty
 * text, which the windowing tests rely on.
 */
const rows = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-kelpo="room-message-scroll"] > *')).map(
    (e) => e.textContent ?? '',
  );
const pill = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-kelpo="room-message-unread"]');

let room: VoiceRoomLogic;
beforeEach(() => {
  vi.useFakeTimers();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  KelpoUtil.appState = AppLifecycleState.resumed;
});
// Unmounts while the fake clock is still in place, so timers cleared on removal belong to the
// clock that made them. The app state is shared by all tests and is put back in case one ended
// while paused.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  KelpoUtil.appState = AppLifecycleState.resumed;
});

/**
 * The list takes its room from this scope; without one it would start with no collected messages.
 */
const inRoomPage = ({ children }: { children: ReactNode }) => (
  <RoomLogicsScope logics={new RoomLogics(room)}>{children}</RoomLogicsScope>
);

describe('RoomMessageList', () => {
  it.each([
    [0, '0条消息'],
    [7, '7条消息'],
    [99, '99条消息'],
    [100, '99+条消息'],
    [120, '99+条消息'],
  ])('writes %i unread as "%s"', (count, text) => {
    expect(unreadText(count)).toBe(text);
  });

  // Of 80 messages the newest 50 are kept, so the first row is h31. The wait is one frame before
  // the scroll starts and then a little over its 250 ms.
  it('starts from the last 50 collected messages and scrolls to the end after the first frame', () => {
    for (let i = 1; i <= 80; i++) room.messageList.push(msg(`h${i}`));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
      wrapper: inRoomPage,
    });
    const scroll = withLayout(container);
    expect(rows(container)).toHaveLength(50);
    expect(rows(container)[0]).toContain('h31');
    void tick(20 + 260);
    expect(scroll.scrollTop).toBe(50 * 30 - 200);
    expect(debug).toHaveBeenCalledWith('_MessageListState._scrollToEnd value = 1300');
    debug.mockRestore();
  });

  // A message whose extra type is "wolf" is dropped before it reaches the queue. The first release
  // moves the queue to its busy period, which is why the line after the clear needs 400 ms rather
  // than 150.
  it('never shows a werewolf notice, and empties at once on a clear and fills again', () => {
    room.messageList.push(msg('old'));
    const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
      wrapper: inRoomPage,
    });
    push(msg('wolf line', { type: 'wolf' }));
    push(msg('a'));
    void tick(150);
    expect(rows(container).join('|')).not.toContain('wolf line');
    expect(rows(container).at(-1)).toContain('a');
    // No time passes before the check: a clear redraws directly instead of waiting for a tick.
    act(() => eventCenter.emit('event.room.clear.msg'));
    expect(rows(container)).toEqual([]);
    push(msg('b'));
    void tick(400);
    expect(rows(container)).toHaveLength(1);
    expect(rows(container)[0]).toContain('b');
  });

  // The finger lifts at 50 while the end is at 400, which freezes the list. The queue keeps at
  // most 45 of the 120 messages pending, but the unread count rises with each arrival, so it
  // reaches 120 and is written as 99+.
  it('freezes when a finger lifts away from the end, counts the unread, and its control jumps back', () => {
    for (let i = 1; i <= 20; i++) room.messageList.push(msg(`h${i}`));
    const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
      wrapper: inRoomPage,
    });
    const scroll = withLayout(container);
    void tick(300);
    fireEvent.pointerDown(scroll);
    scroll.scrollTop = 50;
    fireEvent.scroll(scroll);
    fireEvent.pointerUp(scroll);
    expect(container.querySelector('[data-frozen="true"]')).toBeTruthy();
    expect(pill(container)).toBeNull(); // nothing unread yet
    for (let i = 1; i <= 120; i++) push(msg(`m${i}`));
    // Frozen ticks do not redraw; the first end check after the burst brings the count up to date.
    void tick(150 + 400 + 1000);
    expect(pill(container)?.textContent).toBe('99+条消息');
    expect(scroll.scrollTop).toBe(50); // frozen: no scroll to the end
    // The tap starts the scroll and unfreezes, which also sets the count to zero and so removes
    // the control.
    fireEvent.click(pill(container)!);
    void tick(300);
    expect(pill(container)).toBeNull();
    expect(scroll.scrollTop).toBe(scroll.scrollHeight - 200);
    expect(container.querySelector('[data-frozen="false"]')).toBeTruthy();
  });

  // Reaching the end by hand is enough: the scroll event finds the position within 1 px of the
  // end, unfreezes the list and resets the count without a tap.
  it('unfreezes when the user scrolls back down to the very end', () => {
    for (let i = 1; i <= 20; i++) room.messageList.push(msg(`h${i}`));
    const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
      wrapper: inRoomPage,
    });
    const scroll = withLayout(container);
    void tick(300);
    fireEvent.pointerDown(scroll);
    scroll.scrollTop = 10;
    fireEvent.pointerUp(scroll);
    push(msg('x'));
    void tick(400 + 400 + 1000);
    expect(pill(container)?.textContent).toBe('1条消息');
    scroll.scrollTop = scroll.scrollHeight - 200;
    fireEvent.scroll(scroll);
    expect(pill(container)).toBeNull();
    expect(container.querySelector('[data-frozen="false"]')).toBeTruthy();
  });

  // The queue goes on releasing while the app is paused, but the list merely notes that a redraw
  // is due. The resume pays that debt once and clears the note.
  it('does not redraw in the background, and redraws once and scrolls to the end on the first resume', () => {
    for (let i = 1; i <= 10; i++) room.messageList.push(msg(`h${i}`));
    const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
      wrapper: inRoomPage,
    });
    const scroll = withLayout(container);
    void tick(300);
    act(() => {
      KelpoUtil.appState = AppLifecycleState.paused;
    });
    push(msg('while away'));
    void tick(150 + 400 + 3000);
    // The message has left the queue by now, yet the drawn rows are still the ten from before.
    expect(rows(container)).toHaveLength(10);
    act(() => {
      KelpoUtil.appState = AppLifecycleState.resumed;
    });
    expect(rows(container)).toHaveLength(11);
    void tick(300);
    expect(scroll.scrollTop).toBe(11 * 30 - 200);
    // A second resume has nothing to make up.
    act(() => {
      KelpoUtil.appState = AppLifecycleState.paused;
      KelpoUtil.appState = AppLifecycleState.resumed;
    });
    expect(rows(container)).toHaveLength(11);
  });

  // The press bubbles from the line to the scroll element and marks the user as scrolling. With no
  // lift there is no freeze, so it is the finger itself that makes `scrollToEnd` return early
  // during all three end checks.
  it('a finger resting on a line holds the list: the end checks do not scroll it away', () => {
    for (let i = 1; i <= 20; i++) room.messageList.push(msg(`h${i}`));
    const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
      wrapper: inRoomPage,
    });
    const scroll = withLayout(container);
    void tick(300);
    scroll.scrollTop = 100; // the line under the finger, above the end
    fireEvent.pointerDown(container.querySelectorAll('[data-kelpo="message-body"]')[5]);
    push(msg('x'));
    void tick(150 + 400 + 3000 + 300);
    expect(scroll.scrollTop).toBe(100);
  });

  describe('an open line menu', () => {
    const menu = () => document.querySelector('[data-kelpo="message-menu"]');
    // Matches the body's whole text, so "h1" does not pick h10. The finger lifts once the menu is
    // open, leaving the menu's hold, not the finger, to keep the list still.
    async function openMenuOn(container: HTMLElement, text: string) {
      const body = [...container.querySelectorAll<HTMLElement>('[data-kelpo="message-body"]')].find(
        (e) => e.textContent === text,
      )!;
      fireEvent.pointerDown(body);
      await act(async () => void vi.advanceTimersByTime(500));
      fireEvent.pointerUp(body);
    }

    // Five pending lines leave in four releases, 2, 1, 1 and 1, as the batch shrinks below five.
    // The wait covers those, the tick that finds the queue empty and the three end checks.
    it('keeps its line and the list still while open, then the list catches up and follows the end', async () => {
      for (let i = 1; i <= 50; i++) room.messageList.push(msg(`h${i}`));
      const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
        wrapper: inRoomPage,
      });
      const scroll = withLayout(container);
      void tick(300);
      const end = scroll.scrollTop;
      expect(rows(container)[0]).toBe('路人h1');
      await openMenuOn(container, 'h1');
      expect(menu()).toBeTruthy();
      for (let i = 1; i <= 5; i++) push(msg(`m${i}`));
      void tick(150 + 400 * 5 + 3000 + 300);
      // The oldest line would have gone with the fifty-first; held, it stays, with its menu, and nothing scrolls.
      expect(rows(container)[0]).toBe('路人h1');
      expect(rows(container)).toHaveLength(50);
      expect(menu()).toBeTruthy();
      expect(scroll.scrollTop).toBe(end);
      // A hold is not a freeze, so the list goes back to following the end by itself when the menu
      // closes.
      expect(container.querySelector('[data-frozen="true"]')).toBeNull();

      // A tap away closes the menu; the list draws what came meanwhile and goes to the newest line.
      fireEvent.pointerDown(document.body);
      expect(menu()).toBeNull();
      expect(rows(container).at(-1)).toContain('m5');
      // Five new lines on a full list of 50 push out h1 to h5.
      expect(rows(container)[0]).toBe('路人h6');
      void tick(300);
      expect(scroll.scrollTop).toBe(50 * 30 - 200);
    });

    // While held, the list draws a copy of its lines, so a clear has to empty that copy as well as
    // the queue.
    it('still lets a clear empty the list', async () => {
      room.messageList.push(msg('h1'), msg('h2'));
      const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
        wrapper: inRoomPage,
      });
      withLayout(container);
      await openMenuOn(container, 'h2');
      act(() => eventCenter.emit('event.room.clear.msg'));
      expect(rows(container)).toEqual([]);
      expect(menu()).toBeNull();
      push(msg('after'));
      void tick(150);
      // The new line can appear only if the hold ended along with the removed line; a held list
      // would go on drawing its emptied copy.
      expect(rows(container)).toEqual(['路人after']);
    });
  });

  describe('with a layout to window by', () => {
    /** Drawn lines 30 high, undrawn boxes as high as their style says, in a 200 window. */
    function laidOut() {
      // A drawn row is 30 high, an undrawn one has its styled height, and anything else counts as
      // 0.
      const height = (e: HTMLElement) =>
        e.dataset.kelpo !== 'room-message-row' ? 0 : e.dataset.undrawn ? parseFloat(e.style.height) : 30;
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return height(this);
      });
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.dataset.kelpo === 'room-message-scroll' ? 200 : 0;
      });
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        const rows = [...this.children].map((c) => height(c as HTMLElement));
        // Follows the list's own spacing: 8 px of padding at either end makes 16, and there are 6
        // px between rows.
        return 16 + rows.reduce((a, b) => a + b, 0) + 6 * Math.max(0, rows.length - 1);
      });
    }
    // The size getters were replaced on the prototype, so leaving them would give every later test
    // a layout.
    afterEach(() => vi.restoreAllMocks());

    /** The list laid out in a room page, with a burst of 45 lines pushed and not released yet. */
    function listWithBurst() {
      // The sizes must exist before rendering, as the first draw already decides by them.
      // Forty-five lines are the most the queue keeps waiting and more than the 30 that release
      // everything, so one tick shows them all.
      laidOut();
      const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
        wrapper: inRoomPage,
      });
      const scroll = container.querySelector<HTMLElement>('[data-kelpo="room-message-scroll"]')!;
      for (let i = 1; i <= 45; i++) push(msg(`m${i}`));
      return { container, scroll };
    }

    it('builds only the lines near the end of a burst, and the others as they are scrolled to', () => {
      const { container, scroll } = listWithBurst();
      // The release, then the first end check after the burst scrolls to the newest line.
      void tick(150);
      void tick(400 + 1000 + 300);
      const shown = rows(container);
      expect(shown).toHaveLength(45);
      // The window and half a window above it: about nine lines of 30, the newest at the bottom.
      expect(shown.at(-1)).toBe('路人m45');
      const drawn = shown.filter((t) => t !== '');
      expect(drawn.length).toBeGreaterThanOrEqual(7);
      expect(drawn.length).toBeLessThanOrEqual(12);
      // The drawn rows form one unbroken run at the tail, with no gaps.
      expect(shown.slice(-drawn.length)).toEqual(drawn);
      expect(scroll.scrollTop).toBe(scroll.scrollHeight - 200);

      // The user drags up to the oldest lines: they are built; those in the middle are still not.
      fireEvent.pointerDown(scroll);
      scroll.scrollTop = 0;
      fireEvent.scroll(scroll);
      expect(rows(container)[0]).toBe('路人m1');
      // Undrawn rows are 60 high with a gap of 6, so row 20 begins some 1,300 px down, well past
      // the 200 px window and the 100 px drawn beyond it.
      expect(rows(container)[20]).toBe('');
      fireEvent.pointerUp(scroll);
      expect(container.querySelector('[data-frozen="true"]')).toBeTruthy();
      // Lines once built stay built while kept: back at the end, the oldest is still there.
      scroll.scrollTop = scroll.scrollHeight - 200;
      fireEvent.scroll(scroll);
      expect(rows(container)[0]).toBe('路人m1');
      expect(container.querySelector('[data-frozen="false"]')).toBeTruthy();
    });

    /** A burst of 45 lines released at once: the list's own scroll to the end has begun. */
    function burstScrolling() {
      const { container, scroll } = listWithBurst();
      // The release, then the first frame of the scroll to the end.
      void tick(150);
      void tick(20);
      // With undrawn lines above, the scroll starts near the end instead of at 0, so even its
      // first frame has moved the list.
      expect(scroll.scrollTop).toBeGreaterThan(0);
      expect(rows(container)[0]).toBe('');
      return { container, scroll };
    }
    /** The user wheels the list to its top; the browser may tell of the scroll before the wheel step. */
    function wheelToTop(scroll: HTMLElement, scrollFirst: boolean) {
      // In either order the position changes before the scroll event; what varies is whether the
      // list already knows that the user is scrolling when it hears that event.
      if (!scrollFirst) fireEvent.wheel(scroll, { deltaY: -10_000 });
      scroll.scrollTop = 0;
      fireEvent.scroll(scroll);
      if (scrollFirst) fireEvent.wheel(scroll, { deltaY: -10_000 });
    }

    it.each([
      ['the wheel step', false],
      ['the scroll', true],
    ])(
      'a wheel to the oldest line during its own scroll to the end wins, %s heard first: drawn, it stays and freezes',
      (_first, scrollFirst) => {
        const { container, scroll } = burstScrolling();
        wheelToTop(scroll, scrollFirst);
        // The next frame of the list's own scroll gives way: the list stays where the user put it, drawn.
        void tick(20);
        expect(scroll.scrollTop).toBe(0);
        expect(rows(container)[0]).toBe('路人m1');
        void tick(200);
        expect(scroll.scrollTop).toBe(0);
        // The wheel counts as lifted after 200 ms without a step, and at the top, away from the
        // end, that freezes the list.
        expect(container.querySelector('[data-frozen="true"]')).toBeTruthy();
        // The end checks after the burst leave a frozen list where it is.
        void tick(400 + 3 * 1000 + 300);
        expect(scroll.scrollTop).toBe(0);
        expect(rows(container)[0]).toBe('路人m1');
      },
    );

    // Here the list's own scroll is long over, so the scroll event itself must draw. The list
    // still believes it follows the end at that moment, and would draw the lines there if it did
    // not go by its actual position.
    it('a scroll heard before its wheel step draws the lines where the list has gone', () => {
      const { container, scroll } = burstScrolling();
      void tick(400 + 3 * 1000 + 300);
      expect(scroll.scrollTop).toBe(scroll.scrollHeight - 200);
      wheelToTop(scroll, true);
      // Drawn at once, not only once the wheel rests.
      expect(rows(container)[0]).toBe('路人m1');
      void tick(200);
      expect(container.querySelector('[data-frozen="true"]')).toBeTruthy();
      expect(rows(container)[0]).toBe('路人m1');
    });

    // Each 400 ms step sees one release of one line. An empty text among the rows would mean a
    // line was kept but never drawn.
    it('a line at a time while following: each is built as it comes', () => {
      laidOut();
      const { container } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
        wrapper: inRoomPage,
      });
      for (let i = 1; i <= 8; i++) {
        push(msg(`n${i}`));
        void tick(400);
      }
      expect(rows(container)).toEqual(Array.from({ length: 8 }, (_, i) => `路人n${i + 1}`));
    });
  });

  // Five seconds outlast the queue's periods and its end checks, so a timer or listener left
  // behind would get its chance to run and throw.
  it('stops listening when it is removed', () => {
    const { container, unmount } = render(<RoomMessageList voiceRoomType={VoiceRoomType.modelRoom} />, {
      wrapper: inRoomPage,
    });
    expect(container.querySelector('[data-kelpo="room-message-list"]')).toBeTruthy();
    unmount();
    expect(() => {
      eventCenter.emit('event.room.msg', msg('after'));
      vi.advanceTimersByTime(5000);
    }).not.toThrow();
  });
});
