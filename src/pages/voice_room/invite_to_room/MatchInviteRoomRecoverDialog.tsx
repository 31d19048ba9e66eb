import { useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { SingleExecution } from '@/base/util/SingleExecution';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { InviteAction, replyToInvite } from './inviteReply';
import { InviteJoinButton } from './InviteJoinButton';

/** What the follow-up keeps of the invitation. */
export interface RecoverInvite {
  icon: string;
  uid: number;
  name: string;
  animateText: string;
  giftText: string;
  inviteId: string;
}

export const defaultGiftText = '别害羞，进来瞅瞅\n哪怕领个惊喜盒子再走呢！';
const pink = 0xffff5170;

/** The follow-up's three ways out, each closing it first and tracking its event. */
export class MatchInviteRoomRecoverState {
  readonly guard = new SingleExecution();

  constructor(
    readonly invite: RecoverInvite,
    private readonly close: () => void,
  ) {}

  get giftText(): string {
    return this.invite.giftText === '' ? defaultGiftText : this.invite.giftText;
  }

  private leave(event: string): void {
    this.close();
    DotUtil.track(event, { cp_uid: this.invite.uid });
  }

  join(): void {
    this.leave('invite_regain_popup_joinroom');
    void replyToInvite(this.guard, InviteAction.joinAfterAll, this.invite);
  }

  chat(): void {
    this.leave('invite_regain_popup_msgchat');
    const { uid, name, icon } = this.invite;
    void ChatUiRoute.gotoChatPage(String(uid), { nickName: name, avatar: icon });
    void replyToInvite(this.guard, InviteAction.refuse, this.invite);
  }

  refuse(): void {
    this.leave('invite_regain_popup_refuse');
    void replyToInvite(this.guard, InviteAction.refuse, this.invite);
  }
}

function RecoverView({ invite }: { invite: RecoverInvite }) {
  const close = useCloseRoute();
  const [state] = useState(() => new MatchInviteRoomRecoverState(invite, () => close()));
  return (
    <div
      data-kelpo="match-invite-recover"
      style={{
        position: 'relative',
        width: 280,
        height: 292,
        borderRadius: 16,
        background: 'url("images/voice_room/lug/ic_recover_bg.webp") center / 100% 100%',
        backgroundColor: cssColor(0xfffff3f6),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: '8px 20px 12px',
        color: cssColor(0xff333333),
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => state.refuse()}
        style={{ position: 'absolute', right: 12, top: 12 }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20, color: pink })}
      </DebouncedButton>
      <div
        style={{ position: 'relative', width: 240, height: 140, display: 'flex', justifyContent: 'center' }}
      >
        {R.imgLocal('images/voice_room/lug/ic_recover_gift.webp', { width: 140, height: 140 })}
        <div style={{ position: 'absolute', left: 4, bottom: 16 }}>
          <UserAvatar avatarUrl={invite.icon} size={44} border={{ width: 2, color: 0xffffffff }} />
        </div>
        <div style={{ position: 'absolute', right: 4, bottom: 16 }}>
          <UserAvatar
            avatarUrl={UserSession.userAvatarUrl}
            size={44}
            border={{ width: 2, color: 0xffffffff }}
          />
        </div>
        <div style={{ position: 'absolute', right: 0, top: 20 }}>
          {R.imgLocal('images/voice_room/lug/ic_recover_sketch.webp', { width: 40, height: 30 })}
        </div>
      </div>
      <div
        data-kelpo="recover-gift-text"
        style={{ marginTop: 6, fontSize: 15, fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {state.giftText}
      </div>
      <div style={{ marginTop: 'auto' }}>
        <InviteJoinButton label="立即进房" onTap={() => state.join()} width={236} height={40} fontSize={16} />
      </div>
      <DebouncedButton
        onTap={() => state.chat()}
        style={{ paddingTop: 10, fontSize: 14, color: cssColor(pink) }}
      >
        先去聊聊
      </DebouncedButton>
    </div>
  );
}

/** The second chance after "我再想想": join after all, chat with the other user first, or close. */
export class MatchInviteRoomRecoverDialog {
  /** Shows the follow-up as a modal dialog that neither a tap outside nor the back key closes. */
  static async show(invite: RecoverInvite): Promise<void> {
    DotUtil.track('invite_regain_popup_show', { cp_uid: invite.uid });
    await showDialogRoute('MatchInviteRoomRecoverDialog', () => <RecoverView invite={invite} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
  }
}
