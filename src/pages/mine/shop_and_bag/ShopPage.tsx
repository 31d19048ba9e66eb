import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import type { ShopTabBean } from '@/net/model/shop/ShopTabBean';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { MallArtifactView } from './MallArtifactView';
import { PropsShop, saleTileAspectRatio } from './PropsShop';
import { RingShopPage } from './RingShopPage';
import { ShopLogic } from './ShopLogic';
import { ShopTabPageRow, ShopTabRow } from './ShopTabPages';

/** A tab whose page is still to come: its label stays over an empty page. */
function EmptyTabPage({ tab }: { tab: ShopTabBean }) {
  return <div data-kelpo="shop-empty-tab" data-tab-type={tab.type} style={{ height: '100%' }} />;
}

/** The page of a server tab by its type: relation props (1), decorations of a kind (2), artifacts (3). */
export function shopTabPage(tab: ShopTabBean, onBuy?: (propId: number) => void): ReactNode {
  if (tab.type === 1) return <RingShopPage onBuy={onBuy} />;
  if (tab.type === 3) return <MallArtifactView />;
  if (tab.type === 2)
    return <PropsShop subType={tab.subType} aspectRatio={saleTileAspectRatio} onBuy={onBuy} />;
  return <EmptyTabPage tab={tab} />;
}

/** The "道具商城" tab: the server's tabs over their swipeable pages; no retry, no message on failure. */
export const ShopPage = observer(function ShopPage({
  defaultShopIndex,
  onBuy,
}: {
  defaultShopIndex: number;
  onBuy?: (propId: number) => void;
}) {
  const logic = useLogic(() => new ShopLogic(defaultShopIndex));
  useEffect(() => logic.onInit(), [logic]);
  const controller = logic.tabController;
  return (
    <div data-kelpo="shop-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {logic.pageState === PageState.loading ? (
        <CommonLoadingPage pageState={PageState.loading}>{null}</CommonLoadingPage>
      ) : (
        <CommonLoadingPage pageState={logic.pageState}>
          {controller && (
            <>
              <ShopTabRow controller={controller} labels={logic.tabs.map((t) => t.name)} name="shop-tabs" />
              <ShopTabPageRow
                controller={controller}
                count={logic.tabs.length}
                page={(i) => shopTabPage(logic.tabs[i], onBuy)}
              />
            </>
          )}
        </CommonLoadingPage>
      )}
    </div>
  );
});
