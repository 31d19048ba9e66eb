/*
 * Shows a bottom sheet for writing why an invitation is refused, and sends that refusal. The view
 * keeps one MobX state object for its lifetime; typing writes the text into it, and the observer
 * redraws the field and counter from it. Confirming checks the length, sends the reply, then
 * either reports status 3 and closes, or shows the server's message and looks up the invitation's
 * current status. The navigator that opens the sheet is also the one that closes it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { ChatMessageApi } from '../net/ChatMessageApi';
import { showInviteStatusNow } from './inviteStatusNow';

/**
 * Limits both the text area and the check before sending. The counter spells out "/300" as text,
 * so the two have to change together.
 */
export const maxRejectReason = 300;
export const tooShortReasonToast = '最少输入10个字';
export const tooLongReasonToast = '拒绝理由超出限制';

/** What the reason's length allows: a toast to show, or undefined when it may be sent. */
export function rejectReasonProblem(reason: string): string | undefined {
  // Both bounds are inclusive: 9 units are refused, 10 and 300 pass, 301 is refused. The raw
  // length counts, so spaces and new lines help reach the minimum.
  if (reason.length < 10) return tooShortReasonToast;
  if (reason.length > maxRejectReason) return tooLongReasonToast;
  return undefined;
}

/** The reason being typed, its length for the counter (UTF-16 code units) and the rejection it sends. */
export class _RejectCpPageState {
  text = '';
  // A second "确定" while the reply is on its way would send the reason twice.
  busy = false;

  constructor(
    readonly recordId: number,
    private readonly onResult: (status: number) => void,
  ) {
    // The id and the callback never change and are left out of observation. The private `onResult`
    // has to be named in the type argument, because TypeScript does not list private members among
    // the keys it accepts here.
    makeAutoObservable<_RejectCpPageState, 'onResult'>(this, { recordId: false, onResult: false });
  }

  get length(): number {
    return this.text.length;
  }

  onChanged(text: string): void {
    this.text = text;
  }

  /**
   * Takes `close` from outside, so the state knows nothing of navigation and can be tested without
   * a view.
   */
  async submit(close: () => void): Promise<void> {
    const problem = rejectReasonProblem(this.text);
    if (problem) {
      void CommonLoading.showToast(problem);
      return;
    }
    // The length check comes first, so a bad text gets its toast even while a reply is pending. No
    // `await` stands between this test and setting the flag, so two quick taps cannot both get
    // through.
    if (this.busy) return;
    this.busy = true;
    try {
      // 2 asks for a refusal; the status reported for it below is 3.
      const reply = await ChatMessageApi.replyCpInvite(this.recordId, this.text, 2);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        // The sheet is not closed from here and the typed text is kept. Because the lookup is
        // awaited, `busy` stays true until it ends.
        await showInviteStatusNow(this.recordId, this.onResult);
        return;
      }
      // Reported before closing. When opened from the reject confirmation, this callback pops two
      // routes and `close` accounts for the third.
      this.onResult(3);
      close();
    } finally {
      // Code after an `await` runs outside the MobX action, so the write is wrapped again. Being
      // in `finally`, it also runs after a failed reply or a thrown error; otherwise the confirm
      // button would stay dead.
      runInAction(() => (this.busy = false));
    }
  }
}

const RejectCpView = observer(function RejectCpView({
  recordId,
  onResult,
  navigator,
}: {
  recordId: number;
  onResult: (status: number) => void;
  navigator: KelpoNavigator;
}) {
  // The initializer runs once per mounted sheet, so the typed text survives redraws, and later
  // changes to the props do not reach the state.
  const [state] = useState(() => new _RejectCpPageState(recordId, onResult));
  const field = useRef<HTMLTextAreaElement>(null);
  const text = state.text;
  const count = state.length;
  return (
    <div
      role="presentation"
      data-kelpo="reject-cp-page"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}
      onClick={(e) => {
        // Clicks bubble up from the children, so only a tap on the bare sheet drops the focus;
        // without the test a tap in the field would blur it at once.
        if (e.target === e.currentTarget) field.current?.blur();
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: 16,
          right: 16,
          width: 24,
          height: 24,
          padding: 5,
          background: 'none',
          border: 0,
        }}
      >
        {R.imgLocal('images/icon_close.svg', { width: 14, height: 14 })}
      </button>
      <div style={{ height: 32 }} />
      <div
        style={{ fontSize: 18, fontWeight: 700, color: '#fff', textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {'很遗憾你拒绝了TA的邀请，\n给TA写一下拒绝的原因吧'}
      </div>
      <div style={{ height: 24 }} />
      <div
        role="presentation"
        onClick={() => field.current?.focus()}
        style={{
          position: 'relative',
          height: 144,
          margin: '0 32px',
          borderRadius: 12,
          background: cssColor(0x1affffff),
        }}
      >
        <textarea
          ref={field}
          aria-label="拒绝理由"
          value={text}
          maxLength={maxRejectReason}
          placeholder="很抱歉，我想对你说..."
          onChange={(e) => state.onChanged(e.target.value)}
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            padding: '16px 16px 32px 16px',
            background: 'transparent',
            border: 0,
            outline: 'none',
            resize: 'none',
            color: '#fff',
            caretColor: '#fff',
            fontSize: 14,
          }}
        />
        <div
          data-kelpo="reject-reason-count"
          style={{ position: 'absolute', right: 8, bottom: 8, fontSize: 10 }}
        >
          <span style={{ color: cssColor(count > maxRejectReason ? 0xffff5170 : 0xffa0a0a0) }}>{count}</span>
          <span style={{ color: cssColor(0xffa0a0a0) }}>/300</span>
        </div>
      </div>
      <div style={{ height: 24 }} />
      <button
        type="button"
        onClick={() => void state.submit(() => navigator.pop())}
        style={{
          height: 56,
          margin: '0 32px',
          borderRadius: 12,
          border: 0,
          background: '#fff',
          fontSize: 16,
          fontWeight: 700,
          color: cssColor(0xff101016),
        }}
      >
        确定
      </button>
      <div style={{ height: 32 }} />
    </div>
  );
});

/** The sheet in which a declined invitation's reason is written; its callback learns 3 once it is sent. */
export class RejectCpPage {
  /**
   * A missing record id is sent as 0. The promise carries no result, so the outcome is known only
   * through `onResult`. A custom `navigator` goes to both the route and the view, so that the
   * view's pops act on the stack the sheet was opened on.
   */
  static show(
    recordId: number | undefined,
    onResult: (status: number) => void,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    return showBottomSheetRoute(
      'RejectCpPage',
      () => <RejectCpView recordId={recordId ?? 0} onResult={onResult} navigator={navigator} />,
      { backgroundColor: 0xff242430, topRadius: 12, navigator },
    ).then(() => undefined);
  }
}
