import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import type { MallArtifactBean } from '@/net/model/shop/MallArtifactBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { pinkGradient } from './DecorationPage';
import { MallArtifactBottomLogic, sheetBalanceTextOf } from './MallArtifactBottomLogic';
import { shopCapIcon } from './RingPropItemWidget';

const ellipsisTwoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The balance row's right part, following the app-wide balance while the sheet is open. */
const SheetBalance = observer(function SheetBalance() {
  return <span data-kelpo="artifact-balance">{sheetBalanceTextOf(signedInCaps.current)}</span>;
});

export const MallArtifactSheet = observer(function MallArtifactSheet({
  artifact,
}: {
  artifact: MallArtifactBean;
}) {
  const close = useCloseRoute();
  // A new sheet, a new logic: the busy flag is false each time the sheet opens.
  const [logic] = useState(() => new MallArtifactBottomLogic(artifact, () => close()));
  return (
    <div
      data-kelpo="artifact-sheet"
      data-busy={logic.busy}
      style={{
        height: 362,
        boxSizing: 'border-box',
        padding: '24px 16px 0',
        color: '#fff',
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {R.img(artifact.staticUrl, { width: 88, height: 88 })}
      </div>
      <div style={{ marginTop: 12, fontSize: 16, fontWeight: 700 }}>{artifact.name}</div>
      <div style={{ marginTop: 8, fontSize: 13, color: 'rgba(255,255,255,0.7)', ...ellipsisTwoLines }}>
        {artifact.description}
      </div>
      <div
        style={{
          marginTop: 20,
          height: 48,
          padding: '0 12px',
          borderRadius: 8,
          background: 'rgba(255,255,255,0.06)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: 14,
        }}
      >
        <span>瓶盖兑换</span>
        <DebouncedButton
          onTap={() => void logic.gotoCapDetailPage()}
          style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', whiteSpace: 'pre' }}
        >
          {R.imgLocal(shopCapIcon, { width: 20, height: 20 })}
          <SheetBalance />
          {R.imgLocal('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
        </DebouncedButton>
      </div>
      <Tappable
        data-kelpo="artifact-buy"
        onClick={() => void logic.buy()}
        style={{
          margin: '24px 16px 0',
          height: 56,
          borderRadius: 28,
          background: pinkGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {R.imgLocal(shopCapIcon, { width: 24, height: 24 })}
        {`${artifact.capNum}瓶盖`}
      </Tappable>
    </div>
  );
});

export const MallArtifactBottomView = {
  /** Opens the sheet of one artifact; completes when it has closed. */
  show(artifact: MallArtifactBean): Promise<unknown> {
    return showBottomSheetRoute('MallArtifactBottomView', () => <MallArtifactSheet artifact={artifact} />, {
      backgroundColor: 0xff242430,
      topRadius: 12,
    });
  },
};
