import { useState } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { CommonLoading } from '@/uikit/CommonLoading';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { LikeSource, SwipeApi } from '@/pages/swipe/net/SwipeApi';

/** Replies that ask for a membership before another like. */
const vipLikeCodes: ReadonlySet<number> = new Set([20201, 20303, 20304]);
export const bothLikeToast = '恭喜你们成为好友啦~';
export const likedToast = '对方已经收到你的喜欢啦~';
const trackProps = (uid: number) => ({ resource_type: 'draw_and_draw', cp_uid: uid });

/** The like of the make-friend card: one at a time; the card closes on a success with data. */
export class TacitDrawMakeFriendState {
  readonly guard = new SingleExecution();

  constructor(
    private readonly uid: number,
    private readonly close: () => void,
  ) {}

  like(): Promise<void> {
    return this.guard.execute(async () => {
      DotUtil.track('add_friend_click', trackProps(this.uid));
      const reply = await SwipeApi.likeUser(LikeSource.tacitDrawing, this.uid);
      if (vipLikeCodes.has(reply.code)) {
        void PayVipBuffPage.showDialog(true, 0, 'TacitDrawMakeFriendDialog');
        return;
      }
      if (!reply.success) {
        if (reply.message) void CommonLoading.showToast(reply.message);
        return;
      }
      if (!reply.data) return;
      this.close();
      void CommonLoading.showToast(reply.data.isBothLike === true ? bothLikeToast : likedToast);
    });
  }
}

function MakeFriendView({ icon, name, uid }: { icon: string; name: string; uid: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new TacitDrawMakeFriendState(uid, () => close()));
  return (
    <div
      data-kelpo="tacit-draw-make-friend"
      style={{
        position: 'relative',
        width: 244,
        height: 272,
        borderRadius: 30,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 40,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: -30 }}>
        {R.imgLocal('images/voice_room/tacit_draw/ic_make_friend.webp', { width: 85, height: 85 })}
      </div>
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', right: 14, top: 14 }}
      >
        {R.imgLocal('images/voice_room/ic_close_black.webp', { width: 24, height: 24 })}
      </DebouncedButton>
      <UserAvatar avatarUrl={icon} size={70} />
      <div
        style={{
          marginTop: 6,
          fontSize: 15,
          color: '#333',
          maxWidth: 200,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </div>
      <div style={{ marginTop: 10, fontSize: 13, color: '#666', textAlign: 'center', lineHeight: 1.5 }}>
        确认过画风，是要锁死的画画搭子！
        <br />
        赶紧加个好友，别错过了~
      </div>
      <DebouncedButton
        onTap={() => void state.like()}
        style={{
          marginTop: 16,
          width: 209,
          height: 40,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 15,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
        }}
      >
        添加好友
      </DebouncedButton>
    </div>
  );
}

/** Offers a drawer to add the partner as a friend, which likes the partner. */
export class TacitDrawMakeFriendDialog {
  static async show(icon: string, name: string, uid: number): Promise<void> {
    DotUtil.track('add_friend_show', trackProps(uid));
    await showDialogRoute('TacitDrawMakeFriendDialog', () => (
      <MakeFriendView icon={icon} name={name} uid={uid} />
    ));
  }
}
