/*
 * Draws the bottom sheet with one item's tiers and lets the user exchange shards for the chosen
 * one. The view makes one ShardExchangeItemDetailState per mount, starts its loading in an effect
 * and hands it down. The carousel works through the state's controller, while the squares, dots,
 * texts and button read the chosen tier from that same state. An exchange goes from the button
 * into the state, which is given the success dialog and the toast as deps, so a caller can pass
 * others.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { ShardExchangeDetailInfo } from '@/net/model/mine/ShardExchangeDetailInfo';
import { Carousel } from '@/uikit/carousel/Carousel';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GrayWidget } from '@/uikit/decoration/GrayWidget';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { ShardExchangeSucDialog } from '@/uikit/dialog/ShardExchangeSucDialog';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { lockedTier, ShardExchangeItemDetailState, upgradeTitle } from './ShardExchangeItemDetailState';
import type { ShardShopDeps } from './ShardShopState';

/**
 * Both functions start their dialog or toast and return at once, so the state cannot wait for
 * either to close.
 */
const appDeps: ShardShopDeps = {
  showSuccess: (iconUrl, name) => void ShardExchangeSucDialog.show(iconUrl, name),
  toast: (message) => void CommonLoading.showToast(message),
};

function TierSquare({
  tier,
  chosen,
  size,
}: {
  tier: ShardExchangeDetailInfo;
  chosen: boolean;
  size: number;
}) {
  // Only the chosen square draws effectFileUrl; the others stay on iconUrl. The lock layer covers
  // the whole square and depends on the tier's state alone, so a chosen tier can show it too. The
  // level icon appears only on the chosen tier, and only if it has one. The line height of 0 keeps
  // inline pictures from leaving a text gap below them.
  return (
    <div
      data-kelpo="shard-tier"
      data-state={tier.obtainedState}
      data-chosen={chosen}
      style={{ position: 'relative', width: size, height: size, lineHeight: 0 }}
    >
      {R.img(chosen ? tier.effectFileUrl : tier.iconUrl, { width: size, height: size })}
      {tier.obtainedState === lockedTier && (
        <div
          data-kelpo="shard-tier-locked"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 13,
            background: 'rgba(0,0,0,0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {R.imgLocal('images/mine/ic_shard_exchange_lock.png', { width: 32, height: 32 })}
        </div>
      )}
      {chosen && tier.levelIconUrl !== '' && (
        <span style={{ position: 'absolute', left: 0, top: 0 }}>
          {R.img(tier.levelIconUrl, { height: 20 })}
        </span>
      )}
    </div>
  );
}

const ExchangeButton = observer(function ExchangeButton({ state }: { state: ShardExchangeItemDetailState }) {
  // Both values are read while rendering, so the observer redraws the button when they change, and
  // the tap handler works with the same pair that is on screen.
  const enabled = state.canExchange;
  const tier = state.current;
  // GrayWidget gets the opposite flag, because its enabled turns the graying on: the shard icon is
  // gray exactly when the tier cannot be exchanged.
  return (
    <DebouncedButton
      label="兑换"
      onTap={() => {
        // The disabled look does not block taps, so this check is what keeps an exchange from
        // starting. The tier is tested as well, because the state may have no current one.
        if (enabled && tier) void state.exchange(tier.targetItemId, state.currentIndex);
      }}
      style={{
        width: 136,
        height: 40,
        borderRadius: 20,
        margin: '0 auto',
        background: enabled ? 'linear-gradient(180deg, #FFF89A, #FF7400)' : 'rgba(255,255,255,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span data-kelpo="shard-tier-exchange" data-enabled={enabled} style={{ display: 'contents' }}>
        <GrayWidget enabled={!enabled}>
          {R.imgLocal('images/mine/ic_shard.webp', { width: 30, height: 30 })}
        </GrayWidget>
        <span style={{ fontSize: 20, fontWeight: 600, color: enabled ? '#631D0D' : '#fff' }}>
          {tier?.shardCost ?? 0}
        </span>
      </span>
    </DebouncedButton>
  );
});

const DetailContent = observer(function DetailContent({
  state,
  width,
}: {
  state: ShardExchangeItemDetailState;
  width: number;
}) {
  // A square is a third of the sheet's width. ShardExchangeItemDetailView uses the same third for
  // its background picture and its own height, so the three have to change together.
  const square = width / 3;
  // There may be no current tier; the texts below then fall back to nothing and the amounts to 0.
  const tier = state.current;
  // The dots read currentIndex while this component renders, so a change of it redraws the content
  // and gives the carousel a new renderPage. That is how a square switches between its two
  // pictures when it becomes chosen or stops being so.
  return (
    <>
      <div style={{ height: 20 }} />
      <div style={{ color: '#fff', fontSize: 16, textAlign: 'center', lineHeight: '22px' }}>
        {upgradeTitle}
      </div>
      <div style={{ height: 20 }} />
      <Carousel
        name="shard-tier-carousel"
        controller={state.carousel}
        itemCount={state.detailList.length}
        enlargeCenterPage
        sideScale={0.5}
        turnOnTap
        style={{ width, height: square }}
        renderPage={(i) => (
          <TierSquare tier={state.detailList[i]} chosen={i === state.currentIndex} size={square} />
        )}
      />
      <div style={{ height: 6 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {state.detailList.map((t, i) => (
          <span
            key={t.targetItemId}
            data-kelpo="shard-tier-dot"
            style={{
              width: 6,
              height: 6,
              margin: '0 4.5px',
              borderRadius: 3,
              background: i === state.currentIndex ? '#fff' : 'rgba(255,255,255,0.4)',
            }}
          />
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div data-kelpo="shard-tier-name" style={{ color: '#fff', fontSize: 16, textAlign: 'center' }}>
        {tier?.name ?? ''}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12, textAlign: 'center' }}>
        {`${tier?.capValued ?? 0}瓶盖`}
      </div>
      <div style={{ height: 2 }} />
      <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12, textAlign: 'center' }}>
        {tier?.sourceDesc ?? ''}
      </div>
      <div style={{ height: 10 }} />
      <ExchangeButton state={state} />
    </>
  );
});

/** The tier sheet of one item: its tiers in a carousel, the chosen one's facts and its exchange. */
export const ShardExchangeItemDetailView = observer(function ShardExchangeItemDetailView({
  targetItemId,
  deps = appDeps,
}: {
  targetItemId: number;
  deps?: ShardShopDeps;
}) {
  // The initializer runs once per mount, so new props do not reach a mounted sheet's state;
  // another item needs a newly mounted view.
  const [state] = useState(() => new ShardExchangeItemDetailState(targetItemId, deps));
  // Screens wider than 430 keep a sheet of 430, whose squares are then about 143 wide.
  const width = Math.min(useScreenWidth(), 430);
  // The state keeps its identity while the sheet is mounted, so a redraw does not load again.
  useEffect(() => {
    void state.loadData({ isFirst: true });
  }, [state]);
  // The 62 is what lies above the carousel: a gap of 20, the title's line of 22 and another gap of
  // 20. The background picture starts at the same 62 and so sits behind the squares; changing the
  // title's spacing means changing both. At a width of 390 a square is 130 and the sheet 62 + 130
  // + 154 = 346 high.
  return (
    <div
      data-kelpo="shard-item-detail"
      style={{
        position: 'relative',
        width,
        height: 62 + width / 3 + 154,
        background: 'linear-gradient(180deg, #814500, #2D201D)',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 62, lineHeight: 0 }}>
        {R.imgLocal('images/mine/ic_shard_exchange_bg.webp', { width, height: width / 3 })}
      </div>
      <div style={{ position: 'relative', height: '100%' }}>
        <CommonLoadingPage
          pageState={state.pageState}
          error={<CommonErrorWidget text={state.errorMessage} />}
        >
          <DetailContent state={state} width={width} />
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** Opens the tier sheet. */
export class ShardExchangeItemDetail {
  /** A bottom sheet as high as it needs; completes when it closes. */
  static async show(targetItemId: number): Promise<void> {
    // The route's own background is fully transparent, because the view paints the gradient. Its
    // top radius of 8 matches the view's rounded corners.
    await showBottomSheetRoute(
      'ShardExchangeItemDetail',
      () => <ShardExchangeItemDetailView targetItemId={targetItemId} />,
      { backgroundColor: 0x00000000, topRadius: 8 },
    );
  }
}
