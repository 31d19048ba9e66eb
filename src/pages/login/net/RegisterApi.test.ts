// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { DeviceInfo } from '@/net/DeviceInfo';
import { KelpoHttpRequest, type PostOptions, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { loginEntityJson } from '@/net/model/login/loginEntityFixture';
import { LoginEntity } from '@/net/model/login/LoginEntity';
import { PhoneRegisterEntity } from '@/net/model/login/PhoneRegisterEntity';
import { WxCheckLoginEntity } from '@/net/model/login/WxCheckLoginEntity';
import { RegisterApi } from './RegisterApi';

/**
 * One captured call. The body is kept as JSON text rather than as an object, so that comparing it
 * also checks the order of the keys.
 */
interface Posted {
  url: string;
  body: string;
  options: PostOptions | undefined;
}

let posted: Posted[];
/**
 * The mocked `post` reads this variable when it is called, so a case can assign a new reply
 * between two calls without mocking again.
 */
let reply: KPBaseResponse;

/**
 * The fields every login and registration body shares, in the order `clientBlock()` in
 * `RegisterApi` adds them. The order matters, because this object is spread into bodies that are
 * compared as text. The two device values are the ones mocked below.
 */
const clientBlock = {
  clientId: 'vkr',
  clientSecret: 'vkr',
  deviceCategory: 1,
  deviceId: 'did-7f3a',
  deviceModel: 'Xiaomi,2201123C,Android(13)',
};
const loginData = loginEntityJson;

beforeEach(() => {
  posted = [];
  reply = new KPBaseResponse(200, 'success', { result: true });
  vi.spyOn(DeviceInfo, 'getDid').mockResolvedValue('did-7f3a');
  vi.spyOn(DeviceInfo, 'getDv').mockResolvedValue('Xiaomi,2201123C,Android(13)');
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(
    async (url: string, params: RequestParams | null, options?: PostOptions) => {
      // Stringified at the moment of the call, so a later change to the params object could not
      // alter what was recorded.
      posted.push({ url, body: JSON.stringify(params), options });
      return reply;
    },
  );
});

/**
 * Undefined when nothing was posted, which makes a comparison with an expected body fail rather
 * than throw.
 */
const lastBody = () => posted.at(-1)?.body;

describe('RegisterApi bodies', () => {
  it('oneLogin with no auth code sends "" and the configured client, then isSSO and sdkType', async () => {
    // The default reply holds just a `result` flag, so a full login record is needed here to have
    // an access token to read.
    reply = new KPBaseResponse(200, 'success', loginData);
    const r = await RegisterApi.oneLogin(null, 'p', 't');
    expect(posted[0].url).toBe('/api-register/login/oneLogin');
    // Text is compared, so this also proves that a null auth code becomes "" instead of null, and
    // that `isSSO` and `sdkType` come after the client block.
    expect(lastBody()).toBe(
      JSON.stringify({ authCode: '', processId: 'p', token: 't', ...clientBlock, isSSO: true, sdkType: 2 }),
    );
    expect(r.success).toBe(true);
    expect(r.data).toBeInstanceOf(LoginEntity);
    expect(r.data?.accessToken).toBe('tok-1');
  });

  it('reads the client id and secret from the settings at each call', async () => {
    // The third argument mocks the getter itself. The new values reach the body because
    // `clientBlock()` reads the settings anew for each body instead of keeping them from module
    // load.
    vi.spyOn(AppSettings, 'loginClientId', 'get').mockReturnValue('client-x');
    vi.spyOn(AppSettings, 'loginClientSecret', 'get').mockReturnValue('secret-y');
    await RegisterApi.loginByPwd('pw12345678', '13800000001');
    expect(JSON.parse(lastBody() ?? '')).toMatchObject({ clientId: 'client-x', clientSecret: 'secret-y' });
  });

  // Each body exactly, keys in wire order, with the options each path sets.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, PostOptions]>([
    [
      'checkPhoneIsRegister',
      () => RegisterApi.checkPhoneIsRegister('13800000001'),
      '/api-register/login/checkBeforeLogin',
      { phone: '13800000001' },
      { maxReceiverTimeout: true },
    ],
    [
      'loginByPwd',
      () => RegisterApi.loginByPwd('pw12345678', '13800000001'),
      '/api-register/login/loginByPwd',
      { phone: '13800000001', accountPwd: 'pw12345678', ...clientBlock, isSSO: true },
      { maxReceiverTimeout: true },
    ],
    [
      'sendSmsCode',
      () => RegisterApi.sendSmsCode('13800000001', { needLoading: true }),
      '/api-register/sms/sendSmsCode',
      { phone: '13800000001' },
      { needLoading: true },
    ],
    [
      'sendSmsCodeWithoutPhonenum',
      () => RegisterApi.sendSmsCodeWithoutPhonenum(),
      '/api-register/sms/sendSmsCodeBySelf',
      {},
      { needLoading: false },
    ],
    [
      'checkSmsCode',
      () => RegisterApi.checkSmsCode('13800000001', '1234'),
      '/api-register/sms/checkSmsCode',
      { phone: '13800000001', smsCode: '1234' },
      {},
    ],
    [
      'checkSmsCodeWithoutPhoneNum',
      () => RegisterApi.checkSmsCodeWithoutPhoneNum('1234'),
      '/api-register/sms/checkSmsCodeSelf',
      { smsCode: '1234' },
      {},
    ],
    [
      'loginByMobileAndSmsCode',
      () => RegisterApi.loginByMobileAndSmsCode('1234', '13800000001'),
      '/api-register/login/loginByMobileAndSmsCode',
      { phone: '13800000001', smsCode: '1234', ...clientBlock, isSSO: true },
      {},
    ],
    [
      'checkBeforeWxLogin',
      () => RegisterApi.checkBeforeWxLogin('wx-code'),
      '/api-register/login/checkBeforeWxLogin',
      { wxCode: 'wx-code' },
      { needToken: false, needLoading: true },
    ],
    [
      'loginByWechat',
      () => RegisterApi.loginByWechat('at', 'open', 'union'),
      '/api-register/login/loginByWx',
      { wxAccessToken: 'at', wxOpenId: 'open', wxUnionId: 'union', ...clientBlock, isSSO: true },
      {},
    ],
    [
      'randomNickname',
      () => RegisterApi.randomNickname(1),
      '/api-register/register/randomNickname',
      { sex: 1 },
      { needToken: false },
    ],
    [
      'registerByMobile',
      () => RegisterApi.registerByMobile('1999-9-9', 'https://oss/a.webp', '小鹿', 0, '13900000001'),
      '/api-register/register/registerByMobile',
      {
        birthday: '1999-9-9',
        ...clientBlock,
        headImgUrl: 'https://oss/a.webp',
        nickname: '小鹿',
        phone: '13900000001',
        sex: 0,
      },
      {},
    ],
    [
      'registerByWechat',
      () => RegisterApi.registerByWechat('1999-9-9', 'https://wx/h.png', '小鹿', 1, 'union', '微信昵称'),
      '/api-register/register/registerByWx',
      {
        birthday: '1999-9-9',
        ...clientBlock,
        headImgUrl: 'https://wx/h.png',
        nickname: '小鹿',
        wxNickname: '微信昵称',
        unionId: 'union',
        sex: 1,
      },
      {},
    ],
    [
      'setPwd',
      () => RegisterApi.setPwd('pw12345678'),
      '/api-user/set/updatePwd',
      { accountPwd: 'pw12345678' },
      {},
    ],
    ['logout', () => RegisterApi.logout(), '/api-register/logout/logout', {}, {}],
  ])('%s', async (_name, call, url, body, options) => {
    // One reply serves all rows: `result` satisfies the boolean calls and `str` the nickname. The
    // calls that read records have to accept this map as well, since a rejection would fail the
    // row.
    reply = new KPBaseResponse(200, 'success', { result: true, str: 'x' });
    await call();
    // Each call must lead to exactly one request, with no silent retry or extra check.
    expect(posted).toHaveLength(1);
    expect(posted[0].url).toBe(url);
    expect(posted[0].body).toBe(JSON.stringify(body));
    // Calls that pass no options record undefined, which is folded into {} so that those rows can
    // simply state an empty object.
    expect(posted[0].options ?? {}).toEqual(options);
  });

  it('reads the two device values one after the other', async () => {
    const order: string[] = [];
    // Each mock notes its name when it is called, so the array shows the order in which the device
    // values are asked for.
    vi.spyOn(DeviceInfo, 'getDid').mockImplementation(async () => {
      order.push('did');
      return 'd';
    });
    vi.spyOn(DeviceInfo, 'getDv').mockImplementation(async () => {
      order.push('dv');
      return 'v';
    });
    await RegisterApi.loginByMobileAndSmsCode('1234', '13800000001');
    expect(order).toEqual(['did', 'dv']);
  });
});

describe('RegisterApi replies', () => {
  it('types the checks as their records and keeps code and message', async () => {
    // The null is deliberate: `hasCancellationApply` must come out as null, not as false, so that
    // a caller can tell "unknown" from "no".
    reply = new KPBaseResponse(200, 'ok', {
      isRegistered: true,
      isSetPwd: false,
      hasCancellationApply: null,
    });
    const phone = await RegisterApi.checkPhoneIsRegister('13800000001');
    expect(phone.data).toBeInstanceOf(PhoneRegisterEntity);
    expect(phone.data).toMatchObject({ isRegistered: true, isSetPwd: false, hasCancellationApply: null });
    expect([phone.code, phone.message, phone.success]).toEqual([200, 'ok', true]);

    // `wxAccessToken` is left out of this reply, and the record is expected to give null for it
    // rather than undefined.
    reply = new KPBaseResponse(200, 'ok', { isRegistered: false, wxUnionId: 'u', wxOpenId: 'o' });
    const wx = await RegisterApi.checkBeforeWxLogin('c');
    expect(wx.data).toBeInstanceOf(WxCheckLoginEntity);
    expect(wx.data).toMatchObject({
      isRegistered: false,
      wxUnionId: 'u',
      wxOpenId: 'o',
      wxAccessToken: null,
    });
  });

  // The last row covers a missing key: `{}.result` is undefined, which `resultOf` turns into null
  // before its type check, so it is neither false nor an error.
  it.each<[string, unknown, boolean | null]>([
    ['true', { result: true }, true],
    ['false', { result: false }, false],
    ['a map without result', {}, null],
  ])('a boolean result of %s', async (_name, data, expected) => {
    reply = new KPBaseResponse(200, 'ok', data);
    // These calls share `resultOf`, so the same data must give the same answer through each of
    // them.
    expect((await RegisterApi.sendSmsCode('13800000001')).data).toBe(expected);
    expect((await RegisterApi.checkSmsCode('13800000001', '1')).data).toBe(expected);
    expect((await RegisterApi.setPwd('pw12345678')).data).toBe(expected);
  });

  it('a failed reply keeps code and message without data; the self check then gives false', async () => {
    // `resultOf` would throw on null data. That the call resolves with null shows that `convert`
    // does not run the reader for this reply.
    reply = new KPBaseResponse(10101, '验证码错误，请重新输入', null);
    const check = await RegisterApi.checkSmsCode('13800000001', '0000');
    expect([check.code, check.message, check.success, check.data]).toEqual([
      10101,
      '验证码错误，请重新输入',
      false,
      null,
    ]);
    // This call does not reach `convert` on failure: it builds its own envelope with false and the
    // original code and message, so here the data is false where `checkSmsCode` gives null.
    const self = await RegisterApi.checkSmsCodeWithoutPhoneNum('0000');
    expect([self.code, self.success, self.data]).toEqual([10101, false, false]);
    // A second failure code, to show that false does not depend on which error came back.
    reply = new KPBaseResponse(1004, '网络超时', null);
    expect((await RegisterApi.checkSmsCodeWithoutPhoneNum('0000')).data).toBe(false);
  });

  it('randomNickname gives the server text, or "KELPO小可爱" when there is none', async () => {
    reply = new KPBaseResponse(200, 'ok', { str: '晚风同学' });
    expect((await RegisterApi.randomNickname(1)).data).toBe('晚风同学');
    // The data must still be an object for the default to apply; only a missing or null `str` is
    // replaced, while a `str` of another type is a reading error.
    reply = new KPBaseResponse(200, 'ok', {});
    expect((await RegisterApi.randomNickname(0)).data).toBe('KELPO小可爱');
  });

  it('logout hands the data on as it came', async () => {
    // `logout` returns the envelope without converting it, so keys no reader knows, such as
    // `extra`, survive.
    reply = new KPBaseResponse(200, 'ok', { result: true, extra: [1] });
    expect((await RegisterApi.logout()).data).toEqual({ result: true, extra: [1] });
  });

  it('oneLogin answers 9999 "未知异常" for data that does not read and for any failure on its way', async () => {
    // The reply itself is a success with code 200, but a list is not a login record. The reader
    // throws inside the `try` of `oneLogin`, so the caller sees 9999 in place of 200.
    reply = new KPBaseResponse(200, 'ok', [loginData]);
    const listData = await RegisterApi.oneLogin('a', 'p', 't');
    expect([listData.code, listData.message, listData.success, listData.data]).toEqual([
      9999,
      '未知异常',
      false,
      null,
    ]);

    // One field of the wrong type is enough: `expires_in` as the text "30" is not converted to a
    // number, and the whole record is refused.
    reply = new KPBaseResponse(200, 'ok', { ...loginData, expires_in: '30' });
    expect((await RegisterApi.oneLogin('a', 'p', 't')).code).toBe(9999);

    // This failure comes before any request, while the body is being built. It is still answered
    // with an envelope because `clientBlock()` is awaited inside the `try`.
    vi.spyOn(DeviceInfo, 'getDid').mockRejectedValue(new Error('no device'));
    expect((await RegisterApi.oneLogin('a', 'p', 't')).message).toBe('未知异常');
  });

  // Each row pairs a call with data its reader must refuse: a list or a text in place of an
  // object, or an object whose field has the wrong type. Values are not coerced, so the text
  // "true" is no boolean and the number 7 is no nickname.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['loginByPwd with list data', () => RegisterApi.loginByPwd('pw12345678', '13800000001'), [loginData]],
    [
      'loginByMobileAndSmsCode with a number token',
      () => RegisterApi.loginByMobileAndSmsCode('1', '1'),
      { access_token: 5 },
    ],
    ['checkPhoneIsRegister with text data', () => RegisterApi.checkPhoneIsRegister('13800000001'), 'yes'],
    ['sendSmsCode with list data', () => RegisterApi.sendSmsCode('13800000001'), [true]],
    ['setPwd with a text result', () => RegisterApi.setPwd('pw12345678'), { result: 'true' }],
    ['randomNickname with a number', () => RegisterApi.randomNickname(1), { str: 7 }],
  ])('the other calls reject with the reading error: %s', async (_name, call, data) => {
    // Code 200 matters here, as the failed replies above carry null data and come back as
    // envelopes instead of rejecting.
    reply = new KPBaseResponse(200, 'ok', data);
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });

  // Success therefore does not promise data. A caller has to test both, as
  // `LoginByPasswordLogic.login` does with `r.success && r.data`.
  it('a successful reply without data gives no data, not an error', async () => {
    reply = new KPBaseResponse(200, 'ok', null);
    const r = await RegisterApi.loginByMobileAndSmsCode('1234', '13800000001');
    expect([r.success, r.data]).toEqual([true, null]);
  });
});
