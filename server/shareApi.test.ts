import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInConfig } from './config';
import { ImStore } from './im/ImStore';
import { shareAuthorId, shareCardlessId, shareFriendId, sharePostId, shareViewerId } from './seedShare';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The share calls against the stand-in: links of posts, channels, topics and user cards, sending one to
// a chat partner as the chat's share card, and the share gateway of the web client's WeChat and QQ.

let t: TestStandIn;
const viewer = String(shareViewerId);

beforeAll(async () => {
  t = await startTestStandIn('share');
});
afterAll(async () => t.close());

describe('share links', () => {
  it.each<[string, number, number, RegExp]>([
    ['a post', sharePostId, 2, /\/share\/dynamic\?id=1825001$/],
    ['a channel', 101, 3, /\/share\/channel\?id=101$/],
    ['a topic', 201, 4, /\/share\/topic\?id=201$/],
    ['a user card', shareAuthorId, 1, /\/share\/user\?id=182504$/],
  ])(
    'of %s carry the address on the stand-in, a title, a description and a picture',
    async (_c, id, type, url) => {
      const r = await t.as<Record<string, string>>(viewer, '/api-user/share/createShareUrl', {
        contentId: id,
        contentType: type,
        attach: '',
      });
      expect(r.code).toBe(200);
      expect(r.data.url).toMatch(url);
      expect(r.data.url.startsWith(standInConfig.shareH5Origin)).toBe(true);
      for (const key of ['title', 'description', 'imgUrl']) expect(r.data[key]).not.toBe('');
    },
  );

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown post', { contentId: 0, contentType: 2, attach: '' }, 20404],
    ['an unknown channel', { contentId: 99999, contentType: 3, attach: '' }, 20404],
    ['no attach', { contentId: sharePostId, contentType: 2 }, 400],
  ])('refuses %s', async (_c, body, code) => {
    const r = await t.as(viewer, '/api-user/share/createShareUrl', body);
    expect(r.code).toBe(code);
  });

  it('serves the linked page as a page of its own', async () => {
    const page = await fetch(`${t.base}/share/dynamic?id=${sharePostId}`);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('Kelpo动态')]);
  });
});

describe('sending to a chat partner', () => {
  it("puts the post as a share card into the pair's chat", async () => {
    const r = await t.as(viewer, '/api-user/share/shareToChat', {
      contentId: sharePostId,
      contentType: 2,
      targetUserId: shareFriendId,
    });
    expect(r).toMatchObject({ code: 200, data: { result: true } });
    const last = new ImStore(t.standIn.db).lastMessage(String(shareFriendId), 'p2p', viewer);
    expect([last?.fromAccount, last?.messageType]).toEqual([viewer, 'custom']);
    expect((last?.messageAttachment as { data: unknown }).data).toMatchObject({
      type: 'shareToChat',
      body: { type: 'dynamic', title: '@晚风:', text: '海边的日落，分享给你们' },
    });
  });

  it.each([
    ['a post opens the post', sharePostId, 2, `kelpo://dynamicdetail?id=${sharePostId}`],
    ['a channel opens its page', 101, 3, 'kelpo://channel?id=101'],
    ['a topic opens its page', 202, 4, `kelpo://topic?name=${encodeURIComponent('今日份心情')}`],
  ])('the card of %s', async (_c, contentId, contentType, link) => {
    const r = await t.as(viewer, '/api-user/share/shareToChat', {
      contentId,
      contentType,
      targetUserId: shareFriendId,
    });
    expect(r).toMatchObject({ code: 200, data: { result: true } });
    const last = new ImStore(t.standIn.db).lastMessage(String(shareFriendId), 'p2p', viewer);
    expect((last?.messageAttachment as { data: { body: unknown } }).data.body).toMatchObject({
      schemaUrl: link,
    });
  });

  it('answers false, and sends nothing, when the partner has black-listed the sharer', async () => {
    const im = new ImStore(t.standIn.db);
    im.setListed('im_black_lists', String(shareCardlessId), viewer, true);
    try {
      const before = im.lastMessage(String(shareCardlessId), 'p2p', viewer);
      const r = await t.as(viewer, '/api-user/share/shareToChat', {
        contentId: 101,
        contentType: 3,
        targetUserId: shareCardlessId,
      });
      expect(r).toMatchObject({ code: 200, data: { result: false } });
      expect(im.lastMessage(String(shareCardlessId), 'p2p', viewer)).toEqual(before);
    } finally {
      im.setListed('im_black_lists', String(shareCardlessId), viewer, false);
    }
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown partner', { contentId: sharePostId, contentType: 2, targetUserId: 999999999 }, 20404],
    ['the sharer', { contentId: sharePostId, contentType: 2, targetUserId: shareViewerId }, 20404],
    ['an unknown post', { contentId: 5, contentType: 2, targetUserId: shareFriendId }, 20404],
    ['a partner id as text', { contentId: sharePostId, contentType: 2, targetUserId: '182502' }, 400],
  ])('refuses %s', async (_c, body, code) => {
    expect((await t.as(viewer, '/api-user/share/shareToChat', body)).code).toBe(code);
  });
});

describe('the share gateway', () => {
  const post = async (platform: string, body: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const r = await fetch(`${t.base}/share/${platform}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return r.json() as Promise<Record<string, unknown>>;
  };

  it('records each share of its caller and answers as told for the next one', async () => {
    const token = await t.tokenOf(viewer);
    expect(await post('wechat', { kind: 'webPage', scene: 'session', url: 'u' }, token)).toEqual({
      errCode: 0,
      errStr: '',
    });
    await t.control('/__test/share/next', {
      platform: 'qq',
      userId: viewer,
      answer: { ret: -2, msg: '取消' },
    });
    expect(await post('qq', { kind: 'image', scene: 0 }, token)).toEqual({ ret: -2, msg: '取消' });
    expect(await post('qq', { kind: 'image', scene: 0 }, token)).toEqual({ ret: 0, msg: '' });
    const shares = await t.control<{ platform: string; share: { kind: string } }[]>(
      `/__test/shares?userId=${viewer}`,
    );
    expect(shares.map((s) => [s.platform, s.share.kind])).toEqual([
      ['wechat', 'webPage'],
      ['qq', 'image'],
      ['qq', 'image'],
    ]);
  });
});
