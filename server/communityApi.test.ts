import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { greetings } from './routes/api-dynamic';
import { ContactApi } from '../src/im/contact/ContactApi';
import { BaseApi } from '../src/net/BaseApi';
import { DynamicApi } from '../src/pages/community/dynamic_detail/net/DynamicApi';
import { UserSession } from '../src/storage/UserSession';

// The comment bar's calls against the stand-in: greetings and the caller's friends.

let t: TestStandIn;

async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
}

describe('the comment bar against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());
  beforeEach(async () => useClientAgainst(t.base));

  it('gives the greetings as texts to a signed-in user only', async () => {
    await signInAs('100001');
    const r = await DynamicApi.getGreetingsByGender();
    expect(r.success).toBe(true);
    expect(r.data).toEqual(greetings);
    await UserSession.saveToken('');
    expect((await DynamicApi.getGreetingsByGender()).data).toBeNull();
  });

  it.each([
    ['100001', {}, ['晚风知我意']],
    ['100002', {}, ['半糖少女']],
    ['100001', { keyword: '晚风' }, ['晚风知我意']],
    ['100001', { keyword: '8866002' }, ['晚风知我意']],
    ['100001', { keyword: '半糖' }, []],
    ['100001', { current: 2 }, []],
    ['100003', {}, []],
  ])('user %s asking %j gets the friends %j', async (userId, query, names) => {
    await signInAs(userId);
    const r = await ContactApi.getFriendList(query);
    expect(r.success).toBe(true);
    expect(r.data?.map((f) => f.nickName)).toEqual(names);
  });

  it('gives a friend row with id, account and avatar', async () => {
    await signInAs('100001');
    const [friend] = (await ContactApi.getFriendList()).data ?? [];
    expect(friend).toMatchObject({ friendId: 100002, friendAccountId: '8866002' });
    expect(friend.imgUrl).not.toBe('');
  });

  it('renames friends only', async () => {
    await signInAs('100001');
    expect((await BaseApi.updateFriendAliasName('小鹿', 100002)).data).toBe(true);
    const stranger = await BaseApi.updateFriendAliasName('小鹿', 100003);
    expect(stranger.success).toBe(false);
  });
});
