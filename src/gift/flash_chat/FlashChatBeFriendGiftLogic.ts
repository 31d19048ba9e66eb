import { CommonLoading } from '@/uikit/CommonLoading';
import { CapsLogic } from '../charge/CapsLogic';
import { ChargeCapDialogPage } from '../charge/ChargeCapDialogPage';
import { GiftApi } from '../net/GiftApi';

/** The chat page's send source of the befriend gift. */
export const flashChatGiftSendSource = 6;
export const flashChatSendFailedToast = '赠送礼物失败，请重试';

export interface FlashChatGiftArgs {
  giftId: number;
  giftPrice: number;
  userId: number;
}

/** The caps balance as a real number: the registered balance text, "0" without one, 0 when unreadable. */
export function capsBalance(): number {
  const value = Number.parseFloat(CapsLogic.findLogic()?.balanceText ?? '0');
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The befriend gift's one action: a short balance closes the dialog and opens the charge sheet; otherwise
 * the gift is sent to the partner, and only a sent gift closes the dialog.
 */
export async function sendFlashChatGift(
  { giftId, giftPrice, userId }: FlashChatGiftArgs,
  close: () => void,
): Promise<void> {
  if (giftPrice > capsBalance()) {
    close();
    void ChargeCapDialogPage.showDialog('chat_page', { needCapNum: giftPrice });
    return;
  }
  void CommonLoading.show();
  let reply;
  try {
    reply = await GiftApi.sendGift(giftId, 1, 1, [userId], flashChatGiftSendSource);
  } finally {
    CommonLoading.dismiss();
  }
  if (!reply.success) return void CommonLoading.showToast(reply.message);
  if (reply.data !== true) return void CommonLoading.showToast(flashChatSendFailedToast);
  close();
  void CapsLogic.findLogic()?.onRefreshCaps();
  void CommonLoading.showToast(reply.message);
}
