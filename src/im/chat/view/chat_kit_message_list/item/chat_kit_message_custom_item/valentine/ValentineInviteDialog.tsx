import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '../../../../../../../app/navigation/KelpoNavigator';
import { useRouteEntry } from '../../../../../../../app/navigation/RouteEntryContext';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { UserSession } from '../../../../../../../storage/UserSession';
import { CommonLoading } from '../../../../../../../uikit/CommonLoading';
import { showDialogRoute } from '../../../../../../../uikit/dialog/DialogRoute';
import { ChatMessageApi } from '../../../net/ChatMessageApi';
import type { ValentineInviteEntity } from '../model/ValentineInviteEntity';
import { ValentineInviteLogic, ValentineState } from './ValentineInviteLogic';

/** The dialog's design size at scale 1. */
export const valentineDialogSize = { width: 341, height: 226 } as const;

/** The dialog's scale on a screen of that width: 1, or smaller so that it keeps 17 px on each side. */
export function valentineDialogScale(screenWidth: number): number {
  const room = screenWidth - 34;
  return valentineDialogSize.width > room ? room / valentineDialogSize.width : 1;
}

/** The dialog's line for the state, as the receiver or the inviter reads it. */
export function valentineDialogLine(state: number, received: boolean): string {
  if (state === ValentineState.waiting) return received ? '邀你共赴情人节之约' : '邀TA共赴情人节之约';
  if (state === ValentineState.rejected) return received ? '你已拒绝TA的邀请' : 'TA已拒绝你的邀请';
  if (state === ValentineState.accepted) return '绑定成功';
  return '邀请已过期';
}

export const inviterNote = '对方30分钟内未回应或拒绝，可再重新邀请活动CP';

/** The dialog's answer: one call at a time; a success settles the cache and closes the dialog. */
export class ValentineInviteDialogState {
  busy = false;

  constructor(
    readonly entity: ValentineInviteEntity,
    readonly logic: ValentineInviteLogic,
  ) {
    makeAutoObservable(this, { entity: false, logic: false });
  }

  async valentineInviteAction(agree: boolean, close: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const id = this.entity.invitationId;
      const reply = agree
        ? await ChatMessageApi.agreeInvitation(id)
        : await ChatMessageApi.rejectInvitation(id);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      if (agree) this.logic.setAgree(id);
      else this.logic.setReject(id);
      close();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}

const ValentineInviteDialogView = observer(function ValentineInviteDialogView({
  entity,
  peerAvatar,
  message,
}: {
  entity: ValentineInviteEntity;
  peerAvatar: string;
  message: NIMMessage;
}) {
  const [logic] = useState(() => ValentineInviteLogic.of());
  const [state] = useState(() => new ValentineInviteDialogState(entity, logic));
  const entry = useRouteEntry();
  useEffect(() => {
    const known = logic.stateOf(entity.invitationId);
    if (known !== ValentineState.rejected && known !== ValentineState.accepted) {
      void logic.refreshDetail(entity.invitationId);
    }
  }, [logic, entity]);
  const close = () => {
    if (entry) KelpoNavigator.instance.removeEntry(entry);
  };
  const scale = valentineDialogScale(window.innerWidth);
  const received = message.messageDirection !== 'outgoing';
  const current = logic.stateOf(entity.invitationId);
  const own = UserSession.userAvatarUrl;
  const avatars = received ? [peerAvatar, own] : [own, peerAvatar];
  const px = (n: number) => n * scale;
  const button = (label: string, agree: boolean) => (
    <button
      type="button"
      onClick={() => void state.valentineInviteAction(agree, close)}
      style={{
        flex: 1,
        height: px(40),
        borderRadius: px(20),
        border: 'none',
        fontSize: px(15),
        color: agree ? '#fff' : '#FF4F7E',
        background: agree ? 'linear-gradient(90deg, #FF7AA8, #FF4F7E)' : '#FFE3EC',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-kelpo="valentine-dialog"
      data-state={current}
      style={{
        width: px(valentineDialogSize.width),
        height: px(valentineDialogSize.height),
        boxSizing: 'border-box',
        padding: px(16),
        borderRadius: px(16),
        background: 'linear-gradient(180deg, #FFD6E4, #FFFFFF)',
        color: '#101016',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(8),
      }}
    >
      <div style={{ fontSize: px(18), fontWeight: 600 }}>情人节活动邀请</div>
      <div style={{ display: 'flex', gap: px(12) }}>
        {avatars.map((url, i) => (
          <img key={i} src={url} alt="" style={{ width: px(44), height: px(44), borderRadius: '50%' }} />
        ))}
      </div>
      <div style={{ fontSize: px(13) }}>{entity.confession}</div>
      <div data-kelpo="valentine-dialog-line" style={{ fontSize: px(14), fontWeight: 500 }}>
        {valentineDialogLine(current, received)}
      </div>
      {current === ValentineState.waiting &&
        (received ? (
          <div style={{ display: 'flex', gap: px(12), width: '100%' }}>
            {button('拒绝', false)}
            {button('同意', true)}
          </div>
        ) : (
          <div style={{ fontSize: px(11), color: '#999' }}>{inviterNote}</div>
        ))}
    </div>
  );
});

/** The Valentine invitation's dialog; it asks the server again unless the invitation is settled. */
export class ValentineInviteDialog {
  static show(entity: ValentineInviteEntity, peerAvatar: string, message: NIMMessage): Promise<unknown> {
    return showDialogRoute('ValentineInviteDialog', () => (
      <ValentineInviteDialogView entity={entity} peerAvatar={peerAvatar} message={message} />
    ));
  }
}
