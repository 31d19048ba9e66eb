import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { KelpoUtil } from '../../../../net/utils/KelpoUtil';
import { KelpoDialog } from '../../../../uikit/dialog/KelpoDialog';
import type { RoomInfoEntity } from '../../model/RoomInfoEntity';

/** The room's notice, pushed to everyone in the room. */
export const LugNoticeDialog = {
  show(roomInfo: RoomInfoEntity): Promise<unknown> {
    const notice = KelpoUtil.validStr(roomInfo.notice) ? roomInfo.notice : '暂无公告';
    return KelpoDialog.showDialog(
      { text: '我知道了', callback: () => KelpoNavigator.instance.pop() },
      { title: '房间公告', content: notice },
    );
  },
};
