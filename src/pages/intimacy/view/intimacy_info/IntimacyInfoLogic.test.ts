import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsAppComponent } from '../../../../app/component/AbsAppComponent';
import { AbsGiftComponent } from '../../../../app/component/AbsGiftComponent';
import { ComponentManager } from '../../../../app/component/ComponentManager';
import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { KPBaseResponse } from '../../../../net/KPBaseResponse';
import { CapIndexEntity } from '../../../../net/model/intimacy/CapIndexEntity';
import { IntimacyHouseEntity } from '../../../../net/model/intimacy/IntimacyHouseEntity';
import { RelationTypeBean } from '../../../../net/model/mine/RelationTypeBean';
import { CommonLoading } from '../../../../uikit/CommonLoading';
import { KelpoDialog } from '../../../../uikit/dialog/KelpoDialog';
import { PageState } from '../../../../uikit/page/PageState';
import { MineApi } from '../../../mine/net/MineApi';
import { IntimacyApi } from '../../net/IntimacyApi';
import { IntimacyInfoLogic } from './IntimacyInfoLogic';
import { IntimacyNotEnoughDialog } from './IntimacyNotEnoughDialog';
import { IntimacyOnlyFriendDialog } from './IntimacyOnlyFriendDialog';

const house = (data: Record<string, unknown>) =>
  new KPBaseResponse(200, 'ok', IntimacyHouseEntity.fromJson(data));
const types = (list: RelationTypeBean[]) => new KPBaseResponse(200, 'ok', list);
const bestie = RelationTypeBean.fromJson({ type: 2, name: '闺蜜' });

beforeEach(() => {
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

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
    const logic = new IntimacyInfoLogic(142002);
    await logic.onInit();
    expect(logic.page.pageState).toBe(state);
    expect(logic.house !== null).toBe(stored);
    expect(logic.likeState).toBe(stored ? 1 : 0);
  });
});

describe('IntimacyInfoLogic.requestRelationCheck', () => {
  const toChatPage = vi.fn();
  let savedApp: unknown;
  beforeEach(() => {
    const components = ComponentManager.instance.components;
    savedApp = components.get('app');
    components.set(
      'app',
      Object.assign(Object.create(AbsAppComponent.prototype) as AbsAppComponent, { toChatPage }),
    );
    toChatPage.mockReset();
  });
  afterEach(() => {
    const components = ComponentManager.instance.components;
    if (savedApp) components.set('app', savedApp as AbsAppComponent);
    else components.delete('app');
  });

  it('a success opens the proposal page for the friend with the type and name', async () => {
    vi.spyOn(IntimacyApi, 'relationBeforeCheck').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const nav = new KelpoNavigator();
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    await new IntimacyInfoLogic(142003, nav).requestRelationCheck(142003, 2, '闺蜜');
    expect(push).toHaveBeenCalledWith('/proposalpage', {
      arguments: { userid: 142003, type: 2, label: '闺蜜' },
      allowDuplicate: true,
    });
  });

  it.each<[string, string | undefined]>([
    ['onGift', 'showGift'],
    ['onChat', undefined],
  ])('20804 asks the value, then the dialog whose %s opens the chat', async (button, action) => {
    vi.spyOn(IntimacyApi, 'relationBeforeCheck').mockResolvedValue(
      new KPBaseResponse(20804, '亲密度不够', false),
    );
    const val = vi
      .spyOn(IntimacyApi, 'getFriendIntimacyVal')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', 250));
    const dialog = vi.spyOn(IntimacyNotEnoughDialog, 'show').mockResolvedValue(undefined);
    await new IntimacyInfoLogic(142002).requestRelationCheck(142002, 2, '闺蜜');
    expect(val).toHaveBeenCalledWith(142002);
    const actions = dialog.mock.calls[0][0] as unknown as Record<string, () => void>;
    actions[button]();
    expect(toChatPage).toHaveBeenCalledWith('142002', action ? { action } : {});
  });

  it('20831 opens the only-friends dialog; another failure toasts its message', async () => {
    const check = vi.spyOn(IntimacyApi, 'relationBeforeCheck');
    check.mockResolvedValueOnce(new KPBaseResponse(20831, '你们还不是好友', false));
    const dialog = vi.spyOn(IntimacyOnlyFriendDialog, 'show').mockResolvedValue();
    const logic = new IntimacyInfoLogic(142004);
    await logic.requestRelationCheck(142004, 2, '闺蜜');
    expect(dialog).toHaveBeenCalledWith(logic);
    check.mockResolvedValueOnce(new KPBaseResponse(500, '服务繁忙', false));
    await logic.requestRelationCheck(142004, 2, '闺蜜');
    expect(CommonLoading.showToast).toHaveBeenLastCalledWith('服务繁忙');
  });

  it('20822 offers the seat at its price, and a failed price query toasts', async () => {
    vi.spyOn(IntimacyApi, 'relationBeforeCheck').mockResolvedValue(
      new KPBaseResponse(20822, '关系位不足', false),
    );
    vi.spyOn(IntimacyApi, 'getSlotAndCap').mockResolvedValue(
      new KPBaseResponse<CapIndexEntity>(500, '查询失败', null),
    );
    await new IntimacyInfoLogic(142002).requestRelationCheck(142002, 2, '闺蜜');
    expect(CommonLoading.showToast).toHaveBeenCalledWith('查询失败');
  });

  it.each<[string, KPBaseResponse<boolean>, string | null, boolean]>([
    ['a bought seat', new KPBaseResponse(200, 'ok', true), '关系位已解锁', false],
    ['short caps', new KPBaseResponse(60201, '瓶盖余额不足', false), null, true],
    ['another refusal', new KPBaseResponse(500, '购买失败', false), '购买失败', false],
  ])('the seat dialog, then %s', async (_, bought, toast, charged) => {
    vi.spyOn(IntimacyApi, 'relationBeforeCheck').mockResolvedValue(
      new KPBaseResponse(20822, '关系位不足', false),
    );
    vi.spyOn(IntimacyApi, 'getSlotAndCap').mockResolvedValue(
      new KPBaseResponse(200, 'ok', CapIndexEntity.fromJson({ cap: '52', slotNum: 2 })),
    );
    vi.spyOn(IntimacyApi, 'buyRelationSlot').mockResolvedValue(bought);
    const refresh = vi.spyOn(IntimacyInfoLogic.prototype, 'onRefresh').mockResolvedValue();
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const showChargeCapDialog = vi.fn().mockResolvedValue(undefined);
    const components = ComponentManager.instance.components;
    const savedGift = components.get('gift');
    components.set(
      'gift',
      Object.assign(Object.create(AbsGiftComponent.prototype) as AbsGiftComponent, { showChargeCapDialog }),
    );
    await new IntimacyInfoLogic(142002).requestRelationCheck(142002, 2, '闺蜜');
    const [confirm, options] = dialog.mock.calls[0];
    expect(options).toMatchObject({ title: '解锁亲密关系位', content: '需要花费52瓶盖解锁第2个关系位哦~' });
    expect([confirm.text, options?.cancelProperties?.text]).toEqual(['立即解锁', '下次再说']);
    confirm.callback();
    await vi.waitFor(() => expect(IntimacyApi.buyRelationSlot).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    if (toast) expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    expect(refresh).toHaveBeenCalledTimes(toast === '关系位已解锁' ? 1 : 0);
    if (charged)
      expect(showChargeCapDialog).toHaveBeenCalledWith('intimacy_info_page', 52, expect.any(Function));
    else expect(showChargeCapDialog).not.toHaveBeenCalled();
    if (savedGift) components.set('gift', savedGift);
    else components.delete('gift');
  });
});
