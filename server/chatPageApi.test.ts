import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { UserSession } from '@/storage/UserSession';
import { Friendships } from './friendships';
import { ImStore } from './im/ImStore';

// The chat page's calls against the stand-in's seeds of 108201–108209: the configuration of a friend's
// chat and of a flash chat, the refusals, and the menu's black list, unlike, flash-chat end and the
// relation invitations.

let t: TestStandIn;

async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('chat-page-api');
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  await t.control('/__test/reset', {});
  await signIn('108201');
});

describe('the chat page configuration', () => {
  it('names the peer by the remark the caller gave, and by the nickname without one', async () => {
    const friendships = new Friendships(t.standIn.db);
    const nameOf = async () =>
      ((await ChatApi.getChatPageConfig('', '108202')).data as { chatCard: { chatUserNickname: string } })
        .chatCard.chatUserNickname;
    try {
      expect(friendships.setAliasName(108201, 108202, '雪儿')).toBe(true);
      expect(await nameOf()).toBe('雪儿');
    } finally {
      friendships.setAliasName(108201, 108202, '');
    }
    expect(await nameOf()).toBe('暮雪');
  });

  it("a friend's chat: friend, liked, chatted, intimacy level 3 and the peer's card, no flash chat", async () => {
    const reply = await ChatApi.getChatPageConfig('', '108202');
    expect(reply.success).toBe(true);
    const data = reply.data as Record<string, unknown>;
    expect(data).toMatchObject({
      isAccountDisable: false,
      isFriend: true,
      isLike: true,
      isChatted: true,
      intimacyRelationLevel: 3,
      hasIntimacyRelation: true,
      isCp: false,
      cpInviteShow: 0,
      intimacyValue: 320,
    });
    expect(data).not.toHaveProperty('flashChatInfo');
    expect(data.chatCard).toMatchObject({ chatUserId: 108202, chatUserNickname: '暮雪', viewType: 3 });
  });

  it('a flash chat: its status, ratio, the seconds left and the CP-invite button', async () => {
    await t.control('/__test/flash-chat/expiry', { userA: 108203, userB: 108201, seconds: 3600 });
    const data = (await ChatApi.getChatPageConfig('', '108203')).data as Record<string, unknown>;
    expect(data).toMatchObject({ isFriend: false, cpInviteShow: 1 });
    const flash = data.flashChatInfo as Record<string, number | string>;
    expect([flash.onlineStatusStr, flash.intimacyRatio]).toEqual(['刚刚活跃', 60]);
    expect(flash.expiredSeconds).toBeGreaterThan(3590);
    expect(flash.expiredSeconds).toBeLessThanOrEqual(3600);
  });

  it('refuses a peer that is no user, and a banned caller with 20301', async () => {
    expect((await ChatApi.getChatPageConfig('', '999999999')).code).toBe(20404);
    await signIn('100004');
    const banned = await ChatApi.getChatPageConfig('', '108202');
    expect(banned.code).toBe(20301);
    expect(banned.message).not.toBe('');
  });
});

describe('the menu and the relation calls', () => {
  it('black-listing writes the IM black list, which then refuses the listed user', async () => {
    const reply = await ChatApi.addOrRemoveToBlackList(108205, 0);
    expect(reply.success).toBe(true);
    expect(new ImStore(t.standIn.db).isListed('im_black_lists', '108201', '108205')).toBe(true);
    expect((await ChatApi.addOrRemoveToBlackList(108201, 0)).success).toBe(false);
  });

  it('unliking a friend ends the friendship', async () => {
    const friendships = new Friendships(t.standIn.db);
    expect(friendships.areFriends(108201, 108206)).toBe(true);
    expect((await SwipeApi.cancelLike(108206)).success).toBe(true);
    expect(friendships.areFriends(108201, 108206)).toBe(false);
    expect(friendships.areFriends(108206, 108201)).toBe(false);
  });

  it("ends the caller's own flash chat only", async () => {
    await signIn('108202');
    expect((await ChatMessageApi.cancelFlashChat(108203)).success).toBe(false);
    await signIn('108201');
    expect((await ChatMessageApi.cancelFlashChat(108204)).success).toBe(true);
    expect((await ChatMessageApi.cancelFlashChat(108204)).success).toBe(false);
    const data = (await ChatApi.getChatPageConfig('', '108204')).data as Record<string, unknown>;
    expect(data).not.toHaveProperty('flashChatInfo');
  });

  it('tells the pending CP invitation of 108202 and its detail; nothing pending with another user', async () => {
    expect((await ChatMessageApi.getIntimacyApplyType(108202)).data).toBe(1);
    const detail = await ChatMessageApi.getCpApplyDetail('108202');
    expect(detail.data).toMatchObject({ sendUserId: 108202, receiveUserId: 108201, cpApplyStatus: 1 });
    expect((await ChatMessageApi.getIntimacyApplyType(108207)).data).toBe(0);
    expect((await ChatMessageApi.getCFApplyDetail({ userid: 108207 })).success).toBe(false);
  });
});

describe("the IM service's history clearing", () => {
  it("clears the caller's copy of the pair's history only", () => {
    const store = new ImStore(t.standIn.db);
    const at = Date.now() - 10_000;
    store.addMessage({
      uuid: 'clear-1',
      sessionType: 'p2p',
      from: '108207',
      to: '108208',
      messageType: 'text',
      content: '旧',
      time: at,
    });
    const history = (viewer: string, peer: string) =>
      store
        .history(viewer, 'p2p', peer, {
          anchorTime: Number.MAX_SAFE_INTEGER,
          toTime: 0,
          limit: 10,
          direction: 'old',
          types: ['text'],
        })
        .map((m) => m.content);
    store.clearHistory('108207', 'p2p', '108208');
    store.addMessage({
      uuid: 'clear-2',
      sessionType: 'p2p',
      from: '108208',
      to: '108207',
      messageType: 'text',
      content: '新',
      time: Date.now() + 1,
    });
    expect(history('108207', '108208')).toEqual(['新']);
    expect(history('108208', '108207')).toEqual(['新', '旧']);
  });
});
