import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PageType } from '../community_listview/PageType';
import { DynamicItemView } from '../community_listview/view/dynamic_item/DynamicItemView';
import { DynamicTheme } from '../community_listview/view/dynamic_item/DynamicTheme';
import { HeadlineDynamicItemLogic } from './HeadlineDynamicItemLogic';

/** The key of the slot's item: a new headline dynamic builds a new item view. */
export function headlineItemKey(id: number | null | undefined): string {
  return `headline_dynamic_${id ?? 0}`;
}

const HeadlineSlot = observer(function HeadlineSlot({ logic }: { logic: HeadlineDynamicItemLogic }) {
  useEffect(() => logic.ensureInit(), [logic]);
  const dynamic = logic.currentDynamic;
  if (!logic.featureOn || !dynamic || logic.isLoading) return null;
  const key = headlineItemKey(dynamic.id);
  return (
    <div data-kelpo="headline-slot">
      <DynamicItemView
        key={key}
        viewKey={key}
        item={dynamic}
        contentWidth={KelpoUtil.width - 136}
        theme={DynamicTheme.headlineEntry}
        pageType={PageType.recommend}
      />
    </div>
  );
});

/** The headline slot at the top of the latest and same-city feeds: nothing while no headline shows. */
export function HeadlineDynamicItemWidget() {
  const logic = HeadlineDynamicItemLogic.findLogic();
  return logic ? <HeadlineSlot logic={logic} /> : null;
}
