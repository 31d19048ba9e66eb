import { LazyChatPage, rehearseChatPageStep } from '@/im/chat/ChatKitClient';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { HomeTabType } from './HomeTabType';
import { lazyPage, type PageLoader } from './lazyPage';
import { pageLoaders } from './pageLoaders';

/**
 * Pages loaded on demand that are opened from more than one place (the route table, the shell's own code,
 * a feature's push), so that every opening and every prefetch shares one fetch of the page's chunk. A
 * feature's pages opened by the feature alone are loaded beside the feature's own code.
 */
const dark = { background: cssColor(KelpoPalette.pageBackground), dark: true };

// The phone login looks nothing up in the component registry: it draws without waiting for the fill.
export const LazyLoginPhoneInputPage = lazyPage(
  () => import('@/pages/login/LoginPhoneInputPagePage'),
  (m) => m.LoginPhoneInputPagePage,
  { ...dark, standalone: true },
);
// What a user sees of the home page is its shown tab: that tab's page makes the first frame.
export const LazyMainHomePage = lazyPage(
  () => import('../home/MainHomePage'),
  (m) => m.MainHomePage,
  { ...dark, firstFrameInside: true },
);
export const LazyUserCenterPage = lazyPage(
  () => import('@/pages/mine/view/user_center/UserCenterPage'),
  (m) => m.UserCenterPage,
  dark,
);

export const LazySettingPage = lazyPage(
  () => import('@/pages/mine/view/Setting/SettingPage'),
  (m) => m.SettingPage,
  dark,
);

export const LazyVoiceGeneSettingPage = lazyPage(
  () => import('@/pages/mine/view/userinfo/aduio/VoiceGeneSettingPage'),
  (m) => m.VoiceGeneSettingPage,
  dark,
);

/** The detail page of a post opened by its id from a link. */
export const LazyDynamicDetailByIdPage = lazyPage(
  () => import('@/pages/community/dynamic_detail/DynamicDetailPageView'),
  (m) => m.DynamicDetailByIdPageView,
  { background: cssColor(0xff101016), dark: true },
);

/** The room page: the route table, the room manager's openings and the home page's prefetch. */
export const LazyBaseVoiceRoomPage = lazyPage(
  () => import('@/pages/voice_room/base_voice_room/BaseVoiceRoomPage'),
  (m) => m.BaseVoiceRoomPage,
  dark,
);

/** The edit-profile page: the route table and every push of it. */
export const LazyEditUserinfoPage = lazyPage(
  () => import('@/pages/mine/view/userinfo/EditUserinfoPage'),
  (m) => m.EditUserinfoPage,
  dark,
);

/** The app's web page: the route table, its fallback and every opening of web content. */
export const LazyKelpoWebview = lazyPage(
  () => import('@/uikit/webview/KelpoWebview'),
  (m) => m.KelpoWebview,
);

/** The report page: the route table and the chat's openings. */
export const LazyReportUserPage = lazyPage(
  () => import('@/pages/mine/view/userinfo/ReportUserPage'),
  (m) => m.ReportUserPage,
  dark,
);

/** The account safety page: the route table and the settings' row. */
export const LazySafetySettingPage = lazyPage(
  () => import('@/pages/mine/view/Setting/SafetySettingPage'),
  (m) => m.SafetySettingPage,
  dark,
);

/** The account deletion page: the safety page and the own-number SMS check open it by its route. */
export const LazyAccountLogoffPage = lazyPage(
  () => import('@/pages/mine/view/Setting/AccountLogoffPage'),
  (m) => m.AccountLogoffPage,
);

/** The phone verification page: the route table and the identity dialog. */
export const LazyVerifyPhonePage = lazyPage(
  () => import('@/pages/login/verify_phone/VerifyPhonePage'),
  (m) => m.VerifyPhonePage,
);

/** The game rank page's view: the route table and the rank page's own opening. */
export const LazyRoomTacitRankPage = lazyPage(
  () => import('@/pages/voice_room/rank/RoomTacitRankPageView'),
  (m) => m.RoomTacitRankPageView,
  { background: '#271d46', dark: true },
);

/** The page of one channel or topic: the route table and the community's openings. */
export const LazyCommunityAreaDynamicPage = lazyPage(
  () => import('@/pages/community/community_listview/view/CommunityAreaDynamicPageView'),
  (m) => m.CommunityAreaDynamicPageView,
  { background: cssColor(0xff101016), dark: true },
);

// The pages that features open themselves: a feature finds the loader by the page's name. The shell's
// start imports this module (through the route table) before it draws anything, so they are all here
// before any feature asks.
/** The liked-me page: its route and the messages tab's view. */
export const LazyLikedMePage = lazyPage(
  () => import('@/pages/mine/view/liked_me/LikedMePage'),
  (m) => m.LikedMePage,
  { background: cssColor(0xff101016), dark: true },
);

/** A user's intimacy relations: its route and the intimacy feature's own pushes. */
export const LazyIntimacyInfoPage = lazyPage(
  () => import('@/pages/intimacy/view/intimacy_info/IntimacyInfoView'),
  (m) => m.IntimacyInfoView,
  { background: '#101016', dark: true },
);

/** A relation's little house and its message board, pushed by the intimacy feature. */
export const LazyCpLittleHousePage = lazyPage(
  () => import('@/pages/intimacy/view/cp_little_house/CpLittleHouseView'),
  (m) => m.CpLittleHouseView,
  { background: '#1B1624', dark: true },
);
/** The invitation into a relation with a prop and a message: its route, and the intimacy feature's opening. */
export const LazyProposalPage = lazyPage(
  () => import('@/pages/intimacy/view/proposal/ProposalPage'),
  (m) => m.ProposalPage,
  { background: '#fff', dark: false },
);
export const LazyCpLittleHouseMessageListPage = lazyPage(
  () => import('@/pages/intimacy/view/cp_little_house/CpLittleHouseMessageListView'),
  (m) => m.CpLittleHouseMessageListView,
  { background: '#1B1624', dark: true },
);

/** The locked teen-mode page's view, pushed by the start, the login and the teen-mode settings. */
export const LazyJuvenilesModePage = lazyPage(
  () => import('@/pages/mine/view/Setting/JuvenilesModePageView'),
  (m) => m.JuvenilesModePageView,
);

/** The real-name verification page: the route table's and the identity dialog's. */
export const LazyRealNameVerifyPage = lazyPage(
  () => import('@/pages/login/real_name_verify/RealNameVerifyPage'),
  (m) => m.RealNameVerifyPage,
);

/** The rank hall of the route "/rankpage": the route table and the home page's prefetch. */
export const LazyRankPage = lazyPage(
  () => import('@/pages/rank/view/RankPage'),
  (m) => m.RankPage,
  { background: cssColor(0xff120d25), dark: true },
);

/** The publish page: the route table and the home page's prefetch. */
export const LazyCommunityPublishDynamicPage = lazyPage(
  () => import('@/pages/community/publish/CommunityPublishDynamicPage'),
  (m) => m.CommunityPublishDynamicPage,
  { background: cssColor(0xff101016), dark: true },
);

/** The voice rooms' recruit list, the third page of the swipe tab. */
export const LazyRoomRecruitTab = lazyPage(
  () => import('@/pages/voice_room/recruit/RoomRecruitTab'),
  (m) => m.RoomRecruitTab,
);

/** The nearby list, the second page of the swipe tab. */
export const LazyNearbyPagePage = lazyPage(
  () => import('@/pages/nearby/NearbyPagePage'),
  (m) => m.NearbyPagePage,
);

/** A user's guard list, the second tab of the intimacy feature's relation page. */
export const LazyRankGiftPage = lazyPage(
  () => import('@/pages/rank/view/RankGiftPage'),
  (m) => m.RankGiftPage,
);

/** The shop's module, which pushes its page itself (the mine feature's `openShopPage`). */
const shopModule = () => import('@/pages/mine/shop_and_bag/BaseShopPage');

/**
 * The pages a user opens from the home tabs, most likely first: the home page fetches their code one at a
 * time at idle moments once its shown tab has drawn, so a first opening waits for no fetch.
 */
export const homeOpenedPages: readonly PageLoader<unknown>[] = [
  LazyChatPage.load,
  LazyUserCenterPage.load,
  LazyCommunityPublishDynamicPage.load,
  LazyRankPage.load,
  shopModule,
];

/**
 * The step that runs a page's code once where no one sees it, after the page's fetch: the chat page's
 * rehearsal, as the chat's first opening is the one whose own first run costs most.
 */
export const pageRehearsals: ReadonlyMap<PageLoader<unknown>, PageLoader<unknown>> = new Map([
  [LazyChatPage.load, rehearseChatPageStep],
]);

/** What home runs at those idle moments: each page's fetch, followed by its rehearsal if it has one. */
export const homeIdleSteps: readonly PageLoader<unknown>[] = homeOpenedPages.flatMap((load) => {
  const rehearsal = pageRehearsals.get(load);
  return rehearsal ? [load, rehearsal] : [load];
});

/**
 * The same pages by the home tab that opens them, most likely first: a user who turns to a tab is about to
 * tap one of them, so the home page fetches these next, before the rest of the list.
 */
export const pagesOpenedFromTab: Partial<Record<HomeTabType, readonly PageLoader<unknown>[]>> = {
  [HomeTabType.message]: [LazyChatPage.load],
  [HomeTabType.mine]: [LazyUserCenterPage.load, LazyRankPage.load, shopModule],
  [HomeTabType.community]: [LazyCommunityPublishDynamicPage.load],
};

pageLoaders.register({
  BaseVoiceRoomPage: LazyBaseVoiceRoomPage,
  CommunityAreaDynamicPage: LazyCommunityAreaDynamicPage,
  CpLittleHouseMessageListPage: LazyCpLittleHouseMessageListPage,
  CpLittleHousePage: LazyCpLittleHousePage,
  EditUserinfoPage: LazyEditUserinfoPage,
  IntimacyInfoPage: LazyIntimacyInfoPage,
  JuvenilesModePage: LazyJuvenilesModePage,
  KelpoWebview: LazyKelpoWebview,
  LikedMePage: LazyLikedMePage,
  NearbyPagePage: LazyNearbyPagePage,
  ProposalPage: LazyProposalPage,
  RankGiftPage: LazyRankGiftPage,
  RealNameVerifyPage: LazyRealNameVerifyPage,
  ReportUserPage: LazyReportUserPage,
  RoomRecruitTab: LazyRoomRecruitTab,
  RoomTacitRankPage: LazyRoomTacitRankPage,
  SafetySettingPage: LazySafetySettingPage,
  VerifyPhonePage: LazyVerifyPhonePage,
});
