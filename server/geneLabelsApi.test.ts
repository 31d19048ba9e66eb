import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { OssStorage } from './ossStorage';
import { MineApi } from '@/pages/mine/net/MineApi';
import { TagApi } from '@/pages/mine/net/TagApi';
import { DynamicAvatarApi } from '@/pages/mine/net/DynamicAvatarApi';
import { UserSession } from '@/storage/UserSession';

// Gene labels and animated avatars against the stand-in, through the client's own calls.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

/**
 * A null or missing list gives an empty array, and an entry without an id stays in as undefined,
 * so the result keeps the list's length.
 */
const idsOf = (list: readonly { id?: number | null }[] | null | undefined) => (list ?? []).map((l) => l.id);

describe('the gene labels of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('gene-labels');
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it('serves four top categories, one without sub-categories, and pages of 40 labels', async () => {
    await signIn('164601');
    const tops = (await TagApi.getAllTagTab()).data ?? [];
    // `?? null` keeps a category without a child list apart from one whose list is empty, which
    // would show as 0.
    expect(tops.map((c) => [c.name, c.childList?.length ?? null])).toEqual([
      ['性格', 2],
      ['兴趣', 3],
      ['生活', 2],
      ['其他', null],
    ]);
    const sport = tops[1].childList?.[0] as { id: number; name: string };
    expect(sport.name).toBe('运动');
    const first = (await TagApi.getTagList(1, sport.id)).data;
    const second = (await TagApi.getTagList(2, sport.id)).data;
    const third = (await TagApi.getTagList(3, sport.id)).data;
    // 45 labels make one full page of 40 and a rest of 5. A page past the end answers an empty
    // list, not an error.
    expect([first?.list?.length, second?.list?.length, third?.list?.length, first?.total]).toEqual([
      40, 5, 0, 45,
    ]);
    // The page lengths alone would not show an overlap: one label served on both pages would leave
    // 44 distinct ids here.
    expect(new Set([...idsOf(first?.list), ...idsOf(second?.list)]).size).toBe(45);
  });

  it('stores the chosen labels in order, keeps what was built on one and refuses bad lists', async () => {
    await signIn('164604');
    const before = (await TagApi.getMytagList()).data ?? [];
    expect(before.map((l) => [l.name, l.hasContent, (l.imageUrl ?? '') !== ''])).toEqual([
      ['开朗', false, false],
      ['民谣', true, true],
      ['咖啡', false, false],
    ]);
    // The ids come from the reply in list order, so `built` is the middle label, the one with
    // content on it.
    const [a, built, c] = idsOf(before) as number[];
    // The first list has 51 entries cycling through 20101 to 20145, so its last six repeat the
    // first six. It is both too long and full of duplicates, and expecting the message about 50
    // fixes that the length is checked first. 201 is the category id read further down, so a
    // category must not pass as a label.
    const refused: [unknown[], RegExp][] = [
      [Array.from({ length: 51 }, (_, i) => 20101 + (i % 45)), /50/],
      [[a, a], /重复/],
      [[a, 999999], /不存在/],
      [[a, 20], /不存在/],
      [[a, 201], /不存在/],
    ];
    for (const [labelIdList, message] of refused) {
      const reply = await TagApi.editTagList(labelIdList as number[]);
      expect([reply.success, reply.message]).toEqual([false, expect.stringMatching(message)]);
    }
    // Drops `a`, swaps the other two and adds a new label, so one save covers removal, order and
    // addition. `built` must still report its content afterwards.
    const saved = await TagApi.editTagList([c, built, 20101]);
    expect([saved.success, saved.data]).toEqual([true, { result: true }]);
    const after = (await TagApi.getMytagList()).data ?? [];
    expect(after.map((l) => [l.id, l.hasContent])).toEqual([
      [c, false],
      [built, true],
      [20101, false],
    ]);
    // The selection marks follow the saved list: 20101 is the first label of this category and was
    // just chosen, its neighbour was not.
    const sportPage = (await TagApi.getTagList(1, 201)).data;
    expect(sportPage?.list?.[0].isSelected).toBe(true);
    expect(sportPage?.list?.[1].isSelected).toBe(false);
    // The profile has to show the same three labels in the saved order, not in catalogue order.
    const detail = (await MineApi.getUserInfoDetail()).data;
    expect(detail?.labelVoList?.map((l) => l.labelName)).toEqual(['咖啡', '民谣', '跑步']);
    // Another user's labels stay as they were.
    await signIn('164601');
    expect((await TagApi.getMytagList()).data).toEqual([]);
  });

  it('keeps the seeded profiles’ labels on their profiles', async () => {
    await signIn('160102');
    const detail = (await MineApi.getUserInfoDetail()).data;
    expect(detail?.labelVoList?.map((l) => [l.labelName, l.userLabelId])).toEqual([
      ['温柔', 1601024],
      ['靠谱', 1601025],
    ]);
    // The label list and the profile must agree on names and order for a seeded user.
    expect((await TagApi.getMytagList()).data?.map((l) => l.name)).toEqual(['温柔', '靠谱']);
  });

  it('lists a seeded profile’s label the catalogue already names once, as the catalogue’s own', async () => {
    await signIn('162701');
    const own = (await TagApi.getMytagList()).data ?? [];
    expect(own.map((l) => l.name)).toEqual(['文艺', '慢热']);
    const traits = (await TagApi.getTagList(1, 101)).data?.list ?? [];
    const names = traits.map((l) => l.name);
    // A second entry would mean the seeded label had been added beside the catalogue's label of
    // the same name.
    expect(names.filter((n) => n === '慢热')).toHaveLength(1);
    expect(traits.find((l) => l.name === '慢热')?.isSelected).toBe(true);
    // Equal names are not enough: the user's label must carry the catalogue entry's id, which is
    // also what lets that entry show as selected.
    expect(own[1].id).toBe(traits.find((l) => l.name === '慢热')?.id);
  });
});

/**
 * A GIF signature followed by 20 zero bytes: enough for the upload to be accepted, though there is
 * no picture to decode.
 */
const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20)]);

describe('the animated avatars of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('dynamic-avatars');
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  const status = async () => (await DynamicAvatarApi.status()).data as Record<string, unknown>;

  it('lets a marquis upload one GIF a month, reviewed, and switch its display', async () => {
    const storage = new OssStorage(t.standIn.db, 'test');
    const folder = 'image/2026/12/30/dynamicAvatar';
    // Only this file meets every condition. Each of the next three breaks one: content that does
    // not start as a GIF despite its declared type, a path outside the `dynamicAvatar` folder, and
    // another user as owner.
    storage.store(`${folder}/a.gif`, 'image/gif', gif, 'user:164602');
    storage.store(`${folder}/fake.gif`, 'image/gif', Buffer.from('\x89PNG\r\n\x1a\n'), 'user:164602');
    storage.store('image/2026/12/30/plain.gif', 'image/gif', gif, 'user:164602');
    storage.store(`${folder}/theirs.gif`, 'image/gif', gif, 'user:164603');
    await signIn('164602');
    expect(await status()).toMatchObject({
      eligible: true,
      enabled: false,
      canUpload: true,
      canEnable: false,
      dynamicAvatarUrl: '',
      pendingAvatarUrl: '',
      reviewStatus: 'NONE',
      monthlyLimit: 1,
      monthlyRemaining: 1,
      dailyReuploadRemaining: 5,
    });
    expect((await DynamicAvatarApi.enable()).message).toBe('暂无已审核通过的动态头像');
    // `missing.gif` was never stored. All three get the same message, so the reply does not tell a
    // foreign file from an absent one.
    for (const name of ['fake.gif', 'theirs.gif', 'missing.gif'])
      expect((await DynamicAvatarApi.submit(`${t.base}/oss/${folder}/${name}`)).message).toBe(
        '只支持上传GIF动态头像',
      );
    expect((await DynamicAvatarApi.submit(`${t.base}/oss/image/2026/12/30/plain.gif`)).success).toBe(false);

    const url = `${t.base}/oss/${folder}/a.gif`;
    // Addresses answer on the stand-in's public origin, whichever one the upload went to.
    const stored = expect.stringMatching(new RegExp(`^http://[^/]+/oss/${folder}/a\\.gif$`));
    expect((await DynamicAvatarApi.submit(url)).success).toBe(true);
    // Submitting takes one of the five daily tries, leaving 4, and closes uploading while the
    // review is pending.
    expect(await status()).toMatchObject({
      pendingAvatarUrl: stored,
      reviewStatus: 'PENDING',
      canUpload: false,
      dailyReuploadRemaining: 4,
    });
    expect((await DynamicAvatarApi.submit(url)).message).toMatch(/审核中/);

    // Approval moves the address from pending to current and uses up the month's single upload, so
    // `canUpload` stays false although nothing is pending any more.
    await t.control('/__test/dynamic-avatar/review', { userId: 164602, approve: true });
    expect(await status()).toMatchObject({
      dynamicAvatarUrl: stored,
      pendingAvatarUrl: '',
      canEnable: true,
      canUpload: false,
      monthlyRemaining: 0,
    });
    expect((await DynamicAvatarApi.enable()).success).toBe(true);
    expect(await status()).toMatchObject({ enabled: true, canEnable: false, effectiveEnabled: true });
    expect((await DynamicAvatarApi.disable()).success).toBe(true);
    // Switching off keeps the approved picture, so it can be enabled again without another review.
    expect(await status()).toMatchObject({ enabled: false, canEnable: true });
  });

  it('refuses users below a marquis', async () => {
    await signIn('164603');
    expect(await status()).toMatchObject({ eligible: false, canUpload: false, monthlyLimit: 0 });
    const storage = new OssStorage(t.standIn.db, 'test');
    // The file is a GIF in the right folder and owned by the submitter, so the user's rank is the
    // one thing left to refuse.
    storage.store('image/2026/12/30/dynamicAvatar/b.gif', 'image/gif', gif, 'user:164603');
    expect(
      (await DynamicAvatarApi.submit(`${t.base}/oss/image/2026/12/30/dynamicAvatar/b.gif`)).message,
    ).toBe('侯爵及以上贵族可配置动态头像');
  });
});
