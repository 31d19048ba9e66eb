import type { UIEvent } from 'react';
import { CommunityListviewPage } from '../community_listview/CommunityListviewPage';
import { PageType } from '../community_listview/PageType';

/** The community's friends tab: the feed of the user's friends. */
export function DynamicFriendsPage({ onScroll }: { onScroll?: (event: UIEvent<HTMLElement>) => void }) {
  return (
    <div data-kelpo="dynamic-friends-page" style={{ height: '100%' }}>
      <CommunityListviewPage pageType={PageType.friends} onScroll={onScroll} />
    </div>
  );
}
