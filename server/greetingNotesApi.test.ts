import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// Greeting notes and the membership offers against the stand-in: who gets free notes, the order a send
// takes notes in, buying one with caps, the daily present, and the offers' products.

let t: TestStandIn;
const member = 107802;
const plain = 107890;

const tokenOf = async (userId: number) =>
  (await t.control<{ token: string }>('/__test/token', { userId: String(userId) })).token;

interface Quota {
  freeFrequency: number;
  permanentFrequency: number;
  capNumOfNote: number;
  sayHiMsgList: string[];
}

describe('greeting notes', () => {
  let memberToken = '';
  let plainToken = '';
  const quota = async (token: string) =>
    (await t.call<Quota>('/api-member/memberCenter/getHiBuffNum', {}, token)).data;
  const send = (token: string, content = '你好') =>
    t.call<{ result: boolean } | null>(
      '/api-user/chat/hiBuffPrivateChat',
      { userId: 107801, content },
      token,
    );

  beforeAll(async () => {
    t = await startTestStandIn('greeting-notes');
    memberToken = await tokenOf(member);
    plainToken = await tokenOf(plain);
  });
  afterAll(async () => t.close());

  it('a buff member has three free notes a day and the quick greetings; a non-member none', async () => {
    expect(await quota(memberToken)).toMatchObject({
      freeFrequency: 3,
      permanentFrequency: 0,
      capNumOfNote: 20,
      sayHiMsgList: ['你好呀~', '', '在吗？想认识你'],
    });
    expect((await quota(plainToken)).freeFrequency).toBe(0);
  });

  it('a send takes a free note, then a permanent one, then a bought one, and is refused without', async () => {
    await t.control('/__test/wallet', {
      userId: member,
      caps: 25,
      notes: { free: 1, permanent: 1, bought: 0 },
    });
    expect((await send(memberToken)).data).toEqual({ result: true });
    expect(await quota(memberToken)).toMatchObject({ freeFrequency: 0, permanentFrequency: 1 });
    expect((await send(memberToken)).data).toEqual({ result: true });
    expect((await send(memberToken)).code).toBe(40902);
    expect((await t.call('/api-member/note/capBuyNote', { noteNum: 1 }, memberToken)).data).toBe(true);
    // 5 caps left: the second purchase is refused.
    expect((await t.call('/api-member/note/capBuyNote', { noteNum: 1 }, memberToken)).code).toBe(40804);
    expect((await send(memberToken)).data).toEqual({ result: true });
    expect((await send(memberToken)).code).toBe(40902);
  });

  it.each([
    [{ userId: 0, content: '你好' }],
    [{ userId: 107801, content: '' }],
    [{ userId: 107801, content: '字'.repeat(51) }],
    [{ userId: member, content: '给自己' }],
  ])('a send of %j is refused and takes no note', async (body) => {
    await t.control('/__test/wallet', { userId: member, notes: { free: 1, permanent: 0, bought: 0 } });
    const reply = await t.call('/api-user/chat/hiBuffPrivateChat', body, memberToken);
    expect(reply.code).not.toBe(200);
    expect((await quota(memberToken)).freeFrequency).toBe(1);
  });

  it('presents one permanent note a day', async () => {
    await t.control('/__test/wallet', { userId: plain, notes: { permanent: 0 } });
    const present = () => t.call<boolean>('/api-member/memberCenter/presentHiBuff', { form: '' }, plainToken);
    expect([(await present()).data, (await present()).data]).toEqual([true, false]);
    expect((await quota(plainToken)).permanentFrequency).toBe(1);
  });

  it('offers the two memberships to their seeded user only, and orders their products', async () => {
    const offered = await tokenOf(107804);
    const offers = await t.call<{ productId: string }[]>('/api-user/config/memberActivityPopup', {}, offered);
    expect(offers.data.map((o) => o.productId)).toEqual(['buff_exp_3', 'likeme_offer_7']);
    expect((await t.call<unknown[]>('/api-user/config/memberActivityPopup', {}, plainToken)).data).toEqual(
      [],
    );
    for (const productId of ['buff_exp_3', 'likeme_offer_7']) {
      const order = await t.call(
        '/api-pay/payCenter/alipay/app',
        { productId, num: 1, fromSource: 'hometab_mine', properties: '{}' },
        offered,
      );
      expect(order.code).toBe(200);
    }
  });
});
