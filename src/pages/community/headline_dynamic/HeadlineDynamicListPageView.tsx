/*
 * Draws the headline history screen: a header with the way to the rules and to the ranks, above a
 * list that can be pulled to refresh. One state object, made with the component, owns the list
 * logic and the rank logic; mounting registers the rank logic and starts both loads, and
 * unmounting takes it out of the registry. The rank page is opened with that same rank logic, so
 * it and the avatars in the header work on one controller. The view is an observer and keeps no
 * rows or ranks itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { imagePlaceholderAsset } from '@/uikit/image/RImage';
import { PagedListFooter } from '@/uikit/page/PagedListFooter';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoTextStyle, textStyleCss } from '@/uikit/values/KelpoFontStyles';
import { PageType } from '../community_listview/PageType';
import { DynamicItemView } from '../community_listview/view/dynamic_item/DynamicItemView';
import { DynamicTheme } from '../community_listview/view/dynamic_item/DynamicTheme';
import type { HeadlineDynamicRankLogic } from './HeadlineDynamicRankLogic';
import { HeadlineDynamicListState } from './HeadlineDynamicListState';
import { HeadlineDynamicRankPage } from './HeadlineDynamicRankPage';
import { HeadlineDynamicRulePage } from './HeadlineDynamicRulePage';

const listSource = 'broadcast_dynamic_list_page';

/** The avatar of a weekly top buyer: the tiny picture, or the placeholder without one. */
export function topAvatarUrl(headImgUrl: string): string {
  // The empty address is caught before getOssImageUrl, so no resize is asked for a picture that is
  // not there.
  return headImgUrl === '' ? imagePlaceholderAsset : UrlUtil.getOssImageUrl(headImgUrl, ImageResizeMode.tiny);
}

/** The rank entry's content: this week's first three side by side, the first on top; else the rank icon. */
const WeeklyTopAvatars = observer(function WeeklyTopAvatars({
  rankLogic,
}: {
  rankLogic: HeadlineDynamicRankLogic;
}) {
  const top = rankLogic.weeklyTop3;
  // Covers a rank that has not loaded as well as one without buyers, so the entry can be tapped in
  // either case.
  if (top.length === 0) return R.imgLocal('images/rank/icon_rank.svg', { width: 24, height: 24 });
  // Each avatar gets its offset and key from its rank before the order is reversed: three buyers
  // stand at 0, 24 and 48 in a box 72 wide. Reversing then puts the first buyer last in the DOM,
  // and later siblings paint over earlier ones.
  return (
    <div
      data-kelpo="headline-top-avatars"
      style={{ position: 'relative', width: 24 * top.length, height: 24 }}
    >
      {top
        .map((user, i) => (
          <div key={i} style={{ position: 'absolute', left: 24 * i, top: 0 }}>
            <UserAvatar avatarUrl={topAvatarUrl(user.headImgUrl)} size={24} />
          </div>
        ))
        .reverse()}
    </div>
  );
});

/** The page's view: the headlines that held the place, newest first, each with what it cost. */
export const HeadlineDynamicListPageView = observer(function HeadlineDynamicListPageView() {
  // The function form builds the state once per mounted page. A plain `new` here would build
  // another list and another rank controller at each render and throw them away.
  const [state] = useState(() => new HeadlineDynamicListState());
  const { listLogic, rankLogic } = state;
  // Both dependencies stay the same for the life of the page, so rendering again does not restart
  // the loads.
  useEffect(() => {
    state.start();
    void listLogic.loadFirstPage();
    return () => state.close();
  }, [state, listLogic]);
  // The same width the feed's headline slot gives its item: 239 on a screen 375 wide.
  const contentWidth = KelpoUtil.width - 136;
  // The centred title lies across the whole header, so its layer ignores the pointer and only its
  // button takes it; otherwise it would cover the leading button. Row keys join id and index,
  // which keeps them unique when a dynamic occurs twice or has no id. A pull reloads the list and
  // the weekly rank, while the footer's refresh reloads the list alone.
  return (
    <div
      className="kelpo-page"
      data-page="HeadlineDynamicListPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
      }}
    >
      <header
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44, flex: 'none' }}
      >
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
          <DebouncedButton
            onTap={() => void HeadlineDynamicRulePage.show()}
            style={{ display: 'flex', alignItems: 'center', gap: 2, pointerEvents: 'auto' }}
          >
            <h1 style={{ margin: 0, ...textStyleCss(KelpoTextStyle.pageTitleStyle) }}>霸屏头条</h1>
            {R.imgLocal('images/common/help.svg', { width: 24, height: 24, color: KelpoPalette.lightText })}
          </DebouncedButton>
        </div>
        <DebouncedButton
          label="霸气排行"
          onTap={() => void HeadlineDynamicRankPage.show(rankLogic)}
          style={{ marginLeft: 'auto', marginRight: 16, position: 'relative', padding: '10px 0' }}
        >
          <WeeklyTopAvatars rankLogic={rankLogic} />
        </DebouncedButton>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {RefreshIndicatorFactory.of(
          <div data-kelpo="headline-history-list">
            {listLogic.items.map((dynamic, i) => (
              <DynamicItemView
                key={`${dynamic.id ?? 0}-${i}`}
                item={dynamic}
                contentWidth={contentWidth}
                theme={DynamicTheme.headline}
                fromSource={listSource}
                pageType={PageType.headlineList}
              />
            ))}
            <PagedListFooter source={listLogic} onRefresh={() => void listLogic.refresh()} />
          </div>,
          () => state.refresh(),
        )}
      </div>
    </div>
  );
});
