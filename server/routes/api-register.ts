import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { Accounts, type Account } from '../accounts';
import { bearerToken, endSignIn, issueToken, type SignInGrants } from '../auth';
import { standInConfig } from '../config';
import { OssStorage, registrationAvatarPath } from '../ossStorage';
import type { Db } from '../db';
import { bodyOf, fail, ok, text, type Envelope } from './envelope';
import { Type, type Static, type TObject } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import {
  AnyValue,
  BodyOf,
  Int,
  OneOf,
  openToAll,
  readsNoBody,
  refusalsOf,
  type FieldRefusals,
  withBody,
  withBodyByField,
  type TypedRoutes,
} from './requestSchema';
import {
  AttemptLimits,
  IdentityChecks,
  LoginGrants,
  ownPhoneProofLifetimeMs,
  passwordRule,
  SmsCodes,
  smsCodeLifetimeMs,
} from '../loginChecks';
import { hasMoreCodePointsThan, isHiddenText } from '../freeText';
import { hiddenNicknameRefusal } from '../profiles';
import { sendAssistantWelcome } from '../assistantWelcome';
import type { ImService } from '../imService';
import { signedInUserIdOf } from '../callerOf';

/** Replies of the login service other than success. */
export const registerReplies = {
  badParams: (what: string) => fail(10001, `参数错误：${what}`),
  badClient: fail(10002, '客户端认证失败'),
  wrongSmsCode: fail(10101, '验证码错误，请重新输入'),
  expiredSmsCode: fail(10101, '验证码已失效，请重新获取'),
  oneLoginFailed: fail(10102, '一键登录失败，请使用其他方式登录'),
  wxAuthFailed: fail(10103, '微信授权已失效，请重新授权'),
  wrongPassword: fail(10104, '账号或密码错误'),
  checkExpired: fail(10105, '验证已过期，请重新验证'),
  alreadyRegistered: fail(10106, '该账号已注册，请直接登录'),
  noPhone: fail(10107, '账号未绑定手机号'),
  smsTooSoon: fail(10109, '验证码发送太频繁，请60秒后再试'),
  smsDailyCap: fail(10110, '今日验证码发送次数已达上限，请明天再试'),
  smsCheckLocked: fail(10111, '验证码错误次数过多，请1小时后再试'),
  passwordLocked: fail(10112, '密码错误次数过多，请15分钟后再试或使用验证码登录'),
  banned: (until: string) => fail(10401, `您的账号因违规已被封禁至${until}`),
};

const phonePattern = /^1[3-9]\d{9}$/;
const Phone = () => Type.String({ pattern: phonePattern.source });
/** The app's client a login names, compared with the stand-in's own by the route. */
const clientFields = { clientId: AnyValue(), clientSecret: AnyValue() };
const PhoneBody = BodyOf({ phone: Phone() });
/** A phone and the code sent to it, which the route checks itself for its own answers. */
const PhoneCode = BodyOf({ phone: Phone(), smsCode: AnyValue() });
const PhoneCodeLogin = BodyOf({ phone: Phone(), smsCode: AnyValue(), ...clientFields });
const PasswordLogin = BodyOf({ phone: Phone(), accountPwd: Type.String({ minLength: 1 }), ...clientFields });
const WxCode = BodyOf({ wxCode: Type.String({ minLength: 1 }) });
const NicknameFor = BodyOf({ sex: Type.Optional(Int()) });
const birthdayPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const Filled = () => Type.String({ minLength: 1 });
const OneLogin = BodyOf({ token: Filled() });
const WxLogin = BodyOf({ wxAccessToken: Type.String(), wxOpenId: Type.String(), wxUnionId: Type.String() });
const OwnSmsCode = BodyOf({ smsCode: Filled() });
/** The profile both registrations carry; a real past birthday and the nickname's length the route checks. */
const profileFields = {
  birthday: Type.String({ pattern: birthdayPattern.source }),
  nickname: Filled(),
  headImgUrl: Filled(),
  sex: OneOf(0, 1),
};
/** The profile's fields in the order their refusals are answered. */
const profileOrder = ['birthday', 'nickname', 'headImgUrl', 'sex'] as const;
const MobileRegistration = BodyOf({ phone: Phone(), ...profileFields });
const WxRegistration = BodyOf({
  unionId: Filled(),
  ...profileFields,
  wxNickname: AnyValue(),
});
const maxNicknameLength = 12;

/** What is wrong with a nickname given at registration once trimmed, by the profile edit's words. */
function registrationNicknameRefusal(given: string): string | undefined {
  const nickname = given.trim();
  if (nickname === '') return '昵称不能为空';
  if (isHiddenText(nickname, { lines: false })) return hiddenNicknameRefusal;
  if (hasMoreCodePointsThan(nickname, maxNicknameLength)) return `昵称最多${maxNicknameLength}个字`;
  return undefined;
}

const nicknameParts = {
  1: {
    first: ['清风', '北岛', '少年', '远山', '星河', '追光', '晚风', '阿木'],
    second: ['的猫', '同学', '先生', '旅人', '听雨', '少侠'],
  },
  0: {
    first: ['月光', '桃子', '小鹿', '晴天', '南风', '柚子', '栗子', '软糖'],
    second: ['的梦', '姑娘', '小可爱', '酱', '不加糖', '呀'],
  },
} as const;

const pad = (n: number): string => String(n).padStart(2, '0');

function localTime(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Why the code does not pass for the phone, or nothing when it does (the code is then used up). */
export function smsCodeRefusal(smsCodes: SmsCodes, phone: string, code: unknown): Envelope | undefined {
  if (typeof code !== 'string' || code === '') return registerReplies.badParams('smsCode');
  const result = smsCodes.check(phone, code);
  if (result === 'wrong') return registerReplies.wrongSmsCode;
  if (result === 'expired') return registerReplies.expiredSmsCode;
  if (result === 'locked') return registerReplies.smsCheckLocked;
  return undefined;
}

/** A birthday text ("1999-9-9") of a real date in the past. */
function isBirthday(value: string): boolean {
  const m = birthdayPattern.exec(value);
  if (!m) return false;
  const date = new Date(+m[1], +m[2] - 1, +m[3]);
  return date.getMonth() === +m[2] - 1 && date.getDate() === +m[3] && date.getTime() < Date.now();
}

/** The login answer of a session opened for the account. */
function sessionFor(db: Db, account: Account): Envelope {
  return ok({
    access_token: issueToken(db, String(account.id)),
    createTime: localTime(),
    expires_in: standInConfig.tokenLifetimeSeconds,
    isRegister: true,
    jti: randomUUID(),
    phone: account.phone,
    roles: 'user',
    scope: 'all',
    token_type: 'bearer',
  });
}

/** The answer for an identity without an account: the phone goes on to registration. */
const notRegistered = (phone: string | null): Envelope => ok({ isRegister: false, phone });

/**
 * The login service: SMS codes, the one-tap, password, SMS and WeChat logins, registration and logout.
 * Registration accepts only an identity whose check passed a short while ago; passwords are kept only as
 * salted hashes; codes are printed on the console, where the phone would receive them.
 */
export function apiRegisterRoutes(
  app: TypedRoutes,
  db: Db,
  endGrantsOf: (ended: SignInGrants & { signIn: string }) => void | Promise<void> = () => undefined,
  im?: Pick<ImService, 'putMessage'>,
): void {
  const accounts = new Accounts(db);
  const smsCodes = new SmsCodes(db);
  const checks = new IdentityChecks(db);
  const grants = new LoginGrants(db);
  // A registration's avatar is the picture it uploaded before the account existed, or the default one.
  const storage = new OssStorage(db, standInConfig.ossBucket);
  const avatarOf = (request: FastifyRequest, url: string) => {
    const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
    return registrationAvatarPath(url, origins, storage);
  };
  const limits = new AttemptLimits(db);
  const clientIsKnown = (body: { clientId?: unknown; clientSecret?: unknown }): boolean =>
    body.clientId === standInConfig.loginClientId && body.clientSecret === standInConfig.loginClientSecret;

  /**
   * A call made before sign-in that answers for the app's client first, whatever the body holds; the body
   * is checked by `options`' schema after.
   */
  const clientFirst = <O extends { config: object }>(options: O) => ({
    ...openToAll(options),
    preValidation: async (request: FastifyRequest, reply: FastifyReply) => {
      // Before validation the body is as sent: any JSON value, or none.
      if (!reply.sent && !clientIsKnown(bodyOf(request.body))) await reply.send(registerReplies.badClient);
    },
  });
  /** A call made before sign-in whose body the schema checks; a refused body is answered with `refusal`. */
  const open = <B extends TObject>(body: B, refusal: Envelope) => openToAll(withBody(body, refusal));
  const badPhone = registerReplies.badParams('phone');

  /** Opens a session for the account, or answers why not (banned). A login withdraws a pending deletion. */
  const login = (account: Account): Envelope => {
    if (account.bannedUntil !== null) return registerReplies.banned(account.bannedUntil);
    if (account.cancellationApply) accounts.withdrawCancellation(account.id);
    return sessionFor(db, account);
  };

  /** Sends a code to the phone, or answers why not now. */
  const sendCode = (phone: string): Envelope | undefined => {
    const sent = smsCodes.send(phone);
    if ('refused' in sent)
      return sent.refused === 'tooSoon' ? registerReplies.smsTooSoon : registerReplies.smsDailyCap;
    console.log(`[短信] 发往 ${phone} 的验证码：${sent.code}（${smsCodeLifetimeMs / 60_000} 分钟内有效）`);
    return undefined;
  };

  const checkCode = (phone: string, code: unknown): Envelope | undefined =>
    smsCodeRefusal(smsCodes, phone, code);

  const signedInAccount = (request: FastifyRequest): Account | undefined =>
    request.userId === undefined ? undefined : accounts.byId(signedInUserIdOf(request));

  app.post('/api-register/login/checkBeforeLogin', open(PhoneBody, badPhone), async (request) => {
    const { phone } = request.body;
    const account = accounts.byPhone(phone);
    return ok({
      isRegistered: account !== undefined,
      isSetPwd: account?.hasPassword ?? false,
      hasCancellationApply: account?.cancellationApply ?? false,
    });
  });

  app.post(
    '/api-register/sms/sendSmsCode',
    open(PhoneBody, badPhone),
    async (request) => sendCode(request.body.phone) ?? ok({ result: true }),
  );

  app.post('/api-register/sms/sendSmsCodeBySelf', readsNoBody(), async (request) => {
    const phone = signedInAccount(request)?.phone;
    if (!phone) return registerReplies.noPhone;
    return sendCode(phone) ?? ok({ result: true });
  });

  app.post('/api-register/sms/checkSmsCode', open(PhoneCode, badPhone), async (request) => {
    const body = request.body;
    const { phone } = body;
    const refused = checkCode(phone, body.smsCode);
    if (refused) return refused;
    checks.pass('phone', phone);
    return ok({ result: true });
  });

  // A passed check proves the caller holds their phone for a while: a password change or a deletion
  // may follow, and the ticket lets the phone be changed once.
  // An account without a phone is told so before its code is looked at.
  app.post(
    '/api-register/sms/checkSmsCodeSelf',
    {
      ...withBody(OwnSmsCode, registerReplies.badParams('smsCode')),
      preValidation: async (request, reply) => {
        if (!reply.sent && !signedInAccount(request)?.phone) await reply.send(registerReplies.noPhone);
      },
    },
    async (request) => {
      const account = signedInAccount(request);
      if (!account?.phone) return registerReplies.noPhone;
      const refused = checkCode(account.phone, request.body.smsCode);
      if (refused) return refused;
      checks.pass('ownPhone', String(account.id), ownPhoneProofLifetimeMs);
      return ok({ result: true, ticket: grants.issuePhoneTicket(account.id) });
    },
  );

  // The phone is checked before the client here, as the service does.
  app.post('/api-register/login/loginByMobileAndSmsCode', open(PhoneCodeLogin, badPhone), async (request) => {
    const body = request.body;
    const { phone } = body;
    if (!clientIsKnown(body)) return registerReplies.badClient;
    const refused = checkCode(phone, body.smsCode);
    if (refused) return refused;
    const account = accounts.byPhone(phone);
    if (account) return login(account);
    checks.pass('phone', phone);
    return notRegistered(phone);
  });

  app.post(
    '/api-register/login/loginByPwd',
    open(PasswordLogin, registerReplies.badParams('phone, accountPwd')),
    async (request) => {
      const body = request.body;
      const { phone, accountPwd: password } = body;
      if (!clientIsKnown(body)) return registerReplies.badClient;
      // Wrong passwords count per phone, whether or not it has an account; a lock-out refuses even the right one.
      if (limits.isLocked('password', phone)) return registerReplies.passwordLocked;
      const account = accounts.byPhone(phone);
      if (!account || !(await accounts.passwordMatches(account.id, password))) {
        const counted = limits.count('password', phone, passwordRule);
        return counted === 'locked' ? registerReplies.passwordLocked : registerReplies.wrongPassword;
      }
      limits.clear('password', phone);
      return login(account);
    },
  );

  app.post(
    '/api-register/login/oneLogin',
    clientFirst(withBody(OneLogin, registerReplies.oneLoginFailed)),
    async (request) => {
      const phone = grants.redeemOneLoginToken(request.body.token);
      if (!phone) return registerReplies.oneLoginFailed;
      const account = accounts.byPhone(phone);
      if (account) return login(account);
      checks.pass('phone', phone);
      return notRegistered(phone);
    },
  );

  app.post(
    '/api-register/login/checkBeforeWxLogin',
    open(WxCode, registerReplies.wxAuthFailed),
    async (request) => {
      const wx = grants.redeemWxCode(request.body.wxCode);
      if (!wx) return registerReplies.wxAuthFailed;
      const account = accounts.byWxUnionId(wx.unionId);
      checks.pass('wx', wx.unionId);
      return ok({
        hasCancellationApply: account?.cancellationApply ?? false,
        isRegistered: account !== undefined,
        wxAccessToken: wx.accessToken,
        wxNickname: wx.nickname,
        wxHeadImgUrl: wx.headImgUrl,
        wxOpenId: wx.openId,
        wxUnionId: wx.unionId,
      });
    },
  );

  app.post(
    '/api-register/login/loginByWx',
    clientFirst(withBody(WxLogin, registerReplies.wxAuthFailed)),
    async (request) => {
      const { wxAccessToken, wxOpenId, wxUnionId } = request.body;
      if (!grants.wxAccessMatches(wxAccessToken, wxOpenId, wxUnionId)) return registerReplies.wxAuthFailed;
      const account = accounts.byWxUnionId(wxUnionId);
      return account ? login(account) : notRegistered(null);
    },
  );

  // 1 a man's name, anything else a woman's.
  app.post(
    '/api-register/register/randomNickname',
    open(NicknameFor, registerReplies.badParams('sex')),
    async (request) => {
      const sex = request.body?.sex === 1 ? 1 : 0;
      const { first, second } = nicknameParts[sex];
      return ok({ str: `${first[randomInt(first.length)]}${second[randomInt(second.length)]}` });
    },
  );

  /**
   * The profile fields both registrations carry, or the reply naming the first bad one: refused by the
   * schema, a birthday that is no real past day, or a nickname blank or too long once trimmed.
   */
  const profileOf = (body: Record<string, unknown>, refused: FieldRefusals) => {
    let nicknameRefusal: string | undefined;
    const badField = profileOrder.find((field) => {
      if (refused.has(field)) return true;
      if (field === 'birthday') return !isBirthday(body.birthday as string);
      if (field !== 'nickname') return false;
      nicknameRefusal = registrationNicknameRefusal(body.nickname as string);
      return nicknameRefusal !== undefined;
    });
    // A nickname the user typed is refused with what is wrong with it, as the profile's edit says it.
    if (badField === 'nickname' && nicknameRefusal !== undefined) return fail(10001, nicknameRefusal);
    if (badField !== undefined) return registerReplies.badParams(badField);
    // None of the profile's fields was refused: each is of its schema's type.
    const { birthday, nickname, headImgUrl, sex } = body as Static<typeof MobileRegistration>;
    return { birthday, nickname: nickname.trim(), headImgUrl, sex };
  };

  app.post(
    '/api-register/register/registerByMobile',
    clientFirst(withBodyByField(MobileRegistration)),
    async (request) => {
      // The handler answers the refused fields itself, in its order: the body is read as sent.
      const body = bodyOf(request.body);
      const refused = refusalsOf(request);
      if (refused.has('phone')) return registerReplies.badParams('phone');
      const phone = body.phone as string;
      const profile = profileOf(body, refused);
      if ('code' in profile) return profile;
      const headImgUrl = avatarOf(request, profile.headImgUrl);
      if (headImgUrl === null) return registerReplies.badParams('headImgUrl');
      if (accounts.byPhone(phone)) return registerReplies.alreadyRegistered;
      if (!checks.isFresh('phone', phone)) return registerReplies.checkExpired;
      checks.consume('phone', phone);
      return sessionFor(db, accounts.create({ ...profile, headImgUrl, phone }));
    },
  );

  app.post(
    '/api-register/register/registerByWx',
    clientFirst(withBodyByField(WxRegistration)),
    async (request) => {
      // The handler answers the refused fields itself, in its order: the body is read as sent.
      const body = bodyOf(request.body);
      const refused = refusalsOf(request);
      if (refused.has('unionId')) return registerReplies.badParams('unionId');
      const unionId = body.unionId as string;
      const profile = profileOf(body, refused);
      if ('code' in profile) return profile;
      // The WeChat user's own picture, as WeChat gave it, is theirs to keep too.
      const wxHeadImg = grants.wxHeadImgOf(unionId);
      const headImgUrl =
        wxHeadImg && profile.headImgUrl === wxHeadImg ? wxHeadImg : avatarOf(request, profile.headImgUrl);
      if (headImgUrl === null) return registerReplies.badParams('headImgUrl');
      if (accounts.byWxUnionId(unionId)) return registerReplies.alreadyRegistered;
      if (!checks.isFresh('wx', unionId)) return registerReplies.checkExpired;
      checks.consume('wx', unionId);
      const wxNickname = text(body.wxNickname) ?? null;
      return sessionFor(db, accounts.create({ ...profile, headImgUrl, wxUnionId: unionId, wxNickname }));
    },
  );

  // The assistant greets the caller in their chat, once.
  app.post('/api-register/register/sendWelcomeMsg', readsNoBody(), async (request) => {
    if (im && request.userId !== undefined) sendAssistantWelcome(db, im, request.userId);
    return ok(null);
  });

  app.post('/api-register/logout/logout', readsNoBody(), async (request) => {
    // Only this sign-in ends, with what it was granted: the user's other devices keep theirs.
    const token = bearerToken(request.headers.authorization);
    const ended = token ? endSignIn(db, token) : undefined;
    if (token && ended) await endGrantsOf({ ...ended, signIn: token });
    return ok({ result: true });
  });
}
