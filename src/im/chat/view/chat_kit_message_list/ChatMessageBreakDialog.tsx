/*
 * Shows a request to dissolve a relation and, when the viewer is the one asked, sends the answer
 * to the server. The static entry opens a dialog route around the view, which builds one state
 * object and picks what to draw from the request's status and from who is looking. A button tap
 * runs through the state to the API; a successful reply goes to the caller's callback as a status,
 * and then the route closes. A reply without success shows its message and leaves the dialog open
 * for another try.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '../../../../uikit/dialog/DialogRoute';
import { KelpoDialog } from '../../../../uikit/dialog/KelpoDialog';
import type { CpBreakupEntity } from './item/chat_kit_message_custom_item/model/CpBreakupEntity';
import {
  InviteStatus,
  inviteStatusLabels,
  inviteStatusOf,
} from './item/chat_kit_message_custom_item/model/InviteStatus';
import { ChatMessageApi } from './net/ChatMessageApi';
import { waitingForPeer } from './RelationInviteDialogState';

/**
 * Drawn only for the requester while the request waits; nothing in this dialog measures the 24
 * hours.
 */
export const refundNote = '对方24小时内未回应或拒绝，瓶盖将退回至钱包';

/** The dissolve request's answers: "不同意" refuses (3), "同意解除" agrees after its confirmation (2). */
export class ChatMessageBreakDialogState {
  /**
   * True from the sending of an answer until its reply has been handled, so a second tap cannot
   * send another one.
   */
  busy = false;

  constructor(
    readonly recordId: number,
    readonly isCp: boolean,
    private readonly onResult: (status: number) => void,
    private readonly close: () => void,
  ) {
    // The ids and callbacks are fixed for the dialog's life and stay plain fields. The type
    // argument names the two private ones, which TypeScript would otherwise not accept as keys
    // here.
    makeAutoObservable<ChatMessageBreakDialogState, 'onResult' | 'close'>(this, {
      recordId: false,
      isCp: false,
      onResult: false,
      close: false,
    });
  }

  /**
   * The number sent differs from the status reported: agreeing sends 1 and reports 2, refusing
   * sends 2 and reports 3.
   */
  async answer(result: 1 | 2): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await ChatMessageApi.replyDivorce(result, this.recordId);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      // The caller gets the new status before the dialog closes.
      this.onResult(result === 1 ? 2 : 3);
      this.close();
    } finally {
      // Runs after success, a refused reply and a thrown error alike. Code after an await is
      // outside the MobX action, hence the wrapper.
      runInAction(() => (this.busy = false));
    }
  }

  refuse(): Promise<void> {
    return this.answer(2);
  }

  /**
   * Sends nothing by itself: the answer leaves only from the callback given to the confirmation,
   * which first pops the route on top.
   */
  agree(): void {
    const navigator = KelpoNavigator.instance;
    void KelpoDialog.showSplitCpDialog(this.isCp, () => {
      navigator.pop();
      void this.answer(1);
    });
  }
}

const BreakView = observer(function BreakView({
  breakup,
  isSelf,
  onResult,
  isCp,
}: {
  breakup: CpBreakupEntity;
  isSelf: boolean;
  onResult: (status: number) => void;
  isCp: boolean;
}) {
  const close = useCloseRoute();
  // Built once per mount, so a later change of the record id or callbacks does not reach it. A
  // missing record id becomes 0.
  const [state] = useState(
    () => new ChatMessageBreakDialogState(breakup.cpAbortApplyRecordId ?? 0, isCp, onResult, close),
  );
  // Any status but waiting shows just its label; only a waiting request seen by the other side
  // gets the two buttons.
  const status = inviteStatusOf(breakup.abortStatus);
  const button = (label: string, onTap: () => void, background: string) => (
    <button
      type="button"
      onClick={onTap}
      style={{ flex: 1, height: 40, borderRadius: 20, border: 'none', color: '#fff', background }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-kelpo="break-dialog"
      data-status={status}
      style={{
        width: 300,
        height: 450,
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 16,
        background: 'linear-gradient(180deg, #3A3A4A, #202030)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 600 }}>{isCp ? '解除CP申请' : '解除关系申请'}</div>
      <div style={{ fontSize: 14, flex: 1, textAlign: 'center' }}>{breakup.content ?? ''}</div>
      <div style={{ fontSize: 13 }}>解除费用：{breakup.abortCap ?? ''}瓶盖</div>
      {status !== InviteStatus.waitToReply ? (
        <div style={{ opacity: 0.8 }}>{inviteStatusLabels[status]}</div>
      ) : isSelf ? (
        <>
          <div style={{ opacity: 0.8 }}>{waitingForPeer}</div>
          <div style={{ fontSize: 11, opacity: 0.6 }}>{refundNote}</div>
        </>
      ) : (
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          {button('不同意', () => void state.refuse(), 'rgba(255,255,255,0.15)')}
          {button('同意解除', () => state.agree(), '#FF5170')}
        </div>
      )}
    </div>
  );
});

/** The dialog of a request to dissolve a relation; `isCp` selects the CP wording. */
export class ChatMessageBreakDialog {
  static showDialog(
    breakup: CpBreakupEntity,
    isSelf: boolean,
    onResult: (status: number) => void,
    isCp: boolean,
  ): Promise<unknown> {
    return showDialogRoute('ChatMessageBreakDialog', () => (
      <div style={{ padding: '0 16px' }}>
        <BreakView breakup={breakup} isSelf={isSelf} onResult={onResult} isCp={isCp} />
      </div>
    ));
  }
}
