/*
 * Drives RoomRecruitState through its public methods, with the HTTP post, the toasts, the tracking
 * and the opening of a room all replaced by spies. Each request is recorded in `sent` and answered
 * from `replies`, so a test changes what the server says by swapping an entry before the next
 * call. openTab() takes a state through its opening steps and notes it in `tabs`. The teardown
 * disposes of those tabs while the spies are still in place, since disposing may itself send a
 * cancel. Fake timers let the wait of a queued match be stepped by hand.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MatchState, QuickChatLogic } from '@/pages/message/quick_chat/QuickChatLogic';
import { TacitDrawChoicenessPage } from '../base_voice_room/room_tacit_draw/TacitDrawChoicenessPage';
import { RoomTacitRankPage } from '../rank/RoomTacitRankPage';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { RoomRecruitLogic } from './RoomRecruitLogic';
import { cardName, flashChatType, rankTypeOf, RoomRecruitState } from './RoomRecruitState';

const itemsPath = '/go/klp/roomrecruit/matchItems';
const matchPath = '/go/klp/roomrecruit/match';
const cancelPath = '/go/klp/roomrecruit/matchCancel';
/**
 * A match reply that gives no room, so start() stays matching and counts down from wait_seconds;
 * the test that wants a room overrides rid.
 */
const queued = { rid: '', type: 16, matching_num: 3, wait_seconds: 5 };
const item = (type: string, name = `游戏${type}`) => ({ name, icon: `/${type}.png`, type, tips: '' });

let sent: [string, unknown][];
/**
 * Functions rather than ready responses, so an entry is evaluated at the time of the request and
 * can be replaced between two loads of the same tab.
 */
let replies: Record<string, () => KPBaseResponse>;
let toast: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;
let opened: ReturnType<typeof vi.spyOn>;
const tabs: RoomRecruitState[] = [];

beforeEach(() => {
  // Must come before any tab is opened, so that a countdown started by a match runs on the fake
  // clock.
  vi.useFakeTimers();
  LogicRegistry.reset();
  sent = [];
  replies = {
    // The card list fails unless a test says otherwise, so a tab opened without further setup
    // holds the four default cards.
    [itemsPath]: () => new KPBaseResponse(500, '服务繁忙'),
    [matchPath]: () => new KPBaseResponse(200, 'success', queued),
    '/api-user/flashChat/showMatchInitInfo': () =>
      new KPBaseResponse(200, 'success', { currentDayLeftMatchNum: 0, capsPerMatch: 10, isMatching: false }),
  };
  // The request is recorded before the reply is looked up, so failing calls are counted too. A
  // path with no entry succeeds without data, which is how the game match's cancel is accepted by
  // default.
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url, params) => {
    sent.push([url, params]);
    return replies[url]?.() ?? new KPBaseResponse(200, 'success');
  });
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  // The component manager is a single instance that outlives each test, so the room is registered
  // only when it is missing. start() looks it up under this same key.
  if (!ComponentManager.instance.get('room'))
    ComponentManager.instance.registerComponent('room', VoiceRoomManager.instance);
  opened = vi.spyOn(VoiceRoomManager.instance, 'openRoomPage').mockResolvedValue(undefined);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its tabs. A tab that is still matching sends its
  // cancel here, so this has to finish before the mocks are restored.
  for (const tab of tabs.splice(0)) await tab.dispose();
  // dispose() removes only the logics its own tab registered. Those a test registered itself are
  // taken out here, so that their roomType does not reach the next test's selection.
  LogicRegistry.removeAll(RoomRecruitLogic);
  LogicRegistry.removeAll(QuickChatLogic);
  LogicRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Follows the component's order: attach() first, then opened(). The fixed draw of 0.5 keeps the
 * number of players on a replaced quick-chat card the same on each run.
 */
async function openTab(random: () => number = () => 0.5): Promise<RoomRecruitState> {
  const tab = new RoomRecruitState(random);
  tabs.push(tab);
  tab.attach();
  await tab.opened();
  // Moves no time forward, but lets due timers and waiting promise callbacks run before the test
  // looks at the state.
  await vi.advanceTimersByTimeAsync(0);
  return tab;
}

const sentTo = (path: string) => sent.filter(([url]) => url === path).map(([, body]) => body);
const types = (tab: RoomRecruitState) => tab.cardItems.map((c) => c.type);

describe('the recruit tab’s cards', () => {
  it('shows the four defaults on the static host when the list fails, and a second failure adds none', async () => {
    const tab = await openTab();
    expect(types(tab)).toEqual(['15', '16', '17', '18']);
    expect(tab.cardItems.map((c) => [c.name, c.icon, c.isFree])).toEqual([
      ['默契画一画', `${AppSettings.staticResourceUrl}/admin/uploads/2025-10-23/tacit.png`, true],
      ['你画我猜', `${AppSettings.staticResourceUrl}/admin/uploads/2025-04-11/guess.webp`, true],
      ['你说我猜', `${AppSettings.staticResourceUrl}/admin/uploads/2025-04-22/speak.png`, true],
      ['谁是卧底', `${AppSettings.staticResourceUrl}/under.webp`, true],
    ]);
    // The first failure set defaultsAdded, so this second one returns before touching the cards.
    // The two recorded bodies below show that the request was still made.
    await tab.becameVisible();
    expect(types(tab)).toEqual(['15', '16', '17', '18']);
    expect(sentTo(itemsPath)).toEqual([{}, {}]);
  });

  // All three replies reach applyCards() as an empty array: a failure by its success flag, missing
  // data by the fallback, and an empty list as it is.
  it.each([
    ['failure', () => new KPBaseResponse(500, '')],
    ['no data', () => new KPBaseResponse(200, 'success')],
    ['an empty list', () => new KPBaseResponse(200, 'success', { items: [] })],
  ])('after a list, a load with %s keeps it and adds the defaults behind it once', async (_case, reply) => {
    replies[itemsPath] = () => new KPBaseResponse(200, 'success', { items: [item('16'), item('18')] });
    const tab = await openTab();
    replies[itemsPath] = reply;
    await tab.becameVisible();
    await tab.becameVisible();
    // The two cards held plus four defaults make six, and types 16 and 18 appear twice because
    // nothing removes duplicates. The tab shows the first four places, so the last two are held
    // but not shown.
    expect(types(tab)).toEqual(['16', '18', '15', '16', '17', '18']);
    expect(tab.shownCardSlots.map((c) => c?.type)).toEqual(['16', '18', '15', '16']);
  });

  // The number is 21 + floor(draw * 150): 0 gives 21, 0.5 gives 21 + 75 = 96, and 0.99999 gives 21
  // + 149 = 170, so both ends of the range are reached.
  it.each([
    [0, '21人在玩'],
    [0.5, '96人在玩'],
    [0.99999, '170人在玩'],
  ])(
    'a quick-chat card becomes speak and guess (draw %s: %s), and a list of two leaves two empty places',
    async (draw, tips) => {
      replies[itemsPath] = () =>
        new KPBaseResponse(200, 'success', {
          items: [item('16', '你画我猜(1v1)'), item(flashChatType, '闪聊')],
        });
      const tab = await openTab(() => draw);
      const [, speak] = tab.cardItems;
      expect([speak?.name, speak?.type, speak?.tips, speak?.isFree]).toEqual(['你说我猜', '17', tips, true]);
      expect(speak?.icon).toBe(`${AppSettings.staticResourceUrl}/admin/uploads/2025-04-22/speak.png`);
      expect(tab.shownCardSlots.map((c) => c?.type ?? null)).toEqual(['16', '17', null, null]);
      // The held card keeps the name as the server sent it; "(1v1)" is taken out only when the
      // name is shown.
      expect(cardName(tab.cardItems[0]?.name ?? '')).toBe('你画我猜');
    },
  );

  it('every load draws the players anew', async () => {
    replies[itemsPath] = () => new KPBaseResponse(200, 'success', { items: [item(flashChatType)] });
    // One draw is used per load, as the list has one quick-chat card. The second gives
    // floor(149.99999985) = 149, hence 170.
    const draws = [0, 1 - 1e-9];
    const tab = await openTab(() => draws.shift() ?? 0);
    expect(tab.cardItems[0]?.tips).toBe('21人在玩');
    await tab.becameVisible();
    expect(tab.cardItems[0]?.tips).toBe('170人在玩');
  });
});

describe('the recruit tab’s selection', () => {
  // 14 and 19 lie just outside the accepted range of 15 to 18 and fall back to "15", as does 0.
  it.each([
    [0, '15'],
    [14, '15'],
    [15, '15'],
    [17, '17'],
    [18, '18'],
    [19, '15'],
  ])('opens on the running type %i as "%s"', async (roomType, selected) => {
    // Has to happen before the tab is built, because the constructor finds the registered logic
    // and reads roomType just once.
    runInAction(() => (RoomRecruitLogic.register().roomType = roomType));
    expect((await openTab()).selectType).toBe(selected);
  });

  it('coming back while a type-17 match runs selects speak and guess, shows the cancel, and ignores card taps', async () => {
    const tab = await openTab();
    // Stands for a match started elsewhere: the shared fields change without the tab's own start()
    // being called.
    runInAction(() => {
      tab.roomRecruitLogic.startRecruit = true;
      tab.roomRecruitLogic.roomType = 17;
    });
    tab.becameHidden();
    await tab.becameVisible();
    expect([tab.selectType, tab.matching]).toEqual(['17', true]);
    tab.tapCard('16');
    expect(tab.selectType).toBe('17');
  });

  it('coming back while a quick-chat match runs selects no card and shows its countdown; cancelled, the price', async () => {
    const tab = await openTab();
    const quick = tab.quickChatLogic;
    runInAction(() => {
      quick.matchState = MatchState.matching;
      quick.countdown = 9;
    });
    // No game match runs, so syncSelection() gets as far as its quick-chat branch. The selection
    // then matches no card, since cards of that type are replaced when a list is applied.
    await tab.becameVisible();
    expect([tab.selectType, tab.statusText, tab.quickChatPriceText]).toEqual([
      flashChatType,
      '匹配中，预计还需9秒...',
      undefined,
    ]);
    expect(tab.cardItems.some((c) => c.type === tab.selectType)).toBe(false);
    // A different source is set first, to show that tapMain() writes the tab's own source before
    // it cancels.
    quick.source = 'hometab_msg_quick_chat';
    await tab.tapMain();
    expect([quick.matchState, quick.source, tab.quickChatPriceText]).toEqual([
      MatchState.none,
      'hometab_swipe_quick_chat',
      '10瓶盖/次',
    ]);
    expect(sentTo('/api-user/flashChat/cancelMatch')).toEqual([null]);
  });

  it.each([
    ['16', 2],
    ['17', 3],
    ['15', 1],
    ['18', 1],
    [flashChatType, 1],
  ])('the game rank of "%s" is %i', (type, rank) => expect(rankTypeOf(type)).toBe(rank));

  it('the rank and featured drawings buttons open their pages', async () => {
    const rank = vi.spyOn(RoomTacitRankPage, 'show').mockResolvedValue();
    const featured = vi.spyOn(TacitDrawChoicenessPage, 'show').mockResolvedValue();
    const tab = await openTab();
    // Selects type 17, which rankTypeOf() turns into the 3 expected below.
    tab.tapCard('17');
    await tab.tapRank();
    await tab.tapFeaturedDrawings();
    expect(rank).toHaveBeenCalledWith(3);
    expect(featured).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('selected_painting_click', { entrance: 'match' });
  });
});

describe('matching on the recruit tab', () => {
  it('a queued match counts its wait down through the shared logic; cancel sends the running type', async () => {
    const tab = await openTab();
    tab.tapCard('16');
    await tab.tapMain();
    expect(sentTo(matchPath)).toEqual([{ room_type: 16 }]);
    expect(track).toHaveBeenCalledWith('begin_match_click', { entrance: 'match_tab_click' });
    const logic = tab.roomRecruitLogic;
    expect([logic.startRecruit, logic.roomType, logic.entrancePrefix]).toEqual([true, 16, 'match_']);
    expect(tab.statusText).toBe('匹配中，预计还需5秒...');
    // Four of the five seconds have been waited, so 5 - 4 = 1 is shown, which is also the lowest
    // number statusText gives.
    await vi.advanceTimersByTimeAsync(4000);
    expect(tab.statusText).toBe('匹配中，预计还需1秒...');
    // The same button now cancels, because startRecruit is set. The type sent comes from the
    // logic's roomType, stored when the match was queued, and not from the selected card.
    await tab.tapMain();
    expect(sentTo(cancelPath)).toEqual([{ room_type: 16 }]);
    expect(track).toHaveBeenCalledWith('cancle_match_click', { entrance: 'match_tab_click' });
    expect([logic.startRecruit, logic.waitedSeconds]).toEqual([false, 0]);
  });

  it('a match given a room enters it at once', async () => {
    replies[matchPath] = () => new KPBaseResponse(200, 'success', { ...queued, rid: '4602' });
    const tab = await openTab();
    tab.tapCard('18');
    await tab.start();
    // The rid arrives as text and is passed on as a number. Being at least 1, it skips the
    // countdown and ends the matching state.
    expect(opened).toHaveBeenCalledWith('match_success', 4602, { autoMic: true, isTacitMatch: true });
    expect(tab.roomRecruitLogic.startRecruit).toBe(false);
  });

  it('a refused start is idle again with the message; a refused cancel is matching again', async () => {
    const tab = await openTab();
    replies[matchPath] = () => new KPBaseResponse(90301, '请先完成实名认证');
    await tab.start();
    expect(tab.roomRecruitLogic.startRecruit).toBe(false);
    expect(toast).toHaveBeenCalledWith('请先完成实名认证');

    replies[matchPath] = () => new KPBaseResponse(200, 'success', queued);
    await tab.start();
    replies[cancelPath] = () => new KPBaseResponse(500, '取消失败');
    await tab.cancel();
    // cancel() clears startRecruit before asking the server and sets it again when refused, so the
    // running match can still be cancelled later.
    expect(tab.roomRecruitLogic.startRecruit).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('取消失败');
  });

  it('drops the toasts of a tab no longer shown', async () => {
    const tab = await openTab();
    tab.becameHidden();
    replies[matchPath] = () => new KPBaseResponse(500, '服务繁忙');
    // The start still runs and fails as usual; only its message is held back, because
    // becameHidden() cleared the shown flag.
    await tab.start();
    expect(toast).not.toHaveBeenCalled();
  });

  it('start and cancel share one guard: a cancel while the start is in flight is dropped', async () => {
    let answer: (r: KPBaseResponse) => void = () => undefined;
    replies[matchPath] = () => new KPBaseResponse(200, 'success', queued);
    const tab = await openTab();
    // Set after the tab has opened, so that the match request takes this one-time reply and not
    // the loading of the cards.
    vi.mocked(KelpoHttpRequest.post).mockImplementationOnce(
      (url, params) =>
        new Promise((resolve) => {
          sent.push([url, params]);
          answer = resolve;
        }),
    );
    // Not awaited: the request stays open until answer() is called below, so waiting here would
    // never end.
    const starting = tab.start();
    await tab.cancel();
    answer(new KPBaseResponse(200, 'success', queued));
    await starting;
    expect(sentTo(cancelPath)).toEqual([]);
    expect(tab.roomRecruitLogic.startRecruit).toBe(true);
  });

  it('disposing the tab cancels its match and releases the logics it registered', async () => {
    const tab = await openTab();
    await tab.start();
    // Takes the tab off the teardown's list, as this test disposes of it itself.
    tabs.splice(0);
    await tab.dispose();
    expect(sentTo(cancelPath)).toEqual([{ room_type: 15 }]);
    expect([
      LogicRegistry.isRegistered(RoomRecruitLogic),
      LogicRegistry.isRegistered(QuickChatLogic),
    ]).toEqual([false, false]);
  });

  // attach() finds both logics registered and claims neither, so dispose() leaves them for whoever
  // registered them.
  it('a tab that found both logics registered leaves them registered', async () => {
    const recruit = RoomRecruitLogic.register();
    const quick = QuickChatLogic.register();
    const tab = await openTab();
    expect(tab.roomRecruitLogic).toBe(recruit);
    expect(tab.quickChatLogic).toBe(quick);
    await tab.dispose();
    expect(LogicRegistry.find(RoomRecruitLogic)).toBe(recruit);
    expect(LogicRegistry.find(QuickChatLogic)).toBe(quick);
  });
});
