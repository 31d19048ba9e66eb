/*
 * Opens a bottom sheet of actions for a message and hands the chosen one back as a promise. `show`
 * puts Sheet on a dialog route; Sheet draws the rows from messageActionRows, and a tapped row
 * closes the route with its action, which becomes the promise's value. Nothing is carried out
 * here: the caller acts on the result. The same two flags decide both the rows and the height, so
 * a change to the rows needs a matching change in messageActionSheetHeight.
 */
import type { CSSProperties, ReactNode } from 'react';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { IntimacyMessageAction } from './IntimacyMessageAction';

/** The sheet's height: 160, 232 with the pin row, and 72 more with the delete row. */
export function messageActionSheetHeight(canDelete: boolean, canPin: boolean): number {
  // With both flags 232 + 72 = 304, with delete alone 160 + 72 = 232.
  return (canPin ? 232 : 160) + (canDelete ? 72 : 0);
}

const deleteRed = '#D94565';

/** The rows of a message's action sheet, top to bottom, with what each returns. */
export function messageActionRows(
  isTop: boolean,
  canDelete: boolean,
  canPin: boolean,
): { text: string; action: IntimacyMessageAction }[] {
  // Reporting is offered whatever the flags. `isTop` changes only the pin row's label: both labels
  // return toggleTop, so the caller must know the current state to choose the direction.
  return [
    ...(canPin ? [{ text: isTop ? '取消置顶' : '置顶', action: IntimacyMessageAction.toggleTop }] : []),
    ...(canDelete ? [{ text: '删除', action: IntimacyMessageAction.delete }] : []),
    { text: '匿名举报', action: IntimacyMessageAction.report },
  ];
}

function Sheet({ isTop, canDelete, canPin }: { isTop: boolean; canDelete: boolean; canPin: boolean }) {
  const close = useCloseRoute();
  const row: CSSProperties = {
    height: 56,
    width: '100%',
    border: 'none',
    background: 'none',
    color: '#fff',
    fontSize: 16,
    borderBottom: '1px solid rgba(255,255,255,0.06)',
  };
  // The action can serve as the key because it appears at most once among the rows.
  const rows: ReactNode[] = messageActionRows(isTop, canDelete, canPin).map(({ text, action }) => (
    <button
      key={action}
      type="button"
      onClick={() => close(action)}
      style={{ ...row, color: action === IntimacyMessageAction.delete ? deleteRed : '#fff' }}
    >
      {text}
    </button>
  ));
  // The height includes the padding, so a bottom safe-area inset takes its room from inside the
  // sheet; `flex-end` keeps the rows at the bottom and leaves spare height above them.
  return (
    <div
      data-kelpo="message-action-sheet"
      style={{
        height: messageActionSheetHeight(canDelete, canPin),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: '8px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      {rows}
      <div style={{ height: 8 }} />
      <button
        type="button"
        onClick={() => close()}
        style={{ ...row, borderBottom: 'none', borderRadius: 12, background: 'rgba(255,255,255,0.08)' }}
      >
        取消
      </button>
    </div>
  );
}

/** The actions on a board message, as a dark sheet; completes with the choice, or none when closed. */
export const MessageActionSheet = {
  // `isTop` has no effect unless `canPin` is true, as no pin row is built without it.
  show(isTop: boolean, canDelete: boolean, canPin: boolean): Promise<IntimacyMessageAction | undefined> {
    return showBottomSheetRoute<IntimacyMessageAction>(
      'MessageActionSheet',
      () => <Sheet isTop={isTop} canDelete={canDelete} canPin={canPin} />,
      { backgroundColor: 0xff242430, topRadius: 12 },
    );
  },
};
