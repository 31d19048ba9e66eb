// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { DynamicTopicEntity } from '@/net/model/dynamic/DynamicTopicEntity';
import { TopicSelectBottomViewLogic } from './TopicSelectBottomViewLogic';

type Reply = KPBaseResponse<DynamicTopicEntity[]>;
/**
 * Ids count from 1 in the order of the names: topics('a1', 'a2') gives ids 1 and 2.
 */
const topics = (...names: string[]) => names.map((name, i) => new DynamicTopicEntity({ id: i + 1, name }));
/**
 * Null makes a successful reply that carries no list.
 */
const ok = (list: DynamicTopicEntity[] | null): Reply =>
  new KPBaseResponse<DynamicTopicEntity[]>(200, 'ok', list);
const failed = (): Reply => new KPBaseResponse<DynamicTopicEntity[]>(500, '网络错误', null);

/**
 * Resolvers of the open searches by search text, so a test decides which answer arrives first. A
 * repeated search for the same text replaces the earlier resolver.
 */
let pending: Map<string, (r: Reply) => void>;

beforeEach(() => {
  pending = new Map();
  vi.spyOn(DynamicApi, 'searchCustomTopic').mockImplementation(
    (name) => new Promise((resolve) => pending.set(name, resolve)),
  );
  // Unlike the searches, the own topics are answered without waiting for the test.
  vi.spyOn(DynamicApi, 'getMyCustomTopic').mockResolvedValue(ok(topics('我的猫')));
});
afterEach(() => {
  // Without the reset, obtain in the next test would return this test's picker with its old lists
  // and start no load.
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the logic has taken in a
 * resolved reply by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

it('starts on the first tab with the answer for the empty name and the own topics, registered once', async () => {
  const logic = TopicSelectBottomViewLogic.obtain();
  expect(TopicSelectBottomViewLogic.obtain()).toBe(logic);
  expect(TopicSelectBottomViewLogic.findLogic()).toBe(logic);
  expect(logic.tabIndex).toBe(0);
  // onInit starts a search by itself, so a resolver is waiting before any test sets a text.
  pending.get('')?.(ok(topics('猫咪日常', '周末去哪儿')));
  await settled();
  expect(logic.searchTopics.map((t) => t.name)).toEqual(['猫咪日常', '周末去哪儿']);
  expect(logic.mineTopics.map((t) => t.name)).toEqual(['我的猫']);
  expect(DynamicApi.getMyCustomTopic).toHaveBeenCalledTimes(1);
});

it('drops the answer for "a" arriving after the one for "ab"', async () => {
  const logic = TopicSelectBottomViewLogic.obtain();
  logic.setSearchText('a');
  logic.setSearchText('ab');
  pending.get('ab')?.(ok(topics('ab1')));
  await settled();
  // searchText is "ab" by now, so _searchRelationTopic discards this answer although it succeeded.
  pending.get('a')?.(ok(topics('a1', 'a2')));
  await settled();
  expect(logic.searchText).toBe('ab');
  expect(logic.searchTopics.map((t) => t.name)).toEqual(['ab1']);
});

it.each([
  ['a failed search keeps the list', failed(), ['旧的']],
  ['a missing list reads as empty', ok(null), []],
])('%s', async (_name, reply, names) => {
  const logic = TopicSelectBottomViewLogic.obtain();
  // Gives the list an earlier value, so that keeping it and emptying it can be told apart.
  pending.get('')?.(ok(topics('旧的')));
  await settled();
  logic.setSearchText('x');
  pending.get('x')?.(reply);
  await settled();
  expect(logic.searchTopics.map((t) => t.name)).toEqual(names);
});

it('a failed load of the own topics leaves them empty', async () => {
  // Has to come before obtain, which sends the request at once.
  vi.mocked(DynamicApi.getMyCustomTopic).mockResolvedValue(failed());
  const logic = TopicSelectBottomViewLogic.obtain();
  await settled();
  expect(logic.mineTopics).toEqual([]);
});
