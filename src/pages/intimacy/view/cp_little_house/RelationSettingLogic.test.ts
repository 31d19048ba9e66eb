// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RelationSettingBean } from '@/net/model/intimacy/RelationSettingBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { IntimacyApi } from '../../net/IntimacyApi';
import { RelationSettingLogic } from './RelationSettingLogic';
import { RelationWelcomeNameSettingDialog } from './RelationWelcomeNameSettingDialog';

/**
 * The defaults load the welcome switch off and the mic switch on, with both allowed to change, so
 * a test can tell the two apart. The `changes` are spread last and so win over a default of the
 * same key.
 */
const settings = (changes: Partial<Record<string, unknown>> = {}) =>
  RelationSettingBean.fromJson({
    enableMicSeatSet: true,
    enableRelationNameSet: true,
    isMicSeatOn: true,
    isRelationNameOn: false,
    micSeatMinLevel: 5,
    micSeatNotAllowedTip: '',
    micSeatPropMinNum: 0,
    relationId: 15461,
    relationName: '',
    relationNameMinLevel: 3,
    relationNameNotAllowedTip: '',
    relationNamePropMinNum: 0,
    targetNickname: '阿泽',
    userNickname: '糖糖',
    ...changes,
  });

let welcome: MockInstance<typeof IntimacyApi.switchWelcomeName>;
let mic: MockInstance<typeof IntimacyApi.switchMicSeat>;

// The spies are made anew for each test because `afterEach` restores them, which keeps the call
// counts asserted below to one test. Both switch requests succeed unless a test replaces the
// reply.
beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  welcome = vi.spyOn(IntimacyApi, 'switchWelcomeName').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
  mic = vi.spyOn(IntimacyApi, 'switchMicSeat').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives a logic whose first load has finished. The query spy must be in place before `loadData`
 * runs, and the load must succeed, because only then are the listeners on and a later
 * `setSwitchValue` can reach a request.
 */
async function loaded(bean = settings()) {
  vi.spyOn(IntimacyApi, 'settingQuery').mockResolvedValue(new KPBaseResponse(200, 'ok', bean));
  const logic = new RelationSettingLogic(15461);
  await logic.loadData();
  return logic;
}

describe('the relation settings', () => {
  it('the first load and a reload take the server states and send no switch request', async () => {
    const logic = await loaded();
    // Both switches start as true in the logic, so the false of the welcome switch can only come
    // from the loaded data.
    expect([logic.value.welcome, logic.value.mic, logic.accepted.welcome]).toEqual([false, true, false]);
    // The listeners are on during this second load, so each taken value does pass through
    // `onSwitchChanged`. It stops there because it equals the accepted state.
    await logic.loadData();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect([welcome.mock.calls.length, mic.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['a failure toasts and shows the error view', new KPBaseResponse(500, '服务繁忙', null), true],
    ['a reply without data shows the error view only', new KPBaseResponse(200, 'ok', null), false],
  ])('loading: %s', async (_, reply, toasted) => {
    vi.spyOn(IntimacyApi, 'settingQuery').mockResolvedValue(
      reply as unknown as KPBaseResponse<RelationSettingBean>,
    );
    const logic = new RelationSettingLogic(1);
    await logic.loadData();
    expect(logic.page.pageState).toBe(PageState.error);
    expect(vi.mocked(CommonLoading.showToast).mock.calls.length).toBe(toasted ? 1 : 0);
  });

  it.each([
    ['welcome', { enableRelationNameSet: false, relationNameNotAllowedTip: '等级不够' }, false],
    ['mic', { enableMicSeatSet: false, micSeatNotAllowedTip: '麦位等级不够' }, true],
  ] as const)(
    'a %s switch that may not change toasts its tip and flips back',
    async (which, changes, start) => {
      const logic = await loaded(settings(changes));
      // `!start` differs from the accepted state, so the change gets as far as the `enabled`
      // check. The refusal then takes the opposite of the asked value, which is `start` again.
      logic.setSwitchValue(which, !start);
      const tip = which === 'welcome' ? '等级不够' : '麦位等级不够';
      expect(CommonLoading.showToast).toHaveBeenCalledWith(tip);
      expect([logic.value[which], logic.accepted[which]]).toEqual([start, start]);
      expect([welcome.mock.calls.length, mic.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('turning the welcome off hides its rows at once; a flip during its request sends none', async () => {
    let answer: (r: KPBaseResponse) => void = () => undefined;
    // The mic request stays pending until the test calls `answer`, which leaves room to flip the
    // switch while it runs.
    mic.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logic = await loaded(settings({ isRelationNameOn: true }));
    logic.setSwitchValue('welcome', false);
    // Nothing is awaited before this check: the accepted state changes as soon as the request has
    // started, not when its reply arrives.
    expect(logic.accepted.welcome).toBe(false);
    expect(welcome).toHaveBeenCalledWith(false, 15461);

    // The first "off" differs from the accepted true, so it is sent and the accepted state becomes
    // false. The "on" and the second "off" each differ from the accepted state in turn and move it
    // to true and back to false, but the guard is busy, so neither is sent. The failed reply to
    // the first "off" then takes true for both the value and the accepted state.
    logic.setSwitchValue('mic', false);
    logic.setSwitchValue('mic', true);
    logic.setSwitchValue('mic', false);
    expect(mic).toHaveBeenCalledTimes(1);
    answer(new KPBaseResponse(500, '设置失败', null));
    // The reply travels through promises, so the test has to wait for the toast. The logic
    // restores the switch in the same synchronous run as the toast, so the state is settled once
    // the toast is seen.
    await vi.waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('设置失败'));
    // The running request left its own outcome: a failure of "off" leaves the switch on.
    expect([logic.value.mic, logic.accepted.mic]).toEqual([true, true]);
    expect(mic).toHaveBeenCalledTimes(1);
  });

  it('a name from the dialog is sent and the page reloads; closing the dialog sends nothing', async () => {
    const logic = await loaded();
    const set = vi
      .spyOn(IntimacyApi, 'setWelcomeName')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const dialog = vi.spyOn(RelationWelcomeNameSettingDialog, 'show').mockResolvedValueOnce('小甜心');
    await logic.changeWelcomeRelationName();
    expect(set).toHaveBeenCalledWith(15461, '小甜心');
    // One query comes from `loaded`, the other from the reload after the name was accepted.
    expect(IntimacyApi.settingQuery).toHaveBeenCalledTimes(2);
    // An undefined name ends the method before its request, so the count of `setWelcomeName` calls
    // stays at the one from the first dialog.
    dialog.mockResolvedValueOnce(undefined);
    await logic.changeWelcomeRelationName();
    expect(set).toHaveBeenCalledTimes(1);
    expect([welcome.mock.calls.length, mic.mock.calls.length]).toEqual([0, 0]);
  });
});
