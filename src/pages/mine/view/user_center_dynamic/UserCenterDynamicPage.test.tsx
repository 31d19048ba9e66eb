import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DynamicItemLogic } from '@/pages/community/helper/DynamicItemLogic';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { UserCenterType } from '../UserCenterType';
import type { UserCenterDynamicLogic } from './UserCenterDynamicLogic';
import { UserCenterDynamicPage } from './UserCenterDynamicPage';

const page = (...posts: [number, string][]) =>
  new KPBaseResponse<JsonMap>(200, 'success', {
    list: posts.map(([id, content]) => DynamicEntity.fromJson({ id, content, userId: 115301 })),
  });

beforeEach(() => {
  LogicRegistry.reset();
  // The test page has no canvas for the loading animation.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it.each([
  ['pinning', (l: DynamicItemLogic, item: DynamicEntity) => l.onStickTop?.(item)],
  ['deleting', (l: DynamicItemLogic, item: DynamicEntity) => l.onDynamicDelete?.(item)],
])('%s one of the own dynamics reloads the topic list from page 1', async (_case, act_) => {
  const call = vi
    .spyOn(CommunityApi, 'dynamicList')
    .mockResolvedValueOnce(page([301, '第一条'], [302, '第二条']))
    .mockResolvedValueOnce(page([302, '第二条']));
  render(<UserCenterDynamicPage userId={115301} topicId={106} type={UserCenterType.mine} />);
  await screen.findByText('第一条');
  const item = LogicRegistry.find(DynamicItemLogic, '301')!;
  await waitFor(() => expect(item.onStickTop).toBeDefined());
  await act(async () => act_(item, item.item));
  await waitFor(() => expect(screen.queryByText('第一条')).toBeNull());
  expect(screen.getByText('第二条')).toBeTruthy();
  expect(call.mock.calls.map(([current, , o]) => [current, o])).toEqual([
    [1, { authorUserId: 115301, topicId: 106 }],
    [1, { authorUserId: 115301, topicId: 106 }],
  ]);
});

it("hands its logic to the tab's lists while it is shown, and takes it back when it goes", async () => {
  vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(page([301, '第一条']));
  const lists = new Map<number, UserCenterDynamicLogic>();
  const view = render(
    <UserCenterDynamicPage userId={115301} topicId={106} type={UserCenterType.mine} lists={lists} />,
  );
  await screen.findByText('第一条');
  expect([...lists.keys()]).toEqual([106]);
  expect(lists.get(106)?.dynamicList.map((d) => d.id)).toEqual([301]);
  view.unmount();
  expect(lists.size).toBe(0);
});
