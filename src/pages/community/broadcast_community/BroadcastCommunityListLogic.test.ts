import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BroadcastTicketBean } from '@/net/model/dynamic/BroadcastTicketBean';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { ListLoadState } from '@/uikit/page/ListStateView';
import { CommunityManager } from '../CommunityManager';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { BroadcastCommunityListLogic, ticketOfferText } from './BroadcastCommunityListLogic';

type Page = number[] | 'fail';

/** Fake pages by number (ids of their rows), and the pages asked for. */
function fakePages(pages: Record<number, Page>) {
  const asked: number[] = [];
  vi.spyOn(CommunityApi, 'broadcastDynamicList').mockImplementation(async (current: number) => {
    asked.push(current);
    const page = pages[current] ?? 'fail';
    if (page === 'fail') return new KPBaseResponse<JsonMap>(500, '服务异常', null);
    return new KPBaseResponse<JsonMap>(200, '', {
      list: page.map((id) => DynamicEntity.fromJson({ id })) as unknown as JsonMap[],
    });
  });
  return asked;
}

function fakeTickets(...replies: (Record<string, unknown> | 'fail')[]) {
  const spy = vi.spyOn(CommunityApi, 'getMyTicket');
  for (const r of replies)
    spy.mockResolvedValueOnce(
      r === 'fail'
        ? new KPBaseResponse<BroadcastTicketBean>(500, '服务异常', null)
        : new KPBaseResponse(200, '', BroadcastTicketBean.fromJson(r)),
    );
  return spy;
}

const ids = (logic: BroadcastCommunityListLogic) => logic.items.map((d) => d.id);

afterEach(() => vi.restoreAllMocks());

describe('the broadcast list', () => {
  it('pages in the server order; an empty page ends paging and keeps the page number', async () => {
    fakeTickets({ num: 0, price: 30 });
    const asked = fakePages({ 1: [5, 3], 2: [9], 3: [] });
    const logic = new BroadcastCommunityListLogic();
    await logic.loadFirstPage();
    await logic.loadMore();
    await logic.loadMore();
    await logic.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect([ids(logic), logic.page, logic.hasMore, logic.status]).toEqual([
      [5, 3, 9],
      3,
      false,
      ListLoadState.noMore,
    ]);
  });

  it('a failed later page keeps the rows and shows its footer, and loads that page again', async () => {
    fakeTickets({ num: 1 });
    const pages: Record<number, Page> = { 1: [1], 2: 'fail' };
    const asked = fakePages(pages);
    const logic = new BroadcastCommunityListLogic();
    await logic.loadFirstPage();
    await logic.loadMore();
    expect([ids(logic), logic.status]).toEqual([[1], ListLoadState.morePageFailed]);
    pages[2] = [2];
    await logic.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect([ids(logic), logic.page]).toEqual([[1, 2], 3]);
  });

  it('a failed first page empties the list; a refresh keeps the rows until its reply', async () => {
    fakeTickets({ num: 1 }, { num: 1 }, { num: 1 });
    const pages: Record<number, Page> = { 1: [1, 2] };
    fakePages(pages);
    const logic = new BroadcastCommunityListLogic();
    await logic.loadFirstPage();
    pages[1] = 'fail';
    const refreshing = logic.refresh();
    expect(ids(logic)).toEqual([1, 2]);
    await refreshing;
    expect([ids(logic), logic.status]).toEqual([[], ListLoadState.firstPageFailed]);
    pages[1] = [];
    await logic.refresh();
    expect(logic.status).toBe(ListLoadState.empty);
  });

  it('each first page asks for the tickets first; a failed ticket call keeps the tickets held', async () => {
    const tickets = fakeTickets({ num: 2, price: 30 }, 'fail');
    fakePages({ 1: [1] });
    const logic = new BroadcastCommunityListLogic();
    await logic.loadFirstPage();
    await logic.refresh();
    expect(tickets).toHaveBeenCalledTimes(2);
    expect([logic.ticket?.num, logic.ticket?.price]).toEqual([2, 30]);
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['the price of the tickets', { num: 0, price: 30 }, '每累计充值30元赠送一张广播券'],
    ['168 for a price of 0', { num: 0, price: 0 }, '每累计充值168元赠送一张广播券'],
    ['168 without tickets loaded', null, '每累计充值168元赠送一张广播券'],
  ])('the top-up offer names %s', (_name, ticket, text) => {
    expect(ticketOfferText(ticket === null ? null : BroadcastTicketBean.fromJson(ticket))).toBe(text);
  });
});

describe('publishing a broadcast', () => {
  it('with a ticket opens the publishing page once and reloads after a broadcast went out', async () => {
    fakeTickets({ num: 1 }, { num: 0 });
    const asked = fakePages({ 1: [1] });
    let close: (published: boolean) => void = () => undefined;
    const open = vi
      .spyOn(CommunityManager.instance, 'openCommunityPublishPage')
      .mockImplementation(() => new Promise<boolean>((resolve) => (close = resolve)));
    const logic = new BroadcastCommunityListLogic();
    await logic.loadFirstPage();
    const publishing = logic.publishBroadcast();
    void logic.publishBroadcast();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ isBroadcast: true, dynamicType: 1 });
    close(true);
    await publishing;
    expect(logic.publishing).toBe(false);
    await vi.waitFor(() => expect(asked).toEqual([1, 1]));
  });

  it('without a ticket shows the top-up dialog and is done as soon as it shows', async () => {
    fakeTickets({ num: 0, price: 30 });
    fakePages({ 1: [1] });
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockReturnValue(new Promise(() => undefined));
    const open = vi.spyOn(CommunityManager.instance, 'openCommunityPublishPage');
    const logic = new BroadcastCommunityListLogic();
    await logic.loadFirstPage();
    await logic.publishBroadcast();
    expect(open).not.toHaveBeenCalled();
    expect(dialog.mock.calls[0][0].text).toBe('去充值');
    expect(dialog.mock.calls[0][1]).toMatchObject({
      title: '广播券不足',
      content: '每累计充值30元赠送一张广播券',
      cancelProperties: { text: '取消' },
    });
    expect(logic.publishing).toBe(false);
  });
});
