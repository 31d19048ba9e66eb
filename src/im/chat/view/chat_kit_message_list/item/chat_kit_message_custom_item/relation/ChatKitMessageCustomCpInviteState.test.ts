// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { UserSession } from '@/storage/UserSession';
import { signedInFake } from '@/testing/im/imTestKit';
import { ChatMessageBreakDialog } from '@/im/chat/view/chat_kit_message_list/pop_menu/ChatMessageBreakDialog';
import { ChatMessageInviteDialog } from '@/im/chat/view/chat_kit_message_list/pop_menu/ChatMessageInviteDialog';
import { CpInviteEntity } from '../model/CpInviteEntity';
import { InviteStatus } from '../model/InviteStatus';
import { ChatKitMessageCustomCfBreakState } from './ChatKitMessageCustomCfBreakState';
import { ChatKitMessageCustomCpBreakState } from './ChatKitMessageCustomCpBreakState';
import { ChatKitMessageCustomCpInviteState } from './ChatKitMessageCustomCpInviteState';

/**
 * Declared out here so every test can reach the spy that beforeEach makes anew.
 */
let post: ReturnType<typeof vi.spyOn>;

// Each test starts with user 108201 signed in and toasts silenced. The post spy has no reply of
// its own and would call the real method, so a test that reaches a request must set a reply first.
beforeEach(() => {
  signedInFake('108201');
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('108201');
  post = vi.spyOn(KelpoHttpRequest, 'post');
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
// Puts the real methods back, so replies and call counts do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the few fields these tests need and casts them to a message. Leaving out localExtension
 * means no status is stored, which reads as waiting.
 */
const message = (direction: 'outgoing' | 'received', localExtension?: Record<string, unknown>) =>
  ({
    uuid: `m-${Math.random()}`,
    messageType: 'custom',
    messageDirection: direction,
    localExtension,
  }) as NIMMessage;

describe('the CP invitation card', () => {
  it('a waiting one asks for the status, stores it and opens the dialog for the peer', async () => {
    // This endpoint answers with the bare status number as its data, here 3 for rejected.
    post.mockResolvedValue(new KPBaseResponse(200, 'success', 3));
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    const m = message('received');
    // The signed-in user is the receiver here, so the friend must come out as the sender, 108202.
    const state = new ChatKitMessageCustomCpInviteState(
      m,
      CpInviteEntity.fromJson({ cpApplyRecordId: 9, sendUserId: 108202, receiveUserId: 108201 }),
    );
    await state.tap();
    // A tap asks with the loading option set, unlike the quiet refresh tested further down.
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/getCpApplyInfo',
      { cpApplyRecordId: 9 },
      { needLoading: true },
    );
    expect(m.localExtension).toEqual({ status: 3 });
    // The spy keeps a reference to the live record, so its status has to be compared before
    // onResult changes it below.
    const [record, isSelf, onResult, friendId] = shown.mock.calls[0];
    expect([record.status, record.peerUserId, isSelf, friendId]).toEqual([3, 108202, false, 108202]);
    // A later tap opens without asking, and the dialog's answer becomes the stored status.
    await state.tap();
    // One request but two dialogs: the first tap stored 3, so the second found the card no longer
    // waiting and skipped the request.
    expect([post.mock.calls.length, shown.mock.calls.length]).toEqual([1, 2]);
    // Calls the callback handed to the first dialog, as if the user had accepted there. It has to
    // reach both the message and the state.
    onResult(2);
    expect([m.localExtension, state.status]).toEqual([{ status: 2 }, InviteStatus.receive]);
  });

  // The second case matters because Number(null) is 0, a finite number: without the explicit null
  // check in tap, a reply with no data would be stored as status 0 and the dialog would open.
  it.each([
    ['a failed reply', new KPBaseResponse(500, '网络开小差', null)],
    ['a reply without data', new KPBaseResponse(200, '申请不存在', null)],
  ])('%s shows its message, stores nothing and opens nothing', async (_name, reply) => {
    post.mockResolvedValue(reply);
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    const m = message('received');
    await new ChatKitMessageCustomCpInviteState(m, undefined).tap();
    expect(CommonLoading.showToast).toHaveBeenCalledWith(reply.message);
    expect([shown.mock.calls.length, m.localExtension]).toEqual([0, undefined]);
  });

  // The stored 4 makes the tap skip the request, and neither 1 nor 2 is the signed-in 108201.
  it('passes friend id 0 when neither user is the current one', async () => {
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    await new ChatKitMessageCustomCpInviteState(
      message('received', { status: 4 }),
      CpInviteEntity.fromJson({ sendUserId: 1, receiveUserId: 2 }),
    ).tap();
    expect(shown.mock.calls[0][3]).toBe(0);
  });

  // Both halves use the same dialog spy, so the final count of one shows that the second tap
  // opened nothing.
  it('a settled one opens at once; a failed fetch of a waiting one toasts and opens nothing', async () => {
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    await new ChatKitMessageCustomCpInviteState(message('outgoing', { status: 2 }), undefined).tap();
    expect(post).not.toHaveBeenCalled();
    // The second argument is isSelf, true because the message is outgoing.
    expect(shown.mock.calls[0][1]).toBe(true);
    post.mockResolvedValue(new KPBaseResponse(20406, '申请不存在或已处理', null));
    // With no stored status and no entity the card is waiting, so this tap does ask and meets the
    // failed reply.
    await new ChatKitMessageCustomCpInviteState(message('received'), undefined).tap();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('申请不存在或已处理');
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('the break cards', () => {
  // The same steps run for both classes, since they should differ in the isCp flag handed to the
  // dialog and in nothing else checked here.
  it.each([
    ['close relation', ChatKitMessageCustomCfBreakState, false],
    ['CP', ChatKitMessageCustomCpBreakState, true],
  ])('a %s break stores the server status and opens the dialog with its wording', async (_, Kind, isCp) => {
    post.mockResolvedValue(
      new KPBaseResponse(200, 'success', { cpAbortApplyRecordId: 4, abortStatus: 4, abortCap: '520' }),
    );
    const shown = vi.spyOn(ChatMessageBreakDialog, 'showDialog').mockResolvedValue(undefined);
    // A break that already shows an answer still asks.
    const state = new Kind(message('received', { status: 2 }), 4);
    // The card starts as accepted from its stored 2, so the later change to expired can come from
    // the reply alone.
    expect(state.status).toBe(InviteStatus.receive);
    await state.tap();
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/getCpAbortApplyDetail',
      { cpAbortApplyRecordId: 4 },
      { needLoading: true },
    );
    expect(state.status).toBe(InviteStatus.expired);
    // The fourth argument selects the CP or the close-relation wording.
    expect(shown.mock.calls[0][3]).toBe(isCp);
    // The dialog's answer is stored too.
    shown.mock.calls[0][2](3);
    expect(state.status).toBe(InviteStatus.reject);
  });
});

describe('a waiting relation card checking its answer by itself', () => {
  // Here the signed-in user is the sender, so these are the applicant's own cards, waiting for the
  // other side.
  const invite = (m: NIMMessage) =>
    new ChatKitMessageCustomCpInviteState(
      m,
      CpInviteEntity.fromJson({ cpApplyRecordId: 9, sendUserId: 108201, receiveUserId: 108202 }),
    );

  // The last column is the extension expected afterwards; undefined means the message was not
  // written at all. Status 1 stores nothing because it still means waiting, and the 500 reply is
  // dropped by the success check.
  it.each<[string, KPBaseResponse, unknown]>([
    ['accepted', new KPBaseResponse(200, 'success', 2), { status: 2 }],
    ['rejected', new KPBaseResponse(200, 'success', 3), { status: 3 }],
    ['still waiting', new KPBaseResponse(200, 'success', 1), undefined],
    ['not reached', new KPBaseResponse(500, '网络错误', null), undefined],
  ])(
    'the applicant’s invitation %s: stored as answered, asked without the overlay',
    async (_, reply, ext) => {
      post.mockResolvedValue(reply);
      const m = message('outgoing');
      await invite(m).refreshWhileWaiting();
      // Empty options mean the loading overlay was not asked for.
      expect(post).toHaveBeenCalledWith('/api-user/relation/getCpApplyInfo', { cpApplyRecordId: 9 }, {});
      expect(m.localExtension).toEqual(ext);
      // Holds for the failed reply too: a refresh nobody started must not raise a message.
      expect(CommonLoading.showToast).not.toHaveBeenCalled();
    },
  );

  // The stored 2 ends the first refresh before any request. The break request then shows the other
  // reply shape, an object with abortStatus in place of a bare number.
  it('an answered card asks nothing, and a break request turns to its answer', async () => {
    await invite(message('outgoing', { status: 2 })).refreshWhileWaiting();
    expect(post).not.toHaveBeenCalled();
    post.mockResolvedValue(new KPBaseResponse(200, 'success', { abortStatus: 3, cpAbortApplyRecordId: 5 }));
    const m = message('outgoing');
    const state = new ChatKitMessageCustomCpBreakState(m, 5);
    await state.refreshWhileWaiting();
    expect([m.localExtension, state.status]).toEqual([{ status: 3 }, InviteStatus.reject]);
  });
});
