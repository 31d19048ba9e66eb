// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { FakeImService } from '@/testing/im/FakeImService';
import type { NIMMessage } from '@/platform/im/ImSdk';

function pair() {
  const service = new FakeImService();
  const a = new FakeImSdk(service).signIn('100191');
  const b = new FakeImSdk(service).signIn('100192');
  const received: NIMMessage[] = [];
  b.messageService.onReceiveMessage.listen((list) => received.push(...list));
  return { service, a, b, received };
}

describe('the in-memory IM service', () => {
  it('delivers a text to the peer, counts it unread until the chat is on screen', async () => {
    const { a, b, received } = pair();
    const sent = await a.messageService.sendMessage(
      a.messageService.createTextMessage('100192', 'p2p', '你好'),
    );
    expect(sent.code).toBe(200);
    expect(received.map((m) => [m.fromAccount, m.sessionId, m.messageDirection])).toEqual([
      ['100191', '100191', 'received'],
    ]);
    const unread = async () => (await b.conversationService.querySession('100191', 'p2p')).data?.unreadCount;
    expect(await unread()).toBe(1);
    await b.messageService.setChattingAccount('100191', 'p2p');
    await a.messageService.sendMessage(a.messageService.createTextMessage('100192', 'p2p', '在吗'));
    expect(await unread()).toBe(0);
  });

  it.each<[string, (s: FakeImService) => void, (a: FakeImSdk) => NIMMessage]>([
    [
      'a black list of the receiver',
      (s) => s.setOf(s.blackLists, '100192').add('100191'),
      (a) => a.messageService.createTextMessage('100192', 'p2p', 'x'),
    ],
    [
      'a custom kind the app does not compose',
      () => undefined,
      (a) => a.messageService.createCustomMessage('100192', 'p2p', { type: 'cpInvite' }),
    ],
  ])('refuses a message against %s with 403 and delivers nothing', async (_name, arrange, build) => {
    const { service, a, received } = pair();
    arrange(service);
    expect((await a.messageService.sendMessage(build(a))).code).toBe(403);
    expect(received).toEqual([]);
  });

  it("revokes only one's own messages, and only within the revoke time", async () => {
    const { service, a, b } = pair();
    const mine = (
      await a.messageService.sendMessage(a.messageService.createTextMessage('100192', 'p2p', '撤回我'))
    ).data;
    const theirs = (
      await b.messageService.sendMessage(b.messageService.createTextMessage('100191', 'p2p', '别撤'))
    ).data;
    expect((await a.messageService.revokeMessage(theirs as NIMMessage)).code).toBe(403);
    service.revokeWindowMs = -1;
    expect((await a.messageService.revokeMessage(mine as NIMMessage)).code).toBe(508);
    service.revokeWindowMs = 120_000;
    expect((await a.messageService.revokeMessage(mine as NIMMessage)).code).toBe(200);
  });
});
