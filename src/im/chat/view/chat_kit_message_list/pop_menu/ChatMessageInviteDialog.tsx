/*
 * Draws the CP invitation dialog and exports the parts a relation dialog is built from: wording,
 * stamps, avatars, card frame, answer buttons and the two answer flows. The numeric status drives
 * all of it: 1 waits for an answer, 2 is accepted, 3 refused, 4 expired. Showing the dialog mounts
 * a view that reads the status from the invitation and picks title, stamp, message and buttons
 * from it. Accepting goes straight to the server, while refusing passes through a confirmation and
 * then the reason sheet. Both report the new status through the `onResult` callback and leave the
 * invitation object unchanged, so the caller owns the update.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { R } from '@/uikit/R';
import { GradientText } from '@/uikit/shimmer_text/GradientText';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { chatRelationFlags } from '@/im/chat/chatRelationFlags';
import type { CpInviteEntity } from '../item/chat_kit_message_custom_item/model/CpInviteEntity';
import { ChatMessageApi } from '../net/ChatMessageApi';
import { showInviteStatusNow } from './inviteStatusNow';
import { RejectCpPage } from './RejectCpPage';
import { currentScreenWidth, relationDialogSize } from '../relationDialogSize';

/**
 * Shown when the house button is tapped while the chat's CP flag is off.
 */
export const noCpToast = '很抱歉你还没有CP，无法进入CP小窝';

/** The title of a CP invitation by its status; empty for an unknown one. */
export function cpInviteTitle(status: number, isSelf: boolean): string {
  // `isSelf` means the viewer sent the invitation, and only status 3 is worded differently for the
  // two sides. The empty default matters to the dialog view, which leaves the title element out
  // when the string is empty.
  switch (status) {
    case 1:
      return '我想和你成为CP';
    case 2:
      return '求婚成功啦';
    case 3:
      return isSelf ? 'TA拒绝了你的CP邀请' : '你已经拒绝了TA的CP邀请';
    case 4:
      return 'CP邀请已过期';
    default:
      return '';
  }
}

/** The expiry message for each side, shared by the invitation dialogs. */
export const expiredInviteText = (isSelf: boolean): string =>
  isSelf
    ? '很遗憾，邀请已过期，对方没有对您的邀请做出回应...'
    : '很遗憾，邀请已过期，你没有对TA的邀请做出回应...';

/** The stamp over an answered invitation's card. */
export function inviteStamp(status: number): string {
  // Only 3 and 4 are tested, so the success picture is the fallback. A waiting invitation has to
  // be kept out by the caller, as the dialog view does by passing no stamp for status 1.
  if (status === 3) return 'images/gift/cp_invite_result_reject.webp';
  if (status === 4) return 'images/gift/cp_invete_expired.webp';
  return 'images/gift/cp_invite_result_success.webp';
}

/**
 * The base the three button styles below spread and extend. With `border-box` the 1px outline is
 * drawn inside the 220 × 48, so outlined and picture buttons stay the same size when stacked.
 */
const button: CSSProperties = {
  width: 220,
  height: 48,
  borderRadius: 24,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  fontSize: 16,
  fontWeight: 700,
  boxSizing: 'border-box',
};
export const outlinedButton: CSSProperties = { ...button, border: '1px solid #fff' };
/**
 * The first background layer is painted on top, so the gradient is seen only where the picture is
 * transparent or has not loaded. The single `backgroundSize` value applies to both layers.
 */
export const pictureButton = (path: string): CSSProperties => ({
  ...button,
  backgroundImage: `url(${R.assetUrl(path)}), linear-gradient(to right, #FF5170, #FF51A5)`,
  backgroundSize: '100% 100%',
});
export const closingButton: CSSProperties = { ...button, border: `1px solid ${cssColor(0xb3ffffff)}` };

/** Two avatars, the receiver's 55 to the right of the sender's and over it. */
export function RelationAvatars({
  send,
  receive,
  width,
  top = 38,
  children,
}: {
  send: string;
  receive: string;
  /**
   * Excludes the row's left margin of 32, so a caller filling a card of width w passes w - 32.
   */
  width: number;
  /** The space above the row: 38 in the CP dialogs, 20 in the close-relation one. */
  top?: number;
  children?: ReactNode;
}) {
  // The 2px border inside the 64 box leaves 60, which is why the picture is 60 × 60. An empty url
  // is not requested and leaves the grey disc.
  const avatar = (url: string, left: number) => (
    <div
      style={{
        position: 'absolute',
        left,
        top: 0,
        width: 64,
        height: 64,
        borderRadius: 32,
        border: '2px solid #fff',
        overflow: 'hidden',
        boxSizing: 'border-box',
        background: '#ddd',
      }}
    >
      {url
        ? R.img(url, { width: 60, height: 60, fit: 'cover', imageResizeMode: ImageResizeMode.tiny })
        : null}
    </div>
  );
  // The avatars are absolutely positioned and add no height, so the row states its own 64. Offsets
  // 0 and 55 with a width of 64 give an overlap of 9, and the receiver is on top because it comes
  // later. `children` are laid over the same box and can position themselves against it.
  return (
    <div style={{ position: 'relative', height: 64, width, marginLeft: 32, marginTop: top }}>
      {avatar(send, 0)}
      {avatar(receive, 55)}
      {children}
    </div>
  );
}

/** The row with the close icon at its end; a tap anywhere on it closes the dialog. */
export function DialogCloseRow({ onClose }: { onClose: () => void }) {
  return (
    <DebouncedButton onTap={onClose} label="关闭" style={{ display: 'flex', justifyContent: 'flex-end' }}>
      {R.imgLocal('images/common/activity_close.svg', { width: 32, height: 32 })}
    </DebouncedButton>
  );
}

/**
 * The relation dialogs' frame: the close row, the card W × H on its picture with the stamp of an
 * answered request over its corner, and the answer buttons under it.
 */
export function RelationDialogShell({
  kind,
  status,
  background,
  stamp,
  bottom,
  onClose,
  children,
}: {
  kind: string;
  status: number;
  background: string;
  /**
   * Undefined leaves the corner bare.
   */
  stamp: string | undefined;
  bottom: ReactNode;
  onClose: () => void;
  children: ReactNode;
}) {
  // The size is computed from the screen width on each render, and the content must use the same
  // calculation to fit, as the invitation view does for its avatars and message. The stamp is a
  // sibling of the card and not its child, so the card's `overflow: hidden` does not clip it, and
  // it follows the card in order to be painted over it.
  const { width: w, height: h } = relationDialogSize(currentScreenWidth());
  return (
    <div
      data-kelpo={kind}
      data-status={status}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w }}
    >
      <div style={{ width: w }}>
        <DialogCloseRow onClose={onClose} />
      </div>
      <div style={{ position: 'relative', width: w, height: h }}>
        <div
          style={{
            width: w,
            height: h,
            borderRadius: 12,
            backgroundImage: background,
            backgroundSize: 'cover',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          {children}
        </div>
        {stamp && (
          <div data-stamp={stamp} style={{ position: 'absolute', right: 8, bottom: 8 }}>
            {R.imgLocal(stamp, { width: 120, height: 100 })}
          </div>
        )}
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{bottom}</div>
    </div>
  );
}

/**
 * Asks whether to turn the invitation down; "确定拒绝" opens the rejection sheet, and once the reason is
 * taken the confirmation and the invitation dialog close under the sheet.
 */
export function confirmRejectInvite(
  sendHeadImgUrl: string,
  recordId: number,
  onResult: (status: number) => void,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): void {
  // The dialog's main button is the harmless one: "考虑一下" pops the confirmation and leaves the
  // invitation dialog open. The actual refusal sits in `cancelProperties`. The promise is not
  // awaited, since the outcome arrives through `onResult`.
  void KelpoDialog.showDialog(
    { text: '考虑一下', radius: 8, callback: () => navigator.pop() },
    {
      contentBorderRadius: 12,
      contentPadding: { left: 24, top: 24, right: 24, bottom: 14 },
      inSameRow: false,
      header: (
        <div
          data-kelpo="reject-invite-header"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
        >
          <div style={{ position: 'relative', width: 60, height: 60 }}>
            {R.img(sendHeadImgUrl, {
              width: 60,
              height: 60,
              shape: 'circle',
              fit: 'cover',
              imageResizeMode: ImageResizeMode.tiny,
            })}
            <div style={{ position: 'absolute', right: 0, top: 0 }}>
              {R.imgLocal('images/gift/icon_heart_broken.webp', { width: 16, height: 16 })}
            </div>
          </div>
          <div style={{ height: 20 }} />
          <div style={{ fontSize: 16, fontWeight: 700, color: cssColor(0xff2e2e2e) }}>要拒绝TA吗？</div>
          <div style={{ height: 8 }} />
          <div style={{ fontSize: 14, color: cssColor(0xff717171) }}>好遗憾，请再考虑一下呗</div>
        </div>
      ),
      cancelProperties: {
        text: '确定拒绝',
        // The confirmation stays open while the reason is being written, so closing the sheet
        // without sending leads back to it.
        callback: () =>
          void RejectCpPage.show(recordId, (status) => {
            // Three routes are stacked by now: invitation, confirmation and sheet. After an
            // accepted refusal the two pops here and the one from the sheet's own `close`, which
            // runs right after this callback, remove all three. Dropping a pop, or adding one,
            // would leave a route open or close the page below.
            onResult(status);
            navigator.pop();
            navigator.pop();
          }),
      },
    },
  );
}

/** Sends "我愿意"; on success the caller learns 2, the answer is tracked and the dialog closes. */
export async function agreeRelationInvite(
  recordId: number,
  relationType: string,
  onResult: (status: number) => void,
  close: () => void,
): Promise<void> {
  // The request code and the reported status are different scales: 1 sent here means accept and
  // becomes status 2, while the reason sheet sends 2 for a refusal and reports 3. An acceptance
  // carries an empty reason.
  const reply = await ChatMessageApi.replyCpInvite(recordId, '', 1);
  if (!reply.success) {
    void CommonLoading.showToast(reply.message);
    // A failed reply can mean the invitation was answered or lapsed in the meantime, so its
    // current status is looked up with the same callback. This path neither tracks the answer nor
    // calls `close`.
    await showInviteStatusNow(recordId, onResult);
    return;
  }
  // The caller hears the new status before the dialog goes away.
  onResult(2);
  DotUtil.track('close_relationship_agree', { relation_type: relationType });
  close();
}

/**
 * The invitation dialogs' buttons by status: the sender's wait and note, the receiver's "我愿意" and
 * "对不起", the little house once accepted, one closing button once refused or expired; none otherwise.
 */
export function InviteAnswerButtons({
  status,
  isSelf,
  note,
  onAgree,
  onRefuse,
  houseLabel,
  onHouse,
  onClose,
}: {
  status: number;
  isSelf: boolean;
  /**
   * Used only on the sender's side while the invitation waits.
   */
  note: string;
  onAgree: () => void;
  onRefuse: () => void;
  /**
   * Used only at status 2.
   */
  houseLabel: string;
  onHouse: () => void;
  onClose: () => void;
}) {
  // This test has to come before the plain status 1 test below, or the sender would be offered the
  // buttons for answering their own invitation.
  if (status === 1 && isSelf) {
    return (
      <>
        <div style={outlinedButton}>等待对方回应...</div>
        <div style={{ height: 12 }} />
        <div style={{ fontSize: 12, color: cssColor(0xb3ffffff) }}>{note}</div>
      </>
    );
  }
  if (status === 1) {
    return (
      <>
        <DebouncedButton style={pictureButton('images/gift/cp_invite_btn.webp')} onTap={onAgree}>
          我愿意
        </DebouncedButton>
        <div style={{ height: 20 }} />
        <DebouncedButton style={outlinedButton} onTap={onRefuse}>
          对不起
        </DebouncedButton>
      </>
    );
  }
  if (status === 2) {
    return (
      <DebouncedButton style={pictureButton('images/gift/cp_invite_btn.webp')} onTap={onHouse}>
        {houseLabel}
      </DebouncedButton>
    );
  }
  // Refused and expired look alike here; only the label depends on the side.
  if (status === 3 || status === 4) {
    return (
      <DebouncedButton style={closingButton} onTap={onClose}>
        {isSelf ? '我知道了(┬＿┬)' : '确定'}
      </DebouncedButton>
    );
  }
  // With an unknown status the dialog still has the frame's close row as a way out.
  return null;
}

interface InviteDialogProps {
  invite: CpInviteEntity;
  isSelf: boolean;
  /**
   * Receives the new status after an answer: 2 for accepted, 3 for refused, or what the lookup
   * after a failed reply finds.
   */
  onResult: (status: number) => void;
  /**
   * Passed on to the little house page and not used otherwise.
   */
  friendId: number;
}

/**
 * Builds the buttons first and hands them to the frame as `bottom`, then fills the card. Statuses
 * 1 and 2 get a gradient title, 3 and 4 a plain dark one, and an expired invitation shows the
 * expiry text in place of its own content. The prop picture and name appear only at status 1;
 * afterwards the bottom spacer grows from 20 to 95, taking up about the room they had, so the
 * message area keeps roughly its height.
 */
export function ChatMessageInviteDialogView({ invite, isSelf, onResult, friendId }: InviteDialogProps) {
  const close = useCloseRoute();
  const { width: w } = relationDialogSize(currentScreenWidth());
  const status = invite.status;
  // `??` covers a missing id and `||` covers NaN from text that is not a number: undefined gives
  // 0, "12" gives 12, "x" gives NaN and then 0.
  const recordId = Number(invite.cpApplyRecordId ?? 0) || 0;
  const title = cpInviteTitle(status, isSelf);
  const titleStyle = { fontSize: 20, fontFamily: KelpoFontFamilies.alibabaPuhuiTi };
  const bottom = (
    <InviteAnswerButtons
      status={status}
      isSelf={isSelf}
      note="对方3天内未回应或拒绝，戒指将退回至背包"
      onAgree={() => void agreeRelationInvite(recordId, 'CP', onResult, close)}
      onRefuse={() => confirmRejectInvite(invite.sendHeadImgUrl ?? '', recordId, onResult)}
      houseLabel="去我们的CP小窝"
      onHouse={() => {
        // The flag is read at the tap and not at render, so a relation that changes while the
        // dialog is open is taken into account.
        if (chatRelationFlags.isCp) void CpLittleHousePage.show(0, true, { friendId });
        else void CommonLoading.showToast(noCpToast);
      }}
      onClose={() => close()}
    />
  );
  return (
    <RelationDialogShell
      kind="cp-invite-dialog"
      status={status}
      background={`url(${R.assetUrl('images/gift/cp_invite_bg_success.webp')}), linear-gradient(#FFE3EA, #FFF6F8)`}
      stamp={status !== 1 ? inviteStamp(status) : undefined}
      bottom={bottom}
      onClose={() => close()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minHeight: 0 }}>
        <div style={{ alignSelf: 'stretch' }}>
          <RelationAvatars
            send={invite.sendHeadImgUrl ?? ''}
            receive={invite.receiveHeadImgUrl ?? ''}
            width={w - 32}
          />
        </div>
        <div style={{ height: 17 }} />
        {title &&
          (status <= 2 ? (
            <GradientText
              text={title}
              gradient={{ colors: [0xffff5170, 0xffff51a5], direction: 'to bottom' }}
              style={titleStyle}
            />
          ) : (
            <span style={{ ...titleStyle, color: cssColor(0xff101016) }}>{title}</span>
          ))}
        <div style={{ height: 12 }} />
        <div
          data-kelpo="invite-message"
          style={{ flex: 1, overflowY: 'auto', width: w - 64, fontSize: 14, color: cssColor(0xff6b1832) }}
        >
          {status === 4 ? expiredInviteText(isSelf) : (invite.content ?? '')}
        </div>
        {status === 1 && (
          <>
            {R.img(invite.propUrl ?? '', {
              width: 64,
              height: 64,
              imageResizeMode: ImageResizeMode.middle,
            })}
            <div style={{ fontSize: 12, color: cssColor(0xff6b1832) }}>{invite.title || '钻石戒指'}</div>
          </>
        )}
        <div style={{ height: status === 1 ? 20 : 95 }} />
      </div>
    </RelationDialogShell>
  );
}

/** The CP invitation in full, with its answers; the status it shows is the one it was given. */
export class ChatMessageInviteDialog {
  /**
   * `isSender` decides which side's wording and buttons appear. The route's result is dropped, so
   * the returned promise says nothing about the answer; callers must take that from `onResult`.
   */
  static showDialog(
    entity: CpInviteEntity,
    isSender: boolean,
    onResult: (status: number) => void,
    friendId = 0,
  ): Promise<void> {
    return showDialogRoute('ChatMessageInviteDialog', () => (
      <div style={{ padding: '0 16px' }}>
        <ChatMessageInviteDialogView
          invite={entity}
          isSelf={isSender}
          onResult={onResult}
          friendId={friendId}
        />
      </div>
    )).then(() => undefined);
  }
}
