// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { SingleExecution } from '@/base/util/SingleExecution';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { InviteAction, replyRoomId, replyToInvite, waitingTexts } from './inviteReply';
import { WaitForRoomSheet } from './WaitForRoomSheet';

/**
 * The blank after each comma matters: the waiting sheet's texts are cut at ", ", so this one
 * string yields three texts.
 */
const invite = { inviteId: 'inv1', animateText: '一起, 聊天, 开黑' };
let sent: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;
let waiting: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Replaces the default reply of `beforeEach` for the rest of the test, or until the next `answer`;
 * a test may therefore answer twice with different replies.
 */
const answer = (reply: KPBaseResponse) => sent.mockResolvedValue(reply);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  sent = vi.spyOn(RoomApi, 'inviteReply').mockResolvedValue(new KPBaseResponse(200, 'ok', {}));
  // The component manager is a singleton that outlives a test, so the room component is registered
  // only when absent. `replyToInvite` looks it up there and stops after a successful join when it
  // finds none.
  if (!ComponentManager.instance.get('room'))
    ComponentManager.instance.registerComponent('room', VoiceRoomManager.instance);
  opened = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
  // `replyToInvite` loads the sheet with a dynamic import, which resolves to the same module as
  // the static import here, so this spy on the class catches its call.
  waiting = vi.spyOn(WaitForRoomSheet, 'show').mockResolvedValue(undefined);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies but not changes to the component map, so the room component
  // that one test deletes is put back by hand.
  ComponentManager.instance.components.set('room', VoiceRoomManager.instance);
});

describe('answering a three-person room invitation', () => {
  // The two joins differ in the page they name as the room's origin. The reply carries "rid" as
  // text, and the page is opened with the number 12345.
  it.each<[string, InviteAction, unknown, string]>([
    ['a join', InviteAction.join, { rid: '12345' }, 'MatchInviteToRoomDialog'],
    ['a join after all', InviteAction.joinAfterAll, { rid: '12345' }, 'MatchInviteRoomRecoverDialog'],
  ])('%s answered with a room opens it with the seat request', async (_name, action, data, refer) => {
    answer(new KPBaseResponse(200, 'ok', data));
    await replyToInvite(new SingleExecution(), action, invite);
    expect(sent).toHaveBeenCalledWith('inv1', action);
    // Comparing the whole list of calls also proves that the room was opened exactly once.
    expect(opened.mock.calls).toEqual([[refer, 12345, { autoMic: true }]]);
    expect(waiting).not.toHaveBeenCalled();
  });

  // Each reply succeeds but names no room: a number fails the check for text, "0" is text but its
  // id is not above 0, and null is no JSON map. The join then falls through to the waiting sheet.
  it.each<[string, unknown]>([
    ['an empty "rid"', { rid: '' }],
    ['a numeric "rid"', { rid: 12345 }],
    ['"rid" "0"', { rid: '0' }],
    ['"rid" that is no number', { rid: 'abc' }],
    ['no data', null],
  ])('a join answered with %s waits on the sheet with the texts cut at ", "', async (_name, data) => {
    answer(new KPBaseResponse(200, 'ok', data));
    await replyToInvite(new SingleExecution(), InviteAction.join, invite);
    // The sheet is reached after a dynamic import, so the expectation is polled until the call has
    // happened.
    await vi.waitFor(() => expect(waiting).toHaveBeenCalledWith(['一起', '聊天', '开黑']));
    expect(opened).not.toHaveBeenCalled();
  });

  it.each<[string, string, string[]]>([
    ['with a message shows it', '房间已满', ['房间已满']],
    ['without a message says nothing', '', []],
  ])('a failed join %s', async (_name, message, toasts) => {
    answer(new KPBaseResponse(20404, message, null));
    await replyToInvite(new SingleExecution(), InviteAction.joinAfterAll, invite);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect([opened.mock.calls.length, waiting.mock.calls.length]).toEqual([0, 0]);
  });

  // The reply carries both a message and a room id, which a join could act on. These two actions
  // return before either is read, so nothing is opened, awaited or toasted.
  it.each([InviteAction.later, InviteAction.refuse])(
    'action %i is sent and its answer is not used',
    async (action) => {
      answer(new KPBaseResponse(200, '已拒绝', { rid: '12345' }));
      await replyToInvite(new SingleExecution(), action, invite);
      expect(sent).toHaveBeenCalledWith('inv1', action);
      expect([opened.mock.calls.length, waiting.mock.calls.length, toast.mock.calls.length]).toEqual([
        0, 0, 0,
      ]);
    },
  );

  // The room component is looked up before the reply's room id is read. Both outcomes of a
  // successful join, with a room and without one, therefore end at the same early return.
  it('a successful join without a room component does nothing further', async () => {
    ComponentManager.instance.components.delete('room');
    answer(new KPBaseResponse(200, 'ok', { rid: '12345' }));
    await replyToInvite(new SingleExecution(), InviteAction.join, invite);
    answer(new KPBaseResponse(200, 'ok', {}));
    await replyToInvite(new SingleExecution(), InviteAction.join, invite);
    expect([opened.mock.calls.length, waiting.mock.calls.length]).toEqual([0, 0]);
  });

  // Both answers share one guard, unlike the other tests, which make a new one per call. The
  // second starts before the first has its reply, so only `later` is sent.
  it("drops a second answer while the dialog's first is in flight", async () => {
    const guard = new SingleExecution();
    await Promise.all([
      replyToInvite(guard, InviteAction.later, invite),
      replyToInvite(guard, InviteAction.join, invite),
    ]);
    expect(sent.mock.calls).toEqual([['inv1', InviteAction.later]]);
  });
});

describe('reading the reply', () => {
  it.each<[unknown, number | undefined]>([
    [{ rid: '42' }, 42],
    [{ rid: '-3' }, undefined],
    [{ rid: 42 }, undefined],
    [[{ rid: '42' }], undefined],
  ])('%o names room %s', (data, roomId) => expect(replyRoomId(data)).toBe(roomId));

  // In the first string the comma without a blank keeps "一起,聊天" whole, and the closing ", " leaves
  // an empty piece that is filtered out.
  it('cuts the texts at a comma and a blank only, leaving out empty ones', () => {
    expect(waitingTexts('一起,聊天, 开黑, ')).toEqual(['一起,聊天', '开黑']);
    expect(waitingTexts('')).toEqual([]);
  });
});
