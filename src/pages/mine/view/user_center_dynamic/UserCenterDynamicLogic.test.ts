// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PageState } from '@/uikit/page/PageState';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { LoadMoreResult } from '../LoadMoreResult';
import { userCenterDynamicKey, UserCenterDynamicLogic } from './UserCenterDynamicLogic';

const post = (id: number, isPersonalTop = false) => DynamicEntity.fromJson({ id, isPersonalTop });
const page = (ids: number[]) =>
  new KPBaseResponse<JsonMap>(200, 'success', { list: ids.map((id) => post(id)) });
const failed = () => new KPBaseResponse<JsonMap>(500, '网络异常', null);
const noData = () => new KPBaseResponse<JsonMap>(200, 'success', null);
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The author's 45 dynamics, 20 a page, or the given replies in order. */
function server(replies?: KPBaseResponse<JsonMap>[]) {
  const call = vi.spyOn(CommunityApi, 'dynamicList');
  if (replies) for (const r of replies) call.mockResolvedValueOnce(r);
  else
    call.mockImplementation(async (current) =>
      page(ids((current - 1) * 20, Math.max(0, Math.min(20, 45 - (current - 1) * 20)))),
    );
  return call;
}

beforeEach(() => LogicRegistry.reset());
afterEach(() => vi.restoreAllMocks());

describe('the mine list of one topic', () => {
  it('pages through 45 dynamics: 20, then 20 and 5 more, then nothing', async () => {
    const call = server();
    const logic = new UserCenterDynamicLogic(115301, 0);
    await logic.loadData();
    expect([logic.dynamicList.length, logic.page.pageState]).toEqual([20, PageState.showContent]);
    const results = [await logic.loadMore(), await logic.loadMore(), await logic.loadMore()];
    expect(results).toEqual([LoadMoreResult.complete, LoadMoreResult.complete, LoadMoreResult.noData]);
    expect(logic.dynamicList.length).toBe(45);
    expect(call.mock.calls.map(([current, type, o]) => [current, type, o])).toEqual(
      [1, 2, 3, 4].map((current) => [current, 6, { authorUserId: 115301, topicId: 0 }]),
    );
  });

  it('asks again for a page that failed, and never changes the page state while paging', async () => {
    const call = server([page(ids(0, 20)), failed(), page(ids(20, 20))]);
    const logic = new UserCenterDynamicLogic(115301, 106);
    await logic.loadData();
    expect(await logic.loadMore()).toBe(LoadMoreResult.error);
    expect(await logic.loadMore()).toBe(LoadMoreResult.complete);
    expect(call.mock.calls.map(([current]) => current)).toEqual([1, 2, 2]);
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it.each([
    ['a failed first page', failed(), PageState.error],
    ['a reply without data', noData(), PageState.noData],
    ['an empty first page, which invites to publish', page([]), PageState.showContent],
  ])('%s', async (_case, reply, state) => {
    server([reply]);
    const logic = new UserCenterDynamicLogic(115301, 0);
    await logic.loadData();
    expect(logic.page.pageState).toBe(state);
  });

  it('a new dynamic goes first, or second behind a pinned one; a removed one goes', () => {
    const logic = new UserCenterDynamicLogic(115301, 0);
    logic.add(post(1));
    logic.add(post(2));
    expect(logic.dynamicList.map((d) => d.id)).toEqual([2, 1]);
    logic.dynamicList = [post(9, true), post(1)];
    logic.add(post(3));
    expect(logic.dynamicList.map((d) => d.id)).toEqual([9, 3, 1]);
    logic.remove(post(3));
    expect(logic.dynamicList.map((d) => d.id)).toEqual([9, 1]);
  });

  it.each([
    [true, 2],
    [undefined, 1],
  ])('the publish page closing with %j reloads %i times in all', async (result, loads) => {
    const call = server();
    vi.spyOn(KelpoNavigator.instance, 'hasRoute').mockReturnValue(true);
    vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(result);
    const logic = new UserCenterDynamicLogic(115301, 0);
    await logic.loadData();
    await logic.quicklyPublish();
    expect(call).toHaveBeenCalledTimes(loads);
  });

  it('is registered under a key of the topic and the user, and found by it', () => {
    expect(userCenterDynamicKey(0, 1234)).toBe('home_mine_0_1234');
    const logic = LogicRegistry.putNamed(
      UserCenterDynamicLogic,
      'home_mine_0_1234',
      () => new UserCenterDynamicLogic(1234, 0),
    );
    expect(LogicRegistry.find(UserCenterDynamicLogic, 'home_mine_0_1234')).toBe(logic);
    expect(LogicRegistry.find(UserCenterDynamicLogic, 'home_mine_5_1234')).toBeUndefined();
  });
});
