import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { defaultImAppKey } from '../config';
import { startTestStandIn, type TestStandIn } from '../testStandIn';
import type { ImResult, ImSdkOptions, NIMMessage } from '@/platform/im/ImSdk';
import { WebSocketImSdk, type ImSocket } from '@/platform/im/WebSocketImSdk';
import { seededOldMessageUuid } from './imSeeds';
import { customNotificationBytes, floodCloseCode, resyncBytesPerSocket } from '../relayRate';

// The IM service's rules of access, with the client's IM layer over real WebSockets.

let t: TestStandIn;
const clients = new Map<string, WebSocketImSdk>();

const options: ImSdkOptions = {
  shouldSyncUnreadCount: true,
  thumbnailSize: 350,
  fetchServerTimeInterval: 2000,
  improveSDKProcessPriority: true,
  preLoadServers: true,
};

async function signIn(userId: string): Promise<WebSocketImSdk> {
  const known = clients.get(userId);
  if (known) return known;
  const sdk = new WebSocketImSdk(
    () => `${t.base.replace(/^http/, 'ws')}/im`,
    (url) => new WebSocket(url) as unknown as ImSocket,
  );
  await sdk.init(defaultImAppKey, options);
  const { imToken } = await t.control<{ imToken: string }>('/__test/token', { userId });
  expect((await sdk.login({ account: userId, token: imToken, authType: 0 })).code).toBe(200);
  clients.set(userId, sdk);
  return sdk;
}

const put = (body: Record<string, unknown>) => t.control<NIMMessage>('/__test/im/message', body);

/** What each account's client received while the action ran. */
async function receivedDuring(accounts: string[], action: () => Promise<ImResult<unknown>>) {
  const got = new Map<string, NIMMessage[]>();
  const subs = await Promise.all(
    accounts.map(async (a) => {
      got.set(a, []);
      return (await signIn(a)).messageService.onReceiveMessage.listen((m) => got.get(a)?.push(...m));
    }),
  );
  const result = await action();
  await new Promise((resolve) => setTimeout(resolve, 100));
  subs.forEach((s) => s.cancel());
  return { result, got };
}

type RawFrame = { type?: string; seq?: number; code?: number; name?: string; data?: unknown };

/** A bare IM socket logged in as the user: every frame it got, its replies by number, and a way to ask. */
async function rawImSession(userId: string) {
  const { imToken } = await t.control<{ imToken: string }>('/__test/token', { userId });
  const ws = new WebSocket(`${t.base.replace(/^http/, 'ws')}/im`);
  await new Promise((resolve) => ws.once('open', resolve));
  const frames: RawFrame[] = [];
  const replies = new Map<number, RawFrame>();
  ws.on('message', (data: Buffer) => {
    const frame = JSON.parse(data.toString()) as RawFrame;
    frames.push(frame);
    if (frame.type === 'reply' && typeof frame.seq === 'number') replies.set(frame.seq, frame);
  });
  let seq = 0;
  const send = (frame: Record<string, unknown>): number => {
    const mine = ++seq;
    ws.send(JSON.stringify({ ...frame, seq: mine }));
    return mine;
  };
  const ask = async (frame: Record<string, unknown>) => {
    const mine = send(frame);
    await expect.poll(() => replies.get(mine)).toBeDefined();
    return replies.get(mine)?.code;
  };
  expect(await ask({ type: 'login', appKey: defaultImAppKey, account: userId, token: imToken })).toBe(200);
  return { ws, frames, replies, send, ask };
}

/** The start of a PNG: what the service reads a picture by. */
const pngHead = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);

/** A picture the user uploads to the IM service: the attachment record a message then carries. */
async function uploadedPicture(userId: string): Promise<{ url: string; thumbUrl: string }> {
  const { imToken } = await t.control<{ imToken: string }>('/__test/token', { userId });
  const reply = await fetch(`${t.base}/im/upload?name=a.png`, {
    method: 'POST',
    headers: { authorization: `Bearer ${imToken}`, 'x-im-account': userId, 'content-type': 'image/png' },
    body: pngHead,
  });
  return ((await reply.json()) as { data: { url: string; thumbUrl: string } }).data;
}

describe('the IM service checks', () => {
  beforeAll(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    t = await startTestStandIn();
  });
  afterAll(async () => {
    for (const c of clients.values()) await c.logout();
    await t.close();
  });

  it.each<[string, () => Promise<{ code: number; receivers?: [string, number][] }>, number]>([
    [
      "a revoke of another's message",
      async () => {
        const sent = await put({ from: '100192', to: '100191', content: '别撤我的' });
        return { code: (await (await signIn('100191')).messageService.revokeMessage(sent)).code };
      },
      403,
    ],
    [
      'a revoke after the revoke time',
      async () => {
        const sdk = await signIn('100191');
        const old = { uuid: seededOldMessageUuid, timestamp: 0 } as NIMMessage;
        return { code: (await sdk.messageService.revokeMessage(old)).code };
      },
      508,
    ],
    [
      "a team's history read by someone who is not a member",
      async () => {
        const sdk = await signIn('100194');
        const anchor = { sessionId: '200002', sessionType: 'team' as const, timestamp: Date.now() };
        return {
          code: (await sdk.messageService.fetchMessageHistory(anchor, 0, 100, 'old', ['text'], true)).code,
        };
      },
      403,
    ],
    [
      'an answer to a friend request addressed to someone else',
      async () => {
        await t.control('/__test/im/system-message', {
          account: '100193',
          type: 'addFriend',
          from: '100194',
        });
        return {
          code: (await (await signIn('100192')).userService.ackAddFriendRequest('100194', true)).code,
        };
      },
      403,
    ],
    [
      'a client-sent official recommendation',
      async () => {
        const sdk = await signIn('100192');
        const m = sdk.messageService.createCustomMessage('100191', 'p2p', {
          type: 'officialRecommenderMsg',
          roomId: 1,
        });
        const { result, got } = await receivedDuring(['100191'], () => sdk.messageService.sendMessage(m));
        return { code: result.code, receivers: [['100191', got.get('100191')?.length ?? -1]] };
      },
      403,
    ],
    [
      'a message to a user who black-listed the sender',
      async () => {
        const sdk = await signIn('100195');
        const m = sdk.messageService.createTextMessage('100191', 'p2p', '在吗');
        const { result, got } = await receivedDuring(['100191'], () => sdk.messageService.sendMessage(m));
        return { code: result.code, receivers: [['100191', got.get('100191')?.length ?? -1]] };
      },
      403,
    ],
    [
      'a custom notification to a user who black-listed the sender',
      async () => {
        const sdk = await signIn('100195');
        const receiver = await signIn('100191');
        const heard: unknown[] = [];
        const sub = receiver.systemMessageService.onCustomNotification.listen((n) => heard.push(n));
        const result = await sdk.systemMessageService.sendCustomNotification({
          sessionId: '100191',
          sessionType: 'p2p',
          fromAccount: '100195',
          time: Date.now(),
          content: '{"type":"poke"}',
        });
        await new Promise((resolve) => setTimeout(resolve, 100));
        sub.cancel();
        return { code: result.code, receivers: [['100191', heard.length]] };
      },
      403,
    ],
    [
      'a text that shows nothing',
      async () => {
        const sdk = await signIn('100192');
        const m = sdk.messageService.createTextMessage('100191', 'p2p', '\u200B\u3164\n\uFEFF');
        const { result, got } = await receivedDuring(['100191'], () => sdk.messageService.sendMessage(m));
        return { code: result.code, receivers: [['100191', got.get('100191')?.length ?? -1]] };
      },
      414,
    ],
  ])('refuses %s', async (_name, act, code) => {
    const outcome = await act();
    expect(outcome.code).toBe(code);
    for (const [, count] of outcome.receivers ?? []) expect(count).toBe(0);
  });

  it('counts every kind of message and each collected item against one rate', async () => {
    const { ws, ask } = await rawImSession('217020');
    const attachment = await uploadedPicture('217020');
    try {
      const picture = (n: number) => ({
        type: 'sendMessage',
        message: {
          uuid: `rate-${n}`,
          sessionType: 'p2p',
          sessionId: '217021',
          messageType: 'image',
          content: '{}',
          messageAttachment: attachment,
        },
      });
      const codes: (number | undefined)[] = [];
      for (let n = 0; n < 30; n++) codes.push(await ask(picture(n)));
      expect(codes.every((code) => code === 200)).toBe(true);
      expect(await ask(picture(30))).toBe(416);
      expect(await ask({ type: 'addCollect', collectType: 1, data: '{}', uniqueId: 'c-1' })).toBe(416);
    } finally {
      ws.terminate();
    }
  });

  describe('a message the service keeps only as sent by its own', () => {
    const from = '217040';
    const to = '217041';
    let n = 0;
    /** Sends the frame's message from `from` to `to` on a bare socket: the reply and what `to` was handed. */
    async function sent(message: Record<string, unknown> | string) {
      const { ws, send, replies } = await rawImSession(from);
      const receiver = await rawImSession(to);
      try {
        const uuid = `own-${++n}`;
        let seq = 999;
        // A message given as JSON text is sent as it stands: one too deep to build as an object.
        if (typeof message === 'string')
          ws.send(
            `{"type":"sendMessage","seq":999,"message":{"uuid":"${uuid}","sessionType":"p2p","sessionId":"${to}",${message}}}`,
          );
        else
          seq = send({
            type: 'sendMessage',
            message: { uuid, sessionType: 'p2p', sessionId: to, ...message },
          });
        await expect.poll(() => replies.get(seq)).toBeDefined();
        await new Promise((resolve) => setTimeout(resolve, 50));
        const handed = receiver.frames.filter((f) => f.type === 'event' && f.name === 'receiveMessage');
        return { reply: replies.get(seq) as RawFrame & { message?: string }, handed };
      } finally {
        ws.terminate();
        receiver.ws.terminate();
      }
    }
    const outside = 'http://203.0.113.9/track.png?who=V';

    it.each<[string, () => Promise<Record<string, unknown> | string>, number, string]>([
      [
        'a picture on another host',
        async () => ({ messageType: 'image', content: '', messageAttachment: { url: outside } }),
        414,
        '图片地址有误，请重新上传',
      ],
      [
        'a picture on the service’s origin that was never uploaded',
        async () => {
          const { url } = await uploadedPicture(from);
          return { messageType: 'image', messageAttachment: { url: url.replace(/[^/]+$/, 'none.png') } };
        },
        414,
        '图片地址有误，请重新上传',
      ],
      [
        'an uploaded picture with a query of the sender’s',
        async () => {
          const { url } = await uploadedPicture(from);
          return { messageType: 'image', messageAttachment: { url: `${url}?who=V` } };
        },
        414,
        '图片地址有误，请重新上传',
      ],
      [
        'an uploaded picture whose thumbnail is on another host',
        async () => ({
          messageType: 'image',
          messageAttachment: { ...(await uploadedPicture(from)), thumbUrl: outside },
        }),
        414,
        '图片地址有误，请重新上传',
      ],
      [
        'a voice on another host',
        async () => ({ messageType: 'audio', messageAttachment: { url: outside } }),
        414,
        '语音地址有误，请重新上传',
      ],
      [
        'a revoke record naming another as the one who revoked',
        async () => ({
          messageType: 'custom',
          content: JSON.stringify({ type: 'revoke', content: '', fromAccount: to }),
        }),
        403,
        '只能记下自己的撤回',
      ],
      [
        'a text of lone surrogates only',
        async () => ({ messageType: 'text', content: '\uDFFF\uD800' }),
        414,
        '不能发送空白消息',
      ],
      [
        'an extension nested 5,000 deep',
        async () =>
          `"messageType":"text","content":"hi","remoteExtension":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`,
        414,
        '参数错误',
      ],
    ])('refuses %s, and hands the receiver nothing', async (_case, make, code, text) => {
      const { reply, handed } = await sent(await make());
      expect([reply.code, reply.message]).toEqual([code, text]);
      expect(handed).toEqual([]);
    });

    it('delivers an uploaded picture, its own revoke record, and a text without its lone surrogates', async () => {
      const picture = await sent({ messageType: 'image', messageAttachment: await uploadedPicture(from) });
      expect(picture.reply.code).toBe(200);
      const revoke = await sent({
        messageType: 'custom',
        content: JSON.stringify({ type: 'revoke', content: '', fromAccount: from }),
      });
      expect(revoke.reply.code).toBe(200);
      const unnamed = await sent({ messageType: 'custom', content: JSON.stringify({ type: 'revoke' }) });
      expect(unnamed.reply.code).toBe(200);
      const text = await sent({ messageType: 'text', content: `早\uD800安` });
      expect(text.reply.code).toBe(200);
      const [[handed]] = text.handed.map((f) => f.data as { content?: string }[]);
      expect(handed?.content).toBe('早安');
    });
  });

  it('2,000 custom notifications of 60 KB from one sender leave the receiver’s socket open and end the sender', async () => {
    const receiver = await rawImSession('217031');
    const sender = await rawImSession('217030');
    // She reads nothing while the flood comes, as a phone on a slow network.
    receiver.ws.pause();
    const ended = new Promise<number>((resolve) => sender.ws.once('close', resolve));
    const notification = { sessionId: '217031', sessionType: 'p2p', content: 'x'.repeat(60_000) };
    for (let n = 0; n < 2000; n++) sender.send({ type: 'sendCustomNotification', notification });
    expect(await ended).toBe(floodCloseCode);
    const codes = new Set([...sender.replies.values()].map((r) => r.code));
    expect(codes).toEqual(new Set([200, 416]));
    receiver.ws.resume();
    const other = await rawImSession('217032');
    const message = { uuid: 'after-flood', sessionType: 'p2p', sessionId: '217031', messageType: 'text' };
    expect(await other.ask({ type: 'sendMessage', message: { ...message, content: '还在吗' } })).toBe(200);
    await expect
      .poll(() =>
        receiver.frames.some((f) => f.name === 'receiveMessage' && JSON.stringify(f.data).includes('还在吗')),
      )
      .toBe(true);
    expect(receiver.frames.filter((f) => f.type === 'customNotification').length).toBeGreaterThan(0);
    expect(receiver.ws.readyState).toBe(WebSocket.OPEN);
    for (const s of [receiver, other]) s.ws.terminate();
  });

  it('ten strangers within their count hand one receiver at most her bytes of a minute, refused themselves', async () => {
    const receiver = await rawImSession('252010');
    const strangers = await Promise.all(
      Array.from({ length: 10 }, (_, i) => rawImSession(String(252011 + i))),
    );
    const notification = { sessionId: '252010', sessionType: 'p2p', content: 'x'.repeat(60_000) };
    // Forty each, far within the count of a minute: 24 MB offered in all.
    const codes = await Promise.all(
      strangers.map(async (s) => {
        const seqs = Array.from({ length: 40 }, () =>
          s.send({ type: 'sendCustomNotification', notification }),
        );
        await expect.poll(() => seqs.every((n) => s.replies.has(n)), { timeout: 15_000 }).toBe(true);
        return seqs.map((n) => s.replies.get(n)?.code);
      }),
    );
    const got = () =>
      receiver.frames
        .filter((f) => f.type === 'customNotification')
        .reduce((sum, f) => sum + JSON.stringify(f).length, 0);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(got()).toBeGreaterThan(customNotificationBytes.receiverBytes / 2);
    expect(got()).toBeLessThanOrEqual(customNotificationBytes.receiverBytes);
    // Each stranger had her share at most and was refused past it; no socket was ended.
    for (const mine of codes) {
      expect(mine.filter((c) => c === 200).length * 60_000).toBeLessThanOrEqual(
        customNotificationBytes.pairBytes,
      );
      expect(mine).toContain(416);
    }
    expect([receiver, ...strangers].every((s) => s.ws.readyState === WebSocket.OPEN)).toBe(true);
    for (const s of [receiver, ...strangers]) s.ws.terminate();
  });

  it('100 asks for the same large resync batch are rated: the socket is refused, then ended', async () => {
    const big = 'y'.repeat(20_000);
    for (let n = 0; n < 200; n++) await put({ from: '252031', to: '252030', content: `${n}${big}` });
    const device = await rawImSession('252030');
    let closedWith: number | undefined;
    device.ws.once('close', (code) => (closedWith = code));
    // Each asked once the answer before it came, as a device reads them.
    const answers: (number | undefined)[] = [];
    for (let n = 0; n < 100 && closedWith === undefined; n++) {
      const mine = device.send({ type: 'syncChanges', syncAfter: 0 });
      await expect.poll(() => device.replies.has(mine) || closedWith !== undefined).toBe(true);
      answers.push(device.replies.get(mine)?.code);
    }
    await expect.poll(() => closedWith).toBe(floodCloseCode);
    const batches = answers.filter((code) => code === 200).length;
    // About 4 MB a batch: a few fit in the socket's bytes, the rest are refused before they are read.
    expect(batches).toBeGreaterThan(0);
    expect(batches).toBeLessThanOrEqual(Math.ceil(resyncBytesPerSocket / 4_000_000) + 1);
    expect(answers.slice(batches)).toEqual(answers.slice(batches).map(() => 416));
  });

  it("keeps a pair's history to the pair", async () => {
    await put({ from: '100191', to: '100192', content: '只给霜降' });
    const sdk = await signIn('100193');
    const anchor = { sessionId: '100192', sessionType: 'p2p' as const, timestamp: Date.now() + 1000 };
    const result = await sdk.messageService.fetchMessageHistory(anchor, 0, 100, 'old', ['text'], false);
    expect(result.code).toBe(200);
    expect(result.data?.map((m) => m.content)).not.toContain('只给霜降');
  });

  it('leaves the share targets without anyone either side has blocked, read at the time of asking', async () => {
    const start = Date.now() - 60_000;
    for (const [i, from] of ['100191', '100192', '100193'].entries())
      await put({ from, to: '238500', content: `分享目标${i}`, time: start + i * 1_000 });
    const viewer = await signIn('238500');
    const partners = async (limit?: number, leaveOutBlocked?: boolean) =>
      (await viewer.conversationService.querySessionList(limit, { leaveOutBlocked })).data?.map(
        (s) => s.sessionId,
      );
    expect(await partners(undefined, true)).toEqual(['100193', '100192', '100191']);
    // She blocks one; another blocks her a moment later.
    expect((await viewer.userService.addToBlackList('100192')).code).toBe(200);
    expect((await (await signIn('100193')).userService.addToBlackList('238500')).code).toBe(200);
    expect(await partners(undefined, true)).toEqual(['100191']);
    // The limit counts the targets left, and the conversation list itself keeps every session.
    expect(await partners(1, true)).toEqual(['100191']);
    expect(await partners()).toEqual(['100193', '100192', '100191']);
  });

  it('allows the custom kinds the app composes, and delivers them with their body', async () => {
    const sdk = await signIn('100192');
    const m = sdk.messageService.createCustomMessage('100191', 'p2p', { type: 'shareRoom', roomId: 7401 });
    const { result, got } = await receivedDuring(['100191'], () => sdk.messageService.sendMessage(m));
    expect(result.code).toBe(200);
    expect(got.get('100191')?.[0].messageAttachment?.data).toEqual({ type: 'shareRoom', roomId: 7401 });
  });

  it("lists team members only to members, and reads a left team as no longer the user's", async () => {
    const sdk = await signIn('100191');
    expect((await sdk.teamService.queryMemberList('200002')).code).toBe(403);
    expect((await sdk.teamService.queryTeam('200002')).data?.isMyTeam).toBe(false);
    const members = await sdk.teamService.queryMemberList('200001');
    expect(members.data?.map((m) => [m.account, m.type])).toEqual([
      ['100193', 'manager'],
      ['100191', 'normal'],
      ['100194', 'normal'],
      ['100192', 'owner'],
    ]);
  });

  it('uploads a file with the IM token and delivers its attachment record', async () => {
    const sdk = await signIn('100192');
    const file = new Blob([pngHead], { type: 'image/png' });
    const m = sdk.messageService.createFileMessage('100191', 'p2p', 'image', file, {
      name: 'a.png',
      width: 4,
      height: 3,
    });
    const { result, got } = await receivedDuring(['100191'], () => sdk.messageService.sendMessage(m));
    expect(result.code).toBe(200);
    const attachment = got.get('100191')?.[0].messageAttachment;
    expect(attachment).toMatchObject({
      name: 'a.png',
      size: pngHead.length,
      width: 4,
      height: 3,
      extension: 'png',
    });
    expect(attachment?.md5).toMatch(/^[0-9a-f]{32}$/);
    const stored = await fetch(String(attachment?.url).replace(/^https?:\/\/[^/]+/, t.base));
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(pngHead);
    const refused = await fetch(`${t.base}/im/upload?name=x.png`, {
      method: 'POST',
      headers: { authorization: 'Bearer nope', 'x-im-account': '100192', 'content-type': 'image/png' },
      body: file,
    });
    expect(((await refused.json()) as { code: number }).code).toBe(302);
  });

  it('gives cards from the profiles, with the extension and no phone number', async () => {
    const sdk = await signIn('100191');
    const cards = (await sdk.userService.fetchUserInfoList(['100192', '10000'])).data ?? [];
    expect(cards[0]).toMatchObject({ userId: '100192', nick: '霜降', gender: 1 });
    expect(JSON.parse(cards[0].extension ?? '{}')).toEqual({ faceVerifyType: '0', chatUserFrameUrl: null });
    expect(cards[0].mobile).toBeUndefined();
    expect(cards[1]).toMatchObject({ userId: '10000', nick: 'Kelpo小助手' });
    expect(JSON.parse(cards[1].extension ?? '{}')).toEqual({ isKelpoHelper: true });
    expect((await sdk.userService.getFriend('100192')).data?.alias).toBe('霜霜');
    expect((await sdk.userService.getBlackList()).data).toEqual(['100195']);
  });
});
