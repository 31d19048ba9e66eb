import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The channel and topic pages' seeds as the client reads them: channel 12 with its posts and follow,
// the custom topics with their counts and flags.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('channel-page');
});
afterAll(async () => t.close());

async function post(userId: string, path: string, body: unknown): Promise<{ code: number; data: unknown }> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  return t.call(path, body, token);
}

const latestOf = async (userId: string, current: number) =>
  (
    (await post(userId, '/api-dynamic/dynamic/getDynamicList', { type: 5, topicId: 12, current, size: 20 }))
      .data as { list: { id: number; topicList: { name: string }[] }[] }
  ).list;

describe('channel 12', () => {
  it('lists its 30 posts to its viewers only, newest first, named in each post', async () => {
    // A page holds 20 posts, so 30 posts fill page 1 and leave 10 for page 2. The set of ids below
    // would come out smaller than 30 if a post appeared on both pages.
    const pages = [...(await latestOf('1121001', 1)), ...(await latestOf('1121001', 2))];
    expect(new Set(pages.map((d) => d.id)).size).toBe(30);
    // The seed counts ids up from 1121101 and dates each post a minute after the one before, so
    // the newest is 1121101 + 29.
    expect(pages[0].id).toBe(1121130);
    expect(pages.every((d) => d.topicList[0].name === '今日份快乐')).toBe(true);
    // 112101 is not in the onlyFor list that the seed writes into each post.
    expect(await latestOf('112101', 1)).toEqual([]);
  });

  it('is toggled followed and back for the caller alone', async () => {
    const follow = async (userId: string) =>
      ((await post(userId, '/api-dynamic/topic/getTopic', { topicId: 12 })).data as { follow: boolean })
        .follow;
    expect(await follow('1121005')).toBe(false);
    await post('1121005', '/api-dynamic/topic/followStatusChange', { topicId: 12 });
    expect([await follow('1121005'), await follow('1121004')]).toEqual([true, false]);
    // The same call toggles, so sending it again undoes the first.
    await post('1121005', '/api-dynamic/topic/followStatusChange', { topicId: 12 });
    expect(await follow('1121005')).toBe(false);
  });
});

describe('custom topics by name', () => {
  it.each([
    ['周末去哪儿', { id: 201, viewNum: 1234, isShowRecommend: true, isHidden: false }],
    ['一起开黑', { id: 205, isShowRecommend: false, isHidden: false }],
    ['悄悄话', { id: 208, isShowRecommend: true, isHidden: true }],
  ])('%s reads %j', async (name, fields) => {
    const r = await post('1121003', '/api-dynamic/topic/getCustomTopic', { name, id: 0 });
    expect(r.data).toMatchObject({ name, ...fields });
  });

  it('counts the posts of a topic, and an unknown name is not found', async () => {
    const r = await post('1121003', '/api-dynamic/topic/getCustomTopic', { name: '周末去哪儿', id: 0 });
    // The count looks for the name inside its JSON quotes, so a longer topic name that merely
    // contains this one does not add to it.
    expect((r.data as { dynamicNum: number }).dynamicNum).toBeGreaterThan(0);
    expect(
      (await post('1121003', '/api-dynamic/topic/getCustomTopic', { name: '没有的', id: 0 })).code,
    ).not.toBe(200);
  });
});
