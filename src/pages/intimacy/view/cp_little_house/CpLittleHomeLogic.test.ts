// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CpDanmuBean } from '@/net/model/intimacy/CpDanmuBean';
import { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { GiftRecordBean } from '@/net/model/intimacy/GiftRecordBean';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { IntimacyBottomPage } from '../../IntimacyBottomPage';
import { IntimacyPageType } from '../../intimacyLevels';
import { IntimacyApi } from '../../net/IntimacyApi';
import { CpLittleHomeLogic, isSelfRelation, littleHouseKey } from './CpLittleHomeLogic';

/**
 * Wraps plain JSON in a successful reply, so each case names only the fields it depends on.
 */
const record = (json: Record<string, unknown>) =>
  new KPBaseResponse(200, 'ok', CpLittleHouseEntity.fromJson(json));
/**
 * One shared object, so that a case below can recognise the failure by identity.
 */
const failed = new KPBaseResponse<CpLittleHouseEntity>(500, '网络异常', null);

beforeEach(async () => {
  vi.useFakeTimers();
  // Makes 153811 the viewer in every case; `partnerId` and `isSelfRelation` both compare the
  // record's ids with this stored one.
  await UserSession.saveUserId('153811');
  vi.spyOn(IntimacyApi, 'recentlyGiftSendRecord').mockResolvedValue(
    new KPBaseResponse(200, 'ok', [GiftRecordBean.fromJson({ giftName: '玫瑰花束' })]),
  );
  vi.spyOn(IntimacyApi, 'listDanmuComment').mockResolvedValue(
    new KPBaseResponse(200, 'ok', [CpDanmuBean.fromJson({ content: '百年好合' })]),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CpLittleHomeLogic.loadData', () => {
  it('opened from a chat it asks by the partner, then loads the lists of the relation the record names', async () => {
    const cpInfo = vi.spyOn(IntimacyApi, 'cpInfo').mockResolvedValue(record({ cpId: 15381, days: 520 }));
    // Relation 0 means that only the partner is known. The record request goes out with 0, then
    // `cpId` becomes 15381 before the list loads read it; started alongside the record, they would
    // ask for relation 0.
    const logic = new CpLittleHomeLogic(0, 153812);
    await logic.loadData();
    expect(cpInfo).toHaveBeenCalledWith(0, 153812);
    expect(IntimacyApi.recentlyGiftSendRecord).toHaveBeenCalledWith(15381);
    expect(IntimacyApi.listDanmuComment).toHaveBeenCalledWith(15381);
    // `loadData` does not wait for the lists, so the test polls for them. Under fake timers
    // `vi.waitFor` advances the clock itself between tries.
    await vi.waitFor(() => expect(logic.giftRecords).toHaveLength(1));
    expect(logic.danmuList).toHaveLength(1);
    expect(logic.page.pageState).toBe(PageState.showContent);
  });

  it('sets the day counter 200 ms after the record, from 0', async () => {
    vi.spyOn(IntimacyApi, 'cpInfo').mockResolvedValue(record({ cpId: 15381, days: 520 }));
    const logic = new CpLittleHomeLogic(15381, 0);
    await logic.getCpInfo();
    // One millisecond short of the delay the counter must still be 0; the next one fires the timer
    // and sets it to 520.
    vi.advanceTimersByTime(199);
    expect(logic.dayCount).toBe(0);
    vi.advanceTimersByTime(1);
    expect(logic.dayCount).toBe(520);
  });

  it.each([
    ['a failure turns the page into the error view', failed, PageState.error, 15381],
    [
      'a success without a record keeps the one held',
      new KPBaseResponse(200, 'ok', null),
      PageState.showContent,
      15381,
    ],
    ['a record of a relation gone sets cpId 0', record({ cpId: 0 }), PageState.showContent, 0],
  ])('%s', async (_, reply, state, cpId) => {
    // The first load gives the logic a record to hold, and the second brings the reply under test,
    // so each row shows what survives a reload.
    const cpInfo = vi
      .spyOn(IntimacyApi, 'cpInfo')
      .mockResolvedValue(record({ cpId: 15381, nickname: '甜筒' }));
    const logic = new CpLittleHomeLogic(15381, 0);
    await logic.getCpInfo();
    cpInfo.mockResolvedValue(reply as KPBaseResponse<CpLittleHouseEntity>);
    await logic.getCpInfo();
    expect(logic.page.pageState).toBe(state);
    // A failure or a reply without a record returns before the held one is touched, so `cpId`
    // stays 15381. A record with `cpId` 0 is still a record and replaces it.
    expect(logic.cpId).toBe(cpId);
    if (reply !== failed && reply.data === null) expect(logic.cpLittleHouseBean.nickname).toBe('甜筒');
  });

  it('keeps the lists when their loads fail', async () => {
    vi.spyOn(IntimacyApi, 'cpInfo').mockResolvedValue(record({ cpId: 15381 }));
    vi.mocked(IntimacyApi.recentlyGiftSendRecord).mockResolvedValue(new KPBaseResponse(500, 'x', []));
    const logic = new CpLittleHomeLogic(15381, 0);
    // Puts a gift in by hand so there is something to lose: the failed reply carries an empty
    // list, which would wipe it if the success flag were not checked first.
    logic.setGiftRecords([GiftRecordBean.fromJson({ giftName: '心动钻戒' })]);
    await logic.loadData();
    await vi.waitFor(() => expect(IntimacyApi.recentlyGiftSendRecord).toHaveBeenCalled());
    expect(logic.giftRecords.map((g) => g.giftName)).toEqual(['心动钻戒']);
  });
});

describe('the viewer and the actions', () => {
  it.each([
    ['the first partner', { userId: 153811, friendUserId: 153812 }, true],
    ['the second partner', { userId: 153812, friendUserId: 153811 }, true],
    ['a visitor', { userId: 153813, friendUserId: 153814 }, false],
    ['a record without ids', {}, false],
  ])('%s: isSelfRelation and cpWithMe agree', (_, json, partner) => {
    const house = CpLittleHouseEntity.fromJson(json);
    // The two answers must agree because `partnerId` relies on `cpWithMe`. In the last row the
    // missing ids count as -1, which does not match viewer 153811.
    expect(isSelfRelation(house)).toBe(partner);
    expect(house.cpWithMe).toBe(partner);
  });

  it.each([
    ['the first partner sees the second', { cpId: 1, userId: 153811, friendUserId: 153812 }, [153812]],
    [
      'the viewer as the second partner sees the first',
      { cpId: 1, userId: 153812, friendUserId: 153811 },
      [153812],
    ],
    ['a visitor gets nothing', { cpId: 1, userId: 153813, friendUserId: 153814 }, undefined],
  ])('toIntimacy: %s', async (_, json, other) => {
    const cpInfo = vi.spyOn(IntimacyApi, 'cpInfo').mockResolvedValue(record(json));
    // Resolves at once, as if the sheet had been closed straight away, so `toIntimacy` goes on to
    // its reload.
    const sheet = vi.spyOn(IntimacyBottomPage, 'show').mockResolvedValue(undefined);
    const logic = new CpLittleHomeLogic(1, 0);
    await logic.getCpInfo();
    await logic.toIntimacy();
    // Comparing the whole call list checks the number of calls as well as the arguments; an empty
    // list shows that no sheet opened for the visitor.
    expect(sheet.mock.calls).toEqual(other ? [[other[0], IntimacyPageType.cpHome]] : []);
    // One request comes from the `getCpInfo` above and the second follows the sheet. A visitor has
    // no partner id, so `toIntimacy` returns before both the sheet and the reload.
    expect(cpInfo).toHaveBeenCalledTimes(other ? 2 : 1);
  });

  it('blesses the relation through the gift panel, and each gift sent reloads the house', async () => {
    const cpInfo = vi.spyOn(IntimacyApi, 'cpInfo').mockResolvedValue(record({ cpId: 15381 }));
    const showGiftPanel = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(
      (key) => (key === 'gift' ? ({ showGiftPanel } as unknown as AbsGiftComponent) : undefined) as never,
    );
    const logic = new CpLittleHomeLogic(15381, 0);
    await logic.blessOnce();
    expect(showGiftPanel).toHaveBeenCalledWith('intimacy_info_page', 15381, 'cpBlessing', expect.anything());
    // Calls the callback handed to the panel, as a sent gift would. `blessOnce` loads no record
    // itself, so the one request counted below comes from this reload.
    (showGiftPanel.mock.calls[0][3] as { onGiftCount: (n: number) => void }).onGiftCount(1);
    await vi.waitFor(() => expect(cpInfo).toHaveBeenCalledTimes(1));
  });

  it('findByRelation finds the open house by its current relation, findLogic by its key', async () => {
    vi.spyOn(IntimacyApi, 'cpInfo').mockResolvedValue(record({ cpId: 15381 }));
    const logic = LogicRegistry.putNamed(
      CpLittleHomeLogic,
      littleHouseKey(0, 153812),
      () => new CpLittleHomeLogic(0, 153812),
    );
    // The house is registered, but its `cpId` is still the 0 it was built with, so a search for
    // 15381 misses until the record arrives.
    expect(CpLittleHomeLogic.findByRelation(15381)).toBeUndefined();
    await logic.getCpInfo();
    expect(CpLittleHomeLogic.findByRelation(15381)).toBe(logic);
    // The key keeps the ids the page was opened with, so it still starts with 0 although `cpId` is
    // now 15381.
    expect(CpLittleHomeLogic.findLogic('0_153812')).toBe(logic);
    // The registry is shared between tests, so the entry must go. Afterwards `findLogic` gives
    // undefined, as it also does when the lookup throws.
    LogicRegistry.remove(logic);
    expect(CpLittleHomeLogic.findLogic('0_153812')).toBeUndefined();
  });
});
