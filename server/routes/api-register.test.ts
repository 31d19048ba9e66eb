import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../app';
import { startTestStandIn, useClientAgainst, type TestStandIn } from '../testStandIn';
import { Accounts } from '../accounts';
import { seededAccounts } from '../seedAccounts';
import { defaultLoginClient, defaultSeedPassword, standInConfig } from '../config';
import { seedPictureKeys } from '../seedPictures';
import { OssStorage } from '../ossStorage';
import { identityCheckLifetimeMs, smsCodeLifetimeMs } from '../loginChecks';
import { AppSettings, defaultLoginClient as clientDefault } from '@/app/AppSettings';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { RegisterApi } from '@/pages/login/net/RegisterApi';
import { UserSession } from '@/storage/UserSession';

/**
 * Assigned once in beforeAll. Tests also reach through it to the database, to read rows or clear
 * counters that no client call exposes.
 */
let standIn: StandIn;
let base: string;
let control: TestStandIn['control'];
let printed: string[];
/**
 * Eleven digits starting with 139, so each increment still fits the service's phone pattern and
 * stays apart from the fixed 137 numbers used below.
 */
let nextPhone = 13900000100;

/** A number no other test uses. */
const freshPhone = (): string => String(nextPhone++);

/**
 * The tests share the seeded numbers, so a send in a test starts with the number's earlier sends
 * forgotten (the send limits have tests of their own).
 */
function forgetSends(phone: string): void {
  // Removes only the send counters. Wrong-code counts survive, which the lock test below relies on
  // when it asks for several codes for one phone.
  standIn.db.prepare("DELETE FROM attempt_limits WHERE kind = 'sms-send' AND subject = ?").run(phone);
}

/** Asks for a code the way the app does and reads it where the phone would receive it. */
async function sendCode(phone: string): Promise<string> {
  // Two sends to one phone within a minute would be refused with 10109, and the assertion on the
  // next line would fail.
  forgetSends(phone);
  expect((await RegisterApi.sendSmsCode(phone)).data).toBe(true);
  // The control route answers null when the phone has no live code, so that case is turned into a
  // readable failure here.
  const live = await control<{ code: string } | null>(`/__test/sms/code?phone=${phone}`);
  if (!live) throw new Error('no code was sent');
  return live.code;
}

/** The signed-in user proves their own phone with a code to it, as a password change asks first. */
async function proveOwnPhone(phone: string): Promise<void> {
  forgetSends(phone);
  // The server takes the number from the session, not from an argument. `phone` must therefore be
  // the signed-in user's own, or the lookup below reads another number's code.
  expect((await RegisterApi.sendSmsCodeWithoutPhonenum()).data).toBe(true);
  const { code } = await control<{ code: string }>(`/__test/sms/code?phone=${phone}`);
  expect((await RegisterApi.checkSmsCodeWithoutPhoneNum(code)).data).toBe(true);
}

/**
 * Logs in by SMS code and leaves the session in UserSession, so later calls run as this user. The
 * result is an empty string when the login opened no session, for instance for a number without an
 * account.
 */
async function signIn(phone: string): Promise<string> {
  const login = await RegisterApi.loginByMobileAndSmsCode(await sendCode(phone), phone);
  const token = login.data?.accessToken ?? '';
  await UserSession.saveToken(token);
  return token;
}

/**
 * Leaves `data` out, so that a refusal can be compared whole. The message matters because a wrong
 * code and an expired one share the number 10101.
 */
const envelope = (r: { code: number; message: string; success: boolean }) => [r.code, r.message, r.success];

beforeAll(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the variables above.
  ({ standIn, base, control } = await startTestStandIn());
});
afterAll(async () => standIn.close());

beforeEach(async () => {
  await useClientAgainst(base);
  printed = [];
  // The server shares this process, so the line it prints for each code lands in `printed`. `void`
  // drops the length that push returns.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => {
  // Runs after failed tests too, so a moved clock cannot leak into the next test.
  vi.useRealTimers();
});

describe('the stand-in login service', () => {
  it('shares the default client id and secret with the client', () => {
    // Server and client each export their own constant. Comparing them catches a change to one
    // side, and the literal below catches a change to both.
    expect(defaultLoginClient).toBe(clientDefault);
    expect(clientDefault).toBe('vkr');
  });

  // The pending-deletion row has to run before the test that signs in to that account, because a
  // login clears the flag expected here.
  it.each<[string, string, Record<string, boolean>]>([
    [
      'with a password',
      seededAccounts.withPassword.phone,
      { isRegistered: true, isSetPwd: true, hasCancellationApply: false },
    ],
    [
      'without a password',
      seededAccounts.withoutPassword.phone,
      { isRegistered: true, isSetPwd: false, hasCancellationApply: false },
    ],
    [
      'pending deletion',
      seededAccounts.pendingDeletion.phone,
      { isRegistered: true, isSetPwd: false, hasCancellationApply: true },
    ],
    ['unknown', '13700000000', { isRegistered: false, isSetPwd: false, hasCancellationApply: false }],
  ])('checks a number %s', async (_name, phone, flags) => {
    const r = await RegisterApi.checkPhoneIsRegister(phone);
    // An unknown number is a successful answer too: with no account found, all three flags fall
    // back to false.
    expect(r.success).toBe(true);
    expect(r.data).toMatchObject(flags);
  });

  it('sends a code that logs in once; the token is accepted on the next call until logout', async () => {
    const phone = seededAccounts.withoutPassword.phone;
    const code = await sendCode(phone);
    // The code is compared as text, since leading zeros count: '0042' is a possible code.
    expect(code).toMatch(/^\d{4}$/);
    expect(printed.some((line) => line.includes(phone) && line.includes(code))).toBe(true);

    const login = await RegisterApi.loginByMobileAndSmsCode(code, phone);
    // 2592000 seconds is 30 days of 86400 seconds. The server sends `expires_in` and `token_type`;
    // the client exposes them in camel case.
    expect(login.data).toMatchObject({ isRegister: true, phone, tokenType: 'bearer', expiresIn: 2592000 });
    expect(login.data?.isDataAvail).toBe(true);
    await UserSession.saveToken(login.data?.accessToken ?? '');

    // The first login used the code up, so the same code and phone now fail.
    const again = await RegisterApi.loginByMobileAndSmsCode(code, phone);
    expect(again.code).toBe(10101);

    const out = await RegisterApi.logout();
    expect(out.data).toEqual({ result: true });
    // This route needs a signed-in caller, so its failure shows that the session is gone.
    const afterLogout = await RegisterApi.sendSmsCodeWithoutPhonenum();
    expect(afterLogout.success).toBe(false);
  });

  it('answers 10101 to a wrong code, voids the code after five wrong tries, and lets it expire', async () => {
    const phone = seededAccounts.withoutPassword.phone;
    const code = await sendCode(phone);
    // '0000' can itself be the code sent, and then '1111' is the wrong one.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(envelope(await RegisterApi.checkSmsCode(phone, wrong))).toEqual([
      10101,
      '验证码错误，请重新输入',
      false,
    ]);
    // Four more after the one above make five wrong tries, which void the code. The right code is
    // then answered as expired, not as wrong.
    for (let i = 0; i < 4; i++) await RegisterApi.checkSmsCode(phone, wrong);
    expect(envelope(await RegisterApi.checkSmsCode(phone, code))).toEqual([
      10101,
      '验证码已失效，请重新获取',
      false,
    ]);

    // Only Date is faked. Faking timers as well could stall the real HTTP calls between client and
    // server.
    vi.useFakeTimers({ toFake: ['Date'] });
    const late = await sendCode(phone);
    // The faked clock stands still between moves, so the code's age is exactly its lifetime here.
    // That already counts as expired.
    vi.setSystemTime(Date.now() + smsCodeLifetimeMs);
    expect(await control(`/__test/sms/code?phone=${phone}`)).toBeNull();
    expect((await RegisterApi.loginByMobileAndSmsCode(late, phone)).code).toBe(10101);
  });

  it('logs in by password, keeps only a salted hash, and sets a new password for the signed-in user', async () => {
    const { id, phone } = seededAccounts.withPassword;
    const wrong = await RegisterApi.loginByPwd('not-the-one', phone);
    expect(envelope(wrong)).toEqual([10104, '账号或密码错误', false]);
    // A successful login also clears the wrong try counted just above.
    const login = await RegisterApi.loginByPwd(defaultSeedPassword, phone);
    expect(login.data?.isDataAvail).toBe(true);
    await UserSession.saveToken(login.data?.accessToken ?? '');

    // Queries anew on each call, so the values before and after the change can be compared.
    const row = () =>
      standIn.db.prepare('SELECT pwd_salt, pwd_hash FROM users WHERE id = ?').get(id) as {
        pwd_salt: string;
        pwd_hash: string;
      };
    const before = row();
    expect(JSON.stringify(before)).not.toContain(defaultSeedPassword);

    // No proof of the phone exists yet, but the answer is 10001 and not 10105: the password's form
    // is judged before the proof.
    expect((await RegisterApi.setPwd('short')).code).toBe(10001);
    // Without a fresh code to the own phone the password stays; one proof serves one change.
    expect((await RegisterApi.setPwd('New.pass2025')).code).toBe(10105);
    await proveOwnPhone(phone);
    expect((await RegisterApi.setPwd('New.pass2025')).data).toBe(true);
    expect((await RegisterApi.setPwd('Other.pass2025')).code).toBe(10105);
    const after = row();
    // A new salt is drawn with the new password, so the old one is not reused for the new hash.
    expect(after.pwd_salt).not.toBe(before.pwd_salt);
    expect(JSON.stringify(after)).not.toContain('New.pass2025');
    expect((await RegisterApi.loginByPwd('New.pass2025', phone)).data?.isDataAvail).toBe(true);
    expect((await RegisterApi.loginByPwd(defaultSeedPassword, phone)).code).toBe(10104);
    await proveOwnPhone(phone);
    // Puts the seeded password back, because the account is shared with later tests.
    await RegisterApi.setPwd(defaultSeedPassword);
  });

  it('refuses a banned account with 10401 and the end of the ban', async () => {
    const { phone } = seededAccounts.banned;
    // A banned number can still be sent a code. The ban is looked at only after the code has
    // passed.
    const r = await RegisterApi.loginByMobileAndSmsCode(await sendCode(phone), phone);
    expect([r.code, r.success, r.data]).toEqual([10401, false, null]);
    expect(r.message).toMatch(/至2099-12-31 23:59:59$/);
  });

  it('a login withdraws a pending deletion', async () => {
    const { phone } = seededAccounts.pendingDeletion;
    // signIn returns an empty string on failure, so this confirms a session was opened before the
    // flag is read.
    expect((await signIn(phone)) !== '').toBe(true);
    expect((await RegisterApi.checkPhoneIsRegister(phone)).data?.hasCancellationApply).toBe(false);
  });

  it("checks a code sent to the signed-in user's own phone", async () => {
    const { phone } = seededAccounts.withoutPassword;
    await signIn(phone);
    // signIn has just sent a code to this number, so a second send would otherwise come too soon.
    forgetSends(phone);
    expect((await RegisterApi.sendSmsCodeWithoutPhonenum()).data).toBe(true);
    const { code } = await control<{ code: string }>(`/__test/sms/code?phone=${phone}`);
    // One wrong try does not use the code up: the same code passes on the next call.
    expect((await RegisterApi.checkSmsCodeWithoutPhoneNum(code === '0000' ? '1111' : '0000')).data).toBe(
      false,
    );
    expect((await RegisterApi.checkSmsCodeWithoutPhoneNum(code)).data).toBe(true);
  });

  it('refuses a body without the configured client', async () => {
    // Replaces the getter, so the client sends a secret the server does not know. The phone and
    // password are right, which leaves the client check as the only cause of the refusal.
    vi.spyOn(AppSettings, 'loginClientSecret', 'get').mockReturnValue('other');
    const phone = seededAccounts.withPassword.phone;
    expect((await RegisterApi.loginByPwd(defaultSeedPassword, phone)).code).toBe(10002);
  });

  it('proposes a nickname without a token', async () => {
    const r = await RegisterApi.randomNickname(1);
    expect(r.success).toBe(true);
    // The name is drawn at random from two word lists, such as 晚风 and 的猫, so only its script can
    // be checked. `\p{…}` needs the `u` flag.
    expect(r.data).toMatch(/^\p{Script=Han}+$/u);
  });
});

describe('limits on codes and passwords', () => {
  // Runs after the outer beforeEach. The clock is frozen from here on and moves only through
  // `later`, which makes the limits exact.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  // Adds to the faked time, so successive calls accumulate.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it('sends one code a minute and ten a day to a phone', async () => {
    const phone = freshPhone();
    // Calls the API directly, since the sendCode helper would wipe the counters under test.
    expect((await RegisterApi.sendSmsCode(phone)).data).toBe(true);
    expect(envelope(await RegisterApi.sendSmsCode(phone))).toEqual([
      10109,
      '验证码发送太频繁，请60秒后再试',
      false,
    ]);
    // Nine rounds plus the first send make ten. Each comes exactly 60000 ms after the last, so the
    // full minute is enough.
    for (let i = 1; i < 10; i++) {
      later(60_000);
      expect((await RegisterApi.sendSmsCode(phone)).data).toBe(true);
    }
    // Waiting the minute first ensures the eleventh send is refused by the daily cap and not by
    // the one-minute rule.
    later(60_000);
    expect(envelope(await RegisterApi.sendSmsCode(phone))).toEqual([
      10110,
      '今日验证码发送次数已达上限，请明天再试',
      false,
    ]);
    // Another phone is not held up.
    expect((await RegisterApi.sendSmsCode(freshPhone())).data).toBe(true);
    // The first send is now 24 hours and 10 minutes old and the last 24 hours and 1 minute, so
    // none of the ten counts any more.
    later(24 * 3600_000);
    expect((await RegisterApi.sendSmsCode(phone)).data).toBe(true);
  });

  it('a phone the test control forgets has no code and is sent one at once', async () => {
    const phone = freshPhone();
    expect((await RegisterApi.sendSmsCode(phone)).data).toBe(true);
    expect(await control(`/__test/sms/code?phone=${phone}`)).not.toBeNull();
    await control('/__test/sms/forget', { phones: [phone] });
    expect(await control(`/__test/sms/code?phone=${phone}`)).toBeNull();
    // The clock has not moved since the first send, so this succeeds only because the control call
    // dropped the send limit along with the code.
    expect((await RegisterApi.sendSmsCode(phone)).data).toBe(true);
  });

  // The two client calls take code and phone in opposite orders; the wrappers give them one shape.
  it.each<
    [string, (code: string, phone: string) => Promise<{ code: number; message: string; success: boolean }>]
  >([
    ['the code login', (code, phone) => RegisterApi.loginByMobileAndSmsCode(code, phone)],
    [
      'the check before registration and phone binding',
      (code, phone) => RegisterApi.checkSmsCode(phone, code),
    ],
  ])('locks %s of a phone for an hour after ten wrong codes across new codes', async (_name, check) => {
    const phone = freshPhone();
    let code = '';
    // A function, because `code` changes with each round.
    const wrong = () => (code === '0000' ? '1111' : '0000');
    // Two rounds of four give eight wrong tries. Four per code stays under the five that would
    // void it, so the tries are counted against the phone.
    for (let round = 0; round < 2; round++) {
      later(60_000);
      code = await sendCode(phone);
      for (let i = 0; i < 4; i++) expect((await check(wrong(), phone)).code).toBe(10101);
    }
    later(60_000);
    code = await sendCode(phone);
    // This is the ninth wrong try and still gets the ordinary answer. The tenth, on the next line,
    // is itself answered with the lock.
    expect((await check(wrong(), phone)).code).toBe(10101);
    expect(envelope(await check(wrong(), phone))).toEqual([
      10111,
      '验证码错误次数过多，请1小时后再试',
      false,
    ]);
    later(60_000);
    // Sending still works during the lock, but even the right new code is refused: the lock
    // belongs to the phone, not to a code.
    code = await sendCode(phone);
    expect((await check(code, phone)).code).toBe(10111);

    // With the minute above, 61 minutes have passed since the lock began.
    later(3600_000);
    code = await sendCode(phone);
    // In the login row the number has no account, so success here means the "not registered"
    // answer, not a session.
    expect((await check(code, phone)).success).toBe(true);
  });

  it.each([
    ['a seeded account', seededAccounts.withPassword.phone],
    ['a number without an account', '13700000031'],
  ])('locks the password login of %s for 15 minutes after five wrong passwords', async (_name, phone) => {
    // Earlier tests changed the seeded password and tried wrong ones: this one starts afresh.
    const password = 'Lock.test31';
    // Written straight to the database, which avoids the session and the phone proof that setPwd
    // asks for. The seeded account is reset in both rows, though only the first logs in to it.
    await new Accounts(standIn.db).setPassword(seededAccounts.withPassword.id, password);
    standIn.db.prepare("DELETE FROM attempt_limits WHERE kind = 'password'").run();
    // Tries 0 to 3 are answered as wrong. The fifth, 'wrong-4', sets the lock and already reports
    // it.
    for (let i = 0; i < 4; i++) expect((await RegisterApi.loginByPwd(`wrong-${i}`, phone)).code).toBe(10104);
    expect(envelope(await RegisterApi.loginByPwd('wrong-4', phone))).toEqual([
      10112,
      '密码错误次数过多，请15分钟后再试或使用验证码登录',
      false,
    ]);
    expect((await RegisterApi.loginByPwd(password, phone)).code).toBe(10112);
    // 901000 ms, one second beyond the 15 minutes.
    later(15 * 60_000 + 1000);
    // Both numbers are locked alike. Once the lock ends, the password opens the seeded account,
    // while the number without one gets the same answer as a wrong password.
    const expected = phone === seededAccounts.withPassword.phone ? 200 : 10104;
    expect((await RegisterApi.loginByPwd(password, phone)).code).toBe(expected);
  });
});

/** The avatar a registration may always name: the service's default one. */
const defaultAvatar = `${standInConfig.publicOrigin}/oss/${seedPictureKeys.defaultAvatar}`;
/** A WeChat user's own picture, as WeChat hands it over. */
const wxPicture = 'https://thirdwx.qlogo.test/mmopen/h.png';

describe('registration', () => {
  // Everything but the phone is fixed and valid, so a refusal comes from the state of that phone.
  // The unpadded '1999-9-9' is an accepted form.
  const register = (phone: string) =>
    RegisterApi.registerByMobile('1999-9-9', defaultAvatar, '晚风', 1, phone);

  it('accepts a new phone only after its code was checked, once', async () => {
    const phone = freshPhone();
    expect((await register(phone)).code).toBe(10105);
    expect((await RegisterApi.checkSmsCode(phone, await sendCode(phone))).data).toBe(true);
    const created = await register(phone);
    expect(created.data).toMatchObject({ isRegister: true, phone });
    expect(created.data?.isDataAvail).toBe(true);
    // The passed check was consumed by the first registration, yet the answer is 10106 and not
    // 10105, because an existing account is looked for first.
    expect((await register(phone)).code).toBe(10106);
    expect((await RegisterApi.checkPhoneIsRegister(phone)).data?.isRegistered).toBe(true);

    await UserSession.saveToken(created.data?.accessToken ?? '');
    // Reads the profile back over another route with the new token, which shows that the values
    // were stored and the session works.
    const init = await KelpoHttpRequest.post<{ userInitInfo: Record<string, unknown> }>(
      '/api-user/config/getAppInitInfo',
      null,
    );
    expect(init.data?.userInitInfo).toMatchObject({ name: '晚风', sex: 1, mobile: phone });
    expect((await RegisterApi.logout()).success).toBe(true);
  });

  it('an SMS login of a new number hands the number on to registration', async () => {
    const phone = freshPhone();
    const login = await RegisterApi.loginByMobileAndSmsCode(await sendCode(phone), phone);
    expect(login.data).toMatchObject({ isRegister: false, phone, accessToken: null });
    expect(login.data?.isDataAvail).toBe(false);
    // No separate checkSmsCode is needed: the login above recorded the phone as checked when it
    // found no account.
    expect((await register(phone)).data?.isDataAvail).toBe(true);
  });

  it('a passed check is good for a limited time only', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const phone = freshPhone();
    await RegisterApi.checkSmsCode(phone, await sendCode(phone));
    // A check aged exactly its lifetime is already stale.
    vi.setSystemTime(Date.now() + identityCheckLifetimeMs);
    expect((await register(phone)).code).toBe(10105);
  });

  // 1999-2-30 fits the pattern, but Date rolls it over to 2 March, so the month no longer matches.
  // The long nickname has 13 characters. The stacked one is 'a' plus 11 marks, 12 code points, so
  // it passes the length limit and is refused for its marks alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['a bad birthday', { birthday: '1999-2-30' }, '参数错误：birthday'],
    ['a future birthday', { birthday: '2999-1-1' }, '参数错误：birthday'],
    ['a blank nickname', { nickname: '  ' }, '昵称不能为空'],
    ['a nickname over 12 characters', { nickname: '一二三四五六七八九十一二三' }, '昵称最多12个字'],
    ['a nickname of a zero-width space', { nickname: '晚\u200B风' }, '昵称包含不支持的字符'],
    ['a nickname of stacked marks', { nickname: `a${'\u0301'.repeat(11)}` }, '昵称包含不支持的字符'],
    ['a sex other than 0 and 1', { sex: 2 }, '参数错误：sex'],
  ])('refuses %s with what is wrong', async (_name, change, message) => {
    const phone = freshPhone();
    await RegisterApi.checkSmsCode(phone, await sendCode(phone));
    // `change` is spread last and replaces a single valid field, so only that field can cause the
    // refusal.
    const f = { birthday: '1999-9-9', nickname: '晚风', sex: 1, ...change };
    const r = await RegisterApi.registerByMobile(f.birthday, defaultAvatar, f.nickname, f.sex, phone);
    expect(r).toMatchObject({ code: 10001, message });
  });

  // The second address does exist in the store but belongs to a user; the third has the right
  // origin and no stored picture.
  it.each([
    ['an outside address', 'https://evil.example/a.png'],
    ["a signed-in user's upload", `${standInConfig.publicOrigin}/oss/image/2026/12/31/theirs.png`],
    ['a picture the store does not hold', `${standInConfig.publicOrigin}/oss/image/2026/12/31/none.png`],
  ])('refuses an avatar of %s, and takes one uploaded before the account', async (_case, avatar) => {
    const storage = new OssStorage(standIn.db, standInConfig.ossBucket);
    storage.store('image/2026/12/31/theirs.png', 'image/png', Buffer.from('x'), 'user:100001');
    storage.store('image/2026/12/31/before.png', 'image/png', Buffer.from('x'), 'anonymous:STS.a');
    const phone = freshPhone();
    await RegisterApi.checkSmsCode(phone, await sendCode(phone));
    // The avatar is refused before the phone's check is consumed, so the same phone can register
    // below without a new code.
    expect((await RegisterApi.registerByMobile('1999-9-9', avatar, '晚风', 1, phone)).code).toBe(10001);
    const uploaded = `${standInConfig.publicOrigin}/oss/image/2026/12/31/before.png`;
    expect(
      (await RegisterApi.registerByMobile('1999-9-9', uploaded, '晚风', 1, phone)).data?.isDataAvail,
    ).toBe(true);
  });

  it('one-tap: a known number logs in, a new one registers, and a token works once', async () => {
    const issue = async (phone: string) =>
      (await control<{ token: string }>('/__test/one-login/token', { phone })).token;
    const known = await RegisterApi.oneLogin(null, 'proc-1', await issue(seededAccounts.withPassword.phone));
    expect(known.data?.isDataAvail).toBe(true);

    const phone = freshPhone();
    const token = await issue(phone);
    const fresh = await RegisterApi.oneLogin('', 'proc-2', token);
    expect(fresh.data).toMatchObject({ isRegister: false, phone });
    // The one-tap login recorded the phone as checked, so registration needs no SMS code.
    expect((await register(phone)).data?.isDataAvail).toBe(true);
    // The token was spent by the first call, although that call opened no session.
    expect(envelope(await RegisterApi.oneLogin('', 'proc-3', token))).toEqual([
      10102,
      '一键登录失败，请使用其他方式登录',
      false,
    ]);
  });

  it('WeChat: the check names the user; a new one registers, a known one logs in', async () => {
    const wxCode = (unionId: string, openId?: string) =>
      control<{ code: string }>('/__test/wechat/code', {
        unionId,
        openId,
        nickname: '微信的猫',
        headImgUrl: wxPicture,
      }).then((d) => d.code);

    // Built on a fresh number so that no earlier account has this id.
    const unionId = `oUnion-${freshPhone()}`;
    const check = await RegisterApi.checkBeforeWxLogin(await wxCode(unionId));
    expect(check.data).toMatchObject({ isRegistered: false, wxUnionId: unionId, wxNickname: '微信的猫' });
    const at = check.data?.wxAccessToken ?? '';
    const openId = check.data?.wxOpenId ?? '';
    // The access token is not used up by a login: the same one serves the two later calls as well.
    expect((await RegisterApi.loginByWechat(at, openId, unionId)).data?.isRegister).toBe(false);
    expect((await RegisterApi.loginByWechat(at, 'someone-else', unionId)).code).toBe(10103);
    // This picture lies outside the service's own addresses. It is accepted because it equals the
    // one WeChat gave for this `unionId`.
    const created = await RegisterApi.registerByWechat('2000-1-1', wxPicture, '喵', 0, unionId, '微信的猫');
    expect(created.data?.isDataAvail).toBe(true);
    expect((await RegisterApi.loginByWechat(at, openId, unionId)).data?.isDataAvail).toBe(true);

    const seeded = await RegisterApi.checkBeforeWxLogin(await wxCode(seededAccounts.wechat.wxUnionId));
    expect(seeded.data?.isRegistered).toBe(true);
    expect((await RegisterApi.checkBeforeWxLogin('used-or-made-up')).code).toBe(10103);
    const other = `oUnion-${freshPhone()}`;
    // This id never went through checkBeforeWxLogin. The default avatar passes the picture check,
    // so the missing identity check is what gets answered.
    expect((await RegisterApi.registerByWechat('2000-1-1', defaultAvatar, '喵', 0, other, '')).code).toBe(
      10105,
    );
  });
});
