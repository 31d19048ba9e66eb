import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent } from 'react';
import type { TabController } from '@/base/util/TabController';

/** How the selected tab stands out: a soft pill behind it, or a short white line under it. */
export type PillTabLook = 'pill' | 'underline';

/** The keys that move between tabs, and where each one goes from the selected index. */
const tabKeyMoves: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_i, n) => n - 1,
};

/**
 * The kit's tab bar over a `TabController`: a tap animates to the tab; the arrow keys (and Home, End)
 * move the selection and the focus between tabs, with only the selected tab in the Tab order.
 */
export const PillTabBar = observer(function PillTabBar({
  controller,
  labels,
  look = 'pill',
  name,
  height = 28,
  selectedWeight = 600,
  style,
}: {
  controller: TabController;
  labels: readonly string[];
  look?: PillTabLook;
  /** The bar's `data-kelpo` name, which tests find it by. */
  name?: string;
  /** A pill's height. */
  height?: number;
  selectedWeight?: number;
  /** The bar's own placing (gap, alignment, margins, scrolling). */
  style?: CSSProperties;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const move = tabKeyMoves[event.key];
    if (!move) return;
    event.preventDefault();
    const next = move(index, labels.length);
    controller.animateTo(next);
    const tabs = event.currentTarget.parentElement?.querySelectorAll<HTMLButtonElement>('[role="tab"]');
    tabs?.[next]?.focus();
  };
  return (
    <div
      role="tablist"
      data-kelpo={name}
      style={{ display: 'flex', justifyContent: 'center', gap: 8, flexShrink: 0, ...style }}
    >
      {labels.map((label, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onClick={() => controller.animateTo(i)}
            onKeyDown={(event) => onKeyDown(event, i)}
            style={look === 'pill' ? pillStyle(selected, height, selectedWeight) : underlineStyle(selected)}
          >
            {label}
            {look === 'underline' && (
              <span
                style={{
                  width: 16,
                  height: 3,
                  borderRadius: 1.5,
                  background: selected ? '#fff' : 'transparent',
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});

const pillStyle = (selected: boolean, height: number, selectedWeight: number): CSSProperties => ({
  flexShrink: 0,
  height,
  padding: '0 14px',
  border: 'none',
  borderRadius: 14,
  background: selected ? 'rgba(255,255,255,0.1)' : 'transparent',
  color: selected ? '#fff' : 'rgba(255,255,255,0.5)',
  fontSize: 14,
  fontWeight: selected ? selectedWeight : 400,
  cursor: 'pointer',
});

const underlineStyle = (selected: boolean): CSSProperties => ({
  flexShrink: 0,
  border: 'none',
  background: 'transparent',
  padding: '4px 0 6px',
  color: selected ? '#fff' : 'rgba(255,255,255,0.5)',
  fontSize: 18,
  fontWeight: selected ? 600 : 400,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  cursor: 'pointer',
});
