/*
 * Draws the outcome of a CP invitation from the message body alone. The `result` number picks the
 * colours, the wording and the picture, and a tap turns the same body into an invitation for the
 * dialog through `cpResultInvite`. No status is stored on the message here, so there is no state
 * object and no redraw.
 */
import { useState } from 'react';
import { DebouncedButton } from '../../../../../../net/utils/DebouncedButton';
import { KelpoUtil } from '../../../../../../net/utils/KelpoUtil';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { R } from '../../../../../../uikit/R';
import { KelpoFontFamilies } from '../../../../../../uikit/values/KelpoFontStyles';
import { ChatMessageInviteDialog } from '../../ChatMessageInviteDialog';
import { relationBodyOf } from './ChatKitMessageCustomCpInviteState';
import { relationFriendIdOf } from './InviteStatus';
import { CpInviteEntity } from './model/CpInviteEntity';

/** The invitation a result message stands for, as its dialog shows it: no "result" reads as expired. */
export function cpResultInvite(body: Record<string, unknown>): { invite: CpInviteEntity; friendId: number } {
  // Lets only strings through: a number, null or absent field becomes "" before the entity reads
  // it.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const invite = CpInviteEntity.fromJson({
    content: text(body.content),
    sendHeadImgUrl: text(body.sendHeadImgUrl),
    receiveHeadImgUrl: text(body.receiveHeadImgUrl),
  });
  // Set after `fromJson`, because the outcome comes from `result`, which is not among the fields
  // passed in. A result of 3 gives status 3; an absent or null one gives 4.
  invite.status = body.result === undefined || body.result === null ? 4 : KelpoUtil.parseInt(body.result);
  // The friend's id goes both onto the invitation and back to the caller, which passes it to the
  // dialog as a separate argument.
  const friendId = relationFriendIdOf(body.sendUserId, body.receiveUserId);
  invite.peerUserId = friendId;
  return { invite, friendId };
}

/** The answer to a CP invitation; a tap shows it in the invitation dialog, without asking the server. */
export function ChatKitMessageCustomCpResult({ message }: { message: NIMMessage }) {
  // Read once per mount; later renders and taps reuse this body.
  const [body] = useState(() => relationBodyOf(message));
  const result = body.result === undefined ? undefined : KelpoUtil.parseInt(body.result);
  const won = result === 2;
  // 2 is the accepted case and 3 offers the message left behind; any other number, or no result,
  // reads 已过期. Both 3 and the expired case keep the grey card titled 求婚失败, since only `won`
  // changes those.
  const line = won ? '去CP小窝看看' : result === 3 ? '查看留言' : '已过期';
  // Builds a new invitation on every tap, so nothing the dialog changes on it carries over to the
  // next opening. The empty callback drops the dialog's answer, as the outcome is already settled.
  const open = () => {
    const { invite, friendId } = cpResultInvite(body);
    void ChatMessageInviteDialog.showDialog(
      invite,
      message.messageDirection === 'outgoing',
      () => undefined,
      friendId,
    );
  };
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
        <div data-kelpo="cp-result-card" style={{ flex: 1, color: '#fff' }}>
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
