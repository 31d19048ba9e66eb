/*
 * Shows the answer to a CP invitation and reopens the invitation dialog from the result the
 * message carries. The result code decides the colours, picture and texts on render. On tap the
 * result is converted to an invitation, given its friend id and handed to the dialog; nothing is
 * requested or stored.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { ChatMessageInviteDialog } from '@/im/chat/view/chat_kit_message_list/pop_menu/ChatMessageInviteDialog';
import { CpInviteEntity } from '../model/CpInviteEntity';
import { CpInviteResult } from '../model/CpInviteResult';
import { relationFriendIdOf } from './LocalStatusItemState';

/** The CP invitation made from its result: status the result, or 4 when there is none. */
export function cpResultInviteOf(result: CpInviteResult): CpInviteEntity {
  // The JSON holds the content, the pictures and the two user ids; the status is set on the
  // finished entity afterwards.
  const entity = CpInviteEntity.fromJson({
    content: result.content,
    sendHeadImgUrl: result.sendHeadImgUrl,
    receiveHeadImgUrl: result.receiveHeadImgUrl,
    sendUserId: result.sendUserId,
    receiveUserId: result.receiveUserId,
  });
  // Set to a settled value in place of the entity's own, so the dialog opens on the outcome. A
  // result of 3 gives status 3, a missing one gives 4, expired.
  entity.status = result.result ?? 4;
  return entity;
}

/** The answer to a CP invitation; a tap shows it in the invitation dialog, without asking the server. */
export function ChatKitMessageCustomCpResult({
  message,
  entity,
}: {
  message: NIMMessage;
  entity: CpInviteResult | undefined;
}) {
  // A missing entity is replaced by an empty result, so the card can still be drawn and tapped.
  const result = entity ?? new CpInviteResult();
  const won = result.result === 2;
  // Everything but 2 is titled as a failure, so this line is what tells a rejection, which has a
  // message to read, from an expiry. Result 4 and a missing result both read 已过期.
  const line = won ? '去CP小窝看看' : result.result === 3 ? '查看留言' : '已过期';
  // Follows the same steps as a tap on a settled invitation card: the friend id is worked out from
  // the two user ids, then set on the invitation and also passed as its own argument. The answer
  // callback is empty because this card has no stored status to update.
  const open = () => {
    const invite = cpResultInviteOf(result);
    const friendId = relationFriendIdOf(result.sendUserId, result.receiveUserId);
    invite.peerUserId = friendId;
    void ChatMessageInviteDialog.showDialog(
      invite,
      message.messageDirection === 'outgoing',
      () => undefined,
      friendId,
    );
  };
  // The box is 210 wide with its padding included, so after 16 of padding and the 88 wide picture
  // the text column gets 106. The hidden overflow clips the picture to the rounded corners.
  return (
    <div style={{ padding: '12px 0' }}>
      <DebouncedButton
        onTap={open}
        style={{
          width: 210,
          height: 72,
          boxSizing: 'border-box',
          paddingLeft: 16,
          borderRadius: 12,
          overflow: 'hidden',
          background: won
            ? 'linear-gradient(to bottom right, #EF5D77, #EC5DEF)'
            : 'linear-gradient(to bottom right, #7C7C7C, #A8A8A8)',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <div data-kelpo="cp-result" style={{ flex: 1, color: '#fff' }}>
          <div style={{ fontSize: 16, fontWeight: 700, fontFamily: KelpoFontFamilies.alibabaPuhuiTi }}>
            {won ? '我们成为CP啦' : '求婚失败'}
          </div>
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 10 }}>
            {line}
            {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12, color: 0xffffffff })}
          </div>
        </div>
        {R.imgLocal(won ? 'images/gift/cp_result_success.webp' : 'images/gift/cp_result_failed.webp', {
          width: 88,
          height: 72,
          fit: 'cover',
        })}
      </DebouncedButton>
    </div>
  );
}
