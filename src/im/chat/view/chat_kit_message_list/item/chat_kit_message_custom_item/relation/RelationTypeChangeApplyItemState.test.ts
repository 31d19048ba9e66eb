// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '@/net/Events';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RelationTypeChangeApplyEntity } from '../model/RelationTypeChangeApplyEntity';
import { RelationChangeApplySheet } from '@/im/chat/view/chat_kit_message_list/pop_menu/RelationChangeApplySheet';
import { changeApplyLabel } from './RelationTypeChangeApplyItem';
import { RelationTypeChangeApplyItemState } from './RelationTypeChangeApplyItemState';

let post: ReturnType<typeof vi.spyOn>;
/**
 * Each test gets its own bus and hands it to the states it creates, so listeners left by one test
 * do not hear the events of another.
 */
let events: Events;

beforeEach(() => {
  // Every post succeeds unless a test queues or replaces the reply on this spy.
  post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'success', true));
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  events = new Events();
});
afterEach(() => vi.restoreAllMocks());

const received = { uuid: 'm', messageType: 'custom', messageDirection: 'received' } as NIMMessage;
/**
 * Sets the status directly and skips initState(): no status query is posted and the card is not
 * among the live ones, so answer() has to update it through its own "not disposed" branch.
 */
const open = (status = 1) => {
  const state = new RelationTypeChangeApplyItemState(
    received,
    RelationTypeChangeApplyEntity.fromJson({ applyId: 5, expiredAt: Date.now() + 60_000 }),
    '108506',
    events,
  );
  state.status = status;
  return state;
};

describe('answering a request to change the kind', () => {
  // The columns are the sheet's answer, the path posted, the status afterwards and whether the
  // chat is refreshed. Undefined is a sheet left without an answer: nothing is posted and the
  // status stays 1.
  it.each<[boolean | undefined, string | undefined, number, boolean]>([
    [true, '/api-user/relation/acceptRelationTypeChange', 2, true],
    [false, '/api-user/relation/rejectRelationTypeChange', 3, false],
    [undefined, undefined, 1, false],
  ])('the sheet answering %s', async (answer, path, status, refreshes) => {
    vi.spyOn(RelationChangeApplySheet, 'show').mockResolvedValue(answer);
    const refreshed = vi.fn();
    events.addListener('event.chat.refresh.config', refreshed);
    const state = open();
    await state.tap();
    if (path) expect(post).toHaveBeenCalledWith(path, { applyId: 5 }, {});
    else expect(post).not.toHaveBeenCalled();
    expect(state.status).toBe(status);
    // Listeners get the event name first and the session id second, hence c[1]. Only an accepted
    // request emits the event.
    expect(refreshed.mock.calls.map((c) => c[1])).toEqual(refreshes ? ['108506'] : []);
  });

  it('a refusal toasts the message and keeps the status; a settled request opens no sheet', async () => {
    post.mockResolvedValue(new KPBaseResponse(20407, '该申请已处理', null));
    const sheet = vi.spyOn(RelationChangeApplySheet, 'show').mockResolvedValue(true);
    const state = open();
    await state.tap();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('该申请已处理');
    expect(state.status).toBe(1);
    // Status 4 makes tap() return before the sheet, so the count stays at the one opening from the
    // first tap.
    await open(4).tap();
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('the request card', () => {
  const now = 1_700_000_000_000;
  const request = (extra: Record<string, unknown> = {}, direction: 'received' | 'outgoing' = 'received') =>
    new RelationTypeChangeApplyItemState(
      { ...received, messageDirection: direction },
      RelationTypeChangeApplyEntity.fromJson({
        applyId: 7,
        typeName: '闺蜜',
        expiredAt: now + 1000,
        ...extra,
      }),
      '108702',
      events,
    );

  it('is expired at once after its time, without asking; else takes the server status', async () => {
    // The end time is exclusive: with now equal to expiredAt, "now < expiredAt" is false, so the
    // status becomes 4 and nothing is posted.
    const expired = request({ expiredAt: now });
    expired.initState(now);
    expect([expired.status, post.mock.calls.length]).toEqual([4, 0]);
    post.mockResolvedValueOnce(new KPBaseResponse(200, 'success', { applyState: 1 }));
    const open = request();
    open.initState(now);
    await vi.waitFor(() => expect(open.status).toBe(1));
    // An unsuccessful reply gives loadState() no number to store, so the card keeps its initial 0.
    post.mockResolvedValueOnce(new KPBaseResponse(500, 'x', null));
    const failed = request();
    failed.initState(now);
    await Promise.resolve();
    expect(failed.status).toBe(0);
  });

  it.each([
    [1, true, '等待对方接受'],
    [1, false, '接受申请'],
    [2, false, '已同意'],
    [3, true, '已拒绝'],
    [4, false, '已过期'],
    [0, false, ''],
    [9, false, ''],
  ])('status %i (sender %s) reads "%s"', (status, isSelf, label) => {
    expect(changeApplyLabel(status, isSelf)).toBe(label);
  });

  it('uses the pink type colour without "bgColor"', () => {
    expect(request().entity.color).toBe(0xffff69b1);
    expect(request({ bgColor: '0xFF00FF00' }).entity.color).toBe(0xff00ff00);
  });

  it('does nothing for the sender, sends one answer at a time, and drops a reply after the card left', async () => {
    const sheet = vi.spyOn(RelationChangeApplySheet, 'show').mockResolvedValue(true);
    const own = request({}, 'outgoing');
    // With the status at 1, being the sender is the only thing left that can stop the tap.
    own.status = 1;
    await own.tap();
    expect(sheet).not.toHaveBeenCalled();
    const state = request();
    state.status = 1;
    // The second call arrives while the first is still running, and the state's SingleExecution
    // keeps it from posting again.
    await Promise.all([state.answer(true), state.answer(true)]);
    expect(post).toHaveBeenCalledTimes(1);
    const leaving = request();
    leaving.status = 1;
    const answered = leaving.answer(true);
    // The card leaves before the reply is handled. It is disposed and was never among the live
    // cards, so neither way of setting the status reaches it and it stays 1.
    leaving.dispose();
    await answered;
    expect(leaving.status).toBe(1);
  });
});

describe('two copies of one card', () => {
  it('the copy the list drew again asks once more when the other copy’s answer refreshes the chat', async () => {
    const entity = RelationTypeChangeApplyEntity.fromJson({ applyId: 5, expiredAt: Date.now() + 60_000 });
    const shown = new RelationTypeChangeApplyItemState(received, entity, '108506', events);
    post.mockResolvedValueOnce(new KPBaseResponse(200, 'success', { applyState: 1 }));
    shown.initState();
    await vi.waitFor(() => expect(shown.status).toBe(1));
    // This copy is never started, so it neither listens for the refresh nor counts as a live card;
    // it only sends the answer.
    const answering = new RelationTypeChangeApplyItemState(received, entity, '108506', events);
    answering.status = 1;
    // The first reply settles the acceptance. The second serves the query that the refresh event
    // sets off in the copy on show.
    post
      .mockResolvedValueOnce(new KPBaseResponse(200, 'success', null))
      .mockResolvedValueOnce(new KPBaseResponse(200, 'success', { applyState: 2 }));
    await answering.answer(true);
    await vi.waitFor(() => expect(shown.status).toBe(2));
    shown.dispose();
    // The listener went with dispose(), so this event asks nothing and the total stays at three
    // posts: the opening query, the answer and the repeated query.
    events.emit('event.chat.refresh.config', '108506');
    expect(post).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 2, ['108506']],
    [false, 3, []],
  ])(
    'an answer (accept %s) whose card the list redrew on the way still reaches the copy drawn now',
    async (accept, status, refreshes) => {
      const entity = RelationTypeChangeApplyEntity.fromJson({ applyId: 6, expiredAt: Date.now() + 60_000 });
      // A different request in the same chat. Its card is live too, so it shows that an answer
      // spreads by applyId and not by session.
      const other = RelationTypeChangeApplyEntity.fromJson({ applyId: 8, expiredAt: Date.now() + 60_000 });
      const refreshed = vi.fn();
      events.addListener('event.chat.refresh.config', refreshed);
      post.mockResolvedValue(new KPBaseResponse(200, 'success', { applyState: 1 }));
      const answering = new RelationTypeChangeApplyItemState(received, entity, '108506', events);
      answering.initState();
      const unrelated = new RelationTypeChangeApplyItemState(received, other, '108506', events);
      unrelated.initState();
      await vi.waitFor(() => expect([answering.status, unrelated.status]).toEqual([1, 1]));
      let reply: (r: KPBaseResponse) => void = () => undefined;
      // Holds the answer's reply back until reply() is called, so the row can be redrawn in
      // between. It serves the next post only, so the answer must go out before the redrawn copy
      // sends its query, which would otherwise take it.
      post.mockReturnValueOnce(new Promise<KPBaseResponse>((resolve) => (reply = resolve)));
      const answered = answering.answer(accept);
      answering.dispose();
      const redrawn = new RelationTypeChangeApplyItemState(received, entity, '108506', events);
      redrawn.initState();
      await vi.waitFor(() => expect(redrawn.status).toBe(1));
      // The server holds the answer once it replies: a copy asking again learns the same.
      post.mockImplementation(
        async (_path: string, body: unknown) =>
          new KPBaseResponse(200, 'success', {
            applyState: (body as { applyId: number }).applyId === 6 ? status : 1,
          }),
      );
      reply(new KPBaseResponse(200, 'success', true));
      await answered;
      // The disposed copy keeps 1, and the redrawn one gets the answer through the set of live
      // cards. After an acceptance the refresh also makes the unrelated card ask again, and for
      // applyId 8 the reply is still 1.
      expect([answering.status, redrawn.status, unrelated.status]).toEqual([1, status, 1]);
      expect(refreshed.mock.calls.map((c) => c[1])).toEqual(refreshes);
      // The set of live cards belongs to the module and outlasts a test, so the cards started here
      // are taken off it.
      redrawn.dispose();
      unrelated.dispose();
    },
  );
});
