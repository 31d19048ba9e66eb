import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DynamicApi } from '@/pages/community/dynamic_detail/net/DynamicApi';
import { UserSession } from '@/storage/UserSession';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The detail page's calls against the stand-in: a post as its viewer sees it, its comment pages in both
// orders, commenting and replying with their refusals, and who may delete what.

let t: TestStandIn;

async function signInAs(userId: number): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(userId) });
  await UserSession.saveToken(token);
}

const viewer = 1130401;
const author = 1130402;
const commenter = 1130403;
const stranger = 1130405;

beforeAll(async () => {
  t = await startTestStandIn();
});
afterAll(async () => t.close());
beforeEach(async () => {
  await useClientAgainst(t.base);
  await signInAs(viewer);
});

describe('the detail page against the stand-in', () => {
  it('gives 5001 with its senders by gifts sent, its count and its pictures; a gone post is 40101', async () => {
    const r = await DynamicApi.getDynamic(5001, 0, 0, 0);
    expect(r.success).toBe(true);
    expect(r.data?.userId).toBe(author);
    expect(r.data?.giftRankUsers?.map((u) => u.userId)).toEqual([1130406, 1130407]);
    expect(r.data?.commentNum).toBe(12);
    expect(r.data?.imgUrlList).toHaveLength(2);
    const gone = await DynamicApi.getDynamic(5999, 0, 0, 0);
    expect([gone.success, gone.code, gone.message]).toEqual([false, 40101, '该动态已被删除']);
  });

  it('gives 5003 its video, voice, confession and banner, and 5004 its CP broadcast', async () => {
    const blocks = (await DynamicApi.getDynamic(5003, 0, 0, 0)).data!;
    expect(blocks.video?.videoUrl).toMatch(/clip\.mp4$/);
    expect(blocks.voice?.isValid).toBe(true);
    expect([blocks.toUid, blocks.toUserNickname]).toEqual([commenter, '北岛南巷']);
    expect(blocks.embedContent?.targetUrl).toBe('kelpo://dynamicdetail?id=5001');
    const cp = (await DynamicApi.getDynamic(5004, 0, 0, 0)).data!;
    expect(cp.broadCastExtend?.type).toBe(3);
    expect(cp.broadCastExtend?.toUserNickname).toBe('北岛南巷');
  });

  it.each([
    [1, 500112],
    [2, 500101],
  ])('sortType %i starts the 12 comments at %i; the second page is empty', async (sortType, first) => {
    const page1 = await DynamicApi.getCommentList(1, 5001, sortType);
    expect(page1.data?.list).toHaveLength(12);
    expect(page1.data?.list?.[0].id).toBe(first);
    expect((await DynamicApi.getCommentList(2, 5001, sortType)).data?.list).toEqual([]);
  });

  it('publishes a comment and replies to it and to a reply; a reply to a reply of another comment is refused', async () => {
    const comment = (await DynamicApi.publishComment(5002, '沙发', [])).data!;
    expect([comment.userId, comment.content]).toEqual([viewer, '沙发']);
    await signInAs(commenter);
    const reply = (await DynamicApi.publishReply(comment.id!, '谢谢', [], 0, viewer)).data!;
    expect(reply.commentId).toBe(comment.id);
    const answer = await DynamicApi.publishReply(comment.id!, '不客气', [], reply.id!, commenter);
    expect(answer.success).toBe(true);
    const other = (await DynamicApi.publishComment(5002, '另一条', [])).data!;
    const wrong = await DynamicApi.publishReply(other.id!, '错位', [], reply.id!, commenter);
    expect([wrong.success, wrong.code]).toEqual([false, 40402]);
    const listed = (await DynamicApi.getCommentList(1, 5002, 2)).data!.list!;
    expect(listed[0].replyList?.map((r) => r.content)).toEqual(['谢谢', '不客气']);
    expect((await DynamicApi.getDynamic(5002, 0, 0, 0)).data?.commentNum).toBe(4);
  });

  it('refuses a muted user with 40201', async () => {
    await signInAs(1130404);
    const r = await DynamicApi.publishComment(5001, '我说不了话', []);
    expect([r.success, r.code]).toEqual([false, 40201]);
  });

  it('lets a comment go by its author or the post’s, and a reply by the comment’s author too', async () => {
    await signInAs(commenter);
    const comment = (await DynamicApi.publishComment(5001, '要删的', [])).data!;
    await signInAs(stranger);
    const reply = (await DynamicApi.publishReply(comment.id!, '路过', [], 0, commenter)).data!;
    const second = (await DynamicApi.publishReply(comment.id!, '再路过', [], 0, commenter)).data!;
    await signInAs(viewer);
    expect((await DynamicApi.deleteReply(reply.id!)).code).toBe(40301);
    expect((await DynamicApi.deleteComment(comment.id!)).code).toBe(40301);
    await signInAs(commenter);
    expect((await DynamicApi.deleteReply(reply.id!)).data).toBe(true);
    await signInAs(author);
    expect((await DynamicApi.deleteReply(second.id!)).data).toBe(true);
    expect((await DynamicApi.deleteComment(comment.id!)).data).toBe(true);
    const ids = (await DynamicApi.getCommentList(1, 5001, 1)).data!.list!.map((c) => c.id);
    expect(ids).not.toContain(comment.id);
  });
});
