/*
 * Turns a list of actions into a row of buttons, taking the icon and label from `actionLookOf` and
 * the tap handler from the action itself. The spacing comes from the screen width through
 * `morePanelGap`, and the panel holds no state, so the caller decides what is offered and what a
 * tap does.
 */
import { actionLookOf, type ActionItem } from './ActionItem';

/** The gap between the panel's items for the screen width. */
export function morePanelGap(screenWidth: number): number {
  // The 240 equals four 60-wide tiles, and dividing by 3 shares the remaining width among the
  // three gaps between them.
  const gap = (screenWidth - 40 - 240) / 3;
  // The reduction applies strictly above 15, so the result does not grow steadily with the width:
  // 325 gives 15, while 330 gives 16.67 - 10 = 6.67.
  return gap > 15 ? gap - 10 : gap;
}

/** The more mode's row of actions: 60 × 60 tiles with their labels, scrolling sideways. */
export function MorePanel({
  actions,
  screenWidth = window.innerWidth,
}: {
  actions: readonly ActionItem[];
  screenWidth?: number;
}) {
  const gap = morePanelGap(screenWidth);
  return (
    <div data-kelpo="chat-more-panel" style={{ paddingTop: 26, overflowX: 'auto', whiteSpace: 'nowrap' }}>
      <div style={{ display: 'inline-flex', paddingLeft: 20 }}>
        {actions.map((item) => {
          const look = actionLookOf(item);
          // The gap is part of the cell's width, to the right of the 60-wide button, so tapping
          // the gap does nothing. At width 375 a cell is 81.67 wide. `flex: 'none'` keeps cells
          // from shrinking, so a long row overflows and scrolls.
          return (
            <div key={item.key} style={{ width: 60 + gap, flex: 'none' }}>
              <button
                type="button"
                data-kelpo="chat-more-item"
                data-key={item.key}
                onClick={item.onTap}
                style={{
                  width: 60,
                  background: 'transparent',
                  border: 'none',
                  padding: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 5,
                }}
              >
                <span
                  style={{
                    width: 60,
                    height: 60,
                    borderRadius: 12,
                    background: 'rgba(255,255,255,0.1)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {look.icon !== '' && <img src={look.icon} alt="" width={40} height={40} />}
                </span>
                <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)', whiteSpace: 'nowrap' }}>
                  {look.label}
                </span>
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
