// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { bothLikeToast, likedToast, TacitDrawMakeFriendState } from './TacitDrawMakeFriendDialog';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});

describe('adding the partner', () => {
  it.each<[string, KPBaseResponse<LikeResultEntity>, boolean, string | null, boolean]>([
    [
      'a mutual like',
      new KPBaseResponse(200, 'ok', LikeResultEntity.fromJson({ isBothLike: true })),
      true,
      bothLikeToast,
      false,
    ],
    [
      'a one-sided like',
      new KPBaseResponse(200, 'ok', LikeResultEntity.fromJson({ isBothLike: false })),
      true,
      likedToast,
      false,
    ],
    [
      '20303 asks for a membership',
      new KPBaseResponse<LikeResultEntity>(20303, '需要会员', null),
      false,
      null,
      true,
    ],
    [
      'a failure shows its message',
      new KPBaseResponse<LikeResultEntity>(500, '服务繁忙', null),
      false,
      '服务繁忙',
      false,
    ],
    [
      'a success without data does nothing',
      new KPBaseResponse<LikeResultEntity>(200, 'ok', null),
      false,
      null,
      false,
    ],
  ])('%s', async (_name, reply, closes, toast, vip) => {
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(reply);
    const sheet = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue(undefined);
    const close = vi.fn();
    await new TacitDrawMakeFriendState(111502, close).like();
    expect(like).toHaveBeenCalledWith(7, 111502);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (toast) expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    else expect(CommonLoading.showToast).not.toHaveBeenCalled();
    if (vip) expect(sheet).toHaveBeenCalledWith(true, 0, 'TacitDrawMakeFriendDialog');
    else expect(sheet).not.toHaveBeenCalled();
  });
});
