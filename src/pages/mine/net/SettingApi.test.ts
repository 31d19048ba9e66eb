// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonBannerGo } from '@/net/model/base/CommonBanner';
import { BindNewPhoneTicketBean } from '@/net/model/mine/BindNewPhoneTicketBean';
import { ScreenFloatSettingBean } from '@/net/model/mine/ScreenFloatSettingBean';
import { VoiceInfoBean } from '@/net/model/mine/VoiceInfoBean';
import { PushNotificationStatusEntity } from '@/net/model/mine/PushNotificationStatusEntity';
import { SettingApi } from './SettingApi';

/**
 * One captured request, reduced to what the table compares. The body is held as JSON text rather
 * than as an object, so a row also fixes the order of the keys and keeps an empty object apart
 * from no body at all.
 */
interface Sent {
  method: string;
  url: string;
  /**
   * Null when the call passed no parameters; a call that sends an empty object gives the text "{}"
   * instead.
   */
  body: string | null;
  loading: boolean;
}

/**
 * Filled by the stub in call order and replaced by a new array before each test, so a request of
 * one test never counts in the next.
 */
let sent: Sent[];
/**
 * What the stub answers. It is looked up when the request runs, so a test has to assign it before
 * making its call.
 */
let reply: KPBaseResponse;

// Every test starts with no captured requests and a 200 reply without data. Only `request` is
// replaced, so the get and post helpers run for real and the captured values are those they hand
// down.
beforeEach(() => {
  sent = [];
  reply = new KPBaseResponse(200, 'success', null);
  // The parameters are taken by position: the third is skipped, the fourth is the loading flag and
  // the fifth the body.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (method, url, _long, loading, params) => {
    // The loose comparison with null also catches undefined, so a GET without parameters and a
    // POST given null both record a null body, while `{}` is recorded as "{}".
    sent.push({ method: String(method), url, body: params == null ? null : JSON.stringify(params), loading });
    return reply;
  });
});

// Pins down what each call sends. The body texts depend on key order: setPushNotificationStatus(0,
// 3) takes the switch value first but must send "type" before "onOff".
describe('SettingApi requests', () => {
  // Each row: the call, method, path, exact body text (null: nothing sent at all), loading overlay.
  it.each<[string, () => Promise<unknown>, string, string, string | null, boolean]>([
    ['detectGroup', () => SettingApi.detectGroup(), 'GET', '/go/klp/banner/detectGroup', null, false],
    [
      'sendSmsCode',
      () => SettingApi.sendSmsCode('13800000000'),
      'POST',
      '/api-register/sms/sendSmsCode',
      '{"phone":"13800000000"}',
      true,
    ],
    [
      'checkSmsCodeWithoutPhoneNum',
      () => SettingApi.checkSmsCodeWithoutPhoneNum('1234'),
      'POST',
      '/api-register/sms/checkSmsCodeSelf',
      '{"smsCode":"1234"}',
      false,
    ],
    [
      'updatePhone',
      () => SettingApi.updatePhone('139', '5678', 'tk'),
      'POST',
      '/api-user/set/updatePhone',
      '{"newPhone":"139","smsCode":"5678","ticket":"tk"}',
      false,
    ],
    [
      'switchTeenMode',
      () => SettingApi.switchTeenMode('0000', 1),
      'POST',
      '/api-user/userInfo/switchTeenMode',
      '{"lockPwd":"0000","opType":1}',
      false,
    ],
    [
      'getScreenFloatSetting',
      () => SettingApi.getScreenFloatSetting(),
      'GET',
      '/api-user/set/getScreenFloatSetting',
      null,
      false,
    ],
    [
      'setScreenFloatSetting',
      () => SettingApi.setScreenFloatSetting(520),
      'POST',
      '/api-user/set/setScreenFloatSetting',
      '{"bottleCaps":520}',
      false,
    ],
    [
      'getVoiceInfo',
      () => SettingApi.getVoiceInfo(),
      'POST',
      '/api-label/gene/voiceInfo',
      '{"reviewFlag":true}',
      false,
    ],
    [
      'addVoice',
      () => SettingApi.addVoice(7, 'https://o/sound/growing/a.webm'),
      'POST',
      '/api-label/gene/addVoice',
      '{"second":7,"voiceUrl":"https://o/sound/growing/a.webm"}',
      false,
    ],
    [
      'deleteVoice',
      () => SettingApi.deleteVoice(31),
      'POST',
      '/api-label/gene/delVoice',
      '{"userVoiceId":31}',
      false,
    ],
    [
      'bindPhone',
      () => SettingApi.bindPhone('13800000000'),
      'POST',
      '/api-user/set/bindPhone',
      '{"phone":"13800000000"}',
      true,
    ],
    [
      'hasRechargeVerityEntry',
      () => SettingApi.hasRechargeVerityEntry(),
      'POST',
      '/api-user/userInfo/hasRechargeVerityEntry',
      '{}',
      false,
    ],
    [
      'bindWx',
      () => SettingApi.bindWx('wx-code'),
      'POST',
      '/api-user/set/bindWx',
      '{"wxCode":"wx-code"}',
      false,
    ],
    ['unbindWx', () => SettingApi.unbindWx(), 'POST', '/api-user/set/unbindWx', null, true],
    [
      'getAlipayAuthInfo',
      () => SettingApi.getAlipayAuthInfo(),
      'POST',
      '/api-pay/userCoin/getAlipayAuthInfo',
      null,
      true,
    ],
    [
      'getAlipayBindResult',
      () => SettingApi.getAlipayBindResult(),
      'POST',
      '/api-pay/userCoin/getAlipayBindResult',
      null,
      false,
    ],
    [
      'bindAliPay',
      () => SettingApi.bindAliPay('ali'),
      'POST',
      '/api-pay/userCoin/bindAlipay',
      '{"code":"ali"}',
      true,
    ],
    [
      'getPushNotificationStatus',
      () => SettingApi.getPushNotificationStatus(),
      'POST',
      '/api-user/set/getPushNotificationOnOff',
      '{}',
      false,
    ],
    [
      'setPushNotificationStatus',
      () => SettingApi.setPushNotificationStatus(0, 3),
      'POST',
      '/api-user/set/setPushNotificationOnOff',
      '{"type":3,"onOff":0}',
      false,
    ],
    [
      'getHideBuffStatus',
      () => SettingApi.getHideBuffStatus(),
      'POST',
      '/api-user/set/getBuffHiddenOnOff',
      '{}',
      false,
    ],
    [
      'setHideBuffStatus true',
      () => SettingApi.setHideBuffStatus(true),
      'POST',
      '/api-user/set/setBuffHiddenOnOff',
      '{"onOff":1}',
      false,
    ],
    [
      'setHideBuffStatus false',
      () => SettingApi.setHideBuffStatus(false),
      'POST',
      '/api-user/set/setBuffHiddenOnOff',
      '{"onOff":0}',
      false,
    ],
    [
      'getSlideWhiteValue',
      () => SettingApi.getSlideWhiteValue(),
      'GET',
      '/go/klp/common/getSlideWhiteValue',
      null,
      false,
    ],
    [
      'setSlideWhite',
      () => SettingApi.setSlideWhite(2),
      'POST',
      '/go/klp/common/setSlideWhite',
      '{"option":2}',
      false,
    ],
  ])('%s', async (_name, call, method, url, body, loading) => {
    // The result is dropped, as only the captured request matters here; a call that threw would
    // still fail its row.
    await call();
    // Comparing with a list of one entry also demands that the call made exactly one request. The
    // method is matched without regard to case, so its spelling in the helpers is free, but path,
    // body and loading flag must be equal.
    expect(sent).toEqual([{ method: expect.stringMatching(new RegExp(method, 'i')), url, body, loading }]);
  });
});

// Here the reply is fixed and the resulting data is examined. The rows pair successful and failed
// replies because SettingApi treats them differently: some calls read the data of a failure,
// others hand it on.
describe('SettingApi reading the data', () => {
  const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
  // A failure that still carries data, which lets a row tell reading from passing on.
  const failed = (data: unknown) => new KPBaseResponse(500, '失败了', data);
  // The keys are spelled as in the reply, with underscores; the record exposes `icon_url` as
  // `iconUrl`.
  const banner = { bannerId: 1, type: 0, text: 't', icon_url: 'i', activity_url: 'a' };

  // Each row: the call, the reply, and what the data must be afterwards.
  it.each<[string, () => Promise<KPBaseResponse<unknown>>, KPBaseResponse, (data: unknown) => void]>([
    [
      'detectGroup reads a list',
      () => SettingApi.detectGroup(),
      ok([banner]),
      (d) => {
        // The class check shows that each list element went through the record reader; a list
        // handed on as it came would hold plain objects.
        expect((d as CommonBannerGo[])[0]).toBeInstanceOf(CommonBannerGo);
        expect((d as CommonBannerGo[])[0].iconUrl).toBe('i');
      },
    ],
    [
      'detectGroup passes a map on',
      () => SettingApi.detectGroup(),
      ok({ a: 1 }),
      (d) => expect(d).toEqual({ a: 1 }),
    ],
    [
      'sendSmsCode reads result',
      () => SettingApi.sendSmsCode('1'),
      ok({ result: true }),
      (d) => expect(d).toBe(true),
    ],
    [
      'updatePhone reads result',
      () => SettingApi.updatePhone('1', '2', '3'),
      ok({ result: false }),
      (d) => expect(d).toBe(false),
    ],
    [
      'the ticket is read',
      () => SettingApi.checkSmsCodeWithoutPhoneNum('1'),
      ok({ result: true, ticket: 'T' }),
      (d) => {
        // The raw map has a `ticket` of "T" as well, so without the class check the next line
        // would pass even if nothing had been read.
        expect(d).toBeInstanceOf(BindNewPhoneTicketBean);
        expect((d as BindNewPhoneTicketBean).ticket).toBe('T');
      },
    ],
    [
      'a failed ticket reply is passed on',
      () => SettingApi.checkSmsCodeWithoutPhoneNum('1'),
      failed({ ticket: 'T' }),
      (d) => expect(d).toEqual({ ticket: 'T' }),
    ],
    [
      'screen float setting is read',
      () => SettingApi.getScreenFloatSetting(),
      ok({ capLevels: [0, 520], currentCapLevel: 520 }),
      (d) => {
        expect(d).toBeInstanceOf(ScreenFloatSettingBean);
        expect((d as ScreenFloatSettingBean).currentCapLevel).toBe(520);
      },
    ],
    [
      'a failed screen float setting passes its map on untouched',
      () => SettingApi.getScreenFloatSetting(),
      failed({ capLevels: [1], currentCapLevel: 1 }),
      (d) => {
        // toEqual ignores classes, so a bean with the same two fields could pass the comparison
        // below; this line rules that out.
        expect(d).not.toBeInstanceOf(ScreenFloatSettingBean);
        expect(d).toEqual({ capLevels: [1], currentCapLevel: 1 });
      },
    ],
    [
      'voice info is read from a failed reply too',
      () => SettingApi.getVoiceInfo(),
      failed({ second: 12, status: 0 }),
      (d) => {
        // getVoiceInfo reads with `always`, so the 500 reply is turned into a bean, unlike the
        // failed screen float setting above.
        expect(d).toBeInstanceOf(VoiceInfoBean);
        expect((d as VoiceInfoBean).second).toBe(12);
      },
    ],
    ['voice info of null stays null', () => SettingApi.getVoiceInfo(), ok(null), (d) => expect(d).toBeNull()],
    [
      'a failed push status with a map still reads the entity',
      () => SettingApi.getPushNotificationStatus(),
      failed({ isPushGift: false }),
      (d) => {
        expect(d).toBeInstanceOf(PushNotificationStatusEntity);
        expect((d as PushNotificationStatusEntity).isPushGift).toBe(false);
        // A switch absent from the map must read as null, not as undefined or false, so that "not
        // told" stays distinct from the explicit false of `isPushGift`.
        expect((d as PushNotificationStatusEntity).isPushMatch).toBeNull();
      },
    ],
    [
      'a failed push status that does not read is passed on',
      () => SettingApi.getPushNotificationStatus(),
      failed('oops'),
      (d) => expect(d).toBe('oops'),
    ],
    [
      'as received: a text',
      () => SettingApi.getAlipayAuthInfo(),
      ok('auth=1'),
      (d) => expect(d).toBe('auth=1'),
    ],
    ['as received: an id', () => SettingApi.addVoice(7, 'u'), ok(31), (d) => expect(d).toBe(31)],
  ])('%s', async (_name, call, answer, check) => {
    // Has to come before the call, since the stub returns whatever this variable holds at that
    // moment.
    reply = answer;
    const r = await call();
    // Code and message must come through unchanged in every row, for 200 and 500 alike, whether or
    // not the data was read.
    expect(r.code).toBe(answer.code);
    expect(r.message).toBe(answer.message);
    check(r.data);
  });

  // The counterpart of the failed "oops" row: unreadable data is kept only when the reply had
  // failed. On a success the 200 envelope is replaced by an error one, so the text never reaches
  // the caller as if it were a bean.
  it('a successful reply whose data does not read gives 9999', async () => {
    reply = ok('not a map');
    const r = await SettingApi.getScreenFloatSetting();
    expect(r.code).toBe(9999);
    expect(r.message).toBe('未知异常');
    // The flag must turn false along with the code, although the service had reported success.
    expect(r.success).toBe(false);
  });
});
