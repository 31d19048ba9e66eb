// @vitest-environment node
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter, EventNames } from '@/net/Events';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { RoomGameRecruitState } from './RoomGameRecruitState';
import { matchTimeoutToast, RoomRecruitLogic } from './RoomRecruitLogic';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { RoomMatchResultData } from '@/net/model/room/RoomMatchData';

/**
 * Both paths carry the room type in the body as `room_type`, and they serve as keys into `replies`
 * as well as filters over `sent`.
 */
const matchPath = '/go/klp/roomrecruit/match';
const cancelPath = '/go/klp/roomrecruit/matchCancel';
/**
 * The default match reply takes start() into its queued branch: the data is kept, the timer
 * starts, and the waiting text begins with 3 people and 5 seconds.
 */
const queued = { rid: '', type: 16, matching_num: 3, wait_seconds: 5 };

let sent: [string, unknown][];
/**
 * Replies are looked up by path and built on each call, so a test can swap one halfway through. A
 * path without an entry gets a plain success with no data.
 */
let replies: Record<string, () => KPBaseResponse>;
let toast: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
const pages: RoomGameRecruitState[] = [];

// Fake timers come first because the logic counts its seconds with setInterval and delays entering
// the room with setTimeout. Both must be driven by the test.
beforeEach(() => {
  vi.useFakeTimers();
  LogicRegistry.reset();
  sent = [];
  replies = { [matchPath]: () => new KPBaseResponse(200, 'success', queued) };
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params) => {
    sent.push([url, params]);
    return replies[url]?.() ?? new KPBaseResponse(200, 'success');
  });
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
  // The component manager outlives a single test, so the room is registered only when absent. Both
  // ways into a room look it up under this name, and without it openRoomPage would not be reached.
  if (!ComponentManager.instance.get('room'))
    ComponentManager.instance.registerComponent('room', VoiceRoomManager.instance);
  opened = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Closing comes before the mocks are restored, because closed() sends a cancel for a match still
  // running and that must land in the mocked post. splice(0) empties the list, so the next test
  // does not close these pages again.
  for (const page of pages.splice(0)) await page.closed();
  // Released, so that no logic of a test still hears the match results of the next.
  LogicRegistry.removeAll(RoomRecruitLogic);
  LogicRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page as it opens: on screen, then its first frame. */
async function openPage(fromQuickAccess: boolean, roomType = 16): Promise<RoomGameRecruitState> {
  // The order matters: the constructor only picks the logic, attach() registers it and listens for
  // the finish event, and opened() may already send a match whose result has to be heard.
  const page = new RoomGameRecruitState(fromQuickAccess, roomType);
  pages.push(page);
  page.attach();
  await page.opened();
  return page;
}

/** A match of the type already running on the recruit tab, through the shared logic. */
function runningMatch(roomType: number): RoomRecruitLogic {
  // Puts the logic into the state of a queued match without any request, so `sent` holds only what
  // the page under test sends. initTimer() starts the count from 0.
  const logic = RoomRecruitLogic.register();
  runInAction(() => {
    logic.startRecruit = true;
    logic.roomType = roomType;
    logic.entrancePrefix = 'match_';
  });
  logic.initTimer();
  return logic;
}

/** IM notice 1053 with this content, read as the dispatch reads it. */
const matchResult = (content: JsonMap) =>
  eventCenter.emit(EventNames.roomMatchResult, RoomMatchResultData.fromJson(content));

describe('the recruit matching page', () => {
  it('from the quick access it matches at once and counts the wait down, never below 1 second', async () => {
    const page = await openPage(true);
    expect(sent).toEqual([[matchPath, { room_type: 16 }]]);
    expect(track).toHaveBeenCalledWith('begin_match_click', { entrance: 'quick_access' });
    expect(page.logic.startRecruit).toBe(true);
    expect(page.logic.waitingText).toBe('当前有3人正在等待匹配，预计还需5秒...');
    // Two ticks leave 5 - 2 = 3 seconds.
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.logic.waitingText).toBe('当前有3人正在等待匹配，预计还需3秒...');
    // Seven ticks in all give 5 - 7 = -2, which waitingText lifts to 1. The match itself goes on,
    // since it is given up only at 10.
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.logic.waitedSeconds).toBe(7);
    expect(page.logic.waitingText).toBe('当前有3人正在等待匹配，预计还需1秒...');
  });

  it('at the tenth second the match times out: a toast, one cancel of the queued type, and idle again', async () => {
    const page = await openPage(true);
    // Nine ticks stay below the limit of 10. The tenth clears the timer first and then runs the
    // timeout, which is why the toast and the cancel come once.
    await vi.advanceTimersByTimeAsync(9000);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast.mock.calls).toEqual([[matchTimeoutToast]]);
    expect(sent.filter(([url]) => url === cancelPath)).toEqual([[cancelPath, { room_type: 16 }]]);
    expect(page.logic.startRecruit).toBe(false);
    expect(page.logic.waitingText).toBeUndefined();
    // Ten more seconds bring no further tick, so the two requests remain the one match and its one
    // cancel.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent).toHaveLength(2);
  });

  // Without quick access opened() sends nothing, and the first tap on the main button starts the
  // match because none is running.
  it('opened from an invitation it waits for the tap, and the prefix follows', async () => {
    const page = await openPage(false);
    expect(sent).toEqual([]);
    await page.tapMain();
    expect(track).toHaveBeenCalledWith('begin_match_click', { entrance: 'invite_popup' });
    expect(page.logic.entrancePrefix).toBe('invite_popup_');
  });

  it('a room found at once closes the page and enters it', async () => {
    // The room id arrives as a string and is parsed to 4602. Being at least 1, it skips the queue:
    // start() ends the match, pops the page and opens the room itself, without the 500 ms delay of
    // a match result.
    replies[matchPath] = () => new KPBaseResponse(200, 'success', { rid: '4602', type: 16 });
    const page = await openPage(true);
    expect(pop).toHaveBeenCalledOnce();
    expect(opened).toHaveBeenCalledWith('quick_access_success', 4602, { autoMic: true, isTacitMatch: true });
    expect(page.logic.startRecruit).toBe(false);
  });

  // Each row gives the case name, the reply code, how many times needVerify must be asked about
  // 20119, and the toasts expected. For 20119 the mock answers true, so start() keeps the message
  // back; for 90207 it answers false and the message is shown.
  it.each<[string, number, number, string[]]>([
    ['a verification code goes to the verification, without a toast', 20119, 1, []],
    ['another failure shows its message', 90207, 0, ['匹配人数过多']],
  ])('a failed match returns to idle: %s', async (_name, code, verified, toasts) => {
    const verify = vi.spyOn(VoiceRoomManager, 'needVerify').mockImplementation((c) => c === 20119);
    replies[matchPath] = () => new KPBaseResponse(code, '匹配人数过多');
    const page = await openPage(true);
    expect(page.logic.startRecruit).toBe(false);
    expect(verify.mock.calls.filter(([c]) => c === 20119)).toHaveLength(verified);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
  });

  // onMatchResult returns at once while no match runs, so neither the finish event nor the delayed
  // entry happens. The 1000 ms wait is twice the entry delay, so a wrongly scheduled entry would
  // show.
  it('a match result while idle is ignored', async () => {
    await openPage(false);
    const finished = vi.fn();
    eventCenter.addListener(EventNames.roomMatchResultFinish, finished);
    matchResult({ rid: 42, open_recruit: false });
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    eventCenter.removeListener(EventNames.roomMatchResultFinish, finished);
  });

  it('a match result closes the page and, 500 ms later, enters the room; "open_recruit" makes it a failure with recruiting', async () => {
    const page = await openPage(true);
    matchResult({ rid: 42, open_recruit: true });
    // Checked without awaiting anything: the result event sets off the finish event, and that pops
    // the page, all within the same call.
    expect(pop).toHaveBeenCalledOnce();
    expect(page.logic.startRecruit).toBe(false);
    // 499 + 1 ms pins the delay at exactly 500. The outcome is the stored prefix "quick_access_"
    // plus "fail", chosen because `open_recruit` is true.
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalledWith('quick_access_fail', 42, {
      autoMic: true,
      isTacitMatch: true,
      openRecruit: true,
    });
    // The page's own closing cancels nothing after a result.
    await page.closed();
    expect(sent.filter(([url]) => url === cancelPath)).toEqual([]);
  });

  // The page closes even so, because the finish event goes out before enter() looks at the room id
  // and stops at one that is not above 0.
  it.each<[string, JsonMap]>([
    ['a "rid" of 0', { rid: 0, open_recruit: false }],
    ['no "rid"', { open_recruit: true }],
  ])('a match result with %s closes the page and enters nothing', async (_name, data) => {
    await openPage(true);
    matchResult(data);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pop).toHaveBeenCalledOnce();
    expect(opened).not.toHaveBeenCalled();
  });

  // The cancel carries the running match's type, 17, and the new match the page's own, 16. The
  // cancel must come first: it clears startRecruit, and start() would otherwise return without
  // sending anything.
  it('opened while a match of another type runs, it cancels that one first and then matches its own', async () => {
    const tab = runningMatch(17);
    const page = await openPage(true);
    expect(page.logic).toBe(tab);
    expect(sent).toEqual([
      [cancelPath, { room_type: 17 }],
      [matchPath, { room_type: 16 }],
    ]);
    expect(page.logic.roomType).toBe(16);
  });

  it('opened from the quick access while a match of its type runs, it sends nothing and shows the running match', async () => {
    const tab = runningMatch(16);
    runInAction(() => (tab.matchData = null));
    // Three ticks pass before the page opens. start() then returns early and does not call
    // initTimer(), which would set the count back to 0, so the page still sees 3.
    await vi.advanceTimersByTimeAsync(3000);
    const page = await openPage(true);
    expect(sent).toEqual([]);
    expect(page.logic.startRecruit).toBe(true);
    expect(page.logic.waitedSeconds).toBe(3);
    // The page registered nothing of its own, so its closing leaves the tab's logic registered.
    await page.closed();
    expect(LogicRegistry.find(RoomRecruitLogic)).toBe(tab);
  });

  // closed() begins the cancel and marks the page as gone before the reply arrives, so the failure
  // message finds nobody to show it to. This page registered the logic itself, so closing it also
  // removes the logic from the registry.
  it('leaving during a match sends one cancel for the page type, and a toast of the gone page is dropped', async () => {
    const page = await openPage(true);
    replies[cancelPath] = () => new KPBaseResponse(500, '取消失败');
    await page.closed();
    expect(sent.filter(([url]) => url === cancelPath)).toEqual([[cancelPath, { room_type: 16 }]]);
    expect(track).toHaveBeenCalledWith('cancle_match_click', { entrance: 'quick_access' });
    expect(toast).not.toHaveBeenCalled();
    expect(LogicRegistry.find(RoomRecruitLogic)).toBeUndefined();
  });

  it('a failed cancel restores the match and shows its message; start and cancel share one guard', async () => {
    const page = await openPage(true);
    replies[cancelPath] = () => new KPBaseResponse(500, '取消失败');
    // Whichever of start() or cancel() the second tap picks, it meets the guard the first tap
    // still holds, so one cancel goes out. After its failure startRecruit is true again, which
    // lets the later tap cancel once more.
    await Promise.all([page.tapMain(), page.tapMain()]);
    expect(sent.filter(([url]) => url === cancelPath)).toHaveLength(1);
    expect(page.logic.startRecruit).toBe(true);
    expect(toast.mock.calls).toEqual([['取消失败']]);
    replies[cancelPath] = () => new KPBaseResponse(200, 'success');
    await page.tapMain();
    expect(page.logic.startRecruit).toBe(false);
    expect(page.logic.waitedSeconds).toBe(0);
  });
});
