/*
 * Collects a written reason for turning down an invitation and sends it. The sheet creates one
 * state object per mount; typing feeds its text, from which the counter and the length checks are
 * both derived. Submitting validates, sends, then reports through the callback and closes, while a
 * refused request leaves the sheet open with the text intact.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '../../../../uikit/dialog/DialogRoute';
import { ChatMessageApi } from './net/ChatMessageApi';

export const reasonMin = 10;
/**
 * Both limits are inclusive, so 10 and 300 characters pass. The counter in the view spells out 300
 * itself and has to be changed along with this.
 */
export const reasonMax = 300;
export const tooShortToast = '最少输入10个字';
export const tooLongToast = '拒绝理由超出限制';

/** The characters of a text as the counter counts them (code points). */
const lengthOf = (text: string) => [...text].length;

/** The reason being typed, its length for the counter, and the rejection it sends. */
export class _RejectCpPageState {
  text = '';
  /**
   * True while a request is under way.
   */
  busy = false;

  constructor(
    readonly recordId: number,
    private readonly onResult: (status: number) => void,
  ) {
    // The id and the callback never change, so they are kept out of observation; the private
    // callback has to be named in the type argument for that.
    makeAutoObservable<_RejectCpPageState, 'onResult'>(this, { recordId: false, onResult: false });
  }

  /**
   * Code points, not UTF-16 units: an emoji stored as a surrogate pair counts as 1, where the
   * string's own length gives 2.
   */
  get length(): number {
    return lengthOf(this.text);
  }

  onChanged(text: string): void {
    this.text = text;
  }

  async submit(close: () => void): Promise<void> {
    // A second tap during the request ends here, so one reason is not sent twice.
    if (this.busy) return;
    if (this.length < reasonMin) {
      void CommonLoading.showToast(tooShortToast);
      return;
    }
    if (this.length > reasonMax) {
      void CommonLoading.showToast(tooLongToast);
      return;
    }
    // Set after the length checks, whose early returns would otherwise leave it stuck, and before
    // the await, so the next tap already sees it.
    this.busy = true;
    try {
      const reply = await ChatMessageApi.replyCpInvite(this.recordId, this.text, 2);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      // Reached just on success: a failed reply has returned, and a throw skips both calls.
      this.onResult(3);
      close();
    } finally {
      // Runs on success, failure and throw alike. Code after an await is outside the MobX action,
      // hence the wrapper.
      runInAction(() => (this.busy = false));
    }
  }
}

const RejectCpView = observer(function RejectCpView({
  recordId,
  onResult,
}: {
  recordId: number;
  onResult: (status: number) => void;
}) {
  // The initializer runs once per mount, so typed text survives re-renders.
  const [state] = useState(() => new _RejectCpPageState(recordId, onResult));
  const close = useCloseRoute();
  return (
    <div data-kelpo="reject-cp" style={{ padding: 16, color: '#fff' }}>
      <div style={{ fontSize: 16, fontWeight: 600, textAlign: 'center', marginBottom: 12 }}>拒绝理由</div>
      <textarea
        aria-label="拒绝理由"
        value={state.text}
        onChange={(e) => state.onChanged(e.target.value)}
        placeholder="请输入拒绝理由"
        style={{
          width: '100%',
          height: 120,
          boxSizing: 'border-box',
          borderRadius: 12,
          border: 'none',
          padding: 12,
          background: 'rgba(255,255,255,0.1)',
          color: '#fff',
          resize: 'none',
        }}
      />
      <div data-kelpo="reject-cp-counter" style={{ textAlign: 'right', fontSize: 12, opacity: 0.6 }}>
        {state.length}/300
      </div>
      <button
        type="button"
        onClick={() => void state.submit(close)}
        style={{
          width: '100%',
          height: 44,
          marginTop: 12,
          borderRadius: 22,
          border: 'none',
          color: '#fff',
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
        }}
      >
        提交
      </button>
    </div>
  );
});

/** The sheet where an invitee writes why they reject; a sent rejection answers `onResult(3)`. */
export class RejectCpPage {
  static show(recordId: number, onResult: (status: number) => void): Promise<unknown> {
    return showBottomSheetRoute(
      'RejectCpPage',
      () => <RejectCpView recordId={recordId} onResult={onResult} />,
      {
        backgroundColor: 0xff101016,
        topRadius: 20,
      },
    );
  }
}
