import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { IntimacyHouseEntity } from '../../../../net/model/intimacy/IntimacyHouseEntity';
import { LikeResultEntity } from '../../../../net/model/swipe/LikeResultEntity';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { SwipeApi } from '../../../swipe/net/SwipeApi';
import { SwipeMatchedPage } from '../../../swipe/swipe_matched/SwipeMatchedPage';
import { IntimacyOnlyFriendState, type OnlyFriendHost } from './IntimacyOnlyFriendDialog';

function host(likeStatus: number, helper = false) {
  const logic = {
    friendId: 115603,
    houseEntity: IntimacyHouseEntity.fromJson({ friendNickname: '初见', friendHeadImgUrl: 'http://x/a.png' }),
    likeStatus,
    isKelpoHelper: () => helper,
    setLikeStatus: vi.fn<(status: number) => void>(),
    onRefresh: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
  };
  return logic satisfies OnlyFriendHost;
}

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(SwipeMatchedPage, 'show').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('the only-friends dialog’s like', () => {
  it.each<[string, KPBaseResponse<LikeResultEntity>, number | null, boolean]>([
    [
      'a like without a match',
      new KPBaseResponse(200, 'ok', LikeResultEntity.fromJson({ isBothLike: false })),
      1,
      false,
    ],
    ['a match', new KPBaseResponse(200, 'ok', LikeResultEntity.fromJson({ isBothLike: true })), 2, true],
    ['a failure', new KPBaseResponse<LikeResultEntity>(500, '操作太频繁', null), null, false],
  ])('%s', async (_, reply, status, matched) => {
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(reply);
    const logic = host(0);
    await new IntimacyOnlyFriendState(logic).likeStatusBottomButtonClick();
    expect(like).toHaveBeenCalledWith(expect.any(Number), 115603);
    if (status === null) expect(CommonLoading.showToast).toHaveBeenCalledWith('操作太频繁');
    else expect(logic.setLikeStatus).toHaveBeenCalledWith(status);
    expect(SwipeMatchedPage.show).toHaveBeenCalledTimes(matched ? 1 : 0);
    expect(logic.onRefresh).toHaveBeenCalledTimes(matched ? 1 : 0);
  });

  it.each<[string, number, boolean]>([
    ['already liked', 1, false],
    ['the helper account', 0, true],
  ])('%s: nothing is sent', async (_, status, helper) => {
    const like = vi.spyOn(SwipeApi, 'likeUser');
    await new IntimacyOnlyFriendState(host(status, helper)).likeStatusBottomButtonClick();
    expect(like).not.toHaveBeenCalled();
  });
});
