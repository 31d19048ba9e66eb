import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { TabController } from '@/base/util/TabController';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { toImage } from '@/uikit/R';
import { KelpoFontFamilies, type TextStyle } from '@/uikit/values/KelpoFontStyles';
import { SwipePages } from '@/uikit/widget/SwipePages';

/** Every rank page's ground. */
export const rankPageBackground = '#271d46';
/** The pinned row of the signed-in user. */
export const mineRowColor = '#242430';

export const rankNumberStyle = {
  color: '#fff',
  fontSize: 16,
  fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
} as const;

/** Points and times in bold digits at 70 % white. */
export const scoreStyle = {
  color: 'rgba(255,255,255,0.7)',
  fontSize: 14,
  fontWeight: 700,
  fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
} as const;

export const nameStyle: TextStyle = { fontSize: 14, fontWeight: 500, color: 0xffffffff };

/** A pair rank's row: a rounded, faintly lit box of 100 px. */
export const pairRowStyle = {
  height: 100,
  margin: '0 16px 10px',
  borderRadius: 12,
  background: 'rgba(255,255,255,0.06)',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingRight: 12,
} as const;

export const crownPath = (place: number): string => `images/rank/icon_rank_crown${place}.webp`;

/** The place cell of rows and mine rows: crowns for the first three, else the number or "-". */
export function RankCell({ crownOf, text }: { crownOf?: number; text: string }) {
  return (
    <div
      data-kelpo="rank-cell"
      style={{ width: 32, flexShrink: 0, display: 'flex', justifyContent: 'center', ...rankNumberStyle }}
    >
      {crownOf !== undefined && crownOf >= 1 && crownOf <= 3
        ? toImage(crownPath(crownOf), { width: 24, height: 24 })
        : text}
    </div>
  );
}

/** The last row of a list: how many places the list shows at most. */
export function RankFooter({ limit }: { limit: number }) {
  return (
    <div
      data-kelpo="rank-footer"
      style={{
        padding: '20px 0',
        textAlign: 'center',
        color: 'rgba(255,255,255,0.5)',
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {`最多展示前${limit}名`}
    </div>
  );
}

/** Opens a ranked user's page; an id that is not a number above 0 opens nothing. */
export function openRankUser(userId: string, fromPageId: string): void {
  const id = KelpoUtil.parseInt(userId);
  if (id < 1 || String(id) !== userId.trim()) return;
  void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(id, fromPageId);
}

/** The pinned row's box: 72 (or more) high over the bottom safe area, inset as the rows are. */
export function MineRowBox({
  height,
  inset,
  children,
}: {
  height: number;
  inset: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-kelpo="rank-mine-row"
      style={{
        flexShrink: 0,
        height,
        margin: inset
          ? '0 16px env(safe-area-inset-bottom, 0px) 8px'
          : '0 0 env(safe-area-inset-bottom, 0px)',
        background: mineRowColor,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: inset ? 0 : 8,
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}

const Segment = observer(function Segment({
  controller,
  index,
  label,
}: {
  controller: TabController;
  index: number;
  label: string;
}) {
  const selected = controller.index === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={() => controller.animateTo(index)}
      style={{
        width: 100,
        height: 28,
        border: 'none',
        borderRadius: 14,
        background: selected ? 'rgba(255,255,255,0.1)' : 'transparent',
        color: selected ? '#fff' : 'rgba(255,255,255,0.5)',
        fontSize: 14,
        fontWeight: 600,
        padding: 0,
      }}
    >
      {label}
    </button>
  );
});

/**
 * The two-period switcher over its two lists: a tap on a segment or a swipe changes the period, and
 * each list stays alive (with its data) once it has been shown.
 */
export function RankPeriodTabs({
  labels,
  pages,
}: {
  labels: readonly [string, string];
  pages: readonly [ReactNode, ReactNode];
}) {
  const [controller] = useState(() => new TabController(2));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        role="tablist"
        data-kelpo="rank-period-switcher"
        style={{
          alignSelf: 'center',
          marginTop: 6,
          width: 208,
          height: 36,
          borderRadius: 18,
          background: 'rgba(0,0,0,0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          flexShrink: 0,
        }}
      >
        {labels.map((label, i) => (
          <Segment key={label} controller={controller} index={i} label={label} />
        ))}
      </div>
      <SwipePages controller={controller} pages={pages} />
    </div>
  );
}
