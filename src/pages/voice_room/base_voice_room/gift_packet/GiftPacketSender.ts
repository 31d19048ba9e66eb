import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { RoomApi } from '../../net/RoomApi';

/** The values of one create call. `userPackId` is sent only when given (a packet from the bag). */
export type GiftPacketCreateRequest = Parameters<typeof RoomApi.giftPacketCreate>[0];

/** The reply code of a create that the caps do not reach. */
export const capsTooLowCode = 23007;
export const capsTooLowText = '瓶盖余额不足，请先充值哦~';
export const chargeSource = 'gift_packet';

/** Asks to top up; "确定" opens the bottle-cap charge page. The view underneath stays open either way. */
function showChargeDialog(): void {
  const navigator = KelpoNavigator.instance;
  void KelpoDialog.showDialog(
    {
      text: '确定',
      callback: () => {
        navigator.pop();
        void pushNamedOrPlaceholder('/ChargePage', { arguments: { fromPageId: chargeSource } });
      },
    },
    { content: capsTooLowText, cancelProperties: { text: '取消', callback: () => navigator.pop() } },
  );
}

/**
 * Creates gift packets for one view, one call at a time. A success closes that view through `close`,
 * which closes only the view's own entry, so a view dismissed while the call ran closes nothing else.
 */
export class GiftPacketSender {
  isSending = false;

  constructor(private readonly close: (result: true) => void) {
    makeObservable(this, { isSending: observable });
  }

  async send(request: GiftPacketCreateRequest): Promise<void> {
    if (this.isSending) return;
    runInAction(() => (this.isSending = true));
    try {
      const reply = await RoomApi.giftPacketCreate(request);
      if (reply.success) {
        const notice = reply.data?.notice;
        if (KelpoUtil.validStr(notice)) void CommonLoading.showToast(notice);
        this.close(true);
      } else if (reply.code === capsTooLowCode) {
        showChargeDialog();
      } else {
        void CommonLoading.showToast(reply.message);
      }
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
