// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ShareLinkBean } from '../model/ShareLinkBean';
import { ShareApi } from './ShareApi';

afterEach(() => vi.restoreAllMocks());

const answering = (data: unknown, code = 200) =>
  vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(code, '内容不存在', data));

describe('ShareApi', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'a link',
      () => ShareApi.createShareUrl('', 18, 2),
      '/api-user/share/createShareUrl',
      { contentId: 18, contentType: 2, attach: '' },
    ],
    [
      'a send to a partner',
      () => ShareApi.shareToChat(18, 2, 42),
      '/api-user/share/shareToChat',
      { contentId: 18, contentType: 2, targetUserId: 42 },
    ],
    [
      'the pre-check',
      () => ShareApi.checkChatValidate('分享房间', '42'),
      '/api-user/chat/privateChat',
      { content: '分享房间', userId: '42' },
    ],
  ])('posts %s with its body and the default options', async (_case, call, path, body) => {
    const post = answering(null);
    await call();
    expect(post.mock.calls).toEqual([[path, body]]);
  });

  it.each<[string, unknown, number, ShareLinkBean | null]>([
    [
      'a full record',
      { url: 'https://h5.kelpo.test/a', title: 't', description: 'd', imgUrl: 'https://h5.kelpo.test/p.png' },
      200,
      new ShareLinkBean({
        url: 'https://h5.kelpo.test/a',
        title: 't',
        description: 'd',
        imgUrl: 'https://h5.kelpo.test/p.png',
      }),
    ],
    [
      'a record without url',
      { title: 't' },
      200,
      new ShareLinkBean({ url: null, title: 't', description: null, imgUrl: null }),
    ],
    ['no data', null, 200, null],
    ['a refusal', null, 20404, null],
  ])('reads %s', async (_case, data, code, record) => {
    answering(data, code);
    const r = await ShareApi.createShareUrl('', 1, 2);
    expect(r.data ?? null).toEqual(record);
    expect([r.code, r.message]).toEqual([code, '内容不存在']);
  });
});

describe('ShareLinkBean', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'every key',
      { url: 'u', title: 't', description: 'd', imgUrl: 'i' },
      { url: 'u', title: 't', description: 'd', imgUrl: 'i' },
    ],
    ['absent keys as null', { url: 'u' }, { url: 'u', title: null, description: null, imgUrl: null }],
    [
      'values that are no text as null',
      { url: 3, title: 't' },
      { url: null, title: 't', description: null, imgUrl: null },
    ],
  ])('writes %s', (_case, json, written) => {
    expect(ShareLinkBean.fromJson(json).toJson()).toEqual(written);
  });
});
