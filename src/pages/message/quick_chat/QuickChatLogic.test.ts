import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { QuickMatchStateEntity } from '@/net/model/message/QuickMatchStateEntity';
import type { AbsAppComponent } from '@/app/component/AbsAppComponent';
import type { AbsPayComponent, PayResultListener } from '@/app/component/AbsPayComponent';
import { PayType } from '@/app/dot/PayType';
import { ComponentManager } from '@/app/component/ComponentManager';
import { QuickChatMatchEntity } from '@/net/model/message/QuickChatMatchEntity';
import { QuickMatchBean } from '@/net/model/message/QuickMatchBean';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { ExitFlashChatDialogPage } from './ExitFlashChatDialogPage';
import { QuickMatchFailDialog } from './QuickMatchFailDialog';
import { QuickMatchFilterBottomView } from './QuickMatchFilterBottomView';
import {
  countdownPeriodMs,
  MatchState,
  msToNextLocalDay,
  QuickChatLogic,
  wantToDo,
  wantToGender,
} from './QuickChatLogic';
import { chinaDate } from '@/testing/chinaDate';

const initPath = '/api-user/flashChat/showMatchInitInfo';
const startPath = '/api-user/flashChat/startMatch';
const cancelPath = '/api-user/flashChat/cancelMatch';

let sent: [string, unknown][];
let replies: Record<string, () => KPBaseResponse>;
let charge: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  LogicRegistry.reset();
  signedInCaps.close();
  sent = [];
  replies = {
    [initPath]: () => new KPBaseResponse(200, 'success', { currentDayLeftMatchNum: 2, isMatching: false }),
    [startPath]: () => new KPBaseResponse(200, 'success', { countDownSeconds: 10 }),
  };
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params) => {
    sent.push([url, params]);
    return replies[url]?.() ?? new KPBaseResponse(200, 'success');
  });
  charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  LogicRegistry.removeAll(QuickChatLogic);
  LogicRegistry.reset();
  signedInCaps.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Stands in the named components; every other one stays as registered. */
const stubComponents = (stubs: { app?: Partial<AbsAppComponent>; pay?: Partial<AbsPayComponent> }) => {
  const find = ComponentManager.instance.find.bind(ComponentManager.instance);
  vi.spyOn(ComponentManager.instance, 'find').mockImplementation(
    ((key, type) => (stubs as Record<string, unknown>)[key] ?? find(key, type)) as typeof find,
  );
};
const appComponent = (app: Partial<AbsAppComponent>) => stubComponents({ app });

const withInfo = (info: Record<string, unknown>) => {
  const logic = new QuickChatLogic();
  logic.matchInfo = QuickMatchStateEntity.fromJson(info);
  return logic;
};

describe('the quick-chat countdown', () => {
  it.each([
    [10, 1200],
    [30, 1066],
    [1, 3000],
  ])('%i s ticks every %i ms', (seconds, period) => expect(countdownPeriodMs(seconds)).toBe(period));

  it('counts the server’s seconds down once per period to the end, and a match without seconds runs no timer', async () => {
    const logic = withInfo({ currentDayLeftMatchNum: 1 });
    await logic.startMatching();
    expect(logic.countdown).toBe(10);
    await vi.advanceTimersByTimeAsync(1200 * 3);
    expect(logic.countdown).toBe(7);

    replies[startPath] = () => new KPBaseResponse(200, 'success', { countDownSeconds: 0 });
    const untimed = withInfo({ currentDayLeftMatchNum: 1 });
    await untimed.startMatching();
    await vi.advanceTimersByTimeAsync(10_000);
    // The timed match ran out (12 s after its start); the untimed one still matches, with no timer at all.
    expect([logic.matchState, logic.countdown]).toEqual([MatchState.none, 0]);
    expect([untimed.matchState, untimed.countdown, vi.getTimerCount()]).toEqual([MatchState.matching, 15, 0]);
  });
});

describe('the quick-chat match state', () => {
  it('loads the match and the preferences with no body, and a match running there runs here with its countdown', async () => {
    replies[initPath] = () =>
      new KPBaseResponse(200, 'success', { isMatching: true, countDownSeconds: 30, capsPerMatch: 20 });
    const logic = QuickChatLogic.register();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([
      [initPath, null],
      ['/api-user/flashChat/getMatchConfig', null],
    ]);
    expect([logic.matchState, logic.countdown, logic.capsPerMatch, logic.leftMatches]).toEqual([
      MatchState.matching,
      30,
      20,
      0,
    ]);
    expect(QuickChatLogic.register()).toBe(logic);
  });

  it.each([
    ['no free match and too few caps', { currentDayLeftMatchNum: 0 }, 9, true],
    ['no free match named and no caps controller', {}, undefined, true],
    ['a dearer match than the caps', { capsPerMatch: 30 }, 29, true],
    ['no free match but caps enough', { currentDayLeftMatchNum: 0 }, 10, false],
    ['a free match left', { currentDayLeftMatchNum: 1 }, 0, false],
  ])('with %s', async (_case, info, caps, charged) => {
    if (caps !== undefined) {
      vi.spyOn(CapsLogic.prototype, 'onRefreshCaps').mockResolvedValue();
      signedInCaps.hold(new CapsLogic(null)).balanceText = String(caps);
    }
    const logic = withInfo(info);
    logic.source = 'hometab_swipe_quick_chat';
    await logic.startMatching();
    if (charged) {
      const price = (info as { capsPerMatch?: number }).capsPerMatch ?? 10;
      expect(charge).toHaveBeenCalledWith('hometab_swipe_quick_chat', { needCapNum: price });
      expect([sent, track.mock.calls, logic.matchState]).toEqual([[], [], MatchState.none]);
    } else {
      expect(charge).not.toHaveBeenCalled();
      expect(sent).toEqual([[startPath, null]]);
      expect(track).toHaveBeenCalledWith('quick_chat_click', { want_to_gender: 'male', want_to_do: 'chat' });
      expect(logic.matchState).toBe(MatchState.matching);
    }
  });

  it('a refused start stays idle with the message, and the answer never replaces the match info', async () => {
    const logic = withInfo({ currentDayLeftMatchNum: 3 });
    replies[startPath] = () => new KPBaseResponse(90501, '瓶盖不足，请先充值');
    await logic.startMatching();
    expect([logic.matchState, vi.getTimerCount()]).toEqual([MatchState.none, 0]);
    expect(toast).toHaveBeenCalledWith('瓶盖不足，请先充值');
    replies[startPath] = () =>
      new KPBaseResponse(200, 'success', { countDownSeconds: 10, currentDayLeftMatchNum: 0 });
    await logic.startMatching();
    expect(logic.leftMatches).toBe(3);
  });

  it('cancelling is idle at once, tells the service with no body and then stops the countdown', async () => {
    const logic = withInfo({ currentDayLeftMatchNum: 1 });
    await logic.startMatching();
    const cancelling = logic.cancelMatching();
    expect(logic.matchState).toBe(MatchState.none);
    await cancelling;
    expect(sent.at(-1)).toEqual([cancelPath, null]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the tracked preferences', () => {
  it.each([
    [1, 'male'],
    [0, 'female'],
    [2, 'all'],
    [null, 'male'],
    [7, 'male'],
  ])('sex %s is "%s"', (sex, value) => expect(wantToGender(sex)).toBe(value));

  it.each([
    ['聊个天', 'chat'],
    ['交个朋友', 'make_friend'],
    ['谈恋爱', 'date'],
    ['真诚倾诉', 'confide'],
    ['toString', 'chat'],
    [null, 'chat'],
  ])('label %s is "%s"', (label, value) => expect(wantToDo(label)).toBe(value));
});

describe('the quick-chat logic around a match', () => {
  it('loads the error view on a failed first load, keeps the states at a silent reload, and retries', async () => {
    replies[initPath] = () => new KPBaseResponse(500, '服务繁忙');
    const logic = new QuickChatLogic();
    await logic.initMatchState();
    expect(logic.pageState).toBe(PageState.error);
    replies[initPath] = () =>
      new KPBaseResponse(200, 'success', { currentDayLeftMatchNum: 1, isMatching: true });
    await logic.initMatchState({ refresh: false });
    // The day change takes the new figures but leaves the page and match state alone.
    expect([logic.pageState, logic.matchState, logic.leftMatches]).toEqual([
      PageState.error,
      MatchState.none,
      1,
    ]);
    await logic.initMatchState();
    expect([logic.pageState, logic.matchState]).toEqual([PageState.showContent, MatchState.matching]);
  });

  it('a running match on entry starts one countdown only, however often the state reloads', async () => {
    replies[initPath] = () => new KPBaseResponse(200, 'success', { isMatching: true, countDownSeconds: 30 });
    const logic = new QuickChatLogic();
    await logic.initMatchState();
    await vi.advanceTimersByTimeAsync(1066 * 2);
    await logic.initMatchState();
    expect([logic.countdown, vi.getTimerCount()]).toEqual([28, 1]);
  });

  it.each([
    ['a countdown run out', 0, 1, 30, 0],
    ['a match after 5 steps', 25, 3, 5, 2],
  ])(
    'a matched notice after %s: release time, free matches, chat opened after 200 ms',
    async (_c, countdown, free, release, left) => {
      const toChatPage = vi.fn(async () => undefined);
      appComponent({ toChatPage });
      const logic = withInfo({ currentDayLeftMatchNum: free });
      logic.countdown = countdown;
      logic.matchState = MatchState.matching;
      logic.onMatched(QuickMatchBean.fromJson({ matchUserId: 183511, chat_type: 'flash' }));
      expect([logic.matchState, logic.leftMatches]).toEqual([MatchState.none, left]);
      expect(toChatPage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(toChatPage).toHaveBeenCalledWith('183511', { isFlashChat: true });
      expect(track).toHaveBeenCalledWith('quick_chat_matched', {
        release_time: release,
        want_to_gender: 'male',
        want_to_do: 'chat',
        chat_type: 'flash',
      });
      // The free match is lowered here, without asking the service.
      expect(sent.filter(([url]) => url.startsWith('/api-user/flashChat/'))).toEqual([]);
    },
  );

  it('leaves "chat_type" out of the tracking when the notice has none', async () => {
    appComponent({ toChatPage: async () => undefined });
    new QuickChatLogic().onMatched(QuickMatchBean.fromJson({ matchUserId: 1 }));
    await vi.advanceTimersByTimeAsync(200);
    expect(track.mock.calls[0]?.[1]).not.toHaveProperty('chat_type');
  });

  it('a countdown that runs out cancels the search, tracks the failure and offers to retry, which starts again', async () => {
    const failed = vi.spyOn(QuickMatchFailDialog, 'showDialog').mockResolvedValue(undefined);
    const logic = withInfo({ currentDayLeftMatchNum: 2 });
    logic.matchConfig = QuickChatMatchEntity.fromJson({ matchSex: 2, matchLabel: '谈恋爱' });
    await logic.startMatching();
    await vi.advanceTimersByTimeAsync(1200 * 10);
    expect(logic.matchState).toBe(MatchState.none);
    expect(sent.map(([url]) => url)).toEqual([startPath, cancelPath]);
    expect(track).toHaveBeenCalledWith('quick_chat_match_fail', {
      want_to_gender: 'all',
      want_to_do: 'date',
    });
    failed.mock.calls[0][0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map(([url]) => url)).toEqual([startPath, cancelPath, startPath]);
  });

  it.each([
    ['its tab left for another', (l: QuickChatLogic, shown: boolean) => l.setOnScreen(shown)],
    ['a page opened over it', (l: QuickChatLogic, shown: boolean) => l.setRouteShown(shown)],
  ])('a search that runs out with %s ends quietly, its result shown once back', async (_name, show) => {
    const failed = vi.spyOn(QuickMatchFailDialog, 'showDialog').mockResolvedValue(undefined);
    const logic = withInfo({ currentDayLeftMatchNum: 2 });
    await logic.startMatching();
    show(logic, false);
    await vi.advanceTimersByTimeAsync(1200 * 10);
    // Ended on the service too, and tracked, but nothing pops over what the user is doing.
    expect([logic.matchState, sent.map(([url]) => url)]).toEqual([MatchState.none, [startPath, cancelPath]]);
    expect(failed).not.toHaveBeenCalled();
    show(logic, true);
    expect(failed).toHaveBeenCalledTimes(1);
    // Once only.
    show(logic, false);
    show(logic, true);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('a retry waits for the cancel of the search that ran out, so that the cancel cannot end the new one', async () => {
    const failed = vi.spyOn(QuickMatchFailDialog, 'showDialog').mockResolvedValue(undefined);
    let answerCancel: () => void = () => undefined;
    vi.mocked(KelpoHttpRequest.post).mockImplementation(async (url, params) => {
      sent.push([url, params]);
      if (url === cancelPath) await new Promise<void>((resolve) => (answerCancel = resolve));
      return replies[url]?.() ?? new KPBaseResponse(200, 'success');
    });
    const logic = withInfo({ currentDayLeftMatchNum: 2 });
    await logic.startMatching();
    await vi.advanceTimersByTimeAsync(1200 * 10);
    failed.mock.calls[0][0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map(([url]) => url)).toEqual([startPath, cancelPath]);
    answerCancel();
    await vi.advanceTimersByTimeAsync(0);
    expect([sent.map(([url]) => url), logic.matchState]).toEqual([
      [startPath, cancelPath, startPath],
      MatchState.matching,
    ]);
  });

  it('saves new preferences with a centred notice, and keeps the old ones when refused', async () => {
    const logic = new QuickChatLogic();
    await logic.editMatchConfig('聊个天', 2);
    expect(sent).toEqual([['/api-user/flashChat/editMatchConfig', { matchLabel: '聊个天', matchSex: 2 }]]);
    expect(toast).toHaveBeenCalledWith('匹配规则已修改');
    expect(logic.matchConfig.toJson()).toEqual({ matchLabel: '聊个天', matchSex: 2 });
    replies['/api-user/flashChat/editMatchConfig'] = () => new KPBaseResponse(400, '参数错误');
    await logic.editMatchConfig('谈恋爱', 0);
    expect(toast).toHaveBeenLastCalledWith('参数错误');
    expect(logic.matchConfig.matchLabel).toBe('聊个天');
  });

  it.each([
    [{}, 0, 0],
    [{ matchSex: 0, matchLabel: '交个朋友' }, 1, 1],
    [{ matchSex: 2, matchLabel: '真诚倾诉' }, 3, 2],
  ])('opens the filter on %j at purpose %i and gender %i', (config, purpose, gender) => {
    const sheet = vi.spyOn(QuickMatchFilterBottomView, 'showBottomSheet').mockResolvedValue(undefined);
    const logic = new QuickChatLogic();
    logic.matchConfig = QuickChatMatchEntity.fromJson(config);
    logic.showFilter();
    expect(sheet.mock.calls[0]?.slice(0, 2)).toEqual([purpose, gender]);
  });

  it.each([
    ['a user without the buff, chance true', false, { hasDynamicChance: true }, true, [true, true]],
    ['the chance absent', false, {}, true, [true, false]],
    ['a buff member', true, { hasDynamicChance: true }, true, null],
  ])('the exit handler for %s', async (_c, buff, data, again, shown) => {
    vi.spyOn(UserSession, 'isBuffVip', 'get').mockReturnValue(buff);
    replies['/api-user/match/hasDynamicExtraChance'] = () => new KPBaseResponse(200, 'success', data);
    const exit = vi.spyOn(ExitFlashChatDialogPage, 'show').mockResolvedValue(again ? true : undefined);
    const logic = withInfo({ currentDayLeftMatchNum: 1 });
    await logic.onExitChat(true);
    if (shown === null) {
      expect([exit.mock.calls, sent]).toEqual([[], []]);
      return;
    }
    expect(exit).toHaveBeenCalledWith(...shown);
    expect(sent.map(([url]) => url)).toEqual(['/api-user/match/hasDynamicExtraChance', startPath]);
  });

  it('a failed chance call shows no exit dialog', async () => {
    replies['/api-user/match/hasDynamicExtraChance'] = () => new KPBaseResponse(1004, '网络异常');
    const exit = vi.spyOn(ExitFlashChatDialogPage, 'show').mockResolvedValue(true);
    await new QuickChatLogic().onExitChat(true);
    expect(exit).not.toHaveBeenCalled();
  });

  it('hears purchases through the pay component from ready to close: a paid membership reloads the matches', async () => {
    const listeners = new Set<PayResultListener>();
    const showVipBuffDialog = vi.fn(async () => undefined);
    const pay = {
      isBuffVip: false,
      addPayResultListener: (l: PayResultListener) => void listeners.add(l),
      removePayResultListener: (l: PayResultListener) => void listeners.delete(l),
      showVipBuffDialog,
    };
    stubComponents({ pay });
    const logic = new QuickChatLogic();
    logic.source = 'message_tab';
    await logic.onReady();
    expect(logic.isBuffVip).toBe(false);
    logic.showBuffBottomDialog();
    expect(showVipBuffDialog).toHaveBeenCalledWith(1, 'message_tab', false);

    const pays = (success: boolean, type: PayType) => listeners.forEach((l) => l(success, '', type));
    sent = [];
    pays(true, PayType.cap);
    pays(false, PayType.buffVipService);
    expect(sent).toEqual([]);
    pays(true, PayType.buffExperienceCard);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map(([url]) => url)).toEqual([initPath, '/api-user/flashChat/getMatchConfig']);

    pay.isBuffVip = true;
    expect(logic.isBuffVip).toBe(true);
    logic.onClose();
    expect(listeners.size).toBe(0);
  });

  it('reloads silently once at the next local midnight, and a closed logic stops every timer', async () => {
    vi.setSystemTime(chinaDate(2026, 11, 31, 23, 59, 0));
    expect(msToNextLocalDay(new Date())).toBe(60_000);
    const logic = new QuickChatLogic();
    await logic.onReady();
    sent = [];
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent.map(([url]) => url)).toEqual([initPath, '/api-user/flashChat/getMatchConfig']);
    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(sent).toHaveLength(2);
    await logic.startMatching();
    logic.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
