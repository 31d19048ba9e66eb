/*
 * Exercises MineManager as the entry point other features use to reach profile, shop, badge,
 * nobility, sign-in and voice parts. Most tests replace a page's show method or a server call with
 * a spy, then check the arguments passed and when the manager's promise completes. Navigation is
 * tested either on the shared navigator, which is reset around each test, or on separate
 * navigators built with a chosen stack. Because several pages are loaded on demand, many checks
 * wait for a call instead of expecting it at once.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { createElement, isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { MineManager } from './MineManager';
import { TaskApi } from './net/TaskApi';
import { SignDialog } from './task/SignDialog';
import { SignEntity } from './task/SignEntity';
import { NobilityLogic } from './nobility/NobilityLogic';
import { NobilityPage } from './nobility/NobilityPage';
import { LazyLikedMePage } from './view/liked_me/LazyLikedMePage';
// Loaded with the file: the component loads the page on demand, which is slow to do inside a test.
import { UserCenterPage } from './view/user_center/UserCenterPage';

/**
 * The shared navigator, used by calls that are not handed one.
 */
const nav = KelpoNavigator.instance;
const mine = MineManager.instance;

beforeEach(() => {
  nav.reset();
  // The home at the bottom: the last page is never popped.
  void nav.pushAs('/main', () => null);
});
// Both the stack and the spies live beyond a test, so each is put back here.
afterEach(() => {
  nav.reset();
  vi.restoreAllMocks();
});

/** A navigator holding pages of these route names, bottom first. */
function stackOf(...names: string[]): KelpoNavigator {
  // Separate from the shared navigator, so the stack holds exactly the given names.
  const navigator = new KelpoNavigator();
  // The push promise is not awaited: the entry is on the stack right away, and waiting would hold
  // until the page closes.
  for (const name of names) void navigator.pushAs(name, () => null);
  return navigator;
}

/**
 * Resolves in the next animation frame. Frame callbacks requested earlier run first, so work the
 * manager scheduled before this call has started by then.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('the mine component', () => {
  it('hands the messages tab the liked-me page without title bar, under the messages tab as its source', () => {
    const view = mine.getLikedMeView();
    expect(isValidElement(view)).toBe(true);
    // Narrows the type for the lines below; an invalid element has already failed the expectation
    // above, so this cannot hide a failure.
    if (!isValidElement(view)) return;
    expect(view.type).toBe(LazyLikedMePage);
    expect(view.props).toEqual({ source: 'msg_index_likeme', showAppBar: false });
  });

  // Ids of zero and below must open nothing; the positive id opens one page.
  it.each([
    [0, 0],
    [-3, 0],
    [115102, 1],
  ])('opening the profile of the id %i opens %i page', async (userId, opened) => {
    const show = vi.spyOn(UserCenterPage, 'show').mockResolvedValue(undefined);
    // Keeps debug output of the call out of the test log.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cancelLikeCallback = vi.fn();
    await mine.openUserCenterPage(userId, 'chat_setting', { tab: 'relation', cancelLikeCallback });
    expect(show).toHaveBeenCalledTimes(opened);
    // The rejected ids have no call whose arguments could be checked.
    if (opened)
      expect(show).toHaveBeenCalledWith(115102, 'chat_setting', {
        tab: 'relation',
        cancelLikeCallback,
        isSendGift: undefined,
      });
  });

  // Left-out options are filled in: bag 0, tab 0, shop 1. The second row shows that given values
  // win while the shop index keeps its default.
  it.each([
    [{}, { defaultBagIndex: 0, initTab: 0, defaultShopIndex: 1 }],
    [
      { initTab: 1, defaultBagIndex: 2 },
      { defaultBagIndex: 2, initTab: 1, defaultShopIndex: 1 },
    ],
  ])('the shop opens with %j as bag %j, and the call completes when it closes', async (options, shown) => {
    // Importing here yields the same module instance the manager loads on demand, so the spy
    // replaces the method it will call.
    const { BaseShopPage } = await import('./shop_and_bag/BaseShopPage');
    // The promise executor below runs at once and swaps this no-op for the real resolver, so
    // close() ends the pending show.
    let close: () => void = () => undefined;
    const show = vi
      .spyOn(BaseShopPage, 'show')
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
    let done = false;
    // Not awaited, because the call stays pending until the page closes.
    void mine.openShopPage(options).then(() => (done = true));
    await vi.waitFor(() =>
      expect(show).toHaveBeenCalledWith(shown.defaultBagIndex, shown.initTab, shown.defaultShopIndex),
    );
    // Gives a call that completed too early a turn to set done before the check.
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  // Uses the real page route, so popping it is what lets the call complete.
  it("opens a user's badge exhibition and completes when it closes", async () => {
    let done = false;
    void mine.openBadgeExhibitionPage(115102).then(() => (done = true));
    await vi.waitFor(() => expect(nav.currentRouteName).toBe('/BadgeExhibitionPage'));
    expect(nav.current?.arguments).toEqual({ userId: 115102 });
    nav.pop();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('leaves the intimacy page without waiting for it to close', async () => {
    const { IntimacyInfoPage } = await import('@/pages/intimacy/view/intimacy_info/IntimacyInfoPage');
    // A promise that never settles: if the manager waited for it, the await below would hang until
    // the test timed out.
    const show = vi.spyOn(IntimacyInfoPage, 'show').mockReturnValue(new Promise(() => undefined));
    await mine.openIntimacyInfoPage(115102);
    expect(show).toHaveBeenCalledWith(115102);
  });

  // The editor's answer, here true, must come through the manager unchanged.
  it('opens the gene editor for the other features and completes with its answer', async () => {
    const { GeneListEditPage } = await import('./view/gene_label/GeneListEditPage');
    const show = vi.spyOn(GeneListEditPage, 'show').mockResolvedValue(true);
    await expect(mine.openGeneListEditPage()).resolves.toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

// Each case hands over its own navigator, so what counts is where the centre stands in that stack
// relative to the main home.
describe('the nobility centre from anywhere', () => {
  it('reloads the centre that is on top and pushes nothing', async () => {
    const loadData = vi.fn(async () => undefined);
    // The returned object has just loadData, the one member the reload needs.
    vi.spyOn(NobilityLogic, 'findLogic').mockReturnValue({ loadData } as unknown as NobilityLogic);
    const show = vi.spyOn(NobilityPage, 'show').mockResolvedValue(undefined);
    const navigator = stackOf('/main', '/NobilityPage');
    mine.openNobilityPage(navigator);
    await vi.waitFor(() => expect(loadData).toHaveBeenCalledOnce());
    // No push was requested and the stack still holds its two pages.
    expect([show.mock.calls.length, navigator.stack.length]).toEqual([0, 2]);
  });

  it('pops back to the centre lower in the stack, then reloads it after a frame', async () => {
    const loadData = vi.fn(async () => undefined);
    vi.spyOn(NobilityLogic, 'findLogic').mockReturnValue({ loadData } as unknown as NobilityLogic);
    const show = vi.spyOn(NobilityPage, 'show').mockResolvedValue(undefined);
    const navigator = stackOf('/main', '/NobilityPage', '/ShopPage', '/GiftPannelPage');
    mine.openNobilityPage(navigator);
    // The pop happens synchronously: four pages become two, with the centre on top.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main', '/NobilityPage']);
    // The reload must not run in the same turn as the pop; it follows after a frame.
    expect(loadData).not.toHaveBeenCalled();
    await nextFrame();
    await vi.waitFor(() => expect(loadData).toHaveBeenCalledOnce());
    expect(show).not.toHaveBeenCalled();
  });

  it('pushes the centre when it is not open, and never pops the main home for it', async () => {
    const show = vi.spyOn(NobilityPage, 'show').mockResolvedValue(undefined);
    const navigator = stackOf('/main', '/ShopPage');
    mine.openNobilityPage(navigator);
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(navigator));
    // The replaced show adds no entry, so an unchanged length of two proves that nothing was
    // popped.
    expect(navigator.stack).toHaveLength(2);
    // Below the main home the popping stops at the home; the retry finds no centre on top and pushes one.
    const buried = stackOf('/NobilityPage', '/main', '/ShopPage');
    mine.openNobilityPage(buried);
    // Only the shop page goes. The main home stays, although a centre lies beneath it.
    expect(buried.stack.map((e) => e.name)).toEqual(['/NobilityPage', '/main']);
    // Still the single call from the first navigator; the push for this one waits for the frame.
    expect(show).toHaveBeenCalledTimes(1);
    await nextFrame();
    await vi.waitFor(() => expect(show).toHaveBeenLastCalledWith(buried));
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('the store review from a link', () => {
  // An empty task code opens the store page but completes no task; a given code is reported once.
  it.each([
    ['', []],
    ['APPRAISE', [['APPRAISE']]],
  ])('"去评价" with the task code "%s" opens the store page and completes %j', async (code, completed) => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    // Keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const complete = vi
      .spyOn(TaskApi, 'writeReview')
      .mockResolvedValue(new KPBaseResponse(200, '', { result: true }));
    mine.writeReview(code);
    await vi.waitFor(() => expect(dialog).toHaveBeenCalled());
    const [confirm, options] = dialog.mock.calls[0];
    expect([options?.title, confirm.text, options?.cancelProperties?.text]).toEqual([
      '喜欢Kelpo，打分鼓励',
      '去评价',
      '取消',
    ]);
    // The dialog is replaced and draws nothing, so the confirm button's callback is run by hand.
    confirm.callback?.();
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith(AppSettings.storeReviewUrl, '_blank', 'noopener'),
    );
    expect(complete.mock.calls).toEqual(completed);
  });
});

describe('what the swipe tab and the community use of this area', () => {
  afterEach(cleanup);

  // Seven empty task items give 7 days when not signed in today; when already signed in, the
  // callback is not called at all.
  it.each([
    ['not signed in today', false, [7]],
    ['signed in today', true, []],
  ])(
    'the sign-in details, %s, give the days and an opener of that day’s dialog',
    async (_, isSigned, days) => {
      const entity = SignEntity.fromJson({ isSigned, taskItems: Array.from({ length: 7 }, () => ({})) });
      vi.spyOn(TaskApi, 'getUserSignDetail').mockResolvedValue(new KPBaseResponse(200, 'ok', entity));
      const shown = vi.spyOn(SignDialog, 'show').mockResolvedValue();
      const given: number[] = [];
      let open: (() => Promise<void>) | undefined;
      // The manager passes the number of days and a function that opens the dialog, leaving the
      // moment of showing to the caller.
      await mine.getUserSignDetail((n, show) => {
        given.push(n);
        open = show;
      });
      expect(given).toEqual(days);
      // Fetching the details alone must not show the dialog.
      expect(shown).not.toHaveBeenCalled();
      // Does nothing in the signed-in case, where no opener was given.
      await open?.();
      expect(shown.mock.calls).toEqual(isSigned ? [] : [[entity]]);
    },
  );

  it('draws the voice player and the recorder with what the caller passes, once their code is here', async () => {
    const { container } = render(
      createElement(
        'div',
        null,
        mine.buildVoiceWaveWidget({ second: 8, voiceUrl: '/x/v.aac', tag: '烟嗓' }),
        mine.buildVoiceRecordWidget({ maxDuration: 60, showClose: true, onSubmit: () => undefined }),
      ),
    );
    // Both widgets arrive after the first render, so each is waited for separately; the second
    // wait looks for the duration, 8 seconds shown as 8".
    await waitFor(() => expect(container.querySelector('[data-kelpo="voice-record"]')).not.toBeNull());
    await waitFor(() => expect(container.textContent).toContain('8"'));
    expect(container.textContent).toContain('烟嗓');
    expect(container.textContent).toContain('点击开始录音');
  });
});
