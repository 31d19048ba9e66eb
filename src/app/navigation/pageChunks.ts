import { createElement } from 'react';
import type { EditUserinfoPageProps } from '../../pages/mine/view/userinfo/EditUserinfoPage';
import { cssColor, KelpoPalette } from '../../uikit/values/KelpoColors';
import { KelpoNavigator } from './KelpoNavigator';
import { lazyPage } from './lazyPage';

/**
 * Pages loaded on demand that are opened from more than one place (the route table and a logic's own
 * push), so that every opening and every prefetch shares one fetch of the page's chunk.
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
export const LazyBaseVoiceRoomPage = lazyPage(
  () => import('../../pages/voice_room/base_voice_room/BaseVoiceRoomPage'),
  (m) => m.BaseVoiceRoomPage,
  dark,
);
export const LazyVerifyPhonePage = lazyPage(
  () => import('../../pages/login/verify_phone/VerifyPhonePage'),
  (m) => m.VerifyPhonePage,
);
export const LazyRegisterSexSelectPage = lazyPage(
  () => import('../../pages/login/register_sex_select/RegisterSexSelectPage'),
  (m) => m.RegisterSexSelectPage,
  dark,
);
export const LazyKelpoWebview = lazyPage(
  () => import('../../uikit/webview/KelpoWebview'),
  (m) => m.KelpoWebview,
);
export const LazyEditUserinfoPage = lazyPage(
  () => import('../../pages/mine/view/userinfo/EditUserinfoPage'),
  (m) => m.EditUserinfoPage,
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

export const LazySafetySettingPage = lazyPage(
  () => import('../../pages/mine/view/Setting/SafetySettingPage'),
  (m) => m.SafetySettingPage,
  dark,
);

export const LazyReportUserPage = lazyPage(
  () => import('../../pages/mine/view/userinfo/ReportUserPage'),
  (m) => m.ReportUserPage,
  dark,
);

export const LazyVoiceGeneSettingPage = lazyPage(
  () => import('../../pages/mine/view/userinfo/aduio/VoiceGeneSettingPage'),
  (m) => m.VoiceGeneSettingPage,
  dark,
);

/** Opens the edit-profile page by its builder (route name "/EditUserinfoPage"); completes with its result. */
export function pushEditUserinfoPage(props: EditUserinfoPageProps = {}): Promise<boolean | undefined> {
  return KelpoNavigator.instance.push<boolean>('EditUserinfoPage', () =>
    createElement(LazyEditUserinfoPage, props),
  );
}
export const LazyRealNameVerifyPage = lazyPage(
  () => import('../../pages/login/real_name_verify/RealNameVerifyPage'),
  (m) => m.RealNameVerifyPage,
);

export const LazySearchRoomPage = lazyPage(
  () => import('../../pages/voice_room/search_room/SearchRoomPage'),
  (m) => m.SearchRoomPage,
  dark,
);

/** Opens the room search page (route name "/SearchRoomPage"). */
export function pushSearchRoomPage(): Promise<unknown> {
  return KelpoNavigator.instance.push('SearchRoomPage', () => createElement(LazySearchRoomPage));
}

const rankPage = { background: '#271d46', dark: true };
export const LazyRoomTacitRankPageView = lazyPage(
  () => import('../../pages/voice_room/rank/RoomTacitRankPageView'),
  (m) => m.RoomTacitRankPageView,
  rankPage,
);
export const LazyRoomAccompanyRankPageView = lazyPage(
  () => import('../../pages/voice_room/rank/RoomAccompanyRankPageView'),
  (m) => m.RoomAccompanyRankPageView,
  rankPage,
);

export const LazyVoiceRoomSettingPageView = lazyPage(
  () => import('../../pages/voice_room/setting/VoiceRoomSettingPageView'),
  (m) => m.VoiceRoomSettingPageView,
  { background: '#1B1A2E', dark: true },
);

export const LazyChatPage = lazyPage(
  () => import('../../im/chat/ChatPage'),
  (m) => m.ChatPage,
  dark,
);
export const LazyChatSearchPage = lazyPage(
  () => import('../../im/chat/view/search/ChatSearchPage'),
  (m) => m.ChatSearchPage,
  dark,
);
export const LazyPictureViewer = lazyPage(
  () => import('../../im/chat/view/media/PictureViewer'),
  (m) => m.PictureViewer,
  dark,
);
export const LazyConversationPage = lazyPage(
  () => import('../../im/conversation/ConversationPage'),
  (m) => m.ConversationPage,
  dark,
);
export const LazyAddFriendPage = lazyPage(
  () => import('../../im/conversation/AddFriendPage'),
  (m) => m.AddFriendPage,
);
/** The detail page of a post opened by its id from a link. */
export const LazyDynamicDetailByIdPage = lazyPage(
  () => import('../../pages/community/dynamic_detail/DynamicDetailPageView'),
  (m) => m.DynamicDetailByIdPageView,
  { background: cssColor(0xff101016), dark: true },
);
