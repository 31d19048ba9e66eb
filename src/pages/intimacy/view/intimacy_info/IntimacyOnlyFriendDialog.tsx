import { observer } from 'mobx-react-lite';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { openSwipeMatchedPage } from '@/app/component/openSwipeMatchedPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import type { IntimacyHouseEntity } from '@/net/model/intimacy/IntimacyHouseEntity';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { inviteOfLike } from '@/pages/swipe/inviteOfLike';
import { LikeSource, SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { warnNotRealAvatarOnLike } from '@/pages/swipe/warnNotRealAvatarOnLike';

/** Where the dialog's like and note say they come from. */
export const onlyFriendEntrance = 'intimacy_only_friend_dialog';
/** The like follows a note this long after the note sheet reports back. */
export const likeAfterNoteMs = 1500;
/** Replies that ask for the buff membership before more likes. */
const vipLikeCodes: ReadonlySet<number> = new Set([20201, 20303]);

/** The intimacy info page's controller as the dialog reads and drives it. */
export interface OnlyFriendDialogHost {
  readonly friendId: number;
  readonly houseEntity: IntimacyHouseEntity | null;
  /** 0 not liked, 1 liked, 2 liked each other. */
  readonly likeStatus: number;
  isKelpoHelper(): boolean;
  setLikeStatus(status: number): void;
  onRefresh(): Promise<void>;
}

/**
 * The like: nothing for the helper account or a user liked already; the real-avatar warning (which does
 * not stop it); then the like, and by its reply the buff sheet, the match's follow-up or the new state.
 */
export async function likeFromOnlyFriendDialog(host: OnlyFriendDialogHost): Promise<void> {
  if (host.isKelpoHelper() || host.likeStatus !== 0) return;
  warnNotRealAvatarOnLike();
  DotUtil.track('like_click', { entrance: onlyFriendEntrance });
  const r = await SwipeApi.likeUser(LikeSource.userHome, host.friendId);
  if (vipLikeCodes.has(r.code)) {
    void PayVipBuffPage.showDialog(false, 0, onlyFriendEntrance);
    return;
  }
  if (!r.success || !r.data) {
    void CommonLoading.showToast(r.message);
    return;
  }
  const result = r.data;
  if (result.isBothLike !== true) {
    host.setLikeStatus(1);
    return;
  }
  host.setLikeStatus(2);
  const friend = {
    userId: host.friendId,
    nickname: host.houseEntity?.friendNickname ?? '',
    avatar: host.houseEntity?.friendHeadImgUrl ?? '',
  };
  if (KelpoUtil.validStr(result.inviteId)) {
    // Only where rooms exist; without them a match with an invitation opens nothing.
    void ComponentManager.instance
      .find('room', AbsRoomComponent)
      ?.openSwipeMatchedInviteToRoom(inviteOfLike(result, friend));
  } else {
    openSwipeMatchedPage(friend);
  }
  void host.onRefresh();
}

/** The note: the authentication dialog first where it is needed; whatever the note's fate, a like after it. */
export function noteFromOnlyFriendDialog(host: OnlyFriendDialogHost): void {
  if (UserSession.isNoAuthUser()) {
    void UserAuthDialog.show();
    return;
  }
  void HiBuffDialogPage.show(
    new HiBuffModel({
      userId: host.friendId,
      userAvatarUrl: host.houseEntity?.friendHeadImgUrl ?? '',
      userName: host.houseEntity?.friendNickname ?? '',
    }),
    () => setTimeout(() => void likeFromOnlyFriendDialog(host), likeAfterNoteMs),
    onlyFriendEntrance,
  );
}

const button = {
  width: 132,
  height: 32,
  borderRadius: 4,
  background: '#101016',
  color: '#fff',
  fontWeight: 700,
  fontSize: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
} as const;

export const IntimacyOnlyFriendDialogView = observer(function IntimacyOnlyFriendDialogView({
  host,
}: {
  host: OnlyFriendDialogHost;
}) {
  const close = useCloseRoute();
  const liked = host.likeStatus !== 0;
  return (
    <div
      data-kelpo="only-friend-dialog"
      style={{
        position: 'relative',
        width: 300,
        height: 374,
        borderRadius: 12,
        background: '#fff',
        color: '#2E2E2E',
        boxSizing: 'border-box',
        padding: '24px 24px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        {R.img('images/common/common_close_black.svg', { width: 20, height: 20 })}
      </DebouncedButton>
      <div style={{ fontSize: 18, fontWeight: 600 }}>温馨提示</div>
      <div style={{ fontSize: 14, marginTop: 12, textAlign: 'center', lineHeight: 1.5 }}>
        只有好友才可以升级为亲密关系哦，先去和TA成为好友认识一下吧
      </div>
      <div style={{ marginTop: 8 }}>
        {R.img('images/intimacy/intimacy_warm_tips_bg.webp', { width: 252, height: 196 })}
      </div>
      {!host.isKelpoHelper() && (
        <div style={{ display: 'flex', gap: 12, marginTop: 8 }}>
          <DebouncedButton onTap={() => noteFromOnlyFriendDialog(host)} style={button}>
            {R.img('images/mine/mine_like/mine_like_hibuff.svg', { width: 20, height: 20 })}
            小纸条
          </DebouncedButton>
          <DebouncedButton onTap={() => void likeFromOnlyFriendDialog(host)} style={button}>
            <span data-kelpo="only-friend-like" data-state={host.likeStatus} style={{ display: 'contents' }}>
              {liked
                ? R.img('images/mine/ic_has_liked.webp', { width: 18, height: 18 })
                : R.img('images/mine/user_center_like.svg', { width: 24, height: 24 })}
              {liked ? '已喜欢' : '喜欢'}
            </span>
          </DebouncedButton>
        </div>
      )}
    </div>
  );
});

/** The dialog telling that only friends may become intimate relations, with a note and a like to begin. */
export class IntimacyOnlyFriendDialog {
  static show(
    host: OnlyFriendDialogHost,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    return showDialogRoute('IntimacyOnlyFriendDialog', () => <IntimacyOnlyFriendDialogView host={host} />, {
      barrierColor: 0x00000000,
      navigator,
    }).then(() => undefined);
  }
}
