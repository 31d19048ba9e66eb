/*
 * Shows a list of assets full screen, one at a time, and lets the user build an ordered list of
 * ticked ones. Swipes move a clamped index, while the tick button passes the current asset through
 * `toggleTick`, whose undefined answer becomes a toast. The ticked list stays local to the view
 * until confirm hands out a copy; going back hands out undefined, so changes are dropped. Callers
 * normally enter through `show`, which puts the view on the navigator and pops it with that
 * result.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { AssetEntity } from '@/platform/photos/AssetEntity';
import { CommonLoading } from '../CommonLoading';
import { AssetFullImage } from './AssetFullImage';
import { R } from '../R';
import { cssColor, type ArgbColor } from '../values/KelpoColors';

/** What the viewer pages through and what it starts with ticked. */
export interface AssetViewerOptions {
  assets: readonly AssetEntity[];
  /**
   * Zero-based, and clamped into the list when the viewer opens.
   */
  index: number;
  /**
   * The order matters: it sets the number shown on each tick and the order of the result.
   */
  selected: readonly AssetEntity[];
  maxAssets: number;
  color: ArgbColor;
}

/** Ticks or unticks the asset; at the maximum a new tick is refused (undefined). */
export function toggleTick(
  ticked: readonly AssetEntity[],
  asset: AssetEntity,
  maxAssets: number,
): AssetEntity[] | undefined {
  // Unticking is tested before the limits, so it still works at the maximum; with a maximum of 1,
  // tapping the ticked asset leaves an empty list.
  if (ticked.includes(asset)) return ticked.filter((a) => a !== asset);
  // With one allowed, a new tick replaces the old one instead of being refused: `[a]` and a tap on
  // `b` give `[b]`.
  if (maxAssets === 1) return [asset];
  if (ticked.length >= maxAssets) return undefined;
  return [...ticked, asset];
}

/**
 * The library's full-screen viewer: pages through the assets from the tapped one, ticks up to the
 * maximum in the given colour, and gives the ticked list on confirm, or nothing when left.
 */
function AssetViewerPageView({
  options,
  onDone,
}: {
  options: AssetViewerOptions;
  onDone: (r?: AssetEntity[]) => void;
}) {
  const { assets, maxAssets } = options;
  // For an empty list the upper bound is -1, so the index is -1 and `asset` below is undefined;
  // the later checks on `asset` cover that case.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, options.index), assets.length - 1));
  const [ticked, setTicked] = useState<readonly AssetEntity[]>(() => [...options.selected]);
  // Where the current press began, or null between presses. A ref is enough because nothing drawn
  // depends on it.
  const startX = useRef<number | null>(null);
  const colour = cssColor(options.color);
  const asset = assets[index];
  const go = (to: number) => setIndex(Math.min(Math.max(0, to), assets.length - 1));
  const onPointerDown = (e: PointerEvent) => (startX.current = e.clientX);
  const onPointerUp = (e: PointerEvent) => {
    // A release whose press did not start on the pager has no origin to measure from.
    if (startX.current === null) return;
    const dx = e.clientX - startX.current;
    startX.current = null;
    // Moves of up to 40 pixels either way count as no swipe. From 200 to 150 is -50 and goes
    // forward; from 200 to 170 is -30 and stays.
    if (dx < -40) go(index + 1);
    else if (dx > 40) go(index - 1);
  };
  const tick = () => {
    if (!asset) return;
    const next = toggleTick(ticked, asset, maxAssets);
    if (next) setTicked(next);
    else void CommonLoading.showToast(`最多只能选择${maxAssets}个`);
  };
  // Position in tick order, not in the library; -1 draws the empty ring and 0 is shown as 1.
  const position = asset ? ticked.indexOf(asset) : -1;
  return (
    <div
      data-page="AssetViewerPage"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        zIndex: 10,
      }}
    >
      <div
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          gap: 12,
          flex: 'none',
        }}
      >
        <DebouncedButton label="返回" onTap={() => onDone(undefined)}>
          {R.imgLocal('images/common/common_left_arrow.svg', { width: 24, height: 24 })}
        </DebouncedButton>
        <span style={{ flex: 1, textAlign: 'center' }}>
          {index + 1}/{assets.length}
        </span>
        <DebouncedButton label="选择" onTap={tick}>
          <div
            data-kelpo="asset-viewer-tick"
            data-ticked={position >= 0}
            style={{
              width: 24,
              height: 24,
              borderRadius: 12,
              border: position >= 0 ? 'none' : '1px solid #fff',
              background: position >= 0 ? colour : 'rgba(0, 0, 0, 0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
            }}
          >
            {position >= 0 ? position + 1 : ''}
          </div>
        </DebouncedButton>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        {asset ? <AssetFullImage key={asset.id} asset={asset} /> : null}
      </div>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: '0 16px',
          flex: 'none',
        }}
      >
        <DebouncedButton label="确定" onTap={() => onDone([...ticked])}>
          <div
            style={{
              height: 32,
              padding: '0 16px',
              borderRadius: 16,
              background: colour,
              display: 'flex',
              alignItems: 'center',
              fontSize: 14,
            }}
          >
            确定{ticked.length > 0 ? `(${ticked.length})` : ''}
          </div>
        </DebouncedButton>
      </div>
    </div>
  );
}

export const AssetViewerPage = Object.assign(AssetViewerPageView, {
  /** The ticked assets on confirm; undefined when the viewer is left without confirming. */
  show(options: AssetViewerOptions): Promise<AssetEntity[] | undefined> {
    // With nothing to page through, the answer is the same as leaving without confirming, and no
    // page is pushed.
    if (options.assets.length === 0) return Promise.resolve(undefined);
    const navigator = KelpoNavigator.instance;
    return navigator.push<AssetEntity[]>('AssetViewerPage', () => (
      <AssetViewerPageView options={options} onDone={(r) => navigator.pop(r)} />
    ));
  },
});
