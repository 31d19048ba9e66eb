/*
 * Shows a bottom sheet of choices and resolves with the value of the one tapped. The caller's
 * actions go through the route builder into the view, whose buttons close the route with a value,
 * and that value settles the promise handed back to the caller. The cancel button closes without a
 * value.
 */
import type { CSSProperties } from 'react';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonS } from '../core/l10n/CommonS';

/** One choice of the sheet: its label and the value it closes the sheet with. */
export interface BottomChooseAction<T> {
  /**
   * Doubles as the React key of the row, so labels must differ within one sheet.
   */
  label: string;
  /**
   * A value of undefined could not be told apart from a cancel.
   */
  value: T;
}

const row: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 57,
  border: 'none',
  background: '#fff',
  color: '#007AFF',
  fontSize: 20,
  cursor: 'pointer',
};

function BottomChooseView<T>({ actions }: { actions: readonly BottomChooseAction<T>[] }) {
  const close = useCloseRoute();
  return (
    <div data-kelpo="im-bottom-choose" style={{ padding: '0 8px 8px' }}>
      <div style={{ borderRadius: 14, overflow: 'hidden' }}>
        {actions.map((a, i) => (
          <button
            key={a.label}
            type="button"
            style={{ ...row, borderTop: i === 0 ? 'none' : '0.5px solid rgba(60,60,67,0.29)' }}
            onClick={() => close(a.value)}
          >
            {a.label}
          </button>
        ))}
      </div>
      <button
        type="button"
        style={{ ...row, marginTop: 8, borderRadius: 14, fontWeight: 600 }}
        onClick={() => close()}
      >
        {CommonS.of().cancel}
      </button>
    </div>
  );
}

/** An action sheet of the caller's choices over a 0x66000000 veil; its own "取消" answers nothing. */
export function showBottomChoose<T>(actions: readonly BottomChooseAction<T>[]): Promise<T | undefined> {
  // The sheet itself is transparent and square because the view paints its own two rounded white
  // blocks, with the veil showing through the 8px gap.
  return showBottomSheetRoute<T>('BottomChoose', () => <BottomChooseView actions={actions} />, {
    backgroundColor: 0x00000000,
    topRadius: 0,
    barrierColor: 0x66000000,
    enableDrag: false,
  });
}
