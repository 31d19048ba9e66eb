import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

export const uploadMusicRoute = '/UploadMusicPage';

/** The page's view, loaded on demand. */
export const LazyUploadMusicPageView = lazyPage(
  () => import('./UploadMusicPageView'),
  (m) => m.UploadMusicPageView,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);

/** The Wi-Fi upload of songs from a computer on the same network. */
export class UploadMusicPage {
  /** Pushes the page; completes when it closes. */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushAs(uploadMusicRoute, () => <LazyUploadMusicPageView />);
  }
}
