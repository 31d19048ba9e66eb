/*
 * Tests the rules and the page controller of the two-tab membership centre. The pure parts (leave
 * rule, swipe effects, first tab) run from tables of inputs and expected results. The controller
 * tests register the page controller and both tab controllers under one key, mock the rights call,
 * and check what reaches the tabs. Payment listeners are collected in an array, so a test can
 * report a payment by calling them itself. Mocks, registry, local storage and the mine component
 * are reset after each test, because they are shared across tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PayType } from '@/app/dot/PayType';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DotUtil } from '@/net/dot/DotUtil';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { MineManager } from '@/pages/mine/MineManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { FakeAlipaySdk } from '@/platform/alipay/FakeAlipaySdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { PayManager, type PayResultListener } from '../PayManager';
import { VipBuffLogic } from './VipBuffLogic';
import {
  initialTabOf,
  shouldLeaveVipPage,
  swipeEffects,
  VipPageLogic,
  VipPageType,
  type ExitDialogs,
} from './VipPageLogic';
import { VipWhoLikeLogic } from './VipWhoLikeLogic';

const rights = (json: Record<string, unknown>) => UserRightsEntity.fromJson(json);

// The user's rights come through the mine component, as the app registers it at start.
beforeEach(() => ComponentManager.instance.registerComponent('mine', MineManager.instance));
afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  localStorage.clear();
  ComponentManager.instance.components.delete('mine');
});

describe('the leave rule', () => {
  let count: number;
  beforeEach(() => {
    count = 0;
    // Getter and setter are both redirected to the local count, so a row can start at any count
    // and the test can read back what the rule stored.
    vi.spyOn(UserSession, 'vipPageExitCount', 'get').mockImplementation(() => count);
    vi.spyOn(UserSession, 'vipPageExitCount', 'set').mockImplementation((v: number) => void (count = v));
  });

  // Builds dialogs that give one fixed answer and record which was asked, including the liker
  // count passed to the like-me dialog. An undefined answer stands for a dialog closed without a
  // choice.
  const dialogs = (answer: boolean | undefined) => {
    const shown: string[] = [];
    const d: ExitDialogs = {
      buff: async () => (shown.push('buff'), answer),
      likeMe: async (n) => (shown.push(`likeMe ${n}`), answer),
    };
    return { d, shown };
  };

  // Columns: backs already counted, tab, rights record, dialog answer, whether the page is left,
  // and the dialogs shown. For example, count 1 on tab 0 with the answer true shows the buff
  // dialog, leaves, and ends at count 2; a start of 2 leaves with no dialog and stays at 2.
  it.each<[string, number, number, Record<string, unknown> | null, boolean | undefined, boolean, string[]]>([
    ['the first back on the buff tab asks, and staying keeps the page', 0, 0, null, false, false, ['buff']],
    ['the second back asks again; giving up leaves', 1, 0, null, true, true, ['buff']],
    ['the third back of the day leaves without asking', 2, 0, null, false, true, []],
    ['a tap outside the dialog keeps the page', 0, 0, null, undefined, false, ['buff']],
    ['an active buff member leaves the buff tab at once', 0, 0, { vipBuffStatus: 1 }, false, true, []],
    [
      'an active buff member is still asked on the like-me tab',
      0,
      1,
      { vipBuffStatus: 1, likedNum: 7 },
      false,
      false,
      ['likeMe 7'],
    ],
    ['an active like-me member leaves the like-me tab at once', 0, 1, { likeMeStatus: 1 }, false, true, []],
    ['without a record the like-me dialog counts no likers', 0, 1, null, false, false, ['likeMe 0']],
  ])('%s', async (_name, start, tab, entity, answer, leaves, asked) => {
    count = start;
    const { d, shown } = dialogs(answer);
    expect(await shouldLeaveVipPage(tab, entity ? rights(entity) : null, d)).toBe(leaves);
    expect(shown).toEqual(asked);
    // Every request under the limit counts before anything else is decided.
    expect(count).toBe(start >= 2 ? start : start + 1);
  });
});

describe('the swipe effects', () => {
  // Columns: scrolled share, colour, buff opacity, like-me opacity. At 0.25 the red channel goes
  // from 0x1c (28) towards 0x2b (43): 28 + 15 × 0.25 = 31.75, rounded to 0x20. The unscrolled
  // share is 0.75, so the buff opacity is |1 - 0.75 / 0.5| = 0.5, while 0.25 is below the midpoint
  // and gives the like-me content 0. At exactly 0.5 both contents are hidden.
  it.each([
    [0, 0xff1c1b2f, 1, 0],
    [0.25, 0xff201b2c, 0.5, 0],
    [0.5, 0xff241a2a, 0, 0],
    [0.75, 0xff271a27, 0, 0.5],
    [1, 0xff2b1924, 0, 1],
  ])('at %f scrolled the colour is %i, buff %f and like-me %f', (before, color, buff, likeMe) => {
    const effects = swipeEffects(before, 1 - before);
    // Compared as hex text, so a failure shows which colour channel differs.
    expect(effects.bgColor.toString(16)).toBe(color.toString(16));
    expect(effects.buffOpacity).toBeCloseTo(buff);
    expect(effects.likeMeOpacity).toBeCloseTo(likeMe);
  });

  // Elastic scrolling can report positions beyond either end; a share of -0.2 must count as 0 and
  // 1.2 as 1, or the blend would run past the two colours.
  it('keeps the colour within the two ends when the scroll overshoots', () => {
    expect(swipeEffects(-0.2, 1.2).bgColor).toBe(0xff1c1b2f);
    expect(swipeEffects(1.2, -0.2).bgColor).toBe(0xff2b1924);
  });
});

describe('the first tab', () => {
  // An empty action counts as none and leaves the like-me type in charge, while a non-empty one
  // overrides it and opens tab 0.
  it.each<[VipPageType, string | null, number]>([
    [VipPageType.BUFF, null, 0],
    [VipPageType.LIEK_ME, null, 1],
    [VipPageType.LIEK_ME, '', 1],
    [VipPageType.LIEK_ME, 'showPayDialog', 0],
  ])('%s with the action %j opens tab %i', (type, action, tab) => {
    expect(initialTabOf(type, action)).toBe(tab);
  });
});

describe('the centre controller', () => {
  let pay: PayManager;
  let listeners: PayResultListener[];
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    pay = new PayManager({ wechat: () => new FakeWechatSdk(), alipay: () => new FakeAlipaySdk() });
    listeners = [];
    vi.spyOn(pay, 'addPayResultListener').mockImplementation((l) => void listeners.push(l));
    // Removes by identity, so the list empties only if the controller passes the same function it
    // registered.
    vi.spyOn(pay, 'removePayResultListener').mockImplementation(
      (l) => void (listeners = listeners.filter((x) => x !== l)),
    );
    toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  });

  /** The centre and both tabs under one key, as the page registers them. */
  function centre() {
    // All three share the key 'k', through which the page controller finds its tabs, and the same
    // payment manager, whose listener calls are captured above.
    const logic = LogicRegistry.putNamed(VipPageLogic, 'k', () => new VipPageLogic('k', () => pay));
    const buff = LogicRegistry.putNamed(VipBuffLogic, 'k', () => new VipBuffLogic(() => pay));
    const likeMe = LogicRegistry.putNamed(VipWhoLikeLogic, 'k', () => new VipWhoLikeLogic(() => pay));
    return { logic, buff, likeMe };
  }

  it('hands the loaded rights to both tabs and shows the content', async () => {
    const loaded = rights({
      vipBuffStatus: 2,
      likeMeStatus: 1,
      likedNum: 3,
      likeMeExpiredTime: '2026-09-01',
    });
    vi.spyOn(MineApi, 'getLikeMeAndVipBuff').mockResolvedValue(new KPBaseResponse(200, 'ok', loaded));
    const { logic, buff, likeMe } = centre();
    await logic.loadData();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect([buff.vipBuffStatus, likeMe.likeMeStatus, likeMe.likedNum]).toEqual([2, 1, 3]);
  });

  // Both replies must take the error branch: content needs success and a record together, so a 200
  // with null data is treated like a failure.
  it.each([
    ['a failure', new KPBaseResponse<UserRightsEntity>(500, '服务繁忙', null)],
    ['a success without a record', new KPBaseResponse<UserRightsEntity>(200, '没有数据', null)],
  ])('%s toasts its message and shows the error view', async (_name, reply) => {
    vi.spyOn(MineApi, 'getLikeMeAndVipBuff').mockResolvedValue(reply);
    const { logic, buff } = centre();
    await logic.loadData();
    expect(logic.page.pageState).toBe(PageState.error);
    expect(toast).toHaveBeenCalledWith(reply.message);
    // The buff tab still has -1, its status before any rights arrive, which shows that a failed
    // load hands nothing on.
    expect(buff.vipBuffStatus).toBe(-1);
  });

  // The load count includes the one started by onInit. A successful purchase of either membership
  // adds a second; a failed payment or another product type leaves it at one.
  it.each([
    [true, PayType.buffVipService, 2],
    [true, PayType.likeMeService, 2],
    [false, PayType.buffVipService, 1],
    [true, PayType.cap, 1],
  ])('a payment (%s, %s) leaves %i loads in all', async (success, type, loads) => {
    const load = vi
      .spyOn(MineApi, 'getLikeMeAndVipBuff')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', rights({})));
    const { logic } = centre();
    logic.onInit();
    // Reports the payment directly to the captured listeners, so no payment SDK takes part.
    for (const l of listeners) l(success, '', type);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
    logic.onClose();
    expect(listeners).toHaveLength(0);
  });

  it('sends the swipe to the header and both tabs, and tracks the opening and settled tabs', () => {
    const exposure = vi.spyOn(DotUtil, 'onPayPageExposure').mockImplementation(() => undefined);
    const { logic, buff, likeMe } = centre();
    // A finished swipe to the second tab: the header gets the full like-me colour, the buff
    // content 0 and the like-me content 1.
    logic.applySwipe(swipeEffects(1, 0));
    expect([logic.bgColor, buff.contentOpacity, likeMe.contentOpacity]).toEqual([0xff2b1924, 0, 1]);
    logic.trackOpening('hometab_mine');
    logic.trackTab(1);
    logic.trackTab(0);
    // Only the opening carries the opener; the two tab changes must be sent with the page id as
    // their single argument.
    expect(exposure.mock.calls).toEqual([
      ['vip_center_buff', 'hometab_mine'],
      ['vip_center_wholikeme'],
      ['vip_center_buff'],
    ]);
  });
});
