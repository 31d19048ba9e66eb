import { recordData, typedResult } from '@/net/apiData';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter, EventNames } from '@/net/Events';
import type { DotProperties } from '@/net/dot/KpDot';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ImTokenBean } from '@/net/model/base/ImTokenBean';
import { NetError } from '@/net/NetError';
import { UserSession } from '@/storage/UserSession';
import { loadAppInitInfoStorer } from '../component/storeAppInitInfo';
import { ConstManager } from '../ConstManager';
import type { AppConfigEntity, AppConfigUserInitInfo } from '../model/AppConfigEntity';
import { AppVersionInfoEntity } from '../model/AppVersionInfoEntity';
import { UserVerifyInfoEntity } from '../model/UserVerifyInfoEntity';
import type { AppStaticConfig } from './AppStaticConfig';
import { ConfigManager } from './ConfigManager';
import { Environment } from './Environment';
import { debugLine } from '@/net/utils/debugLine';

/** The app-initialisation reply's message when the reply is not a success. */
export const appInitFailedMessage = '接口报错或逻辑错误';

/**
 * Stores the data of a successful app-configuration reply and gives its record. The flash-chat friends
 * are taken before the record is read, so they stay even when a strict key fails the reading. The record
 * itself is kept last: whoever follows its arrival finds every value it brings already in its place.
 */
function applyConfigInfo(data: unknown, record: typeof AppStaticConfig): AppStaticConfig {
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && 'flashChatFriends' in data) {
    const friends = data.flashChatFriends;
    ConfigManager.flashChatFriends = Array.isArray(friends) ? friends : undefined;
    eventCenter.emit(EventNames.getConfigFlash);
  }
  const config = record.fromMap(data);
  if (config.intimacyMainLevels && config.intimacyMainLevels.length > 0) {
    ConfigManager.intimacyRangeList = config.intimacyMainLevels;
  }
  ConfigManager.abTest = config.abTest ?? 0;
  if (config.ornamentInfo) {
    void UserSession.saveUserAvatarFrame(config.ornamentInfo.avatarFrameUrl ?? '');
    void UserSession.saveUserChatPop(config.ornamentInfo.chatBubbleUrl ?? '');
  }
  ConfigManager.isAdmin = config.admin ?? false;
  if (config.resourceList && config.resourceList.length > 0) ConfigManager.resourceList = config.resourceList;
  ConfigManager.myIncomeEntryEnabled = config.myIncomeEntryEnabled ?? false;
  ConfigManager.bindAliEnabled = config.bindAliEnabled;
  if (config.homeTabActivityCfg) ConfigManager.homeTabActivityCfg = config.homeTabActivityCfg;
  if (config.slideTabActivityCfg) ConfigManager.slideTabActivityCfg = config.slideTabActivityCfg;
  ConfigManager.buffBuyH5Url = config.buffBuyH5Url;
  ConfigManager.buffLevelGuideUrl = config.buffLevelGuideUrl;
  ConfigManager.newTaskH5Url = config.newTaskH5Url;
  ConfigManager.voiceDetectH5Url = config.voiceDetectH5Url;
  ConfigManager.voiceDetectBannerUrl = config.voiceDetectBannerUrl;
  ConfigManager.roomPopUpTriggerTime = config.roomPopUpTriggerTime;
  ConfigManager.screenFloatBottleCap = config.screenFloatBottleCap;
  ConfigManager.appStaticConfig.set(config);
  return config;
}

/** The server calls that configure the app. */
export class ConfigApi {
  /**
   * The signed-in user's data and the app's switches, stored in their places in order; then the
   * real-time connection starts. A failed reply changes nothing. Code 10204 is left to the caller.
   */
  static async getAppInitInfo(): Promise<KPBaseResponse<AppConfigEntity>> {
    // The reply's record and its storing code are fetched beside the request, so the reply does not
    // wait for them; only a signed-in start asks, so they stay out of the first download.
    const reading = Promise.all([import('../model/AppConfigEntity'), loadAppInitInfoStorer()]);
    reading.catch(() => undefined);
    const r = await KelpoHttpRequest.post('/api-user/config/getAppInitInfo', null, { needIntercept: false });
    if (!r.success) return new KPBaseResponse<AppConfigEntity>(r.code, appInitFailedMessage, null);
    let loaded;
    try {
      loaded = await reading;
    } catch (error) {
      // Nothing is read or stored, so the reply counts as failed and is asked for again like one.
      console.warn(`app-initialisation code not loaded: ${String(error)}`);
      return KPBaseResponse.fromNetError(NetError.unknown);
    }
    const [{ AppConfigEntity: record }, store] = loaded;
    const read = typedResult(r, recordData(record));
    const entity = read.data;
    if (!entity) return read.success ? KPBaseResponse.fromNetError(NetError.unknown) : read;
    store(entity);
    return new KPBaseResponse(200, '', entity);
  }

  /** The app configuration proper; the swipe page asks for it when it first shows. */
  static async getConfigInfo(): Promise<KPBaseResponse<AppStaticConfig>> {
    // The configuration's record is fetched beside the request, as the swipe page is no first page.
    const reading = import('./AppStaticConfig');
    reading.catch(() => undefined);
    const r = await KelpoHttpRequest.post('/api-user/config/getAppConfigInfo', null, {
      needIntercept: false,
      needWriteLog: false,
    });
    if (!r.success) return new KPBaseResponse<AppStaticConfig>(r.code, r.message, null);
    let record;
    try {
      ({ AppStaticConfig: record } = await reading);
    } catch (error) {
      console.warn(`app configuration code not loaded: ${String(error)}`);
      return KPBaseResponse.fromNetError(NetError.unknown);
    }
    return typedResult(r, (data) => applyConfigInfo(data, record));
  }

  /** The current version; also keeps the store review state. Sent without the login token. */
  static async getVersionInfo(): Promise<KPBaseResponse<AppVersionInfoEntity>> {
    const r = await KelpoHttpRequest.post('/api-user/config/getVersionInfo', null, { needToken: false });
    const read = typedResult(r, recordData(AppVersionInfoEntity));
    if (read.data) {
      ConfigManager.reviewStatus = read.data.reviewStatus;
      ConfigManager.reviewVersion = read.data.reviewVersion;
      ConfigManager.isKuaishouReview = read.data.kuaishouReviewStatus === 1;
    }
    return read;
  }

  /** The user's IM account and token. */
  static async imToken(): Promise<KPBaseResponse<ImTokenBean>> {
    const r = await KelpoHttpRequest.get('/api-user/config/imToken', {});
    return typedResult(r, recordData(ImTokenBean));
  }

  /** Marks this device as activated; the reply is passed on as it is. Sent without the login token. */
  static activateDevice(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-user/config/activateDevice', null, { needToken: false });
  }

  /**
   * The advertising channel information as JSON text: the reply's "adChannelInfo" written as JSON, the
   * empty text when it has none.
   */
  static async getAdChannelInfo(): Promise<KPBaseResponse<string>> {
    const r = await KelpoHttpRequest.post('/api-user/config/getAppEarliestConfigInfo', null, {
      needIntercept: false,
      needWriteLog: false,
    });
    let info = '';
    if (r.success) {
      try {
        const data = r.data;
        const value =
          typeof data === 'object' && data !== null ? (data as Record<string, unknown>).adChannelInfo : null;
        if (value !== null && value !== undefined) info = JSON.stringify(value);
      } catch (error) {
        debugLine(() => `getAdChannelInfo, error: ${String(error)}`);
      }
    }
    return new KPBaseResponse<string>(r.code, r.message, info);
  }

  /** The user's verification state. */
  static async getUserSimpleInfo(): Promise<KPBaseResponse<UserVerifyInfoEntity>> {
    const r = await KelpoHttpRequest.post('/api-room/room/userSimpleInfo', {});
    return typedResult(r, recordData(UserVerifyInfoEntity));
  }

  /** Asks the server to greet a new user, once per user; not awaited and never retried. */
  static sendWelcomeMsg(): void {
    if (UserSession.userHasSendWelcomeMsg) return;
    UserSession.userHasSendWelcomeMsg = true;
    void ConfigApi._sendWelcomeMsgApi();
  }

  private static _sendWelcomeMsgApi(): Promise<KPBaseResponse> {
    return KelpoHttpRequest.post('/api-register/register/sendWelcomeMsg', {}, { needLoading: false });
  }

  /** The tracking super properties of the signed-in user. */
  static setSuperProperties(userInitInfo: AppConfigUserInitInfo): void {
    const properties: DotProperties = {
      p_client_version: ConstManager.appVersionOrDefault,
      p_nick_name: userInitInfo.name ?? 'unKnow',
      p_channel: Environment.channel,
    };
    if (userInitInfo.regType) properties.p_reg_type = userInitInfo.regType;
    DotUtil.setSuperProperties(properties);
  }
}
