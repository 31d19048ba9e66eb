import { cssColor, KelpoPalette } from '../../uikit/values/KelpoColors';
import { lazyPage } from './lazyPage';

/**
 * Pages loaded on demand that the shell opens from more than one place (the route table and a logic's own
 * push), so that every opening and every prefetch shares one fetch of the page's chunk. A feature's pages
 * opened by the feature itself are loaded beside the feature's own code.
 */
const dark = { background: cssColor(KelpoPalette.pageBackground), dark: true };

export const LazyLoginPhoneInputPage = lazyPage(
  () => import('../../pages/login/LoginPhoneInputPagePage'),
  (m) => m.LoginPhoneInputPagePage,
  dark,
);
export const LazyMainHomePage = lazyPage(
  () => import('../home/MainHomePage'),
  (m) => m.MainHomePage,
  dark,
);
export const LazyUserCenterPage = lazyPage(
  () => import('../../pages/mine/view/user_center/UserCenterPage'),
  (m) => m.UserCenterPage,
  dark,
);

export const LazySettingPage = lazyPage(
  () => import('../../pages/mine/view/Setting/SettingPage'),
  (m) => m.SettingPage,
  dark,
);

export const LazyVoiceGeneSettingPage = lazyPage(
  () => import('../../pages/mine/view/userinfo/aduio/VoiceGeneSettingPage'),
  (m) => m.VoiceGeneSettingPage,
  dark,
);

/** The detail page of a post opened by its id from a link. */
export const LazyDynamicDetailByIdPage = lazyPage(
  () => import('../../pages/community/dynamic_detail/DynamicDetailPageView'),
  (m) => m.DynamicDetailByIdPageView,
  { background: cssColor(0xff101016), dark: true },
);
