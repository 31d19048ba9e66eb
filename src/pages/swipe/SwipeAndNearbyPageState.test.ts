// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HomePageLogicContract } from '@/app/component/findHomePageLogic';
import { HomeTabType } from '@/app/navigation/HomeTabType';
// The home page's code registers what the host uses of the nearby tab before the tab is drawn.
import '@/app/home/homeTabRegistries';
import { LogicRegistry } from '@/base/LogicRegistry';
import { BroadcastStream } from '@/net/BroadcastStream';
import { DotUtil } from '@/net/dot/DotUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { SwipeAndNearbyLogic } from './SwipeAndNearbyLogic';
import { quickChatTabOf, SwipeAndNearbyPageState } from './SwipeAndNearbyPageState';
import { SwipeColorLogic, homeSwipeColors } from './SwipeColorLogic';

const dark = 0xff101016;
const cardColour = 0xff3a6ea5;
let track: MockInstance<typeof DotUtil.track>;
let debug: MockInstance<typeof console.debug>;
let colors: SwipeColorLogic;

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  colors = homeSwipeColors.hold(new SwipeColorLogic());
  colors.cardColor = cardColour;
  colors.topColor = cardColour;
  colors.bottomColor = cardColour;
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  UserSession.hasNearbyDot = true;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page state under the configuration, started with a home page whose tab changes the test sends. */
function started(type: number, name = '') {
  ConfigSession.flashChatTabType = type;
  ConfigSession.flashChatTabName = name;
  const logic = new SwipeAndNearbyLogic();
  const homeTabs = new BroadcastStream<HomeTabType>();
  const state = new SwipeAndNearbyPageState(logic);
  state.start({ onTabIndexChangeStream: homeTabs.stream } as unknown as HomePageLogicContract);
  const events: number[] = [];
  logic.onTabChangeStream.listen((i) => events.push(i));
  return { logic, state, homeTabs, events };
}

const tracked = () => track.mock.calls.map(([event, properties]) => [event, properties]);
const bars = () => [colors.topColor, colors.bottomColor];

describe('the tabs fixed at start', () => {
  it.each([
    // type, stored name, tabs, third title
    [-1, '', 2, ''],
    [2, '组队', 2, ''],
    [7, '', 2, ''],
    [0, '', 3, '闪聊'],
    [1, '', 3, '匹配'],
    [0, '速配', 3, '速配'],
    [1, '开黑', 3, '开黑'],
  ] as const)('flashChatTabType %i with name "%s": %i tabs, "%s"', (type, name, tabs, title) => {
    const { state, logic } = started(type, name);
    expect(state.controller.length).toBe(tabs);
    expect(state.quickChatTabName).toBe(title);
    expect(quickChatTabOf(type, name).show).toBe(tabs === 3);
    logic.indexToTab('quickChat');
    vi.runAllTimers();
    expect(state.controller.index).toBe(tabs === 3 ? 2 : 0);
  });
});

describe('a change of sub-tab', () => {
  it('"附近" then "推荐": tracked, the dot cleared, bars dark then the front card’s colour, 1 then 0', () => {
    const { state, logic, events } = started(1);
    state.onTabTap(1);
    expect(state.hasNearbyDot).toBe(false);
    expect(UserSession.hasNearbyDot).toBe(false);
    expect(bars()).toEqual([dark, dark]);
    expect(logic.currentIndex).toBe(1);
    vi.runAllTimers();
    state.onTabTap(0);
    expect(bars()).toEqual([cardColour, cardColour]);
    expect(events).toEqual([1, 0]);
    expect(tracked()).toEqual([
      ['home_nearby_click', {}],
      ['home_recomand_click', {}],
    ]);
  });

  it('a notification of the index already shown only logs', () => {
    const { state, events } = started(1);
    state.onControllerChanged();
    expect(debug).toHaveBeenCalledWith('_controller.index = 0');
    expect(track).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(bars()).toEqual([cardColour, cardColour]);
    // The animated change is told twice, on its start and when it settles: tracked once.
    state.onTabTap(1);
    vi.runAllTimers();
    expect(debug.mock.calls.filter(([line]) => line === '_controller.index = 1')).toHaveLength(2);
    expect(track).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, ['quick_chat_show', { entrance: 'home' }]],
    [1, ['match_page_show', { entrance: 'match_tab_click' }]],
  ] as const)('the third tab of type %i tracks %j, darkens the bars and emits nothing', (type, event) => {
    const { state, events } = started(type);
    state.onTabTap(2);
    expect(tracked()).toEqual([event]);
    expect(bars()).toEqual([dark, dark]);
    expect(events).toEqual([]);
  });
});

describe('a change of home tab', () => {
  it.each([
    [HomeTabType.swipe, 1],
    [HomeTabType.voiceroom, -1],
    [HomeTabType.message, -1],
  ] as const)('to %s emits %i while "附近" shows', (type, emitted) => {
    const { state, homeTabs, events } = started(-1);
    state.onTabTap(1);
    events.length = 0;
    homeTabs.add(type);
    expect(events).toEqual([emitted]);
  });

  it('is no longer heard once the page is gone', () => {
    const { state, homeTabs, events, logic } = started(-1);
    state.dispose();
    homeTabs.add(HomeTabType.swipe);
    expect(events).toEqual([]);
    expect(logic.tabController).toBeUndefined();
  });
});
