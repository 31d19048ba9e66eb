/*
 * Shows how a close-relation invitation ended and reopens it from the data the message already
 * carries. One helper turns the result code into the card's texts and success flag, the other
 * turns the same result into the detail the invitation dialog expects. The component uses the
 * first on render and the second on tap. No status is stored here, since the outcome arrives with
 * the message.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { toImage } from '@/uikit/R';
import { ChatMessageCFInviteDialog } from '@/im/chat/view/chat_kit_message_list/pop_menu/ChatMessageCFInviteDialog';
import { CFInviteDetailInfo } from '../model/CFInviteDetailInfo';
import { CpInviteResult } from '../model/CpInviteResult';

/** The card's title and second line for a result: 2 accepted, 3 rejected, anything else expired. */
export function cfResultTexts(result: CpInviteResult): { title: string; line: string; success: boolean } {
  // Success means exactly 2; a missing result therefore counts as a failure.
  const success = result.result === 2;
  // Rejected and expired share one title and are told apart by the second line. With result 2 and
  // the type name 姐妹 the title is 我们成为姐妹啦; with an empty type name it is the general success text.
  const title = !success
    ? '申请失败'
    : result.typeName !== ''
      ? `我们成为${result.typeName}啦`
      : '申请成功啦';
  // A missing result falls through to the expired text, in step with the 4 that cfResultDetailOf
  // uses for it.
  const line = result.result === 2 ? '去亲密小窝看看' : result.result === 3 ? '查看留言' : '已过期';
  return { title, line, success };
}

/** The dialog's detail made from the result itself; its status is the result, 4 when there is none. */
export function cfResultDetailOf(result: CpInviteResult): CFInviteDetailInfo {
  // Missing content becomes an empty text, and the result code takes the place of the apply
  // status, so the dialog sees an invitation that is already settled.
  const detail = CFInviteDetailInfo.fromJson({
    content: result.content ?? '',
    cfApplyStatus: result.result ?? 4,
    sendHeadImgUrl: result.sendHeadImgUrl,
    receiveHeadImgUrl: result.receiveHeadImgUrl,
    sendUserId: result.sendUserId,
    receiveUserId: result.receiveUserId,
    type: result.type,
  });
  // The name, icon and both colours are not in the JSON above, so they have to be copied one by
  // one; without this the dialog would not get the result's own values.
  detail.typeName = result.typeName;
  detail.typeIcon = result.typeIcon;
  detail.inviteBgColorFrom = result.inviteBgColorFrom;
  detail.inviteBgColorEnd = result.inviteBgColorEnd;
  return detail;
}

/** A close-relation invitation's outcome; a tap shows the invitation as it ended, without asking the server. */
export function ChatKitMessageCustomCfResult({
  message,
  entity,
}: {
  message: NIMMessage;
  entity: CpInviteResult | undefined;
}) {
  // A missing entity becomes an empty result, so neither the texts nor the tap has to handle
  // undefined.
  const result = entity ?? new CpInviteResult();
  const { title, line, success } = cfResultTexts(result);
  // An outgoing message marks the current user as its sender, which the dialog is told on tap.
  const isSelf = message.messageDirection === 'outgoing';
  // The detail is built at the moment of the tap. The dialog's answer callback does nothing,
  // because this card keeps no status that an answer could change. The success flag picks the
  // gradient and the picture together, so they agree with the title.
  return (
    <DebouncedButton
      onTap={() =>
        void ChatMessageCFInviteDialog.showDialog(cfResultDetailOf(result), isSelf, () => undefined)
      }
      style={{
        width: 220,
        height: 72,
        borderRadius: 12,
        boxSizing: 'border-box',
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: success
          ? 'linear-gradient(135deg, #EF5D77, #EC5DEF)'
          : 'linear-gradient(135deg, #7C7C7C, #A8A8A8)',
        color: '#fff',
      }}
    >
      <div data-kelpo="cf-result" data-success={success}>
        <div data-kelpo="cf-result-title" style={{ fontSize: 15, fontWeight: 600 }}>
          {title}
        </div>
        <div data-kelpo="cf-result-line" style={{ fontSize: 12, display: 'flex', alignItems: 'center' }}>
          {line}
          {toImage('images/common/common_right_arrow.svg', { width: 12, height: 12, color: 0xffffffff })}
        </div>
      </div>
      {toImage(success ? 'images/gift/cp_result_success.webp' : 'images/gift/cp_result_failed.webp', {
        width: 48,
        height: 48,
      })}
    </DebouncedButton>
  );
}
