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

  it.each([
    ['11010119900307123x', true],
    ['110101199003071234', true],
    ['11010119900307123', false],
    ['1101011990030712AB', false],
  ])('verifies %s as %s and keeps only the masked number', async (idCardNo, passed) => {
    const reply = await MineApi.realNameVerify(idCardNo, '张三');
    expect(reply.success).toBe(true);
    expect(reply.data).toBe(passed);
    const kept = t.standIn.db
      .prepare('SELECT masked_id_num FROM real_name_checks WHERE user_id = ?')
      .get('100001') as { masked_id_num: string } | undefined;
    if (passed) expect(kept?.masked_id_num).toBe(`110************${idCardNo.slice(-3).toUpperCase()}`);
  });

  it('tells a verified user as verified in the app-initialisation data, with the masked number', async () => {
    const userId = '100002';
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
    expect(appInitInfoOf(t.standIn.db, userId).userInitInfo).toMatchObject({ realName: false, idNum: '' });
    await MineApi.realNameVerify('11010119900307123X', '张三');
    expect(appInitInfoOf(t.standIn.db, userId).userInitInfo).toMatchObject({
      realName: true,
      idNum: '110************23X',
    });
  });

  it('binds a phone only after its SMS check passed', async () => {
    const phone = '13700137001';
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

  it.each([
    ['a user without a real name is refused with 20119 until verified', '165602', [20119, 200]],
    ['its owner always enters', '165604', [200, 200]],
  ])('%s', async (_name, userId, codes) => {
    await useClientAgainst(t.base);
    const { token } = await t.control<{ token: string }>('/__test/token', { userId });
    await UserSession.saveToken(token);
    const first = await RoomApi.enter({ roomId: 16501 });
    expect((await MineApi.realNameVerify('11010119900307123X', '张三')).data).toBe(true);
    const second = await RoomApi.enter({ roomId: 16501 });
    expect([first.code, second.code]).toEqual(codes);
  });
});
