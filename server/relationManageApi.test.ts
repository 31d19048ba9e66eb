import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInConfig } from './config';
import { settleLapsedBreaks } from './relationManage';
import { settleLapsedApplies } from './relationApplies';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { IntimacyApi } from '@/pages/intimacy/net/IntimacyApi';
import { CapBalanceApi } from '@/net/CapBalanceApi';
import { UserSession } from '@/storage/UserSession';

// Managing relations against their seeds: the CP 15461 of 154601 and 154602 (level 6, change fee 520,
// forced cost 1314, two uploaded backgrounds), the best friends 15462 of 154603 and 154604 (level 2, no
// change), the CP 15463 of 154605 and 154606 (forced cost 300). Each test that spends sets the wallet.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

const setCaps = (userId: number, caps: number) => t.control('/__test/wallet', { userId, caps });

async function balance(): Promise<string> {
  const r = await CapBalanceApi.getMyCapBalance();
  return (r.data as { balance: string }).balance;
}

beforeAll(async () => {
  t = await startTestStandIn('relation-manage-api');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  await signIn('154601');
});

describe('the relation settings', () => {
  it.each([
    ['level 6: both may change', '154601', 15461, { enableRelationNameSet: true, enableMicSeatSet: true }],
    [
      'level 2: neither, with the tips',
      '154603',
      15462,
      {
        enableRelationNameSet: false,
        enableMicSeatSet: false,
        isRelationNameOn: false,
        relationNameNotAllowedTip: '亲密关系等级达到Lv3才可以设置房间进场欢迎语哦~',
        micSeatNotAllowedTip: '亲密关系等级达到Lv5才可以开启房间关系麦位哦~',
      },
    ],
    [
      'level 4: the name, not the mic seat',
      '154605',
      15463,
      { enableRelationNameSet: true, enableMicSeatSet: false },
    ],
  ])('%s', async (_, user, relationId, expected) => {
    await signIn(user);
    const r = await IntimacyApi.settingQuery(relationId);
    expect(r.data).toMatchObject(expected);
  });

  it('the preview names the caller and the partner', async () => {
    expect((await IntimacyApi.settingQuery(15461)).data).toMatchObject({
      userNickname: '糖糖',
      targetNickname: '阿泽',
      isRelationNameOn: true,
    });
  });

  it('a switch is kept; one the level does not allow is refused and nothing changes', async () => {
    expect((await IntimacyApi.switchMicSeat(false, 15461)).success).toBe(true);
    expect((await IntimacyApi.settingQuery(15461)).data?.isMicSeatOn).toBe(false);
    expect((await IntimacyApi.switchMicSeat(true, 15461)).success).toBe(true);
    await signIn('154603');
    const refused = await IntimacyApi.switchWelcomeName(true, 15462);
    expect(refused).toMatchObject({
      success: false,
      message: '亲密关系等级达到Lv3才可以设置房间进场欢迎语哦~',
    });
  });

  it.each([
    [' 小甜心 ', true, '小甜心'],
    ['八个字的欢迎昵称', true, '八个字的欢迎昵称'],
    ['九个字的欢迎语昵称呀', false, undefined],
    ['   ', false, undefined],
  ])('the welcome name %j', async (name, accepted, stored) => {
    const before = (await IntimacyApi.settingQuery(15461)).data?.relationName;
    expect((await IntimacyApi.setWelcomeName(15461, name)).success).toBe(accepted);
    expect((await IntimacyApi.settingQuery(15461)).data?.relationName).toBe(stored ?? before);
  });

  it('someone outside the relation is refused every management call', async () => {
    await signIn('154607');
    for (const reply of [
      await IntimacyApi.settingQuery(15461),
      await IntimacyApi.listBgImage(15461),
      await IntimacyApi.relationTypeChangeApply(520, 15461, 2),
      await IntimacyApi.dissolveRelation(15461),
    ])
      expect(reply).toMatchObject({ success: false, message: '你不是这段关系的成员' });
  });
});

describe('the backgrounds', () => {
  it('lists the default first, moves the choice, holds an upload for review and keeps the default', async () => {
    const list = (await IntimacyApi.listBgImage(15461)).data ?? [];
    expect(list.map((b) => [b.isDefault, b.selected])).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    const second = list[1];
    expect((await IntimacyApi.changeBgImage(second.imageId ?? 0, second.url ?? '', 15461)).data).toBe(true);
    expect((await IntimacyApi.cpInfo(15461, 0)).data?.bgUrl).toBe(second.url);
    expect((await IntimacyApi.listBgImage(15461)).data?.map((b) => b.selected)).toEqual([false, true, false]);

    const upload = `${standInConfig.publicOrigin}/oss/image/2026/12/30/own.webp`;
    expect((await IntimacyApi.changeBgImage(undefined, upload, 15461)).data).toBe(true);
    expect((await IntimacyApi.listBgImage(15461)).data).toHaveLength(3);
    expect(
      (await IntimacyApi.changeBgImage(undefined, 'https://elsewhere.example/x.webp', 15461)).success,
    ).toBe(false);

    expect((await IntimacyApi.deleteBgImage(list[0].imageId ?? 0)).success).toBe(false);
    expect((await IntimacyApi.deleteBgImage(second.imageId ?? 0)).data).toBe(true);
    const after = (await IntimacyApi.listBgImage(15461)).data ?? [];
    expect(after.map((b) => [b.isDefault, b.selected])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect((await IntimacyApi.cpInfo(15461, 0)).data?.bgUrl).toBe('');
  });

  it("another relation's background cannot be put in use", async () => {
    const other = (await IntimacyApi.listBgImage(15461)).data ?? [];
    await signIn('154605');
    const r = await IntimacyApi.changeBgImage(other[0].imageId ?? 0, other[0].url ?? '', 15463);
    expect(r).toMatchObject({ success: false, message: '图片有问题，请重试' });
  });
});

describe('changing and ending a relation', () => {
  it("a type change costs the relation's own fee whatever is offered, and is refused when short", async () => {
    await setCaps(154601, 600);
    expect((await IntimacyApi.relationTypeChangeApply(1, 15461, 2)).success).toBe(true);
    expect(await balance()).toBe('80');
    expect(await IntimacyApi.relationTypeChangeApply(520, 15461, 2)).toMatchObject({ code: 60201 });
    expect(await IntimacyApi.relationTypeChangeApply(520, 15461, 1)).toMatchObject({ success: false });
  });

  describe('a type change that does not happen gives its fee back, once', () => {
    const lastChangeApply = async (): Promise<number> => {
      const sent = await t.control<{
        messages: { messageAttachment?: { data?: { type?: string; body?: { applyId?: number } } } }[];
      }>('/__test/im/sent?from=154601&to=154602');
      const applies = sent.messages.filter(
        (m) => m.messageAttachment?.data?.type === 'relationTypeChangeApply',
      );
      return applies.at(-1)?.messageAttachment?.data?.body?.applyId ?? 0;
    };
    it.each<[string, (applyId: number) => Promise<void>]>([
      [
        'refused, then refused again and swept',
        async (applyId) => {
          await signIn('154602');
          expect((await ChatMessageApi.rejectRelationTypeChange(applyId)).success).toBe(true);
          expect((await ChatMessageApi.rejectRelationTypeChange(applyId)).success).toBe(false);
          settleLapsedApplies(t.standIn.db, Date.now() + 2 * 86_400_000);
          await signIn('154601');
        },
      ],
      [
        'unanswered for a day, swept twice',
        async () => {
          settleLapsedApplies(t.standIn.db, Date.now() + 24 * 3_600_000 - 60_000);
          expect(await balance()).toBe('80');
          settleLapsedApplies(t.standIn.db, Date.now() + 24 * 3_600_000 + 1);
          settleLapsedApplies(t.standIn.db, Date.now() + 24 * 3_600_000 + 2);
        },
      ],
    ])('%s', async (_, end) => {
      // An application an earlier test left waiting would lapse in this test's sweep and bring its own fee
      // back: it ends first, before the caps are set.
      settleLapsedApplies(t.standIn.db, Date.now() + 2 * 86_400_000);
      await setCaps(154601, 600);
      expect((await IntimacyApi.relationTypeChangeApply(520, 15461, 2)).success).toBe(true);
      expect(await balance()).toBe('80');
      await end(await lastChangeApply());
      expect(await balance()).toBe('600');
    });

    it('accepted, spends the fee for good', async () => {
      await setCaps(154601, 600);
      expect((await IntimacyApi.relationTypeChangeApply(520, 15461, 2)).success).toBe(true);
      const applyId = await lastChangeApply();
      await signIn('154602');
      expect((await ChatMessageApi.acceptRelationTypeChange(applyId)).success).toBe(true);
      await signIn('154601');
      settleLapsedApplies(t.standIn.db, Date.now() + 2 * 86_400_000);
      expect(await balance()).toBe('80');
    });
  });

  it("the other partner's chat gets each application", async () => {
    await t.control('/__test/relations/lapse-breaks', { relationId: 15461 });
    await setCaps(154601, 2000);
    await IntimacyApi.relationTypeChangeApply(520, 15461, 3);
    await IntimacyApi.abortCpRelation('10', '一二三四五六七八九十', 154602);
    const sent = await t.control<{ messages: { messageAttachment?: { data?: { type?: string } } }[] }>(
      '/__test/im/sent?from=154601&to=154602',
    );
    const types = sent.messages.map((m) => m.messageAttachment?.data?.type);
    expect(types.slice(-2)).toEqual(['relationTypeChangeApply', 'cpAbort']);
  });

  it('a relation without a general prop cannot change its type', async () => {
    await signIn('154603');
    expect(await IntimacyApi.relationTypeChangeApply(0, 15462, 1)).toMatchObject({
      success: false,
      message: '已佩戴的关系道具中需有通用关系道具才可转换关系哦~',
    });
  });

  it.each([
    ['a short reason', '9', '一二三四五六七八九', false],
    ['a fee below 10', '9', '一二三四五六七八九十', false],
    ['a fee above the balance', '101', '一二三四五六七八九十', false],
    ['too many digits', '10000000', '一二三四五六七八九十', false],
    ['a fee equal to the balance', '100', '一二三四五六七八九十', true],
  ])('a break-up application with %s', async (_, fee, reason, accepted) => {
    await t.control('/__test/relations/lapse-breaks', { relationId: 15461 });
    await setCaps(154601, 100);
    const r = await IntimacyApi.abortCpRelation(fee, reason, 154602);
    expect(r.data).toBe(accepted);
    expect(await balance()).toBe(accepted ? '0' : '100');
  });

  it('a forced break-up charges the forced cost, ends the relation, and is refused when short', async () => {
    await signIn('154605');
    await setCaps(154605, 299);
    expect(await IntimacyApi.dissolveRelation(15463)).toMatchObject({ code: 60201 });
    await setCaps(154605, 1000);
    expect((await IntimacyApi.dissolveRelation(15463)).success).toBe(true);
    expect(await balance()).toBe('700');
    expect((await IntimacyApi.cpInfo(15463, 0)).data?.cpId).toBe(0);
  });
});

// The CP 15464 of 154609 and 154610, put back as seeded before each test: 1000 caps each.
describe('a break-up application and its answer', () => {
  const [applicant, partner] = [154609, 154610];
  const reason = '我们真的不太合适了，好聚好散吧';
  beforeEach(async () => {
    await t.control('/__test/relations/lapse-breaks', { relationId: 15464 });
    await signIn(String(applicant));
  });

  /** The record of the newest break-up application the partner was sent. */
  async function newestRecord(): Promise<number> {
    const sent = await t.control<{
      messages: {
        messageAttachment?: { data?: { type?: string; body?: { cpAbortApplyRecordId?: number } } };
      }[];
    }>(`/__test/im/sent?from=${applicant}&to=${partner}`);
    const breaks = sent.messages.filter((m) => m.messageAttachment?.data?.type === 'cpAbort');
    return breaks.at(-1)?.messageAttachment?.data?.body?.cpAbortApplyRecordId ?? 0;
  }

  it('is opened once however many are sent at once, and only one fee is taken', async () => {
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => IntimacyApi.abortCpRelation('100', reason, partner)),
    );
    expect(replies.filter((r) => r.data === true)).toHaveLength(1);
    expect(replies.filter((r) => r.data !== true).map((r) => r.message)).toEqual(
      Array(4).fill('已有解除申请等待对方回应，请勿重复申请'),
    );
    expect(await balance()).toBe('900');
  });

  it("shows the partner the fee typed; a refusal gives it back and the applicant's card follows", async () => {
    expect((await IntimacyApi.abortCpRelation('37', reason, partner)).data).toBe(true);
    expect(await balance()).toBe('963');
    const record = await newestRecord();
    await signIn(String(partner));
    expect((await ChatMessageApi.getCpAbortApplyDetail(record)).data).toMatchObject({
      abortCap: '37',
      abortStatus: 1,
      content: reason,
    });
    expect((await ChatMessageApi.replyDivorce(2, record)).success).toBe(true);
    expect(await ChatMessageApi.replyDivorce(1, record)).toMatchObject({ message: '该申请已处理' });
    await signIn(String(applicant));
    expect((await ChatMessageApi.getCpAbortApplyDetail(record)).data?.abortStatus).toBe(3);
    // The refusal reaches her chat, which makes her waiting card look again.
    const told = await t.control<{ messages: unknown[] }>(`/__test/im/sent?from=${partner}&to=${applicant}`);
    expect(JSON.stringify(told.messages.at(-1))).toContain('我不同意解除我们的CP关系');
    expect(await balance()).toBe('1000');
    // The relation stands, and a new application may be made.
    expect((await IntimacyApi.cpInfo(15464, 0)).data?.cpId).toBe(15464);
    expect((await IntimacyApi.abortCpRelation('10', reason, partner)).data).toBe(true);
  });

  it('lapses after 24 hours without an answer and gives the fee back', async () => {
    expect((await IntimacyApi.abortCpRelation('250', reason, partner)).data).toBe(true);
    const record = await newestRecord();
    settleLapsedBreaks(t.standIn.db, Date.now() + 24 * 3_600_000 - 60_000);
    expect(await balance()).toBe('750');
    settleLapsedBreaks(t.standIn.db, Date.now() + 24 * 3_600_000 + 1);
    expect(await balance()).toBe('1000');
    expect((await ChatMessageApi.getCpAbortApplyDetail(record)).data?.abortStatus).toBe(4);
    await signIn(String(partner));
    expect(await ChatMessageApi.replyDivorce(1, record)).toMatchObject({ message: '该申请已处理' });
    expect((await IntimacyApi.cpInfo(15464, 0)).data?.cpId).toBe(15464);
  });

  it('agreed, ends the relation for both and pays the partner the fee less the 40% tax', async () => {
    expect((await IntimacyApi.abortCpRelation('100', reason, partner)).data).toBe(true);
    const record = await newestRecord();
    await signIn(String(partner));
    expect((await ChatMessageApi.replyDivorce(1, record)).success).toBe(true);
    expect(await balance()).toBe('1060');
    expect((await IntimacyApi.cpInfo(15464, 0)).data?.cpId).toBe(0);
    await signIn(String(applicant));
    expect(await balance()).toBe('900');
    expect((await IntimacyApi.cpInfo(15464, 0)).data?.cpId).toBe(0);
    expect((await ChatMessageApi.getCpAbortApplyDetail(record)).data?.abortStatus).toBe(2);
    // Nothing is left to break up.
    expect(await IntimacyApi.abortCpRelation('10', reason, partner)).toMatchObject({
      message: '此关系已解除',
    });
    const sent = await t.control<{ messages: { messageType?: string; content?: string }[] }>(
      `/__test/im/sent?from=${partner}&to=${applicant}`,
    );
    expect(sent.messages.at(-1)).toMatchObject({ content: '我已同意解除我们的CP关系' });
  });
});
