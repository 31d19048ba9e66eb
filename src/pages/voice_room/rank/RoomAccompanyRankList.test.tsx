/*
 * Checks the accompany and guardian rank lists in two ways: the pure text and tier helpers through
 * tables of inputs, and the rendered lists against a spied RoomApi. Each rendering test sets or
 * inherits a mocked reply, renders one period, waits until the loading state has gone, and then
 * reads the DOM through data-kelpo attributes. The spies are restored after each test, so replies
 * don't leak from one to the next.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AccompanyGuardianRankBean } from '@/net/model/room/AccompanyGuardianRankBean';
import { RoomTacitRankBean } from '@/net/model/room/RoomTacitRankBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { RoomApi } from '../net/RoomApi';
import { RoomAccompanyRankList, accompanyTier, changeDuration } from './RoomAccompanyRankList';
import { emptyRankText } from './RoomRankList';
import { RoomGuardianRankList, guardianValue } from './RoomGuardianRankList';

// Unmounting comes first, so no list is still on screen when the real RoomApi methods return.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gives seconds as a string, the form scoreValue has in a reply: hours(99) is "356400".
 */
const hours = (h: number) => String(h * 3600);

describe('accompany times', () => {
  // The rows sit on the unit borders: 59 seconds hold no full minute, 3599 stay one second short
  // of an hour, and 3600 drop the zero minutes.
  it.each([
    ['', '0m'],
    ['0', '0m'],
    ['59', '0m'],
    ['3599', '59m'],
    ['3600', '1h'],
    ['5400', '1h30m'],
  ])('%s seconds read %s', (seconds, text) => expect(changeDuration(seconds)).toBe(text));

  // 98 and 99 hours, then 519 and 520, pin the lower bound of a tier as inclusive and show that a
  // tier lasts until the next one starts.
  it.each([
    [hours(98), undefined],
    [hours(99), 99],
    [hours(519), 99],
    [hours(520), 520],
    [hours(1314), 1314],
    [hours(3344), 3344],
  ])('%s seconds are the %s tier', (seconds, tier) => expect(accompanyTier(seconds)).toBe(tier));

  // The 1500.9 row proves that the fraction is cut before formatting, since it must read the same
  // as 1500.
  it.each([
    [999, '999'],
    [1500, '1.50k'],
    [2500000, '2.50b'],
    [1500.9, '1.50k'],
  ])('guardian value %s reads %s', (caps, text) => {
    expect(guardianValue(caps)).toBe(text);
    expect(KelpoUtil.numberToKString(Math.trunc(caps))).toBe(text);
  });
});

/**
 * The reply arrives in a promise even when mocked, so rows can't be read straight after render;
 * waiting for the loading marker to vanish covers filled, empty and failed results alike.
 */
const loaded = async (ui: React.ReactElement) => {
  const view = render(ui);
  await waitFor(() => expect(view.container.querySelector('[data-page-state="loading"]')).toBeNull());
  return view.container;
};

describe('the accompany list', () => {
  // Four pairs, each for its own case: a 520-hour pair with name and colour, a pair with a
  // relation name but no colour, and two entries without a second user, the last with zero time.
  // Four rows are needed to get one past the crowns and badges.
  beforeEach(() => {
    vi.spyOn(RoomApi, 'rankRoomTacit').mockResolvedValue(
      new KPBaseResponse(
        200,
        'ok',
        RoomTacitRankBean.fromJson({
          rankUserList: [
            {
              userId: '1',
              nickname: '甲',
              userIdSecond: '2',
              nicknameSecond: '乙',
              scoreValue: hours(520),
              relationName: 'CP',
              relationCornerBgColor: '#ff5170',
            },
            {
              userId: '3',
              nickname: '丙',
              userIdSecond: '4',
              nicknameSecond: '丁',
              scoreValue: '5400',
              relationName: 'CP',
            },
            { userId: '5', nickname: '戊', scoreValue: '60' },
            { userId: '7', nickname: '己', scoreValue: '0' },
          ],
          currentRankUser: { index: 0 },
          maxShowNum: 30,
        }),
      ),
    );
  });

  it('draws crowns, tiers, labels only with a colour, badges on the first three weekly rows and the durations', async () => {
    const root = await loaded(<RoomAccompanyRankList periodIndex={0} />);
    const rows = [...root.querySelectorAll('[data-kelpo="rank-row"]')];
    expect(rows.map((r) => r.getAttribute('data-tier'))).toEqual(['520', 'plain', 'plain', 'plain']);
    // The fourth row has position 3, outside the crowns, so its cell prints position + 1.
    expect(rows[3].querySelector('[data-kelpo="rank-cell"]')?.textContent).toBe('4');
    expect(root.querySelectorAll('[data-kelpo="rank-relation"]')).toHaveLength(1);
    // Crown and tier pictures are images too; the "_top_" part of the path singles out the weekly
    // badges.
    expect(
      [...root.querySelectorAll('img')].filter((i) => i.getAttribute('src')?.includes('_top_')),
    ).toHaveLength(3);
    // Limited to rank rows because the pinned mine row carries a rank-duration element as well.
    expect(
      [...root.querySelectorAll('[data-kelpo="rank-row"] [data-kelpo="rank-duration"]')].map(
        (d) => d.textContent,
      ),
    ).toEqual(['520h', '1h30m', '1m', '0m']);
    expect(screen.getByText('最多展示前30名')).toBeTruthy();
  });

  it('shows no top badges in the total list', async () => {
    const root = await loaded(<RoomAccompanyRankList periodIndex={1} />);
    expect([...root.querySelectorAll('img')].some((i) => i.getAttribute('src')?.includes('_top_'))).toBe(
      false,
    );
  });

  it('without data shows the empty view and a mine row with "-", two placeholders and no duration', async () => {
    // Replaces the reply set in beforeEach with a successful one whose data is null, which must
    // lead to the empty view and not to an error.
    vi.mocked(RoomApi.rankRoomTacit).mockResolvedValue(
      new KPBaseResponse<RoomTacitRankBean>(200, 'ok', null),
    );
    const root = await loaded(<RoomAccompanyRankList periodIndex={0} />);
    expect(screen.getByText(emptyRankText)).toBeTruthy();
    const mine = root.querySelector('[data-kelpo="rank-mine-row"]');
    expect(mine?.querySelector('[data-kelpo="rank-cell"]')?.textContent).toBe('-');
    expect(mine?.querySelectorAll('[data-kelpo="rank-unknown-avatar"]')).toHaveLength(2);
    expect(mine?.querySelector('[data-kelpo="rank-duration"]')?.textContent).toBe('');
  });
});

describe('the guardian list', () => {
  // The fourth entry has rank 7, so a cell built from the array position would show 4 and fail the
  // test. Just the first entry names a top sender, which lets the test show that "赠送" doesn't
  // depend on one.
  const bean = AccompanyGuardianRankBean.fromJson({
    maxDisplayNum: 30,
    rankUserList: [
      {
        rank: 1,
        receiveUserId: 1,
        receiveNickname: '花间',
        totalCaps: 1500,
        topSender: { sendUserId: 9, nickname: '守护' },
      },
      { rank: 2, receiveUserId: 2, receiveNickname: '月影', totalCaps: 999 },
      { rank: 3, receiveUserId: 3, receiveNickname: '清风', totalCaps: 10 },
      { rank: 7, receiveUserId: 4, receiveNickname: '云朵', totalCaps: 2500000 },
    ],
    currentUserRank: { rank: 12, receiveUserId: 5, receiveNickname: '我', totalCaps: 88.6 },
  });

  it('numbers later places by their own rank, shows "赠送" in every row, and footers with the display limit', async () => {
    vi.spyOn(RoomApi, 'getAccompanyGuardianRank').mockResolvedValue(new KPBaseResponse(200, 'ok', bean));
    const root = await loaded(<RoomGuardianRankList periodIndex={0} />);
    // Period index 0 goes out as type 1, and index 1 as type 2 in the next test.
    expect(RoomApi.getAccompanyGuardianRank).toHaveBeenCalledWith(1);
    const rows = [...root.querySelectorAll('[data-kelpo="rank-row"]')];
    expect(rows[3].querySelector('[data-kelpo="rank-cell"]')?.textContent).toBe('7');
    expect(rows.map((r) => r.textContent?.includes('赠送'))).toEqual([true, true, true, true]);
    expect(
      [...root.querySelectorAll('[data-kelpo="rank-row"] [data-kelpo="rank-value"]')].map(
        (v) => v.textContent,
      ),
    ).toEqual(['1.50k', '999', '10', '2.50b']);
    expect(screen.getByText('最多展示前30名')).toBeTruthy();
    const mine = root.querySelector('[data-kelpo="rank-mine-row"]');
    expect(mine?.textContent).not.toContain('赠送');
    // 88.6 is cut to 88, not rounded to 89.
    expect(mine?.querySelector('[data-kelpo="rank-value"]')?.textContent).toBe('88');
    expect(mine?.querySelector('[data-kelpo="rank-cell"]')?.textContent).toBe('12');
  });

  it('asks for the total list with type 2, and shows a failed request as its message', async () => {
    vi.spyOn(RoomApi, 'getAccompanyGuardianRank').mockResolvedValue(new KPBaseResponse(500, '榜单维护中'));
    const root = await loaded(<RoomGuardianRankList periodIndex={1} />);
    expect(RoomApi.getAccompanyGuardianRank).toHaveBeenCalledWith(2);
    expect(screen.getByText('榜单维护中')).toBeTruthy();
    // A failed request hides the pinned row, unlike a successful reply without data, which keeps
    // it with placeholders.
    expect(root.querySelector('[data-kelpo="rank-mine-row"]')).toBeNull();
  });
});
