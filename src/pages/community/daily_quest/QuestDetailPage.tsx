import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import type { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';

/** The page's view, loaded on demand. */
export const LazyQuestDetailPageView = lazyPage(
  () => import('./QuestDetailPageView'),
  (m) => m.QuestDetailPageView,
  { background: '#606060', dark: true },
);

/** One check-in as an instant photo coming out of a camera, to be edited or shared. */
export class QuestDetailPage {
  /**
   * Shows the record (the caller's own object: an edit changes it in place); with `animate` the card
   * slides out of the camera. Completes when the page closes.
   */
  static show(
    record: QuestDetailBean,
    animate: boolean,
    { editCallback }: { editCallback?: (record: QuestDetailBean) => void } = {},
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    return navigator.push('QuestDetailPage', () => (
      <LazyQuestDetailPageView record={record} animate={animate} editCallback={editCallback} />
    ));
  }
}
