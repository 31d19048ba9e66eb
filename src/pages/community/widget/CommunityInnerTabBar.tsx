import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

/** One tab of the small inner bar, with the red dot at its upper right while `dot` is set. */
export interface InnerTab {
  label: string;
  dot?: boolean;
}

/**
 * The small tab bar at the top left of the same-city and friends tabs: the selected label bold white on
 * a faint rounded indicator covering the whole tab, the others dimmed.
 */
export function CommunityInnerTabBar({
  tabs,
  index,
  onSelect,
  kind,
}: {
  tabs: readonly InnerTab[];
  index: number;
  onSelect: (index: number) => void;
  kind: string;
}) {
  return (
    <div
      role="tablist"
      data-kelpo={kind}
      style={{ display: 'flex', gap: 4, padding: '8px 16px', flex: 'none' }}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onSelect(i)}
            style={{
              position: 'relative',
              padding: '4px 12px',
              border: 'none',
              borderRadius: 14,
              background: selected ? 'rgba(255, 255, 255, 0.1)' : 'transparent',
              color: selected ? '#ffffff' : 'rgba(255, 255, 255, 0.5)',
              fontSize: 13,
              fontWeight: selected ? 700 : 400,
            }}
          >
            {tab.label}
            {tab.dot && (
              <span
                data-kelpo="inner-tab-dot"
                style={{
                  position: 'absolute',
                  top: 3,
                  right: 6,
                  width: 6,
                  height: 6,
                  borderRadius: 3,
                  background: cssColor(KelpoPalette.accent),
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
