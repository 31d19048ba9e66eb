import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { RingPropItemWidget } from './RingPropItemWidget';
import { headingIconOf, headingNameOf, RingShopLogic } from './RingShopLogic';

/** The shop's relation-prop tab: a heading per relation type over its props. */
export const RingShopPage = observer(function RingShopPage({ onBuy }: { onBuy?: (propId: number) => void }) {
  const logic = useLogic(() => new RingShopLogic(onBuy));
  useEffect(() => logic.onReady(), [logic]);
  return (
    <div data-kelpo="ring-shop-page" style={{ height: '100%', overflowY: 'auto' }}>
      <CommonLoadingPage pageState={logic.pageState}>
        <div style={{ padding: '0 16px 16px' }}>
          {logic.groups.map((group, i) => (
            <div key={`${group.type}-${i}`} data-kelpo="ring-shop-group" data-type={group.type}>
              <div
                data-kelpo="ring-shop-heading"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  margin: '16px 0',
                  color: '#fff',
                  fontSize: 15,
                  fontWeight: 600,
                }}
              >
                {R.imgLocal(headingIconOf(group), { width: 24, height: 24 })}
                <span>{headingNameOf(group)}</span>
              </div>
              <div
                style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 16, columnGap: 10 }}
              >
                {group.props.map((prop, j) => (
                  <RingPropItemWidget
                    key={`${prop.propId ?? 0}-${j}`}
                    prop={prop}
                    isShop
                    onTap={() => void logic.onPropItemClick(prop)}
                  />
                ))}
              </div>
            </div>
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});
