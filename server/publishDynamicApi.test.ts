import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { DynamicApi } from '@/pages/community/dynamic_detail/net/DynamicApi';
import { UserSession } from '@/storage/UserSession';

// Publishing against the stand-in: the limits it keeps, the topic search, the caller's own topics and the
// new user's extra chance.

let t: TestStandIn;
const writer = '1130101';

async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

describe('publishing against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('publish');
  });
  afterAll(async () => t.close());
  beforeEach(async () => {
    await useClientAgainst(t.base);
    await signInAs(writer);
  });

  it.each<[string, Parameters<typeof CommunityApi.publishDynamic>[0], string]>([
    [
      'ten pictures',
      { content: 'x', imgUrlList: Array.from({ length: 10 }, (_, i) => `u${i}`) },
      '最多只能发布9张图片',
    ],
    [
      'pictures with a video',
      { content: 'x', imgUrlList: ['u'], videoUrl: 'v', videoCover: 'c', videoSeconds: 5 },
      '图片和视频不能同时发布',
    ],
    [
      'a 21 s video',
      { content: 'x', videoUrl: 'v', videoCover: 'c', videoSeconds: 21 },
      '上传视频时长不能超过20s',
    ],
    ['2024 units of text', { content: '字'.repeat(2024) }, '动态内容不能超过2023字'],
    ['an unseeded channel', { content: 'x', topicId: 999 }, '频道不存在'],
  ])('refuses %s', async (_name, post, message) => {
    const r = await CommunityApi.publishDynamic(post);
    expect([r.success, r.message]).toEqual([false, message]);
  });

  it('stores a post within the limits under the caller, with its own name', async () => {
    const r = await CommunityApi.publishDynamic({ content: '#猫咪日常 午睡', customTopicList: ['猫咪日常'] });
    expect(r.success).toBe(true);
    expect(r.data).toMatchObject({ userId: 1130101, userNickname: '晨光写手', isMatchNumIncreased: false });
    expect((await DynamicApi.getMyCustomTopic()).data?.map((topic) => topic.name)).toEqual(['猫咪日常']);
  });

  it('searches topics by name, the empty name giving the whole list', async () => {
    const all = (await DynamicApi.searchCustomTopic('')).data ?? [];
    expect(all.map((topic) => topic.viewNum).slice(0, 4)).toEqual([999, 1234, 1950, null]);
    expect((await DynamicApi.searchCustomTopic('猫')).data?.map((topic) => topic.name)).toEqual([
      '晒晒我的猫',
      '猫咪日常',
    ]);
  });

  it('a new user with the extra chance gains matches once', async () => {
    await signInAs('1130102');
    await t.control('/__test/app-init-switches', {
      userId: '1130102',
      isSlideCardNewUser: true,
      hasDynamicExtraChance: true,
    });
    expect((await ChatApi.hasDynamicExtraChance()).data).toBe(true);
    expect((await CommunityApi.publishDynamic({ content: '你好' })).data?.isMatchNumIncreased).toBe(true);
    expect((await ChatApi.hasDynamicExtraChance()).data).toBe(false);
    expect((await CommunityApi.publishDynamic({ content: '再来' })).data?.isMatchNumIncreased).toBe(false);
  });
});
