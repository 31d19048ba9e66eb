import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { KelpoDialog } from '../../../uikit/dialog/KelpoDialog';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { MicApiUser } from '../net/MicApiUser';
import { VoiceRoomManager } from '../VoiceRoomManager';

/** The host's invitation to a seat: accept or decline. Only one shows at a time. */
export const ReceiveInviteChatConnectDialogPage = {
  /** Set while the dialog shows, however it then closes. */
  inviteDialogShowing: false,

  async showDialog(): Promise<void> {
    if (ReceiveInviteChatConnectDialogPage.inviteDialogShowing) return;
    ReceiveInviteChatConnectDialogPage.inviteDialogShowing = true;
    const answer = (agree: boolean) => async () => {
      KelpoNavigator.instance.pop();
      const roomId = VoiceRoomLogic.findLogic()?.roomId ?? 0;
      const reply = agree
        ? await MicApiUser.agreeSitMicInvite(roomId)
        : await MicApiUser.rejectSitMicInvite(roomId);
      if (!reply.success && !VoiceRoomManager.needVerify(reply.code))
        void CommonLoading.showToast(reply.message);
    };
    try {
      await KelpoDialog.showDialog(
        { text: '接受', callback: () => void answer(true)() },
        { content: '你被邀请上麦', cancelProperties: { text: '拒绝', callback: () => void answer(false)() } },
      );
    } finally {
      ReceiveInviteChatConnectDialogPage.inviteDialogShowing = false;
    }
  },
};
