import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { OssStorage } from './ossStorage';
import { MineApi } from '@/pages/mine/net/MineApi';
import { SettingApi } from '@/pages/mine/net/SettingApi';
import { appInitInfoOf } from './routes/appConfigData';
import { UserSession } from '@/storage/UserSession';

// The face checks of the stand-in, through the client's own calls: the picture must be the caller's own
// uploaded JPEG, a check matches unless a test asked for a refusal, and the avatar comparison keeps its
// outcome in the profile that the app-initialisation reply reads.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  signedIn = userId;
}

/** The signed-in user's face state as the app-initialisation reply and the profile tell it. */
const faceStateOf = async () => [
  appInitInfoOf(t.standIn.db, signedIn).userInitInfo.faceVerifyType,
  (await MineApi.getUserInfoDetail()).data?.faceVerifyType,
];
let signedIn = '';

describe('the face checks of the stand-in', () => {
  let own: string;
  beforeAll(async () => {
    t = await startTestStandIn('faces');
    const storage = new OssStorage(t.standIn.db, 'test');
    storage.store('image/2026/12/30/face.jpg', 'image/jpg', Buffer.from([0xff, 0xd8]), 'user:165601');
    storage.store('image/2026/12/30/theirs.jpg', 'image/jpg', Buffer.from([0xff, 0xd8]), 'user:165602');
    storage.store('image/2026/12/30/face.png', 'image/png', Buffer.from('x'), 'user:165601');
    own = `${t.base}/oss/image/2026/12/30/face.jpg`;
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it.each([
    ["another user's picture", '/oss/image/2026/12/30/theirs.jpg'],
    ['a picture that is no JPEG', '/oss/image/2026/12/30/face.png'],
    ['a picture never uploaded', '/oss/image/2026/12/30/none.jpg'],
  ])('refuses %s for every check', async (_name, path) => {
    await signIn('165601');
    const url = `${t.base}${path}`;
    for (const answer of [
      await MineApi.faceMatch(url),
      await MineApi.rechargeVerify(url),
      await MineApi.anchorVerify(url),
    ])
      expect([answer.success, answer.message]).toEqual([false, '人脸照片有误，请重新认证']);
    expect(await faceStateOf()).toEqual([0, 0]);
  });

  it.each([
    ['faceMatch', 'url'],
    ['rechargeVerify', 'imageUrl'],
    ['anchorVerify', 'imageUrl'],
  ])("%s refuses the picture under another check's field %s", async (kind, field) => {
    const answer = await t.as(`165601`, `/api-user/userInfo/${kind}`, { [field]: own });
    expect(answer).toMatchObject({ code: 20002, message: '人脸照片有误，请重新认证' });
  });

  it('a match keeps 1; the next refusal set by a test answers its message once and keeps 2', async () => {
    await signIn('165601');
    expect(await faceStateOf()).toEqual([0, 0]);
    const match = await MineApi.faceMatch(own);
    expect([match.success, match.data]).toEqual([true, true]);
    expect(await faceStateOf()).toEqual([1, 1]);

    await t.control('/__test/face/next', { userId: 165601, match: false, message: '人脸与头像不一致' });
    const refused = await MineApi.faceMatch(own);
    expect([refused.success, refused.message]).toEqual([false, '人脸与头像不一致']);
    expect(await faceStateOf()).toEqual([2, 2]);
    expect((await MineApi.faceMatch(own)).data).toBe(true);
  });

  it.each([
    ['rechargeVerify', (url: string) => MineApi.rechargeVerify(url)],
    ['anchorVerify', (url: string) => MineApi.anchorVerify(url)],
  ])('%s answers true, or the refusal a test set, and leaves the face state alone', async (_name, check) => {
    await signIn('165601');
    const before = await faceStateOf();
    expect((await check(own)).data).toBe(true);
    await t.control('/__test/face/next', { userId: 165601, match: false, message: '请本人操作' });
    const refused = await check(own);
    expect([refused.success, refused.message]).toEqual([false, '请本人操作']);
    expect(await faceStateOf()).toEqual(before);
  });

  it.each([
    ['165602', true],
    ['165601', false],
  ])('the charge check entry of %s is %s', async (userId, entry) => {
    await signIn(userId);
    expect((await SettingApi.hasRechargeVerityEntry()).data).toBe(entry);
  });
});
