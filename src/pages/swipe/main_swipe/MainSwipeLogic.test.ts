import { runInAction } from 'mobx';
import { CardSwipeTipsLogic, type FindDeckSwiper } from '../card_swipe/CardSwipeTipsLogic';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { BuffExpiredDiglogPage } from '@/pay/pay_vip_buff/dialog/BuffExpiredDiglogPage';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KpDot } from '@/net/dot/KpDot';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SwipeResultEntity } from '@/net/model/swipe/SwipeResultEntity';
import { nativeNotificationNotifier } from '@/plugins/notification/NativeNotificationManager';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { storeWrite } from '@/storage/KeyValueStore';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { PageState } from '@/uikit/page/PageState';
import { AppinioSwiperDirection } from '../card_swipe/AppinioSwiperDirection';
import { CardType, type AbsCardInfo } from '@/net/model/swipe/AbsCardInfo';
import { AdvertisementEntity } from '@/net/model/swipe/AdvertisementEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { SwipeStatuEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { TipsCardEntity } from '@/net/model/swipe/TipsCardEntity';
import { SwipeApi } from '../net/SwipeApi';
import { SwipeColorLogic } from '../SwipeColorLogic';
import { PayType } from '@/app/dot/PayType';
import { IMManager } from '@/app/im/IMManager';
import { splashStatus } from '@/app/component/splashStatus';
import { BaseApi } from '@/net/BaseApi';
import { SourceSurveyBean } from '@/net/model/base/SourceSurveyBean';
import { payTestWorld } from '@/pay/payTestWorld';
import { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { VipManager } from '@/pay/VipManager';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { MinePageWidgetLogic } from '@/pages/mine/MinePageWidgetLogic';
import { SignDialogLogic } from '@/pages/mine/task/SignDialogLogic';
import { SignEntity } from '@/pages/mine/task/SignEntity';
import { KelpoTimerManager } from '@/pages/vip/dialig/KelpoTimerManager';
import { MemberActivityPopupEntity } from '@/pages/vip/model/MemberActivityPopupEntity';
import { VipApi } from '@/pages/vip/net/VipApi';
import { MainSwipeLogic } from './MainSwipeLogic';
import { MemberActivityOffers } from './MemberActivityOffers';
import { SwipeState } from './SwipeState';

const { left, right } = AppinioSwiperDirection;
const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'ok', data);
const fail = (code: number) => new KPBaseResponse<never>(code, 'refused', null);

const userCard = (userId: number, extra: Record<string, unknown> = {}) =>
  MatchedUserInfoEntity.fromJson({
    userId,
    nickname: `u${userId}`,
    cardType: 1,
    userMark: 1,
    imgUrls: [`https://img/${userId}.jpg`],
    primaryColor: '#FF102030',
    ...extra,
  });
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => userCard(from + i));
const ad = (id: number, showIndex?: number, hasInsert = false) =>
  AdvertisementEntity.fromJson({ id, showIndex, hasInsert, showLocation: 2, primaryColor: '#FF000000' });

/** What the deck holds, top first: user ids, "ad:<id>" and "tips:<index>". */
function names(list: readonly AbsCardInfo[]): string[] {
  return list.map((c) => {
    if (c instanceof TipsCardEntity) return `tips:${c.tipsIndex}`;
    if (c instanceof AdvertisementEntity) return `ad:${c.id}`;
    return String((c as MatchedUserInfoEntity).userId);
  });
}
const viewNames = (logic: MainSwipeLogic) =>
  logic.cardViews.map((v) =>
    v.identity === CardType.newUserTips || v.identity === CardType.ad ? v.identity : v.identity,
  );

let logic: MainSwipeLogic;
let matched: MockInstance<typeof SwipeApi.getMatchedList>;
let status: MockInstance<typeof SwipeApi.checkMatchStatus>;
let slide: MockInstance<typeof SwipeApi.slideCard>;

const swipeStatus = (json: Record<string, unknown>) => ok(SwipeStatuEntity.fromJson(json));
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The swiper's part of a swipe: its view leaves, then the deck hears of it. */
async function swipe(direction: AppinioSwiperDirection): Promise<void> {
  const view = logic.cardViews.shift();
  lastView = view;
  logic.onSwipe(0, direction);
  await flush();
}
let lastView: (typeof logic.cardViews)[number] | undefined;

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
  LogicRegistry.put(new SwipeColorLogic());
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
  logic.swiperController.attach({
    get hasUnswipeCard() {
      return lastView !== undefined;
    },
  });
  logic.swiperController.addListener(() => {
    if (logic.swiperController.state !== 'unswipe' || !lastView) return;
    logic.cardViews.unshift(lastView);
    lastView = undefined;
    logic.onUnSwipe(true);
  });
});
afterEach(() => {
  logic.onClose();
  vi.useRealTimers();
});

async function firstLoad(adList: AdvertisementEntity[] = []): Promise<void> {
  logic.adList = adList;
  logic._refreshPage();
  await flush();
}

describe('the first load', () => {
  it('puts the guides, three cards, the ad at 3 and the rest, in both lists, and stores the guide flag', async () => {
    await defaultStore.container.write('swipeHasShowNewUserTips', false);
    await firstLoad([ad(1401, 3)]);
    const expected = ['tips:0', 'tips:1', 'tips:2', '141101', '141102', '141103', 'ad:1401', '141104'];
    expect(names(logic.cardList).slice(0, 8)).toEqual(expected);
    expect(logic.cardList).toHaveLength(14);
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
    expect(logic.cardViews).toHaveLength(14);
    expect(UserSession.swipeHasShowNewUserTips).toBe(true);
    expect(logic.isNewUserGuide).toBe(true);
    expect([logic.pageState, logic.swipeCardState]).toEqual([PageState.showContent, SwipeState.normal]);
    expect(matched.mock.calls).toEqual([[20, 0]]);
  });

  it.each<[string, AdvertisementEntity]>([
    ['a showIndex of 0', ad(1, 0)],
    ['no showIndex', ad(2)],
    ['an ad already placed', ad(3, 2, true)],
  ])('never places %s', async (_name, entry) => {
    await firstLoad([entry]);
    expect(names(logic.cardList)).toEqual(names(cards(141101, 10)));
  });

  it('places an ad beyond the deck with the batch that reaches it, once', async () => {
    matched.mockResolvedValueOnce(ok(cards(141101, 5))).mockResolvedValue(ok(cards(141201, 5)));
    await firstLoad([ad(9, 7)]);
    expect(names(logic.cardList)).not.toContain('ad:9');
    await swipe(right);
    expect(names(logic.cardList)).toEqual([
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
    expect([logic.pageState, logic.swipeCardState]).toEqual([page, deck]);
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
    expect(logic.swipeCardState).toBe(SwipeState.countDown);
    expect(logic.swipeStatus?.seconds).toBe(3601);
    expect(matched).not.toHaveBeenCalled();

    status.mockResolvedValueOnce(swipeStatus({ status: 0, seconds: 0 }));
    logic._refreshPage();
    await flush();
    expect(status).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(status).toHaveBeenCalledTimes(3);
    expect(logic.swipeCardState).toBe(SwipeState.normal);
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
    expect(names(logic.cardList)).toEqual(['141101', '141301', '141302', '141303']);
    expect(logic.cardViews.map((v) => v.identity)).toEqual(['141101', '141301', '141302', '141303']);
    expect(matched.mock.calls[1]).toEqual([20, 0]);
    expect(PayVipBuffPage.showDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(vi.mocked(PayVipBuffPage.showDialog).mock.calls).toEqual([[false, 0, 'hometab_swipe_recommend']]);
  });

  it('20304 brings the card back without a reload; 20201 checks the status', async () => {
    await firstLoad();
    slide.mockResolvedValueOnce(fail(20304));
    await swipe(right);
    expect(names(logic.cardList).slice(0, 2)).toEqual(['141101', '141102']);
    expect(matched).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(PayVipBuffPage.showDialog).toHaveBeenCalledTimes(1);

    slide.mockResolvedValueOnce(fail(20201));
    status.mockResolvedValue(swipeStatus({ status: 0, seconds: 60 }));
    await swipe(right);
    expect(logic.swipeCardState).toBe(SwipeState.countDown);
  });

  it.each([
    ['an invitation opens the room invitation', 'inv-1', 1, 0],
    ['no invitation opens the match page', '', 0, 1],
  ])('a match with %s', async (_name, inviteId, invitations, pages) => {
    const { VoiceRoomManager } = await import('@/pages/voice_room/VoiceRoomManager');
    const room = new VoiceRoomManager();
    const invited = vi.spyOn(room, 'openSwipeMatchedInviteToRoom').mockResolvedValue();
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(room);
    slide.mockResolvedValue(ok(SwipeResultEntity.fromJson({ isBothLike: true, inviteId, inviteTitle: 't' })));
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
    const colors = SwipeColorLogic.findLogic()!;
    matched.mockResolvedValueOnce(ok(cards(141101, 1))).mockResolvedValue(ok([]));
    await firstLoad();
    runInAction(() => (colors.topColor = 0xff123456));
    await swipe(right);
    expect(logic.swipeCardState).toBe(SwipeState.empty);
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
    expect(logic.swipeCardState).toBe(SwipeState.loading);
    answers[0](ok([]));
    await flush();
    expect(logic.swipeCardState).toBe(SwipeState.empty);
    answers[1](ok(cards(141201, 2)));
    await flush();
    expect([logic.swipeCardState, names(logic.cardList)]).toEqual([SwipeState.normal, ['141201', '141202']]);
  });
});

describe('undo and guides', () => {
  it('a non-member is offered the membership; after an ad card nothing can come back', async () => {
    UserSession.isBuffVip = false;
    await firstLoad();
    logic.unSwipe();
    expect(vi.mocked(PayVipBuffPage.showDialog).mock.calls).toEqual([
      [false, 5, 'swipe_back', { action: 'swipe_back' }],
    ]);

    UserSession.isBuffVip = true;
    await swipe(right);
    logic.unSwipe();
    expect(names(logic.cardList).slice(0, 2)).toEqual(['141101', '141102']);
    expect(KelpoDialog.showDialog).not.toHaveBeenCalled();

    logic.cardList.unshift(ad(7, 1));
    logic.cardViews.unshift({ identity: 'ad', content: null });
    await swipe(left);
    logic.unSwipe();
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
    expect(logic.newUserGuideStep).toBe(step);
    expect(logic.getLimitSwipeDirection()).toBe(direction);
    expect(logic.disableSwipe()).toBe(disabled);
  });

  it('a touch on the swipe-up guide sends it away through the deck’s swiper', async () => {
    await defaultStore.container.write('swipeHasShowNewUserTips', false);
    await firstLoad();
    const swiped = vi.spyOn(logic.swiperController, 'swipe');
    const guide = logic.cardViews[2].content as ReactElement<{ findSwiper: FindDeckSwiper }>;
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
        logic.onCardScroll(10);
        result.push(logic.swiperController.forceSpringBack);
        logic.swiperController.forceSpringBack = false;
        logic.onSpringBack();
      }
      expect(result).toEqual(springs);
      expect(KelpoViolationDialog.show).toHaveBeenCalledTimes(dialogs);
    },
  );
});

describe('pushes', () => {
  let jump: MockInstance<typeof KelpoSchemaParser.jump>;
  beforeEach(() => {
    jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    vi.spyOn(SwipeApi, 'pushClickReport').mockResolvedValue(ok(null));
    vi.spyOn(SwipeApi, 'getAdvertisement').mockResolvedValue(ok([]));
    vi.spyOn(SwipeApi, 'checkExtraMatchChance').mockResolvedValue(fail(500));
    vi.spyOn(ConfigManager, 'getCapProductListFromServer').mockResolvedValue();
  });

  it('opens the push waiting when ready and each later one, reporting ids above 0', async () => {
    runInAction(() => nativeNotificationNotifier.set('kelpo://shop?pushId=77'));
    logic.onReady();
    runInAction(() => nativeNotificationNotifier.set('kelpo://me?pushId=0'));
    await flush();
    expect(jump.mock.calls.map((c) => c[0])).toEqual(['kelpo://shop?pushId=77', 'kelpo://me?pushId=0']);
    expect(vi.mocked(SwipeApi.pushClickReport).mock.calls).toEqual([[77]]);
    logic.onClose();
    runInAction(() => nativeNotificationNotifier.set('kelpo://shop'));
    expect(jump).toHaveBeenCalledTimes(2);
  });
});

describe('start-up dialogs, offers and the like-me counter', () => {
  let queued: () => (number | undefined)[];
  beforeEach(() => {
    KelpoDialogManager.reset();
    ConfigManager.isTeenMode = false;
    KelpoDialogManager.instance.enabled = false;
    queued = () => KelpoDialogManager.instance.queued.map((e) => e.priority);
    vi.spyOn(VipApi, 'getMemberActivityPopup').mockResolvedValue(ok([]));
    vi.spyOn(SignDialogLogic.prototype, 'getUserSignDetail').mockResolvedValue();
    vi.spyOn(VipManager.instance, 'vipBuffStateEntity').mockResolvedValue(null);
    vi.spyOn(BaseApi, 'sourceStatus').mockResolvedValue(fail(500));
    KelpoTimerManager.cancelTimer();
  });
  afterEach(() => {
    KelpoDialogManager.reset();
    KelpoTimerManager.cancelTimer();
  });

  const survey = SourceSurveyBean.fromJson({
    needsToShow: true,
    interestQuestion: { options: [{ id: 1, text: '聊天' }] },
    sourceQuestion: { options: [{ id: 1, text: '朋友' }] },
  });

  it('a user of less than a day gets only the survey; an older one the teen guide, offers and sign-in', async () => {
    UserSession.registerDate = new Date(Date.now() - 3_600_000);
    vi.mocked(BaseApi.sourceStatus).mockResolvedValue(ok(survey));
    logic._initDialogs();
    await flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(queued()).toEqual([99, 99]);
    expect(VipApi.getMemberActivityPopup).not.toHaveBeenCalled();
    expect(SignDialogLogic.prototype.getUserSignDetail).not.toHaveBeenCalled();
    expect(VipManager.instance.vipBuffStateEntity).not.toHaveBeenCalled();

    KelpoDialogManager.reset();
    KelpoDialogManager.instance.enabled = false;
    UserSession.registerDate = new Date(2025, 0, 1);
    const older = new MainSwipeLogic();
    older._initDialogs();
    await vi.advanceTimersByTimeAsync(3000);
    expect(BaseApi.sourceStatus).toHaveBeenCalledTimes(1);
    expect(VipApi.getMemberActivityPopup).toHaveBeenCalledTimes(1);
    expect(VipManager.instance.vipBuffStateEntity).toHaveBeenCalledTimes(1);
  });

  it('queues the teen guide only until it has shown once on the device', async () => {
    UserSession.registerDate = new Date(2025, 0, 1);
    await storeWrite('hasShowJuvenilesGuide', true);
    logic._initDialogs();
    await vi.advanceTimersByTimeAsync(3000);
    expect(queued()).not.toContain(99);
  });

  it('queues nothing in teen mode', async () => {
    ConfigManager.isTeenMode = true;
    logic._initDialogs();
    await vi.advanceTimersByTimeAsync(3000);
    expect(queued()).toEqual([]);
  });

  it.each([
    [3, 94],
    [2, 94],
    [1, 92],
  ])('the first batch with head image type %i queues %i once a day', async (type, priority) => {
    UserSession.headImgType = type;
    vi.spyOn(splashStatus, 'state', 'get').mockReturnValue(2);
    await firstLoad();
    await vi.advanceTimersByTimeAsync(1000);
    expect(queued()).toEqual([priority]);
    logic._refreshPage();
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(queued()).toEqual([priority]);
  });

  it('offers queue 101 and 100 and run the like-me countdown, "00:00:00" below 0', async () => {
    vi.mocked(VipApi.getMemberActivityPopup).mockResolvedValue(
      ok([
        MemberActivityPopupEntity.fromJson({ type: 1, countdown: 60, needPopup: true, price: '6' }),
        MemberActivityPopupEntity.fromJson({ type: 2, countdown: 2, needPopup: true, price: '3' }),
      ]),
    );
    await logic._getMemberActivityPopupConfig();
    expect(queued()).toEqual([101, 100]);
    expect(logic.isLikeActivityVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.likeActivityCountDown).toBe('00:00:01');
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.likeActivityCountDown, logic.likeActivityShow]).toEqual(['00:00:00', false]);
    logic.onLikeActivityTick(-3);
    expect(logic.likeActivityCountDown).toBe('00:00:00');

    vi.mocked(VipApi.getMemberActivityPopup).mockResolvedValue(fail(500));
    await logic._getMemberActivityPopupConfig();
    expect([MemberActivityOffers.buffActivityPopup, MemberActivityOffers.likemeActivityPopup]).toEqual([
      null,
      null,
    ]);
    expect(KelpoTimerManager.timeChangedBlockList).toEqual([]);
  });

  it('a buff offer is handed to the mine tab once while it follows the countdown', async () => {
    const mine = LogicRegistry.put(new MinePageWidgetLogic(1));
    const followers = () => KelpoTimerManager.timeChangedBlockList.filter((e) => 'buffActivityKey' in e);
    vi.mocked(VipApi.getMemberActivityPopup).mockResolvedValue(
      ok([MemberActivityPopupEntity.fromJson({ type: 1, countdown: 60, needPopup: false })]),
    );
    await logic._getMemberActivityPopupConfig();
    await logic._getMemberActivityPopupConfig();
    expect([mine.showBuffActivity, followers().length]).toEqual([true, 1]);
    // A purchase ends the offer on the tab; the next offer is followed afresh.
    KelpoTimerManager.removeTimeChangedListener('buffActivityKey');
    mine.setBuffActivityShow(false);
    await logic._getMemberActivityPopupConfig();
    expect([mine.showBuffActivity, followers().length]).toEqual([true, 1]);
    vi.mocked(VipApi.getMemberActivityPopup).mockResolvedValue(fail(500));
    await logic._getMemberActivityPopupConfig();
    expect([mine.showBuffActivity, followers().length]).toEqual([false, 0]);
  });

  it('buying the like-me service ends the countdown', async () => {
    vi.mocked(VipApi.getMemberActivityPopup).mockResolvedValue(
      ok([MemberActivityPopupEntity.fromJson({ type: 2, countdown: 100, needPopup: false })]),
    );
    logic.onInit();
    await logic._getMemberActivityPopupConfig();
    expect(logic.likeActivityShow).toBe(true);
    payTestWorld().settle(true, PayType.likeMeService);
    expect([logic.likeActivityShow, logic.isLikeMeVip]).toEqual([false, true]);
    expect(KelpoTimerManager.timeChangedBlockList).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, (number | undefined)[], unknown[][]]>([
    ['a buff ending today', { vipBuffStatus: 1, expiredDays: 0 }, [98], [[false, '1']]],
    ['a buff ending tomorrow', { vipBuffStatus: 1, expiredDays: 1 }, [], []],
    ['a buff ended 30 days ago', { vipBuffStatus: 2, expiredDays: 30 }, [98], [[true, '30']]],
    ['a buff ended 31 days ago', { vipBuffStatus: 2, expiredDays: 31 }, [], []],
  ])('%s queues %j, once per version', async (_name, json, expected, shown) => {
    // The notice closes at once here; an open one stays queued until it closes.
    const notice = vi.spyOn(BuffExpiredDiglogPage, 'showDialog').mockResolvedValue();
    vi.mocked(VipManager.instance.vipBuffStateEntity).mockResolvedValue(VipStateEntity.fromJson(json));
    await logic.checkVipState();
    expect(queued()).toEqual(expected);
    KelpoDialogManager.instance.enabled = true;
    await vi.advanceTimersByTimeAsync(2000);
    await logic.checkVipState();
    expect(queued()).toEqual([]);
    expect(notice.mock.calls).toEqual(shown);
  });

  it.each([
    ['7 days, shown yesterday', 7, -1, true],
    ['7 days, shown today', 7, 0, false],
    ['6 days', 6, -1, false],
  ])('the sign-in dialog with %s', async (_name, days, shownDaysAgo, shows) => {
    UserSession.setSignDialogTime(Date.now() + shownDaysAgo * 86_400_000);
    vi.mocked(SignDialogLogic.prototype.getUserSignDetail).mockImplementation(async ({ onResult } = {}) =>
      onResult?.(
        SignEntity.fromJson({ isSigned: false, taskItems: Array.from({ length: days }, () => ({})) }),
      ),
    );
    logic.juvenilesGuideQueued = true;
    logic._initDialogs();
    await vi.advanceTimersByTimeAsync(1000);
    expect(queued()).toEqual(shows ? [99] : []);
  });

  it('a like-me count of 1 turns at once on the swipe tab, and 500 ms after coming back to it', async () => {
    const home = HomePageLogic.findLogic()!;
    logic.onInit();
    const turn = vi.spyOn(logic.transform3dAnimationController, 'forward');
    const notice = IMManager.defaultManager.likeMeListeners.at(-1)!;
    notice(1, 'a.jpg', 1, 0);
    expect([logic.unreadLikeMeNum, turn.mock.calls.length]).toEqual([1, 1]);

    home.indexTo(2);
    notice(1, 'b.jpg', 2, 0);
    expect([logic.unreadLikeMeNum, logic.pendingLikeMeNum]).toEqual([1, 1]);
    runInAction(() => (logic.unreadLikeMeNum = 0));
    home.indexTo(0);
    await vi.advanceTimersByTimeAsync(499);
    expect(logic.unreadLikeMeNum).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([logic.unreadLikeMeNum, logic.pendingLikeMeNum, turn.mock.calls.length]).toEqual([1, 0, 2]);

    logic.onClose();
    expect(IMManager.defaultManager.likeMeListeners).not.toContain(notice);
  });

  it('hears the home tabs when the home logic registers only after the deck has started', async () => {
    LogicRegistry.removeAll(HomePageLogic);
    logic.onInit();
    const home = new HomePageLogic();
    LogicRegistry.put(home);
    logic.onReady();
    const notice = IMManager.defaultManager.likeMeListeners.at(-1)!;
    home.indexTo(2);
    notice(1, 'b.jpg', 2, 0);
    expect(logic.pendingLikeMeNum).toBe(1);
    home.indexTo(0);
    await vi.advanceTimersByTimeAsync(500);
    expect([logic.unreadLikeMeNum, logic.pendingLikeMeNum]).toEqual([1, 0]);
    // Ready again does not listen twice.
    const listening = logic.subscriptions.length;
    logic.onReady();
    expect(logic.subscriptions).toHaveLength(listening);
    logic.onClose();
  });
});
