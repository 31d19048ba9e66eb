// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KpDot } from '@/net/dot/KpDot';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { SwipeStatuEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { SwipeApi } from '../net/SwipeApi';
import { SwipeColorLogic } from '../SwipeColorLogic';
import { SwipeDeck, type SwipeDeckEvents } from './SwipeDeck';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'ok', data);
const cards = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    MatchedUserInfoEntity.fromJson({ userId: from + i, cardType: 1, imgUrls: [], primaryColor: '#FF102030' }),
  );
const flush = () => vi.advanceTimersByTimeAsync(0);

let events: { [K in keyof SwipeDeckEvents]: Mock<SwipeDeckEvents[K]> };
let registered: boolean;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('141501');
  UserSession.swipeHasShowNewUserTips = true;
  UserSession.registerDate = new Date(2025, 0, 1);
  LogicRegistry.reset();
  LogicRegistry.put(new SwipeColorLogic());
  vi.spyOn(KpDot, 'track').mockResolvedValue();
  vi.spyOn(SwipeApi, 'checkMatchStatus').mockResolvedValue(ok(SwipeStatuEntity.fromJson({ status: 1 })));
  vi.spyOn(SwipeApi, 'getMatchedList').mockResolvedValue(ok(cards(141501, 6)));
  registered = true;
  events = {
    onFreshBatch: vi.fn<() => void>(),
    onContentShown: vi.fn<() => void>(),
    isRegistered: vi.fn(() => registered),
  };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SwipeDeck', () => {
  it('tells its tab of a refresh’s first cards once, and of every batch it shows', async () => {
    const deck = new SwipeDeck(events);
    deck._refreshPage();
    await flush();
    expect([events.onFreshBatch.mock.calls.length, events.onContentShown.mock.calls.length]).toEqual([1, 1]);

    await deck.getMatchedList({ leftNumWhenPreload: 5 });
    expect([events.onFreshBatch.mock.calls.length, events.onContentShown.mock.calls.length]).toEqual([1, 2]);

    vi.mocked(SwipeApi.getMatchedList).mockResolvedValue(new KPBaseResponse<never>(500, 'down', null));
    await deck.getMatchedList({ leftNumWhenPreload: 4 });
    expect(events.onContentShown).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])(
    'with its tab registered %s and the test on %s, cards show their figures: %s',
    async (reg, on, shown) => {
      const deck = new SwipeDeck(events);
      deck._refreshPage();
      await flush();
      registered = reg;
      deck.showSwipeExposureTest = on;
      const card = deck.cardViews[0].content as ReactElement<{ showSwipeExposureTest: () => boolean }>;
      expect(card.props.showSwipeExposureTest()).toBe(shown);
    },
  );

  it('names the top card only while it is a user’s', async () => {
    const deck = new SwipeDeck(events);
    expect(deck.topUserCard).toBeUndefined();
    deck._refreshPage();
    await flush();
    expect(deck.topUserCard?.userId).toBe(141501);
    deck.cardList.unshift(AdvertisementEntity.fromJson({ id: 7, showIndex: 1 }));
    expect(deck.topUserCard).toBeUndefined();
  });
});
