import { pushNamedOrPlaceholder } from '../../../../../app/navigation/RoutePlaceholderPage';

/** The badge exhibition page ("徽章宝阁") of one user. */
export class BadgeExhibitionPage {
  static readonly routeName = '/BadgeExhibitionPage';

  /** Pushes the user's badge exhibition and completes when it closes. */
  static async show(userId: number): Promise<void> {
    await pushNamedOrPlaceholder(BadgeExhibitionPage.routeName, { arguments: { userId } });
  }
}
