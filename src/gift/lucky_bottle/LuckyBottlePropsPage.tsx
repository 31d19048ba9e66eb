import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pushNamedOrPlaceholder } from '../../app/navigation/RoutePlaceholderPage';
import type { LuckyBottleExchangeConfig } from '../../net/model/gift/LuckyBottleExchangeConfigData';
import { DebouncedButton } from '../../net/utils/DebouncedButton';
import { showBottomSheetRoute } from '../../uikit/dialog/DialogRoute';
import { R } from '../../uikit/R';
import { LuckyBottleAwardPreviewDialog } from './LuckyBottleAwardPreviewDialog';
import { LuckyBottlePropsState } from './LuckyBottlePropsState';
import { capsIcon, nameColor } from './nameColor';

/** A box's contents are previewed from its pool, as the shop's possible prizes. */
function previewBox(item: LuckyBottleExchangeConfig): void {
  if (item.exchangeType !== 'games_box') return;
  void LuckyBottleAwardPreviewDialog.show(false, [], item.poolId, '', 0, { isInShop: true });
}

const PropsView = observer(function PropsView({ state }: { state: LuckyBottlePropsState }) {
  const data = state.data;
  if (!data) return <div data-kelpo="lucky-bottle-props" style={{ minHeight: 200 }} />;
  return (
    <div data-kelpo="lucky-bottle-props" style={{ padding: '16px 12px 24px', color: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 18 }}>商城</span>
        <DebouncedButton
          onTap={() =>
            void pushNamedOrPlaceholder('/charge', { arguments: { fromPageId: 'lucky_bottle_props' } }).then(
              () => state._loadData(),
            )
          }
          style={{ fontSize: 13 }}
        >
          <span data-kelpo="lucky-bottle-pearls">珍珠：{data.crystalNum}</span>
        </DebouncedButton>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, marginTop: 16 }}>
        {data.config.map((item) => (
          <DebouncedButton
            key={item.id}
            onTap={() => previewBox(item)}
            style={{ padding: 8, borderRadius: 12, background: 'rgba(255,255,255,0.1)', textAlign: 'center' }}
          >
            <div data-kelpo="lucky-bottle-prop" data-type={item.exchangeType}>
              {R.imgLocal(item.image, { width: 56, height: 56 })}
              <div style={{ fontSize: 13, color: nameColor(item.sponsoredNameColor) }}>{item.name}</div>
              {item.price >= 1 && (
                <div style={{ fontSize: 11, color: 'rgba(255,255,255,0.6)' }}>
                  {item.price}
                  {R.imgLocal(capsIcon, { width: 12, height: 12 })}
                </div>
              )}
              <div style={{ fontSize: 12 }}>{item.needCrystalNum}珍珠</div>
            </div>
          </DebouncedButton>
        ))}
      </div>
    </div>
  );
});

function PropsSheet() {
  const [state] = useState(() => new LuckyBottlePropsState());
  useEffect(() => void state._loadData(), [state]);
  return <PropsView state={state} />;
}

/** The props mall, where pearls are exchanged for items. */
export const LuckyBottlePropsPage = {
  show(): Promise<unknown> {
    return showBottomSheetRoute('LuckyBottlePropsPage', () => <PropsSheet />, {
      backgroundColor: 0xff231841,
      topRadius: 16,
    });
  },
};
