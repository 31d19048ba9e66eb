/*
 * Serves as the app shell's shared object: features call it to switch home tabs, open chats,
 * rooms, dialogs and share sheets, and web pages reach it through bridgeInvoke. Tab changes go to
 * the home page's logic, which is looked up on each use and may be absent, so those calls are
 * optional. A jump to a message sub-page is either broadcast or parked in static state until the
 * message page calls messagePageListening. Several features are imported only when asked for, so
 * their methods do their work after a load. Bridge calls run in answerBridge, where some methods
 * answer through the callback and others just open something.
 */
import { runInAction } from 'mobx';
import { createElement, lazy, Suspense, type ReactNode } from 'react';
import { AbsAppComponent, type ToChatPageOptions } from './component/AbsAppComponent';
import {
  answerUnknownMethod,
  BridgeCodes,
  type BridgeCallback,
  type BridgeResult,
} from './component/BridgeCallback';
import type { BridgeParams } from './component/IComponent';
import { findHomePageLogic, type HomePageLogicContract } from './component/findHomePageLogic';
import { HomeTabType, MessagePageType } from './navigation/HomeTabType';
import { KelpoSchemaParser } from './KelpoSchemaParser';
import { logoutToPhoneLogin } from './logoutToPhoneLogin';
import { openRoomPage } from './component/openRoomPage';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import { KelpoNavigator, type RouteEntry } from './navigation/KelpoNavigator';
import { pushNamedOrPlaceholder } from './navigation/RoutePlaceholderPage';
import { AbsMineComponent } from './component/AbsMineComponent';
import { ComponentManager } from './component/ComponentManager';
import { ConfigManager } from './config/ConfigManager';
import { CommonDotUtil } from './dot/CommonDotUtil';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { DeviceInfo } from '@/net/DeviceInfo';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { BroadcastStream, type ListenableStream } from '@/net/BroadcastStream';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { ChatUiRoute } from '@/im/chat/ChatUiRoute';
import { ConversationRepo } from '@/im/conversation/ConversationRepo';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { RoomEntity } from '@/net/model/room/RoomEntity';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import type { SharePlatformOptions } from '@/pages/share/view/SharePlatformLogic';
import { debugLine } from '@/net/utils/debugLine';

export { MessagePageType } from './navigation/HomeTabType';

/** The share sheet, loaded when it is first opened. */
async function openShareSheet(type: ShareType, options: SharePlatformOptions): Promise<void> {
  // The module loader keeps the module after the first successful import, so later openings reuse
  // it.
  const { SharePlatformDialog } = await import('@/pages/share/view/SharePlatformDialog');
  await SharePlatformDialog.show(type, options);
}

/**
 * A failed room-list reply with this code makes createRoom open its own dialog in place of the
 * general error toast.
 */
export const cannotCreateRoomCode = 90421;

/**
 * What the app component uses of the home page's logic. The home page owns these; a member it does not
 * have (yet) is skipped.
 */
interface HomeTabsLogic {
  tabs?: readonly { homeTabType?: unknown }[];
  /**
   * Written directly only when indexTo is missing; otherwise indexTo is left to update it.
   */
  selectedIndex?: number;
  /** Moves the tab controller to the tab and selects it. */
  indexTo?(index: number): void;
  indexToTab?(tab: string, childIndex?: string): void;
  onTabIndexChangeStream?: ListenableStream<HomeTabType>;
  onIMMUnreadCountChangeStream?: ListenableStream<number>;
}

/**
 * Looked up on each call and not kept, so callers follow the home page as it appears or goes away.
 * The members added by HomeTabsLogic are optional, which makes the type checker demand a test
 * before each use.
 */
const homeLogic = (): (HomePageLogicContract & HomeTabsLogic) | undefined => findHomePageLogic();

/** What the app component uses of the "room" component for room creation. */
interface RoomVerifier {
  /**
   * True ends createRoom without a toast, so an implementation that returns true takes over
   * telling the user about the code.
   */
  needVerify(code: number): boolean;
}

/** Whole number held by a text, or undefined. */
function wholeNumberText(value: unknown): number | undefined {
  // Accepts only strings, with outer spaces and a sign allowed: ' 42 ' gives 42 and '-7' gives -7,
  // while '4.2', '' and the number 42 give undefined. Range checks are left to the caller.
  return typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : undefined;
}

/**
 * Matches by substring, so a name with something after it, such as '/main?tab=1', still counts. An
 * entry without a name is treated as '' and does not match.
 */
const isMainPage = (entry: RouteEntry) =>
  (entry.name ?? '').includes('/main') || (entry.name ?? '').includes('/MainHomePage');

/** The "app" component: what features reach of the app shell, and the web pages' "app" bridge. */
/** The quick-chat page, fetched when a tab first shows it. */
const QuickChatPageOnDemand = lazy(() =>
  import('@/pages/message/quick_chat/QuickChatPage').then((m) => ({ default: m.QuickChatPage })),
);

export class AppManager extends AbsAppComponent {
  private static _instance: AppManager | undefined;

  /** Set by the message tab's conversation page when it listens to the message-jump stream. */
  static messagePageReady = false;
  /** A sub-page asked for before the message page listened; the page opens it when it starts. */
  static pendingMessageChildIndex: string = MessagePageType.chat;

  /**
   * Created on first access. Callers should share this object, because messageJump belongs to the
   * instance while the ready flag and pending index are static: a second instance would send jumps
   * to a stream that the first one's listeners do not hear.
   */
  static get instance(): AppManager {
    return (this._instance ??= new AppManager());
  }

  private readonly messageJump = new BroadcastStream<string>();

  /** Child-index texts for the message tab's sub-pages. */
  get jumpToMessageByIndex(): ListenableStream<string> {
    return this.messageJump;
  }

  get onHomeTabChangeStream(): ListenableStream<HomeTabType> | undefined {
    // Read from the current home logic at each access. A caller that got undefined before the home
    // page existed has to ask again to be able to listen.
    return homeLogic()?.onTabIndexChangeStream;
  }

  get onIMMUnreadCountChangeStream(): ListenableStream<number> | undefined {
    return homeLogic()?.onIMMUnreadCountChangeStream;
  }

  toMainPageWithTab(tab: string, childIndex?: string): void {
    // Uncovers the main page first, then asks for the tab. Without home logic the pop still
    // happens and the tab request is dropped.
    KelpoNavigator.instance.popUntil(isMainPage);
    homeLogic()?.indexToTab?.(tab, childIndex);
  }

  /**
   * Selecting the tab and delivering the sub-page are separate steps: with no home logic the tab
   * stays as it is, but the child index is still sent or parked. Unlike toMainPageWithTab, this
   * does not pop the pages above the main page.
   */
  handleJumpToMessagePageWithChildIndex(childIndex: string): void {
    const logic = homeLogic();
    if (logic) {
      // A missing tab list and a list without a message tab both end as -1 and fall back to
      // position 1. With the message tab third in the list, found is 2 and that is used.
      const found = logic.tabs?.findIndex((t) => t.homeTabType === HomeTabType.message) ?? -1;
      const index = found >= 0 ? found : 1;
      // indexTo is preferred because it moves the tab controller as well as the selection. The
      // plain assignment runs inside a MobX action, since changing observable state outside one
      // draws a warning under MobX's action enforcement.
      if (logic.indexTo) logic.indexTo(index);
      else runInAction(() => (logic.selectedIndex = index));
    }
    // Only one request can be parked: a second jump before the page listens replaces the first.
    if (AppManager.messagePageReady) this.messageJump.add(childIndex);
    else AppManager.pendingMessageChildIndex = childIndex;
  }

  logoutToPhoneLogin(sourcePageId: string): Promise<void> {
    return logoutToPhoneLogin(sourcePageId);
  }

  /**
   * Call this after subscribing to jumpToMessageByIndex, because from here on jumps go to the
   * stream and are no longer parked. The returned text is the sub-page to open at the start: the
   * last parked one, or MessagePageType.chat if none was asked for.
   */
  messagePageListening(): string {
    AppManager.messagePageReady = true;
    return AppManager.pendingMessageChildIndex;
  }

  /** Opens the chat; completes when the chat page has closed. */
  toChatPage(userId: string, { action, isFlashChat = false }: ToChatPageOptions = {}): Promise<void> {
    return ChatUiRoute.gotoChatPageOnlyId(userId, action, isFlashChat);
  }

  /**
   * Asks the server for the user's rooms first, and the reply decides the rest: privacy consent,
   * then an existing room or the creation page on success, and a dialog, verification or toast on
   * failure. The creation page is not awaited, so completion does not mean that a room was made.
   */
  async createRoom(): Promise<void> {
    // The room's server calls and records come with the room's code, not with the app's start.
    const { RoomApi } = await import('@/pages/voice_room/net/RoomApi');
    const reply = await RoomApi.getRoomListOnline();
    if (reply.success) {
      if (!UserSession.hasAgreeCreateRoomPrivacy) {
        // Only a result of exactly true counts as consent; leaving the page with any other value
        // ends the flow without opening a room.
        const agreed = await pushNamedOrPlaceholder('/CreateRoomPrivacyPage');
        if (agreed !== true) return;
      }
      const room = reply.data?.[0];
      // Tests for null and undefined, not truthiness, so a roomId of 0 would still count as an
      // existing room.
      if (room && room.roomId != null) {
        // Without a registered room component nothing opens, yet the method still returns, so a
        // user who already has a room is not sent to the creation page.
        if (ComponentManager.instance.get('room')) openRoomPage('createRoom', room.roomId);
        return;
      }
      // Reached when the list is empty or its first entry has no roomId. Such an entry's mode is
      // still passed on: mode 2 without an id opens the page with 2, and an empty list gives 0.
      void pushNamedOrPlaceholder('/LiveRoomCreatePage', { arguments: { mode: room?.mode ?? 0 } });
      return;
    }
    if (reply.code === cannotCreateRoomCode) {
      const { CanNotCreateRoomDialog } = await import('@/pay/pay_vip_buff/CanNotCreateRoomDialog');
      void CanNotCreateRoomDialog.show();
      return;
    }
    const room = ComponentManager.instance.get('room') as Partial<RoomVerifier> | null;
    // The cast above checks nothing at run time, so typeof guards against a component without
    // needVerify; the toast then remains the fallback.
    if (typeof room?.needVerify === 'function' && room.needVerify(reply.code)) return;
    void CommonLoading.showToast(reply.message);
  }

  executeGiftEffect(
    effectFileUrl: string | null | undefined,
    soundUrl: string | null | undefined,
    staticImgUrl: string | null | undefined,
  ): void {
    // The effect player comes with the gift feature, fetched on demand.
    void import('@/gift/GiftEffectManager').then(({ GiftEffectManager }) =>
      GiftEffectManager.instance.executeGiftEffect(effectFileUrl, soundUrl, staticImgUrl),
    );
  }

  /**
   * Only the gene sheets hand back the result of their show call. The other dialogs are started
   * without waiting, and an unknown host resolves to undefined instead of throwing.
   */
  async showDialog(dialogHost: string, params: Record<string, unknown>): Promise<unknown> {
    debugLine(() => `dialogHost : ${dialogHost}`);
    const open = (name: string, args?: unknown) =>
      pushNamedOrPlaceholder(name, { arguments: args, overlay: true });
    switch (dialogHost) {
      case 'geneDetail': {
        const userLabelId = KelpoUtil.parseInt(params.userLabelId);
        if (userLabelId <= 0) return undefined;
        // The sheet comes with the gene feature's code, fetched on demand.
        const { GeneDetailPage } = await import('@/pages/gene/gene_detail/GeneDetailPage');
        return GeneDetailPage.show(userLabelId);
      }
      case 'geneMineDetail': {
        const userLabelId = KelpoUtil.parseInt(params.userLabelId);
        if (userLabelId <= 0) return undefined;
        // The sheet comes with the gene feature's code, fetched on demand.
        const { GeneMineDetailPage } = await import('@/pages/gene/GeneMineDetailPage');
        return GeneMineDetailPage.show(userLabelId);
      }
      case 'geneVoiceDetail': {
        // An absent or unreadable id becomes 0 and shares the refusal of non-positive ids: '12'
        // opens the sheet, while '-3', 'x' and a missing value do not.
        const userId = wholeNumberText(params.userId) ?? 0;
        if (userId <= 0) return undefined;
        // The sheet comes with the gene feature's code, fetched on demand.
        const { GeneVoiceDetailPage } = await import('@/pages/gene/gene_detail/GeneVoiceDetailPage');
        return GeneVoiceDetailPage.show(userId);
      }
      case 'faceVerify':
        debugLine(' --- faceVerify');
        void open('/FaceVerifyPage');
        return undefined;
      case 'userAuth':
        debugLine(' --- faceVerify');
        void UserAuthDialog.show();
        return undefined;
      case 'flashChatGift': {
        const userId = wholeNumberText(params.userId);
        const giftPrice = wholeNumberText(params.giftPrice);
        const giftId = wholeNumberText(params.giftId);
        // Compared with undefined so that zero passes: a giftPrice of '0' still opens the page,
        // whereas one unreadable value among the three stops it.
        if (userId !== undefined && giftPrice !== undefined && giftId !== undefined) {
          void open('/FlashChatBeFriendGiftDialogPage', { giftId, giftPrice, userId });
        }
        return undefined;
      }
      default:
        return undefined;
    }
  }

  /**
   * Offers to go to the room where the user is live instead of joining another one. Only its buttons
   * close it; each closes first, then runs its action.
   */
  showHadRoomDialog(
    rooms: readonly RoomEntity[],
    cancel: () => void,
    enter: (room: RoomEntity) => void,
  ): void {
    // Only the first room is offered. With an empty list no dialog appears and neither callback
    // runs.
    const room = rooms[0];
    if (!room) return;
    // pop takes the top entry, so it has to run before enter or cancel: if either opened a page
    // first, that page could be removed in place of the dialog.
    const close = () => KelpoNavigator.instance.pop();
    void KelpoDialog.showDialog(
      {
        text: '进入',
        callback: () => {
          close();
          enter(room);
        },
      },
      {
        barrierDismissible: false,
        content: '加入其他房间前需先解散正在直播的房间，是否要进入正在直播中的房间',
        cancelProperties: {
          text: '取消',
          callback: () => {
            close();
            cancel();
          },
        },
      },
    );
  }

  /** Opens the share sheet for a link. */
  share(url: string, title: string, description: string): void {
    void openShareSheet(ShareType.link, { linkUrl: url, title, desc: description });
  }

  /** Opens the share sheet for a picture a web page made. */
  async shareImage(
    bannerUrl: string,
    channelId: number,
    channelName: string,
    imageBytes: Uint8Array,
    targetUrl: string,
  ): Promise<void> {
    await openShareSheet(ShareType.screenShot, {
      imageData: imageBytes,
      channelId,
      channelName,
      bannerUrl,
      targetUrl,
    });
  }

  /** The small player of a voice clip, `width` × `height`, showing its length in seconds: the mine area's. */
  buildVoiceWaveWidget(
    callback: () => void,
    seconds: number,
    voiceUrl: string,
    width: number,
    height: number,
  ): ReactNode {
    // Without a registered mine component the result is undefined, which React renders as nothing.
    return ComponentManager.instance
      .find('mine', AbsMineComponent)
      ?.buildVoiceWaveWidget({ onTapCallback: callback, second: seconds, voiceUrl, width, height });
  }

  /** The quick-chat page shown inside another page, told where it is shown ("hometab_msg_quick_chat"). */
  buildQuickChatPage(argument: string): ReactNode {
    // The lazy page needs a Suspense boundary; a null fallback leaves the space empty while its
    // code loads.
    return createElement(
      Suspense,
      { fallback: null },
      createElement(QuickChatPageOnDemand, { source: argument }),
    );
  }

  jumpToImLikeAndSeeMePage(): Promise<unknown> {
    return pushNamedOrPlaceholder('/ImLikeAndSeeMePage', { arguments: {} });
  }

  async showLocationPermissionDialog(): Promise<void> {
    const granted = await PermissionsManager.isGranted('location');
    // Stored for both outcomes, so code that reads the flag sees the latest check, including a
    // permission withdrawn since the last one.
    PermissionsManager.hasLocationPermission = granted;
    if (granted) {
      void CommonLoading.showToast('已经授权位置权限');
      return;
    }
    const exposure = () => CommonDotUtil.onPermissionRequestDialogExposure('location');
    exposure();
    const { CommonTipsDialogHelper } = await import('@/uikit/dialog/CommonTipsDialogHelper');
    await CommonTipsDialogHelper.showPermissionGuideDialog(exposure, () => {
      void LocationApi.tryUpdateLocation(true);
      exposure();
    });
  }

  checkUpdate(): Promise<void> {
    return ConfigManager.checkUpdateAndShowPending();
  }

  /**
   * Returns at once while the answer is worked out asynchronously. A rejection is only logged
   * here, so a bridge method that must tell the web page about a failure has to call onError
   * itself.
   */
  bridgeInvoke(method: string, params: BridgeParams, callback: BridgeCallback): void {
    void this.answerBridge(method, params, callback).catch((e: unknown) =>
      debugLine(`AppManager bridgeInvoke ${method} error`, e),
    );
  }

  private async answerBridge(method: string, params: BridgeParams, callback: BridgeCallback): Promise<void> {
    switch (method) {
      case 'checkUpdate':
        await this.checkUpdate();
        return;
      case 'headers': {
        const did = await DeviceInfo.getDid();
        const dv = await DeviceInfo.getDv();
        const distinctId = await DotUtil.getDistinctId();
        // statusBarHeight comes after the spread, so it would win over a request header of the
        // same name.
        const headers: BridgeResult = {
          ...KelpoHttpRequest.headers(did, dv, distinctId, '', ''),
          statusBarHeight: KelpoUtil.statusBarHeight,
        };
        callback.onSuccess(headers);
        return;
      }
      case 'scheme': {
        const url = params?.kelpoUrl;
        // Refuses only an absent or undefined kelpoUrl; an explicit null passes and goes through
        // parseStr.
        if (params == null || url === undefined) {
          callback.onError(BridgeCodes.badParams, '调用scheme时，map中必须包含kelpoUrl');
          return;
        }
        KelpoSchemaParser.jump(KelpoUtil.parseStr(url));
        // Reports that the jump was requested; the result of jump is not examined.
        callback.onSuccess(null);
        return;
      }
      case 'onEvent':
        if (params == null || params.eventId === undefined) {
          callback.onError(BridgeCodes.badParams, '调用dot时，map中必须包含eventId');
          return;
        }
        callback.onSuccess(null);
        return;
      case 'h5Back':
        KelpoNavigator.instance.pop();
        callback.onSuccess(null);
        return;
      case 'showChargePage': {
        const fromPageId = params?.fromPageId;
        // A value that fails validStr is replaced by 'bridgeInvoke', so the charge page still
        // receives a source.
        const source = KelpoUtil.validStr(fromPageId) ? fromPageId : 'bridgeInvoke';
        void pushNamedOrPlaceholder('/ChargePage', { arguments: { fromPageId: source } });
        return;
      }
      case 'backToHome':
        // Selects the first tab before the covering pages are popped, so the main page is already
        // on that tab when it is uncovered. If indexTo is missing, only the pop happens.
        homeLogic()?.indexTo?.(0);
        KelpoNavigator.instance.popUntil(isMainPage);
        return;
      case 'showEditPage':
        void pushEditUserinfoPage();
        return;
      case 'hasLocationPermission': {
        const granted = await PermissionsManager.isGranted('location');
        PermissionsManager.hasLocationPermission = granted;
        callback.onSuccess({ hasLocationPermission: granted });
        return;
      }
      case 'requestLocationPermissions':
        await this.showLocationPermissionDialog();
        return;
      case 'getLocation':
        await this.answerLocation(callback);
        return;
      case 'getConversationList': {
        // The recent chat partners: a row without a user record has neither name nor avatar.
        const rows = await ConversationRepo.getConversationList();
        // Missing names and avatars are given as null, not undefined, because JSON drops undefined
        // properties and the keys would vanish if the answer is serialised.
        callback.onSuccess({
          conversationList: rows.map((row) => ({
            uid: row.session.sessionId,
            name: row.user ? (row.user.nick ?? null) : null,
            avatar: row.user ? (row.user.avatar ?? null) : null,
          })),
        });
        return;
      }
      default:
        answerUnknownMethod(callback);
    }
  }

  /**
   * Answers exactly once on each path that does not throw: with the stored position, with a newly
   * fetched one, or with an error. Both errors carry the same code, so only their text tells a
   * missing permission from a failed update.
   */
  private async answerLocation(callback: BridgeCallback): Promise<void> {
    // A function and not a value, because the session has to be read again after the update. Both
    // coordinates must be valid; one alone counts as no position.
    const position = () =>
      KelpoUtil.validStr(UserSession.latitude) && KelpoUtil.validStr(UserSession.longitude)
        ? { lat: UserSession.latitude, lon: UserSession.longitude }
        : undefined;
    const known = position();
    // A stored position is returned at once; the permission is checked only when a new one has to
    // be fetched.
    if (known) {
      callback.onSuccess(known);
      return;
    }
    if (!(await PermissionsManager.isGranted('location'))) {
      callback.onError(BridgeCodes.badParams, 'getLocation当前无位置权限');
      return;
    }
    // Success is judged by reading the session again, not by what this call returns, so the update
    // must have stored both coordinates by the time it completes.
    await LocationApi.tryUpdateLocation(true);
    const updated = position();
    if (updated) callback.onSuccess(updated);
    else callback.onError(BridgeCodes.badParams, 'getLocation获取位置失败');
  }
}
