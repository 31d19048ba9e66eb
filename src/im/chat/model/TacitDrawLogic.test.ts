// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { EventNames, Events } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { TacitDrawDetailBean } from '@/net/model/message/TacitDrawDetailBean';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { TacitDrawLogic } from './TacitDrawLogic';

/**
 * Session 7 is the default that nearly every case uses.
 */
const detail = (state: number, sessionId = 7) =>
  TacitDrawDetailBean.fromJson({ sessionId, state, parts: [] });

/**
 * Each request takes the next answer from the front of the list. Once the list is empty the reply
 * succeeds with null data, which the logic treats as not loaded. Every call gets its own `Events`,
 * so emitted sessions cannot leak between cases.
 */
function setUp(answers: TacitDrawDetailBean[]) {
  const events = new Events();
  const emitted: unknown[] = [];
  events.addListener(EventNames.tacitDrawComplete, (_n, data) => emitted.push(data));
  const load = vi.fn(async () => new KPBaseResponse(200, 'success', answers.shift() ?? null));
  return { logic: new TacitDrawLogic(load, events), load, emitted };
}

// The registry outlives a case, and the `findLogic` case below expects to start with nothing
// registered.
afterEach(() => LogicRegistry.reset());

describe('the session cache', () => {
  // The first call records 7 in `loadingId` before it awaits anything, so the second returns at
  // once without waiting for the answer.
  it('sends one request for two items of one session asking together', async () => {
    const { logic, load } = setUp([detail(1)]);
    await Promise.all([logic.queryTacitDrawDetail(7), logic.queryTacitDrawDetail(7)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(false, 7);
    expect(logic.loadingId).toEqual([]);
  });

  // The third answer must stay unused: the second one made the entry final, so the third query
  // returns before loading.
  it('asks an open entry again, and never a completed or closed one', async () => {
    for (const final of [2, 3, 4]) {
      const { logic, load } = setUp([detail(1), detail(final), detail(1)]);
      await logic.queryTacitDrawDetail(7);
      await logic.queryTacitDrawDetail(7);
      await logic.queryTacitDrawDetail(7);
      expect(load).toHaveBeenCalledTimes(2);
      expect(logic.detailMap.get(7)?.state).toBe(final);
    }
  });

  // Holds the answer back by hand, so that the final state is copied in while the request is still
  // under way.
  it.each([2, 3])('keeps a held %i against a state-1 answer that arrives later', async (held) => {
    let answer!: (r: KPBaseResponse<TacitDrawDetailBean>) => void;
    const load = vi.fn(
      () => new Promise<KPBaseResponse<TacitDrawDetailBean>>((resolve) => (answer = resolve)),
    );
    const logic = new TacitDrawLogic(load, new Events());
    // `copyFinalState` changes only a session that is already held, so the entry has to exist
    // first.
    logic.detailMap.set(7, detail(1));
    const asking = logic.queryTacitDrawDetail(7);
    logic.copyFinalState(7, held);
    answer(new KPBaseResponse(200, 'success', detail(1)));
    await asking;
    expect(logic.detailMap.get(7)?.state).toBe(held);
  });

  // The event comes with the answer that brings state 2; the third query stops at the held final
  // state and emits nothing.
  it('tells the app once when a session it holds completes', async () => {
    const { logic, emitted } = setUp([detail(1), detail(2)]);
    await logic.queryTacitDrawDetail(7);
    await logic.queryTacitDrawDetail(7);
    await logic.queryTacitDrawDetail(7);
    expect(emitted).toEqual([7]);
  });

  // The second request also shows that a failure releases the session from `loadingId`; otherwise
  // it would be taken as still loading.
  it('leaves the entry as it was after a failed request, and asks again next time', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce(new KPBaseResponse(500, '服务出错'))
      .mockResolvedValueOnce(new KPBaseResponse(200, 'success', detail(1)));
    const logic = new TacitDrawLogic(load, new Events());
    await logic.queryTacitDrawDetail(7);
    expect(logic.detailMap.has(7)).toBe(false);
    await logic.queryTacitDrawDetail(7);
    expect(logic.detailMap.get(7)?.state).toBe(1);
  });

  it('is found only once an item registered it, and the chat shares the first one', () => {
    expect(TacitDrawLogic.findLogic()).toBeNull();
    const first = TacitDrawLogic.register('p2p-1');
    expect(TacitDrawLogic.register('p2p-1')).toBe(first);
    expect(TacitDrawLogic.findLogic()).toBe(first);
  });

  // Three steps: a part message for an uncached session loads nothing, then a wrong session and a
  // wrong type are both skipped, then the matching message loads state 2.
  it('refreshes a cached session when its part message arrives, and ignores other messages', async () => {
    const { logic, load } = setUp([detail(1), detail(2)]);
    const part = (sessionId: number, type = 'tacitDrawPart') =>
      ({
        messageAttachment: { data: { type, body: { sessionId, isAllDraw: true } } },
      }) as unknown as NIMMessage;
    logic.onMessages([part(7)]);
    expect(load).not.toHaveBeenCalled();
    await logic.queryTacitDrawDetail(7);
    logic.onMessages([part(8), part(7, 'tacitDrawCompleted')]);
    expect(load).toHaveBeenCalledTimes(1);
    logic.onMessages([part(7)]);
    // `onMessages` does not return the query's promise, so the test has to poll for the new state.
    await vi.waitFor(() => expect(logic.detailMap.get(7)?.state).toBe(2));
  });
});
