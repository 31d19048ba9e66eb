/*
 * Shows the undercover rank as a full page with a title bar, a row of tabs and swipeable pages
 * beneath. One index drives both the tab row and the pages, so a tap and a swipe end in the same
 * state. Each tab has its own state object, created along with the view and handed to its page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { UnderRankRulePage } from './widget/UnderRankRulePage';
import { UnderRankTab } from './widget/UnderRankTab';
import { UnderRankTabState } from './widget/UnderRankTabState';
import { underRankTabs } from './widget/UnderRankType';
import { Tappable } from '@/net/utils/Tappable';

const UnderRankView = observer(function UnderRankView() {
  // The initializer runs once per mount, so switching tabs reuses the same state objects. Building
  // them in the render body would replace them on every redraw and lose what they hold.
  const [tabs] = useState(() => underRankTabs.map((t) => new UnderRankTabState(t.type)));
  // Set by a tap on a tab and by the pager's onSelect alike, which keeps the highlighted tab and
  // the visible page together.
  const [index, setIndex] = useState(0);
  return (
    <div
      data-kelpo="under-rank"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFF7EC' }}
    >
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <AppBarLeading colour={0xff2e2e2e} />
        <h1
          style={{ position: 'absolute', left: 88, right: 88, margin: 0, textAlign: 'center', fontSize: 17 }}
        >
          卧底巅峰榜
        </h1>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => void UnderRankRulePage.show()}
          style={{ height: 44, padding: '0 16px', border: 'none', background: 'transparent', fontSize: 14 }}
        >
          规则说明
        </button>
      </div>
      <div
        role="tablist"
        style={{ display: 'flex', justifyContent: 'center', gap: 40, flex: 'none', height: 40 }}
      >
        {underRankTabs.map((t, i) => (
          <Tappable
            key={t.type}
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              cursor: 'pointer',
              fontSize: 16,
              lineHeight: '40px',
              fontWeight: i === index ? 700 : 400,
              color: i === index ? '#2E2E2E' : 'rgba(46,46,46,0.6)',
            }}
          >
            {t.title}
          </Tappable>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={index}
          onSelect={setIndex}
          pages={tabs.map((state) => ({ key: state.type, page: <UnderRankTab state={state} /> }))}
        />
      </div>
    </div>
  );
});

/** The undercover summit rank: this week's ladder and the all-time one, each loaded once. */
export class UnderRankPage {
  /**
   * The promise settles when the navigator's push does, and the push's result is not passed on to
   * the caller.
   */
  static async show(): Promise<void> {
    await KelpoNavigator.instance.push('UnderRankPage', () => <UnderRankView />);
  }
}
