import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../generated/json/base/convertPlain';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { CommunityApi } from '../../../community/community_listview/net/CommunityApi';
import { DynamicEntity } from '../../../community/community_listview/model/DynamicEntity';
import { UserCenterType } from '../UserCenterType';
import { UserCenterDynamicList } from './UserCenterDynamicList';

const page = (...ids: number[]) =>
  new KPBaseResponse<JsonMap>(200, 'success', { list: ids.map((id) => DynamicEntity.fromJson({ id })) });
const failed = () => new KPBaseResponse<JsonMap>(500, '网络异常', null as unknown as JsonMap);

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
