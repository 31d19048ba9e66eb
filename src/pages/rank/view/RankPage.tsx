/*
 * Shows the rank hall: a title bar with a prize rules button above a row of tabs and their
 * swipeable pages. The hall makes one registry key per mount and creates its logic under it, and
 * that key is also handed to most tab pages. The logic's page state chooses between loading, error
 * and content. Once the tabs have arrived, the tab row and the pages share one controller, and the
 * prize rules button reads its index from that same controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { areaRegistryKey } from '@/app/navigation/areaRegistryKey';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { RankTabBean } from '@/net/model/rank/RankTabBean';
import { RankType } from '@/net/model/rank/RankType';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { CpRankPage } from './CpRankPage';
import { IntimacyRankPage } from './IntimacyRankPage';
import { NobilityRankTab } from './NobilityRankTab';
import { PopularRankPage } from './PopularRankPage';
import { RankLogic } from './RankLogic';
import { RankPrizeRulePage } from './RankPrizeRulePage';
import { RankTabRow } from './RankTabRow';
import { TrueLoveRankView } from './TrueLoveRankView';

/** The hall's inputs: the tab to open on, and the sub-tabs of the charm and CP tabs. */
export interface RankPageProps {
  /**
   * This wins over the two sub-tab inputs when some tab has this type. If it is left out or
   * matches no tab, they decide.
   */
  initRankType?: number;
  /**
   * A value from 1 up opens the hall on the charm tab, unless a CP sub-tab is asked for. It is
   * also the period the charm tab itself starts on.
   */
  popularTabIndex?: number;
  /**
   * A value above 0 opens the hall on the CP tab, even when a period is given too.
   */
  cpTabIndex?: number;
}

/** The page of one server tab, by its rank kind. */
function tabView(tab: RankTabBean, logic: RankLogic, key: string) {
  // This makes an element for each tab whenever the hall content renders.
  switch (tab.rankType) {
    case 2:
      // The contribution rank starts on period 0 whatever the hall was given, because the hall's
      // period belongs to the charm tab. Both ranks get the same key and differ by rank type.
      return <PopularRankPage popularTabIndex={0} registryKey={key} rankType={RankType.contribution} />;
    case 3:
      return (
        <PopularRankPage
          popularTabIndex={logic.popularTabIndex}
          registryKey={key}
          rankType={RankType.charming}
        />
      );
    case 4:
      return <CpRankPage cpTabIndex={logic.cpTabIndex} registryKey={key} />;
    case 5:
      return <IntimacyRankPage registryKey={key} />;
    case 7:
      return <NobilityRankTab />;
    // Any type without a case lands here, such as 1, 6 or 99, so a new type from the server still
    // gets a page.
    default:
      return <TrueLoveRankView />;
  }
}

/**
 * It is an observer of its own because it reads the logic's tabs and controller, and so it renders
 * again when showTabs replaces them.
 */
const HallContent = observer(function HallContent({
  logic,
  registryKey,
}: {
  logic: RankLogic;
  registryKey: string;
}) {
  const controller = logic.tabController;
  // Before the reply there is neither a tab nor a controller. Afterwards showTabs sets both inside
  // one action, so an observer does not see one without the other.
  if (logic.tabs.length === 0 || !controller) return null;
  return (
    <>
      <div style={{ height: 20, flexShrink: 0 }} />
      <RankTabRow tabs={logic.tabs} controller={controller} />
      <SwipePages controller={controller} pages={logic.tabs.map((tab) => tabView(tab, logic, registryKey))} />
    </>
  );
});

/** The prize rules of the ranks, opened on the hall's current tab. */
function openPrizeRules(logic: RankLogic): void {
  // Before the tabs have loaded this gives index 0 together with an empty list. Later it is the
  // tab selected at the moment of the tap.
  const index = logic.tabController?.index ?? 0;
  void RankPrizeRulePage.show(index, logic.tabs);
}

/** The rank hall "荣耀殿堂": its tabs come from the service, each opening with logics of its own. */
export const RankPage = observer(function RankPage({
  initRankType,
  popularTabIndex = 0,
  cpTabIndex = 0,
}: RankPageProps) {
  // The lazy initial state keeps one key for the life of the mount. A key made on each render
  // would name a different logic every time.
  const [key] = useState(() => areaRegistryKey());
  // The inputs are copied once, when the logic is created, so later prop changes do not reach it.
  // They have to be set before the tab reply arrives, since the opening tab is worked out then.
  const logic = useNamedLogic(RankLogic, key, () => {
    const created = new RankLogic();
    created.popularTabIndex = popularTabIndex;
    created.cpTabIndex = cpTabIndex;
    created.initRankType = initRankType;
    return created;
  });
  // The background picture's height follows the screen width: at 375 px wide it is 354 px high.
  // The error widget gets no tap handler, so the hall does not load again from there.
  return (
    <div
      className="kelpo-page"
      data-kelpo="rank-page"
      style={{ position: 'relative', height: '100%', background: '#120D25', overflow: 'hidden' }}
    >
      <img
        src="images/rank/bg_popular.webp"
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: 'calc(100vw * 0.944)',
          objectFit: 'cover',
        }}
      />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: 44,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            paddingTop: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <div style={{ width: 88 }}>
            <AppBarLeading />
          </div>
          <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 700 }}>
            荣耀殿堂
          </div>
          <div style={{ width: 88, textAlign: 'right', paddingRight: 12 }}>
            <button
              type="button"
              onClick={() => openPrizeRules(logic)}
              style={{
                border: 'none',
                background: 'transparent',
                color: '#fff',
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              奖励说明
            </button>
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CommonLoadingPage pageState={logic.page.pageState} error={<CommonErrorWidget isDark />}>
            <HallContent logic={logic} registryKey={key} />
          </CommonLoadingPage>
        </div>
      </div>
    </div>
  );
});
