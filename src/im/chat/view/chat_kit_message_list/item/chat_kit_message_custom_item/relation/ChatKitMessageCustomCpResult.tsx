import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { ChatMessageInviteDialog } from '../../../ChatMessageInviteDialog';
import { CpInviteEntity } from '../model/CpInviteEntity';
import { CpInviteResult } from '../model/CpInviteResult';

/** The CP invitation made from its result: status the result, or 4 when there is none. */
export function cpResultInviteOf(result: CpInviteResult): CpInviteEntity {
  const entity = CpInviteEntity.fromJson({
    content: result.content,
    sendHeadImgUrl: result.sendHeadImgUrl,
    receiveHeadImgUrl: result.receiveHeadImgUrl,
    sendUserId: result.sendUserId,
    receiveUserId: result.receiveUserId,
  });
  entity.status = result.result ?? 4;
  return entity;
}

/** A CP invitation's outcome; a tap shows the invitation as it ended. */
export function ChatKitMessageCustomCpResult({
  message,
  entity,
}: {
  message: NIMMessage;
  entity: CpInviteResult | undefined;
}) {
  const result = entity ?? new CpInviteResult();
  const success = result.result === 2;
  const line = result.result === 2 ? '去CP小窝看看' : result.result === 3 ? '查看留言' : '已过期';
  const isSelf = message.messageDirection === 'outgoing';
  return (
    <DebouncedButton
      onTap={() => void ChatMessageInviteDialog.showDialog(cpResultInviteOf(result), isSelf, () => undefined)}
      style={{
        width: 220,
        height: 72,
        margin: '0 auto',
        borderRadius: 12,
        padding: '0 12px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: success
          ? 'linear-gradient(135deg, #EF5D77, #EC5DEF)'
          : 'linear-gradient(135deg, #7C7C7C, #A8A8A8)',
        color: '#fff',
      }}
    >
      <div data-kelpo="cp-result" style={{ fontSize: 15, fontWeight: 600 }}>
        {success ? '我们成为CP啦' : '求婚失败'}
      </div>
      <div style={{ fontSize: 12 }}>{line}</div>
    </DebouncedButton>
  );
}
