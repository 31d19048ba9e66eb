/*
 * Wraps the server's general endpoints in static calls that share one path: a request goes out
 * through KelpoHttpRequest, and its response passes through typedResult with a reader for the
 * data. Yes-or-no answers use boolData with the key to read, and records use recordData with their
 * model class. The class keeps no state between calls, so it imposes no order on them. An error
 * thrown by a request is not caught here and reaches the caller as a rejected promise.
 */
import { AppSettings } from '@/app/AppSettings';
import { boolData, recordData, typedResult } from './apiData';
import { KelpoHttpRequest } from './KelpoHttpRequest';
import type { KPBaseResponse } from './KPBaseResponse';
import { BuffLevelInfo } from './model/base/BuffLevelInfo';
import { OffLinePackageBean } from './model/base/OffLinePackageBean';
import { OpenConnectBean, OpenJsCodeBean } from './model/base/OpenConnectBean';
import { OssTokenBean } from './model/base/OssTokenBean';
import { RecommendRoom, RoomStatusData } from './model/base/RoomReferences';
import { SearchUserBean } from './model/base/SearchUserBean';
import { SourceSurveyBean } from './model/base/SourceSurveyBean';
import { VipBenefitSetting } from './model/base/VipBenefitSetting';
import { WealthLevelInfo } from './model/base/WealthLevelInfo';

/** The switches of `setVipBenefitOnOff`; `onOff` is 2 to switch one on and 1 to switch it off. */
export const VipBenefitType = {
  hideInRoom: 1,
  hideInRank: 2,
  hideVisit: 3,
  hideLocation: 4,
  blockGreeting: 5,
} as const;

/**
 * One options object shared by roomStatus and getRoomConfig, the two calls that ask for loading;
 * changing it affects both.
 */
const withLoading = { needLoading: true };

/** The server calls that belong to no single feature. None retries, caches or shows a message. */
export class BaseApi {
  static async switchDeviceNotification(): Promise<KPBaseResponse<boolean>> {
    // The body is fixed, so this call can only send true; despite its name it has no way to send
    // the opposite.
    const r = await KelpoHttpRequest.post('/api-user/set/switchDeviceNotification', { enabled: true });
    return typedResult(r, boolData('result'));
  }

  static async getVipBenefitSetting(): Promise<KPBaseResponse<VipBenefitSetting>> {
    const r = await KelpoHttpRequest.post('/api-user/set/getVipBenefitSetting', {});
    return typedResult(r, recordData(VipBenefitSetting));
  }

  /**
   * Both parameters are plain numbers, so the compiler does not notice when they are swapped.
   * Switching on hidden visits is setVipBenefitOnOff(2, VipBenefitType.hideVisit), which posts
   * onOff 2 and type 3. Off is 1, so neither 0 nor a boolean fits here.
   */
  static async setVipBenefitOnOff(onOff: number, type: number): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post('/api-user/set/setVipBenefitOnOff', { onOff, type });
    return typedResult(r, boolData('result'));
  }

  static async getBuffLevelInfo(): Promise<KPBaseResponse<BuffLevelInfo>> {
    const r = await KelpoHttpRequest.post('/api-member/memberCenter/getBuffLevelInfo', {});
    return typedResult(r, recordData(BuffLevelInfo));
  }

  static async offLinePackage(): Promise<KPBaseResponse<OffLinePackageBean>> {
    // The client id is read from AppSettings at each call, so callers have nothing to pass.
    const r = await KelpoHttpRequest.post('/api-room/open/offline-packages/latest', {
      clientId: AppSettings.offlinePackageClientId,
    });
    return typedResult(r, recordData(OffLinePackageBean));
  }

  static async roomStatus(roomId: number): Promise<KPBaseResponse<RoomStatusData>> {
    const r = await KelpoHttpRequest.post('/api-room/room/status', { roomId }, withLoading);
    return typedResult(r, recordData(RoomStatusData));
  }

  static async openJsCode(openid: string): Promise<KPBaseResponse<OpenJsCodeBean>> {
    const r = await KelpoHttpRequest.post('/api-room/open/jsCode', { openid });
    return typedResult(r, recordData(OpenJsCodeBean));
  }

  static async openConnect(appid: string): Promise<KPBaseResponse<OpenConnectBean>> {
    // The key is `appid` here and `openid` in openJsCode; both are strings, so the compiler does
    // not catch one passed for the other.
    const r = await KelpoHttpRequest.post('/api-room/open/connect', { appid });
    return typedResult(r, recordData(OpenConnectBean));
  }

  /** A banner's room (`type` 0), or a random game (1) or popular (2) room for `bannerId` 0. */
  static async getRoomConfig(bannerId: number, type = 0): Promise<KPBaseResponse<RecommendRoom>> {
    // With the default type, getRoomConfig(7) posts bannerId 7 and type 0. A popular room takes
    // both arguments, getRoomConfig(0, 2), because nothing here links a zero banner to a type.
    const r = await KelpoHttpRequest.post('/api-room/room/recommend', { bannerId, type }, withLoading);
    return typedResult(r, recordData(RecommendRoom));
  }

  static async updateFriendAliasName(
    aliasName: string,
    friendUserId: number,
  ): Promise<KPBaseResponse<boolean>> {
    // The shorthand properties double as the wire names, so renaming a parameter would change the
    // request body.
    const r = await KelpoHttpRequest.post('/api-user/userRelation/updateFriendAliasName', {
      aliasName,
      friendUserId,
    });
    return typedResult(r, boolData('result'));
  }

  /** Answers whether a gift was given for the answer. */
  static async sourceSubmit(interests: string[], sourceChannel: number): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post('/api-user/config/survey/source/submit', {
      interests,
      sourceChannel,
    });
    // This reads `giftRewarded`, not the `result` key of the other yes-or-no calls, so false means
    // that no gift was given and does not by itself mean that the submission failed.
    return typedResult(r, boolData('giftRewarded'));
  }

  /** `onOff` is the new hide-noble state. */
  static async setNobleOnOff(onOff: boolean): Promise<KPBaseResponse<boolean>> {
    // The state goes out as a real boolean, unlike the 1 and 2 of setVipBenefitOnOff; the two
    // forms are not interchangeable.
    const r = await KelpoHttpRequest.post('/api-user/set/setNobleOnOff', { onOff });
    return typedResult(r, boolData('result'));
  }

  static async setNicknameColorType(type: number): Promise<KPBaseResponse<boolean>> {
    const r = await KelpoHttpRequest.post('/api-user/set/setNicknameColorType', { type });
    return typedResult(r, boolData('result'));
  }

  static async userSearch(accountId: string): Promise<KPBaseResponse<SearchUserBean>> {
    // The account id stays text all the way, while updateFriendAliasName identifies a user by a
    // numeric id.
    const r = await KelpoHttpRequest.post('/api-user/userRelation/search', { accountId });
    return typedResult(r, recordData(SearchUserBean));
  }

  static async getWealthLevelInfo(): Promise<KPBaseResponse<WealthLevelInfo>> {
    const r = await KelpoHttpRequest.post('/api-member/memberCenter/getWealthLevelInfo', {});
    return typedResult(r, recordData(WealthLevelInfo));
  }

  static async sourceStatus(): Promise<KPBaseResponse<SourceSurveyBean>> {
    // This call and ossToken are the two GET requests; the other calls post, even those that only
    // read.
    const r = await KelpoHttpRequest.get('/api-user/config/survey/source/status');
    return typedResult(r, recordData(SourceSurveyBean));
  }

  static async ossToken(): Promise<KPBaseResponse<OssTokenBean>> {
    // Nothing is kept here, so a caller that wants to use one token for several uploads has to
    // hold on to it.
    const r = await KelpoHttpRequest.get('/api-user/config/ossToken');
    return typedResult(r, recordData(OssTokenBean));
  }
}
