import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { Accounts } from './accounts';
import { OssStorage } from './ossStorage';
import { isAcceptedBirthday } from './profiles';
import { MineApi } from '@/pages/mine/net/MineApi';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { DynamicAvatarApi } from '@/pages/mine/net/DynamicAvatarApi';
import { UserSession } from '@/storage/UserSession';

// The own profile against the stand-in: the seeded profiles, the fields stored at once and in a batch.

let t: TestStandIn;

/**
 * Makes this user the caller of the client calls that follow, until the next signIn. Requests
 * through t.as name their user themselves and do not need it.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

/**
 * Keeps one entry per photo, an empty string for one without an address, so the length is still
 * the number of photos; a null list counts as none.
 */
const photosOf = (detail: { photoVoList: { imgUrl: string | null }[] | null }) =>
  (detail.photoVoList ?? []).map((p) => p.imgUrl ?? '');

describe('the profile service of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('profiles');
  });
  afterAll(async () => t.close());
  // Reads t.base, which is set only once beforeAll has finished; Vitest runs that before the first
  // beforeEach.
  beforeEach(async () => useClientAgainst(t.base));

  it('seeds a bare profile with its cover only and a complete one', async () => {
    await signIn('160101');
    const bare = (await MineApi.getUserInfoDetail()).data;
    // If the answer has no data, the left side is not an array and toHaveLength fails, where
    // photosOf alone would throw.
    expect(bare && photosOf(bare)).toHaveLength(1);
    expect(bare).toMatchObject({
      headImgType: 1,
      signature: null,
      hasVoice: false,
      hasExtraMatchNumChance: false,
    });
    expect(bare?.scoreConfig?.toJson()).toMatchObject({
      avatarReal: 10,
      lifeImage: 5,
      liveBody: 10,
      gene: 1,
    });
    await signIn('160102');
    const full = (await MineApi.getUserInfoDetail()).data;
    expect(full && photosOf(full)).toHaveLength(6);
    expect(full).toMatchObject({ faceVerifyType: 1, hasVoice: true, hasUpdateSex: true, hasDynamic: true });
    expect([full?.geneInfoVoList?.length, full?.labelVoList?.length]).toEqual([3, 2]);
  });

  it('tells a new account one avatar review and its own first level in every answer', async () => {
    const account = new Accounts(t.standIn.db).create({
      nickname: '新来的',
      sex: 1,
      birthday: '2001-5-5',
      headImgUrl: '/oss/avatar/new.png',
    });
    const id = String(account.id);
    // Asks two endpoints for the same review state, so a pair of equal numbers shows that the
    // profile and the start-up answer agree.
    const reviews = async () => {
      const profile = await t.as<{ headImgType: number }>(id, '/api-user/userInfo/getDetailPage', {});
      const start = await t.as<{ userInitInfo: { headImgType: number } }>(
        id,
        '/api-user/config/getAppInitInfo',
        {},
      );
      return [profile.data.headImgType, start.data.userInitInfo.headImgType];
    };
    expect(await reviews()).toEqual([1, 1]);
    // The review finds the avatar shows no real person: both answers say so.
    await t.control('/__test/app-init-switches', { userId: id, headImgType: 2 });
    expect(await reviews()).toEqual([2, 2]);

    // The caller's own id is also the one being viewed, so this is the account's own home page.
    const home = await t.as<{ userBrieflyVo: { honorLevel: number } }>(id, '/api-user/userInfo/getHomePage', {
      userId: id,
    });
    expect(home.data.userBrieflyVo.honorLevel).toBe(1);
  });

  it('takes a birthday of at least 18 years and the sex once, answering about the caller only', async () => {
    const account = new Accounts(t.standIn.db).create({
      nickname: '测试',
      sex: 0,
      birthday: '2000-1-1',
      headImgUrl: '',
    });
    await signIn('160190');
    // A token is issued for this id although no such user exists, so the missing account shows
    // only when the edit is tried.
    expect((await MineApi.editSingleProperty(4, '1998-3-7', '')).message).toBe('用户不存在');
    await signIn(String(account.id));
    // The first argument picks the field: 4 is the birthday, 9 the sex and 6 the city, with the
    // city's code as third argument.
    expect((await MineApi.editSingleProperty(4, '1998-3-7', '')).success).toBe(true);
    expect((await MineApi.getUserInfoDetail()).data?.birthday).toBe('1998-3-7');
    // Too early rather than too young: it is one day before the earliest birthday that the last
    // test of this block accepts.
    expect((await MineApi.editSingleProperty(4, '1975-8-16', '')).message).toBe('生日不在可选范围内');
    expect((await MineApi.editSingleProperty(9, '1', '0')).success).toBe(true);
    // The account began with 0 and the call before set 1, so this would be a second change, which
    // is refused.
    expect((await MineApi.editSingleProperty(9, '0', '0')).message).toBe('当前暂不支持修改性别哦~');
    // The city name is the same in both calls, so the code decides: four digits are refused, six
    // are taken.
    expect((await MineApi.editSingleProperty(6, '杭州市', '3301')).success).toBe(false);
    expect((await MineApi.editSingleProperty(6, '杭州市', '330100')).success).toBe(true);
    expect((await MineApi.editSingleProperty(2, 'x', '')).success).toBe(false);
    await signIn('160101');
    expect((await MineApi.getUserInfoDetail()).data?.locationCity).toBeNull();
  });

  it('stores the batch of changed fields and refuses what breaks its rules', async () => {
    await signIn('160191');
    // The height is the choice not to disclose it, which is a valid value. The check below leaves
    // it out, so only its acceptance is tested.
    const saved = await MineApi.editMultiUserInfo({
      school: '北京大学',
      height: '暂不透露',
      occupationIndex: [1, 2],
    });
    expect(saved.success).toBe(true);
    expect((await MineApi.getUserInfoDetail()).data).toMatchObject({
      school: '北京大学',
      occupationIndex: [1, 2],
    });
    // Each body holds a single field, so no other field can cause the refusal: a school of
    // thirteen characters, a height that is not offered, one occupation index where the accepted
    // batch had two, and a nickname.
    for (const refused of [
      { school: '一二三四五六七八九十一二三' },
      { height: '230cm' },
      { occupationIndex: [1] },
      { nickname: 'x' },
    ])
      expect((await MineApi.editMultiUserInfo(refused)).success).toBe(false);
  });

  it('answers the caller its own card for the preview, from the profile as it stands', async () => {
    await signIn('160102');
    const detail = (await MineApi.getUserInfoDetail()).data;
    const card = (await MineApi.getPreviewUserInfo()).data;
    expect(card?.userId).toBe(160102);
    expect(card?.nickname).toBe(detail?.nickname);
    expect(card?.imgUrls).toEqual(detail && photosOf(detail));
    expect(card?.aboutMe?.signature).toBe(detail?.signature);
    // The card and the profile name the label text differently, so both are reduced to pairs of id
    // and text; their order must match too.
    expect(card?.labelList?.map((l) => [l.userLabelId, l.name])).toEqual(
      detail?.labelVoList?.map((g) => [g.userLabelId, g.labelName]),
    );
    expect(card?.geneInfoVoList).toHaveLength(3);
    expect((card?.voiceInfo?.voiceSecond ?? 0) > 0).toBe(true);
    await signIn('160101');
    const bare = (await MineApi.getPreviewUserInfo()).data;
    expect([bare?.userId, bare?.imgUrls?.length, bare?.voiceInfo ?? null]).toEqual([160101, 1, null]);
  });

  it('answers the score report, the animated-avatar status and the occupations', async () => {
    await signIn('160192');
    expect((await SwipeApi.tryToIncreaseMatchExtraNum(22, 30)).success).toBe(true);
    expect((await DynamicAvatarApi.status()).data).toMatchObject({ eligible: false });
    const { data } = await MineApi.getOccupationList();
    // Needed before the next check, because every is true for an empty list as well.
    expect(data?.length).toBeGreaterThanOrEqual(5);
    expect(data?.every((c) => (c.occupationVoList?.length ?? 0) >= 5)).toBe(true);
  });

  it('replaces the wall by uploaded pictures and its own, first as the avatar, and refuses others', async () => {
    // The caller's own upload, and another user's and a text of the caller's beside it.
    const storage = new OssStorage(t.standIn.db, 'test');
    storage.store('image/2026/12/27/new.png', 'image/png', Buffer.from('x'), 'user:160203');
    storage.store('image/2026/12/27/theirs.png', 'image/png', Buffer.from('x'), 'user:160204');
    storage.store('image/2026/12/27/note.txt', 'text/plain', Buffer.from('x'), 'user:160203');
    await signIn('160203');
    // The wall before any edit. It must hold at least four pictures, since before[3] is used
    // below.
    const before = photosOf((await MineApi.getUserInfoDetail()).data!);
    const uploaded = `${t.base}/oss/image/2026/12/27/new.png`;
    const list = (...urls: string[]) => urls.map((imgUrl) => ({ imgUrl }));
    // Each list breaks a rule of its own: no picture, one too many, an object never stored, a
    // seeded avatar, another origin, an added query, another user's upload, a text file, and no
    // address.
    for (const refused of [
      list(),
      list(...before, uploaded),
      list(`${t.base}/oss/image/2026/12/27/missing.png`),
      list(`${t.base}/oss/seed/avatar/100005.png`),
      list('https://elsewhere.example/oss/image/2026/12/27/new.png'),
      list(`${uploaded}?x=1`),
      list(`${t.base}/oss/image/2026/12/27/theirs.png`),
      list(`${t.base}/oss/image/2026/12/27/note.txt`),
      [{ imgUrl: null }],
    ]) {
      const reply = await MineApi.editPhotoList(refused);
      // The message must speak of photos, so a refusal for another reason, such as an unknown
      // user, fails the test.
      expect([reply.success, reply.message]).toEqual([false, expect.stringMatching(/照片/)]);
    }
    // Read after all nine refusals, so a list that was stored in part would show here.
    expect(photosOf((await MineApi.getUserInfoDetail()).data!)).toEqual(before);

    // Pictures already on the wall may be sent again without a new upload. The list replaces the
    // wall in the order sent, so three pictures remain.
    expect((await MineApi.editPhotoList(list(uploaded, before[3], before[0]))).success).toBe(true);
    const after = (await MineApi.getUserInfoDetail()).data!;
    expect(photosOf(after).map((u) => new URL(u).pathname)).toEqual(
      [uploaded, before[3], before[0]].map((u) => new URL(u).pathname),
    );
    expect(new URL(after.headImage ?? '').pathname).toBe('/oss/image/2026/12/27/new.png');
    // The verification state of the cover stays until the service has reviewed the new one.
    expect(after.headImgType).toBe(1);
  });

  // The first four dates lie on both sides of a limit: eighteen years to the day passes, one day
  // younger does not. The last is a day February never has, which Date would roll over into March.
  it.each([
    ['2008-12-27', true],
    ['2008-12-28', false],
    ['1975-8-17', true],
    ['1975-8-16', false],
    ['2001-2-30', false],
  ])('a birthday of %s on 2026-12-27 is accepted: %s', (text, accepted) => {
    // Date counts months from 0, so 11 is December. The day is passed in, which keeps the limits
    // from moving with the clock.
    expect(isAcceptedBirthday(text, new Date(2026, 11, 27))).toBe(accepted);
  });
});
