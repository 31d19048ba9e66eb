/*
 * Shows a close-relation invitation as an envelope card and offers the buttons that fit its status
 * and the viewer's side. Small pure helpers turn the detail into title, gradient and icon, and the
 * view lays the results out in layers inside the shell shared with the CP invitation. Accepting
 * and refusing are handed to the shared invitation functions, which get `onResult` to report the
 * outcome. The house button depends on the chat's relation flag instead of on the invitation's
 * status alone.
 */
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { chatRelationFlags } from '@/im/chat/chatRelationFlags';
import type { CFInviteDetailInfo } from '../item/chat_kit_message_custom_item/model/CFInviteDetailInfo';
import { relationFriendIdOf } from '../item/chat_kit_message_custom_item/relation/LocalStatusItemState';
import { currentScreenWidth, relationDialogSize } from '../relationDialogSize';
import {
  agreeRelationInvite,
  confirmRejectInvite,
  expiredInviteText,
  InviteAnswerButtons,
  inviteStamp,
  RelationAvatars,
  RelationDialogShell,
} from './ChatMessageInviteDialog';

export const noRelationToast = '很抱歉你还没有亲密关系，无法进入亲密小窝';

/** The invitation's gradient: its two colour texts, or violet when either is empty or bad. */
export function cfInviteColours(detail: CFInviteDetailInfo): [ArgbColor, ArgbColor] {
  // 0 serves as the mark for "no usable colour", so a text that really parses to 0, fully
  // transparent black, is treated as bad as well. With "violet" and "0xFF445566" the first yields
  // 0 and both defaults are used.
  const from = KelpoUtil.parseColor(detail.inviteBgColorFrom, 0);
  const end = KelpoUtil.parseColor(detail.inviteBgColorEnd, 0);
  if (from === 0 || end === 0) return [0xffbd69ff, 0xff9449cf];
  return [from, end];
}

/** The title of a close-relation invitation by its status; empty for an unknown one. */
export function cfInviteTitle(status: number, isSelf: boolean, typeName: string): string {
  switch (status) {
    case 1:
      // Both forms hold a line break, which shows only because the title element uses `pre-line`.
      return typeName === '' ? 'Hey\n我想和你成为亲密关系' : `Hey~\n我想和你成为${typeName}`;
    case 2:
      return '绑定亲密关系成功啦';
    case 3:
      // The one status where the wording depends on the side: the sender reads that they were
      // refused, the receiver that they refused.
      return isSelf ? 'TA拒绝了你的申请' : '你已经拒绝了TA的申请';
    case 4:
      return '申请已过期';
    default:
      return '';
  }
}

/** The relation's icon: the invitation's own, else the picture of its kind. */
export function intimacyRelationIcon(detail: CFInviteDetailInfo): string {
  // A truthiness test, so an empty `typeIcon` falls through to the kind's picture just like a
  // missing one.
  if (detail.typeIcon) return detail.typeIcon;
  switch (detail.type) {
    case 1:
      return 'images/intimacy/intimacy_cp_icon.webp';
    case 2:
      return 'images/intimacy/intimacy_sister_icon.webp';
    case 4:
      return 'images/intimacy/intimacy_knowu_icon.webp';
    // Type 3 lands here on purpose of the mapping, and so does a missing or unknown type, which
    // means an icon is always returned.
    default:
      return 'images/intimacy/intimacy_bro_icon.webp';
  }
}

/** "去我们的亲密小窝": the little house of the two, while the chat knows of their relation. */
export function openRelationHouse(detail: CFInviteDetailInfo): void {
  // The flag is checked at the moment of the tap, so an invitation accepted earlier does not open
  // the house once the chat no longer knows of a relation.
  if (!chatRelationFlags.isRelationShip) {
    void CommonLoading.showToast(noRelationToast);
    return;
  }
  // Picks the id of the pair that is not the current user's: for user 108501 and the pair 108506
  // and 108501 it gives 108506. If neither id is the user's, it gives 0.
  const friendId = relationFriendIdOf(detail.sendUserId, detail.receiveUserId);
  void CpLittleHousePage.show(0, false, { friendId });
}

interface CFInviteDialogProps {
  detail: CFInviteDetailInfo;
  isSelf: boolean;
  onResult: (status: number) => void;
}

export function ChatMessageCFInviteDialogView({ detail, isSelf, onResult }: CFInviteDialogProps) {
  const close = useCloseRoute();
  const { width: w, height: h } = relationDialogSize(currentScreenWidth());
  // Missing or non-numeric values end up as 0, which matches no title. The record id gets the same
  // treatment, so the answer functions always receive a number.
  const status = Number(detail.cfApplyStatus ?? 0) || 0;
  const recordId = Number(detail.cfApplyRecordId ?? 0) || 0;
  // Turns a missing name into empty text; `cfInviteTitle` compares with '' to choose the general
  // wording, and the same value is tracked on accepting.
  const typeName = KelpoUtil.parseStr(detail.typeName);
  const [from, end] = cfInviteColours(detail);
  const title = cfInviteTitle(status, isSelf, typeName);
  // The envelope's height follows the dialog's width, for example 186 for a width of 320. The
  // tinted panel and the envelope picture both use it, so they stay aligned at the bottom edge.
  const envelopeHeight = w * 0.58125;
  // Accepting is given `close` and so can shut this dialog after a successful reply. Refusing goes
  // through a confirmation of its own and receives only the avatar, the record id and `onResult`.
  const bottom = (
    <InviteAnswerButtons
      status={status}
      isSelf={isSelf}
      note="对方3天内未回应或拒绝，道具将退回至背包"
      onAgree={() => void agreeRelationInvite(recordId, typeName, onResult, close)}
      onRefuse={() => confirmRejectInvite(detail.sendHeadImgUrl ?? '', recordId, onResult)}
      houseLabel="去我们的亲密小窝"
      onHouse={() => openRelationHouse(detail)}
      onClose={() => close()}
    />
  );
  // The shell's background is off because the card paints its own. The layers are absolutely
  // positioned siblings, so their order decides what covers what: tinted panel, gradient card
  // inset by 16 on both sides, envelope picture, then the text. The gift appears only at status 1;
  // for the others a spacer of 95 instead of 20 takes up its room. Status 4 replaces the sender's
  // message with the expiry text.
  return (
    <RelationDialogShell
      kind="relation-invite-dialog"
      status={status}
      background="none"
      stamp={status !== 1 ? inviteStamp(status) : undefined}
      bottom={bottom}
      onClose={() => close()}
    >
      <div
        data-kelpo="cf-invite-gradient"
        data-colors={`${cssColor(from)} ${cssColor(end)}`}
        style={{ position: 'relative', width: w, height: h }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: w,
            height: envelopeHeight,
            borderRadius: '12px 12px 0 0',
            background: cssColor(0x1affffff),
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 16,
            top: 0,
            width: w - 32,
            height: h,
            boxSizing: 'border-box',
            borderRadius: 12,
            border: `1px solid ${cssColor(0x33ffffff)}`,
            background: `linear-gradient(to right, ${cssColor(from)}, ${cssColor(end)})`,
          }}
        />
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          {R.imgLocal('images/intimacy/im_intimacy_envelop.webp', { width: w, height: envelopeHeight })}
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'flex-start' }}>
            <RelationAvatars
              send={detail.sendHeadImgUrl ?? ''}
              receive={detail.receiveHeadImgUrl ?? ''}
              width={w - 132}
              top={20}
            />
            <div style={{ marginTop: 20 }}>
              {R.img(intimacyRelationIcon(detail), { width: 60, height: 60 })}
            </div>
          </div>
          <div style={{ height: 17 }} />
          <div
            data-kelpo="cf-invite-dialog-title"
            style={{
              alignSelf: 'stretch',
              paddingLeft: 42,
              whiteSpace: 'pre-line',
              fontSize: 20,
              color: '#fff',
              fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
            }}
          >
            {title}
          </div>
          <div style={{ height: 12 }} />
          <div
            data-kelpo="invite-message"
            style={{ flex: 1, overflowY: 'auto', width: w - 84, fontSize: 14, color: cssColor(0xb3ffffff) }}
          >
            {status === 4 ? expiredInviteText(isSelf) : (detail.content ?? '')}
          </div>
          {status === 1 && (
            <>
              {R.img(detail.propUrl ?? '', {
                width: 56,
                height: 56,
                fit: 'cover',
                imageResizeMode: ImageResizeMode.middle,
              })}
              <div style={{ fontSize: 12, color: '#fff' }}>{detail.propTitle || '钻石戒指'}</div>
            </>
          )}
          <div style={{ height: status === 1 ? 20 : 95 }} />
        </div>
      </div>
    </RelationDialogShell>
  );
}

/** A close-relation invitation in full, with its answers; the status it shows is the one it was given. */
export class ChatMessageCFInviteDialog {
  /**
   * The promise resolves without a value, so the answer is known only from `onResult`. The detail
   * is captured once, and a later status is not shown in an open dialog.
   */
  static showDialog(
    detail: CFInviteDetailInfo,
    isSelf: boolean,
    onResult: (status: number) => void,
  ): Promise<void> {
    return showDialogRoute('ChatMessageCFInviteDialog', () => (
      <div style={{ padding: '0 16px' }}>
        <ChatMessageCFInviteDialogView detail={detail} isSelf={isSelf} onResult={onResult} />
      </div>
    )).then(() => undefined);
  }
}
