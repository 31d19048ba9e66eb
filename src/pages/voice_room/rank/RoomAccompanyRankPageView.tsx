/*
 * Lays out the accompany rank page: an app bar with a two-way pill switch and a help button, above
 * two swipeable rank lists. One tab controller, made with the page state, is handed to both the
 * pill bar and the pages, so they share the selected tab. The lists load their own data; this page
 * holds none of it.
 */
import { useEffect, useState } from 'react';
import { TabController } from '@/base/util/TabController';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { PillTabBar } from '@/uikit/widget/PillTabBar';
import { rankPageTabs } from './rankPageTabs';
import { rankPageBackground } from './RankCells';
import { RoomAccompanyRankHelpPage } from './RoomAccompanyRankHelpPage';
import { RoomAccompanyRankTab } from './RoomAccompanyRankList';
import { RoomGuardianRankTab } from './RoomGuardianRankList';

/** The state of the accompany rank page: its two-tab controller, released with the page. */
export class RoomAccompanyRankState {
  /**
   * The count must match the two labels and the two pages below, which are paired by position.
   */
  readonly controller = new TabController(2);

  dispose(): void {
    this.controller.dispose();
  }
}

/** The accompany rooms' ranks: "守护榜" first, then "陪伴榜", with the rules behind the help icon. */
export function RoomAccompanyRankPageView() {
  const [state] = useState(() => new RoomAccompanyRankState());
  useEffect(() => () => state.dispose(), [state]);
  // The pill strip is stretched over the whole bar so that the pills centre on the page and not on
  // the space between the buttons. It lies over the back button, so it lets pointer events through
  // and only the pills take them back; without that the strip would swallow taps on the back
  // button.
  return (
    <div
      className="kelpo-page"
      data-page="RoomAccompanyRankPage"
      style={{ background: rankPageBackground, display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <AppBarLeading />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <PillTabBar
              controller={state.controller}
              labels={['守护榜', '陪伴榜']}
              {...rankPageTabs(false)}
            />
          </div>
        </div>
        <div style={{ marginLeft: 'auto', marginRight: 16, padding: '10px 0', position: 'relative' }}>
          <DebouncedButton label="规则说明" onTap={() => void RoomAccompanyRankHelpPage.show()}>
            {toImage('images/common/help.svg', { width: 24, height: 24 })}
          </DebouncedButton>
        </div>
      </div>
      <SwipePages
        controller={state.controller}
        pages={[<RoomGuardianRankTab key={0} />, <RoomAccompanyRankTab key={1} />]}
      />
    </div>
  );
}
