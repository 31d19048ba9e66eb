/*
 * Checks the guard list at two levels: the logic alone, through its page state, rows and removal
 * cost, and the rendered page, through the texts and markers it shows. Both run the real request
 * code down to `KelpoHttpRequest.request`, which is replaced by a queue of prepared replies and a
 * record of what was sent. A test must therefore queue its replies before the load that uses them.
 * The viewer is user 9 throughout, so that id stands for one's own page.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SendSource, sendSourceCode } from '@/net/model/gift/giftRules';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { guardRankTitleOf } from '../guard_rank/GuardRankPage';
import { RankGiftPage } from '../RankGiftPage';
import { RankGiftLogic } from './RankGiftLogic';
import { guardHelpItems } from './RankGiftHelpPage';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const gifts = vi.hoisted(() => ({ show: vi.fn() }));
vi.mock('@/gift/gift_pannel/GiftPannelPage', () => ({ GiftPannelPage: { show: gifts.show } }));

let sent: { url: string; body: unknown }[];
/**
 * Taken from the front, one per request; once it is empty, every further request gets a 500
 * failure.
 */
let replies: KPBaseResponse[];

// The store is replaced and opened before the user id is saved, since the session is written to
// it. The registry is reset so that no logic of an earlier test is found.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('9');
  LogicRegistry.reset();
  sent = [];
  replies = [];
  gifts.show.mockReset();
  vi.spyOn(KelpoHttpRequest, 'request').mockImplementation(async (_m, url, _t, _l, body) => {
    sent.push({ url, body });
    return replies.shift() ?? new KPBaseResponse(500, '失败', null);
  });
});
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => new KPBaseResponse(200, 'success', data);
/**
 * Only the number of guards varies; the removal cost of 100 is what the cases below look for.
 */
const guards = (n: number) => ({
  selfGuardValue: '12',
  selfRank: 7,
  capCostToDelete: 100,
  giftRanks: {
    list: Array.from({ length: n }, (_, i) => ({
      userId: 100 + i,
      userNickname: `守护${i + 1}`,
      guardValue: '5',
    })),
  },
});

describe('the guard list', () => {
  // The answers are loaded one after another and only the final state is compared. In the third
  // case the failure leaves the 3 rows and the cost of 100 alone; in the fourth a success without
  // a list empties the rows and still takes over the new cost of 50.
  it.each<[string, KPBaseResponse[], unknown]>([
    ['a list', [ok(guards(5))], { state: PageState.showContent, rows: 5, cost: 100 }],
    [
      'a failure at first: the error view, no message',
      [new KPBaseResponse(500, '失败', null)],
      { state: PageState.error, rows: 0, cost: 0 },
    ],
    [
      'a failed reload keeps everything',
      [ok(guards(3)), new KPBaseResponse(500, '失败', null)],
      { state: PageState.showContent, rows: 3, cost: 100 },
    ],
    [
      'a reply without a list after a list: the list emptied',
      [ok(guards(2)), ok({ capCostToDelete: 50 })],
      { state: PageState.showContent, rows: 0, cost: 50 },
    ],
  ])('%s', async (_case, answers, expected) => {
    const logic = new RankGiftLogic(9);
    for (const answer of answers) {
      replies.push(answer);
      await logic.rankListData();
    }
    expect({ state: logic.page.pageState, rows: logic.rankList.length, cost: logic.capCostToDelete }).toEqual(
      expected,
    );
    // Only the first request is compared: page 1 with 50 entries, matching the list's display
    // limit.
    expect(sent[0]).toEqual({
      url: '/api-user/gift/getGiftRankList',
      body: { current: 1, size: 50, isSearchCount: true, rankType: 1, userId: 9 },
    });
  });

  it('"护一下" opens the gift panel for the page’s user, and every sent gift reloads the list', async () => {
    const logic = new RankGiftLogic(42);
    await logic.sendGift();
    expect(gifts.show).toHaveBeenCalledWith('rank_list', 42, SendSource.profile, expect.anything());
    expect(sendSourceCode(SendSource.profile)).toBe(2);
    // The panel is a mock, so the test calls its callback by hand. The callback doesn't return the
    // reload's promise, hence the wait. No reply is queued, so the reload fails, but only the
    // extra request counts here.
    const before = sent.length;
    (gifts.show.mock.calls[0][3] as { onGiftCount: () => void }).onGiftCount();
    await waitFor(() => expect(sent.length).toBe(before + 1));
  });
});

describe('the guard page', () => {
  // User 9 is the viewer, so only the first case offers managing and hides the button for sending
  // a gift. As a tab the page has neither title nor hall entry.
  it.each<[string, number, boolean, unknown]>([
    ['one’s own page', 9, false, { title: '我的守护', hall: true, own: false, manage: true }],
    ['another’s page', 8, false, { title: 'Ta的守护', hall: true, own: true, manage: false }],
    ['a tab', 8, true, { title: null, hall: false, own: true, manage: false }],
  ])('%s', async (_case, userId, isTab, expected) => {
    replies.push(ok(guards(4)));
    const { container } = render(
      <RankGiftPage avatarFrame="" userId={userId} isTab={isTab} nickName="阿星" />,
    );
    // Four guards give a single row, as the first three take the podium's seats.
    await waitFor(() => expect(container.querySelectorAll('[data-kelpo="guard-row"]')).toHaveLength(1));
    const text = container.textContent ?? '';
    expect({
      title: container.querySelector('[data-kelpo="guard-bar-title"]')?.textContent ?? null,
      hall: container.querySelector('[data-kelpo="guard-rank-hall"]') !== null,
      own: text.includes('护一下'),
      manage: text.includes('守护管理 >'),
    }).toEqual(expected);
    expect(text).toContain('阿星的守护榜');
  });

  // The viewer owns this page, so the missing manager entry comes from the empty list and not from
  // the user.
  it('shows three empty seats, no rows and no manager entry without guards, even to the owner', async () => {
    replies.push(ok(guards(0)));
    const { container } = render(<RankGiftPage avatarFrame="" userId={9} />);
    await waitFor(() =>
      expect(container.querySelectorAll('[data-kelpo="guard-empty-place"]')).toHaveLength(3),
    );
    expect(container.textContent).toContain('最多展示前50名');
    expect(container.textContent).not.toContain('守护管理');
    expect(container.textContent?.match(/虚位以待/g)).toHaveLength(3);
  });

  it('a failed first load shows the error view, whose tap loads again', async () => {
    // The first load takes the failure and the tap's load takes the list, which makes exactly two
    // requests.
    replies.push(new KPBaseResponse(500, '失败', null), ok(guards(4)));
    const { container, findByText } = render(<RankGiftPage avatarFrame="" userId={9} />);
    (await findByText('网络异常，请稍后重试')).click();
    await waitFor(() => expect(container.querySelectorAll('[data-kelpo="guard-row"]')).toHaveLength(1));
    expect(sent).toHaveLength(2);
  });

  it.each<[number, string]>([
    [9, '我的守护榜'],
    [8, '守护榜'],
  ])('titles a dynamic’s guard list of author %i %j', (userId, title) => {
    expect(guardRankTitleOf(userId)).toBe(title);
  });

  it('explains the guard list in three questions, word for word', () => {
    // The numbers are part of the texts, so reordering the questions means editing them as well.
    expect(guardHelpItems.map((i) => i.question)).toEqual([
      '1.什么是守护榜？',
      '2.如何提升守护值？',
      '3.怎样删除守护榜用户信息？',
    ]);
    expect(guardHelpItems[1].answer).toBe(
      '目前可以通过送礼物来提高守护值，每增加1瓶盖+1守护值，后续会增加更多提高方式哦~',
    );
  });
});
