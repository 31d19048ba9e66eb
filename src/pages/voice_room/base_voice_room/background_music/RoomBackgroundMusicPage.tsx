/*
 * Opens the background music page: show pushes a route whose content is the lazily loaded view,
 * and hands that view the functions that open the two upload pages. The view receives them as a
 * prop, so it doesn't import those pages itself and a test can pass stubs.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { UploadMusicPage } from '../../music/upload/UploadMusicPage';
import { UploadMusicPrivacyPage } from '../../music/upload/UploadMusicPrivacyPage';
import type { MusicUploadPages } from './RoomBackgroundMusicState';

export const roomBackgroundMusicRoute = '/RoomBackgroundMusicPage';

/** The page's view, loaded on demand. */
export const LazyRoomBackgroundMusicPageView = lazyPage(
  () => import('./RoomBackgroundMusicPageView'),
  (m) => m.RoomBackgroundMusicPageView,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);

/**
 * Both open on the default navigator, even when show below was given another one.
 */
const uploadPages: MusicUploadPages = {
  showRules: () => UploadMusicPrivacyPage.show(),
  showUpload: () => UploadMusicPage.show(),
};

/** The room's background music for the seated user: "我的音乐" with its player. */
export class RoomBackgroundMusicPage {
  /**
   * The returned promise is the one pushAs gives for this route.
   */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushAs(roomBackgroundMusicRoute, () => (
      <LazyRoomBackgroundMusicPageView uploadPages={uploadPages} />
    ));
  }
}
