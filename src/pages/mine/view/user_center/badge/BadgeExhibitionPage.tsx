import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';

/** The page's view, loaded on demand. */
const LazyBadgeExhibitionPageView = lazyPage(
  () => import('./BadgeExhibitionPageView'),
  (m) => m.BadgeExhibitionPageView,
  { background: '#101016', dark: true },
);

/** The badge exhibition page ("徽章宝阁") of one user. */
export class BadgeExhibitionPage {
  static readonly routeName = '/BadgeExhibitionPage';

  /** Pushes the user's badge exhibition and completes when it closes. */
  static async show(userId: number, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('BadgeExhibitionPage', () => <LazyBadgeExhibitionPageView userId={userId} />, {
      arguments: { userId },
      allowDuplicate: true,
    });
  }
}
