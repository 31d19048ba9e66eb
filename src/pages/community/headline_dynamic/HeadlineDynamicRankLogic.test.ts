import { afterEach, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '../../../net/KPBaseResponse';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { HeadlineDynamicRankLogic, headlineRankCacheMs } from './HeadlineDynamicRankLogic';
import { HeadlineRankBean } from './model/HeadlineRankBean';

afterEach(() => vi.useRealTimers());

it('joins a running load, keeps a valid cache and loads again once it has expired', async () => {
  vi.useFakeTimers();
  const total = vi
    .spyOn(CommunityApi, 'headlineRankTotal')
    .mockResolvedValue(new KPBaseResponse(200, '', new HeadlineRankBean({ list: [], my: null })));
  const logic = new HeadlineDynamicRankLogic();
  const first = logic.ensureTotal();
  expect(logic.ensureTotal()).toBe(first);
  expect(logic.total.isLoading).toBe(true);
  await first;
  await logic.ensureTotal();
  expect(total).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(headlineRankCacheMs);
  await logic.ensureTotal();
  expect(total).toHaveBeenCalledTimes(2);
});
