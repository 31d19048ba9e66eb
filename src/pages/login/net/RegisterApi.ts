import { AppSettings } from '@/app/AppSettings';
import { DeviceInfo } from '@/net/DeviceInfo';
import { KelpoHttpRequest, type PostOptions, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { isJsonMap, jsonKind } from '@/generated/json/base/convertPlain';
import { LoginEntity } from '@/net/model/login/LoginEntity';
import { PhoneRegisterEntity } from '@/net/model/login/PhoneRegisterEntity';
import { WxCheckLoginEntity } from '@/net/model/login/WxCheckLoginEntity';

/** What `randomNickname` gives when the server names none. */
export const defaultRandomNickname = 'KELPO小可爱';

/** The code and message `oneLogin` answers with when anything goes wrong on the way. */
export const oneLoginFailureCode = 9999;
export const oneLoginFailureMessage = '未知异常';

const longReceive: PostOptions = { maxReceiverTimeout: true };

/**
 * The fields that identify this app and device to the login service, in wire order. The device values
 * are read one after the other while the body is built.
 */
async function clientBlock(): Promise<RequestParams> {
  const block: RequestParams = {
    clientId: AppSettings.loginClientId,
    clientSecret: AppSettings.loginClientSecret,
    deviceCategory: 1,
  };
  block.deviceId = await DeviceInfo.getDid();
  block.deviceModel = await DeviceInfo.getDv();
  return block;
}

/** The data object of a successful reply; anything else is a reading failure. */
function dataMap(data: unknown, what: string): Record<string, unknown> {
  if (!isJsonMap(data)) throw new JsonReadError(`${what}: a ${jsonKind(data)} is not a JSON object`);
  return data;
}

/** `data.result` as a boolean, or null when the key is missing. */
function resultOf(data: unknown): boolean | null {
  const value = dataMap(data, 'result').result ?? null;
  if (value !== null && typeof value !== 'boolean') {
    throw new JsonReadError(`result: a ${jsonKind(value)} is not a bool`);
  }
  return value;
}

const loginEntity = (data: unknown): LoginEntity => LoginEntity.fromJson(data);

/**
 * The login service's calls: login, SMS codes, registration, password and logout. Each answers an
 * envelope of its typed result; a successful reply whose data does not read rejects the call with the
 * reading error, except `oneLogin`, which answers 9999 "未知异常" for every failure on its way.
 */
export class RegisterApi {
  /** The carrier one-tap login with the token the carrier's SDK gave. */
  static async oneLogin(
    authCode: string | null,
    processId: string,
    token: string,
  ): Promise<KPBaseResponse<LoginEntity>> {
    try {
      const body: RequestParams = { authCode: authCode ?? '', processId, token };
      Object.assign(body, await clientBlock());
      body.isSSO = true;
      body.sdkType = 2;
      const r = await KelpoHttpRequest.post('/api-register/login/oneLogin', body);
      return r.convert(loginEntity);
    } catch (error) {
      console.warn(`oneLogin failed: ${String(error)}`);
      return new KPBaseResponse<LoginEntity>(oneLoginFailureCode, oneLoginFailureMessage, null);
    }
  }

  /** Whether the number has an account, a password and a pending deletion. */
  static async checkPhoneIsRegister(phone: string): Promise<KPBaseResponse<PhoneRegisterEntity>> {
    const r = await KelpoHttpRequest.post('/api-register/login/checkBeforeLogin', { phone }, longReceive);
    return r.convert((data) => PhoneRegisterEntity.fromJson(dataMap(data, 'PhoneRegisterEntity')));
  }

  static async loginByPwd(accountPwd: string, phone: string): Promise<KPBaseResponse<LoginEntity>> {
    const body: RequestParams = { phone, accountPwd };
    Object.assign(body, await clientBlock());
    body.isSSO = true;
    const r = await KelpoHttpRequest.post('/api-register/login/loginByPwd', body, longReceive);
    return r.convert(loginEntity);
  }

  static async sendSmsCode(
    phone: string,
    { needLoading = false }: { needLoading?: boolean } = {},
  ): Promise<KPBaseResponse<boolean | null>> {
    const r = await KelpoHttpRequest.post('/api-register/sms/sendSmsCode', { phone }, { needLoading });
    return r.convert(resultOf);
  }

  /** Sends a code to the signed-in user's own phone. */
  static async sendSmsCodeWithoutPhonenum({ needLoading = false }: { needLoading?: boolean } = {}): Promise<
    KPBaseResponse<boolean | null>
  > {
    const r = await KelpoHttpRequest.post('/api-register/sms/sendSmsCodeBySelf', {}, { needLoading });
    return r.convert(resultOf);
  }

  static async checkSmsCode(phone: string, smsCode: string): Promise<KPBaseResponse<boolean | null>> {
    const r = await KelpoHttpRequest.post('/api-register/sms/checkSmsCode', { phone, smsCode });
    return r.convert(resultOf);
  }

  /** Checks a code sent to the signed-in user's own phone; false whenever the call failed. */
  static async checkSmsCodeWithoutPhoneNum(smsCode: string): Promise<KPBaseResponse<boolean | null>> {
    const r = await KelpoHttpRequest.post('/api-register/sms/checkSmsCodeSelf', { smsCode });
    if (!r.success) return new KPBaseResponse(r.code, r.message, false);
    return r.convert(resultOf);
  }

  static async loginByMobileAndSmsCode(smsCode: string, phone: string): Promise<KPBaseResponse<LoginEntity>> {
    const body: RequestParams = { phone, smsCode };
    Object.assign(body, await clientBlock());
    body.isSSO = true;
    const r = await KelpoHttpRequest.post('/api-register/login/loginByMobileAndSmsCode', body);
    return r.convert(loginEntity);
  }

  /** Turns the code of a WeChat authorisation into the WeChat identity and whether it has an account. */
  static async checkBeforeWxLogin(wxCode: string): Promise<KPBaseResponse<WxCheckLoginEntity>> {
    const r = await KelpoHttpRequest.post(
      '/api-register/login/checkBeforeWxLogin',
      { wxCode },
      { needToken: false, needLoading: true },
    );
    return r.convert((data) => WxCheckLoginEntity.fromJson(dataMap(data, 'WxCheckLoginEntity')));
  }

  static async loginByWechat(
    wxAccessToken: string,
    wxOpenId: string,
    wxUnionId: string,
  ): Promise<KPBaseResponse<LoginEntity>> {
    const body: RequestParams = { wxAccessToken, wxOpenId, wxUnionId };
    Object.assign(body, await clientBlock());
    body.isSSO = true;
    const r = await KelpoHttpRequest.post('/api-register/login/loginByWx', body);
    return r.convert(loginEntity);
  }

  /** A nickname proposed for the sex (1 male, 0 female). */
  static async randomNickname(sex: number): Promise<KPBaseResponse<string>> {
    const r = await KelpoHttpRequest.post(
      '/api-register/register/randomNickname',
      { sex },
      { needToken: false },
    );
    return r.convert((data) => {
      const str = dataMap(data, 'randomNickname').str ?? null;
      if (str === null) return defaultRandomNickname;
      if (typeof str !== 'string') throw new JsonReadError(`str: a ${jsonKind(str)} is not a text`);
      return str;
    });
  }

  static async registerByMobile(
    birthday: string,
    headImgUrl: string,
    nickname: string,
    sex: number,
    phone: string,
  ): Promise<KPBaseResponse<LoginEntity>> {
    const body: RequestParams = { birthday };
    Object.assign(body, await clientBlock());
    Object.assign(body, { headImgUrl, nickname, phone, sex });
    const r = await KelpoHttpRequest.post('/api-register/register/registerByMobile', body);
    return r.convert(loginEntity);
  }

  static async registerByWechat(
    birthday: string,
    headImgUrl: string,
    nickname: string,
    sex: number,
    unionId: string,
    wxNickname: string,
  ): Promise<KPBaseResponse<LoginEntity>> {
    const body: RequestParams = { birthday };
    Object.assign(body, await clientBlock());
    Object.assign(body, { headImgUrl, nickname, wxNickname, unionId, sex });
    const r = await KelpoHttpRequest.post('/api-register/register/registerByWx', body);
    return r.convert(loginEntity);
  }

  static async setPwd(accountPwd: string): Promise<KPBaseResponse<boolean | null>> {
    const r = await KelpoHttpRequest.post('/api-user/set/updatePwd', { accountPwd });
    return r.convert(resultOf);
  }

  /** Ends the session on the server; the data comes as the server sent it ({result} on success). */
  static async logout(): Promise<KPBaseResponse<unknown>> {
    return KelpoHttpRequest.post('/api-register/logout/logout', {});
  }
}
