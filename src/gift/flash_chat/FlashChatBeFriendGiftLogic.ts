import { CommonLoading } from '@/uikit/CommonLoading';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { GiftSource, SendSource } from '@/net/model/gift/giftRules';
import { ChargeCapDialogPage } from '../charge/ChargeCapDialogPage';
import { GiftApi } from '../net/GiftApi';

export const flashChatSendFailedToast = '赠送礼物失败，请重试';

export interface FlashChatGiftArgs {
  giftId: number;
  giftPrice: number;
  userId: number;
}

/**
 * The befriend gift's one action: a short balance closes the dialog and opens the charge sheet; otherwise
 * the gift is sent to the partner, and only a sent gift closes the dialog.
 */
export async function sendFlashChatGift(
  { giftId, giftPrice, userId }: FlashChatGiftArgs,
  close: () => void,
): Promise<void> {
  if (giftPrice > CapsLogic.currentBalance()) {
    close();
    void ChargeCapDialogPage.showDialog('chat_page', { needCapNum: giftPrice });
    return;
  }
  void CommonLoading.show();
  let reply;
  try {
    reply = await GiftApi.sendGift(giftId, 1, GiftSource.catalogue, [userId], SendSource.quickChat);
  } finally {
    CommonLoading.dismiss();
  }
  if (!reply.success) return void CommonLoading.showToast(reply.message);
  if (reply.data !== true) return void CommonLoading.showToast(flashChatSendFailedToast);
  close();
  void signedInCaps.refresh();
  void CommonLoading.showToast(reply.message);
}
