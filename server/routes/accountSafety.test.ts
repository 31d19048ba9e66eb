import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../app';
import { startTestStandIn, useClientAgainst, type TestStandIn } from '../testStandIn';
import { Accounts } from '../accounts';
import { seededAccounts } from '../seedAccounts';
import { MineApi } from '@/pages/mine/net/MineApi';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { RegisterApi } from '@/pages/login/net/RegisterApi';
import { UserSession } from '@/storage/UserSession';
import { cancellationReasons } from './accountSafety';

let standIn: StandIn;
let base: string;
let control: TestStandIn['control'];
let nextPhone = 13900166700;
const freshPhone = (): string => String(nextPhone++);

const forgetSends = (phone: string) =>
  standIn.db.prepare("DELETE FROM attempt_limits WHERE kind = 'sms-send' AND subject = ?").run(phone);
const printedCode = async (phone: string) =>
  (await control<{ code: string }>(`/__test/sms/code?phone=${phone}`)).code;

async function signIn(phone: string): Promise<void> {
  forgetSends(phone);
  await RegisterApi.sendSmsCode(phone);
  const login = await RegisterApi.loginByMobileAndSmsCode(await printedCode(phone), phone);
  await UserSession.saveToken(login.data?.accessToken ?? '');
}

async function signInById(id: number): Promise<void> {
  await UserSession.saveToken(
    (await control<{ token: string }>('/__test/token', { userId: String(id) })).token,
  );
}

/** A code to the own phone, checked: the ticket for a phone change. */
async function ownCheck(phone: string): Promise<string> {
  forgetSends(phone);
  expect((await RegisterApi.sendSmsCodeWithoutPhonenum()).data).toBe(true);
  const r = await SettingApi.checkSmsCodeWithoutPhoneNum(await printedCode(phone));
  return r.data?.ticket ?? '';
}

async function newPhoneCode(phone: string): Promise<string> {
  forgetSends(phone);
  expect((await SettingApi.sendSmsCode(phone)).data).toBe(true);
  return printedCode(phone);
}

/** A signed-in account of its own with a phone, made for one test. */
async function freshAccount(): Promise<{ id: number; phone: string }> {
  const phone = freshPhone();
  const { id } = new Accounts(standIn.db).create({
    phone,
    nickname: '测试',
    sex: 0,
    birthday: '2000-1-1',
    headImgUrl: '',
  });
  standIn.db.prepare('INSERT OR REPLACE INTO cap_balances (user_id, balance) VALUES (?, 0)').run(id);
  await signIn(phone);
  return { id, phone };
}

beforeAll(async () => {
  ({ standIn, base, control } = await startTestStandIn());
});
afterAll(async () => standIn.close());
beforeEach(async () => {
  await useClientAgainst(base);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the account safety calls', () => {
  it('tells whether the caller has a password', async () => {
    await signIn(seededAccounts.safetyPassword.phone);
    expect(await MineApi.hadSetPwd()).toBe(true);
    await signIn(seededAccounts.safetyClear.phone);
    expect(await MineApi.hadSetPwd()).toBe(false);
  });

  it('moves the phone only with the own ticket, a fresh code to a free new number, once', async () => {
    const { id, phone } = await freshAccount();
    const ticket = await ownCheck(phone);
    expect(ticket).not.toBe('');
    const target = freshPhone();
    const code = await newPhoneCode(target);
    const refused = async (newPhone: string, smsCode: string, t: string) =>
      (await SettingApi.updatePhone(newPhone, smsCode, t)).message;
    expect(await refused('1390000', code, ticket)).toBe('请输入正确的手机号');
    expect(await refused(target, code, 'not-a-ticket')).toBe('验证已过期，请重新验证当前手机号');
    expect(await refused(seededAccounts.safetyClear.phone, code, ticket)).toBe('该手机号已绑定其他账号');
    expect(await refused(target, code === '0000' ? '1111' : '0000', ticket)).toBe('验证码错误，请重新输入');
    expect((await SettingApi.updatePhone(target, code, ticket)).success).toBe(true);
    expect(new Accounts(standIn.db).byId(id)?.phone).toBe(target);
    // Ticket and code are used up.
    expect(await refused(freshPhone(), code, ticket)).toBe('验证已过期，请重新验证当前手机号');
  });

  it("refuses another account's ticket", async () => {
    const other = await freshAccount();
    const ticket = await ownCheck(other.phone);
    await freshAccount();
    const target = freshPhone();
    const code = await newPhoneCode(target);
    expect((await SettingApi.updatePhone(target, code, ticket)).success).toBe(false);
  });

  it('binds a WeChat identity no other account holds, and unbinds only where a phone remains', async () => {
    const { id } = await freshAccount();
    const codeFor = async (unionId: string) =>
      (await control<{ code: string }>('/__test/wechat/code', { unionId, nickname: '小微' })).code;
    const taken = await SettingApi.bindWx(await codeFor(seededAccounts.safetyWechat.wxUnionId));
    expect([taken.success, taken.message]).toEqual([false, '该微信已绑定其他账号']);
    expect((await SettingApi.bindWx('made-up')).success).toBe(false);
    const bound = await SettingApi.bindWx(await codeFor(`oUnion-${id}`));
    expect(bound.data).toEqual({ result: true });
    expect(new Accounts(standIn.db).byId(id)?.wxNickname).toBe('小微');
    expect((await SettingApi.unbindWx()).data).toEqual({ result: true });
    expect(new Accounts(standIn.db).byId(id)?.wxUnionId).toBeNull();

    await signInById(seededAccounts.safetyWechat.id);
    const onlyWay = await SettingApi.unbindWx();
    expect(onlyWay.success).toBe(false);
  });

  it.each<[string, number, string[]]>([
    ['nothing blocking', seededAccounts.safetyClear.id, []],
    [
      'caps and a CP relation',
      seededAccounts.safetyBlocked.id,
      [cancellationReasons.caps, cancellationReasons.cp],
    ],
  ])('answers the deletion conditions: %s', async (_, id, reasons) => {
    await signInById(id);
    const r = await MineApi.checkCanLogoff();
    expect(r.data).toEqual({ isMeetConditions: reasons.length === 0, reasons });
  });

  it('counts caps spent in the last 7 days', async () => {
    const { id } = await freshAccount();
    standIn.db
      .prepare(
        "INSERT INTO cap_changes (user_id, change, reason, changed_at) VALUES (?, -5, '送出礼物', datetime('now', 'localtime', '-2 days'))",
      )
      .run(id);
    expect((await MineApi.checkCanLogoff()).data).toEqual({
      isMeetConditions: false,
      reasons: [cancellationReasons.recentSpend],
    });
  });

  it('applies for deletion only after the own-phone check, and ends the session', async () => {
    const { id, phone } = await freshAccount();
    expect((await MineApi.logoff()).success).toBe(false);
    await ownCheck(phone);
    expect((await MineApi.logoff()).success).toBe(true);
    expect(new Accounts(standIn.db).byId(id)?.cancellationApply).toBe(true);
    expect(await MineApi.hadSetPwd()).toBe(false);
    expect((await RegisterApi.sendSmsCodeWithoutPhonenum()).success).toBe(false);
  });
});
