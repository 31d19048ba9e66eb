import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PagedListFooter } from '@/uikit/page/PagedListFooter';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { GradientText } from '@/uikit/shimmer_text/GradientText';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { KelpoTextStyle, textStyleCss } from '@/uikit/values/KelpoFontStyles';
import { PageType } from '../community_listview/PageType';
import { DynamicItemView } from '../community_listview/view/dynamic_item/DynamicItemView';
import { DynamicTheme } from '../community_listview/view/dynamic_item/DynamicTheme';
import { broadcastListSource } from './BroadcastCommunityListLogic';
import { BroadcastCommunityListState } from './BroadcastCommunityListState';

let nextRowKey = 0;
const rowKeys = new WeakMap<object, string>();

/** A key of the row's own: a reloaded list's rows are new objects, so they are built afresh. */
function rowKeyOf(row: object): string {
  let key = rowKeys.get(row);
  if (key === undefined) rowKeys.set(row, (key = `broadcast-${++nextRowKey}`));
  return key;
}

/** The page's view: every broadcast in the server's order, and the action that publishes one. */
export const BroadcastCommunityListPageView = observer(function BroadcastCommunityListPageView() {
  const [state] = useState(() => new BroadcastCommunityListState());
  const { logic } = state;
  useEffect(() => state.start(), [state]);
  const contentWidth = KelpoUtil.width - 136;
  return (
    <div
      className="kelpo-page"
      data-page="BroadcastCommunityListPage"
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
        <h1
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            margin: 0,
            textAlign: 'center',
            pointerEvents: 'none',
            ...textStyleCss(KelpoTextStyle.pageTitleStyle),
          }}
        >
          全服广播
        </h1>
        <DebouncedButton
          label="发广播"
          onTap={() => void logic.publishBroadcast()}
          style={{ marginLeft: 'auto', marginRight: 16, position: 'relative', padding: '10px 0' }}
        >
          <GradientText
            text="发广播"
            gradient={{ colors: [0xfffc498b, 0xffc751ff] }}
            style={{ fontSize: 14, fontWeight: 500 }}
            maxLines={1}
          />
        </DebouncedButton>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {RefreshIndicatorFactory.of(
          <div data-kelpo="broadcast-list" style={{ paddingTop: 10, paddingBottom: 20 }}>
            {logic.items.map((dynamic) => (
              <DynamicItemView
                key={rowKeyOf(dynamic)}
                item={dynamic}
                contentWidth={contentWidth}
                theme={DynamicTheme.broadcast}
                fromSource={broadcastListSource}
                pageType={PageType.broadcastList}
                isTop={false}
              />
            ))}
            <PagedListFooter source={logic} onRefresh={() => void logic.refresh()} />
          </div>,
          () => logic.refresh().then(() => undefined),
        )}
      </div>
    </div>
  );
});
