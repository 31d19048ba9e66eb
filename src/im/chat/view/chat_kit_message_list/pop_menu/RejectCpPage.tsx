import { useRef, useState } from 'react';
import { KelpoNavigator } from '../../../../../app/navigation/KelpoNavigator';
import { CommonLoading } from '../../../../../uikit/CommonLoading';
import { showBottomSheetRoute } from '../../../../../uikit/dialog/DialogRoute';
import { R } from '../../../../../uikit/R';
import { cssColor } from '../../../../../uikit/values/KelpoColors';
import { ChatMessageApi } from '../net/ChatMessageApi';

export const maxRejectReason = 300;
export const tooShortReasonToast = '最少输入10个字';
export const tooLongReasonToast = '拒绝理由超出限制';

/** What the reason's length allows: a toast to show, or undefined when it may be sent. */
export function rejectReasonProblem(reason: string): string | undefined {
  if (reason.length < 10) return tooShortReasonToast;
  if (reason.length > maxRejectReason) return tooLongReasonToast;
  return undefined;
}

function RejectCpView({
  recordId,
  onResult,
  navigator,
}: {
  recordId: number;
  onResult: (status: number) => void;
  navigator: KelpoNavigator;
}) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // A second "确定" while the reply is on its way would send the reason twice.
  const busy = useRef(false);
  const confirm = async () => {
    const problem = rejectReasonProblem(text);
    if (problem) {
      void CommonLoading.showToast(problem);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await ChatMessageApi.replyCpInvite(recordId, text, 2);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      onResult(3);
      navigator.pop();
    } finally {
      busy.current = false;
    }
  };
  const count = text.length;
  return (
    <div
      data-kelpo="reject-cp-page"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}
      onClick={(e) => {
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
          onChange={(e) => setText(e.target.value)}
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
        onClick={() => void confirm()}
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
}

/** The sheet in which a declined invitation's reason is written; its callback learns 3 once it is sent. */
export class RejectCpPage {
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
