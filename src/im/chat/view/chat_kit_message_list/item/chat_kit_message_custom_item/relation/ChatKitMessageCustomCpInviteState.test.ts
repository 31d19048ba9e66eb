import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '../../../../../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../../../../../net/KPBaseResponse';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { CommonLoading } from '../../../../../../../uikit/CommonLoading';
import { signedInFake } from '../../../../../../core/imTestKit';
import { ChatMessageBreakDialog } from '../../../ChatMessageBreakDialog';
import { ChatMessageInviteDialog } from '../../../ChatMessageInviteDialog';
import { CpInviteEntity } from '../model/CpInviteEntity';
import { InviteStatus } from '../model/InviteStatus';
import { ChatKitMessageCustomCfBreakState } from './ChatKitMessageCustomCfBreakState';
import { ChatKitMessageCustomCpBreakState } from './ChatKitMessageCustomCpBreakState';
import { ChatKitMessageCustomCpInviteState } from './ChatKitMessageCustomCpInviteState';

let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  signedInFake('108201');
  post = vi.spyOn(KelpoHttpRequest, 'post');
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const message = (direction: 'outgoing' | 'received', localExtension?: Record<string, unknown>) =>
  ({
    uuid: `m-${Math.random()}`,
    messageType: 'custom',
    messageDirection: direction,
    localExtension,
  }) as NIMMessage;

describe('the CP invitation card', () => {
  it('a waiting one asks for the status, stores it and opens the dialog for the peer', async () => {
    post.mockResolvedValue(new KPBaseResponse(200, 'success', 3));
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    const m = message('received');
    const state = new ChatKitMessageCustomCpInviteState(m, CpInviteEntity.fromJson({ cpApplyRecordId: 9 }));
    await state.tap(108202);
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/getCpApplyInfo',
      { cpApplyRecordId: 9 },
      { needLoading: true },
    );
    expect(m.localExtension).toEqual({ status: 3 });
    const [record, isSelf, , options] = shown.mock.calls[0];
    expect([record.status, record.peerUserId, isSelf, options]).toEqual([
      3,
      108202,
      false,
      { friendId: 108202 },
    ]);
  });

  it('a settled one opens at once; a failed fetch of a waiting one toasts and opens nothing', async () => {
    const shown = vi.spyOn(ChatMessageInviteDialog, 'showDialog').mockResolvedValue(undefined);
    await new ChatKitMessageCustomCpInviteState(message('outgoing', { status: 2 }), undefined).tap(108202);
    expect(post).not.toHaveBeenCalled();
    expect(shown.mock.calls[0][1]).toBe(true);
    post.mockResolvedValue(new KPBaseResponse(20406, '申请不存在或已处理', null));
    await new ChatKitMessageCustomCpInviteState(message('received'), undefined).tap(108202);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('申请不存在或已处理');
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('the break cards', () => {
  it.each([
    ['close relation', ChatKitMessageCustomCfBreakState, false],
    ['CP', ChatKitMessageCustomCpBreakState, true],
  ])('a %s break stores the server status and opens the dialog with its wording', async (_, Kind, isCp) => {
    post.mockResolvedValue(
      new KPBaseResponse(200, 'success', { cpAbortApplyRecordId: 4, abortStatus: 4, abortCap: '520' }),
    );
    const shown = vi.spyOn(ChatMessageBreakDialog, 'showDialog').mockResolvedValue(undefined);
    const state = new Kind(message('received'), 4);
    await state.tap();
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/getCpAbortApplyDetail',
      { cpAbortApplyRecordId: 4 },
      { needLoading: true },
    );
    expect(state.status).toBe(InviteStatus.expired);
    expect(shown.mock.calls[0][3]).toBe(isCp);
    // The dialog's answer is stored too.
    shown.mock.calls[0][2](3);
    expect(state.status).toBe(InviteStatus.reject);
  });
});
