import { cssColor } from '../../../../../uikit/values/KelpoColors';
import { KelpoUtil } from '../../../../../net/utils/KelpoUtil';
import { showDialogRoute } from '../../../../../uikit/dialog/DialogRoute';
import type { CFInviteDetailInfo } from '../item/chat_kit_message_custom_item/model/CFInviteDetailInfo';
import { RelationInviteDialogView } from './RelationInviteDialogView';

/** The dialog of a close-relation invitation; completes when it closes. */
export class ChatMessageCFInviteDialog {
  static showDialog(
    detail: CFInviteDetailInfo,
    isSelf: boolean,
    onResult: (status: number) => void,
  ): Promise<unknown> {
    const from = cssColor(KelpoUtil.parseColor(detail.inviteBgColorFrom, 0xffff8b66));
    const end = cssColor(KelpoUtil.parseColor(detail.inviteBgColorEnd, 0xffff6f66));
    return showDialogRoute('ChatMessageCFInviteDialog', () => (
      <div style={{ padding: '0 16px' }}>
        <RelationInviteDialogView
          title={`${detail.typeName}邀请函`}
          content={detail.content ?? ''}
          propTitle={detail.propTitle ?? ''}
          sendHeadImgUrl={detail.sendHeadImgUrl ?? ''}
          receiveHeadImgUrl={detail.receiveHeadImgUrl ?? ''}
          status={detail.cfApplyStatus ?? 1}
          isSelf={isSelf}
          recordId={detail.cfApplyRecordId ?? 0}
          kindName={detail.typeName}
          isCp={false}
          friendId={0}
          gradient={[from, end]}
          onResult={onResult}
        />
      </div>
    ));
  }
}
