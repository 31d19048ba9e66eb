import { AbsAppComponent } from './component/AbsAppComponent';
import { AbsMineComponent } from './component/AbsMineComponent';
import { AbsPayComponent } from './component/AbsPayComponent';
import { AbsRankComponent } from './component/AbsRankComponent';
import { ComponentManager, type ComponentKey } from './component/ComponentManager';
import type { IComponent } from './component/IComponent';
import { openRoomPage, type OpenRoomOptions } from './component/openRoomPage';
import { pushNamedOrPlaceholder } from './navigation/RoutePlaceholderPage';
import { BaseApi } from '@/net/BaseApi';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { homeNotificationLogic } from '@/uikit/permission/PermissionNotificationLogic';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { isKelpoSchemaUrl, linkQueryOf, parseLink } from './navigation/parseLink';
import { schemeLinkParserLoaded } from './navigation/SchemeLinks';
import { debugLine } from '@/net/utils/debugLine';
import { NotificationPermission } from '@/manager/NotificationPermission';

export const unsupportedLinkText = '当前版本暂不支持，请升级到最新版本';
export const invalidUserIdText = 'userId参数无效，无法打开个人主页';

function component<T extends IComponent>(
  key: ComponentKey,
  type: abstract new (...args: never[]) => T,
): T | null {
  return ComponentManager.instance.find(key, type);
}

function appComponent(): AbsAppComponent {
  const app = component('app', AbsAppComponent);
  if (!app) throw new Error('no "app" component');
  return app;
}

/** Starts an action whose later failure is its own: it is logged, never shown. */
function start(action: unknown): void {
  if (action instanceof Promise) action.catch((e: unknown) => debugLine('KelpoSchemaParser action error', e));
}

const toastCentre = (text: string): void => void CommonLoading.showToast(text);

/** Turns the app's own links ("kelpo://host?query") into actions. Holds no state. */
export class KelpoSchemaParser {
  /** The query parameters of a link, decoded; none for a link whose escapes do not decode. */
  static queryOf(url: string): Record<string, string> {
    return linkQueryOf(url);
  }

  static isKelpoSchemaUrl(text: string): boolean {
    return isKelpoSchemaUrl(text);
  }

  /**
   * Opens a link. A foreign or missing scheme, or a missing host, is dropped with a debug line; a link
   * that fails to open shows `errorToast`, or the default text when it is empty.
   */
  static jump(url: string, errorToast = ''): void {
    debugLine(() => `schemeUrl : ${url}`);
    try {
      const { scheme, host, params } = parseLink(url);
      if (scheme !== 'kelpo') {
        debugLine('KelpoSchemaParser-error : schemeUrl 必须包含 scheme=kelpo');
        return;
      }
      if (host === '') {
        debugLine('KelpoSchemaParser-error : schemeUrl 必须包含 host');
        return;
      }
      KelpoSchemaParser.act(host, params);
    } catch (e) {
      debugLine(() => `KelpoSchemaParser-error : ${String(e)}`);
      toastCentre(errorToast !== '' ? errorToast : unsupportedLinkText);
    }
  }

  private static act(host: string, params: Record<string, string>): void {
    const str = (key: string) => KelpoUtil.parseStr(params[key]);
    const int = (key: string, defaultValue = 0) => KelpoUtil.parseInt(params[key], defaultValue);
    const ownId = () => KelpoUtil.parseInt(UserSession.userId);
    const mine = () => component('mine', AbsMineComponent);
    const rank = () => component('rank', AbsRankComponent);

    switch (host) {
      case 'dialog':
        if (params.type !== undefined) {
          KelpoSchemaParser.showDialog(str('type'), params);
          return;
        }
        break;
      case 'chat':
        if (str('userId') !== '') void appComponent().toChatPage(str('userId'));
        return;
      case 'home':
        if (str('tab') !== '') appComponent().toMainPageWithTab(str('tab'), str('childIndex'));
        return;
      case 'task_center':
        start(mine()?.openTaskCenter());
        return;
      case 'write_review':
        mine()?.writeReview(str('taskCode'));
        return;
      case 'open_notification_settings':
        KelpoSchemaParser.openNotificationSettings();
        return;
      case 'rank':
        rank()?.openRankPage(int('rankType', 1));
        return;
      case 'gift_wall':
        start(rank()?.openGiftWall(ownId(), int('initTab')));
        return;
      case 'random_game_room':
        start(KelpoSchemaParser.goRoom('clickBannerRandomGameRoom', true));
        return;
      case 'random_hot_room':
        start(
          KelpoSchemaParser.goRoom('clickBannerRandomHotRoom', false, {
            openLuckyBottle: str('panel') === 'lucky',
            openGiftPanel: str('panel') === 'gift',
          }),
        );
        return;
      case 'create_room':
        start(component('app', AbsAppComponent)?.createRoom());
        return;
      case 'badge_exhibition':
        void mine()?.openBadgeExhibitionPage(ownId());
        return;
      case 'relation_page':
        mine()?.openRelationPage(int('initTab'), ownId());
        return;
      case 'shop':
        start(
          mine()?.openShopPage({
            initTab: int('initTab'),
            defaultShopIndex: int('defaultShopIndex', 1),
            defaultBagIndex: int('defaultBagIndex'),
          }),
        );
        return;
      case 'voiceroom': {
        const roomId = int('roomId');
        if (roomId > 0) openRoomPage(str('fromPageId') || 'schemeJump', roomId);
        return;
      }
      case 'buffright':
        start(component('pay', AbsPayComponent)?.showVipPage(str('action'), str('fromPageId')));
        return;
      case 'userdetail': {
        const userId = int('userid');
        if (userId < 1) {
          toastCentre(invalidUserIdText);
          return;
        }
        start(mine()?.openUserCenterPage(userId, str('fromPageId') || 'scheme', { tab: str('tab') }));
        return;
      }
      case 'shardshop':
        // As the shop's own show does: a new page, also over one already open.
        if (mine()) start(pushNamedOrPlaceholder('/ShardShop', { allowDuplicate: true }));
        return;
      case 'h5':
        start(openWebPage('', str('url')));
        return;
      case 'tacit_rank':
        if (ComponentManager.instance.get('room')) {
          start(pushNamedOrPlaceholder('/RoomTacitRankPage', { arguments: { type: 1 } }));
        }
        return;
      case 'nobility':
        mine()?.openNobilityPage();
        return;
      case 'buffer_privilege_setting':
        mine()?.openBufferPrivilegeSettingPage();
        return;
    }
    debugLine(() => `host : ${host}  , arguments :${JSON.stringify(params)}`);
    start(pushNamedOrPlaceholder(`/${host}`, { arguments: params, allowDuplicate: true }));
  }

  /** A tapped link: the app's own links are opened, web addresses open in the in-app web page. */
  static clickUrl(url: string): void {
    if (KelpoSchemaParser.isKelpoSchemaUrl(url)) KelpoSchemaParser.jump(url);
    else start(openWebPage('', url));
  }

  /** Prints the dialog request and hands it to the "app" component. */
  static showDialog(type: string, parameters: Record<string, unknown>): void {
    debugLine(() => `dialogHost : ${type} params: ${JSON.stringify(parameters)}`);
    start(appComponent().showDialog(type, parameters));
  }

  /** Asks the server for a recommended game (1) or popular (2) room and opens it. */
  static async goRoom(
    source: string,
    isGame: boolean,
    { openGiftPanel = false, openLuckyBottle = false }: OpenRoomOptions = {},
  ): Promise<void> {
    const reply = await BaseApi.getRoomConfig(0, isGame ? 1 : 2);
    const roomId = reply.success ? KelpoUtil.parseInt(reply.data?.roomId) : 0;
    if (roomId > 0) {
      openRoomPage(source, roomId, { openLuckyBottle, openGiftPanel });
      return;
    }
    if (reply.message !== '') toastCentre(reply.message);
  }

  /** A banner tap; `inRoom` when the banner shows inside a voice room. */
  static async clickBanner(banner: CommonBanner, inRoom = false): Promise<void> {
    const type = KelpoUtil.parseInt(banner.type);
    debugLine(() => `clickBanner, type: ${type}`);
    switch (type) {
      case 0:
      case 1:
        if (KelpoSchemaParser.isKelpoSchemaUrl(banner.activityUrl)) {
          KelpoSchemaParser.jump(banner.activityUrl, banner.toast);
        } else {
          start(openWebPage(banner.text, banner.activityUrl));
        }
        return;
      case 2:
        await KelpoSchemaParser.bannerRoom(banner, 'clickBanner', {});
        return;
      case 3:
        if (inRoom) {
          if (ComponentManager.instance.get('gift')) {
            start(pushNamedOrPlaceholder('/LuckyBottleDialog', { overlay: true }));
          }
          return;
        }
        await KelpoSchemaParser.bannerRoom(banner, 'clickLuckyBottleBanner', { openLuckyBottle: true });
        return;
      default:
        toastCentre(banner.toast !== '' ? banner.toast : unsupportedLinkText);
    }
  }

  private static async bannerRoom(
    banner: CommonBanner,
    source: string,
    options: OpenRoomOptions,
  ): Promise<void> {
    const reply = await BaseApi.getRoomConfig(KelpoUtil.parseInt(banner.bannerId));
    const roomId = reply.success ? KelpoUtil.parseInt(reply.data?.roomId) : 0;
    if (roomId > 0) openRoomPage(source, roomId, options);
    else if (reply.message !== '') toastCentre(reply.message);
  }

  /**
   * A browser has no notification settings page of the app to open: it asks for the browser's own
   * permission instead, as the chat's "打开通知" does, and reports a permission given.
   */
  private static openNotificationSettings(): void {
    const logic = homeNotificationLogic.current;
    if (logic?.hasPermission === true) {
      start(BaseApi.switchDeviceNotification());
      return;
    }
    if (!ComponentManager.instance.get('app')) return;
    start(
      (async () => {
        if (!(await NotificationPermission.request())) return;
        await logic?.setNotification(true);
        await BaseApi.switchDeviceNotification();
      })(),
    );
  }
}

schemeLinkParserLoaded(KelpoSchemaParser);
