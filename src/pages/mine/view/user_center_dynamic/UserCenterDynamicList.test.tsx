import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DynamicItemLogic } from '@/pages/community/helper/DynamicItemLogic';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { UserCenterType } from '../UserCenterType';
import { UserCenterDynamicList } from './UserCenterDynamicList';

const page = (...ids: number[]) =>
  new KPBaseResponse<JsonMap>(200, 'success', { list: ids.map((id) => DynamicEntity.fromJson({ id })) });
const failed = () => new KPBaseResponse<JsonMap>(500, '网络异常', null);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it.each([
  ['a failed first page', [failed()], '加载失败！请重试！'],
  ['no dynamics at all', [page()], '暂无数据'],
])('%s shows "%s", and a tap on it tries page 1 again', async (_case, replies, text) => {
  const call = vi.spyOn(CommunityApi, 'dynamicList');
  for (const r of replies) call.mockResolvedValueOnce(r);
  call.mockResolvedValue(page());
  render(<UserCenterDynamicList userId={115102} topicId={0} type={UserCenterType.other} />);
  const row = await screen.findByText(text);
  await act(async () => row.click());
  expect(call.mock.calls.map(([current]) => current)).toEqual([1, 1]);
});

it.each([
  ['pinning', (l: DynamicItemLogic) => l.onStickTop?.(l.item)],
  ['deleting', (l: DynamicItemLogic) => l.onDynamicDelete?.(l.item)],
])('%s one of the dynamics reloads the list from page 1', async (_case, change) => {
  LogicRegistry.reset();
  const call = vi.spyOn(CommunityApi, 'dynamicList');
  const posts = (...entries: [number, string][]) =>
    new KPBaseResponse<JsonMap>(200, 'success', {
      list: entries.map(([id, content]) => DynamicEntity.fromJson({ id, content, userId: 115102 })),
    });
  call
    .mockResolvedValueOnce(posts([201, '去海边'], [202, '看日落']))
    .mockResolvedValueOnce(posts([202, '看日落']));
  call.mockResolvedValue(page());
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
      <UserCenterDynamicList userId={115102} topicId={0} type={UserCenterType.other} />
    </VirtuosoMockContext.Provider>,
  );
  await screen.findByText('去海边');
  const item = LogicRegistry.find(DynamicItemLogic, '201')!;
  await waitFor(() => expect(item.onStickTop).toBeDefined());
  await act(async () => change(item));
  await waitFor(() => expect(screen.queryByText('去海边')).toBeNull());
  expect(screen.getByText('看日落')).toBeTruthy();
  expect(call.mock.calls[0][0]).toBe(1);
  expect(call.mock.calls[1][0]).toBe(1);
});
