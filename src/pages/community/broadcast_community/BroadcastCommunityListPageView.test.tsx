import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BroadcastTicketBean } from '@/net/model/dynamic/BroadcastTicketBean';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { BroadcastCommunityListPageView } from './BroadcastCommunityListPageView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the broadcast page', () => {
  it.each<[string, KPBaseResponse<JsonMap>, string]>([
    ['no rows', new KPBaseResponse<JsonMap>(200, '', { list: [] }), '暂无数据'],
    ['a failed first page', new KPBaseResponse<JsonMap>(500, '服务异常', null), '加载失败！请重试！'],
  ])('shows %s full size, and a tap loads the first page again', async (_name, reply, text) => {
    vi.spyOn(CommunityApi, 'getMyTicket').mockResolvedValue(
      new KPBaseResponse(200, '', BroadcastTicketBean.fromJson({ num: 0 })),
    );
    const list = vi.spyOn(CommunityApi, 'broadcastDynamicList').mockResolvedValue(reply);
    render(<BroadcastCommunityListPageView />);
    expect(screen.getByRole('heading', { name: '全服广播' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '发广播' })).toBeTruthy();
    fireEvent.click(await screen.findByText(text));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });
});
