import type { FakeImService } from '@/testing/im/FakeImService';
import { copy, fail, ok } from '@/testing/im/fakeImReplies';
import type { ImStreams } from '@/platform/im/ImStreams';
import { ImResultCodes, type ImUserService, type NIMUser } from '@/platform/im/ImSdk';

/** What the fake user service uses of its client. */
export interface FakeUserLink {
  /** The shared service; asked for on each call, as the client is built around it. */
  service(): FakeImService;
  /** The signed-in account, '' before a login. */
  me(): string;
  /** Records the call on the service; a failure when not logged in or when the test set one up for it. */
  guard(op: string, args: unknown[]): { code: number; errorDetails: string } | undefined;
  /** The cards this device has read so far. */
  readonly localUsers: Map<string, NIMUser>;
  readonly streams: ImStreams;
}

/**
 * The in-memory client's user service: cards read from the shared service and kept on the device, the
 * friend requests and their answers as system messages, friends, aliases, black and mute lists.
 */
export function fakeUserService(link: FakeUserLink): ImUserService {
  return {
    ...link.streams.userEvents,
    getUserInfo: async (account) => {
      const failed = link.guard('getUserInfo', [account]);
      if (failed) return failed;
      const card = link.localUsers.get(account);
      return card ? { ...ok, data: copy(card) } : fail(ImResultCodes.notFound);
    },
    fetchUserInfoList: async (accounts) => {
      const failed = link.guard('fetchUserInfoList', [[...accounts]]);
      if (failed) return failed;
      const data = accounts.slice(0, 150).flatMap((a) => {
        const card = link.service().users.get(a);
        if (card) link.localUsers.set(a, copy(card));
        return card ? [copy(card)] : [];
      });
      return { ...ok, data };
    },
    getUserInfoListAndroid: async (accounts) =>
      link.guard('getUserInfoListAndroid', [[...accounts]]) ?? {
        ...ok,
        data: accounts.flatMap((a) => {
          const card = link.localUsers.get(a);
          return card ? [copy(card)] : [];
        }),
      },
    isMyFriend: async (account) =>
      link.guard('isMyFriend', [account]) ?? {
        ...ok,
        data: link.service().friendsOf(link.me()).has(account),
      },
    getFriend: async (account) => {
      const failed = link.guard('getFriend', [account]);
      if (failed) return failed;
      const friend = link.service().friendsOf(link.me()).get(account);
      return friend ? { ...ok, data: copy(friend) } : fail(ImResultCodes.notFound);
    },
    getFriendList: async () =>
      link.guard('getFriendList', []) ?? {
        ...ok,
        data: copy([...link.service().friendsOf(link.me()).values()]),
      },
    addFriend: async (account, postscript) => {
      const failed = link.guard('addFriend', [account, postscript]);
      if (failed) return failed;
      link.service().sendSystemMessage(account, {
        messageId: Date.now(),
        type: 'addFriend',
        fromAccount: link.me(),
        targetId: account,
        content: postscript,
        attach: JSON.stringify({ event: 'verifyRequest' }),
        customInfo: '',
        time: Date.now(),
        status: 'init',
        unread: true,
      });
      return ok;
    },
    ackAddFriendRequest: async (account, accept) => {
      const failed = link.guard('ackAddFriendRequest', [account, accept]);
      if (failed) return failed;
      const request = (link.service().systemMessages.get(link.me()) ?? []).find(
        (m) => m.type === 'addFriend' && m.fromAccount === account && m.targetId === link.me(),
      );
      if (!request) return fail(ImResultCodes.forbidden, 'no request addressed to you');
      request.status = accept ? 'passed' : 'declined';
      if (accept) {
        link.service().friendsOf(link.me()).set(account, { userId: account });
        link.service().friendsOf(account).set(link.me(), { userId: link.me() });
      }
      return ok;
    },
    deleteFriend: async (account, includeAlias) => {
      const failed = link.guard('deleteFriend', [account, includeAlias]);
      if (failed) return failed;
      if (!link.service().friendsOf(link.me()).delete(account)) return fail(ImResultCodes.notFound);
      link.streams.friendDeletes.add([account]);
      return ok;
    },
    updateFriendAlias: async (account, alias) => {
      const failed = link.guard('updateFriendAlias', [account, alias]);
      if (failed) return failed;
      const friend = link.service().friendsOf(link.me()).get(account);
      if (!friend) return fail(ImResultCodes.notFound);
      friend.alias = alias;
      link.streams.friendChanges.add([copy(friend)]);
      return ok;
    },
    getBlackList: async () =>
      link.guard('getBlackList', []) ?? {
        ...ok,
        data: [...link.service().setOf(link.service().blackLists, link.me())],
      },
    addToBlackList: async (account) =>
      link.guard('addToBlackList', [account]) ??
      (link.service().setOf(link.service().blackLists, link.me()).add(account), ok),
    removeFromBlackList: async (account) =>
      link.guard('removeFromBlackList', [account]) ??
      (link.service().setOf(link.service().blackLists, link.me()).delete(account), ok),
    isInBlackList: async (account) =>
      link.guard('isInBlackList', [account]) ?? {
        ...ok,
        data: link.service().setOf(link.service().blackLists, link.me()).has(account),
      },
    getMuteList: async () =>
      link.guard('getMuteList', []) ?? {
        ...ok,
        data: [...link.service().setOf(link.service().muteLists, link.me())],
      },
  };
}
