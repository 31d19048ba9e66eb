import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appInitInfoOf } from './routes/appConfigData';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { MineApi } from '@/pages/mine/net/MineApi';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { RegisterApi } from '@/pages/login/net/RegisterApi';
import { UserSession } from '@/storage/UserSession';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';

// Real-name verification and phone binding against the stand-in.

let t: TestStandIn;

describe('identity gates against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('identity');
  });
  afterAll(async () => t.close());

  beforeEach(async () => {
    await useClientAgainst(t.base);
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '100001' });
    await UserSession.saveToken(token);
  });

  // Gives undefined when the user has no row, which is how the table below says that nothing was
  // kept.
  const keptFor = (userId: string) =>
    (
      t.standIn.db.prepare('SELECT masked_id_num FROM real_name_checks WHERE user_id = ?').get(userId) as
        { masked_id_num: string } | undefined
    )?.masked_id_num;
  const as = async (userId: string) => {
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
  };

  // The last character of an ID number checks the first seventeen: for 11010119900307123 the
  // weighted sum is 174, and 174 mod 11 is 9, which calls for a 3. Hence the ending 3 passes while
  // 4 and X are refused. A number of the wrong form is answered differently, as a success whose
  // data is false. The lower-case x is kept as X.
  it.each([
    ['253301', '11010519491231002x', { success: true, data: true }, '110************02X'],
    ['253302', '110101199003071233', { success: true, data: true }, '110************233'],
    ['253303', '11010119900307123', { success: true, data: false }, undefined],
    ['253304', '1101011990030712AB', { success: true, data: false }, undefined],
    // The form of a number, but a wrong check digit: refused with its reason, nothing kept.
    [
      '253305',
      '110101199003071234',
      { success: false, message: '身份证号码有误，请核对后重新输入' },
      undefined,
    ],
    [
      '253306',
      '11010119900307123X',
      { success: false, message: '身份证号码有误，请核对后重新输入' },
      undefined,
    ],
  ])('user %s: verifies %s so, and keeps only the masked number', async (userId, idCardNo, answer, kept) => {
    await as(userId);
    expect(await MineApi.realNameVerify(idCardNo, '张三')).toMatchObject(answer);
    expect(keptFor(userId)).toBe(kept);
  });

  it('keeps the first verification: a second one is refused and changes nothing', async () => {
    await as('253307');
    expect((await MineApi.realNameVerify('110101199003071233', '张三')).data).toBe(true);
    // This number is valid in itself, so the refusal comes from the verification already kept.
    const again = await MineApi.realNameVerify('11010519491231002X', '李四');
    expect([again.success, again.message]).toEqual([false, '已完成实名认证，认证后不可修改']);
    expect(keptFor('253307')).toBe('110************233');
  });

  it('tells a verified user as verified in the app-initialisation data, with the masked number', async () => {
    const userId = '100002';
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
    expect(appInitInfoOf(t.standIn.db, userId).userInitInfo).toMatchObject({ realName: false, idNum: '' });
    await MineApi.realNameVerify('11010519491231002X', '张三');
    expect(appInitInfoOf(t.standIn.db, userId).userInitInfo).toMatchObject({
      realName: true,
      idNum: '110************02X',
    });
  });

  it('binds a phone only after its SMS check passed', async () => {
    const phone = '13700137001';
    // No check has passed for this phone yet, so the bind answers false. The same call gives true
    // once checkSmsCode has passed and false when repeated, so the order of the calls matters
    // here.
    const before = await SettingApi.bindPhone(phone);
    expect(before.data).toEqual({ result: false });
    await RegisterApi.sendSmsCode(phone);
    const code = await t.control<{ code: string }>(`/__test/sms/code?phone=${phone}`);
    expect((await RegisterApi.checkSmsCode(phone, code.code)).data).toBe(true);
    expect((await SettingApi.bindPhone(phone)).data).toEqual({ result: true });
    expect((await SettingApi.bindPhone(phone)).data).toEqual({ result: false });
  });
});

describe('a room that demands a real name', () => {
  beforeAll(async () => {
    t = await startTestStandIn('identity-room');
  });
  afterAll(async () => t.close());

  // The two codes answer entering before and after the verification. The owner's first 200 is the
  // telling one, as it comes before any real name is given.
  it.each([
    ['a user without a real name is refused with 20119 until verified', '165602', [20119, 200]],
    ['its owner always enters', '165604', [200, 200]],
  ])('%s', async (_name, userId, codes) => {
    await useClientAgainst(t.base);
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
    const first = await RoomApi.enter({ roomId: 16501 });
    expect((await MineApi.realNameVerify('11010519491231002X', '张三')).data).toBe(true);
    const second = await RoomApi.enter({ roomId: 16501 });
    expect([first.code, second.code]).toEqual(codes);
  });
});
