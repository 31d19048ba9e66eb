import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';

/** The daily-quest main page. */
export class QuestMainPage {
  static readonly routeName = '/QuestMainPage';

  /** Pushes the page; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushNamed(QuestMainPage.routeName);
  }
}
