import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { GiftApi } from '../net/GiftApi';
import { LuckBottleCollectRankState } from './LuckBottleCollectRankState';
import { LuckBottleCollectState } from './LuckBottleCollectState';
import { LuckyBottleDialog } from './LuckyBottleDialog';
import { LuckyBottleDialogLogic } from './LuckyBottleDialogLogic';
import { LuckyBottleIntroState } from './LuckyBottleIntroState';
import { LuckyBottleOpenerShopState } from './LuckyBottleOpenerShopState';
import { LuckyBottleOpenerUseTipsState } from './LuckyBottleOpenerUseTipsState';
import { LuckyBottlePropsState } from './LuckyBottlePropsState';
import { LuckyBottleRecordState } from './LuckyBottleRecordState';

const nav = KelpoNavigator.instance;
const sheet = () => document.querySelector('[data-kelpo="lucky-bottle-sheet"]');

beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

describe('the lucky tree sheet controller', () => {
  it('a failed configuration still shows the content; a reopened sheet has a fresh controller that loads again', async () => {
    const load = vi
      .spyOn(GiftApi, 'getLuckyBottle')
      .mockResolvedValue(new KPBaseResponse(500, '配置加载失败', null) as never);
    act(() => void LuckyBottleDialog.show());
    await vi.waitFor(() => expect(sheet()).toBeTruthy());
    const first = LuckyBottleDialogLogic.findLogic()!;
    await vi.waitFor(() => expect(first.page.pageState).toBe(PageState.showContent));
    expect([first.bottleBean, load.mock.calls.length]).toEqual([null, 1]);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('配置加载失败');

    act(() => void nav.pop());
    await vi.waitFor(() => expect(LuckyBottleDialogLogic.findLogic()).toBeUndefined());
    act(() => void LuckyBottleDialog.show());
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    const second = LuckyBottleDialogLogic.findLogic();
    expect(second).toBeTruthy();
    expect(second).not.toBe(first);
  });

  it('a configuration request that throws still leaves the loading view', async () => {
    const logic = new LuckyBottleDialogLogic();
    vi.spyOn(GiftApi, 'getLuckyBottle').mockRejectedValue(new Error('offline'));
    await expect(logic.loadData()).rejects.toThrow('offline');
    expect(logic.page.pageState).toBe(PageState.showContent);
  });
});

describe('the side views start empty', () => {
  it.each([
    ['the introduction', () => new LuckyBottleIntroState(), { text: null, loaded: false }],
    [
      'the collection',
      () => new LuckBottleCollectState(),
      { pageState: PageState.loading, gifts: [], awards: [] },
    ],
    [
      'the collection rank',
      () => new LuckBottleCollectRankState(),
      { pageState: PageState.loading, list: [] },
    ],
    [
      'the opener shop',
      () => new LuckyBottleOpenerShopState(20, 10),
      { autoBuyChecked: false, isBuy: false },
    ],
    ['the opener confirmation', () => new LuckyBottleOpenerUseTipsState(), { noMoreTips: false }],
    ['the props mall', () => new LuckyBottlePropsState(() => undefined), { data: null }],
    ['the records', () => new LuckyBottleRecordState(), { list: [] }],
  ])('%s', (_name, create, values) => {
    expect(create()).toMatchObject(values);
  });

  it('a new main controller is loading and has no configuration', () => {
    const logic = new LuckyBottleDialogLogic();
    expect([logic.page.pageState, logic.bottleBean]).toEqual([PageState.loading, null]);
  });
});
