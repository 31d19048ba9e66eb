/*
 * Shows the ranks of three games and of accompanying as four tabs. The tab bar and the swiped
 * pages share one TabController, so a change made in either moves the other. The rank type given
 * at opening picks the starting tab and nothing else.
 */
import { useEffect, useState } from 'react';
import { TabController } from '@/base/util/TabController';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { PillTabBar } from '@/uikit/widget/PillTabBar';
import { rankPageTabs } from './rankPageTabs';
import { rankPageBackground } from './RankCells';
import { RoomAccompanyRankTab } from './RoomAccompanyRankList';
import { RoomTacitRankTab } from './RoomTacitRankList';

/**
 * The order must match the pages given to SwipePages, since label and page are paired by index
 * alone. The length also sets the controller's tab count.
 */
export const gameRankTabs = ['默契画一画', '你画我猜', '你说我猜', '语音陪伴'] as const;

/** The opening tab for the rank type: 2 draw-and-guess, 3 speak-and-guess, anything else tacit drawing. */
export function openingGameRankTab(rankType: number): number {
  // Tab indexes run one below the types: type 3 gives index 2. The accompany tab, index 3, is
  // never the opening one.
  if (rankType === 2) return 1;
  if (rankType === 3) return 2;
  return 0;
}

/** The state of the game rank page: its four-tab controller, released with the page. */
export class RoomTacitRankState {
  readonly controller: TabController;

  constructor(rankType: number) {
    this.controller = new TabController(gameRankTabs.length, openingGameRankTab(rankType));
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** "游戏榜单": one tab per game and the accompany rank. */
export function RoomTacitRankPageView({ type }: { type: number }) {
  // The initialiser runs once per mount, so a later change of `type` does not move the tab.
  const [state] = useState(() => new RoomTacitRankState(type));
  // The controller is made outside the widgets that use it, so the page releases it itself on
  // unmount.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div
      className="kelpo-page"
      data-page="RoomTacitRankPage"
      style={{ background: rankPageBackground, display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <AppBarLeading />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            pointerEvents: 'none',
            color: '#fff',
            fontSize: 18,
            fontWeight: 600,
          }}
        >
          游戏榜单
        </div>
      </div>
      <div style={{ marginTop: 20 }}>
        <PillTabBar controller={state.controller} labels={gameRankTabs} {...rankPageTabs(true)} />
      </div>
      <SwipePages
        controller={state.controller}
        pages={[
          <RoomTacitRankTab key={1} rankType={1} />,
          <RoomTacitRankTab key={2} rankType={2} />,
          <RoomTacitRankTab key={3} rankType={3} />,
          <RoomAccompanyRankTab key={4} />,
        ]}
      />
    </div>
  );
}
