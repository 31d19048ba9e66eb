// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { FakeImService } from '@/testing/im/FakeImService';
import { ImResultCodes } from '@/platform/im/ImSdk';

function pair() {
  const service = new FakeImService();
  const a = new FakeImSdk(service).signIn('100191');
  const b = new FakeImSdk(service).signIn('100192');
  return { service, a, b };
}

describe('the in-memory user service', () => {
  it('a friend request reaches the peer, whose acceptance makes both friends; a second answer finds no request', async () => {
    const { a, b } = pair();
    expect((await b.userService.ackAddFriendRequest('100191', true)).code).toBe(ImResultCodes.forbidden);
    await a.userService.addFriend('100192', '一起玩吗');
    expect((await b.userService.ackAddFriendRequest('100191', true)).code).toBe(ImResultCodes.success);
    expect((await a.userService.isMyFriend('100192')).data).toBe(true);
    expect((await b.userService.getFriendList()).data?.map((f) => f.userId)).toEqual(['100191']);
  });

  it('an alias is announced to the client; a friend list handed out is a copy', async () => {
    const { service, a } = pair();
    service.friendsOf('100191').set('100192', { userId: '100192' });
    const changes: string[] = [];
    a.userService.onFriendAddedOrUpdated.listen((list) => changes.push(...list.map((f) => f.alias ?? '')));
    await a.userService.updateFriendAlias('100192', '小林');
    (await a.userService.getFriendList()).data![0].alias = '改掉';
    expect(changes).toEqual(['小林']);
    expect((await a.userService.getFriend('100192')).data?.alias).toBe('小林');
    expect((await a.userService.updateFriendAlias('100193', 'x')).code).toBe(ImResultCodes.notFound);
  });

  it('cards fetched from the service are kept on the device; unknown accounts are left out', async () => {
    const { service, a } = pair();
    service.users.set('100192', { userId: '100192', nick: '林间' });
    expect((await a.userService.getUserInfo('100192')).code).toBe(ImResultCodes.notFound);
    expect((await a.userService.fetchUserInfoList(['100192', '100199'])).data).toEqual([
      { userId: '100192', nick: '林间' },
    ]);
    expect((await a.userService.getUserInfo('100192')).data?.nick).toBe('林间');
  });

  it.each([
    {
      name: 'logged out',
      arrange: (s: FakeImService, a: FakeImSdk) => void a.logout(),
      code: ImResultCodes.notInitialised,
    },
    { name: 'a queued failure', arrange: (s: FakeImService) => s.failNext('getBlackList', 408), code: 408 },
  ])('$name answers its code; a queued failure answers only once', async ({ arrange, code }) => {
    const { service, a } = pair();
    arrange(service, a);
    expect((await a.userService.getBlackList()).code).toBe(code);
    expect((await a.userService.getBlackList()).code).toBe(code === 408 ? ImResultCodes.success : code);
  });
});
