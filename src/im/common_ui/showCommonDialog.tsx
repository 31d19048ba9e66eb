/*
 * Asks the user to confirm something and resolves with the answer. The exported function puts the
 * view on a dialog route, the view's two buttons close that route with false or true, and the
 * route's result becomes the caller's promise.
 */
import type { CSSProperties } from 'react';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonS } from '../core/l10n/CommonS';

/**
 * Shared by both buttons; flex 1 splits the 270px width evenly, whatever the labels' lengths.
 */
const action: CSSProperties = {
  flex: 1,
  height: 44,
  border: 'none',
  background: 'transparent',
  fontSize: 17,
  cursor: 'pointer',
};

function CommonDialogView({
  content,
  title,
  positiveContent,
}: {
  content: string;
  /**
   * Only undefined leaves the title block out; an empty string still renders it.
   */
  title?: string;
  /**
   * Falls back to the localized default only when absent, so an empty string would give a button
   * without a label.
   */
  positiveContent?: string;
}) {
  const close = useCloseRoute();
  const s = CommonS.of();
  return (
    <div
      data-kelpo="im-common-dialog"
      style={{ width: 270, background: 'rgba(255,255,255,0.96)', borderRadius: 14, overflow: 'hidden' }}
    >
      <div style={{ padding: '19px 16px 18px', textAlign: 'center' }}>
        {title !== undefined && <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 4 }}>{title}</div>}
        <div style={{ fontSize: 13, color: '#333' }}>{content}</div>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(60,60,67,0.29)' }}>
        <button type="button" style={{ ...action, color: '#666666' }} onClick={() => close(false)}>
          {s.cancel}
        </button>
        <button
          type="button"
          style={{ ...action, color: '#007AFF', borderLeft: '0.5px solid rgba(60,60,67,0.29)' }}
          onClick={() => close(true)}
        >
          {positiveContent ?? s.sure}
        </button>
      </div>
    </div>
  );
}

/**
 * The IM kits' confirmation: the content, an optional title, "取消" (false) and the confirm action
 * (true). The barrier does not close it; closed any other way (the back key) it answers nothing.
 */
export function showCommonDialog(
  content: string,
  { title, positiveContent }: { title?: string; positiveContent?: string } = {},
): Promise<boolean | undefined> {
  // The result has three outcomes, so callers should act only on true: a test such as "not false"
  // would take the back key for a confirmation.
  return showDialogRoute<boolean>(
    'CommonDialog',
    () => <CommonDialogView content={content} title={title} positiveContent={positiveContent} />,
    { barrierDismissible: false, backDismissible: true },
  );
}
