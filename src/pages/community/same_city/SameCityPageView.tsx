/*
 * Draws the same-city tab from its logic: one list, or two lists under an inner tab bar. The tab
 * bar and the swiping pages share the logic's controller: a tap on a label animates it, a swipe
 * sets its index, and both read that index back. As an observer, the view follows configuration
 * changes, which the logic's reaction turns into a controller of matching length.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type UIEvent } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { CommunityListviewPage } from '../community_listview/CommunityListviewPage';
import { PageType } from '../community_listview/PageType';
import { CommunityInnerTabBar } from '../widget/CommunityInnerTabBar';
import { SameCityLogic } from './SameCityLogic';

/** The community's same-city tab: the recommended posts of the area (when allowed) and its latest ones. */
export const SameCityPageView = observer(function SameCityPageView({
  onScroll,
}: {
  onScroll?: (event: UIEvent<HTMLElement>) => void;
}) {
  const logic = useLogic(() => new SameCityLogic());
  useEffect(() => {
    logic.onInit();
    return () => logic.onClose();
  }, [logic]);
  // Read afresh on each render, because the logic disposes the old controller and puts another in
  // its place when the number of tabs changes.
  const controller = logic.controller;
  const areaCode = logic.areaCode;
  // Each list keeps its key, so a new area code reloads it in place.
  const cityList = (pageType: PageType.sameCityRecommend | PageType.sameCityLast) => ({
    key: `city_tab_${pageType}`,
    page: (
      <CommunityListviewPage
        key={`list_${pageType}`}
        pageType={pageType}
        areaCode={areaCode}
        onScroll={onScroll}
      />
    ),
  });
  // The order must match the logic's indexes: with the recommend tab shown, the latest list is at
  // 1, else at 0.
  const pages = logic.showRecommend
    ? [cityList(PageType.sameCityRecommend), cityList(PageType.sameCityLast)]
    : [cityList(PageType.sameCityLast)];
  // The first render comes before the effect runs `onInit`, so the controller may still be at
  // index 1 with only one page: the minimum of 1 and 0 then picks page 0.
  return (
    <div data-kelpo="same-city-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {logic.showRecommend && (
        <CommunityInnerTabBar
          kind="same-city-inner-tabs"
          tabs={[{ label: '推荐' }, { label: '最新' }]}
          index={controller.index}
          onSelect={(i) => controller.animateTo(i)}
        />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <SwipeTabPages
          index={Math.min(controller.index, pages.length - 1)}
          onSelect={(i) => controller.setIndex(i)}
          pages={pages}
        />
      </div>
    </div>
  );
});
