// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { MessageThrottleQueue } from './MessageThrottleQueue';

const msg = (content: string) => new RoomMessageEntity({ msgType: 'text', content });
const texts = (list: readonly RoomMessageEntity[]) => list.map((m) => m.content);
/**
 * Numbering starts at 1 while slices start at 0, so slice(30) of 80 begins with the 31st message.
 */
const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => msg(`${prefix}${i + 1}`));

describe('MessageThrottleQueue', () => {
  let queue: MessageThrottleQueue;
  const handleEndFrame = vi.fn();

  // Fake timers go in before the queue is made, so whatever it schedules lands on the fake clock.
  // The listener mock is shared by the tests and has its calls wiped each time.
  beforeEach(() => {
    vi.useFakeTimers();
    handleEndFrame.mockClear();
    queue = new MessageThrottleQueue();
    queue.setThrottleDuration();
    queue.listener = { handleEndFrame };
  });
  // The queue is disposed while the fake clock is still installed, so its timers are cancelled on
  // the clock that holds them. The dispose test reaches this as a second call, so dispose has to
  // bear being repeated.
  afterEach(() => {
    queue.dispose();
    vi.useRealTimers();
  });

  // Without startConsumer there is no tick to drain a pending list, so messages go straight to the
  // shown one.
  it('shows messages at once before consuming starts', () => {
    queue.addLastThrottleMsg(msg('a'));
    queue.addLastThrottleMsg(msg('b'));
    expect(texts(queue.msgList)).toEqual(['a', 'b']);
    expect(queue.throttleList).toEqual([]);
  });

  it('releases a burst of 12 as 3 within 150 ms, then 2, 2, 2, 1, 1, 1 every 400 ms, then checks the end three times', () => {
    queue.initMsgList([]);
    queue.startConsumer();
    for (const m of many('m', 12)) queue.addLastThrottleMsg(m);
    expect(queue.msgList).toHaveLength(0);
    vi.advanceTimersByTime(150);
    expect(queue.msgList).toHaveLength(3);
    const shown: number[] = [];
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(400);
      shown.push(queue.msgList.length);
    }
    expect(shown).toEqual([5, 7, 9, 10, 11, 12]);
    expect(texts(queue.msgList)).toEqual(texts(many('m', 12)));
    // One call for each tick that released something: the first at 150 ms and the six that
    // followed at 400 ms.
    expect(handleEndFrame).toHaveBeenCalledTimes(7);
    // The tick after finds nothing: back to 150 ms, and the end checks 1 s, 2 s and 3 s later.
    vi.advanceTimersByTime(400);
    expect(queue.isIdle).toBe(true);
    // The count reads 2 while the first of the three checks is still waiting, and -1 when no
    // series is running.
    expect(queue.ensureToEndCount).toBe(2);
    handleEndFrame.mockClear();
    // Stopping at 999 ms and then adding 1 pins the first check to exactly one second after the
    // empty tick.
    vi.advanceTimersByTime(999);
    expect(handleEndFrame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handleEndFrame).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(handleEndFrame).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(handleEndFrame).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(5000);
    expect(handleEndFrame).toHaveBeenCalledTimes(3);
    expect(queue.ensureToEndCount).toBe(-1);
    // Idle again: the next message shows within 150 ms.
    queue.addLastThrottleMsg(msg('late'));
    vi.advanceTimersByTime(150);
    expect(queue.msgList.at(-1)?.content).toBe('late');
  });

  // Of 100 messages added, m56 to m100 stay pending, and a single tick releases all 45. With the
  // 50 shown that makes 95, so the oldest 45 drop out and h76 to h80 remain ahead of the new ones.
  it('keeps the newest 45 pending and the newest 50 shown', () => {
    queue.initMsgList(many('h', 80));
    expect(texts(queue.msgList)).toEqual(texts(many('h', 80).slice(30)));
    queue.startConsumer();
    for (const m of many('m', 100)) queue.addLastThrottleMsg(m);
    expect(queue.throttleList).toHaveLength(45);
    vi.advanceTimersByTime(150);
    expect(queue.throttleList).toHaveLength(0);
    expect(texts(queue.msgList)).toEqual([
      ...texts(many('h', 80).slice(75)),
      ...texts(many('m', 100).slice(55)),
    ]);
  });

  it('counts unread messages while frozen and tells the list nothing on the ticks', () => {
    queue.startConsumer();
    queue.freezeFrame = true;
    for (const m of many('m', 120)) queue.addLastThrottleMsg(m);
    // Unread counts every message added, including the 75 that the pending limit of 45 pushed out.
    expect(queue.unreadCount).toBe(120);
    // Freezing does not hold messages back: they still move to the shown list, and only the
    // listener's call is left out.
    vi.advanceTimersByTime(150);
    expect(queue.msgList).toHaveLength(45);
    expect(handleEndFrame).not.toHaveBeenCalled();
    // The end checks still run while frozen, so the list can bring its count up to date.
    vi.advanceTimersByTime(400 + 3000);
    expect(handleEndFrame).toHaveBeenCalledTimes(3);
  });

  // Two things are kept apart here: the count, which a release resets to -1 at once, and the timer
  // already set for the next check, which is left to fire one last time.
  it('ends a running series of end checks when new messages flow, after the step already scheduled', () => {
    queue.startConsumer();
    queue.addLastThrottleMsg(msg('a'));
    vi.advanceTimersByTime(150); // released
    vi.advanceTimersByTime(400); // empty: the checks start
    handleEndFrame.mockClear();
    queue.addLastThrottleMsg(msg('b'));
    vi.advanceTimersByTime(150); // released, the series is ended
    expect(queue.ensureToEndCount).toBe(-1);
    // This call comes from the release of b; only 150 ms have passed since the checks started, so
    // none of them is due yet.
    expect(handleEndFrame).toHaveBeenCalledTimes(1);
    // 150 and 850 make the full second since the checks started, when the old step falls due.
    vi.advanceTimersByTime(850); // the step scheduled before still runs once
    expect(handleEndFrame).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(400); // empty again: a new series of three
    handleEndFrame.mockClear();
    vi.advanceTimersByTime(3000);
    expect(handleEndFrame).toHaveBeenCalledTimes(3);
  });

  it('clears both lists, leaving the count and the freeze', () => {
    queue.startConsumer();
    queue.freezeFrame = true;
    queue.initMsgList(many('h', 3));
    queue.addLastThrottleMsg(msg('a'));
    queue.clear();
    expect(queue.msgList).toEqual([]);
    expect(queue.throttleList).toEqual([]);
    // The one unread message is a; the three given through initMsgList are not counted.
    expect(queue.unreadCount).toBe(1);
    expect(queue.freezeFrame).toBe(true);
  });

  // Dispose comes with a check pending, the state in which a forgotten timer would still call the
  // listener.
  it('does nothing after dispose: no ticks, no end checks, no listener', () => {
    queue.startConsumer();
    queue.addLastThrottleMsg(msg('a'));
    vi.advanceTimersByTime(150);
    vi.advanceTimersByTime(400); // end checks scheduled
    handleEndFrame.mockClear();
    queue.dispose();
    expect(queue.ensureToEndCount).toBe(-1);
    expect(queue.listener).toBeUndefined();
    queue.addLastThrottleMsg(msg('b'));
    vi.advanceTimersByTime(5000);
    expect(handleEndFrame).not.toHaveBeenCalled();
    // The shown list outlives dispose with a in it, while b, added afterwards, does not reach it.
    expect(texts(queue.msgList)).toEqual(['a']);
  });
});
