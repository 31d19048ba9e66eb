import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';

export const uploadMusicPrivacyRoute = '/UploadMusicPrivacyPage';

/** The page's view, loaded on demand. */
export const LazyUploadMusicPrivacyPageView = lazyPage(
  () => import('./UploadMusicPrivacyPageView'),
  (m) => m.UploadMusicPrivacyPageView,
);

/** The rules for uploading songs, which the user agrees to once. */
export class UploadMusicPrivacyPage {
  /**
   * True once the user agreed ("我已阅读并同意所有内容"), false when the back arrow left the page, none
   * when it was closed another way.
   */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<boolean | undefined> {
    return navigator.pushAs<boolean>(uploadMusicPrivacyRoute, () => <LazyUploadMusicPrivacyPageView />);
  }
}
