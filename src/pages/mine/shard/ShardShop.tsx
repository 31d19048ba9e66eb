/*
 * Draws the shard shop and wires its taps to `ShardShopState`. The page creates one state when it
 * mounts, starts the first load and lets `CommonLoadingPage` choose the view by the page state.
 * The content then reads the shop reply from that state and lays out a three-column grid from the
 * measured page width. Card taps open the detail sheet and refresh the shop afterwards, while the
 * price button exchanges directly through the state. Mobx observers redraw the page when a reload
 * replaces the reply.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { ShardExchangeItems } from '@/net/model/mine/ShardExchangeInfo';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { ShardChangeDetailDialog } from './ShardChangeDetailDialog';
import { ShardExchangeItemDetail } from './ShardExchangeItemDetail';
import { ShardExchangeRuleDialog } from './ShardExchangeRuleDialog';
import { shardGridLayout, ShardShopState, type ShardGridLayout } from './ShardShopState';
import { YieldInfoMessage } from './YieldInfoMessage';

/** The shop's route; the page opens anew over one already open. */
export const shardShopRouteName = '/ShardShop';

/** The page's own width, following its resizes. */
function usePageWidth(): [RefObject<HTMLDivElement>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // A first guess for the render before the element exists: the window's width, at most 430. A
  // window of 1200 starts at 430, one of 390 at 390.
  const [width, setWidth] = useState(() => Math.min(window.innerWidth, 430));
  // A layout effect runs before the browser paints, so the guess is corrected without a visible
  // jump in the grid. The empty dependency list means the element is looked up once, at mount.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    // Without `ResizeObserver` the page keeps the width measured at mount and does not follow
    // later resizes.
    if (typeof ResizeObserver === 'undefined') return;
    // This local `observer` hides the mobx import of the same name inside the effect.
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // Disconnecting on unmount stops the callback from setting state on a page that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** "我的背包": the bag on its relation props, through the "mine" component; nothing without it. */
function openBag(): void {
  void ComponentManager.instance
    .find('mine', AbsMineComponent)
    ?.openShopPage({ initTab: 1, defaultBagIndex: 2 });
}

/**
 * The icon lies over the left end of the pill. The pill starts at 20 and pads its left by 24, so
 * the number begins at 44, just clear of the icon's 40; a wider icon needs more of either.
 */
function ShardCountBadge({ count }: { count: number }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', height: 40 }}>
      <span
        data-kelpo="shard-count"
        style={{
          marginLeft: 20,
          padding: '0 12px 0 24px',
          height: 24,
          lineHeight: '24px',
          borderRadius: 12,
          background: 'rgba(0,0,0,0.3)',
          color: '#FFF3C4',
          fontSize: 14,
          fontWeight: 600,
        }}
      >
        {count}
      </span>
      <span style={{ position: 'absolute', left: 0, top: 0, lineHeight: 0 }}>
        {R.imgLocal('images/mine/ic_shard.webp', { width: 40, height: 40 })}
      </span>
    </span>
  );
}

/**
 * One grid cell with two tap targets: the card and the price button below it. They are siblings,
 * not nested, so a tap on the price does not also open the detail sheet.
 */
function ItemCell({
  item,
  layout,
  onCard,
  onExchange,
}: {
  item: ShardExchangeItems;
  layout: ShardGridLayout;
  onCard: () => void;
  onExchange: () => void;
}) {
  // Only the card scales. The gap of 4 and the button of 26 stay fixed and make up the 30 that
  // `shardGridLayout` adds to the cell height: at a page width of 360 the scale is about 0.958,
  // the card about 155 high and the cell about 185. Changing the button's height or the gap means
  // changing that 30 too.
  const s = layout.scale;
  return (
    <div
      data-kelpo="shard-item"
      data-item-id={item.targetItemId}
      style={{
        width: layout.tileWidth,
        height: layout.cellHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <DebouncedButton
        label={item.itemName}
        onTap={onCard}
        style={{
          position: 'relative',
          width: 110 * s,
          height: 162 * s,
          backgroundImage: `url(${R.assetUrl('images/mine/ic_normal_prop_bg.webp')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 30 * s }} />
        {R.img(item.iconUrl, { width: 70 * s, height: 70 * s })}
        <div style={{ height: 4 * s }} />
        <div data-kelpo="shard-item-name" style={{ color: '#fff', fontSize: 12 * s, whiteSpace: 'nowrap' }}>
          {item.itemName}
        </div>
        <div style={{ height: 4 * s }} />
        <div style={{ color: 'rgba(255,255,255,0.4)', fontSize: 8 * s, whiteSpace: 'nowrap' }}>
          {item.itemTypeName}
        </div>
        {item.levelIconUrl !== '' && (
          <span
            data-kelpo="shard-item-level"
            style={{ position: 'absolute', left: 10 * s, top: 20 * s, lineHeight: 0 }}
          >
            {R.img(item.levelIconUrl, { height: 14 * s })}
          </span>
        )}
        {item.canUpgrade && (
          <span
            data-kelpo="shard-item-upgrade"
            style={{ position: 'absolute', right: 8 * s, top: 17 * s, lineHeight: 0 }}
          >
            {R.imgLocal('images/mine/ic_normal_prop_upgrade.webp', { width: 20 * s, height: 20 * s })}
          </span>
        )}
      </DebouncedButton>
      <div style={{ height: 4 }} />
      <DebouncedButton
        label={`兑换${item.itemName}`}
        onTap={onExchange}
        style={{
          width: 80,
          height: 26,
          borderRadius: 13,
          background: 'linear-gradient(180deg, #FFF89A, #FF7400)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span data-kelpo="shard-item-exchange" style={{ display: 'contents' }}>
          {R.imgLocal('images/mine/ic_shard.webp', { width: 26, height: 26 })}
          <span style={{ fontSize: 16, color: '#631D0D', fontWeight: 600 }}>{item.shardCost}</span>
        </span>
      </DebouncedButton>
    </div>
  );
}

/**
 * Has to be an observer itself: it reads `exchangeInfo` and `yieldInfoList` in its own render, and
 * the page's observer does not track reads made in a child component.
 */
const ShopContent = observer(function ShopContent({
  state,
  width,
}: {
  state: ShardShopState;
  width: number;
}) {
  // Undefined until a shop reply has been accepted, hence the fallbacks to 0 and to empty lists
  // below.
  const info = state.exchangeInfo;
  // The layout already allows for the grid's side padding of 12 each. At 414 the inner width of
  // 390 holds three tiles of 110 and two gaps of 30; at 360 the inner 336 holds three of about
  // 105.3 and two of 10. Changing the padding or the column count here breaks that sum.
  const layout = shardGridLayout(width);
  const openDetail = async (item: ShardExchangeItems) => {
    // Exchanges made in the sheet go through the sheet's own state, which does not touch this one.
    // The refresh after it brings the count and the tiles up to date, and it runs even if nothing
    // was exchanged.
    await ShardExchangeItemDetail.show(item.targetItemId);
    await state.refreshExchangeInfo();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 69, flexShrink: 0 }} />
      <div style={{ position: 'relative', width: '100%', height: 110, flexShrink: 0 }}>
        {state.yieldInfoList.length > 0 && <YieldInfoMessage yieldInfoList={state.yieldInfoList} />}
        <DebouncedButton
          label="玩法规则"
          onTap={() => void ShardExchangeRuleDialog.show(info?.yieldConfigs ?? [])}
          style={{ position: 'absolute', right: 6, top: 10, lineHeight: 0 }}
        >
          <span data-kelpo="shard-rule-button">
            {R.imgLocal('images/mine/ic_shard_rule.webp', { width: 35, height: 89 })}
          </span>
        </DebouncedButton>
      </div>
      <div style={{ height: 40, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px', flexShrink: 0 }}>
        <DebouncedButton onTap={() => void ShardChangeDetailDialog.show()}>
          <span data-kelpo="shard-label" style={{ color: '#FFF3C4', fontSize: 16 }}>
            我的碎片：
          </span>
        </DebouncedButton>
        <DebouncedButton label="碎片明细" onTap={() => void ShardChangeDetailDialog.show()}>
          <ShardCountBadge count={info?.shardCount ?? 0} />
        </DebouncedButton>
        <span style={{ flex: 1 }} />
        <DebouncedButton onTap={openBag} style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-kelpo="shard-bag"
            style={{
              fontSize: 14,
              backgroundImage: 'linear-gradient(90deg, #FFF89A, #FFB34D)',
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            我的背包
          </span>
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
            <path d="M9 5l7 7-7 7" fill="none" stroke="#FFB34D" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </DebouncedButton>
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      <div
        data-kelpo="shard-grid"
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${layout.tileWidth}px)`,
          columnGap: layout.columnGap,
          rowGap: 30,
          alignContent: 'start',
          padding: '0 12px 20px',
        }}
      >
        {(info?.exchangeItems ?? []).map((item) => (
          <ItemCell
            key={item.targetItemId}
            item={item}
            layout={layout}
            onCard={() => void openDetail(item)}
            onExchange={() => void state.exchange(item)}
          />
        ))}
      </div>
    </div>
  );
});

/** The shard exchange shop: the shards, other users' lucky yields, and the items to exchange. */
export const ShardShopPage = observer(function ShardShopPage() {
  // The initializer function runs once per mounted page, so re-renders keep the same state, and a
  // shop opened over another has its own data.
  const [state] = useState(() => new ShardShopState());
  // The ref belongs on the outer element, which is rendered in every page state. The hook looks
  // for its element only at mount, so a ref inside the loaded content could be missed while the
  // page is still loading.
  const [ref, width] = usePageWidth();
  // `state` never changes during the page's life, so re-renders do not start another load.
  useEffect(() => {
    void state.loadData();
  }, [state]);
  // The order gives the layers: the background image first, then the content over it. The leading
  // button comes before the content in the markup and needs its `zIndex` to stay on top, where it
  // can be tapped in every page state.
  return (
    <div
      ref={ref}
      data-kelpo="shard-shop"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: 'linear-gradient(180deg, #814500, #2D201D)',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, width: '100%', lineHeight: 0 }}>
        {R.imgLocal('images/mine/ic_shard_shop_bg.webp', { width })}
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0, zIndex: 1, padding: 4 }}>
        <AppBarLeading />
      </div>
      <div style={{ position: 'relative', height: '100%' }}>
        <CommonLoadingPage pageState={state.pageState}>
          <ShopContent state={state} width={width} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** Opens the shard shop. */
export class ShardShop {
  /** Pushes a new shop page, also over one already open; completes when it is closed. */
  static async show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    // The default navigator is looked up when `show` is called without one, not when the module
    // loads.
    await navigator.pushNamed(shardShopRouteName, { allowDuplicate: true });
  }
}
