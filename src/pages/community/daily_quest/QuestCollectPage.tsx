import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';

/** The page's view, loaded on demand. */
export const LazyQuestCollectPageView = lazyPage(
  () => import('./QuestCollectPageView'),
  (m) => m.QuestCollectPageView,
);

/** The collection of the quest's check-ins and the milestone rewards. */
export class QuestCollectPage {
  /** Pushes the page; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('QuestCollectPage', () => <LazyQuestCollectPageView />);
  }
}
