import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedHeaders } from './requestGuard';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The message centre's seeds as the client reads them: every notice kind, the gift records, the banners.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('message-centre');
});
afterAll(async () => t.close());

async function post(userId: string, path: string, body: unknown): Promise<{ code: number; data: unknown }> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  const text = JSON.stringify(body);
  const timestamp = String(Math.floor(Date.now() / 1000));
  const res = await fetch(`${t.base}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...signedHeaders(path, text, token, timestamp),
    },
    body: text,
  });
  return (await res.json()) as { code: number; data: unknown };
}

describe('the message centre’s seeds', () => {
  it('give the viewer one notice of each kind, newest first, with what each kind needs', async () => {
    const reply = await post('1121201', '/api-dynamic/dynamic/getNoticeList', { current: 1, size: 10 });
    const list = (reply.data as { list: Record<string, unknown>[] }).list;
    expect(list.map((n) => n.noticeType)).toEqual([4, 2, 3, 5, 6, 7, 8, 9, 1]);
    expect(list[0]).toMatchObject({ hostType: 2, hostCommentId: 9101 });
    expect(list[1]).toMatchObject({ producerIsFriend: 1, produceContentId: 9102 });
    expect((list[1].hostContentImgList as string[]).length).toBe(6);
    expect(list[3]).toMatchObject({ produceContentStr: null, isProduceContentDeleted: true });
    expect(list[6]).toMatchObject({ isHostContentDeleted: true });
    const next = await post('1121201', '/api-dynamic/dynamic/getNoticeList', { current: 2, size: 10 });
    expect((next.data as { list: unknown[] }).list).toEqual([]);
  });

  it('list the gifts from the token’s user, leaving out an unknown place and an unlisted gift’s name', async () => {
    const reply = await post('1121201', '/api-user/gift/getGiftSendRecords', {
      current: 1,
      isSearchCount: true,
      size: 20,
    });
    const list = (reply.data as { list: Record<string, unknown>[] }).list;
    expect(list).toHaveLength(3);
    expect(list[0]).toMatchObject({ giftName: '玫瑰', giftNum: 1, sendSource: 3, dynamicId: 1121001 });
    expect('sendSource' in list[1]).toBe(false);
    expect('giftName' in list[2]).toBe(false);
    const other = await post('1121202', '/api-user/gift/getGiftSendRecords', { current: 1, size: 20 });
    expect((other.data as { list: unknown[] }).list).toEqual([]);
  });

  it('offer the centre two activities, one with an in-app link and no button text', async () => {
    const reply = await post('1121201', '/api-room/room/listBanners', { position: 10 });
    const banners = reply.data as Record<string, unknown>[];
    expect(banners.map((b) => [b.activityUrl, b.btnText])).toEqual([
      ['kelpo://rank', ''],
      [expect.stringContaining('/h5/lobby/banner-2'), '去看看'],
    ]);
  });
});
