// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { UserCenterDynamicListLogic } from './UserCenterDynamicListLogic';

const page = (...ids: number[]) =>
  new KPBaseResponse<JsonMap>(200, 'success', { list: ids.map((id) => DynamicEntity.fromJson({ id })) });
const failed = () => new KPBaseResponse<JsonMap>(500, '网络异常', null);

function server(...replies: KPBaseResponse<JsonMap>[]) {
  const call = vi.spyOn(CommunityApi, 'dynamicList');
  for (const r of replies) call.mockResolvedValueOnce(r);
  return call;
}

afterEach(() => vi.restoreAllMocks());

describe("the about tab's list source", () => {
  it('pages on until an empty page, which ends it', async () => {
    const call = server(page(1, 2), page(3), page());
    const source = new UserCenterDynamicListLogic(115102, 0);
    expect(await source.refresh()).toBe(true);
    expect(await source.loadMore()).toBe(true);
    expect([source.status, source.page]).toEqual(['complete', 3]);
    expect(await source.loadMore()).toBe(true);
    expect([source.list.map((d) => d.id), source.hasMore, source.page, source.status]).toEqual([
      [1, 2, 3],
      false,
      3,
      'noMore',
    ]);
    expect(await source.loadMore()).toBe(false);
    expect(call.mock.calls.map(([current, type, o]) => [current, type, o])).toEqual(
      [1, 2, 3].map((current) => [current, 6, { authorUserId: 115102, topicId: 0 }]),
    );
  });

  it.each([
    ['a failed first page leaves it empty and failed', [failed()], [], 'failFirst', 1],
    ['an empty first page is empty', [page()], [], 'empty', 1],
  ] as const)('%s', async (_case, replies, ids, status, next) => {
    server(...replies);
    const source = new UserCenterDynamicListLogic(115102, 0);
    source.list = [DynamicEntity.fromJson({ id: 99 })];
    await source.refresh();
    expect([source.list.map((d) => d.id), source.status, source.page]).toEqual([ids, status, next]);
  });

  it('a failed later page keeps the rows and the page, and is asked for again', async () => {
    const call = server(page(1), failed(), page(2));
    const source = new UserCenterDynamicListLogic(115102, 7);
    await source.refresh();
    expect(await source.loadMore()).toBe(false);
    expect([source.list.length, source.page, source.hasMore, source.status]).toEqual([
      1,
      2,
      true,
      'failMore',
    ]);
    await source.loadMore();
    expect(call.mock.calls.map(([current]) => current)).toEqual([1, 2, 2]);
    expect(source.list.map((d) => d.id)).toEqual([1, 2]);
  });

  it('a refresh starts again from page 1 and empties the rows', async () => {
    server(page(1), page(2), page(5));
    const source = new UserCenterDynamicListLogic(115102, 0);
    await source.refresh();
    await source.loadMore();
    await source.refresh();
    expect([source.list.map((d) => d.id), source.page]).toEqual([[5], 2]);
  });
});
