/*
 * Shows one ranking period with its two list tabs, a countdown label and swipeable pages. A single
 * PkRankState ties them together: taps and swipes both set its tabIndex, and the lists report
 * their closing time through its callback. A timer moves the state's clock on, which changes the
 * label without loading any list again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { PkRankListView } from './PkRankListView';
import { PkRankState } from './PkRankState';
import { pkListTabs, type PkRankWidgetType } from './PkRankWidgetType';
import { Tappable } from '@/net/utils/Tappable';

/** Minutes count down on the label: the page redraws once a minute. */
const redrawMs = 60_000;

/** A PK period page: the two list tabs, the time left until the lists close, and the lists. */
export const PkRankWidget = observer(function PkRankWidget({ period }: { period: PkRankWidgetType }) {
  // Created once per mount, so the chosen tab and the end time survive redraws.
  const [state] = useState(() => new PkRankState());
  useEffect(() => {
    // Ticks are skipped until a list has reported an end time, since there is no label to update
    // before that.
    const timer = setInterval(() => state.endTime !== null && state.tick(), redrawMs);
    // Without this the interval would go on ticking a state whose page is gone.
    return () => clearInterval(timer);
  }, [state]);
  // Null until an end time is known, and the label's element is then left out.
  const label = state.buildEndTime;
  return (
    <div data-period={period} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px 8px 16px', flex: 'none' }}>
        {pkListTabs.map((t, i) => (
          <Tappable
            key={t.type}
            role="tab"
            aria-selected={state.tabIndex === i}
            onClick={() => state.select(i)}
            style={{
              cursor: 'pointer',
              padding: '4px 12px',
              borderRadius: 14,
              fontSize: 13,
              color: '#fff',
              background: state.tabIndex === i ? 'rgba(255,255,255,0.2)' : 'transparent',
            }}
          >
            {t.title}
          </Tappable>
        ))}
        <div style={{ flex: 1 }} />
        {label && (
          <span data-kelpo="pk-rank-end-time" style={{ fontSize: 11, color: 'rgba(255,255,255,0.5)' }}>
            {label}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={state.tabIndex}
          onSelect={(i) => state.select(i)}
          pages={pkListTabs.map((t) => ({
            key: t.type,
            page: <PkRankListView period={period} list={t.type} endTimeCallback={state.endTimeCallback} />,
          }))}
        />
      </div>
    </div>
  );
});
