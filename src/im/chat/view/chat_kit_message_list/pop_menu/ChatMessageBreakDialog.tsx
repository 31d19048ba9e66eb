/*
 * Shows a request to end a relation and lets its receiver answer it. The numeric status and the
 * sender flag pick the bottom area: a waiting note, two answer buttons or one closing button. An
 * answer goes to the server first; only a successful reply reaches `onResult` and closes the
 * dialog, while a failed one shows the server's message and leaves everything as it was. The view
 * keeps no state of its own, so a new status has to arrive through the caller's `detail`.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import {
  closingButton,
  outlinedButton,
  RelationAvatars,
  RelationDialogShell,
} from './ChatMessageInviteDialog';
import type { CpBreakupEntity } from '../item/chat_kit_message_custom_item/model/CpBreakupEntity';
import { ChatMessageApi } from '../net/ChatMessageApi';
import { currentScreenWidth, relationDialogSize } from '../relationDialogSize';

/** The fee's label: a CP break-up has a break-up fee, an intimacy relation a dissolving fee. */
export const breakFeeLabel = (isCp: boolean): string => (isCp ? '分手费:' : '解除关系费');

/** The stamp over an answered break-up request's card. */
export function breakStamp(status: number): string {
  // Only 3 and 4 are told apart; any other status, 1 included, falls through to the agreement
  // stamp, so the caller must hold the stamp back while a request is waiting.
  if (status === 3) return 'images/gift/cp_invite_result_reject.webp';
  if (status === 4) return 'images/gift/cp_invete_expired.webp';
  return 'images/gift/cp_break_agree.webp';
}

interface BreakDialogProps {
  detail: CpBreakupEntity;
  isSelf: boolean;
  /**
   * Receives the new request status, 2 for agreed or 3 for refused, not the result code sent to
   * the server.
   */
  onResult: (status: number) => void;
  isCp: boolean;
  navigator: KelpoNavigator;
}

export function ChatMessageBreakDialogView({ detail, isSelf, onResult, isCp, navigator }: BreakDialogProps) {
  const close = useCloseRoute(navigator);
  const { width: w } = relationDialogSize(currentScreenWidth());
  // A missing value becomes 0 through `??`, and text that is no number becomes NaN and then 0
  // through `||`. So "2" gives 2, while null and "abc" both give 0. The record id below is read
  // the same way.
  const status = Number(detail.abortStatus ?? 0) || 0;
  const applyId = Number(detail.cpAbortApplyRecordId ?? 0) || 0;
  const label = breakFeeLabel(isCp);
  // Agreeing asks for confirmation first; the reply is sent only from the confirmation's callback.
  // Result 1 means agree to the server, and the caller then hears status 2.
  const agree = () =>
    void KelpoDialog.showSplitCpDialog(
      isCp,
      () =>
        void ChatMessageApi.replyDivorce(1, applyId).then((reply) => {
          // Leaving here skips both `onResult` and the pops, so the request can still be answered
          // after a failure.
          if (!reply.success) {
            void CommonLoading.showToast(reply.message);
            return;
          }
          onResult(2);
          // Two pops are needed because the confirmation was opened on this same navigator, above
          // this dialog. The pair counts on both still being on the stack when the reply arrives.
          navigator.pop();
          navigator.pop();
        }),
      { navigator },
    );
  // Refusing has no confirmation step, so there is a single layer to close. Result 2 is sent and
  // status 3 reported.
  const reject = async () => {
    const reply = await ChatMessageApi.replyDivorce(2, applyId);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    onResult(3);
    close();
  };
  const bottom = (() => {
    // This test must come before the plain `status === 1` one, otherwise the sender would be
    // offered the buttons that answer their own request.
    if (status === 1 && isSelf) {
      return (
        <>
          <div style={outlinedButton}>等待对方回应...</div>
          <div style={{ height: 12 }} />
          <div style={{ fontSize: 12, color: cssColor(0xb3ffffff) }}>
            对方24小时内未回应或拒绝，瓶盖将退回至钱包
          </div>
        </>
      );
    }
    if (status === 1) {
      return (
        <>
          <DebouncedButton
            style={{ ...outlinedButton, border: 0, background: '#fff', color: cssColor(0xff101016) }}
            onTap={() => void reject()}
          >
            不同意
          </DebouncedButton>
          <div style={{ height: 20 }} />
          <DebouncedButton style={outlinedButton} onTap={agree}>
            同意解除
          </DebouncedButton>
        </>
      );
    }
    // Covers agreed (2), refused (3), expired (4) and any higher number: nothing is left to
    // answer, so the button just closes.
    if (status >= 2) {
      return (
        <DebouncedButton style={closingButton} onTap={() => close()}>
          确定
        </DebouncedButton>
      );
    }
    // Reached for a status below 1, such as the 0 that an unreadable value turns into; the dialog
    // then has no bottom buttons.
    return null;
  })();
  return (
    <RelationDialogShell
      kind="cp-break-dialog"
      status={status}
      background={`url(${R.assetUrl('images/gift/cp_invite_bg_failed.webp')}), linear-gradient(#E9E9F0, #FFFFFF)`}
      stamp={status !== 1 ? breakStamp(status) : undefined}
      bottom={bottom}
      onClose={() => close()}
    >
      <RelationAvatars
        send={detail.sendHeadImgUrl ?? ''}
        receive={detail.receiveHeadImgUrl ?? ''}
        width={w - 32}
      >
        <div style={{ position: 'absolute', left: 48, top: 20 }}>
          {R.imgLocal('images/gift/cp_reject_heart.webp', { width: 24, height: 24 })}
        </div>
      </RelationAvatars>
      <div style={{ height: 17 }} />
      <div
        style={{
          textAlign: 'center',
          fontSize: 20,
          color: cssColor(0xff2e2e2e),
          fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
        }}
      >
        {isCp ? '解除CP关系' : '解除亲密关系'}
      </div>
      <div style={{ height: 12 }} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          width: w - 64,
          margin: '0 auto',
          fontSize: 14,
          color: cssColor(0xff101016),
        }}
      >
        {detail.content ?? ''}
      </div>
      <div
        data-kelpo="break-fee"
        style={{ display: 'flex', alignItems: 'center', marginLeft: 28, color: cssColor(0xff101016) }}
      >
        <span style={{ fontSize: 14, fontWeight: 700 }}>{label}</span>
        <span style={{ width: 6 }} />
        {R.imgLocal('images/gift/charge_cap1.webp', { width: 20, height: 20 })}
        <span
          style={{ fontSize: 16, fontWeight: 700, fontFamily: KelpoFontFamilies.alibabaPuhuiTi }}
        >{`${detail.abortCap ?? ''}瓶盖`}</span>
      </div>
      <div style={{ height: 4 }} />
      <div data-kelpo="break-note" style={{ marginLeft: 28, fontSize: 12, color: cssColor(0xff717171) }}>
        {`*${label}要收取40%分手税`}
      </div>
      <div style={{ height: 20 }} />
    </RelationDialogShell>
  );
}

/** A request to end a CP or intimacy relation, in full, with its answers. */
export class ChatMessageBreakDialog {
  /**
   * The same navigator must go to both the route and the view, because the view closes itself by
   * popping the one it was given. The answer travels only through `onResult`; the promise drops
   * the route's own result and resolves to nothing.
   */
  static showDialog(
    detail: CpBreakupEntity,
    isSelf: boolean,
    onResult: (status: number) => void,
    isCp: boolean,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    return showDialogRoute(
      'ChatMessageBreakDialog',
      () => (
        <div style={{ padding: '0 16px' }}>
          <ChatMessageBreakDialogView
            detail={detail}
            isSelf={isSelf}
            onResult={onResult}
            isCp={isCp}
            navigator={navigator}
          />
        </div>
      ),
      { navigator },
    ).then(() => undefined);
  }
}
