import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import type { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';

/** The page's view, loaded on demand. */
export const LazyPublishDailyQuestPageView = lazyPage(
  () => import('./PublishDailyQuestPageView'),
  (m) => m.PublishDailyQuestPageView,
);

/** The check-in page: a text, a photo and a mood for one quest day. */
export class PublishDailyQuestPage {
  /** Completes with the check-in made or edited, or with nothing when the page is left otherwise. */
  static show(
    checkInDate: number,
    checkInNumber: number,
    questText: string,
    editBean: QuestDetailBean | null = null,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<QuestDetailBean | undefined> {
    return navigator.push<QuestDetailBean>('PublishDailyQuestPage', () => (
      <LazyPublishDailyQuestPageView
        checkInDate={checkInDate}
        checkInNumber={checkInNumber}
        questText={questText}
        editBean={editBean}
      />
    ));
  }
}
