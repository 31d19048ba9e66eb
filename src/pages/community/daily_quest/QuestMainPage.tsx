import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { lazyPage } from '../../../app/navigation/lazyPage';

/** The page's view, loaded on demand. */
export const LazyQuestMainPageView = lazyPage(
  () => import('./QuestMainPageView'),
  (m) => m.QuestMainPageView,
);

/** The daily-quest main page. */
export class QuestMainPage {
  static readonly routeName = '/QuestMainPage';

  /** Pushes the page; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushNamed(QuestMainPage.routeName);
  }
}
