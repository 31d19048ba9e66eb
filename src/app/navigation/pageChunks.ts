import { cssColor, KelpoPalette } from '../../uikit/values/KelpoColors';
import { lazyPage } from './lazyPage';
import { pageLoaders } from './pageLoaders';

/**
 * Pages loaded on demand that are opened from more than one place (the route table, the shell's own code,
 * a feature's push), so that every opening and every prefetch shares one fetch of the page's chunk. Each
 * is registered with the page loaders as this module loads, which the shell's start imports before it
 * draws anything; a feature finds its loader there by the page's name. A feature's pages opened by the
 * feature alone are loaded beside the feature's own code.
 */
const dark = { background: cssColor(KelpoPalette.pageBackground), dark: true };

export const LazyLoginPhoneInputPage = pageLoaders.register(
  'LoginPhoneInputPage',
  lazyPage(
    () => import('../../pages/login/LoginPhoneInputPagePage'),
    (m) => m.LoginPhoneInputPagePage,
    dark,
  ),
);
export const LazyMainHomePage = pageLoaders.register(
  'MainHomePage',
  lazyPage(
    () => import('../home/MainHomePage'),
    (m) => m.MainHomePage,
    dark,
  ),
);
export const LazyUserCenterPage = pageLoaders.register(
  'UserCenterPage',
  lazyPage(
    () => import('../../pages/mine/view/user_center/UserCenterPage'),
    (m) => m.UserCenterPage,
    dark,
  ),
);

export const LazySettingPage = pageLoaders.register(
  'SettingPage',
  lazyPage(
    () => import('../../pages/mine/view/Setting/SettingPage'),
    (m) => m.SettingPage,
    dark,
  ),
);

export const LazyVoiceGeneSettingPage = pageLoaders.register(
  'VoiceGeneSettingPage',
  lazyPage(
    () => import('../../pages/mine/view/userinfo/aduio/VoiceGeneSettingPage'),
    (m) => m.VoiceGeneSettingPage,
    dark,
  ),
);

/** The detail page of a post opened by its id from a link. */
export const LazyDynamicDetailByIdPage = pageLoaders.register(
  'DynamicDetailByIdPage',
  lazyPage(
    () => import('../../pages/community/dynamic_detail/DynamicDetailPageView'),
    (m) => m.DynamicDetailByIdPageView,
    { background: cssColor(0xff101016), dark: true },
  ),
);

/** The room page: the route table, the room manager's openings and the home page's prefetch. */
export const LazyBaseVoiceRoomPage = pageLoaders.register(
  'BaseVoiceRoomPage',
  lazyPage(
    () => import('../../pages/voice_room/base_voice_room/BaseVoiceRoomPage'),
    (m) => m.BaseVoiceRoomPage,
    dark,
  ),
);

/** The edit-profile page: the route table and every push of it. */
export const LazyEditUserinfoPage = pageLoaders.register(
  'EditUserinfoPage',
  lazyPage(
    () => import('../../pages/mine/view/userinfo/EditUserinfoPage'),
    (m) => m.EditUserinfoPage,
    dark,
  ),
);

/** The app's web page: the route table, its fallback and every opening of web content. */
export const LazyKelpoWebview = pageLoaders.register(
  'KelpoWebview',
  lazyPage(
    () => import('../../uikit/webview/KelpoWebview'),
    (m) => m.KelpoWebview,
  ),
);

/** The report page: the route table and the chat's openings. */
export const LazyReportUserPage = pageLoaders.register(
  'ReportUserPage',
  lazyPage(
    () => import('../../pages/mine/view/userinfo/ReportUserPage'),
    (m) => m.ReportUserPage,
    dark,
  ),
);

/** The account safety page: the route table and the settings' row. */
export const LazySafetySettingPage = pageLoaders.register(
  'SafetySettingPage',
  lazyPage(
    () => import('../../pages/mine/view/Setting/SafetySettingPage'),
    (m) => m.SafetySettingPage,
    dark,
  ),
);

/** The phone verification page: the route table and the identity dialog. */
export const LazyVerifyPhonePage = pageLoaders.register(
  'VerifyPhonePage',
  lazyPage(
    () => import('../../pages/login/verify_phone/VerifyPhonePage'),
    (m) => m.VerifyPhonePage,
  ),
);

/** The game rank page's view: the route table and the rank page's own opening. */
export const LazyRoomTacitRankPage = pageLoaders.register(
  'RoomTacitRankPage',
  lazyPage(
    () => import('../../pages/voice_room/rank/RoomTacitRankPageView'),
    (m) => m.RoomTacitRankPageView,
    { background: '#271d46', dark: true },
  ),
);

/** The page of one channel or topic: the route table and the community's openings. */
export const LazyCommunityAreaDynamicPage = pageLoaders.register(
  'CommunityAreaDynamicPage',
  lazyPage(
    () => import('../../pages/community/community_listview/view/CommunityAreaDynamicPageView'),
    (m) => m.CommunityAreaDynamicPageView,
    { background: cssColor(0xff101016), dark: true },
  ),
);
