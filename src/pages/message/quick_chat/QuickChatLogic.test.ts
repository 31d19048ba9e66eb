import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { CapsLogic } from '../../../gift/charge/CapsLogic';
import { ChargeCapDialogPage } from '../../../gift/charge/ChargeCapDialogPage';
import { DotUtil } from '../../../net/dot/DotUtil';
import { KelpoHttpRequest } from '../../../net/KelpoHttpRequest';
import { KPBaseResponse } from '../../../net/KPBaseResponse';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { QuickMatchStateEntity } from '../../../net/model/message/QuickMatchStateEntity';
import { countdownPeriodMs, MatchState, QuickChatLogic, wantToDo, wantToGender } from './QuickChatLogic';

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
  vi.useRealTimers();
  vi.restoreAllMocks();
});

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
      LogicRegistry.put(new CapsLogic(null)).balanceText = String(caps);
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
