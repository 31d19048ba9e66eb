/*
 * Checks how the two notice lists turn page replies into page state, list contents and footer
 * status, and how their rows read. Each paging case queues replies on a spied API method, drives a
 * fresh logic through onRefresh and onLoading, and then reads its state. Replies are used up in
 * call order, and a load-more is ignored while another is running, so the calls have to be awaited
 * one by one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GiftApi } from '@/gift/net/GiftApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftRecordEneity } from '@/net/model/gift/GiftRecordEneity';
import { PageState } from '@/uikit/page/PageState';
import { InteractionMessageEntity } from '@/net/model/dynamic/InteractionMessageEntity';
import { CommunityApi } from '../net/CommunityApi';
import { GiftMessageLogic } from './GiftMessageLogic';
import { GiftMessageItem, giftLineText } from './GiftMessagePage';
import { HostThumbnails } from './InteractionMessagePage';
import { InteractionMessageLogic } from './InteractionMessageLogic';

afterEach(() => {
  // Rendered rows are removed because the row cases query the whole document and would count
  // leftovers.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ids start at 1 on each page, so two pages share ids; lists append without removing duplicates,
 * and the expected lengths are plain sums.
 */
const notices = (n: number) =>
  new KPBaseResponse(200, 'ok', {
    list: Array.from({ length: n }, (_, i) => InteractionMessageEntity.fromJson({ id: i + 1 })),
  });
/**
 * Typed `never` so that the one reply fits the methods of both lists.
 */
const failed = () => new KPBaseResponse<never>(500, '失败', null);
/**
 * Gift replies carry the bare array as their data, unlike the interaction replies, which wrap it
 * in a map under `list`.
 */
const records = (n: number) =>
  new KPBaseResponse(
    200,
    'ok',
    Array.from({ length: n }, (_, i) => GiftRecordEneity.fromJson({ sendUserId: i + 1 })),
  );

describe('the interaction list’s paging', () => {
  it('shows the first page, appends the next and ends on an empty one', async () => {
    const list = vi
      .spyOn(CommunityApi, 'getInteractionMessageList')
      .mockResolvedValueOnce(notices(10))
      .mockResolvedValueOnce(notices(3))
      .mockResolvedValueOnce(notices(0));
    const logic = new InteractionMessageLogic();
    await logic.onRefresh({ isFirst: true });
    expect([logic.page.pageState, logic.list.length]).toEqual([PageState.showContent, 10]);
    await logic.onLoading();
    // The empty third page adds nothing, so the length stays 10 + 3 = 13 and the footer becomes
    // 'noMore', which stops further loads.
    await logic.onLoading();
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect([logic.list.length, logic.refreshController.footer]).toEqual([13, 'noMore']);
  });

  it('a failed first load shows the error view, and its retry the content', async () => {
    vi.spyOn(CommunityApi, 'getInteractionMessageList')
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(notices(2));
    const logic = new InteractionMessageLogic();
    // Only a first load moves the page state to error; a failed pull-to-refresh would just end the
    // refresh header as failed.
    await logic.onRefresh({ isFirst: true });
    expect(logic.page.pageState).toBe(PageState.error);
    await logic.onRefresh({ isFirst: true });
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it('a failed load-more keeps the page advanced, so the next asks for the one after', async () => {
    const list = vi
      .spyOn(CommunityApi, 'getInteractionMessageList')
      .mockResolvedValueOnce(notices(10))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(notices(1));
    const logic = new InteractionMessageLogic();
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    expect(logic.refreshController.footer).toBe('failed');
    // A 'failed' footer does not block onLoading. The page number went to 2 before the failed
    // request and stayed there, so this call asks for page 3 and the list holds 10 + 1 = 11.
    await logic.onLoading();
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(logic.list.length).toBe(11);
  });

  it('an empty first page is the empty view; an empty pull-to-refresh empties the list', async () => {
    vi.spyOn(CommunityApi, 'getInteractionMessageList')
      .mockResolvedValueOnce(notices(0))
      .mockResolvedValueOnce(notices(2))
      .mockResolvedValueOnce(notices(0));
    const logic = new InteractionMessageLogic();
    await logic.onRefresh({ isFirst: true });
    expect(logic.page.pageState).toBe(PageState.noData);
    await logic.onRefresh({ isFirst: true });
    // Without isFirst the page state is left alone, so the list is replaced by nothing while the
    // state stays showContent.
    await logic.onRefresh();
    expect([logic.page.pageState, logic.list.length]).toEqual([PageState.showContent, 0]);
  });

  it('a reply without data fails even with its success flag', async () => {
    vi.spyOn(CommunityApi, 'getInteractionMessageList').mockResolvedValue(
      new KPBaseResponse<never>(200, 'ok', null),
    );
    const logic = new InteractionMessageLogic();
    await logic.onRefresh({ isFirst: true });
    expect(logic.page.pageState).toBe(PageState.error);
  });
});

describe('the gift list’s paging', () => {
  it('keeps what it shows when a pull-to-refresh finds nothing, and resets the footer', async () => {
    vi.spyOn(GiftApi, 'getGiftSendRecords')
      .mockResolvedValueOnce(records(20))
      .mockResolvedValueOnce(records(0))
      .mockResolvedValueOnce(records(0));
    const logic = new GiftMessageLogic();
    await logic.onRefresh({ isFirst: true });
    await logic.onLoading();
    expect(logic.refreshController.footer).toBe('noMore');
    // The gift list returns before replacing anything when a refresh is empty, so the 20 records
    // stay. Resetting the footer from 'noMore' to 'idle' lets load-more run again.
    await logic.onRefresh();
    expect([logic.list.length, logic.refreshController.footer, logic.page.pageState]).toEqual([
      20,
      'idle',
      PageState.showContent,
    ]);
  });

  it('an empty first page is the empty view; a failure the error view', async () => {
    vi.spyOn(GiftApi, 'getGiftSendRecords').mockResolvedValueOnce(records(0)).mockResolvedValueOnce(failed());
    const logic = new GiftMessageLogic();
    await logic.onRefresh({ isFirst: true });
    expect(logic.page.pageState).toBe(PageState.noData);
    await logic.onRefresh({ isFirst: true });
    expect(logic.page.pageState).toBe(PageState.error);
  });
});

describe('the rows', () => {
  // At most four thumbnails are drawn and the mark counts the rest: 6 pictures give 6 - 4 = 2, so
  // "+2"; exactly four give no mark.
  it.each([
    [6, 4, '+2'],
    [4, 4, null],
    [1, 1, null],
  ])('%d host pictures show %d thumbnails, marked %s', (count, shown, mark) => {
    render(
      <HostThumbnails
        urls={Array.from({ length: count }, (_, i) => `images/common/image_placeholder_common.png?${i}`)}
        size={64}
      />,
    );
    expect(document.querySelectorAll('[data-kelpo="host-thumbnail"]')).toHaveLength(shown);
    // A missing mark yields undefined, turned into null here to match the table.
    expect(document.querySelector('[data-kelpo="more-pictures"]')?.textContent ?? null).toBe(mark);
  });

  // A missing name falls back to the general word for a gift, while a missing count leaves nothing
  // after the "x".
  it.each([
    [{ giftName: '玫瑰', giftNum: 1 }, '送给了你 [玫瑰] x1'],
    [{ giftNum: 3 }, '送给了你 [礼物] x3'],
    [{ giftName: '棒棒糖' }, '送给了你 [棒棒糖] x'],
  ])('the gift line of %o', (fields, text) => {
    expect(giftLineText(GiftRecordEneity.fromJson(fields))).toBe(text);
  });

  // No source reads as the personal page, and an unknown one such as 42 has its own text. The view
  // link is expected just for the record that came from a dynamic and carries its id.
  it.each([
    [{}, '来自个人主页', false],
    [{ sendSource: 3, dynamicId: 5 }, '来自动态', true],
    [{ sendSource: 4 }, '来自派对房', false],
    [{ sendSource: 42 }, '来自外太空', false],
  ])('a record sent from %o reads "%s"', (fields, source, link) => {
    render(<GiftMessageItem record={GiftRecordEneity.fromJson(fields)} logic={new GiftMessageLogic()} />);
    expect(screen.getByText(source)).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('查看') !== null).toBe(link);
  });
});
