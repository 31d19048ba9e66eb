import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { LogicRegistry, useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import {
  inviteDialogName,
  type InvitingRoom,
  ReceiveInviteChatConnectDialogLogic,
} from './ReceiveInviteChatConnectDialogLogic';

const button: CSSProperties = {
  width: 118,
  height: 40,
  lineHeight: '40px',
  borderRadius: 20,
  textAlign: 'center',
  fontSize: 14,
  fontWeight: 600,
  color: '#fff',
};

const InviteCard = observer(function InviteCard({ room }: { room: InvitingRoom | undefined }) {
  const logic = useLogic(() => new ReceiveInviteChatConnectDialogLogic(room));
  useEffect(() => logic.startTimer(), [logic]);
  return (
    <div
      data-kelpo="seat-invite-dialog"
      style={{
        width: 300,
        maxWidth: 'calc(100vw - 60px)',
        borderRadius: 24,
        background: '#292546',
        padding: '24px 0 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        color: '#fff',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 700 }}>你被邀请上麦</div>
      {R.imgLocal('images/voice_room/mic_bg.webp', { width: 168, height: 80 })}
      <div style={{ display: 'flex', gap: 16 }}>
        <DebouncedButton
          onTap={() => void logic.rejectInvite()}
          style={{ ...button, background: 'rgba(255,255,255,0.1)' }}
        >
          {`拒绝 ${logic.countDown}S`}
        </DebouncedButton>
        <DebouncedButton
          onTap={() => void logic.accept()}
          style={{ ...button, background: 'linear-gradient(90deg, #FF5170, #FF51A5)' }}
        >
          接受
        </DebouncedButton>
      </div>
    </div>
  );
});

/** The host's invitation to a seat: accept or decline. Only one shows at a time. */
export const ReceiveInviteChatConnectDialogPage = {
  /** Set while the dialog shows, however it then closes. */
  inviteDialogShowing: false,

  /** Shows the dialog of the inviting room; completes when it has closed by whatever path. */
  async showDialog(room: InvitingRoom | undefined): Promise<void> {
    if (ReceiveInviteChatConnectDialogPage.inviteDialogShowing) return;
    ReceiveInviteChatConnectDialogPage.inviteDialogShowing = true;
    try {
      await showDialogRoute(inviteDialogName, () => <InviteCard room={room} />);
    } finally {
      ReceiveInviteChatConnectDialogPage.inviteDialogShowing = false;
      const logic = ReceiveInviteChatConnectDialogLogic.findLogic();
      if (logic) LogicRegistry.remove(logic);
    }
  },
};
