import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DynamicApi } from '@/pages/community/dynamic_detail/net/DynamicApi';
import { UserSession } from '@/storage/UserSession';
import { replySheetCommentId, replySheetReplierId } from './replySheetSeed';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The replies sheet's reads against the stand-in: the comment with its newest 10 replies, the pages after
// them, a new reply first, and a comment that is not there.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: '1130505' });
  await UserSession.saveToken(token);
});

describe('the replies sheet against the stand-in', () => {
  it('gives the comment with its newest 10 replies, then pages of 10 after them until none is left', async () => {
    const first = await DynamicApi.getComment(replySheetCommentId);
    expect(first.data?.replyNum).toBe(25);
    const ids = (first.data?.replyList ?? []).map((r) => r.id);
    expect(ids).toHaveLength(10);
    expect(ids[0]).toBe(50150125);
    const sizes: number[] = [];
    for (let page = 2; page <= 4; page += 1) {
      const r = await DynamicApi.getReplyList(replySheetCommentId, page);
      expect(r.success).toBe(true);
      sizes.push(r.data?.list?.length ?? 0);
      ids.push(...(r.data?.list ?? []).map((x) => x.id));
    }
    expect(sizes).toEqual([10, 5, 0]);
    expect(new Set(ids).size).toBe(25);
    expect(ids.at(-1)).toBe(50150101);
  });

  it('lists a new reply first, answering the reply it was sent to', async () => {
    const sent = await DynamicApi.publishReply(
      replySheetCommentId,
      '同感',
      [],
      50150122,
      replySheetReplierId,
    );
    const r = await DynamicApi.getComment(replySheetCommentId);
    expect(r.data?.replyList?.[0]?.id).toBe(sent.data?.id);
    expect(r.data?.replyList?.[0]?.replyUserNickname).toBe('北岛南巷');
    expect(r.data?.replyNum).toBe(26);
    await DynamicApi.deleteReply(sent.data?.id ?? 0);
  });

  it('answers 40402 for a comment that is not there', async () => {
    const [comment, page] = await Promise.all([
      DynamicApi.getComment(999999),
      DynamicApi.getReplyList(999999, 2),
    ]);
    expect([comment.code, page.code]).toEqual([40402, 40402]);
  });
});
