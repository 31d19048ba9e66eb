// @vitest-environment node
import type { ReactElement } from 'react';
import { runInAction } from 'mobx';
import { CardSwipeTipsLogic, type FindDeckSwiper } from '../card_swipe/CardSwipeTipsLogic';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { SwipeResultEntity } from '@/net/model/swipe/SwipeResultEntity';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { ConfigSession } from '@/storage/ConfigSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { PageState } from '@/uikit/page/PageState';
import { MainSwipeLogic } from './MainSwipeLogic';
import { SwipeState } from './SwipeState';
import {
  ad,
  cards,
  fail,
  firstLoad,
  flush,
  left,
  names,
  ok,
  right,
  swipe,
  swipeStatus,
  swipeWorld,
  setUpSwipeWorld,
  viewNames,
} from '@/testing/swipeTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KpDot } from '@/net/dot/KpDot';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { SwipeStatuEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { SwipeApi } from '../net/SwipeApi';
import { SwipeColorLogic, homeSwipeColors } from '../SwipeColorLogic';
import { SwipeDeck, type SwipeDeckEvents } from './SwipeDeck';

const deckCards = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    MatchedUserInfoEntity.fromJson({ userId: from + i, cardType: 1, imgUrls: [], primaryColor: '#FF102030' }),
  );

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
  homeSwipeColors.hold(new SwipeColorLogic());
  vi.spyOn(KpDot, 'track').mockResolvedValue();
  vi.spyOn(SwipeApi, 'checkMatchStatus').mockResolvedValue(ok(SwipeStatuEntity.fromJson({ status: 1 })));
  vi.spyOn(SwipeApi, 'getMatchedList').mockResolvedValue(ok(deckCards(141501, 6)));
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

describe('on the swipe tab', () => {
  setUpSwipeWorld();
  let logic: MainSwipeLogic;
  let matched: MockInstance<typeof SwipeApi.getMatchedList>;
  let status: MockInstance<typeof SwipeApi.checkMatchStatus>;
  let slide: MockInstance<typeof SwipeApi.slideCard>;
  beforeEach(() => {
    ({ logic, matched, status, slide } = swipeWorld());
  });

  describe('the first load', () => {
    it('puts the guides, three cards, the ad at 3 and the rest, in both lists, and stores the guide flag', async () => {
      await defaultStore.container.write('swipeHasShowNewUserTips', false);
      await firstLoad([ad(1401, 3)]);
      const expected = ['tips:0', 'tips:1', 'tips:2', '141101', '141102', '141103', 'ad:1401', '141104'];
      expect(names(logic.deck.cardList).slice(0, 8)).toEqual(expected);
      expect(logic.deck.cardList).toHaveLength(14);
      expect(viewNames(logic).slice(0, 8)).toEqual([
        'newUserTips',
        'newUserTips',
        'newUserTips',
        '141101',
        '141102',
        '141103',
        'ad',
        '141104',
      ]);
      expect(logic.deck.cardViews).toHaveLength(14);
      expect(UserSession.swipeHasShowNewUserTips).toBe(true);
      expect(logic.deck.isNewUserGuide).toBe(true);
      expect([logic.deck.pageState, logic.deck.swipeCardState]).toEqual([
        PageState.showContent,
        SwipeState.normal,
      ]);
      expect(matched.mock.calls).toEqual([[20, 0]]);
    });

    it.each<[string, AdvertisementEntity]>([
      ['a showIndex of 0', ad(1, 0)],
      ['no showIndex', ad(2)],
      ['an ad already placed', ad(3, 2, true)],
    ])('never places %s', async (_name, entry) => {
      await firstLoad([entry]);
      expect(names(logic.deck.cardList)).toEqual(names(cards(141101, 10)));
    });

    it('places an ad beyond the deck with the batch that reaches it, once', async () => {
      matched.mockResolvedValueOnce(ok(cards(141101, 5))).mockResolvedValue(ok(cards(141201, 5)));
      await firstLoad([ad(9, 7)]);
      expect(names(logic.deck.cardList)).not.toContain('ad:9');
      await swipe(right);
      expect(names(logic.deck.cardList)).toEqual([
        ...['141102', '141103', '141104', '141105'],
        ...['141201', '141202', '141203', 'ad:9', '141204', '141205'],
      ]);
    });

    it.each<[string, () => void, PageState, SwipeState]>([
      [
        'a failed status check shows the error view',
        () => status.mockResolvedValue(fail(500)),
        PageState.error,
        SwipeState.normal,
      ],
      [
        'an empty batch shows the empty view',
        () => matched.mockResolvedValue(ok([])),
        PageState.showContent,
        SwipeState.empty,
      ],
      [
        'a failed batch shows the error view',
        () => matched.mockResolvedValue(fail(500)),
        PageState.error,
        SwipeState.normal,
      ],
    ])('%s', async (_name, arrange, page, deck) => {
      arrange();
      await firstLoad();
      expect([logic.deck.pageState, logic.deck.swipeCardState]).toEqual([page, deck]);
    });

    it.each([
      [30, 30],
      [0, 20],
      [undefined, 20],
    ])('a status with an extra batch size of %s asks for %i cards', async (extraMatchNum, asked) => {
      status.mockResolvedValue(swipeStatus({ status: 1, extraMatchNum }));
      await firstLoad();
      expect(matched.mock.calls).toEqual([[asked, 0]]);
    });

    it('starts the countdown with one second more when out of swipes, and reloads when its seconds are 0', async () => {
      status.mockResolvedValueOnce(swipeStatus({ status: 0, seconds: 3600 }));
      await firstLoad();
      expect(logic.deck.swipeCardState).toBe(SwipeState.countDown);
      expect(logic.deck.swipeStatus?.seconds).toBe(3601);
      expect(matched).not.toHaveBeenCalled();

      status.mockResolvedValueOnce(swipeStatus({ status: 0, seconds: 0 }));
      logic.deck._refreshPage();
      await flush();
      expect(status).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1000);
      expect(status).toHaveBeenCalledTimes(3);
      expect(logic.deck.swipeCardState).toBe(SwipeState.normal);
    });
  });

  describe('swipes', () => {
    it.each([
      [5, 5],
      [1, 1],
      [3, null],
    ])('with %i cards left preloads with %s', async (count, preload) => {
      matched.mockResolvedValueOnce(ok(cards(141101, count))).mockResolvedValue(ok([]));
      await firstLoad();
      await swipe(right);
      expect(matched.mock.calls.slice(1)).toEqual(preload === null ? [] : [[20, preload]]);
    });

    it('reports each user-card swipe with its direction, mark and daily index, and a new day starts at 1', async () => {
      await firstLoad();
      await swipe(right);
      await swipe(left);
      expect(slide.mock.calls).toEqual([
        [true, 141101, 1],
        [false, 141102, 1],
      ]);
      expect(ConfigSession.lastSwipeIndex).toBe(2);
      vi.setSystemTime(new Date(2026, 4, 11, 9, 0, 0));
      await swipe(right);
      expect([ConfigSession.lastSwipeDay, ConfigSession.lastSwipeIndex]).toEqual(['2026-05-11', 1]);
      const tracked = vi.mocked(KpDot.track).mock.calls.filter((c) => c[0] === 'swipe_card_new');
      expect(tracked.map((c) => [c[1]?.swipe_result, c[1]?.which_card_num])).toEqual([
        ['like', 1],
        ['dislike', 2],
        ['like', 1],
      ]);
    });

    it('asks for the ad permissions on the third user-card swipe only', async () => {
      UserSession.setHasOpenAd(true);
      const granted = vi.spyOn(PermissionsManager, 'isGranted').mockResolvedValue(true);
      await firstLoad();
      await swipe(right);
      await swipe(right);
      expect(granted).not.toHaveBeenCalled();
      await swipe(right);
      expect(granted).toHaveBeenCalledTimes(2);
      await swipe(right);
      expect(granted).toHaveBeenCalledTimes(2);
    });

    it('20303 brings the card back, reloads behind it and opens the sheet after 200 ms', async () => {
      await firstLoad();
      slide.mockResolvedValueOnce(fail(20303));
      matched.mockResolvedValue(ok(cards(141301, 3)));
      await swipe(right);
      expect(names(logic.deck.cardList)).toEqual(['141101', '141301', '141302', '141303']);
      expect(logic.deck.cardViews.map((v) => v.identity)).toEqual(['141101', '141301', '141302', '141303']);
      expect(matched.mock.calls[1]).toEqual([20, 0]);
      expect(PayVipBuffPage.showDialog).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(vi.mocked(PayVipBuffPage.showDialog).mock.calls).toEqual([
        [false, 0, 'hometab_swipe_recommend'],
      ]);
    });

    it('20304 brings the card back without a reload; 20201 checks the status', async () => {
      await firstLoad();
      slide.mockResolvedValueOnce(fail(20304));
      await swipe(right);
      expect(names(logic.deck.cardList).slice(0, 2)).toEqual(['141101', '141102']);
      expect(matched).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(200);
      expect(PayVipBuffPage.showDialog).toHaveBeenCalledTimes(1);

      slide.mockResolvedValueOnce(fail(20201));
      status.mockResolvedValue(swipeStatus({ status: 0, seconds: 60 }));
      await swipe(right);
      expect(logic.deck.swipeCardState).toBe(SwipeState.countDown);
    });

    it.each([
      ['an invitation opens the room invitation', 'inv-1', 1, 0],
      ['no invitation opens the match page', '', 0, 1],
    ])('a match with %s', async (_name, inviteId, invitations, pages) => {
      const { VoiceRoomManager } = await import('@/pages/voice_room/VoiceRoomManager');
      const room = new VoiceRoomManager();
      const invited = vi.spyOn(room, 'openSwipeMatchedInviteToRoom').mockResolvedValue();
      vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(room);
      slide.mockResolvedValue(
        ok(SwipeResultEntity.fromJson({ isBothLike: true, inviteId, inviteTitle: 't' })),
      );
      const { SwipeMatchedPage } = await import('../swipe_matched/SwipeMatchedPage');
      const matchPage = vi.spyOn(SwipeMatchedPage, 'show').mockResolvedValue();
      await firstLoad();
      await swipe(right);
      const matchPages = matchPage.mock.calls;
      expect([invited.mock.calls.length, matchPages.length]).toEqual([invitations, pages]);
      const [shown] = invitations ? invited.mock.calls[0] : matchPages[0];
      expect(shown).toMatchObject({ userId: 141101, nickname: 'u141101' });
    });

    it('the last card shows the empty view and darkens the bars when no batch is on its way', async () => {
      const colors = homeSwipeColors.current!;
      matched.mockResolvedValueOnce(ok(cards(141101, 1))).mockResolvedValue(ok([]));
      await firstLoad();
      runInAction(() => (colors.topColor = 0xff123456));
      await swipe(right);
      expect(logic.deck.swipeCardState).toBe(SwipeState.empty);
      expect(colors.topColor).toBe(0xff101016);
    });

    it('the last card shows the loading view while a preload is on its way, then what it brings', async () => {
      matched.mockResolvedValueOnce(ok(cards(141101, 5))).mockResolvedValue(ok([]));
      await firstLoad();
      const answers: ((r: KPBaseResponse<MatchedUserInfoEntity[]>) => void)[] = [];
      const pending = () =>
        new Promise<KPBaseResponse<MatchedUserInfoEntity[]>>((resolve) => answers.push(resolve));
      matched.mockReturnValueOnce(pending()).mockReturnValueOnce(pending());
      await swipe(right);
      for (let i = 0; i < 4; i++) await swipe(left);
      expect(matched.mock.calls.slice(1)).toEqual([
        [20, 5],
        [20, 1],
      ]);
      expect(logic.deck.swipeCardState).toBe(SwipeState.loading);
      answers[0](ok([]));
      await flush();
      expect(logic.deck.swipeCardState).toBe(SwipeState.empty);
      answers[1](ok(cards(141201, 2)));
      await flush();
      expect([logic.deck.swipeCardState, names(logic.deck.cardList)]).toEqual([
        SwipeState.normal,
        ['141201', '141202'],
      ]);
    });
  });

  describe('undo and guides', () => {
    it('a non-member is offered the membership; after an ad card nothing can come back', async () => {
      UserSession.isBuffVip = false;
      await firstLoad();
      logic.deck.unSwipe();
      expect(vi.mocked(PayVipBuffPage.showDialog).mock.calls).toEqual([
        [false, 5, 'swipe_back', { action: 'swipe_back' }],
      ]);

      UserSession.isBuffVip = true;
      await swipe(right);
      logic.deck.unSwipe();
      expect(names(logic.deck.cardList).slice(0, 2)).toEqual(['141101', '141102']);
      expect(KelpoDialog.showDialog).not.toHaveBeenCalled();

      logic.deck.cardList.unshift(ad(7, 1));
      logic.deck.cardViews.unshift({ identity: 'ad', content: null });
      await swipe(left);
      logic.deck.unSwipe();
      expect(vi.mocked(KelpoDialog.showDialog).mock.calls[0][1]).toMatchObject({
        title: '无法反悔',
        content: '无法撤回，请先滑动一张卡片',
      });
    });

    it.each([
      [0, right, false],
      [1, left, false],
      [2, null, true],
    ])('guide step %i allows only %s', async (step, direction, disabled) => {
      await defaultStore.container.write('swipeHasShowNewUserTips', false);
      await firstLoad();
      for (let i = 0; i < step; i++) await swipe(direction ?? right);
      expect(logic.deck.newUserGuideStep).toBe(step);
      expect(logic.deck.getLimitSwipeDirection()).toBe(direction);
      expect(logic.deck.disableSwipe()).toBe(disabled);
    });

    it('a touch on the swipe-up guide sends it away through the deck’s swiper', async () => {
      await defaultStore.container.write('swipeHasShowNewUserTips', false);
      await firstLoad();
      const swiped = vi.spyOn(logic.deck.swiperController, 'swipe');
      const guide = logic.deck.cardViews[2].content as ReactElement<{ findSwiper: FindDeckSwiper }>;
      new CardSwipeTipsLogic(guide.props.findSwiper).next();
      expect(swiped).toHaveBeenCalledTimes(1);
    });

    it.each([
      [3, [true, true], 2],
      [2, [true, false], 1],
    ])(
      'head image type %i springs drags back (%j) with the dialog each time',
      async (type, springs, dialogs) => {
        UserSession.headImgType = type;
        await firstLoad();
        const result: boolean[] = [];
        for (let i = 0; i < 2; i++) {
          logic.deck.onCardScroll(10);
          result.push(logic.deck.swiperController.forceSpringBack);
          logic.deck.swiperController.forceSpringBack = false;
          logic.deck.onSpringBack();
        }
        expect(result).toEqual(springs);
        expect(KelpoViolationDialog.show).toHaveBeenCalledTimes(dialogs);
      },
    );
  });
});
