// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { ImLogger } from '@/platform/im/ImLogger';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { ChatMessageRepo, historyMessageTypes } from './ChatMessageRepo';
import { card, signedInFake } from '@/testing/im/imTestKit';

/**
 * Each signed-in fake replaces the process-wide client that the repository looks up on every call;
 * the original goes back after each test.
 */
const realSdk = imPlatform.current;
afterEach(() => {
  imPlatform.current = realSdk;
});

/**
 * By default a one-to-one message in the session with "100192"; a case overrides just the fields
 * it is about.
 */
const message = (fields: Partial<NIMMessage>): NIMMessage => ({
  uuid: 'm1',
  sessionId: '100192',
  sessionType: 'p2p',
  timestamp: 10,
  ...fields,
});

describe('ChatMessageRepo', () => {
  // The expected triple is the argument list of addCollect. An image sends its URL instead of its
  // empty content. A file without a URL falls back to its content, here an empty text, so the
  // collection is still sent.
  it.each<[string, Partial<NIMMessage>, [number, string, string]]>([
    ['a text', { messageType: 'text', content: '你好', serverId: '9007' }, [1024, '你好', '9007']],
    [
      'an image',
      {
        messageType: 'image',
        content: '',
        serverId: '42',
        messageAttachment: { url: 'https://oss.example/a.png' },
      },
      [1, 'https://oss.example/a.png', '42'],
    ],
    [
      'a file not uploaded yet',
      { messageType: 'file', content: '', serverId: '7', messageAttachment: {} },
      [6, '', '7'],
    ],
    ['a custom message', { messageType: 'custom', content: 'c', serverId: '8' }, [100, 'c', '8']],
  ])('collects %s as type, data and unique id', async (_name, fields, expected) => {
    const { service } = signedInFake();
    await ChatMessageRepo.collectMessage(message(fields));
    // The whole call log is compared, so a second call would fail the case too.
    expect(service.callsOf('addCollect')).toEqual([expected]);
  });

  it('getHistoryMessage answers oldest first, passes the code through and fills the senders; an empty answer is an empty list', async () => {
    const { service, sdk } = signedInFake('100191');
    // An empty list is still data, so it takes the success path. The result also carries an
    // undefined errorDetails, which toEqual ignores.
    expect(await ChatMessageRepo.getHistoryMessage(message({ timestamp: 100 }))).toEqual({
      code: 200,
      data: [],
    });
    service.users.set('100192', card('100192', '霜降'));
    // Sender cards are read from the device store, so this one must be fetched first. "100193" is
    // never fetched, and its message comes back without a card.
    await sdk.userService.fetchUserInfoList(['100192']);
    await sdk.messageService.saveMessageToLocal(message({ uuid: 'a', fromAccount: '100192', timestamp: 5 }));
    await sdk.messageService.saveMessageToLocal(message({ uuid: 'b', fromAccount: '100193', timestamp: 6 }));
    const result = await ChatMessageRepo.getHistoryMessage(message({ timestamp: 100 }));
    // The client answers b (time 6) before a (time 5); the repository reverses that into order of
    // time.
    expect(result.data?.map((m) => [m.imMessage.uuid, m.fromUser?.nick])).toEqual([
      ['a', '霜降'],
      ['b', undefined],
    ]);
    // Makes the next query fail with 416; the code must pass through with no data key, not with an
    // empty list.
    service.failNext('queryMessageList', 416);
    expect(await ChatMessageRepo.getHistoryMessage(message({}))).toEqual({
      code: 416,
      errorDetails: 'failed',
    });
  });

  it('fetchHistoryMessage asks for 100 of the nine kinds, stored locally, and returns no other kind', async () => {
    const { service } = signedInFake('100191');
    // A second client on the same service, signed in as the other party, so the text reaches the
    // history the way a real peer's message would.
    const peer = new FakeImSdk(service).signIn('100192');
    await peer.messageService.sendMessage(peer.messageService.createTextMessage('100191', 'p2p', '在吗'));
    // This call message and the robot one below are of kinds the history request leaves out, so
    // neither may appear in the result.
    service.deliver('100192', {
      sessionId: '100191',
      sessionType: 'p2p',
      messageType: 'avchat',
      timestamp: Date.now(),
      uuid: 'call',
    });
    service.deliver('100192', {
      sessionId: '100191',
      sessionType: 'p2p',
      messageType: 'robot',
      timestamp: Date.now(),
      uuid: 'robot',
    });
    const lines: string[] = [];
    const sink = {
      write: (l: { text: string; label: string; module: string }) =>
        lines.push(`${l.label}|${l.module}|${l.text}`),
    };
    // The sink is attached just around the fetch, so the first two lines collected are the request
    // log and the result log, in that order.
    ImLogger.instance.addSink(sink);
    // The anchor lies a second ahead, so the messages just sent are older than it and fall within
    // an "old" fetch.
    const result = await ChatMessageRepo.fetchHistoryMessage(
      message({ sessionId: '100192', timestamp: Date.now() + 1000 }),
      0,
      'old',
    );
    ImLogger.instance.removeSink(sink);
    expect(result.data?.map((m) => m.imMessage.content)).toEqual(['在吗']);
    // The skipped first argument is the anchor; the rest follow in the order the client takes
    // them.
    const [, toTime, limit, direction, types, persist] = service.callsOf('fetchMessageHistory')[0];
    expect([toTime, limit, direction, types, persist]).toEqual([0, 100, 'old', historyMessageTypes, true]);
    expect(historyMessageTypes).toEqual([
      'text',
      'image',
      'audio',
      'video',
      'location',
      'notification',
      'file',
      'tip',
      'custom',
    ]);
    expect(lines[0]).toBe('chat_message_repo|ChatKit|fetchHistoryMessage 查询历史消息，从远端查询');
    expect(lines[1]).toMatch(/^chat_message_repo\|ChatKit\|fillUserInfo result = /);
  });

  // The failure case stores a marker as well, so its 0 shows that a failed query discards the
  // answer, not that nothing was there to find.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['success without data', undefined, undefined, 0],
    ['a marker', 1234, undefined, 1234],
    ['a failure', 1234, 408, 0],
  ])('queryRoamMsgTimestamps on %s answers %s', async (_name, marker, failure, expected) => {
    const { service } = signedInFake();
    if (marker !== undefined) await ChatMessageRepo.updateRoamMsgTimestamps(message({ timestamp: marker }));
    // Armed after the marker is written and for the query alone, so the update itself succeeds.
    if (failure) service.failNext('queryRoamMsgHasMoreTime', failure);
    expect(await ChatMessageRepo.queryRoamMsgTimestamps('100192', 'p2p')).toBe(expected);
  });

  it('clearChattingAccount sends the account "none"', async () => {
    const { service } = signedInFake();
    await ChatMessageRepo.setChattingAccount('100192', 'p2p');
    await ChatMessageRepo.clearChattingAccount();
    // The session type is "none" as well as the account.
    expect(service.callsOf('setChattingAccount')).toEqual([
      ['100192', 'p2p'],
      ['none', 'none'],
    ]);
  });

  it('searchMessage searches the team session, newest first; none on failure', async () => {
    const { service, sdk } = signedInFake('100191');
    // Stored under a team session, because the repository's search passes the type "team" whatever
    // the message.
    await sdk.messageService.saveMessageToLocal(
      message({ uuid: 'x', sessionId: '200001', sessionType: 'team', content: '开黑吗', timestamp: 1 }),
    );
    await sdk.messageService.saveMessageToLocal(
      message({ uuid: 'y', sessionId: '200001', sessionType: 'team', content: '开黑', timestamp: 2 }),
    );
    // The repository reverses the client's answer after filling the senders, which puts y (time 2)
    // ahead of x (time 1).
    expect((await ChatMessageRepo.searchMessage('开黑', '200001'))?.map((m) => m.imMessage.uuid)).toEqual([
      'y',
      'x',
    ]);
    expect(service.callsOf('searchMessage')[0].slice(0, 2)).toEqual(['team', '200001']);
    service.failNext('searchMessage', 500);
    // Failure gives undefined, which callers can tell apart from an empty list of matches.
    expect(await ChatMessageRepo.searchMessage('开黑', '200001')).toBeUndefined();
  });

  it('fetchTeamMessageReceiptDetail answers none without data', async () => {
    signedInFake();
    // The method hands back the result's data without checking the code, so an answer without data
    // is simply undefined.
    expect(await ChatMessageRepo.fetchTeamMessageReceiptDetail(message({}))).toBeUndefined();
  });
});
