// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PayType } from '@/app/dot/PayType';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { IMManager } from '@/app/im/IMManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MemberApi } from '@/pay/net/MemberApi';
import { payTestWorld } from '@/pay/payTestWorld';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { countDownText, LikeMeCorner } from './LikeMeCorner';
import { SwipeDeck } from './SwipeDeck';
import { SwipeState } from './SwipeState';

let deck: SwipeDeck;
let corner: LikeMeCorner;
let refresh: MockInstance<() => void>;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('141601');
  LogicRegistry.reset();
  // A payment makes the app ask for the memberships again; this test has no service to ask.
  vi.spyOn(MemberApi, 'getVipStatus').mockResolvedValue(new KPBaseResponse<never>(500, 'down', null));
  LogicRegistry.put(new HomePageLogic());
  deck = new SwipeDeck({
    onFreshBatch: () => undefined,
    onContentShown: () => undefined,
    isRegistered: () => true,
  });
  refresh = vi.spyOn(deck, '_refreshPage').mockImplementation(() => undefined);
  corner = new LikeMeCorner(deck);
});
afterEach(() => {
  corner.close();
  vi.restoreAllMocks();
});

describe('LikeMeCorner', () => {
  it.each([
    [-1, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('counts %i seconds down as %s', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });

  it.each([
    [
      'a paid membership in the countdown reloads the deck',
      SwipeState.countDown,
      PayType.buffVipService,
      true,
      1,
    ],
    ['a paid membership outside the countdown leaves it', SwipeState.normal, PayType.buffVipService, true, 0],
    ['a failed payment leaves it', SwipeState.countDown, PayType.likeMeService, false, 0],
    ['a payment of another kind leaves it', SwipeState.countDown, PayType.cap, true, 0],
  ])('%s', (_name, state, type, success, reloads) => {
    corner.start();
    deck.setSwipeCardState(state);
    payTestWorld().settle(success, type);
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });

  it('hears neither like notices nor payments once closed', () => {
    corner.start();
    const notice = IMManager.defaultManager.likeMeListeners.at(-1)!;
    notice(2, 'a.jpg', 2, 0);
    expect([corner.unreadLikeMeNum, corner.realLikeMeNum]).toEqual([2, 2]);
    corner.close();
    expect(IMManager.defaultManager.likeMeListeners).not.toContain(notice);
    deck.setSwipeCardState(SwipeState.countDown);
    payTestWorld().settle(true, PayType.likeMeService);
    expect([refresh.mock.calls.length, corner.isLikeMeVip]).toEqual([0, false]);
  });
});
