/*
 * Draws a row of text tabs over a TabController that the caller supplies and owns. The
 * controller's index decides which label is lit, and a tap goes back through animateTo, so the bar
 * holds no selection state of its own and follows whatever else moves the same controller.
 */
import { observer } from 'mobx-react-lite';
import type { TabController } from '@/base/util/TabController';

/** The rank pages' tab bar: the selected tab white, semi-bold, over a rounded white underline. */
export const RankPageTabBar = observer(function RankPageTabBar({
  controller,
  labels,
  scrollable,
}: {
  controller: TabController;
  /**
   * A label's place in the array is its tab index, and its text is the React key, so labels must
   * be distinct.
   */
  labels: readonly string[];
  /**
   * Scrolling tabs start at the left because centred content that overflows a scroll box cannot be
   * scrolled back to its beginning.
   */
  scrollable: boolean;
}) {
  return (
    <div
      role="tablist"
      data-kelpo="rank-page-tabs"
      style={{
        display: 'flex',
        gap: 20,
        overflowX: scrollable ? 'auto' : 'visible',
        justifyContent: scrollable ? 'flex-start' : 'center',
        padding: scrollable ? '0 16px' : 0,
        scrollbarWidth: 'none',
        flexShrink: 0,
      }}
    >
      {labels.map((label, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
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
            }}
          >
            {label}
            <span
              style={{
                width: 16,
                height: 3,
                borderRadius: 1.5,
                background: selected ? '#fff' : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
});
