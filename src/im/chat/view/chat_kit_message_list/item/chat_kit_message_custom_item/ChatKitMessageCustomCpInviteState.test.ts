/*
 * Checks the state objects behind the CP invitation and break-up cards without rendering them. The
 * server calls and dialogs are spies, so a case can choose the reply, look at what the dialog was
 * given, and then call the captured callback as if the user had answered. The two cards differ in
 * when they ask: the invitation only while it is waiting, the break-up request on every tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '../../../../../../net/KPBaseResponse';
import type { ImSdk, NIMMessage } from '../../../../../../platform/im/ImSdk';
import { imPlatform } from '../../../../../../platform/im/imPlatform';
import { UserSession } from '../../../../../../storage/UserSession';
import { CommonLoading } from '../../../../../../uikit/CommonLoading';
import { ChatMessageInviteDialog } from '../../ChatMessageInviteDialog';
import { ChatMessageApi } from '../../net/ChatMessageApi';
import { ChatMessageBreakDialog } from '../../pop_menu/ChatMessageBreakDialog';
import { ChatKitMessageCustomCpBreakState } from './ChatKitMessageCustomCpBreakState';
import { ChatKitMessageCustomCpInviteState } from './ChatKitMessageCustomCpInviteState';
import { CpBreakupEntity } from './model/CpBreakupEntity';

/**
 * The current user, who is the receiver in the default invitation below; the friend is then the
 * sender, 108702.
 */
const me = '108701';
const updateMessage = vi.fn();

// `updateMessage` is shared by the whole module, so its recorded calls are cleared before each
// case. The replaced platform offers this one method, which is where storing a status ends up.
beforeEach(() => {
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue(me);
  updateMessage.mockReset().mockResolvedValue({ code: 200 });
  vi.spyOn(imPlatform, 'current', 'get').mockReturnValue({
    messageService: { updateMessage },
  } as unknown as ImSdk);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out `localExtension` gives a message on which no status has been stored yet.
 */
function cpMessage(
  type: string,
  body: Record<string, unknown>,
  localExtension?: Record<string, unknown>,
  direction: 'received' | 'outgoing' = 'received',
): NIMMessage {
  return {
    uuid: 'm1',
    messageType: 'custom',
    messageDirection: direction,
    messageAttachment: { data: { type, body } },
    localExtension,
  } as unknown as NIMMessage;
}

const invite = (ext?: Record<string, unknown>, ids = { sendUserId: 108702, receiveUserId: 108701 }) =>
  cpMessage('cpInvite', { cpApplyRecordId: 9, ...ids }, ext);

describe('the CP invitation card', () => {
  // 0 and 7 lie outside 1 to 4, so the card shows waiting and the invitation keeps the number 1 it
  // started with, the same as when nothing is stored.
  it.each([
    [undefined, 'waitToReply', 1],
    [{ status: 7 }, 'waitToReply', 1],
    [{ status: 0 }, 'waitToReply', 1],
    [{ status: 2 }, 'receive', 2],
    [{ status: 3 }, 'reject', 3],
    [{ status: 4 }, 'expired', 4],
  ] as const)('stored %j shows %s', (ext, status, number) => {
    const state = new ChatKitMessageCustomCpInviteState(invite(ext));
    expect([state.status, state.invite.status]).toEqual([status, number]);
  });

  it('asks the server while waiting, stores its answer, and later taps open without asking', async () => {
    const query = vi
      .spyOn(ChatMessageApi, 'getCpApplyInfo')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', 3));
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    const message = invite();
    const rebuild = vi.fn();
    const state = new ChatKitMessageCustomCpInviteState(message, rebuild);
    // The message has no stored status, so this tap asks the server. Its answer 3 is stored and
    // the card redrawn before the dialog opens.
    await state.tap();
    expect(query).toHaveBeenCalledWith(9);
    expect(message.localExtension).toEqual({ status: 3 });
    expect(updateMessage).toHaveBeenCalledWith(message);
    expect(rebuild).toHaveBeenCalled();
    expect(shown.mock.calls[0][0].status).toBe(3);
    // The fourth argument is the friend's id: of 108702 and 108701, the one that is not the
    // current user.
    expect(shown.mock.calls[0][3]).toBe(108702);
    // The status is now `reject`, so this tap opens the dialog straight away and the query count
    // stays at 1.
    await state.tap();
    expect(query).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(2);
    // The dialog's answer becomes the stored status.
    shown.mock.calls[0][2](2);
    expect([message.localExtension, state.status]).toEqual([{ status: 2 }, 'receive']);
  });

  // A success code alone is not enough: code 200 with null data is handled like the 500, showing
  // the reply's own message.
  it.each([
    ['a failed reply', new KPBaseResponse(500, '网络开小差', null)],
    ['a reply without data', new KPBaseResponse(200, '申请不存在', null)],
  ])('%s shows its message and opens nothing', async (_name, reply) => {
    vi.spyOn(ChatMessageApi, 'getCpApplyInfo').mockResolvedValue(reply);
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    const message = invite();
    await new ChatKitMessageCustomCpInviteState(message).tap();
    expect(CommonLoading.showToast).toHaveBeenCalledWith(reply.message);
    expect(shown).not.toHaveBeenCalled();
    // Nothing was stored, so the card is still waiting and the next tap asks again.
    expect(message.localExtension).toBeUndefined();
  });

  // Stored status 4 skips the server, which is why this case sets up no reply.
  it('passes friend id 0 when neither user is the current one', async () => {
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    await new ChatKitMessageCustomCpInviteState(
      invite({ status: 4 }, { sendUserId: 1, receiveUserId: 2 }),
    ).tap();
    expect(shown.mock.calls[0][3]).toBe(0);
  });
});

describe('the CP break-up card', () => {
  // The card starts at `receive` from the stored 2; the server's abortStatus 1 then replaces it
  // with `waitToReply`.
  it('asks the server even when it shows an answer, and shows what it returns', async () => {
    const detail = CpBreakupEntity.fromJson({ abortStatus: 1, cpAbortApplyRecordId: 5, abortCap: '520' });
    const query = vi
      .spyOn(ChatMessageApi, 'getCpAbortApplyDetail')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', detail));
    const shown = vi.spyOn(ChatMessageBreakDialog, 'showDialog').mockResolvedValue(undefined);
    const message = cpMessage('cpAbort', { cpAbortApplyRecordId: 5 }, { status: 2 });
    const state = new ChatKitMessageCustomCpBreakState(message);
    expect(state.status).toBe('receive');
    await state.tap();
    expect(query).toHaveBeenCalledWith(5);
    expect(state.status).toBe('waitToReply');
    // The second argument is false because the message was received, not sent by the current user.
    expect(shown).toHaveBeenCalledWith(detail, false, expect.any(Function), true);
    // Calls the dialog's callback with 3, which must move the card on to `reject` without another
    // query.
    shown.mock.calls[0][2](3);
    expect(state.status).toBe('reject');
  });
});
