/*
 * Tests the state behind the request card without rendering it: how the first status is found,
 * which label it gives, and what an answer sends, emits and leaves behind. The API calls, the
 * toast and, where needed, the event centre are spied on, and the clock is passed in, so no case
 * depends on the network or the real time. Most cases run init first, because tapPill ignores a
 * request whose status is not yet 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '../../../../../../net/KPBaseResponse';
import { eventCenter } from '../../../../../../net/Events';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { CommonLoading } from '../../../../../../uikit/CommonLoading';
import { ChatMessageApi } from '../../net/ChatMessageApi';
import {
  defaultRelationTypeColor,
  relationChangePillLabel,
  RelationTypeChangeApplyItemState,
} from './RelationTypeChangeApplyItemState';

const now = 1_700_000_000_000;
/**
 * The cast allows a message with only the few fields these cases need.
 */
const message = (body: Record<string, unknown>, direction: 'received' | 'outgoing' = 'received') =>
  ({
    messageType: 'custom',
    messageDirection: direction,
    messageAttachment: { data: { type: 'relationTypeChangeApply', body } },
  }) as unknown as NIMMessage;
/**
 * By default the request expires one second after the fixed clock, so init goes on to query.
 * Fields in extra are spread last and override the defaults.
 */
const request = (extra: Record<string, unknown> = {}, direction: 'received' | 'outgoing' = 'received') =>
  new RelationTypeChangeApplyItemState(
    message({ applyId: 7, typeName: '闺蜜', expiredAt: now + 1000, ...extra }, direction),
    '108702',
    () => undefined,
    () => now,
  );
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one reply stands for each call's envelope
const ok = (data: unknown) => new KPBaseResponse<any>(200, 'ok', data);

beforeEach(() => vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined));
// Puts the real methods back, so replies mocked in one case do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the type change request', () => {
  it('is expired at once after its time, without asking', async () => {
    const query = vi.spyOn(ChatMessageApi, 'queryRelationChangeApply');
    // An expiry equal to the current time already counts as expired, since init compares with >=.
    const state = request({ expiredAt: now });
    await state.init();
    expect([state.status, query.mock.calls.length]).toEqual([4, 0]);
  });

  it('takes the server status, and keeps 0 (no pill) when the query fails', async () => {
    vi.spyOn(ChatMessageApi, 'queryRelationChangeApply').mockResolvedValueOnce(ok(1));
    const state = request();
    await state.init();
    expect(state.status).toBe(1);
    // This reply is unsuccessful and its data is not a number; init needs both to be right before
    // it sets a status.
    vi.spyOn(ChatMessageApi, 'queryRelationChangeApply').mockResolvedValueOnce(
      new KPBaseResponse<number>(500, 'x', null as unknown as number),
    );
    const failed = request();
    await failed.init();
    expect(failed.status).toBe(0);
    expect(relationChangePillLabel(0, false)).toBeUndefined();
  });

  // The side matters only for status 1; 9 covers the numbers without a label.
  it.each([
    [1, true, '等待对方接受'],
    [1, false, '接受申请'],
    [2, false, '已同意'],
    [3, true, '已拒绝'],
    [4, false, '已过期'],
    [9, false, undefined],
  ])('status %i (sender %s) reads %s', (status, isSelf, label) => {
    expect(relationChangePillLabel(status, isSelf)).toBe(label);
  });

  it('uses the pink type colour without "bgColor"', () => {
    expect(request().bgColor).toBe(defaultRelationTypeColor);
    expect(request({ bgColor: '0xFF00FF00' }).bgColor).toBe(0xff00ff00);
  });

  it.each([
    ['accepting', true, 2, [['event.chat.refresh.config', '108702']]],
    ['rejecting', false, 3, []],
  ] as const)('%s sends the answer and emits only on acceptance', async (_n, accept, status, events) => {
    // Status 1 is needed here, or tapPill would return before asking.
    vi.spyOn(ChatMessageApi, 'queryRelationChangeApply').mockResolvedValue(ok(1));
    const acceptCall = vi.spyOn(ChatMessageApi, 'acceptRelationTypeChange').mockResolvedValue(ok(null));
    const rejectCall = vi.spyOn(ChatMessageApi, 'rejectRelationTypeChange').mockResolvedValue(ok(null));
    const emit = vi.spyOn(eventCenter, 'emit').mockImplementation(() => undefined);
    const state = request();
    await state.init();
    await state.tapPill(async () => accept);
    // Exactly one call with the body's applyId, 7.
    expect((accept ? acceptCall : rejectCall).mock.calls).toEqual([[7]]);
    // The event carries the session id given to the constructor; a rejection emits nothing.
    expect(emit.mock.calls).toEqual(events);
    expect(state.status).toBe(status);
  });

  it('does nothing for the sender, for a dismissed sheet, and for a second answer in flight', async () => {
    vi.spyOn(ChatMessageApi, 'queryRelationChangeApply').mockResolvedValue(ok(1));
    const acceptCall = vi.spyOn(ChatMessageApi, 'acceptRelationTypeChange').mockResolvedValue(ok(null));
    const ask = vi.fn(async () => true);
    const own = request({}, 'outgoing');
    await own.init();
    await own.tapPill(ask);
    expect(ask).not.toHaveBeenCalled();
    const state = request();
    await state.init();
    // An undefined answer means the sheet was dismissed, unlike false, which would send a
    // rejection.
    await state.tapPill(async () => undefined);
    expect(acceptCall).not.toHaveBeenCalled();
    // Calling apply directly skips tapPill's status check, so only the guard holds back the second
    // request while the first is running.
    await Promise.all([state.apply(true), state.apply(true)]);
    expect(acceptCall).toHaveBeenCalledTimes(1);
  });

  it('shows a failed answer and stays waiting', async () => {
    vi.spyOn(ChatMessageApi, 'queryRelationChangeApply').mockResolvedValue(ok(1));
    vi.spyOn(ChatMessageApi, 'acceptRelationTypeChange').mockResolvedValue(
      new KPBaseResponse(500, '申请已失效', null),
    );
    const state = request();
    await state.init();
    await state.apply(true);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('申请已失效');
    // With the status still 1, the receiver can tap the pill and answer again.
    expect(state.status).toBe(1);
  });
});
