// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsGiftComponent, type GiftPanelReports } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { IntimacyRangeEntity } from '@/app/config/AppStaticConfig';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { IntimacyInfoEntity } from '@/net/model/intimacy/IntimacyInfoEntity';
import { PageState } from '@/uikit/page/PageState';
import { IntimacyBottomLogic } from './IntimacyBottomLogic';
import { IntimacyApi } from './net/IntimacyApi';

/**
 * Wraps a plain object as a successful reply. Fields left out of `data` stay absent from the
 * record, so each test names only the fields its result depends on.
 */
const info = (data: Record<string, unknown>) =>
  new KPBaseResponse(200, 'ok', IntimacyInfoEntity.fromJson(data));

// The logic waits on timeouts of 0, 100 and 200 ms, which fake timers let the tests step through
// exactly. The ranges give two main levels of three levels each: for main level 2 and n = 1, (2 -
// 1) * 3 + 1 = 4, so they hold levels 1 to 3 and 4 to 6.
beforeEach(() => {
  vi.useFakeTimers();
  ConfigManager.intimacyRangeList = [1, 2].map((mainLevel) =>
    IntimacyRangeEntity.fromJson({
      mainLevel,
      secondLevels: [1, 2, 3].map((n) => ({ level: (mainLevel - 1) * 3 + n, mainLevel })),
    }),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('IntimacyBottomLogic', () => {
  // Both replies end in the same early return of `loadData`: the first because `success` is false,
  // the second because `data` is null although the call succeeded.
  it.each<[string, KPBaseResponse<IntimacyInfoEntity>]>([
    ['a failed call', new KPBaseResponse<IntimacyInfoEntity>(500, '服务出错', null)],
    ['a success without a record', new KPBaseResponse<IntimacyInfoEntity>(200, 'ok', null)],
  ])('%s leaves the sheet in its error view', async (_, reply) => {
    vi.spyOn(IntimacyApi, 'getIntimacyInfo').mockResolvedValue(reply);
    const logic = new IntimacyBottomLogic(142002);
    logic.onInit();
    // `onInit` sets the loading state synchronously, before `onReady` sends the request, so it can
    // be checked without awaiting anything.
    expect(logic.page.pageState).toBe(PageState.loading);
    await logic.onReady();
    expect(logic.page.pageState).toBe(PageState.error);
  });

  it('shows the record, rolls the counters from 0 after 200 ms and moves the pager after 100 ms', async () => {
    const get = vi
      .spyOn(IntimacyApi, 'getIntimacyInfo')
      .mockResolvedValue(info({ currentIntimacyLevel: 5, currentIntimacyValue: '600', relationDays: 365 }));
    const logic = new IntimacyBottomLogic(142003);
    logic.onInit();
    await logic.onReady();
    expect(get).toHaveBeenCalledWith(142003);
    expect([logic.rangeCount, logic.currentLevel, logic.intimacyValueText, logic.mainLevelIndex]).toEqual([
      2,
      5,
      '600',
      1,
    ]);
    // The digit counts are final as soon as the data arrives, while the shown number is still 0:
    // 365 takes 3 digits, and the absent CP days take 1.
    expect([logic.relationDaysShown, logic.relationDaysDigits, logic.cpDaysDigits]).toEqual([0, 3, 1]);
    // 99 ms is the last moment without a move and the next millisecond brings it. The further 100
    // ms below bring the clock to 200 ms, when the counters roll.
    vi.advanceTimersByTime(99);
    expect(logic.pagerMove).toBeNull();
    vi.advanceTimersByTime(1);
    expect(logic.pagerMove).toMatchObject({ index: 1, durationMs: 600 });
    vi.advanceTimersByTime(100);
    expect(logic.relationDaysShown).toBe(365);
  });

  // The value is looked up by user id before the record is asked, so "0.0" shows only for an id
  // that has no stored value.
  it('absent fields read as level 0 and the value "0.0"', async () => {
    vi.spyOn(IntimacyApi, 'getIntimacyInfo').mockResolvedValue(info({}));
    const logic = new IntimacyBottomLogic(1);
    await logic.loadData(true);
    expect([logic.currentLevel, logic.intimacyValueText, logic.relationDaysDigits]).toEqual([0, '0.0', 1]);
  });

  it('a gift sent from a card reloads the sheet, moving the pager at once', async () => {
    let reports: GiftPanelReports = {};
    // Stands in for the panel and keeps the callbacks it was handed, so the test can report a sent
    // gift itself.
    const showGiftPanel = vi.fn((_s: string, _r: number, _k: number, r?: GiftPanelReports) => {
      reports = r ?? {};
      return Promise.resolve();
    });
    // Building on the prototype gives an instance of `AbsGiftComponent` without running its
    // constructor; only `showGiftPanel` is supplied.
    const gift = Object.assign(Object.create(AbsGiftComponent.prototype) as AbsGiftComponent, {
      showGiftPanel,
    });
    // The component map is shared, so the earlier entry is kept here and put back at the end, or
    // the key deleted if there was none.
    const components = ComponentManager.instance.components;
    const saved = components.get('gift');
    components.set('gift', gift);
    const get = vi
      .spyOn(IntimacyApi, 'getIntimacyInfo')
      .mockResolvedValueOnce(info({ currentIntimacyLevel: 2, relationDays: 9 }))
      .mockResolvedValueOnce(info({ currentIntimacyLevel: 4, relationDays: 10 }));
    const logic = new IntimacyBottomLogic(142002);
    await logic.loadData(true);
    // 300 ms is past both timers of the first load (100 and 200 ms), so whatever changes
    // afterwards comes from the reload.
    vi.advanceTimersByTime(300);
    logic.gotoGiftPage();
    expect(showGiftPanel).toHaveBeenCalledWith(
      'intimacy_bottom_dialog',
      142002,
      'privateChat',
      expect.anything(),
    );
    reports.onGiftValue?.(52);
    // The gift callback discards the promise of `loadData`, so there is nothing to await directly;
    // the second request is the sign that the reload began.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(logic.relationDaysShown).toBe(0);
    // A delay of 0 still goes through `setTimeout`, so the move appears only once the fake clock
    // is run.
    vi.advanceTimersByTime(0);
    expect(logic.pagerMove).toMatchObject({ index: 1, durationMs: 1000, delayMs: 0 });
    vi.advanceTimersByTime(200);
    expect(logic.relationDaysShown).toBe(10);
    if (saved) components.set('gift', saved);
    else components.delete('gift');
  });

  it('a closed sheet drops a late answer and its timers', async () => {
    vi.spyOn(IntimacyApi, 'getIntimacyInfo').mockResolvedValue(info({ relationDays: 5 }));
    const logic = new IntimacyBottomLogic(1);
    const load = logic.loadData(true);
    // Closing comes between the request and its answer. `loadData` checks `closed` right after its
    // await and returns before it changes the page state or starts a timer, so the 500 ms below
    // have nothing to fire.
    logic.onClose();
    await load;
    vi.advanceTimersByTime(500);
    expect([logic.page.pageState, logic.relationDaysShown]).toEqual([PageState.loading, 0]);
  });
});
