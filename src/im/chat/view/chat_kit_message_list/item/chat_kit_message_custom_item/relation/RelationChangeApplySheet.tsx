/*
 * Shows the bottom sheet that puts a relation change request to the user and turns the button
 * pressed into a boolean for the caller. The sheet's contents hold no state: each button closes
 * the route with its answer, and that value settles the promise handed out by the static method.
 * Nothing is sent from here; the caller decides what an answer leads to.
 */
import { showBottomSheetRoute, useCloseRoute } from '../../../../../../../uikit/dialog/DialogRoute';
import type { RelationTypeChangeApplyEntity } from '../model/RelationTypeChangeApplyEntity';

function SheetView({ record }: { record: RelationTypeChangeApplyEntity }) {
  const close = useCloseRoute();
  const button = (label: string, answer: boolean, background: string) => (
    <button
      type="button"
      onClick={() => close(answer)}
      style={{ flex: 1, height: 44, borderRadius: 22, border: 'none', color: '#fff', background }}
    >
      {label}
    </button>
  );
  return (
    <div data-kelpo="relation-change-sheet" style={{ padding: 20, color: '#fff', position: 'relative' }}>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close(false)}
        style={{
          position: 'absolute',
          right: 12,
          top: 12,
          background: 'none',
          border: 'none',
          color: '#fff',
        }}
      >
        ✕
      </button>
      <div style={{ textAlign: 'center', fontSize: 16, marginBottom: 20 }}>
        TA申请将关系转换为{record.typeName}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        {button('拒绝申请', false, 'rgba(255,255,255,0.15)')}
        {button('接受申请', true, '#FF5170')}
      </div>
    </div>
  );
}

/**
 * The answer sheet of a request to change the relation's kind: true accepts, false (also the close mark)
 * rejects; a tap beside the sheet answers nothing.
 */
export class RelationChangeApplySheet {
  /**
   * The promise can settle with undefined, so a caller must test for that before it reads a falsy
   * result as a refusal.
   */
  static show(record: RelationTypeChangeApplyEntity): Promise<boolean | undefined> {
    return showBottomSheetRoute<boolean>('RelationChangeApplySheet', () => <SheetView record={record} />, {
      backgroundColor: 0xff101016,
      topRadius: 20,
    });
  }
}
