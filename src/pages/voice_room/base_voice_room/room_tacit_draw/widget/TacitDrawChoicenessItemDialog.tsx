import { KelpoNavigator } from '../../../../../app/navigation/KelpoNavigator';
import { showDialogRoute } from '../../../../../uikit/dialog/DialogRoute';

/** What the dialog draws of a featured drawing it was given; a dialog opened by id alone loads it. */
export interface TacitDrawing {
  id: number;
}

/**
 * One featured tacit drawing in a dialog. Opened by its id alone, it names the drawing until the
 * drawing's own view can load it.
 */
export class TacitDrawChoicenessItemDialog {
  static show(id: number, drawing: TacitDrawing | null): Promise<unknown> {
    return showDialogRoute('TacitDrawChoicenessItemDialog', () => (
      <div
        data-kelpo="tacit-draw-item-dialog"
        data-drawing-id={drawing?.id ?? id}
        style={{
          width: 280,
          padding: '28px 16px 20px',
          borderRadius: 12,
          background: '#fff',
          color: '#2E2E2E',
          textAlign: 'center',
          fontSize: 15,
        }}
      >
        <div>精选画作 #{drawing?.id ?? id}</div>
        <button
          type="button"
          onClick={() => KelpoNavigator.instance.pop()}
          style={{
            marginTop: 20,
            border: 'none',
            borderRadius: 8,
            padding: '8px 24px',
            background: '#101016',
            color: '#fff',
          }}
        >
          关闭
        </button>
      </div>
    ));
  }
}
