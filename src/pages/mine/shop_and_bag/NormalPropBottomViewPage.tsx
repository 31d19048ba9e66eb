import { useRef } from 'react';
import type { NormalPropEntity } from '@/net/model/mine/NormalPropEntity';
import { Tappable } from '@/net/utils/Tappable';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { pinkGradient } from './DecorationPage';
import { normalPropButtonText, runNormalPropAction } from './NormalPropAction';

export function NormalPropSheet({ entity }: { entity: NormalPropEntity }) {
  const close = useCloseRoute();
  // A second tap while a card is being used would use a second card.
  const running = useRef(false);
  const onTap = () => {
    if (running.current) return;
    running.current = true;
    void runNormalPropAction(entity, () => close()).finally(() => (running.current = false));
  };
  return (
    <div data-kelpo="normal-prop-sheet" style={{ padding: '0 24px', color: '#fff', textAlign: 'center' }}>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {R.img(entity.iconUrl ?? '', { width: 88, height: 88 })}
      </div>
      <div style={{ marginTop: 12, fontSize: 16, fontWeight: 700 }}>
        {`${entity.name ?? ''} * ${entity.remainCount ?? 0}`}
      </div>
      <div style={{ marginTop: 24, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>
        {entity.description ?? ''}
      </div>
      <div style={{ height: 24 }} />
      <Tappable
        onClick={onTap}
        style={{
          margin: '0 32px',
          height: 56,
          borderRadius: 28,
          background: pinkGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {normalPropButtonText(entity.mainType)}
      </Tappable>
      <div style={{ height: 24 }} />
    </div>
  );
}

export const NormalPropBottomViewPage = {
  /** Opens the use sheet of a counted prop; completes when it has closed. */
  show(entity: NormalPropEntity): Promise<unknown> {
    return showBottomSheetRoute('NormalPropBottomViewPage', () => <NormalPropSheet entity={entity} />, {
      backgroundColor: 0xff242430,
      topRadius: 12,
    });
  },
};
