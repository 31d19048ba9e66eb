import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';
import { CommunityPageScreenLogic } from '../CommunityPageScreenLogic';
import { CommunityListviewPage } from '../community_listview/CommunityListviewPage';
import { PageType } from '../community_listview/PageType';

/** The community's same-city tab: the latest posts of the configured city. */
export const SameCityPageView = observer(function SameCityPageView({
  onScroll,
}: {
  onScroll?: (event: UIEvent<HTMLElement>) => void;
}) {
  const areaCode = CommunityPageScreenLogic.findLogic()?.dynamicConfig.areaCode ?? '';
  return (
    <div data-kelpo="same-city-page" style={{ height: '100%' }}>
      <CommunityListviewPage pageType={PageType.sameCityLast} areaCode={areaCode} onScroll={onScroll} />
    </div>
  );
});
