import { pushNamedOrPlaceholder } from '../../../app/navigation/RoutePlaceholderPage';

/** The daily-quest main page. */
export class QuestMainPage {
  static readonly routeName = '/QuestMainPage';

  /** Pushes the page; completes when it closes. */
  static show(): Promise<unknown> {
    return pushNamedOrPlaceholder(QuestMainPage.routeName);
  }
}
