import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ContactApi } from '@/im/contact/net/ContactApi';
import { UserSession } from '@/storage/UserSession';
import { signedInImClient, startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';

// The contact list of 星河滚烫 (108621) as the contact kit reads it, and the friend request she answers.

let t: TestStandIn;

const imClient = (userId: string) => signedInImClient(t, userId);

beforeAll(async () => {
  t = await startTestStandIn('contact-kit');
});
beforeEach(async () => {
  await useClientAgainst(t.base);
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: '108621' });
  await UserSession.saveToken(token);
  await UserSession.saveUserId('108621');
});
afterAll(async () => t.close());

describe('the contact list of 108621', () => {
  it('pages of 20 with the CP partner first, then the rest in the order they became friends', async () => {
    const first = await ContactApi.getFriendList({ current: 1 });
    expect(first.data).toHaveLength(20);
    expect(first.data?.[0].toJson()).toMatchObject({
      friendId: 108622,
      isCp: true,
      intimacyLevel: 5,
      buffLevel: 3,
      relationType: 1,
    });
    expect(first.data?.[1].friendId).toBe(108623);
    expect((await ContactApi.getFriendList({ current: 2 })).data).toHaveLength(2);
    expect((await ContactApi.getFriendList({ current: 3 })).data).toEqual([]);
  });

  it.each([
    ['the whole account id', '8866223', [108623]],
    ['a part of a nickname', '鹿', [108622]],
    ['a part of an account id', '886622', []],
  ])('the keyword as %s', async (_, keyword, ids) => {
    const reply = await ContactApi.getFriendList({ keyword });
    expect(reply.data?.map((f) => f.friendId)).toEqual(ids);
  });
});

describe("108621's verification messages", () => {
  it('agreeing to 108624 makes both friends and tells 108624 as a friend message', async () => {
    const me = await imClient('108621');
    const other = await imClient('108624');
    const heard: string[] = [];
    other.systemMessageService.onReceiveSystemMsg.listen((m) => heard.push(m.attach));
    const list = await me.systemMessageService.querySystemMessagesByPage(0, 50);
    expect(list.data?.map((m) => [m.type, m.fromAccount, m.attach])).toEqual([
      ['addFriend', '108624', '{"event":"verifyRequest"}'],
      ['teamInvite', '100192', ''],
    ]);
    expect((await me.userService.ackAddFriendRequest('108624', true)).code).toBe(200);
    expect((await me.userService.isMyFriend('108624')).data).toBe(true);
    await expect.poll(() => heard).toEqual(['{"event":"agree"}']);
    await me.logout();
    await other.logout();
  });
});
