/*
 * Drives the gift packet setting sheet through the rendered app and checks what it shows, what it
 * sends and which routes stay on the stack. The category and create calls are stubbed before each
 * test, and a test that needs another reply replaces the stub before the tap that triggers the
 * call. Most flows open the sheet, tap chips and buttons, then wait on the navigator, because
 * closing follows an asynchronous reply. Rules that need no screen are checked directly on the
 * setting state and on the requirement line.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftPacketCategoryBean } from '@/net/model/room/GiftPacketCategoryBean';
import { GiftPacketCreateBean } from '@/net/model/room/GiftPacketCreateBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../../net/RoomApi';
import { giftPacketRules } from './GiftPacketHelp';
import { claimRequireLine, GiftPacketSendConfirmDialog } from './GiftPacketSendConfirmDialog';
import { GiftPacketSettingSheet } from './GiftPacketSettingSheet';
import { GiftPacketSettingState } from './GiftPacketSettingState';

const nav = KelpoNavigator.instance;
const roomId = 1501;
/**
 * Builds a category in the server's JSON shape. The gift is the same in each, so "x5" can be
 * looked for whichever tab is open.
 */
const category = (
  categoryId: number,
  validDurations: number[],
  openTimes: number[],
  capToConsumed: number,
) => ({
  categoryId,
  name: `红包${categoryId}`,
  validDurations,
  openTimes,
  gifts: [{ giftName: '棒棒糖', giftIconUrl: '', quantity: 5 }],
  capToConsumed,
  note: `说明${categoryId}`,
});
/**
 * The overlaps matter to the switching tests: category 2 offers both 10 minutes and open time 0,
 * while category 3 offers neither. The prices differ, so the send button's text tells which
 * category is selected.
 */
const categories = [
  category(1, [5, 10, 30], [0, 1, 3], 60),
  category(2, [10, 60], [0, 5], 360),
  category(3, [30, 60], [1, 5], 780),
];
const categoryReply = (list = categories) =>
  new KPBaseResponse(200, 'success', GiftPacketCategoryBean.fromJson({ categories: list }));
/**
 * Without an argument the JSON has no `notice` key at all, while an empty string is passed on as a
 * present but empty notice.
 */
const created = (notice?: string) =>
  new KPBaseResponse(200, 'success', GiftPacketCreateBean.fromJson(notice === undefined ? {} : { notice }));

/**
 * Assigned again before each test, because `restoreAllMocks` removes the spies after it.
 */
let toast: ReturnType<typeof vi.spyOn>;
let create: ReturnType<typeof vi.spyOn>;

// The navigator and the registry are shared across tests, so both are reset before the app
// renders. The stubs are also in place by then, which keeps real calls from going out.
beforeEach(() => {
  LogicRegistry.reset();
  nav.reset();
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(RoomApi, 'giftPacketCategory').mockResolvedValue(categoryReply());
  create = vi.spyOn(RoomApi, 'giftPacketCreate').mockResolvedValue(created('发送成功'));
  render(<KelpoApp />);
});
afterEach(() => {
  // Unmounting comes first, so the navigator is reset with no app left on screen.
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

/**
 * Waits for the sheet's heading, then climbs to the marked root so that queries stay inside the
 * sheet.
 */
const sheet = async () =>
  within(
    await screen
      .findByText('选择红包额度')
      .then((el) => el.closest<HTMLElement>('[data-kelpo="gift-packet-setting"]')!),
  );
/**
 * Looks up the row's group by its accessible name first, so the text is matched only among that
 * row's options.
 */
const chip = (row: HTMLElement, label: string, text: string) =>
  within(within(row).getByRole('group', { name: label })).getByText(text);
/**
 * Returns every pressed chip's text in the row, not just the first, so a comparison with `['5分钟']`
 * also fails if a second chip is pressed. The pattern `/./` matches any element with text of its
 * own.
 */
const pressed = (row: HTMLElement, label: string) =>
  within(within(row).getByRole('group', { name: label }))
    .getAllByText(/./)
    .filter((el) => el.getAttribute('aria-pressed') === 'true')
    .map((el) => el.textContent);
/** The dimmed layer of the confirmation, once the dialog has opened. */
const mask = () =>
  waitFor(
    () => {
      // Starts from the card and climbs to its own popup, since another open popup can have a mask
      // too.
      const card = document.querySelector('[data-kelpo="gift-packet-send-confirm"]');
      const found = card?.closest('.adm-center-popup')?.querySelector<HTMLElement>('.adm-mask');
      // The failing expectation throws, and that is what makes `waitFor` try again until the
      // timeout.
      expect(found).toBeTruthy();
      return found!;
    },
    { timeout: 3000 },
  );

async function openSheet(options = {}): Promise<HTMLElement> {
  // The promise from `show` is deliberately left unawaited; the heading that `sheet` waits for
  // signals that the sheet is ready.
  act(() => void GiftPacketSettingSheet.show(roomId, options));
  await sheet();
  return document.querySelector<HTMLElement>('[data-kelpo="gift-packet-setting"]')!;
}

describe('choosing', () => {
  it.each([
    ['keeps 10 minutes and an open time of 0 that the new category offers', 2, [10, 0], [10, 0]],
    ['takes the first duration and open time of a category without them', 3, [10, 0], [30, 1]],
  ])('a category switch %s', async (_name, to, [duration, open], expected) => {
    // Both callbacks are stubs, as this test neither closes a view nor sends anything.
    const state = new GiftPacketSettingState(
      roomId,
      {},
      () => undefined,
      () => Promise.resolve(undefined),
    );
    await state.loadData();
    // Loading selects the first category and the first entry of each of its lists: 5 from [5, 10,
    // 30] and 0 from [0, 1, 3].
    expect([state.durationMinutes, state.openTime]).toEqual([5, 0]);
    state.setDuration(duration);
    state.setOpenTime(open);
    state.setClaimRequireType(2);
    // `to` is a category id counted from 1, while the tab index counts from 0, so id 3 becomes
    // index 2. Its lists [30, 60] and [1, 5] lack 10 and 0, which gives 30 and 1.
    state.onTabChanged(to - 1);
    // The claim requirement does not belong to a category, so the 2 set above must survive both
    // switches.
    expect([state.durationMinutes, state.openTime, state.claimRequireType]).toEqual([...expected, 2]);
  });

  it('shows a tab per category with its gifts and price, and the chips as chosen', async () => {
    const view = await openSheet();
    expect(
      within(view)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['红包1', '红包2', '红包3']);
    expect(within(view).getByText('60瓶盖发红包')).toBeTruthy();
    expect(within(view).getAllByText('x5').length).toBeGreaterThan(0);
    expect([pressed(view, '红包时长'), pressed(view, '开启时间'), pressed(view, '领取条件')]).toEqual([
      ['5分钟'],
      ['0分钟后'],
      ['无'],
    ]);
    fireEvent.click(chip(view, '红包时长', '10分钟'));
    fireEvent.click(within(view).getByRole('tab', { name: '红包2' }));
    expect(within(view).getByText('360瓶盖发红包')).toBeTruthy();
    expect(pressed(view, '红包时长')).toEqual(['10分钟']);
    expect(within(view).getByText('说明2')).toBeTruthy();
  });

  it.each([
    ['a failed call', new KPBaseResponse<GiftPacketCategoryBean>(500, '网络异常'), PageState.error],
    ['no categories', categoryReply([]), PageState.noData],
  ])('%s shows its view, and a tap on it loads again', async (_name, reply, pageState) => {
    vi.mocked(RoomApi.giftPacketCategory).mockResolvedValue(reply);
    act(() => void GiftPacketSettingSheet.show(roomId));
    const state = await waitFor(() => {
      // The page state is read from a data attribute, so the test does not depend on the wording
      // of the error or empty view.
      const el = document.querySelector<HTMLElement>(`[data-page-state="${pageState}"]`);
      expect(el).not.toBeNull();
      return el!;
    });
    // The good reply must be in place before the click, because the click starts the reload.
    vi.mocked(RoomApi.giftPacketCategory).mockResolvedValue(categoryReply());
    fireEvent.click(state.firstElementChild as HTMLElement);
    expect(await screen.findByText('60瓶盖发红包')).toBeTruthy();
  });
});

describe('bag mode', () => {
  it('shows the bag category alone and sends at once with the bag id, closing the sheet', async () => {
    const view = await openSheet({ categoryId: 2, userPackId: 77 });
    expect(
      within(view)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['红包2']);
    // This spy still calls through, so the later check shows that bag mode skips the confirmation
    // rather than that a stub hid it.
    const confirm = vi.spyOn(GiftPacketSendConfirmDialog, 'show');
    fireEvent.click(within(view).getByText('发红包'));
    await waitFor(() => expect(nav.isPageInStack('/GiftPacketSettingSheet')).toBe(false));
    expect(confirm).not.toHaveBeenCalled();
    // No chip was touched, so these are the defaults for category 2: its first duration 10, its
    // first open time 0 and requirement 0. The bag id goes along with them.
    expect(create).toHaveBeenCalledWith({
      roomId,
      capConsumed: 360,
      categoryId: 2,
      durationMinutes: 10,
      openTime: 0,
      claimRequireType: 0,
      userPackId: 77,
    });
    expect(toast).toHaveBeenCalledWith('发送成功');
  });

  it('closes with a toast when the bag category is not offered', async () => {
    // Calls `show` directly instead of `openSheet`, because category 9 is missing from the reply
    // and the sheet closes itself.
    act(() => void GiftPacketSettingSheet.show(roomId, { categoryId: 9, userPackId: 77 }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('没有找到这个红包的配置信息，请重试'));
    expect(nav.isPageInStack('/GiftPacketSettingSheet')).toBe(false);
  });

  // Bag mode needs both a bag id and a category id other than 0; the first two rows each lack one
  // of them.
  it.each([
    [{ categoryId: 2 }, false],
    [{ categoryId: 0, userPackId: 5 }, false],
    [{ categoryId: 2, userPackId: 5 }, true],
  ])('%o is bag mode: %s', (options, expected) => {
    expect(
      new GiftPacketSettingState(
        1,
        options,
        () => undefined,
        () => Promise.resolve(undefined),
      ).isUsePack,
    ).toBe(expected);
  });
});

describe('confirming', () => {
  it.each([
    [0, undefined],
    [1, '领取条件：关注房间可领取'],
    [2, '领取条件：加入粉丝团可领取'],
  ])('requirement %i gives the line %s', (code, line) => {
    expect(claimRequireLine(code)).toBe(line);
  });

  it('asks for the price; "确定" sends without a bag id, shows the notice and closes both', async () => {
    const view = await openSheet();
    fireEvent.click(chip(view, '领取条件', '关注房间'));
    fireEvent.click(within(view).getByText('60瓶盖发红包'));
    // Text is matched in full, so the sheet's "60瓶盖发红包" does not count, and the selector narrows
    // the match to the card's title.
    const dialog = await screen.findByText('发红包', { selector: 'div' });
    const card = dialog.closest<HTMLElement>('[data-kelpo="gift-packet-send-confirm"]')!;
    // The price sits in its own span, which splits the sentence over several nodes, so the card's
    // whole text is compared.
    expect(card.textContent).toContain('红包共60瓶盖，确认发送红包吗？');
    expect(within(card).getByText('领取条件：关注房间可领取')).toBeTruthy();
    fireEvent.click(within(card).getByText('确定'));
    // The second tap comes while the first create is still unanswered and must not start another,
    // hence the single call expected below.
    fireEvent.click(within(card).getByText('确定'));
    await waitFor(() => expect(nav.isPageInStack('/GiftPacketSettingSheet')).toBe(false));
    expect(nav.isPageInStack('/GiftPacketSendConfirmDialog')).toBe(false);
    expect(create).toHaveBeenCalledTimes(1);
    // `toEqual` ignores keys whose value is undefined, so this passes whether `userPackId` is
    // absent or present as undefined.
    expect(create.mock.calls[0][0]).toEqual({
      roomId,
      capConsumed: 60,
      categoryId: 1,
      durationMinutes: 5,
      openTime: 0,
      claimRequireType: 1,
    });
    expect(toast).toHaveBeenCalledWith('发送成功');
  });

  it.each([
    ['"取消"', (card: HTMLElement) => fireEvent.click(within(card).getByText('取消'))],
    ['a tap outside', async () => fireEvent.click(await mask())],
  ])('%s leaves the sheet open with its choices', async (_name, dismiss) => {
    const view = await openSheet();
    fireEvent.click(chip(view, '红包时长', '30分钟'));
    fireEvent.click(within(view).getByText('60瓶盖发红包'));
    const card = (await screen.findByText('取消')).closest<HTMLElement>(
      '[data-kelpo="gift-packet-send-confirm"]',
    )!;
    // The requirement was left at "无", so the card must have no requirement row.
    expect(card.textContent).not.toContain('领取条件');
    // One dismissal returns a promise and the other does not; `await` accepts both.
    await dismiss(card);
    await waitFor(() => expect(nav.isPageInStack('/GiftPacketSendConfirmDialog')).toBe(false));
    expect(nav.currentRouteName).toBe('/GiftPacketSettingSheet');
    // The 30 minutes differ from the default of 5, so this shows that the sheet kept its state and
    // was not built anew.
    expect(pressed(view, '红包时长')).toEqual(['30分钟']);
    expect(create).not.toHaveBeenCalled();
  });

  // Both cases fail the sender's `validStr` check, which guards only the toast; the close that
  // follows does not depend on a notice.
  it.each([
    ['an empty notice', ''],
    ['no notice', undefined],
  ])('a create with %s shows no toast and still closes', async (_name, notice) => {
    create.mockResolvedValue(created(notice));
    const view = await openSheet();
    fireEvent.click(within(view).getByText('60瓶盖发红包'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(nav.isPageInStack('/GiftPacketSettingSheet')).toBe(false));
    expect(toast).not.toHaveBeenCalled();
  });

  it('a create answered after its dialog was dismissed closes no other route', async () => {
    let answer: (reply: KPBaseResponse<GiftPacketCreateBean>) => void = () => undefined;
    // The create stays pending until `answer` is called, which lets the test dismiss the dialog in
    // between.
    create.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await openSheet();
    fireEvent.click(within(view).getByText('60瓶盖发红包'));
    fireEvent.click(await screen.findByText('确定'));
    fireEvent.click(await mask());
    await waitFor(() => expect(nav.isPageInStack('/GiftPacketSendConfirmDialog')).toBe(false));
    // `act` lets the sender's continuation run before the check. It calls `close(true)` for an
    // entry that is already gone, and the sheet now on top must stay.
    await act(async () => answer(created('发送成功')));
    expect(nav.currentRouteName).toBe('/GiftPacketSettingSheet');
  });

  it('a create the caps do not reach asks to top up, and "确定" opens the charge page for gift packets', async () => {
    // The sender branches on the code 23007 and shows its own longer text, so the reply's message
    // never appears as a toast.
    create.mockResolvedValue(new KPBaseResponse(23007, '瓶盖余额不足'));
    const view = await openSheet();
    fireEvent.click(within(view).getByText('60瓶盖发红包'));
    fireEvent.click(await screen.findByText('确定'));
    const ask = await screen.findByText('瓶盖余额不足，请先充值哦~');
    expect(toast).not.toHaveBeenCalled();
    const dialog = ask.closest<HTMLElement>('[data-kelpo="dialog"]')!;
    // The confirmation is still mounted underneath with a "确定" of its own, so the lookup is
    // limited to the top-up dialog.
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(nav.currentRouteName).toBe('/ChargePage'));
    expect(nav.current?.arguments).toEqual({ fromPageId: 'gift_packet' });
    // The top-up dialog is popped before the charge page is pushed, so going back from that page
    // leads to the confirmation again.
    expect(nav.isPageInStack('/GiftPacketSendConfirmDialog')).toBe(true);
    expect(nav.isPageInStack('/KelpoDialog')).toBe(false);
  });

  it('any other failure shows its message and keeps the dialog', async () => {
    create.mockResolvedValue(new KPBaseResponse(400, '参数错误'));
    const view = await openSheet();
    fireEvent.click(within(view).getByText('60瓶盖发红包'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('参数错误'));
    // A failure never reaches the sender's `close`, so the confirmation is still the top route and
    // the user can send again.
    expect(nav.currentRouteName).toBe('/GiftPacketSendConfirmDialog');
  });
});

it('the help icon opens the rules, and its back arrow closes them alone', async () => {
  const view = await openSheet();
  fireEvent.click(within(view).getByRole('button', { name: '规则说明' }));
  // The expected text comes from the exported rules, so a change to their wording needs no change
  // here.
  expect(await screen.findByText(giftPacketRules[1].text)).toBeTruthy();
  expect(screen.getByText('本活动仅限18岁以上用户参与，本次活动与Apple.inc.无关。')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  // The sheet must be the current route again, which shows that the arrow removed the rules and
  // nothing below them.
  await waitFor(() => expect(nav.currentRouteName).toBe('/GiftPacketSettingSheet'));
});
