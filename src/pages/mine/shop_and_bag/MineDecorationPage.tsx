import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { MineBagPage } from '@/pages/intimacy/mine_bag/MineBagPage';
import { DecorationPage } from './DecorationPage';
import { bagCategories, MineDecorationLogic, type BagCategory } from './MineDecorationLogic';
import { MineGiftBagPage } from './MineGiftBagPage';
import { PropsPage } from './PropsPage';
import { ShopTabPageRow, ShopTabRow } from './ShopTabPages';

/** The page of a bag category. */
function categoryPage(category: BagCategory): ReactNode {
  if (category.page === 'props') return <PropsPage />;
  if (category.page === 'gifts') return <MineGiftBagPage />;
  if (category.page === 'relationProps') return <MineBagPage />;
  if (category.page === 'decorations') return <DecorationPage subType={category.subType} />;
  return <div data-kelpo="bag-empty-category" style={{ height: '100%' }} />;
}

/** The "我的背包" tab: the ten categories over their swipeable pages. */
export const MineDecorationPage = observer(function MineDecorationPage({
  defaultBagIndex,
}: {
  defaultBagIndex: number;
}) {
  const logic = useLogic(() => new MineDecorationLogic(defaultBagIndex));
  useEffect(() => logic.onInit(), [logic]);
  return (
    <div data-kelpo="bag-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CommonLoadingPage pageState={logic.pageState}>
        <ShopTabRow
          controller={logic.tabController}
          labels={bagCategories.map((c) => c.label)}
          name="bag-categories"
        />
        <ShopTabPageRow
          controller={logic.tabController}
          count={bagCategories.length}
          page={(i) => categoryPage(bagCategories[i])}
        />
      </CommonLoadingPage>
    </div>
  );
});
