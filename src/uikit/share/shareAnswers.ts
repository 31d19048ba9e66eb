import type { QqSdk } from '@/platform/qq/QqSdk';
import type { WechatSdk } from '@/platform/wechat/WechatSdk';
import { CommonLoading } from '@/uikit/CommonLoading';

/** What the user is told when a share to WeChat or QQ comes back. */
export const shareAnswerTexts = {
  done: '分享成功',
  cancelled: '已取消分享',
  failed: '分享失败',
} as const;

/** WeChat's and QQ's number for a share the user cancelled. */
const cancelledCode = -2;

/** The toast of a share's answer: its code, and the gateway's own words when it failed with some. */
export function shareAnswerText(code: number, message = ''): string {
  if (code === 0) return shareAnswerTexts.done;
  if (code === cancelledCode) return shareAnswerTexts.cancelled;
  return message !== '' ? message : shareAnswerTexts.failed;
}

/**
 * Sends a WeChat share and tells the user how it ended: the next "share" answer of WeChat, or the failure
 * when it could not be sent. Resolves once it is sent (or not), without waiting for the answer; a send
 * that throws passes its error on to the caller.
 */
export async function shareToWechat(
  sdk: WechatSdk,
  send: (sdk: WechatSdk) => Promise<boolean>,
): Promise<boolean> {
  const remove = sdk.addResponseListener((answer) => {
    if (answer.kind !== 'share') return;
    remove();
    void CommonLoading.showToast(shareAnswerText(answer.errCode, answer.errStr));
  });
  let sent = false;
  try {
    sent = await send(sdk);
  } finally {
    if (!sent) remove();
  }
  if (!sent) void CommonLoading.showToast(shareAnswerTexts.failed);
  return sent;
}

/** The same for QQ: its next share answer, or the failure when the share could not be sent. */
export async function shareToQq(sdk: QqSdk, send: (sdk: QqSdk) => Promise<boolean>): Promise<boolean> {
  const subscription = sdk.onShareResponse.listen((answer) => {
    subscription.cancel();
    void CommonLoading.showToast(shareAnswerText(answer.ret, answer.msg));
  });
  let sent = false;
  try {
    sent = await send(sdk);
  } finally {
    if (!sent) subscription.cancel();
  }
  if (!sent) void CommonLoading.showToast(shareAnswerTexts.failed);
  return sent;
}
