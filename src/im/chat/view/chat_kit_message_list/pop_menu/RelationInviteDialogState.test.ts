/*
 * Checks the state behind the invitation dialog without rendering it: what accepting sends and
 * reports, and when the accepted invitation opens the little house. Requests, toasts, tracking and
 * the house page are replaced by spies, and callbacks by mocks. The chat's relation flags are
 * static fields, set by each house case and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '../../../../../net/dot/DotUtil';
import { KelpoHttpRequest } from '../../../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../../../net/KPBaseResponse';
import { CpLittleHousePage } from '../../../../../pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { CommonLoading } from '../../../../../uikit/CommonLoading';
import { ChatPageState } from '../../../ChatPageState';
import { noCpToast, noRelationToast, RelationInviteDialogState } from './RelationInviteDialogState';

/**
 * Shared so that a case can swap the default successful reply for a failing one.
 */
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'success', true));
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockReturnValue();
});
// Restoring mocks does not touch plain static fields, so the flags are cleared by hand; otherwise
// one case's relation would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  ChatPageState.currentIsCp = false;
  ChatPageState.currentIsRelationShip = false;
});

describe('the invitation dialog', () => {
  // Both kinds send the same request; only the tracked `relation_type` follows the kind name.
  it.each([
    ['a CP', 'CP', true],
    ['sisters', '姐妹', false],
  ])('"我愿意" on %s accepts, reports 2, tracks the kind and closes', async (_, kind, isCp) => {
    const onResult = vi.fn();
    const close = vi.fn();
    await new RelationInviteDialogState(12, kind, isCp, onResult, close).agree();
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/replyCpInvite',
      { cpApplyRecordId: 12, rejectReason: '', result: 1 },
      { needLoading: true },
    );
    expect(onResult).toHaveBeenCalledWith(2);
    expect(DotUtil.track).toHaveBeenCalledWith('close_relationship_agree', { relation_type: kind });
    expect(close).toHaveBeenCalled();
  });

  it('a refused acceptance toasts the message and reports nothing', async () => {
    // The failing reply applies to any request made in this case, so no status can be reported.
    post.mockResolvedValue(new KPBaseResponse(20407, '该申请已处理', null));
    const onResult = vi.fn();
    await new RelationInviteDialogState(12, 'CP', true, onResult, vi.fn()).agree();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('该申请已处理');
    expect(onResult).not.toHaveBeenCalled();
    expect(DotUtil.track).not.toHaveBeenCalled();
  });

  // The columns are the invitation's kind, the chat's CP flag, its relation flag and the expected
  // toast. The kind decides which flag counts: in the second row a CP invitation is stopped
  // although the relation flag is set, and in the third a close relation opens the house without
  // the CP flag.
  it.each<[boolean, boolean, boolean, string | undefined]>([
    [true, true, false, undefined],
    [true, false, true, noCpToast],
    [false, false, true, undefined],
    [false, false, false, noRelationToast],
  ])(
    'an accepted one (CP %s, chat has CP %s, relation %s) opens the house or toasts',
    async (isCp, cp, relation, toast) => {
      ChatPageState.currentIsCp = cp;
      ChatPageState.currentIsRelationShip = relation;
      const house = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue();
      await new RelationInviteDialogState(12, isCp ? 'CP' : '姐妹', isCp, vi.fn(), vi.fn()).openHouse(108506);
      // The two outcomes exclude each other: a toast means the house must stay closed.
      if (toast) {
        expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
        expect(house).not.toHaveBeenCalled();
      } else {
        // The second argument tells the house page which kind to open, and the friend id is the
        // one given to `openHouse`.
        expect(house).toHaveBeenCalledWith(0, isCp, { friendId: 108506 });
      }
    },
  );
});
