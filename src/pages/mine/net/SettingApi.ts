import { boolData, recordData, typedReply, type ReplyReadRule } from '@/net/apiData';
import { KelpoHttpRequest, type PostOptions, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonBannerGo } from '@/net/model/base/CommonBanner';
import { BindNewPhoneTicketBean } from '@/net/model/mine/BindNewPhoneTicketBean';
import { ScreenFloatSettingBean } from '@/net/model/mine/ScreenFloatSettingBean';
import { VoiceInfoBean } from '@/net/model/mine/VoiceInfoBean';
import { PushNotificationStatusEntity } from '@/net/model/mine/PushNotificationStatusEntity';

type Read<T> = (data: unknown) => T;

const loading: PostOptions = { needLoading: true };

/** A typed row's reading; data of a failed reply that does not read is passed on as it came. */
const typed = <T>(reply: KPBaseResponse, read: Read<T>, rule: ReplyReadRule = {}): KPBaseResponse<T> =>
  typedReply(reply, read, { ...rule, keepUnreadFailure: true });

const plain = (reply: KPBaseResponse): KPBaseResponse =>
  new KPBaseResponse(reply.code, reply.message, reply.data);

const post = (path: string, body: RequestParams | null, options?: PostOptions) =>
  KelpoHttpRequest.post(path, body, options);

const list =
  <T>(read: Read<T>): Read<T[]> =>
  (data) =>
    (data as unknown[]).map(read);

/**
 * The settings area's calls: phone and WeChat or Alipay binding, teen mode, broadcast level, push switches,
 * the BUFF mark, the voice card, the swipe whitelist and the test-group banners. A "no body" call sends
 * nothing at all; `{}` calls send the empty JSON object. No call throws.
 */
export class SettingApi {
  /** The mine tab's test-group banners; only a list is read. */
  static async detectGroup(): Promise<KPBaseResponse<CommonBannerGo[]>> {
    const r = await KelpoHttpRequest.get('/go/klp/banner/detectGroup');
    return typed(r, list(recordData(CommonBannerGo)), { onlyList: true });
  }

  /** A code to the new phone; the data is the reply's "result". */
  static async sendSmsCode(phone: string): Promise<KPBaseResponse<boolean>> {
    return typed(await post('/api-register/sms/sendSmsCode', { phone }, loading), boolData('result'));
  }

  /** Checks a code sent to the own number; the data is the ticket for binding a new phone. */
  static async checkSmsCodeWithoutPhoneNum(smsCode: string): Promise<KPBaseResponse<BindNewPhoneTicketBean>> {
    const r = await post('/api-register/sms/checkSmsCodeSelf', { smsCode });
    return typed(r, recordData(BindNewPhoneTicketBean));
  }

  static async updatePhone(
    newPhone: string,
    smsCode: string,
    ticket: string,
  ): Promise<KPBaseResponse<boolean>> {
    const r = await post('/api-user/set/updatePhone', { newPhone, smsCode, ticket });
    return typed(r, boolData('result'));
  }

  /** `opType` 1 turns teen mode on, 2 off. */
  static async switchTeenMode(lockPwd: string, opType: number): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/switchTeenMode', { lockPwd, opType }));
  }

  static async getScreenFloatSetting(): Promise<KPBaseResponse<ScreenFloatSettingBean>> {
    const r = await KelpoHttpRequest.get('/api-user/set/getScreenFloatSetting');
    return typed(r, recordData(ScreenFloatSettingBean));
  }

  static async setScreenFloatSetting(bottleCaps: number): Promise<KPBaseResponse> {
    return plain(await post('/api-user/set/setScreenFloatSetting', { bottleCaps }));
  }

  /** The own voice card; read from a failed reply too when it carries data. */
  static async getVoiceInfo(): Promise<KPBaseResponse<VoiceInfoBean>> {
    const r = await post('/api-label/gene/voiceInfo', { reviewFlag: true });
    return typed(r, recordData(VoiceInfoBean), { always: true });
  }

  /** Submits a recorded voice for review; the data is the new voice's id. */
  static async addVoice(second: number, voiceUrl: string): Promise<KPBaseResponse> {
    return plain(await post('/api-label/gene/addVoice', { second, voiceUrl }));
  }

  static async deleteVoice(userVoiceId: number): Promise<KPBaseResponse> {
    return plain(await post('/api-label/gene/delVoice', { userVoiceId }));
  }

  /** Binds the phone whose SMS code was just checked; the data holds "result". Shows the loading overlay. */
  static async bindPhone(phone: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/set/bindPhone', { phone }, loading));
  }

  /** Whether the account safety page offers face verification. */
  static async hasRechargeVerityEntry(): Promise<KPBaseResponse> {
    return plain(await post('/api-user/userInfo/hasRechargeVerityEntry', {}));
  }

  static async bindWx(wxCode: string): Promise<KPBaseResponse> {
    return plain(await post('/api-user/set/bindWx', { wxCode }));
  }

  static async unbindWx(): Promise<KPBaseResponse> {
    return plain(await post('/api-user/set/unbindWx', null, loading));
  }

  /** The text handed to the Alipay layer for authorisation. */
  static async getAlipayAuthInfo(): Promise<KPBaseResponse> {
    return plain(await post('/api-pay/userCoin/getAlipayAuthInfo', null, loading));
  }

  static async getAlipayBindResult(): Promise<KPBaseResponse> {
    return plain(await post('/api-pay/userCoin/getAlipayBindResult', null));
  }

  static async bindAliPay(code: string): Promise<KPBaseResponse> {
    return plain(await post('/api-pay/userCoin/bindAlipay', { code }, loading));
  }

  /** The push switches; read from a failed reply too when it carries data. */
  static async getPushNotificationStatus(): Promise<KPBaseResponse<PushNotificationStatusEntity>> {
    const r = await post('/api-user/set/getPushNotificationOnOff', {});
    return typed(r, recordData(PushNotificationStatusEntity), { always: true });
  }

  /** `type` 1 to 8 names the switch; `onOff` 1 on, 0 off. */
  static async setPushNotificationStatus(onOff: number, type: number): Promise<KPBaseResponse> {
    return plain(await post('/api-user/set/setPushNotificationOnOff', { type, onOff }));
  }

  static async getHideBuffStatus(): Promise<KPBaseResponse> {
    return plain(await post('/api-user/set/getBuffHiddenOnOff', {}));
  }

  /** Hides (true) or shows the BUFF mark. */
  static async setHideBuffStatus(hidden: boolean): Promise<KPBaseResponse> {
    return plain(await post('/api-user/set/setBuffHiddenOnOff', { onOff: hidden ? 1 : 0 }));
  }

  static async getSlideWhiteValue(): Promise<KPBaseResponse> {
    return plain(await KelpoHttpRequest.get('/go/klp/common/getSlideWhiteValue'));
  }

  static async setSlideWhite(option: number): Promise<KPBaseResponse> {
    return plain(await post('/go/klp/common/setSlideWhite', { option }));
  }
}
