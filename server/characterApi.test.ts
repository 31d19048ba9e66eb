import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MineApi } from '@/pages/mine/net/MineApi';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { UserSession } from '@/storage/UserSession';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// Characters through the client's own calls: the owner's list and pictures, anyone's card, and the
// manners others leave, free while the day's count lasts and paid at the service's price.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  await UserSession.saveToken(await t.tokenOf(userId));
}

const balance = async () =>
  Number((((await CapBalanceApi.getMyCapBalance()).data ?? {}) as { balance?: string }).balance);

/**
 * Sets how many free manners the user has left today, so a test does not depend on what earlier
 * ones used up. It is a plain fetch to a test route and needs no signed-in user.
 */
const freeLeft = (userId: number, left: number) =>
  fetch(`${t.base}/__test/gene/free-manners`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, left }),
  });

describe('the characters of the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('characters');
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it("lists the owner's three characters, the first in use, and none for another user", async () => {
    await signIn('161601');
    const items = (await MineApi.characterList()).data?.items ?? [];
    expect(items.map((i) => [i.id, i.characterName, i.selected])).toEqual([
      [15801, '月下剑客', true],
      [15802, '奶茶店长', false],
      [15803, '星际旅人', false],
    ]);
    // The cover is the active picture, and the seed makes a character's first picture the active
    // one.
    expect(items[0].coverImgUrl).toMatch(/\/oss\/seed\/character\/158011\.png$/);
    await signIn('161602');
    expect((await MineApi.characterList()).data?.items ?? []).toEqual([]);
  });

  it("shows anyone's card with its manners and the viewer's free count", async () => {
    await signIn('161602');
    await freeLeft(161602, 1);
    const card = (await MineApi.characterDetail(15801)).data!;
    // The free count belongs to the viewer, hence the 1 set above, while the manner count and last
    // giver belong to the character.
    expect(card).toMatchObject({
      name: '月下剑客',
      spec: '温柔',
      domSubType: 1,
      mannerNum: 2,
      remainMannerNum: 1,
      mannerCap: 10,
      lastMannerNickname: '鹿鸣',
    });
    expect(card.emojiVoList?.map((e) => e.num)).toEqual([1, 1]);
    const missing = await MineApi.characterDetail(99999);
    expect([missing.success, missing.data]).toEqual([false, null]);
  });

  it('takes a free manner, then refuses 30112, takes a paid one for 10 caps and refuses one short', async () => {
    await signIn('161603');
    await freeLeft(161603, 1);
    // The arguments are the emoji's config id, the text, the manner type and the character. Type 1
    // draws on the free count and type 2 costs caps.
    expect((await MineApi.characterManner(3, null, 1, 15802)).success).toBe(true);
    const used = await MineApi.characterManner(3, null, 1, 15802);
    expect([used.code, used.message]).toEqual([30112, '今日免费表态次数已用完']);
    const before = await balance();
    // A text manner carries no config id. Its price is the same 10 that the card reports as
    // mannerCap.
    expect((await MineApi.characterManner(null, '好酷的店长', 2, 15802)).success).toBe(true);
    expect(await balance()).toBe(before - 10);
    const card = (await MineApi.characterDetail(15802)).data!;
    expect(card).toMatchObject({ mannerNum: 2, remainMannerNum: 0, lastMannerNickname: '鹿鸣' });

    await signIn('161602');
    await freeLeft(161602, 0);
    const short = await MineApi.characterManner(4, null, 2, 15802);
    // This user holds 5 caps, fewer than the price of 10. The balance check below makes sure that
    // a refused manner takes nothing.
    expect([short.code, short.message]).toEqual([60201, '瓶盖不足']);
    expect(await balance()).toBe(5);
  });

  it("puts the character in use on its owner's home page, and none on a user without one", async () => {
    await signIn('161602');
    const home = (await MineApi.getHomePage('161601')).data;
    expect(home?.characterInfo).toMatchObject({
      characterCollectionId: 15801,
      name: '月下剑客',
      spec: '温柔',
    });
    expect((await MineApi.getHomePage('161602')).data?.characterInfo ?? null).toBeNull();
  });

  it('refuses a manner on the own card', async () => {
    await signIn('161601');
    // The owner is turned away before the manner is recorded, so neither the free count nor the
    // caps are touched.
    const own = await MineApi.characterManner(1, null, 1, 15801);
    expect([own.success, own.message]).toEqual([false, '不能给自己的人设表态']);
  });

  it('lets only the owner see, choose and delete its pictures; the last one leaves none', async () => {
    await signIn('161602');
    // The detail call takes a character's id, but choosing and deleting take a picture's id. For
    // those the server finds the owner through the character the picture belongs to.
    expect((await MineApi.characterPhotoDetail(15803)).success).toBe(false);
    expect((await MineApi.characterPhotoChoose(158032)).success).toBe(false);
    expect((await MineApi.characterPhotoDelete(158032)).success).toBe(false);

    await signIn('161601');
    const active = async (id: number) =>
      ((await MineApi.characterPhotoDetail(id)).data?.imageItems ?? []).map((i) => [
        i.collectionImageId,
        i.isActive,
      ]);
    expect(await active(15803)).toEqual([
      [158031, true],
      [158032, false],
      [158033, false],
    ]);
    expect((await MineApi.characterPhotoChoose(158032)).success).toBe(true);
    // One update activates the chosen picture and clears the others of the character, so exactly
    // one remains active.
    expect((await active(15803)).filter(([, a]) => a)).toEqual([[158032, true]]);
    // Deleting the picture in use hands its place to the first one left.
    expect((await MineApi.characterPhotoDelete(158032)).success).toBe(true);
    expect(await active(15803)).toEqual([
      [158031, true],
      [158033, false],
    ]);
    // 158021 is the only picture of 15802, so no other can take its place. The character itself
    // stays, with an empty picture list and an empty cover.
    expect((await MineApi.characterPhotoDelete(158021)).success).toBe(true);
    const empty = await MineApi.characterPhotoDetail(15802);
    expect([empty.success, empty.data?.imageItems]).toEqual([true, []]);
    expect((await MineApi.characterList()).data?.items?.[1].coverImgUrl).toBe('');
  });
});
