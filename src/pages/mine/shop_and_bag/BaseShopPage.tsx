/*
 * Draws the shop and bag page, a header with two top tabs and a help button above the matching tab
 * pages, and provides the call that opens it. The tab row and the page row are given the same
 * TabController, owned by the page's BaseShopLogic, so both work from one selection. The opener's
 * values travel from show through the view's props: the initial tab goes to the logic, the inner
 * indexes to the shop and the bag page.
 */
import { observer } from 'mobx-react-lite';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { BaseShopLogic, shopTopTabs } from './BaseShopLogic';
import { MineDecorationPage } from './MineDecorationPage';
import { ShopPage } from './ShopPage';
import { ShopTabPageRow, ShopTabRow } from './ShopTabPages';

/** The help page of the shop, on the host of the app's own web pages. */
export const shopHelpTitle = '道具说明';
/**
 * The default host is read at each call rather than once at load, so a later change of the setting
 * is picked up.
 */
export const shopHelpUrl = (host: string = AppSettings.h5WebHost): string =>
  `${host}/kelpo-static-page/mall_rule.html`;

interface BaseShopPageProps {
  /**
   * Only 1 opens the bag; any other number, such as 0 or 5, falls back to the shop.
   */
  initTab: number;
  defaultShopIndex: number;
  defaultBagIndex: number;
  /**
   * Handed to the shop page only; the bag page gets no purchase callback.
   */
  onBuy?: (propId: number) => void;
}

/** The shop and bag page: "道具商城" with the server's tabs and "我的背包" with the ten categories. */
const BaseShopView = observer(function BaseShopView({
  initTab,
  defaultShopIndex,
  defaultBagIndex,
  onBuy,
}: BaseShopPageProps) {
  const logic = useLogic(() => new BaseShopLogic(initTab));
  const controller = logic.tabController;
  return (
    <div
      className="kelpo-page"
      data-page="BaseShopPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#16161e',
        color: '#fff',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, flexShrink: 0 }}>
        <AppBarLeading />
        <ShopTabRow
          controller={controller}
          labels={shopTopTabs}
          name="shop-top-tabs"
          style={{ flex: 1, display: 'flex', justifyContent: 'center' }}
        />
        <DebouncedButton
          label="道具说明"
          onTap={() => void KelpoWebview.show(shopHelpTitle, shopHelpUrl())}
          style={{ width: 44, height: 44, display: 'grid', placeItems: 'center', fontSize: 18 }}
        >
          ?
        </DebouncedButton>
      </header>
      <ShopTabPageRow
        controller={controller}
        count={shopTopTabs.length}
        page={(i) =>
          i === 0 ? (
            <ShopPage defaultShopIndex={defaultShopIndex} onBuy={onBuy} />
          ) : (
            <MineDecorationPage defaultBagIndex={defaultBagIndex} />
          )
        }
      />
    </div>
  );
});

/**
 * Object.assign adds `show` to the component itself, so BaseShopPage can be rendered and also
 * opened by call. The first three arguments of `show` are all numbers, bag index first, so the
 * compiler does not notice when they are swapped.
 */
export const BaseShopPage = Object.assign(BaseShopView, {
  /** Pushes a new shop and bag page, also over an open one; completes when it has closed. */
  show(
    defaultBagIndex: number,
    initTab: number,
    defaultShopIndex: number,
    navigator: KelpoNavigator = KelpoNavigator.instance,
    onBuy?: (propId: number) => void,
  ): Promise<unknown> {
    // The route's builder closes over the arguments, so the page keeps the values of this call
    // however often it is built.
    return navigator.push(
      'BaseShopPage',
      () => (
        <BaseShopView
          initTab={initTab}
          defaultShopIndex={defaultShopIndex}
          defaultBagIndex={defaultBagIndex}
          onBuy={onBuy}
        />
      ),
      { allowDuplicate: true },
    );
  },
});
