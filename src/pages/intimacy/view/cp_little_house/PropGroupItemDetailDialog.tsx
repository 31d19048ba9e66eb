/*
 * Shows the grades of one box entry in a card whose carousel, dots, name, hint and upgrade button
 * all draw from a single PropGroupItemDetailState. The view creates that state and loads it on
 * mount; a swipe or tap only sets the state's index, and the observing components redraw around
 * the newly centred grade. The button hands over to the state's upgrade, which reports the
 * exchange through the injected deps and reloads the group. Whether shards and the button appear
 * at all is the caller's choice, separate from whether the centred grade can be upgraded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { PropGroupedItems } from '@/net/model/intimacy/PropGroupedInfo';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { GrayWidget } from '@/uikit/decoration/GrayWidget';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { ShardExchangeSucDialog } from '@/uikit/dialog/ShardExchangeSucDialog';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { PropGroupItemUpgradeRuleDialog } from './PropGroupItemUpgradeRuleDialog';
import {
  hintOf,
  lockedGrade,
  PropGroupItemDetailState,
  type GroupDialogDeps,
} from './PropGroupItemDetailState';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Also the carousel's visible width, so the page width and the centring offset both derive from
 * it: 327 * 0.33 gives pages of 107.91px.
 */
const cardWidth = 327;
/** A page takes a third of the carousel; the centred one is drawn larger. */
const pageWidth = cardWidth * 0.33;
/**
 * Both scales are multiplied by 0.66 in GradePage: the centred 109px picture is drawn at 0.99,
 * about 108px and so one page wide, a side one at 0.495, about 54px.
 */
const centreScale = 1.5;
const sideScale = 0.75;
/** How far a finger moves before the carousel turns a page. */
const swipeSlop = 24;

/**
 * The promise is dropped on purpose: the state calls this and goes straight on to reload the
 * group, so the reload does not wait for the exchange dialog.
 */
const appDeps: GroupDialogDeps = {
  showExchanged: (iconUrl, name) => void ShardExchangeSucDialog.show(iconUrl, name),
};

/**
 * Needs no observer of its own: a reload replaces the state's info as a whole, and the observing
 * carousel then passes fresh items down.
 */
function GradePage({ item, centred }: { item: PropGroupedItems; centred: boolean }) {
  // The effect is used only in the centre. The || makes an empty effect URL fall back to the icon
  // as a null one does, where ?? alone would keep the empty string.
  const picture = centred ? (item.effectFileUrl ?? '') || (item.iconUrl ?? '') : (item.iconUrl ?? '');
  const level = item.levelIconUrl ?? '';
  return (
    <div
      data-kelpo="grade-page"
      data-centred={centred}
      data-state={item.obtainedState ?? 0}
      style={{
        position: 'relative',
        width: 109,
        height: 109,
        transform: `scale(${(centred ? centreScale : sideScale) * 0.66})`,
        transition: 'transform 200ms',
        lineHeight: 0,
      }}
    >
      {R.img(picture, { width: 109, height: 109 })}
      {item.obtainedState === lockedGrade && (
        <div
          data-kelpo="grade-locked"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 5,
            background: 'rgba(0,0,0,0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {R.imgLocal('images/mine/ic_shard_exchange_lock.png', { width: 32, height: 32 })}
        </div>
      )}
      {centred && level !== '' && (
        <div style={{ position: 'absolute', top: 0, left: 0, height: 20 }}>
          {R.img(level, { height: 20 })}
        </div>
      )}
    </div>
  );
}

/** The grades side by side, the current one centred; a swipe or a tap turns it, without wrapping. */
const GradeCarousel = observer(function GradeCarousel({ state }: { state: PropGroupItemDetailState }) {
  // Where the press began, or undefined when none is in progress. A ref suffices because nothing
  // drawn depends on it.
  const start = useRef<number | undefined>(undefined);
  const items = state.items;
  // Clamping stops the carousel at both ends: with four grades, index 4 becomes 3 and -1 becomes
  // 0. An empty list gives 0, since the outer max wins over length - 1.
  const turnTo = (index: number) => state.setCurrentIndex(Math.max(0, Math.min(items.length - 1, index)));
  const onDown = (e: PointerEvent) => (start.current = e.clientX);
  // Turns at most one page per gesture, however far the finger went. From x 200 to 170, dx is -30
  // and the next grade is centred; a dx of 10 stays under the slop and leaves the index alone, so
  // a tap is left to the page's own onClick.
  const onUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    // Compared with undefined rather than tested for truth, because a press at x 0 is a valid
    // start.
    if (from === undefined) return;
    const dx = e.clientX - from;
    if (dx <= -swipeSlop) turnTo(state.currentIndex + 1);
    else if (dx >= swipeSlop) turnTo(state.currentIndex - 1);
  };
  // Left shift that puts the current page's middle at the card's middle. Index 0 gives 163.5 -
  // 53.955 = 109.545px, index 1 gives 1.635px and index 2 gives -106.275px.
  const offset = cardWidth / 2 - pageWidth / 2 - state.currentIndex * pageWidth;
  return (
    <div
      data-kelpo="grade-carousel"
      onPointerDown={onDown}
      onPointerUp={onUp}
      style={{
        width: cardWidth,
        height: 109,
        overflow: 'hidden',
        touchAction: 'pan-y',
        position: 'relative',
      }}
    >
      <div
        style={{
          display: 'flex',
          transform: `translateX(${offset}px)`,
          transition: 'transform 200ms',
        }}
      >
        {items.map((item, i) => (
          <Tappable
            key={`${item.propId ?? 0}-${i}`}
            onClick={() => turnTo(i)}
            style={{ width: pageWidth, flexShrink: 0, display: 'flex', justifyContent: 'center' }}
          >
            <GradePage item={item} centred={i === state.currentIndex} />
          </Tappable>
        ))}
      </div>
    </div>
  );
});

/**
 * Stays tappable when grey, since state.upgrade checks the grade itself and returns without a
 * request unless it is open to upgrade. The cost shown follows the carousel, as both read
 * state.current.
 */
const UpgradeButton = observer(function UpgradeButton({ state }: { state: PropGroupItemDetailState }) {
  const gold = state.canUpgrade;
  return (
    <DebouncedButton
      label="升级"
      onTap={() => void state.upgrade()}
      style={{
        width: 136,
        height: 40,
        borderRadius: 20,
        margin: '12px auto 0',
        background: gold ? 'linear-gradient(180deg, #FFF89A, #FF7400)' : 'rgba(255,255,255,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <span data-kelpo="upgrade-button" data-gold={gold} style={{ display: 'contents' }}>
        <GrayWidget enabled={!gold}>
          {R.imgLocal('images/mine/ic_shard.webp', { width: 20, height: 20 })}
        </GrayWidget>
        <span style={{ fontSize: 20, fontWeight: 600, color: gold ? '#631D0D' : '#fff' }}>
          {state.current?.shardCost ?? 0}
        </span>
      </span>
    </DebouncedButton>
  );
});

export const PropGroupItemDetailView = observer(function PropGroupItemDetailView({
  boxId,
  canUpgrade,
  deps = appDeps,
}: {
  boxId: number;
  /**
   * Adds the shard row and the button and raises the card from 266 to 334px. Not to be confused
   * with state.canUpgrade, which changes with the centred grade and only colours the button.
   */
  canUpgrade: boolean;
  deps?: GroupDialogDeps;
}) {
  // The initialiser runs once per mount, so a later boxId prop would not reach the state. The
  // state keeps its own boxId, which an upgrade may replace.
  const [state] = useState(() => new PropGroupItemDetailState(boxId, deps));
  useEffect(() => {
    // True marks the opening load, which leaves jumpTick as it is; the reload after an upgrade
    // passes false.
    void state.loadData(true);
  }, [state]);
  // Undefined until a group with grades has loaded, hence the empty fallbacks below.
  const current = state.current;
  return (
    <div
      data-kelpo="prop-group-dialog"
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      style={{
        width: cardWidth,
        height: canUpgrade ? 334 : 266,
        borderRadius: 20,
        background: '#222126',
        color: '#fff',
        boxSizing: 'border-box',
        padding: '16px 0',
        overflow: 'hidden',
      }}
    >
      <CommonLoadingPage pageState={state.pageState}>
        {canUpgrade && (
          <div
            data-kelpo="shard-row"
            style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 16px', fontSize: 13 }}
          >
            <span>我的碎片：</span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                padding: '0 8px',
                borderRadius: 10,
                background: 'rgba(255,255,255,0.1)',
              }}
            >
              {R.imgLocal('images/mine/ic_shard.webp', { width: 16, height: 16 })}
              <span data-kelpo="shard-count">{state.info?.remainShardCount ?? 0}</span>
            </span>
            <span style={{ flex: 1 }} />
            <DebouncedButton label="规则说明" onTap={() => void PropGroupItemUpgradeRuleDialog.show()}>
              {R.imgLocal('images/icon_help.svg', { width: 18, height: 18 })}
            </DebouncedButton>
          </div>
        )}
        <div
          data-kelpo="grade-name"
          style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, marginTop: 8 }}
        >
          {current?.name ?? ''}
        </div>
        <div
          data-kelpo="grade-hint"
          style={{ textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,0.6)', minHeight: 16 }}
        >
          {hintOf(state.items)}
        </div>
        <GradeCarousel state={state} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 6, marginTop: 8 }}>
          {state.items.map((item, i) => (
            <span
              key={`${item.propId ?? 0}-${i}`}
              data-kelpo="grade-dot"
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: i === state.currentIndex ? '#fff' : 'rgba(255,255,255,0.4)',
              }}
            />
          ))}
        </div>
        <div
          style={{ textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,0.54)', margin: '8px 16px 0' }}
        >
          <div>{current?.sourceDesc ?? ''}</div>
          <div>{current?.propRemark ?? ''}</div>
        </div>
        {canUpgrade && <UpgradeButton state={state} />}
      </CommonLoadingPage>
    </div>
  );
});

/** The grades of a group prop, with upgrading when allowed. */
export class PropGroupItemDetailDialog {
  /** Shows the grades of the box entry; `canUpgrade` adds the shards and the upgrade. Completes when closed. */
  static async show(boxId: number, canUpgrade: boolean): Promise<void> {
    // No deps are passed, so the view uses appDeps and a finished upgrade opens the real exchange
    // dialog.
    await showDialogRoute('PropGroupItemDetailDialog', () => (
      <PropGroupItemDetailView boxId={boxId} canUpgrade={canUpgrade} />
    ));
  }
}
