import { runInAction } from 'mobx';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KpDot } from '@/net/dot/KpDot';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SwipeResultEntity } from '@/net/model/swipe/SwipeResultEntity';
import { nativeNotificationNotifier } from '@/plugins/notification/NativeNotificationManager';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { AppinioSwiperDirection } from '@/pages/swipe/card_swipe/AppinioSwiperDirection';
import { CardType, type AbsCardInfo } from '@/net/model/swipe/AbsCardInfo';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { SwipeStatuEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { TipsCardEntity } from '@/net/model/swipe/TipsCardEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { SwipeColorLogic, homeSwipeColors } from '@/pages/swipe/SwipeColorLogic';
import { MainSwipeLogic } from '@/pages/swipe/main_swipe/MainSwipeLogic';

/**
 * The swipe tab's shared test world: the deck's services answered, a `MainSwipeLogic` with its deck,
 * start-up and like-me parts, and the swiper's part of a swipe and an undo.
 */
export const { left, right } = AppinioSwiperDirection;
export const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'ok', data);
export const fail = (code: number) => new KPBaseResponse<never>(code, 'refused', null);

export const userCard = (userId: number, extra: Record<string, unknown> = {}) =>
  MatchedUserInfoEntity.fromJson({
    userId,
    nickname: `u${userId}`,
    cardType: 1,
    userMark: 1,
    imgUrls: [`https://img/${userId}.jpg`],
    primaryColor: '#FF102030',
    ...extra,
  });
export const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => userCard(from + i));
export const ad = (id: number, showIndex?: number, hasInsert = false) =>
  AdvertisementEntity.fromJson({ id, showIndex, hasInsert, showLocation: 2, primaryColor: '#FF000000' });

/** What the deck holds, top first: user ids, "ad:<id>" and "tips:<index>". */
export function names(list: readonly AbsCardInfo[]): string[] {
  return list.map((c) => {
    if (c instanceof TipsCardEntity) return `tips:${c.tipsIndex}`;
    if (c instanceof AdvertisementEntity) return `ad:${c.id}`;
    return String((c as MatchedUserInfoEntity).userId);
  });
}
export const viewNames = (logic: MainSwipeLogic) =>
  logic.deck.cardViews.map((v) =>
    v.identity === CardType.newUserTips || v.identity === CardType.ad ? v.identity : v.identity,
  );

let logic: MainSwipeLogic;
let matched: MockInstance<typeof SwipeApi.getMatchedList>;
let status: MockInstance<typeof SwipeApi.checkMatchStatus>;
let slide: MockInstance<typeof SwipeApi.slideCard>;

export const swipeStatus = (json: Record<string, unknown>) => ok(SwipeStatuEntity.fromJson(json));
export const flush = () => vi.advanceTimersByTimeAsync(0);

/** The swiper's part of a swipe: its view leaves, then the deck hears of it. */
export async function swipe(direction: AppinioSwiperDirection): Promise<void> {
  const view = logic.deck.cardViews.shift();
  lastView = view;
  logic.deck.onSwipe(0, direction);
  await flush();
}
let lastView: (typeof logic.deck.cardViews)[number] | undefined;

/** The swipe tab's world for its tests: its services answered, its logic built, torn down after. */
export function setUpSwipeWorld(): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 10, 10, 0, 0));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    await UserSession.saveUserId('141001');
    UserSession.swipeHasShowNewUserTips = true;
    UserSession.registerDate = new Date(2025, 0, 1);
    UserSession.isBuffVip = true;
    UserSession.headImgType = 1;
    LogicRegistry.reset();
    FeatureCallRecorder.clear();
    ConfigManager.abTest = 0;
    runInAction(() => nativeNotificationNotifier.set(''));
    homeSwipeColors.hold(new SwipeColorLogic());
    LogicRegistry.put(new HomePageLogic());
    vi.spyOn(KpDot, 'track').mockResolvedValue();
    vi.spyOn(ConfigManager, 'getAdChannelInfo').mockResolvedValue('channel');
    status = vi.spyOn(SwipeApi, 'checkMatchStatus').mockResolvedValue(swipeStatus({ status: 1 }));
    matched = vi.spyOn(SwipeApi, 'getMatchedList').mockResolvedValue(ok(cards(141101, 10)));
    slide = vi
      .spyOn(SwipeApi, 'slideCard')
      .mockResolvedValue(ok(SwipeResultEntity.fromJson({ isBothLike: false })));
    vi.spyOn(SwipeApi, 'userReport').mockResolvedValue(ok(null));
    vi.spyOn(SwipeApi, 'exposureLimit').mockResolvedValue(ok(null));
    vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue();
    vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    vi.spyOn(KelpoViolationDialog, 'show').mockResolvedValue(undefined);
    logic = new MainSwipeLogic();
    // The swiper's undo: the last view that left comes back on top.
    logic.deck.swiperController.attach({
      get hasUnswipeCard() {
        return lastView !== undefined;
      },
    });
    logic.deck.swiperController.addListener(() => {
      if (logic.deck.swiperController.state !== 'unswipe' || !lastView) return;
      logic.deck.cardViews.unshift(lastView);
      lastView = undefined;
      logic.deck.onUnSwipe(true);
    });
  });
  afterEach(() => {
    logic.onClose();
    vi.useRealTimers();
  });
}

/** What the world built for the running test. */
export const swipeWorld = () => ({ logic, matched, status, slide });

export async function firstLoad(adList: AdvertisementEntity[] = []): Promise<void> {
  logic.deck.adList = adList;
  logic.deck._refreshPage();
  await flush();
}
