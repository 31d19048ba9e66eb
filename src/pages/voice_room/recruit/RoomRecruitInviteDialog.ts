import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import type { RoomMatchInviteData } from '@/net/model/room/RoomMatchData';

/**
 * A recruiting room's invitation (IM notice 1052). At most one shows at a time; a later one is tracked
 * and dropped. The dialog's code is fetched when the first invitation comes.
 */
export class RoomRecruitInviteDialog {
  /** An invitation dialog is showing. */
  static isShow = false;

  /** Completes when the dialog closes, or at once for an invitation that is dropped. */
  static async show(
    invitation: RoomMatchInviteData,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    DotUtil.track('recruite_popup_show', {
      voice_room_type: invitation.roomType,
      text_type: invitation.agreeImage,
    });
    if (RoomRecruitInviteDialog.isShow) return;
    RoomRecruitInviteDialog.isShow = true;
    try {
      const [{ RoomRecruitInviteView }, { showDialogRoute }] = await Promise.all([
        import('./RoomRecruitInviteView'),
        import('@/uikit/dialog/DialogRoute'),
      ]);
      // Only accepting or the second refusal ends it: neither the barrier nor the back key closes it.
      await showDialogRoute(
        'RoomRecruitInviteDialog',
        () => createElement(RoomRecruitInviteView, { invitation }),
        {
          barrierDismissible: false,
          backDismissible: false,
          navigator,
        },
      );
    } finally {
      // However the entry left the stack, no invitation stays blocked behind a dialog that is gone.
      RoomRecruitInviteDialog.isShow = false;
    }
  }
}
