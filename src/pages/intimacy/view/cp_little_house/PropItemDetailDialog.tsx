import type { PropBoxItemBean } from '@/net/model/intimacy/PropBoxItemBean';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { Tappable } from '@/net/utils/Tappable';

/** The prop's picture: its effect when that is a ".webp" still ("webp" at the end), else its icon. */
export function propPictureOf(item: PropBoxItemBean): string {
  const effect = item.effectFileUrl ?? '';
  return effect !== '' && effect.endsWith('webp') ? effect : (item.iconUrl ?? '');
}

const note = { fontSize: 12, color: 'rgba(255,255,255,0.5)', marginTop: 8 } as const;

export function PropItemDetailView({ item }: { item: PropBoxItemBean }) {
  const close = useCloseRoute();
  return (
    <Tappable
      data-kelpo="prop-item-dialog"
      onClick={(e) => {
        e.stopPropagation();
        close();
      }}
      style={{
        width: 295,
        height: 260,
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 20,
        background: '#222126',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 600 }}>{item.name ?? ''}</div>
      <div
        data-kelpo="prop-item-picture"
        data-src={propPictureOf(item)}
        style={{ marginTop: 12, lineHeight: 0 }}
      >
        {R.imgLocal(propPictureOf(item), { width: 100, height: 100 })}
      </div>
      <div style={note}>{`获得条件：${item.sourceDesc ?? ''}`}</div>
      <div style={{ ...note, marginTop: 4 }}>{`道具说明：${item.propRemark ?? ''}`}</div>
    </Tappable>
  );
}

/** The detail of a prop outside an upgrade group. */
export class PropItemDetailDialog {
  /** Shows the prop over a clear barrier; a tap on the card closes it. */
  static async show(item: PropBoxItemBean): Promise<void> {
    await showDialogRoute('PropItemDetailDialog', () => <PropItemDetailView item={item} />, {
      barrierColor: 0x00000000,
    });
  }
}
