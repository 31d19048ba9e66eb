/*
 * Drives the intimacy info logic without a screen: loading the page, the values derived from the
 * loaded house, the check before a relation is proposed, and the purchase of a further seat. Spies
 * stand in for the API calls, the loading indicator and the dialogs, so a case scripts the
 * server's reply and the user's answer and then looks at which page, toast or dialog followed. The
 * components in the shared ComponentManager are swapped before a test and put back after it,
 * because that registry outlives a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { MineManager } from '@/pages/mine/MineManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CapIndexEntity } from '@/net/model/intimacy/CapIndexEntity';
import { IntimacyHouseEntity } from '@/net/model/intimacy/IntimacyHouseEntity';
import { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { PageState } from '@/uikit/page/PageState';
import { MineApi } from '@/pages/mine/net/MineApi';
import { IntimacyApi } from '../../net/IntimacyApi';
import { IntimacyInfoLogic, needCapNumOf } from './IntimacyInfoLogic';
import { IntimacyNotEnoughDialog } from './IntimacyNotEnoughDialog';
import { IntimacyOnlyFriendDialog } from './IntimacyOnlyFriendDialog';

/**
 * A successful house reply; the entity goes through fromJson, so a case lists just the fields it
 * is about.
 */
const house = (data: Record<string, unknown>) =>
  new KPBaseResponse(200, 'ok', IntimacyHouseEntity.fromJson(data));
const types = (list: RelationTypeBean[]) => new KPBaseResponse(200, 'ok', list);
const bestie = RelationTypeBean.fromJson({ type: 2, name: '姐妹', iconUrl: 'http://x/sister.webp' });
const cpType = RelationTypeBean.fromJson({ type: 1, name: 'CP', iconUrl: 'http://x/cp.webp' });
/**
 * A refused request: the code decides which way the logic goes, and the message is what a toast
 * would show.
 */
const refused = (code: number, message = '') => new KPBaseResponse(code, message, false);
/**
 * A successful seat reply; null gives a success that carries no data, which is a different case
 * from a failure.
 */
const slot = (data: Record<string, unknown> | null) =>
  new KPBaseResponse(200, 'ok', data ? CapIndexEntity.fromJson(data) : null);

/**
 * Created anew before a test, so call counts do not carry over from the previous one.
 */
let toChatPage: ReturnType<typeof vi.fn>;
let showChargeCapDialog: ReturnType<typeof vi.fn>;
/**
 * What the registry held under the three replaced keys, including undefined for a key that was not
 * registered.
 */
let saved: Map<string, unknown>;

beforeEach(() => {
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const components = ComponentManager.instance.components;
  saved = new Map(['app', 'gift', 'mine'].map((k) => [k, components.get(k)]));
  toChatPage = vi.fn();
  showChargeCapDialog = vi.fn().mockResolvedValue(undefined);
  components.set(
    'app',
    Object.assign(Object.create(AbsAppComponent.prototype) as AbsAppComponent, { toChatPage }),
  );
  // The relation types come through the mine component, as the app registers it at start.
  components.set('mine', MineManager.instance);
  // Object.create gives an instance of the component class without running a constructor; the
  // assigned spy is the one method these tests need.
  components.set(
    'gift',
    Object.assign(Object.create(AbsGiftComponent.prototype) as AbsGiftComponent, { showChargeCapDialog }),
  );
});
// A key that had no component before is deleted and not set to undefined, so the registry ends up
// exactly as it was found.
afterEach(() => {
  const components = ComponentManager.instance.components;
  for (const [k, v] of saved) {
    if (v) components.set(k, v as never);
    else components.delete(k);
  }
  vi.restoreAllMocks();
});

// Content needs both replies to be usable. With a house but no types the page shows the error
// state, yet the house is already stored; without a house nothing is stored.
describe('IntimacyInfoLogic.onRefresh', () => {
  it.each<
    [string, KPBaseResponse<IntimacyHouseEntity>, KPBaseResponse<RelationTypeBean[]>, PageState, boolean]
  >([
    ['a house and types', house({ hadLike: true }), types([bestie]), PageState.showContent, true],
    ['a house and an empty type list', house({ hadLike: true }), types([]), PageState.error, true],
    [
      'a failed house call',
      new KPBaseResponse<IntimacyHouseEntity>(500, 'x', null),
      types([bestie]),
      PageState.error,
      false,
    ],
    [
      'a house call without data',
      new KPBaseResponse<IntimacyHouseEntity>(200, 'ok', null),
      types([bestie]),
      PageState.error,
      false,
    ],
  ])('%s', async (_, houseReply, typesReply, state, stored) => {
    vi.spyOn(IntimacyApi, 'intimacyHouseInfo').mockResolvedValue(houseReply);
    vi.spyOn(MineApi, 'listAllRelationType').mockResolvedValue(typesReply);
    // The navigator is left out here, since loading opens no page.
    const logic = new IntimacyInfoLogic(142002);
    await logic.onInit();
    expect(logic.page.pageState).toBe(state);
    // A house that was not stored has no hadLike, and the fallback makes undefined and null count
    // alike.
    expect(logic.houseEntity.hadLike ?? null).toBe(stored ? true : null);
    // The like status follows the stored house: 1 for hadLike true, and still 0 when no house
    // arrived.
    expect(logic.likeStatus).toBe(stored ? 1 : 0);
  });
});

describe('the derived values', () => {
  // Loads a logic object with the given house fields and resolves to it once the refresh is done.
  // The spies are set before onRefresh runs, so both requests get their scripted replies. Both
  // relation types are offered unless a case passes its own list.
  const logicWith = (id: number, data: Record<string, unknown>, list = [cpType, bestie]) => {
    const logic = new IntimacyInfoLogic(id);
    vi.spyOn(IntimacyApi, 'intimacyHouseInfo').mockResolvedValue(house(data));
    vi.spyOn(MineApi, 'listAllRelationType').mockResolvedValue(types(list));
    return logic.onRefresh().then(() => logic);
  };

  // The page's id is a number and the session's a text, so 115601 has to match "115601". An empty
  // session matches nobody.
  it.each<[string, string, boolean]>([
    ['the same id', '115601', true],
    ['another id', '115602', false],
    ['no session', '', false],
  ])('isMe compares the ids as texts: %s', async (_, session, mine) => {
    // The user id is a getter on the class, so the getter itself is spied on.
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue(session);
    expect((await logicWith(115601, {})).isMe).toBe(mine);
  });

  // Friendship needs at least one day, and a relation needs either a CP with a non-zero id or an
  // entry in the seat list. The two flags are independent: one friend day alone does not make a
  // relation.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['nothing', {}, false, false],
    ['friends for 0 days', { friendDay: 0 }, false, false],
    ['friends for 1 day', { friendDay: 1 }, true, false],
    ['a CP without an id', { cpInfo: { relationId: 0 } }, false, false],
    ['a CP', { cpInfo: { relationId: 7 } }, false, true],
    ['an empty seat list', { relationInfoList: [] }, false, false],
    ['a normal relation', { relationInfoList: [{ relationId: 3 }] }, false, true],
  ])('%s: isFriend %s, hasRelationShip %s', async (_, data, friend, related) => {
    const logic = await logicWith(9, data);
    expect([logic.isFriend, logic.hasRelationShip]).toEqual([friend, related]);
  });

  // The text and icon are looked up in the loaded type list. Type 4 is not in it, so the number is
  // kept while both texts stay empty; a missing type counts as 0.
  it.each<[number | undefined, number, string, string]>([
    [undefined, 0, '', ''],
    [2, 2, '姐妹', 'http://x/sister.webp'],
    [1, 1, 'CP', 'http://x/cp.webp'],
    [4, 4, '', ''],
  ])('friendRelationType %s: type %i, text %j, icon %j', async (value, type, text, icon) => {
    const logic = await logicWith(9, value === undefined ? {} : { friendRelationType: value });
    expect([logic.relationShipType, logic.intimacyRelationText, logic.intimacyRelationIcon]).toEqual([
      type,
      text,
      icon,
    ]);
  });
});

describe('IntimacyInfoLogic.requestRelationCheck', () => {
  // The reply's success decides, not its data: false opens the proposal page just as true does.
  it.each<[string, KPBaseResponse<boolean>]>([
    ['data true', new KPBaseResponse(200, 'ok', true)],
    ['data false', new KPBaseResponse(200, 'ok', false)],
  ])('a success with %s opens the proposal page for the friend with the type and name', async (_, reply) => {
    vi.spyOn(IntimacyApi, 'relationBeforeCheck').mockResolvedValue(reply);
    const nav = new KelpoNavigator();
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    await new IntimacyInfoLogic(142003, nav).requestRelationCheck(142003, 2, '姐妹');
    // The page is built from the pushed builder and its props are read directly, without rendering
    // it.
    const [name, build, options] = push.mock.calls[0];
    expect([name, (build() as ReactElement).props, options]).toEqual([
      'ProposalPage',
      { userid: 142003, type: 2, label: '姐妹' },
      { allowDuplicate: true },
    ]);
  });

  // The dialog has three outcomes: true opens the chat with the gift panel action, false opens the
  // plain chat, and undefined, from a tap outside, goes nowhere. The chat page takes the friend's
  // id as text.
  it.each<[string, boolean | undefined, [string, unknown] | null]>([
    ['送礼物', true, ['142002', { action: 'showGift' }]],
    ['去聊天', false, ['142002', {}]],
    ['a tap outside', undefined, null],
  ])('20804 asks the value, then the dialog: %s', async (_, answer, chat) => {
    vi.spyOn(IntimacyApi, 'relationBeforeCheck').mockResolvedValue(refused(20804, '亲密度不够'));
    // This query fails on purpose: the dialog must still open and its answer must still count.
    const val = vi
      .spyOn(IntimacyApi, 'getFriendIntimacyVal')
      .mockResolvedValue(new KPBaseResponse(500, 'x', 0));
    vi.spyOn(IntimacyNotEnoughDialog, 'show').mockResolvedValue(answer);
    await new IntimacyInfoLogic(142002).requestRelationCheck(142002, 1, 'CP');
    expect(val).toHaveBeenCalledWith(142002);
    if (chat) expect(toChatPage).toHaveBeenCalledWith(...chat);
    else expect(toChatPage).not.toHaveBeenCalled();
  });

  // A lack of seats leads on to the unlocking flow, which sends a request of its own. The
  // indicator shown for the check has to cover that one too, hence a single call to show.
  it('20822 goes to the seat dialog without a second loading indicator', async () => {
    vi.spyOn(IntimacyApi, 'relationBeforeCheck').mockResolvedValue(refused(20822, '关系位不足'));
    vi.spyOn(IntimacyApi, 'getSlotAndCap').mockResolvedValue(slot({ cap: '520', slotNum: 4 }));
    const buy = vi.spyOn(IntimacyApi, 'buyRelationSlot');
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(false);
    await new IntimacyInfoLogic(142002).requestRelationCheck(142002, 2, '姐妹');
    expect(CommonLoading.show).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toMatchObject({
      title: '解锁亲密关系位',
      agreeText: '立即解锁',
      disagreeText: '下次再说',
    });
    // The dialog was answered with false, so the flow ends before the purchase.
    expect(buy).not.toHaveBeenCalled();
  });

  // Code 20831 has a dialog of its own, while the other two codes show the server's message as it
  // came.
  it.each<[string, number, string]>([
    ['20831 opens the only-friends dialog', 20831, 'dialog'],
    ['20805 toasts its message', 20805, 'toast'],
    ['20830 toasts its message', 20830, 'toast'],
  ])('%s', async (_, code, outcome) => {
    vi.spyOn(IntimacyApi, 'relationBeforeCheck').mockResolvedValue(refused(code, '已有亲密关系'));
    const dialog = vi.spyOn(IntimacyOnlyFriendDialog, 'show').mockResolvedValue(undefined);
    const logic = new IntimacyInfoLogic(142004);
    await logic.requestRelationCheck(142004, 2, '姐妹');
    // The dialog receives the logic object itself, not the friend's id.
    if (outcome === 'dialog') expect(dialog).toHaveBeenCalledWith(logic);
    else expect(CommonLoading.showToast).toHaveBeenCalledWith('已有亲密关系');
    expect(dialog).toHaveBeenCalledTimes(outcome === 'dialog' ? 1 : 0);
  });
});

describe('IntimacyInfoLogic.unlockSeat', () => {
  // Without a known price there is nothing to offer, so the flow stops before the dialog.
  it('a failed seat query toasts its message and asks nothing', async () => {
    vi.spyOn(IntimacyApi, 'getSlotAndCap').mockResolvedValue(
      new KPBaseResponse<CapIndexEntity>(500, '查询失败', null),
    );
    const dialog = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog');
    await new IntimacyInfoLogic(1).unlockSeat();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('查询失败');
    expect(dialog).not.toHaveBeenCalled();
  });

  // A success without data still asks the user, with fallbacks for both values.
  it('a seat query without data offers "-" as the price and seat 0', async () => {
    vi.spyOn(IntimacyApi, 'getSlotAndCap').mockResolvedValue(slot(null));
    const logic = new IntimacyInfoLogic(1);
    const ask = vi.spyOn(logic, 'showUnlockRelationSeatDialog').mockResolvedValue(false);
    await logic.unlockSeat();
    expect(ask).toHaveBeenCalledWith('-', 0);
  });

  // The last column is the amount handed to the top-up dialog. There null means that the dialog
  // must not open, while undefined means that it opens without a usable amount, as for the price
  // "abc".
  it.each<[string, Record<string, unknown> | null, KPBaseResponse<boolean>, string | null, unknown]>([
    [
      'a bought seat toasts and reloads',
      { cap: '520' },
      new KPBaseResponse(200, 'ok', true),
      '关系位已解锁',
      null,
    ],
    ['60201 with the price 520', { cap: '520' }, refused(60201, '瓶盖不足'), null, 520],
    ['60201 with a price of 52.9', { cap: '52.9' }, refused(60201, '瓶盖不足'), null, 52],
    ['60201 without a price', {}, refused(60201, '瓶盖不足'), null, 0],
    ['60201 with the price "abc"', { cap: 'abc' }, refused(60201, '瓶盖不足'), null, undefined],
    ['another refusal toasts', { cap: '520' }, refused(500, '购买失败'), '购买失败', null],
  ])('立即解锁, then %s', async (_, data, bought, toast, need) => {
    // The seat number is fixed and the row adds the price, so the row with {} has no price at all.
    vi.spyOn(IntimacyApi, 'getSlotAndCap').mockResolvedValue(slot({ slotNum: 4, ...data }));
    vi.spyOn(IntimacyApi, 'buyRelationSlot').mockResolvedValue(bought);
    const logic = new IntimacyInfoLogic(1);
    // Replaced so that reloads can be counted without sending the house and type requests.
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    vi.spyOn(logic, 'showUnlockRelationSeatDialog').mockResolvedValue(true);
    await logic.unlockSeat();
    if (toast) expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    // At this point a reload has happened just for the bought seat; the refusals leave the page as
    // it is.
    expect(refresh).toHaveBeenCalledTimes(toast === '关系位已解锁' ? 1 : 0);
    if (need === null) expect(showChargeCapDialog).not.toHaveBeenCalled();
    else {
      // The third argument is the callback for a completed top-up, which the test then calls by
      // hand.
      expect(showChargeCapDialog).toHaveBeenCalledWith('intimacy_info_page', need, expect.any(Function), {
        isSmartDialog: true,
      });
      // A top-up reloads the page and buys nothing by itself.
      (showChargeCapDialog.mock.calls[0][2] as () => void)();
      expect(refresh).toHaveBeenCalledTimes(1);
      // The one call is the refused purchase from before the top-up, so the user has to unlock
      // again.
      expect(IntimacyApi.buyRelationSlot).toHaveBeenCalledTimes(1);
    }
  });

  // Here the real question method runs with the shared dialog helper answering false, unlike the
  // cases above, which replace the method itself.
  it('"下次再说" buys nothing', async () => {
    vi.spyOn(IntimacyApi, 'getSlotAndCap').mockResolvedValue(slot({ cap: '520', slotNum: 4 }));
    const buy = vi.spyOn(IntimacyApi, 'buyRelationSlot');
    vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(false);
    await new IntimacyInfoLogic(1).unlockSeat();
    expect(buy).not.toHaveBeenCalled();
  });

  // Decimals are cut off and not rounded, so "12.7" needs 12. "0" is a real amount and stays 0,
  // whereas a text that is no number, or an empty one, gives undefined.
  it.each<[string, number | undefined]>([
    ['520', 520],
    ['0', 0],
    ['12.7', 12],
    ['-', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('the needed caps of %j: %s', (cap, need) => {
    expect(needCapNumOf(cap)).toBe(need);
  });
});
