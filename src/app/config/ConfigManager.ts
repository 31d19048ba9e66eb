import { observable } from 'mobx';
import type { CommonBanner } from '@/net/model/base/CommonBanner';
import type { HomeTabIconConfigBean } from '@/net/model/base/HomeTabIconConfigBean';
import type { PopupConfigBean } from '@/net/model/base/PopupConfigBean';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { ConfigSession } from '@/storage/ConfigSession';
import { StoreTyped, storeRead, storeWrite } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import type { InAppProductEntity } from '@/net/model/pay/InAppProductEntity';
import { requestCapProducts } from '@/net/requestCapProducts';
import { loadUpgradeDialog } from '../component/loadUpgradeDialog';
import { showToast } from '../component/showToast';
import type { QuickChatMsgEntity } from '../model/QuickChatMsgEntity';
import type { AppStaticConfig, IntimacyRangeEntity, ResourceList } from './AppStaticConfig';
import { ConfigApi } from './ConfigApi';
import { AppVersionInfoEntity } from '../model/AppVersionInfoEntity';
import { debugLine } from '@/net/utils/debugLine';

/** The store key of the advertising channel information, fetched once per install. */
export const adChannelInfoKey = 'adChannelInfo';

/**
 * The server's app configuration, kept in static values for the run: the switches of the
 * app-initialisation reply, the record of the app-configuration reply and the version check's answers.
 * An unset switch reads as false until a reply sets it.
 */
export class ConfigManager {
  // ---- The app-initialisation reply ----

  /**
   * Teen mode: set by the app-initialisation reply (false when it has none) and by the teen-mode settings
   * page. While it is on, the dialog queue drops new dialogs.
   */
  static isTeenMode = false;
  /** Whether the home page has its voice-room tab; a reply without the key shows it. */
  static isShowVoiceRoomTab = false;
  /**
   * The quality of service the app-initialisation reply asks of the real-time connection ("qos"); 0 when
   * the reply has none.
   */
  static qos = 0;
  /** Quick messages offered to the user, and the chat page's quick phrases. */
  static quickMsgList: QuickChatMsgEntity[] = [];
  static quickChatMsgList: QuickChatMsgEntity[] = [];
  static recommendMsg = '';
  /** Most open-screen adverts a day, from the app-initialisation reply's advert settings. */
  static get homePageCount(): number {
    return ConfigSession.splashAdDailyMax;
  }
  static set homePageCount(value: number) {
    ConfigSession.splashAdDailyMax = value;
  }
  static isOpenMotivatingVideoAds = false;
  static isDynamicListAdOn = false;
  static isDynamicDDetailAdOn = false;
  static firstInsertPos = 8;
  static secondInsertPos = 8;
  static dynamicDetailAdInterval = 5;
  static popupUserInfoMaxScore = 0;
  static isSlideCardNewUser = false;
  static hasDynamicExtraChance = false;
  static isFlashChatOpen = false;
  static tabIconConfig: HomeTabIconConfigBean | null = null;
  /** The swipe page uses the newer swipe service's endpoints. */
  static isESGrayUser = false;
  static popupConfig: PopupConfigBean | null = null;

  // ---- The app-configuration reply ----

  /** The last configuration record; null until the first successful reply. Pages observe it. */
  static readonly appStaticConfig = observable.box<AppStaticConfig | null>(null, { deep: false });
  static resourceList: ResourceList[] = [];
  /** The intimacy levels by main level, replaced by a configuration reply that carries them. */
  static intimacyRangeList: IntimacyRangeEntity[] = [];
  /** Words a background song's name may not hold; empty until the tool panel loads them once. */
  static musicTrie: string[] = [];
  /** The bottle-cap products on sale; empty until loaded. */
  static readonly productList: InAppProductEntity[] = [];
  static flashChatFriends: unknown[] | undefined;
  static abTest = 0;
  static isAdmin = false;
  static myIncomeEntryEnabled = false;
  static bindAliEnabled = false;
  static homeTabActivityCfg: CommonBanner | null = null;
  static slideTabActivityCfg: CommonBanner | null = null;
  static buffBuyH5Url = '';
  static buffLevelGuideUrl = '';
  static newTaskH5Url = '';
  static voiceDetectH5Url = '';
  static voiceDetectBannerUrl = '';
  static roomPopUpTriggerTime = 3;
  static screenFloatBottleCap = 0;

  // ---- The version check ----

  static reviewStatus: number | null = null;
  static reviewVersion: string | null = null;
  static isKuaishouReview = false;
  static isShowWxLogin = false;
  static registerABTest = 0;

  /** The advertising channel information once known; unset until then. */
  static adChannelInfo: string | undefined;
  private static adChannelInfoPending: Promise<string> | undefined;

  /**
   * Asks for the current version. A forced upgrade opens the upgrade dialog and gives true; an optional
   * one is kept as pending for later. Without an upgrade, `needToast` tells the user it is current.
   */
  static async checkNeedUpgradeApp(needToast = false): Promise<boolean> {
    // The upgrade dialog is fetched only when it shows.
    const reply = await ConfigApi.getVersionInfo();
    const info = reply.data;
    if (!reply.success || !info) return false;
    ConfigManager.isShowWxLogin = info.isShowWxLogin ?? true;
    ConfigManager.registerABTest = info.registerABTest ?? 0;
    if (info.isNeedUpgrade === true) {
      if (info.isForceUpgrade === true) {
        const showUpgradeDialog = await loadUpgradeDialog();
        void showUpgradeDialog(info);
        return true;
      }
      ConfigSession.hasNewVersion = true;
      try {
        ConfigSession.appUpgradeJsonString = JSON.stringify(info.toJson());
        debugLine(() => `ConfigSession.appUpgradeJsonString = ${ConfigSession.appUpgradeJsonString}`);
      } catch {
        debugLine('appVersionInfoEntity序列化失败');
      }
    } else if (needToast) {
      void showToast('当前已是最新版本，无需更新');
    }
    return false;
  }

  /**
   * The update check a user asked for: the check with its toast, then the upgrade dialog of a pending
   * upgrade, which is cleared once shown. An unreadable stored version stays pending with a debug line.
   */
  static async checkUpdateAndShowPending(): Promise<void> {
    await ConfigManager.checkNeedUpgradeApp(true);
    if (!ConfigSession.hasNewVersion) return;
    let info: AppVersionInfoEntity;
    try {
      info = AppVersionInfoEntity.fromJson(JSON.parse(ConfigSession.appUpgradeJsonString));
    } catch {
      debugLine('appVersionInfoEntity解析失败');
      return;
    }
    ConfigSession.hasNewVersion = false;
    const showUpgradeDialog = await loadUpgradeDialog();
    void showUpgradeDialog(info);
  }

  /**
   * The advertising channel information; the empty text when unknown. It is asked of the server until a
   * reply carries it, then read from the store; callers during the request share it.
   */
  static async getAdChannelInfo(): Promise<string> {
    if (ConfigManager.adChannelInfo !== undefined) return ConfigManager.adChannelInfo;
    if (storeRead(adChannelInfoKey) !== undefined) {
      ConfigManager.adChannelInfo = StoreTyped.str(adChannelInfoKey);
      return ConfigManager.adChannelInfo;
    }
    ConfigManager.adChannelInfoPending ??= ConfigManager.requestAdChannelInfo();
    return ConfigManager.adChannelInfoPending;
  }

  private static async requestAdChannelInfo(): Promise<string> {
    try {
      const oaid = await KelpoPlugin.getOaid();
      if (oaid) await UserSession.saveOaid(oaid);
      const imei = await KelpoPlugin.getImei();
      if (imei) UserSession.imei = imei;
    } catch (error) {
      debugLine(() => `get getAdChannelInfo, oaid error: ${String(error)}`);
    }
    const reply = await ConfigApi.getAdChannelInfo();
    const info = reply.success ? (reply.data ?? '') : '';
    if (info !== '') void storeWrite(adChannelInfoKey, info);
    ConfigManager.adChannelInfo = info;
    return info;
  }

  /** Reloads the bottle-cap products; a failed reply leaves the list as it was. */
  static async getCapProductListFromServer(): Promise<void> {
    const reply = await requestCapProducts();
    if (reply.success && reply.data) ConfigManager.productList.splice(0, Infinity, ...reply.data);
  }

  /** For tests: the advertising channel is unknown again. */
  static resetForTest(): void {
    ConfigManager.adChannelInfo = undefined;
    ConfigManager.adChannelInfoPending = undefined;
  }

  /** The flash-chat matching video: the first resource of that flag with an MD5 and an address. */
  static getResourceByFlag(): ResourceList | null {
    return (
      ConfigManager.resourceList.find(
        (r) => r.resFlag === 'flashChatMatchVideo' && r.md5 !== '' && r.uri !== '',
      ) ?? null
    );
  }
}
