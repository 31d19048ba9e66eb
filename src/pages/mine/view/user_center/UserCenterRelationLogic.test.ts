/*
 * Checks the relation tab's data path and the pure helpers around it. Raw JSON goes through
 * `UserCenterRelationBean.fromJson`, is wrapped in a response, and reaches the logic through a
 * stubbed `MineApi.userRelation`; the tests then read the logic's fields and page state. The
 * layout, ring, date and tap rules are called directly, without rendering. The spies sit on shared
 * objects, so they are restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftRankUser } from '@/net/model/dynamic/GiftRankUser';
import { RelationInfoEntity } from '@/net/model/mine/RelationInfoEntity';
import { UserCenterRelationBean } from '@/net/model/mine/UserCenterRelationBean';
import { PageState } from '@/uikit/page/PageState';
import { MineApi } from '../../net/MineApi';
import { guardTapOf, isEmptySlot, openGuardProfile } from './GiftRankPanelWidget';
import { relationDateLine } from './UserCenterCfWidget';
import {
  guardCellGap,
  hasCpCard,
  relationCellSize,
  ringPictureOf,
  UserCenterRelationLogic,
} from './UserCenterRelationLogic';

afterEach(() => vi.restoreAllMocks());

/**
 * A raw guard entry as the reply carries it, not yet a `GiftRankUser`. `guards(3)` has ids 1, 2,
 * 3, so a row can be checked by its ids alone.
 */
const guard = (userId: number) => ({ userId, userNickname: `守护${userId}`, userHeadImgUrl: 'a.png' });
const guards = (n: number) => Array.from({ length: n }, (_, i) => guard(i + 1));
/**
 * An id of 9 passes `hasCpCard`, which asks for at least 1, even though the list of other
 * relations is empty.
 */
const cp = { relationId: 9, level: 3, relationShipList: [] };
/**
 * With `json` null the data is null whatever the code, so `reply(null)` is a success that carries
 * nothing.
 */
const reply = (json: Record<string, unknown> | null, code = 200) =>
  new KPBaseResponse(
    code,
    code === 200 ? '' : '网络异常',
    json ? UserCenterRelationBean.fromJson(json) : null,
  );

describe('the reader', () => {
  // A guard without an id reads as -1 and without a value as an empty string, while the count is
  // accepted as text: '7' becomes 7.
  it('reads the guards by their own reader, the relation info and the count', () => {
    const bean = UserCenterRelationBean.fromJson({
      giftRankUsers: [{ userNickname: '无名' }, guard(5)],
      relationInfo: { relationId: 3, days: 88 },
      giftRankNum: '7',
    });
    expect([
      bean.giftRankUsers?.map((u) => u.userId),
      bean.giftRankUsers?.[0]?.guardValue,
      bean.relationInfo?.days,
      bean.giftRankNum,
    ]).toEqual([[-1, 5], '', 88, 7]);
  });

  // Absent lists stay null instead of becoming empty; the logic itself turns null guards into an
  // empty list.
  it.each([
    ['absent keys', {}, [null, null, 0]],
    ['a count that does not read', { giftRankNum: 'many' }, [null, null, 0]],
  ])('%s give no lists and no count', (_case, json, expected) => {
    const bean = UserCenterRelationBean.fromJson(json);
    expect([bean.giftRankUsers, bean.relationInfo, bean.giftRankNum]).toEqual(expected);
  });

  // A value of the wrong shape throws, unlike an absent key, which reads as null.
  it.each([
    ['guards that are no list', { giftRankUsers: { userId: 1 } }],
    ['relation info that is no object', { relationInfo: [1] }],
  ])('refuses %s', (_case, json) => {
    expect(() => UserCenterRelationBean.fromJson(json)).toThrow();
  });
});

describe('loading', () => {
  // Queues one answer per refresh, in order: the first is used up by the first load, the others by
  // plain reloads. Two replies therefore mean one `firstLoad` call and one reload, and the queue
  // is empty at the end.
  async function loaded(...replies: KPBaseResponse[]) {
    const spy = vi.spyOn(MineApi, 'userRelation');
    for (const r of replies) spy.mockResolvedValueOnce(r as KPBaseResponse<UserCenterRelationBean>);
    const logic = new UserCenterRelationLogic(42);
    await logic.onRefresh({ firstLoad: true });
    for (let i = 1; i < replies.length; i++) await logic.onRefresh();
    return logic;
  }
  // The empty slot shows up as null here, since a new `GiftRankUser` has no id; a guard read
  // without an id would show as -1.
  const row = (logic: UserCenterRelationLogic) => logic.giftRankUsers.map((u) => u.userId);

  it('asks for the owner', async () => {
    const spy = vi.spyOn(MineApi, 'userRelation').mockResolvedValue(reply({}));
    await new UserCenterRelationLogic(42).onRefresh();
    expect(spy).toHaveBeenCalledWith(42);
  });

  // Both cases take the same early return in `onRefresh`, and only `firstLoad` lets that return
  // change the page state.
  it.each([
    ['a failure', reply(null, 500)],
    ['a success without data', reply(null)],
  ])('%s on the first load shows the error view', async (_case, first) => {
    expect((await loaded(first)).page.pageState).toBe(PageState.error);
  });

  // With seven guards the row is cut to ids 1 to 4 plus the slot, yet `giftRankNum` stays 7: the
  // count comes from the reply, not from the row's length.
  it.each([
    { name: 'three guards end in the empty slot', count: 3, row: [1, 2, 3, null] },
    { name: 'seven guards show the first four and the slot', count: 7, row: [1, 2, 3, 4, null] },
    { name: 'five guards show four and the slot', count: 5, row: [1, 2, 3, 4, null] },
  ])('$name', async ({ count, row: expected }) => {
    const logic = await loaded(reply({ giftRankUsers: guards(count), giftRankNum: count }));
    expect([row(logic), logic.hasGiftRank, logic.giftRankNum, logic.page.pageState]).toEqual([
      expected,
      true,
      count,
      PageState.showContent,
    ]);
  });

  // The second reply has no count and reads as 0, but the logic copies the count only together
  // with guards, so the earlier 3 stays.
  it('a reload without guards hides the row but keeps its list', async () => {
    const logic = await loaded(
      reply({ giftRankUsers: guards(3), giftRankNum: 3 }),
      reply({ giftRankUsers: [] }),
    );
    expect([logic.hasGiftRank, row(logic), logic.giftRankNum]).toEqual([false, [1, 2, 3, null], 3]);
  });

  // The three replies leave the CP alone for different reasons: the first returns before any field
  // is touched, the second has null relation info, and the third has id 0 and no other relations,
  // so it is not valid.
  it.each([
    ['a failed reload', reply(null, 500)],
    ['a reload without relation info', reply({ giftRankUsers: guards(1) })],
    ['a reload with an invalid relation', reply({ relationInfo: { relationId: 0, relationShipList: [] } })],
  ])('%s keeps the CP shown', async (_case, second) => {
    const logic = await loaded(reply({ relationInfo: cp }), second);
    expect([logic.relationInfo.relationId, logic.page.pageState]).toEqual([9, PageState.showContent]);
  });

  // Validity and the CP card are separate questions. Id 0 with one other relation is valid and is
  // stored, but 0 is below the 1 that `hasCpCard` needs.
  it('a valid relation of other relations only replaces the CP and hides its card', async () => {
    const others = { relationId: 0, relationShipList: [{ relationId: 4, relationName: '知己' }] };
    const logic = await loaded(reply({ relationInfo: cp }), reply({ relationInfo: others }));
    expect([hasCpCard(logic.relationInfo), logic.relationInfo.relationShipList?.length]).toEqual([false, 1]);
  });
});

describe('the layout', () => {
  // 371 and 372 sit on both sides of the switch: (371 - 48) / 3 is about 107.7, while 372 takes
  // the fixed 108 and a gap of (372 - 32 - 324) / 2 = 8, so the two formulas meet without a jump.
  // At 414 the gap grows to 29.
  it.each([
    { screen: 360, width: 104, height: 115.6, gap: 8 },
    { screen: 371, width: 107.7, height: 119.6, gap: 8 },
    { screen: 372, width: 108, height: 120, gap: 8 },
    { screen: 414, width: 108, height: 120, gap: 29 },
  ])('a relation card on a $screen-wide screen is $width × $height, $gap apart', ({ screen, ...size }) => {
    const cell = relationCellSize(screen);
    expect(cell.width).toBeCloseTo(size.width, 1);
    expect(cell.height).toBeCloseTo(size.height, 1);
    expect(cell.gap).toBeCloseTo(size.gap, 1);
  });

  // (360 - 250 - 32 - 8) / 4 = 17.5 for the first four cells; index 4 is the fifth cell and ends
  // the row.
  it.each([
    [0, 17.5],
    [3, 17.5],
    [4, 0],
  ])('the guard cell %i on a 360 screen has %d on its right', (index, gap) => {
    expect(guardCellGap(360, index)).toBe(gap);
  });

  // The ending is compared case-sensitively, so "WEBP" falls back to the static ring. `toContain`
  // is used because the static address passes through the resizing helper and may come back
  // longer.
  it.each([
    [
      'an effect ending in "webp"',
      { effectFileUrl: 'https://x/ring.webp', propUrl: 'https://x/r.png' },
      'https://x/ring.webp',
    ],
    ['an effect ending in "WEBP"', { effectFileUrl: 'https://x/ring.WEBP', propUrl: '/r.png' }, '/r.png'],
    ['a PAG effect', { effectFileUrl: 'https://x/ring.pag', propUrl: '/r.png' }, '/r.png'],
    ['no effect', { propUrl: '/r.png' }, '/r.png'],
  ])('the ring of %s', (_case, json, expected) => {
    expect(ringPictureOf(RelationInfoEntity.fromJson(json))).toContain(expected);
  });

  it('the static ring is asked at the middle size, the effect as it stands', () => {
    const ring = ringPictureOf(RelationInfoEntity.fromJson({ propUrl: 'https://oss.example/r.png' }));
    expect(ring).not.toBe('https://oss.example/r.png');
    expect(ringPictureOf(RelationInfoEntity.fromJson({ effectFileUrl: 'https://oss.example/e.webp' }))).toBe(
      'https://oss.example/e.webp',
    );
  });

  // A missing day must give an empty line, not a bare "-至今".
  it.each([
    ['2025-01-02', '2025-01-02-至今'],
    ['', ''],
    [null, ''],
  ])('a relation since %j has the date line %j', (day, line) => {
    expect(relationDateLine(day)).toBe(line);
  });
});

describe('the guard cells', () => {
  // 42 is the viewed owner's id. The slot is told apart by its absent id, so a guard whose id was
  // read as -1 still counts as a person and gets 'profile'.
  it.each([
    ['the empty slot', new GiftRankUser(), 'giftPanel'],
    ['the owner', GiftRankUser.fromMap(guard(42)), 'ownToast'],
    ['another guard', GiftRankUser.fromMap(guard(7)), 'profile'],
    ['a guard read without an id', GiftRankUser.fromMap({ userNickname: '无名' }), 'profile'],
  ])('%s', (_case, entry, tap) => {
    expect(guardTapOf(entry, 42)).toBe(tap);
  });

  it('a guard read without an id is a guard, not the slot, and its tap opens nothing', () => {
    const entry = GiftRankUser.fromMap({ userNickname: '无名' });
    const openUserCenterPage = vi.fn(async () => undefined);
    // Only the 'mine' key finds a component; the cast lets a single stubbed method stand for the
    // whole of it.
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation((key: string) =>
      key === 'mine' ? ({ openUserCenterPage } as unknown as AbsMineComponent) : null,
    );
    expect(isEmptySlot(entry)).toBe(false);
    // Two calls but one recorded opening: -1 stops inside `openGuardProfile`, and 7 goes through
    // with the widget's name as its source.
    openGuardProfile(entry.userId ?? -1);
    openGuardProfile(7);
    expect(openUserCenterPage.mock.calls).toEqual([[7, 'GiftRankPanelWidget']]);
  });
});
