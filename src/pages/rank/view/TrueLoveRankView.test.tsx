/*
 * Runs the true-love tab and the heart zone page with their real logic, replacing only the HTTP
 * request, the room entry and, where needed, the navigator's push. Each test queues its replies
 * before rendering; every request takes the next one and its body is recorded in sent. The tests
 * then wait for the DOM or the page state to settle and compare what is shown. Because logic lives
 * in a shared registry, the clean-up after each test resets that as well as the DOM and the mocks.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoomPage } from '@/app/component/openRoomPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { TrueLoveHeartRankLogic } from './TrueLoveHeartRankLogic';
import { TrueLoveHeartRankView } from './TrueLoveHeartRankView';
import { TrueLoveRankLogic } from './TrueLoveRankLogic';
import { TrueLoveRankView } from './TrueLoveRankView';

// Hoisted above the imports, so the rows and cards call this mock instead of entering a room.
vi.mock('@/app/component/openRoomPage', () => ({ openRoomPage: vi.fn() }));

const user = (userId: number, nickname: string) => ({
  userId,
  nickname,
  headImgUrl: '',
  nickNameColorType: 1,
  buffLevel: 0,
  honorLevel: 0,
  nobleIcon: '',
});

/**
 * This is raw reply data, not a bean: it goes in at the HTTP level, so the parsing of the reply is
 * exercised too.
 */
const record = (over: Record<string, unknown> = {}) => ({
  giftIconUrl: 'https://kelpo.test/gift.webp',
  giftId: 7412,
  giftName: '城堡',
  giftNum: 2,
  giftSponsoredName: '',
  giftSponsoredNameColor: '',
  relativeTime: '5分钟前',
  sendTime: '',
  totalCap: '',
  sender: user(1, '送礼人'),
  receiver: user(2, '收礼人'),
  roomInfo: null,
  ...over,
});

/**
 * Replies are used up in request order, so a test that loads twice must queue two.
 */
let replies: KPBaseResponse[];
let sent: unknown[];
beforeEach(() => {
  sent = [];
  // The fifth argument is the request body, the part that tells the two lists apart. Once the
  // queue is empty the request answers with a 500, so an unplanned extra load shows up as an error
  // instead of hanging.
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, _url, _t, _l, body) => {
    sent.push(body);
    return replies.shift() ?? new KPBaseResponse(500, '服务器开小差了', null);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(openRoomPage).mockClear();
  // Without this, a logic still registered could be found by the next test together with its old
  // data.
  LogicRegistry.reset();
});

const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
/**
 * These are functions, so each call reads the document as it is at that moment, which lets waitFor
 * poll them.
 */
const rows = () => document.querySelectorAll('[data-kelpo="true-love-row"]');
const header = () => document.querySelector('[data-kelpo="true-love-heart-header"]');
const cards = () => document.querySelectorAll('[data-kelpo="true-love-heart-card"]');

describe('the true-love tab', () => {
  // The header and the card depend on the heart record having a gift picture, and they come and go
  // together. The list title needs only data, so it stays above an empty list. A successful reply
  // without data still reaches showContent but draws none of these parts.
  it.each<[string, unknown, { header: boolean; cards: number; title: boolean; rows: number }]>([
    [
      'a heart record and two gifts',
      { lastHeartRecord: record(), sendRecords: [record(), record()] },
      { header: true, cards: 1, title: true, rows: 2 },
    ],
    [
      'a heart record without a gift picture',
      { lastHeartRecord: record({ giftIconUrl: '' }), sendRecords: [record()] },
      { header: false, cards: 0, title: true, rows: 1 },
    ],
    [
      'a heart record and no gifts',
      { lastHeartRecord: record(), sendRecords: [] },
      { header: true, cards: 1, title: true, rows: 0 },
    ],
    ['a reply without data', null, { header: false, cards: 0, title: false, rows: 0 }],
  ])('shows for %s', async (_case, data, shown) => {
    replies = [ok(data)];
    render(<TrueLoveRankView />);
    await waitFor(() => expect(sent).toEqual([{ type: 2 }]));
    // The case without data has no element to wait for, so the page state is the signal that
    // loading is over.
    await waitFor(() => expect(LogicRegistry.find(TrueLoveRankLogic)?.page.pageState).toBe('showContent'));
    expect({
      header: header() !== null,
      cards: cards().length,
      title: screen.queryByText('赠送列表') !== null,
      rows: rows().length,
    }).toEqual(shown);
  });

  it('opens the heart zone from its header, which asks for the heart records', async () => {
    // The order matters: the tab takes the first reply and the heart zone page the second.
    replies = [ok({ lastHeartRecord: record(), sendRecords: [] }), ok({ sendRecords: [record(), record()] })];
    const push = vi.spyOn(KelpoNavigator.instance, 'push').mockImplementation(async () => undefined);
    render(<TrueLoveRankView />);
    await waitFor(() => expect(header()).not.toBeNull());
    expect(header()?.textContent).toBe('心动专区查看更多 >');
    fireEvent.click(header()!);
    expect(push.mock.calls[0][0]).toBe('TrueLoveHeartRankView');
    // The stubbed push shows nothing, so the test takes the page builder from its second argument
    // and renders the page itself.
    const page = push.mock.calls[0][1] as () => ReactElement;
    // The tab drew a heart card of its own; removing it first leaves only the page's two cards to
    // count.
    cleanup();
    render(page());
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(sent).toEqual([{ type: 2 }, { type: 1 }]);
    expect(screen.getByText('心动专区')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'the sponsored name in its colour',
      { giftSponsoredName: '浪漫玫瑰', giftSponsoredNameColor: '#FF7AB8' },
      '浪漫玫瑰',
      '#ff7ab8',
    ],
    ['the gift name in the given colour', { giftSponsoredNameColor: '#FFD24A' }, '城堡', '#ffd24a'],
    ['the gift name in white without a colour', {}, '城堡', '#ffffff'],
    [
      'the sponsored name in white for an unreadable colour',
      { giftSponsoredName: '冠名', giftSponsoredNameColor: 'red?' },
      '冠名',
      '#ffffff',
    ],
  ])('names the gift: %s', async (_case, over, name, colour) => {
    // With no heart record there is no card, so the row holds the only gift title in the document.
    replies = [ok({ lastHeartRecord: null, sendRecords: [record(over)] })];
    render(<TrueLoveRankView />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const shown = rows()[0].querySelector<HTMLElement>('[data-kelpo="true-love-gift-name"]')!;
    expect([shown.textContent, getComputedStyle(shown).color]).toEqual([name, colour]);
    expect(rows()[0].querySelector('[data-kelpo="true-love-gift"]')?.textContent).toBe(`${name} x2`);
  });

  // Rows follow the same live-room rule as the cards: a roomId of 0 gives neither a room line nor
  // a tap that enters.
  it.each<[string, unknown, string | null, number[]]>([
    ['a live room', { roomId: 1731, label: '交友' }, '正在玩 交友 房间 >', [1731]],
    ['room 0', { roomId: 0, label: '交友' }, null, []],
    ['no room', null, null, []],
  ])('shows a row of %s and enters it on a tap', async (_case, roomInfo, line, entered) => {
    replies = [ok({ lastHeartRecord: null, sendRecords: [record({ roomInfo })] })];
    render(<TrueLoveRankView />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].querySelector('[data-kelpo="true-love-room"]')?.textContent ?? null).toBe(line);
    fireEvent.click(rows()[0]);
    expect(vi.mocked(openRoomPage).mock.calls).toEqual(entered.map((id) => ['rankTrueLove', id]));
  });

  it('shows the error view after a failed pull-down, not the earlier rows', async () => {
    replies = [ok({ lastHeartRecord: null, sendRecords: [record()] }), new KPBaseResponse(500, '失败', null)];
    render(<TrueLoveRankView />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const logic = LogicRegistry.find(TrueLoveRankLogic)!;
    // Calling onRefresh directly stands in for the pull gesture, and act lets the resulting render
    // finish before the checks.
    await act(() => logic.onRefresh());
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    // The failure changes the page state but leaves the loaded data in the logic, so hiding the
    // rows is the view's doing.
    expect(logic.data?.sendRecords).toHaveLength(1);
  });

  // The registry is keyed by class, so the tab's logic must not be found under the heart zone's,
  // although both extend the same base. Unmounting the view takes its entry out again.
  it('registers each logic by its type while its view is shown', async () => {
    replies = [ok(null), ok(null)];
    const { unmount } = render(<TrueLoveRankView />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(LogicRegistry.find(TrueLoveRankLogic)).toBeDefined();
    expect(LogicRegistry.find(TrueLoveHeartRankLogic)).toBeUndefined();
    unmount();
    expect(LogicRegistry.find(TrueLoveRankLogic)).toBeUndefined();
  });
});

describe('the heart zone page', () => {
  it('is pushed under its own name', async () => {
    const push = vi.spyOn(KelpoNavigator.instance, 'push').mockImplementation(async () => undefined);
    await TrueLoveHeartRankView.show();
    expect(push.mock.calls[0][0]).toBe('TrueLoveHeartRankView');
  });
});
