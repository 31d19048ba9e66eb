import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SendSource } from '@/net/model/gift/giftRules';
import { createHash } from 'node:crypto';
import { readVapDescription } from '@/platform/vap/vapFile';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { GiftApi } from '@/gift/net/GiftApi';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { UserSession } from '@/storage/UserSession';

// The general gift panel's calls against the stand-in: the catalogue by send source, CP blessings paid
// from caps or the bag, and the preload list of room effects with their digests.

let t: TestStandIn;
let sender = 107530;

const balance = async () => ((await CapBalanceApi.getMyCapBalance()).data as { balance: string }).balance;

describe('general gift panel calls against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
    // The partner blessed has signed in once, so the service knows the user.
    await t.tokenOf('107501');
  });
  afterAll(async () => t.close());

  beforeEach(async () => {
    await useClientAgainst(t.base);
    sender += 1;
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(sender) });
    await UserSession.saveToken(token);
  });

  it('offers the rose of 10 caps to profiles and blessings only', async () => {
    const names = async (source: SendSource) =>
      ((await GiftApi.getGiftList(source)).data ?? []).map((g) => g.name);
    expect(await names(SendSource.profile)).toContain('玫瑰');
    expect(await names(SendSource.cpBlessing)).toContain('玫瑰');
    expect(await names(SendSource.privateChat)).not.toContain('玫瑰');
    expect(await names(SendSource.privateChat)).toContain('小心心');
  });

  it('a blessing costs the catalogue price, is refused when the caps are short, and may come from the bag', async () => {
    await t.control('/__test/wallet', { userId: sender, caps: 25 });
    const paid = await IntimacyApi.wishCp(107501, 6801, 1, 2);
    expect([paid.success, paid.data]).toEqual([true, true]);
    expect(await balance()).toBe('5');
    const short = await IntimacyApi.wishCp(107501, 6801, 1, 1);
    expect([short.success, short.message, short.data]).toEqual([false, '瓶盖余额不足', false]);
    await t.control('/__test/bag', { userId: sender, giftId: 13, num: 1 });
    expect((await IntimacyApi.wishCp(107501, 13, 2, 1)).data).toBe(true);
    expect((await IntimacyApi.wishCp(107501, 13, 2, 1)).message).toBe('背包礼物数量不足');
  });

  it('lists the room effects to preload, one with its true digest, one with a wrong one, one without a file', async () => {
    const reply = await GiftApi.getPreloadGiftList();
    const gifts = reply.data ?? [];
    expect(gifts.map((g) => g.effectFileUrl?.split('/').pop() ?? '')).toEqual([
      'gift_effect_1.mp4',
      'gift_effect_2.mp4',
      '',
    ]);
    const file = await fetch(`${t.base}/samples/gift_effect_1.mp4`);
    const bytes = Buffer.from(await file.arrayBuffer());
    const digest = createHash('md5').update(bytes).digest('hex');
    // The big gift's effect fills the room: a VAP animation of the room's shape, colour left of its mask.
    expect(readVapDescription(bytes)?.info).toMatchObject({
      w: 360,
      h: 780,
      videoW: 720,
      videoH: 780,
      rgbFrame: [0, 0, 360, 780],
      aFrame: [360, 0, 360, 780],
      fps: 30,
      f: 108,
    });
    expect(gifts[0].effectFileMd5).toBe(digest);
    expect(gifts[1].effectFileMd5).not.toBe(digest);
  });
});
