import { useEffect, useRef, type ComponentProps } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { readIntegerText } from '@/net/utils/numberText';
import { reportTypeOf } from '@/net/model/mine/ReportType';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { isWebAddress } from '@/uikit/webview/isWebAddress';
import { BottomSheetRouteFrame, DialogRouteFrame } from '@/uikit/dialog/DialogRoute';
import { cssColor } from '@/uikit/values/KelpoColors';
import { AppSettings } from '../AppSettings';
import { appSplashLogic, SplashPageLogic, splashRouteName } from '../splash/SplashPageLogic';
import { SplashPageView } from '../splash/SplashPageView';
import type { RouteBuilder } from './KelpoNavigator';
import {
  LazyLoginPhoneInputPage,
  LazyMainHomePage,
  LazyUserCenterPage,
  LazySettingPage,
  LazyVoiceGeneSettingPage,
  LazyDynamicDetailByIdPage,
  LazyBaseVoiceRoomPage,
  LazyEditUserinfoPage,
  LazyKelpoWebview,
  LazyReportUserPage,
  LazySafetySettingPage,
  LazyAccountLogoffPage,
  LazyVerifyPhonePage,
  LazyRoomTacitRankPage,
  LazyCommunityAreaDynamicPage,
  LazyLikedMePage,
  LazyIntimacyInfoPage,
  LazyProposalPage,
  LazyRealNameVerifyPage,
  LazyRankPage,
  LazyCommunityPublishDynamicPage,
} from './pageChunks';
import { lazyPage } from './lazyPage';
import { areaRegistryKey } from './areaRegistryKey';
import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import { debugLine } from '@/net/utils/debugLine';

/** Route arguments: deep links and web pages pass a map whose values are mostly texts. */
type RouteArgs = Record<string, unknown>;

const argsOf = (args: unknown): RouteArgs | undefined =>
  typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as RouteArgs) : undefined;

/** A value read as an integer: an integer as it is, a text of an integer parsed; anything else none. */
export function routeInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string') return readIntegerText(value) ?? undefined;
  return undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The source page id of a profile opened by its named route. */
export const userDetailRoutePageId = 'GetPage';

export const serviceErrorToast = '服务出错啦~';
export const argumentErrorToast = '参数错误';
export const intimacyErrorToast = '服务出错啦！';

/**
 * Where a route goes when its arguments cannot be followed: the toast, then the product's website in the
 * app's web page.
 */
export function RouteFallbackPage({ toast }: { toast: string }) {
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void CommonLoading.showToast(toast);
  }, [toast]);
  return <LazyKelpoWebview url={AppSettings.websiteUrl} title="Kelpo" showAppbar />;
}

const fallback = (toast: string) => <RouteFallbackPage toast={toast} />;

/** A headline rank controller, told by its shape so that its module loads with the rank page only. */
type HeadlineRankLogic = ComponentProps<typeof LazyHeadlineDynamicRankPage>['rankLogic'];
const isHeadlineRankLogic = (value: unknown): value is HeadlineRankLogic =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<HeadlineRankLogic>).ensureWeekly === 'function';

const darkPage = { background: cssColor(0xff101016), dark: true };
const LazyQuestMainPageView = lazyPage(
  () => import('@/pages/community/daily_quest/QuestMainPageView'),
  (m) => m.QuestMainPageView,
);
const LazyGeneMineListPage = lazyPage(
  () => import('@/pages/gene/gene_mine_list/GeneMineListPage'),
  (m) => m.GeneMineListPage,
  darkPage,
);
const LazyChargePage = lazyPage(
  () => import('@/gift/charge/ChargePage'),
  (m) => m.ChargePage,
  darkPage,
);
/** The charge page from route arguments: the tab from `initIndex`, the source "h5" when none is given. */
const chargePage = (raw: unknown) => {
  const args = argsOf(raw);
  const from = text(args?.fromPageId);
  return <LazyChargePage source={from ? from : 'h5'} initIndex={routeInt(args?.initIndex) ?? 0} />;
};
const LazyIosPayDebugPage = lazyPage(
  () => import('@/pay/ios_pay_debug/IosPayDebugPage'),
  (m) => m.IosPayDebugPage,
  darkPage,
);
const LazyVipPage = lazyPage(
  () => import('@/pay/pay_vip_buff/VipPage'),
  (m) => m.VipPage,
  darkPage,
);
const LazyWhoSeeMePage = lazyPage(
  () => import('@/pages/mine/view/user_detail_title/WhoSeeMePage'),
  (m) => m.WhoSeeMePage,
  darkPage,
);
const LazyMineLikePage = lazyPage(
  () => import('@/pages/mine/view/mine_like/MineLikePage'),
  (m) => m.MineLikePage,
  darkPage,
);
const LazyMineLikeHistoryPage = lazyPage(
  () => import('@/pages/mine/view/mine_like/MineLikeHistoryPage'),
  (m) => m.MineLikeHistoryPage,
  darkPage,
);
const LazyLikeMeHistoryPage = lazyPage(
  () => import('@/pages/mine/view/liked_me/LikeMeHistoryPage'),
  (m) => m.LikeMeHistoryPage,
);

const LazyLikeAndSeeMePageView = lazyPage(
  () => import('@/pages/vip/like_and_see_me/LikeAndSeeMePageView'),
  (m) => m.LikeAndSeeMePageView,
  darkPage,
);
const LazyImLikeAndSeeMePage = lazyPage(
  () => import('@/pages/vip/ImLikeAndSeeMePage'),
  (m) => m.ImLikeAndSeeMePage,
  darkPage,
);
const LazyCreateRoomPrivacyPage = lazyPage(
  () => import('@/pages/voice_room/live_room_create/CreateRoomPrivacyPage'),
  (m) => m.CreateRoomPrivacyPage,
  darkPage,
);
export const LazyMessageCenterPage = lazyPage(
  () => import('@/pages/community/community_listview/messageCenter/MessageCenterPagePage'),
  (m) => m.MessageCenterPagePage.View,
  darkPage,
);
const LazyLuckyBottleSheet = lazyPage(
  () => import('@/gift/lucky_bottle/LuckyBottleDialog'),
  (m) => m.LuckyBottleSheet,
  darkPage,
);
const LazyLiveRoomCreatePage = lazyPage(
  () => import('@/pages/voice_room/live_room_create/LiveRoomCreatePage'),
  (m) => m.LiveRoomCreatePage,
  darkPage,
);

const LazyCanNotCreateRoomDialogRoute = lazyPage(
  () => import('@/pay/pay_vip_buff/CanNotCreateRoomDialog'),
  (m) => m.CanNotCreateRoomDialogRoute,
  { background: 'transparent' },
);

const LazyGuardGroupNameEditPage = lazyPage(
  () => import('@/pages/voice_room/base_voice_room/gurad_group/GuardGroupNameEditPage'),
  (m) => m.GuardGroupNameEditPage,
  { background: '#101016', dark: true },
);
const LazyFaceVerifySheet = lazyPage(
  () => import('@/pages/mine/view/face_verify/FaceVerifyPage'),
  (m) => m.FaceVerifySheet,
  { background: 'transparent' },
);
const LazyVerifyEntrancePage = lazyPage(
  () => import('@/pages/mine/view/real_name/VerifyEntrancePage'),
  (m) => m.VerifyEntrancePage,
  { background: '#101016', dark: true },
);

const LazyFlashChatBeFriendGiftCard = lazyPage(
  () => import('@/gift/flash_chat/FlashChatBeFriendGiftDialogPage'),
  (m) => m.FlashChatBeFriendGiftCard,
  { background: 'transparent' },
);
const LazyBroadcastCommunityListPage = lazyPage(
  () => import('@/pages/community/broadcast_community/BroadcastCommunityListPageView'),
  (m) => m.BroadcastCommunityListPageView,
  darkPage,
);
const LazyCommunityMenuListviewPage = lazyPage(
  () => import('@/pages/community/ccommunity_menu_listview/CommunityMenuListviewPage'),
  (m) => m.CommunityMenuListviewPage,
  darkPage,
);
const LazyHeadlineDynamicListPage = lazyPage(
  () => import('@/pages/community/headline_dynamic/HeadlineDynamicListPageView'),
  (m) => m.HeadlineDynamicListPageView,
  darkPage,
);
const LazyHeadlineDynamicRankPage = lazyPage(
  () => import('@/pages/community/headline_dynamic/HeadlineDynamicRankPageView'),
  (m) => m.HeadlineDynamicRankPageView,
  darkPage,
);
const LazyHeadlineDynamicRulePage = lazyPage(
  () => import('@/pages/community/headline_dynamic/HeadlineDynamicRulePageView'),
  (m) => m.HeadlineDynamicRulePageView,
  darkPage,
);

const LazyShardShopPage = lazyPage(
  () => import('@/pages/mine/shard/ShardShop'),
  (m) => m.ShardShopPage,
  { background: cssColor(0xff2d201d), dark: true },
);

/**
 * The app's named routes; deep links and web pages open app pages through them.
 *
 * A new page joins with one entry: its route name and a builder that reads the route's arguments and draws
 * the page loaded on demand, `const LazyXPage = lazyPage(() => import('…/XPage'), (m) => m.XPage)` beside
 * the table (in pageChunks.ts, registered with the page loaders, when the page is also opened from
 * elsewhere), so the page with its logic, records and tables is a chunk of its own and the first download
 * never grows. Never import a page module statically here or from the start-up code.
 */
export const appRoutes: Record<string, RouteBuilder> = {
  '/main': (raw) => <LazyMainHomePage enterType={text(argsOf(raw)?.enter_type) ?? 'unknown'} />,
  '/login': () => <LazyLoginPhoneInputPage sourcePageId="h5" />,
  [splashRouteName]: () => {
    appSplashLogic.hold(new SplashPageLogic());
    return <SplashPageView />;
  },
  '/userdetail': (raw) => (
    <LazyUserCenterPage userid={routeInt(argsOf(raw)?.userid) ?? -1} fromPageId={userDetailRoutePageId} />
  ),
  '/useredit': () => <LazyEditUserinfoPage />,
  '/QuestMainPage': () => <LazyQuestMainPageView />,
  '/publishdynamic': () => <LazyCommunityPublishDynamicPage />,
  // The app's own way in, with the publish options its callers pass (a headline, a broadcast, a room …).
  '/CommunityPublishDynamicPage': (raw) => (
    <LazyCommunityPublishDynamicPage
      {...(argsOf(raw) as ComponentProps<typeof LazyCommunityPublishDynamicPage>)}
    />
  ),
  '/h5': (raw) => {
    const args = argsOf(raw);
    const url = text(args?.url);
    if (url === undefined || !isWebAddress(url)) return fallback(serviceErrorToast);
    return (
      <LazyKelpoWebview
        url={url}
        title={text(args?.title) ?? ''}
        showAppbar={args?.showAppbar !== 'false'}
        eagerGesture={false}
      />
    );
  },
  '/channel': (raw) => {
    const channelId = routeInt(argsOf(raw)?.id);
    if (channelId === undefined) return fallback(serviceErrorToast);
    return <LazyCommunityAreaDynamicPage channelId={channelId} registryKey={areaRegistryKey()} />;
  },
  '/topic': (raw) => {
    const topicName = text(argsOf(raw)?.name);
    debugLine(() => `topicName ： ${String(topicName)}`);
    if (topicName === undefined) return fallback(argumentErrorToast);
    return <LazyCommunityAreaDynamicPage topicName={topicName} registryKey={areaRegistryKey()} />;
  },
  '/likedmeuser': (raw) => <LazyLikedMePage action={text(argsOf(raw)?.action) ?? null} showAppBar />,
  '/buffright': (raw) => <LazyVipPage action={text(argsOf(raw)?.action) ?? null} />,
  // The page reads no arguments: a link's "action" or any other changes nothing.
  '/minelikesuser': () => <LazyMineLikePage />,
  '/MineLikeHistory': () => <LazyMineLikeHistoryPage />,
  '/LikeMeHistory': (raw) => <LazyLikeMeHistoryPage source={text(argsOf(raw)?.source) ?? 'likeme'} />,
  '/LikeAndSeeMePage': (raw) => {
    const args = argsOf(raw);
    return (
      <LazyLikeAndSeeMePageView
        entrance={text(args?.entrance) ?? ''}
        defaultTab={routeInt(args?.defaultTab) === LikeSeeType.seeMe ? LikeSeeType.seeMe : LikeSeeType.likeMe}
        originVipBuffState={routeInt(args?.originVipBuffState) ?? 0}
      />
    );
  },
  '/seemeusers': () => <LazyWhoSeeMePage index={0} needAppBar />,
  '/ImLikeAndSeeMePage': () => <LazyImLikeAndSeeMePage />,
  '/dynamicdetail': (raw) => <LazyDynamicDetailByIdPage dynamicId={routeInt(argsOf(raw)?.id) ?? 0} />,
  // The own gene list by its link; the page by its own name shows the user whose id it is given (the own
  // list without one), as the profile, the swipe card and the label editor open it.
  '/minegenes': () => <LazyGeneMineListPage />,
  '/GeneMineListPage': (raw) => <LazyGeneMineListPage userId={routeInt(argsOf(raw)?.userId)} />,
  '/voicegene': (raw) => <LazyVoiceGeneSettingPage hasVoice={(routeInt(argsOf(raw)?.hasVoice) ?? 0) !== 0} />,
  '/report': (raw) => {
    const args = argsOf(raw);
    const objectId = routeInt(args?.objectId);
    const type = reportTypeOf(routeInt(args?.type) ?? -1);
    if (objectId === undefined || type === undefined) return fallback(argumentErrorToast);
    return <LazyReportUserPage objectId={objectId} type={type} />;
  },
  '/messagecenter': () => {
    // The community page's message mark is recomputed as the message centre opens; its module comes
    // with the community page, so it is loaded here only on demand. A failure leaves the mark as it was.
    void import('@/pages/community/CommunityPageScreenLogic')
      .then(({ CommunityPageScreenLogic }) => CommunityPageScreenLogic.findLogic()?.notifyNotificationClick())
      .catch(() => undefined);
    return <LazyMessageCenterPage />;
  },
  '/proposalpage': (raw) => {
    const args = argsOf(raw) ?? {};
    // A link names no relation: the type reads as the service's integers do ("abc" is 0), the label is "CP".
    const type = 'type' in args ? KelpoUtil.parseInt(args.type) : 1;
    return <LazyProposalPage userid={routeInt(args.userid) ?? null} type={type} label="CP" />;
  },
  '/rankpage': (raw) => {
    const args = argsOf(raw);
    return (
      <LazyRankPage
        popularTabIndex={routeInt(args?.popularTab) ?? 0}
        cpTabIndex={routeInt(args?.cpTab) ?? 0}
      />
    );
  },
  '/voiceroom': (raw) => {
    debugLine(() => `语音房的房间ID  = ${JSON.stringify(raw ?? null)}`);
    return (
      <LazyBaseVoiceRoomPage
        roomId={routeInt(argsOf(raw)?.roomId) ?? 0}
        inviterId={0}
        autoMic={false}
        forceDetail={false}
        fromFloat={false}
        openGiftPanel={false}
        openLuckyBottle={false}
        isTacitMatch={false}
        fromPageId="scheme"
      />
    );
  },
  '/charge': chargePage,
  // Opened by other features and the web bridge with their own source.
  '/ChargePage': chargePage,
  '/IosPayDebugPage': () => <LazyIosPayDebugPage />,
  '/verifyphone': () => <LazyVerifyPhonePage />,
  '/CreateRoomPrivacyPage': () => <LazyCreateRoomPrivacyPage />,
  '/LiveRoomCreatePage': (raw) => <LazyLiveRoomCreatePage presetMode={routeInt(argsOf(raw)?.mode) ?? 0} />,
  '/safetysetting': () => <LazySafetySettingPage />,
  '/AccountLogoffPage': () => <LazyAccountLogoffPage />,
  // The deep link kelpo://safetySetting spells the safety page this way.
  '/safetySetting': () => <LazySafetySettingPage />,
  '/setting': () => <LazySettingPage setBuffHiddenBlock={() => undefined} />,
  '/RoomTacitRankPage': (raw) => <LazyRoomTacitRankPage type={routeInt(argsOf(raw)?.type) ?? 1} />,
  // Opened by the app component's dialog operation only with all three as integers.
  '/FlashChatBeFriendGiftDialogPage': (raw) => {
    const args = argsOf(raw);
    return (
      <DialogRouteFrame>
        <LazyFlashChatBeFriendGiftCard
          giftId={routeInt(args?.giftId) ?? 0}
          giftPrice={routeInt(args?.giftPrice) ?? 0}
          userId={routeInt(args?.userId) ?? 0}
        />
      </DialogRouteFrame>
    );
  },
  // The host names the room's guard group; the page pops with the saved name.
  '/GuardGroupNameEditPage': (raw) => {
    const args = argsOf(raw);
    return <LazyGuardGroupNameEditPage roomId={routeInt(args?.roomId) ?? 0} name={text(args?.name) ?? ''} />;
  },
  // Room creation refused for want of the membership: a transparent page over the one beneath.
  '/CanNotCreateRoomDialog': () => <LazyCanNotCreateRoomDialogRoute />,
  // The lucky tree sheet, over a room or wherever a lucky-bottle banner opens it.
  '/LuckyBottleDialog': () => (
    <BottomSheetRouteFrame backgroundColor={0x00000000} topRadius={16}>
      <LazyLuckyBottleSheet />
    </BottomSheetRouteFrame>
  ),
  // Face verification: a dark sheet over the current page, the own avatar and profile by default.
  '/FaceVerifyPage': (raw) => {
    const args = argsOf(raw);
    return (
      <BottomSheetRouteFrame backgroundColor={0xff242430} topRadius={12}>
        <LazyFaceVerifySheet
          headImage={text(args?.headImage)}
          isEditInfo={args?.isEditInfo === true}
          isMe={args?.isMe !== false}
        />
      </BottomSheetRouteFrame>
    );
  },
  // The mine tab's verification entrance, and the full real-name page it leads to.
  '/VerifyEntrancePage': () => <LazyVerifyEntrancePage />,
  '/RealNameVerifyPage': () => <LazyRealNameVerifyPage />,
  '/BroadcastCommunityListPage': () => <LazyBroadcastCommunityListPage />,
  '/HeadlineDynamicListPage': () => <LazyHeadlineDynamicListPage />,
  '/CommunityMenuListviewPage': () => <LazyCommunityMenuListviewPage />,
  // Opened by the history page with its own rank controller only.
  '/HeadlineDynamicRankPage': (raw) => {
    const rankLogic = argsOf(raw)?.rankLogic;
    if (!isHeadlineRankLogic(rankLogic)) return fallback(argumentErrorToast);
    return <LazyHeadlineDynamicRankPage rankLogic={rankLogic} />;
  },
  '/HeadlineDynamicRulePage': () => <LazyHeadlineDynamicRulePage />,
  // The shard exchange shop, from a link, the little house and its own show.
  '/ShardShop': () => <LazyShardShopPage />,
  '/intimacyinfopage': (raw) => {
    const args = argsOf(raw);
    if (!args) return fallback(intimacyErrorToast);
    const other = String(args.aid) === UserSession.userId ? args.bid : args.aid;
    return <LazyIntimacyInfoPage userId={routeInt(other) ?? 0} flag={false} />;
  },
};

/**
 * Routes that open again over a current page of the same name: a profile, and the rank hall, whose every
 * opening has controllers of its own.
 */
export const duplicateRoutes = ['/userdetail', '/rankpage'];
