// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { UserSession } from '@/storage/UserSession';

// Teen mode, the broadcast threshold, the push switches and the black list against the stand-in, through
// the client's own calls: each caller reads and changes only their own settings.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('setting-switches');
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
});

/** The app-initialisation reply's teen-mode part, as the app start reads it. */
async function teenModeAtStart(): Promise<{ isTeenMode: boolean; teenModeImages: string[] }> {
  const init = await KelpoHttpRequest.post('/api-user/config/getAppInitInfo', null);
  return init.data as { isTeenMode: boolean; teenModeImages: string[] };
}

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

describe('teen mode', () => {
  it('turns on with four digits, refuses a wrong password, and the app start reads it', async () => {
    await signIn('167590');
    expect((await teenModeAtStart()).isTeenMode).toBe(false);

    expect((await SettingApi.switchTeenMode('1234', 1)).success).toBe(true);
    const { isTeenMode, teenModeImages } = await teenModeAtStart();
    expect(isTeenMode).toBe(true);
    expect(teenModeImages).toHaveLength(3);
    for (const url of teenModeImages) {
      const picture = await fetch(`${t.base}${new URL(url).pathname}`);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }

    const wrong = await SettingApi.switchTeenMode('4321', 2);
    expect(wrong).toMatchObject({ success: false, message: '密码错误，请重新输入' });
    expect((await SettingApi.switchTeenMode('1234', 2)).success).toBe(true);
    expect((await teenModeAtStart()).isTeenMode).toBe(false);
  });

  it('locks the password after five wrong tries, the right one included, and says so', async () => {
    await signIn('167597');
    expect((await SettingApi.switchTeenMode('2580', 1)).success).toBe(true);
    const answers: string[] = [];
    for (const lockPwd of ['0000', '0001', '0002', '0003', '0004', '2580'])
      answers.push((await SettingApi.switchTeenMode(lockPwd, 2)).message);
    expect(answers).toEqual([
      ...Array(4).fill('密码错误，请重新输入'),
      '密码错误次数过多，请30分钟后再试',
      '密码错误次数过多，请30分钟后再试',
    ]);
    expect((await teenModeAtStart()).isTeenMode).toBe(true);
    // Another user's password is not locked by it.
    await signIn('167598');
    expect((await SettingApi.switchTeenMode('1111', 1)).success).toBe(true);
    expect((await SettingApi.switchTeenMode('1111', 2)).success).toBe(true);
  });

  it.each([
    ['three digits', '123', 1],
    ['letters', '12a4', 1],
    ['an unknown step', '1234', 3],
    ['turning off while off', '1234', 2],
  ])('refuses %s', async (_, lockPwd, opType) => {
    await signIn('167591');
    expect((await SettingApi.switchTeenMode(lockPwd, opType)).success).toBe(false);
  });

  it('the seeded guardian turns it off only with "2580"; another caller is not touched', async () => {
    await signIn('167592');
    expect((await SettingApi.switchTeenMode('2580', 2)).success).toBe(false);
    await signIn('167502');
    expect((await teenModeAtStart()).isTeenMode).toBe(true);
    expect((await SettingApi.switchTeenMode('2580', 2)).success).toBe(true);
    expect((await SettingApi.switchTeenMode('2580', 1)).success).toBe(true);
  });
});

describe('the broadcast threshold', () => {
  it('offers seven levels, keeps one of them per caller and refuses any other value', async () => {
    await signIn('167593');
    const first = await SettingApi.getScreenFloatSetting();
    expect(first.data).toMatchObject({
      capLevels: [100, 520, 1000, 5200, 10000, 52000, 100000],
      currentCapLevel: 520,
    });
    expect((await SettingApi.setScreenFloatSetting(5200)).success).toBe(true);
    expect((await SettingApi.setScreenFloatSetting(5201)).success).toBe(false);
    expect((await SettingApi.getScreenFloatSetting()).data?.currentCapLevel).toBe(5200);
    await signIn('167503');
    expect((await SettingApi.getScreenFloatSetting()).data?.currentCapLevel).toBe(1000);
  });
});

describe('the push switches', () => {
  it('start on, change one type at a time and tell the app start the details switch', async () => {
    await signIn('167594');
    expect((await SettingApi.getPushNotificationStatus()).data).toMatchObject({
      isChatPushDetail: true,
      isPushLikeMe: true,
      isPushGift: true,
    });
    expect((await SettingApi.setPushNotificationStatus(0, 4)).success).toBe(true);
    expect((await SettingApi.setPushNotificationStatus(0, 1)).success).toBe(true);
    const after = (await SettingApi.getPushNotificationStatus()).data;
    expect(after).toMatchObject({ isChatPushDetail: false, isPushLikeMe: false, isPushDynamicPublish: true });
    const init = await KelpoHttpRequest.post('/api-user/config/getAppInitInfo', null);
    expect(init.data).toMatchObject({ noticeInitInfo: { isChatPushDetail: false } });
  });

  it.each([
    ['type 0', 0, 1],
    ['type 9', 9, 1],
    ['onOff 2', 2, 2],
  ])('refuses %s', async (_, type, onOff) => {
    await signIn('167595');
    expect((await SettingApi.setPushNotificationStatus(onOff, type)).success).toBe(false);
  });

  it('the seeded user has "礼物消息" off', async () => {
    await signIn('167503');
    expect((await SettingApi.getPushNotificationStatus()).data).toMatchObject({
      isPushGift: false,
      isPushMatch: true,
    });
  });
});

describe('the black list', () => {
  it('lists the blocked users newest first and forgets a released one', async () => {
    await signIn('167596');
    expect((await ChatApi.getBlackList()).data).toEqual([]);
    await ChatApi.addOrRemoveToBlackList(167504, 0);
    await ChatApi.addOrRemoveToBlackList(167505, 0);
    const listed = (await ChatApi.getBlackList()).data ?? [];
    expect(listed.map((u) => [u.passiveBlockUserId, u.nickname])).toEqual([
      [167505, '迟到的雨'],
      [167504, '话太多的风'],
    ]);
    expect(listed[0].headImgUrl).toMatch(/^http.*\/oss\/seed\/avatar\/167505\.png$/);
    await ChatApi.addOrRemoveToBlackList(167505, 1);
    expect((await ChatApi.getBlackList()).data?.map((u) => u.passiveBlockUserId)).toEqual([167504]);
  });
});
