import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneApi } from '@/pages/gene/net/GeneApi';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { UserSession } from '@/storage/UserSession';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// Voice genes seen by other users and the manners left on them, through the client's own calls: the free
// count, the prices the service decides, the lists and who may delete what.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  await UserSession.saveToken(await t.tokenOf(userId));
}

/**
 * The balance arrives as text. A missing one turns into NaN instead of passing for zero.
 */
const balance = async () =>
  Number((((await CapBalanceApi.getMyCapBalance()).data ?? {}) as { balance?: string }).balance);

describe('the manners of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('gene-manners');
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it('offers ten emojis with pictures of its own', async () => {
    await signIn('160701');
    const r = await GeneApi.mannerConfigList();
    expect(r.data).toHaveLength(10);
    expect(r.data?.[0]).toMatchObject({ mannerConfigId: 1, mannerDesc: '好听' });
    expect(r.data?.[0].mannerEmoji).toMatch(/\/oss\/seed\/manner\/1\.png$/);
  });

  it("shows another user's voice with the viewer's free count, and none for a user without a voice", async () => {
    await signIn('160701');
    const voice = (await GeneApi.geneVoiceDetail(160711)).data!;
    expect(voice).toMatchObject({ nickname: '林间晚风', second: 8, remainMannerNum: 3, ownVoiceFlag: false });
    // Selected and unlocked are separate: the second tag is unlocked without being in use.
    expect(voice.voiceTags?.map((v) => [v.name, v.selected, v.unlocked])).toEqual([
      ['温柔嗓', true, true],
      ['少年音', false, true],
      ['烟嗓', false, false],
    ]);
    // The flag depends on who is signed in. The id asked for, 160711, is not the owner's own user
    // id, 160302.
    await signIn('160302');
    expect((await GeneApi.geneVoiceDetail(160711)).data?.ownVoiceFlag).toBe(true);
    // Having no voice is a successful answer with null data, so callers must check the data and
    // not just the success flag.
    const none = await GeneApi.geneVoiceDetail(160713);
    expect([none.success, none.data]).toEqual([true, null]);
  });

  it('takes three free manners a day, then paid ones at the price from the balance, refusing a short one', async () => {
    await signIn('160701');
    const before = await balance();
    // The first argument is the manner type, 1 for free and 2 for paid, the third the emoji and
    // the fourth a custom text.
    for (let i = 0; i < 3; i++) expect((await GeneApi.manner(1, 0, 2, null, 160712)).success).toBe(true);
    const used = await GeneApi.manner(1, 0, 2, null, 160712);
    expect([used.code, used.message]).toEqual([30112, '今日免费表态次数已用完']);
    // With a text given, emoji 0 is accepted and the answer carries the text as its description.
    const paid = await GeneApi.manner(2, 0, 0, '声音很治愈', 160712);
    expect(paid.data).toMatchObject({ mannerConfigId: 0, mannerDesc: '声音很治愈' });
    expect(await balance()).toBe(before - 10);
    // Three free manners and one paid make 4. The refused one is not counted, because `give`
    // throws before it inserts.
    const voice = (await GeneApi.geneVoiceDetail(160712)).data!;
    expect(voice).toMatchObject({ remainMannerNum: 0, mannerNum: 4, lastMannerNickname: '听风的鹿' });

    // Free manners are counted per giver, so this user has three left on the same target. The
    // balance of 5 is below the price of 10 and must be unchanged after the refusal.
    await signIn('160702');
    for (let i = 0; i < 3; i++) await GeneApi.manner(1, 0, 1, null, 160712);
    const short = await GeneApi.manner(2, 0, 1, null, 160712);
    expect([short.code, short.message]).toEqual([60201, '瓶盖不足']);
    expect(await balance()).toBe(5);
  });

  // Each request is wrapped in a function so that it is sent inside the test, after the server has
  // started and the user has signed in.
  it.each<[string, () => ReturnType<typeof GeneApi.manner>]>([
    ['an unknown emoji without a text', () => GeneApi.manner(1, 0, 99, null, 160711)],
    ['a user without a voice', () => GeneApi.manner(1, 0, 1, null, 160713)],
    ['another manner type', () => GeneApi.manner(3, 0, 1, null, 160711)],
  ])('refuses %s and records nothing', async (_name, send) => {
    await signIn('160703');
    const r = await send();
    expect(r.success).toBe(false);
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
    // The free count is worked out from recorded rows, so a manner stored despite the refusal
    // would show here as 2.
    expect((await GeneApi.geneVoiceDetail(160711)).data?.remainMannerNum).toBe(3);
  });

  it('lists manners in pages of ten, newest first, and deletes only the own one', async () => {
    await signIn('160701');
    const first = (await GeneApi.mannerPage(1, 160714, 1)).data!;
    // 12 manners at ten a page round up to 2 pages, with 2 left for the second.
    expect([first.total, first.pages, first.list?.length]).toEqual([12, 2, 10]);
    const second = (await GeneApi.mannerPage(2, 160714, 1)).data!;
    expect(second.list).toHaveLength(2);
    const all = [...(first.list ?? []), ...(second.list ?? [])];
    const own = all.filter((m) => m.own);
    expect(own.map((m) => m.userId)).toEqual([160701]);
    expect(all.find((m) => m.mannerType === 2)?.mannerDesc).toBe('声音很好听，想多听几遍');

    const other = all.find((m) => !m.own)!;
    const refused = await GeneApi.delManner(other.mannerId!, 1);
    expect([refused.success, refused.message]).toEqual([false, '只能删除自己的表态']);
    // `remove` looks up the id together with the target type, so the user's own manner is not
    // found under type 0. This has to run before the real deletion below.
    expect((await GeneApi.delManner(own[0].mannerId!, 0)).success).toBe(false);
    expect((await GeneApi.delManner(own[0].mannerId!, 1)).data).toBe(true);
    expect((await GeneApi.mannerPage(1, 160714, 1)).data?.total).toBe(11);
    // An unknown target type answers an empty page, not a refusal.
    expect((await GeneApi.mannerPage(1, 160714, 7)).data).toMatchObject({ total: 0, list: [] });
    expect((await GeneApi.mannerPage(1, 3, 2)).data).toMatchObject({ total: 0, list: [] });
  });
});
