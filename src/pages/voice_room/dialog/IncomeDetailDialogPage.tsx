import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { KelpoDialog } from '../../../uikit/dialog/KelpoDialog';
import type { VoiceRoomIncomeDetailEntity } from '../model/VoiceRoomIncomeDetailEntity';

/** The summary of an ended broadcast. */
export const IncomeDetailDialogPage = {
  show(detail: VoiceRoomIncomeDetailEntity): Promise<unknown> {
    return KelpoDialog.showDialog(
      { text: '确定', callback: () => KelpoNavigator.instance.pop() },
      {
        title: '直播已结束',
        content: [
          `直播时长：${detail.totalDuration ?? ''}`,
          `在线人数 ${detail.onlineUserCnt ?? 0}`,
          `收获礼物 ${detail.receivedGiftCount ?? 0}`,
        ].join('\n'),
      },
    );
  },
};
