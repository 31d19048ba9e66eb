import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { KelpoDialog } from '../../../uikit/dialog/KelpoDialog';

/** Tells the user that the room's broadcast has ended; only its button closes it. */
export const RoomLiveEndDialog = {
  showDialog(): Promise<unknown> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return KelpoDialog.showDialog(
      { text: '退出房间', callback: () => KelpoNavigator.instance.pop() },
      { barrierDismissible: false, content: '直播已结束' },
    );
  },
};
