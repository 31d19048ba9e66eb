// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LugApi } from './LugApi';

/**
 * Replaces the post with a fixed reply and returns the spy, so a test can check the path and
 * parameters. No request leaves the test.
 */
const reply = (code: number, data: unknown = null) =>
  vi
    .spyOn(KelpoHttpRequest, 'post')
    .mockResolvedValue(new KPBaseResponse(code, code === 200 ? '' : '失败', data));

afterEach(() => vi.restoreAllMocks());

describe('LugApi', () => {
  // Each call is wrapped in a function, so it runs only after the post has been replaced. Ids go
  // in as numbers and are expected as strings, 1902 as '1902'.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['cpInvite', () => LugApi.cpInvite(1902), '/go/klp/roomlug/cpInvite', { room_id: '1902' }],
    [
      'singleInvite',
      () => LugApi.singleInvite(1902, 112702),
      '/go/klp/roomlug/singleInvite',
      { room_id: '1902', wait_uid: '112702' },
    ],
    ['end', () => LugApi.end(1902), '/go/klp/roomlug/end', { room_id: '1902' }],
    ['giftData', () => LugApi.giftData(1902), '/go/klp/roomlug/giftData', { room_id: '1902' }],
    ['defendCap', () => LugApi.defendCap(1902), '/go/klp/roomlug/defendCap', { room_id: '1902' }],
  ])('%s posts its ids as decimal text to the go service', async (_name, call, path, params) => {
    const post = reply(200);
    await call();
    expect(post).toHaveBeenCalledWith(path, params);
  });

  // An empty list stays a list, while null marks data that was not taken: an object is no array, a
  // bare string is no readable gift, and a failed reply is dropped even though its list is well
  // formed.
  it.each<[string, number, unknown, unknown]>([
    ['a list', 200, [{ name: '戒指', icon: 'a.png', description: '7天', isShow: false }], ['戒指']],
    ['an empty list', 200, [], []],
    ['an object', 200, { name: '戒指' }, null],
    ['an unreadable element', 200, ['戒指'], null],
    ['a failure', 500, [{ name: '戒指' }], null],
  ])('giftData reads %s', async (_name, code, data, names) => {
    reply(code, data);
    const r = await LugApi.giftData(1);
    expect(r.data === null ? null : r.data.map((g) => g.name)).toEqual(names);
    // The server's code is passed on even where the data became null.
    expect(r.code).toBe(code);
  });

  // Here the shapes swap roles: the object is read and the list gives null.
  it.each<[string, number, unknown, unknown]>([
    ['an object', 200, { cap: 200, currentCap: 30 }, { cap: 200, currentCap: 30 }],
    ['a list', 200, [1], null],
    ['a failure', 500, { cap: 200 }, null],
  ])('defendCap reads %s', async (_name, code, data, caps) => {
    reply(code, data);
    const r = await LugApi.defendCap(1);
    expect(r.data === null ? null : { cap: r.data.cap, currentCap: r.data.currentCap }).toEqual(caps);
  });
});
