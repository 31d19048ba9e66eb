// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { FakeImService } from '@/testing/im/FakeImService';
import { signedInFake } from '@/testing/im/imTestKit';
import { ChatMessageApi } from '../view/chat_kit_message_list/net/ChatMessageApi';
import { FlashLeavePendingTaskManager } from './FlashLeavePendingTaskManager';

let service: FakeImService;
let sendLeftMsg: ReturnType<typeof vi.spyOn>;
/**
 * Replies handed out in order, one per `sendLeftMsg` call. Once the list is empty, a call gets a
 * success with data 1, which makes the queue ignore that peer.
 */
const answers: KPBaseResponse<number>[] = [];

beforeEach(() => {
  // The fake clock drives both `Date.now()` and the interval, so a task's age and the checks
  // advance together. It must be in place before the queue starts its timer.
  vi.useFakeTimers();
  ({ service } = signedInFake('108101'));
  answers.length = 0;
  sendLeftMsg = vi
    .spyOn(ChatMessageApi, 'sendLeftMsg')
    .mockImplementation(async () => answers.shift() ?? new KPBaseResponse<number>(200, 'success', 1));
});

afterEach(() => {
  // The queue is a process-wide singleton, so waits and ignored peers would leak into the next
  // case. It goes first, while the interval it clears still belongs to the fake clock.
  FlashLeavePendingTaskManager.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const queue = () => FlashLeavePendingTaskManager.instance;
/**
 * The async form lets promises settle between timers, which the queue needs because each operation
 * runs on a promise chain.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('FlashLeavePendingTaskManager', () => {
  it('a second send within 15 s keeps the first deadline; a task exactly 15000 ms old goes at the next check', async () => {
    await queue().addTask(108103);
    await advance(10_000);
    // Were the deadline restarted here, the call would come at 25000 ms. The first `addedAt`
    // stays, so the check at 14000 ms finds the task too young and the one at 15000 ms takes it
    // (15000 >= 15000).
    await queue().addTask(108103);
    expect(queue().pendingTasks).toHaveLength(1);
    await advance(4_999);
    expect(sendLeftMsg).not.toHaveBeenCalled();
    await advance(1);
    expect(sendLeftMsg.mock.calls).toEqual([[108103]]);
    expect(queue().pendingTasks).toEqual([]);
    // The timer runs only while tasks wait.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Only a successful answer with data 0 or 1 ignores the peer. Data 2 and a failed call leave the
  // peer free to be queued again.
  it.each<[string, KPBaseResponse<number>, boolean]>([
    ['0 (told before)', new KPBaseResponse<number>(200, 'success', 0), true],
    ['1 (told now)', new KPBaseResponse<number>(200, 'success', 1), true],
    ['2 (no flash chat)', new KPBaseResponse<number>(200, 'success', 2), false],
    ['a failure', new KPBaseResponse<number>(1004, '网络错误', null), false],
  ])('an answer of %s ignores the peer: %s', async (_, answer, ignored) => {
    answers.push(answer);
    await queue().addTask(108103);
    await advance(15_000);
    expect(queue().ignoredIds.has(108103)).toBe(ignored);
    // The next send shows the effect: an ignored peer is skipped, any other starts a new wait. The
    // expired task was already removed, so it cannot count as a duplicate.
    await queue().addTask(108103);
    expect(queue().pendingTasks.map((t) => t.userId)).toEqual(ignored ? [] : [108103]);
  });

  it('clear() frees an ignored peer, who is queued again on the next send', async () => {
    await queue().addTask(108103);
    await advance(15_000);
    expect(queue().ignoredIds.has(108103)).toBe(true);
    FlashLeavePendingTaskManager.clear();
    await queue().addTask(108103);
    expect(queue().pendingTasks.map((t) => t.userId)).toEqual([108103]);
  });

  it('the peer writing within 15 s removes the wait; no server call is made', async () => {
    await queue().addTask(108103);
    await queue().addTask(108104);
    await advance(14_000);
    service.deliver('108103', {
      sessionId: '108101',
      sessionType: 'p2p',
      messageType: 'text',
      content: '在的',
      uuid: 'reply-1',
      timestamp: Date.now(),
    });
    // Removal is queued as a promise, so the pending work is flushed without moving the clock.
    await advance(0);
    expect(queue().pendingTasks.map((t) => t.userId)).toEqual([108104]);
    // This reaches 15000 ms, when the peer who stayed silent is due and the one who wrote is no
    // longer in the queue.
    await advance(1_000);
    expect(sendLeftMsg.mock.calls).toEqual([[108104]]);
  });
});
