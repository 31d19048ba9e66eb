/*
 * Opens a CP invitation as a dialog route by mapping the invitation's fields onto the shared
 * relation invitation view, with the CP title, wording and colours fixed here. Missing texts and
 * pictures become empty, a missing gift title becomes "钻石戒指" and a missing record id becomes 0.
 */
import { showDialogRoute } from '../../../../uikit/dialog/DialogRoute';
import type { CpInviteEntity } from './item/chat_kit_message_custom_item/model/CpInviteEntity';
import { RelationInviteDialogView } from './RelationInviteDialogView';

/** The dialog of a CP invitation; `friendId` is the peer whose CP house an accepted one opens. */
export class ChatMessageInviteDialog {
  /**
   * Leaving out the last argument passes 0 as the peer's id to the view.
   */
  static showDialog(
    entity: CpInviteEntity,
    isSelf: boolean,
    onResult: (status: number) => void,
    { friendId = 0 }: { friendId?: number } = {},
  ): Promise<unknown> {
    return showDialogRoute('ChatMessageInviteDialog', () => (
      <div style={{ padding: '0 16px' }}>
        <RelationInviteDialogView
          title="CP邀请函"
          content={entity.content ?? ''}
          propTitle={entity.title ?? '钻石戒指'}
          sendHeadImgUrl={entity.sendHeadImgUrl ?? ''}
          receiveHeadImgUrl={entity.receiveHeadImgUrl ?? ''}
          status={entity.status}
          isSelf={isSelf}
          recordId={entity.cpApplyRecordId ?? 0}
          kindName="CP"
          isCp
          friendId={friendId}
          gradient={['#FF5170', '#FF51A5']}
          onResult={onResult}
        />
      </div>
    ));
  }
}
