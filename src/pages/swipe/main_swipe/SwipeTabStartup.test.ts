import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { BuffExpiredDiglogPage } from '@/pay/pay_vip_buff/dialog/BuffExpiredDiglogPage';
import { LogicRegistry } from '@/base/LogicRegistry';
import { nativeNotificationNotifier } from '@/plugins/notification/NativeNotificationManager';
import { storeWrite } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { SwipeApi } from '../net/SwipeApi';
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
import { KelpoTimerManager } from '@/base/util/KelpoTimerManager';
import { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { VipApi } from '@/pages/vip/net/VipApi';
import { MainSwipeLogic } from './MainSwipeLogic';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { fail, firstLoad, flush, ok, swipeWorld, setUpSwipeWorld } from '@/testing/swipeTestWorld';
import { ComponentManager } from '@/app/component/ComponentManager';
import { MineManager } from '@/pages/mine/MineManager';

setUpSwipeWorld();
let logic: MainSwipeLogic;
beforeEach(() => {
  ({ logic } = swipeWorld());
});

// The mine component is registered as the app does at start.
beforeEach(() => ComponentManager.instance.registerComponent('mine', MineManager.instance));
afterEach(() => void ComponentManager.instance.components.delete('mine'));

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
    logic.startup._initDialogs();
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
    older.startup._initDialogs();
    await vi.advanceTimersByTimeAsync(3000);
    expect(BaseApi.sourceStatus).toHaveBeenCalledTimes(1);
    expect(VipApi.getMemberActivityPopup).toHaveBeenCalledTimes(1);
    expect(VipManager.instance.vipBuffStateEntity).toHaveBeenCalledTimes(1);
  });

  it('queues the teen guide only until it has shown once on the device', async () => {
    UserSession.registerDate = new Date(2025, 0, 1);
    await storeWrite('hasShowJuvenilesGuide', true);
    logic.startup._initDialogs();
    await vi.advanceTimersByTimeAsync(3000);
    expect(queued()).not.toContain(99);
  });

  it('queues nothing in teen mode', async () => {
    ConfigManager.isTeenMode = true;
    logic.startup._initDialogs();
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
    logic.deck._refreshPage();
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
    await logic.startup._getMemberActivityPopupConfig();
    expect(queued()).toEqual([101, 100]);
    expect(logic.likeMe.isLikeActivityVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.likeMe.likeActivityCountDown).toBe('00:00:01');
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.likeMe.likeActivityCountDown, logic.likeMe.likeActivityShow]).toEqual(['00:00:00', false]);
    logic.likeMe.onLikeActivityTick(-3);
    expect(logic.likeMe.likeActivityCountDown).toBe('00:00:00');

    vi.mocked(VipApi.getMemberActivityPopup).mockResolvedValue(fail(500));
    await logic.startup._getMemberActivityPopupConfig();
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
    await logic.startup._getMemberActivityPopupConfig();
    await logic.startup._getMemberActivityPopupConfig();
    expect([mine.showBuffActivity, followers().length]).toEqual([true, 1]);
    // A purchase ends the offer on the tab; the next offer is followed afresh.
    KelpoTimerManager.removeTimeChangedListener('buffActivityKey');
    mine.setBuffActivityShow(false);
    await logic.startup._getMemberActivityPopupConfig();
    expect([mine.showBuffActivity, followers().length]).toEqual([true, 1]);
    vi.mocked(VipApi.getMemberActivityPopup).mockResolvedValue(fail(500));
    await logic.startup._getMemberActivityPopupConfig();
    expect([mine.showBuffActivity, followers().length]).toEqual([false, 0]);
  });

  it('buying the like-me service ends the countdown', async () => {
    vi.mocked(VipApi.getMemberActivityPopup).mockResolvedValue(
      ok([MemberActivityPopupEntity.fromJson({ type: 2, countdown: 100, needPopup: false })]),
    );
    logic.onInit();
    await logic.startup._getMemberActivityPopupConfig();
    expect(logic.likeMe.likeActivityShow).toBe(true);
    payTestWorld().settle(true, PayType.likeMeService);
    expect([logic.likeMe.likeActivityShow, logic.likeMe.isLikeMeVip]).toEqual([false, true]);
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
    await logic.startup.checkVipState();
    expect(queued()).toEqual(expected);
    KelpoDialogManager.instance.enabled = true;
    await vi.advanceTimersByTimeAsync(2000);
    await logic.startup.checkVipState();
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
    logic.startup.juvenilesGuideQueued = true;
    logic.startup._initDialogs();
    await vi.advanceTimersByTimeAsync(1000);
    expect(queued()).toEqual(shows ? [99] : []);
  });

  it('a like-me count of 1 turns at once on the swipe tab, and 500 ms after coming back to it', async () => {
    const home = HomePageLogic.findLogic()!;
    logic.onInit();
    const turn = vi.spyOn(logic.likeMe.transform3dAnimationController, 'forward');
    const notice = IMManager.defaultManager.likeMeListeners.at(-1)!;
    notice(1, 'a.jpg', 1, 0);
    expect([logic.likeMe.unreadLikeMeNum, turn.mock.calls.length]).toEqual([1, 1]);

    home.indexTo(2);
    notice(1, 'b.jpg', 2, 0);
    expect([logic.likeMe.unreadLikeMeNum, logic.likeMe.pendingLikeMeNum]).toEqual([1, 1]);
    runInAction(() => (logic.likeMe.unreadLikeMeNum = 0));
    home.indexTo(0);
    await vi.advanceTimersByTimeAsync(499);
    expect(logic.likeMe.unreadLikeMeNum).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([logic.likeMe.unreadLikeMeNum, logic.likeMe.pendingLikeMeNum, turn.mock.calls.length]).toEqual([
      1, 0, 2,
    ]);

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
    expect(logic.likeMe.pendingLikeMeNum).toBe(1);
    home.indexTo(0);
    await vi.advanceTimersByTimeAsync(500);
    expect([logic.likeMe.unreadLikeMeNum, logic.likeMe.pendingLikeMeNum]).toEqual([1, 0]);
    // Ready again does not listen twice.
    const listening = logic.subscriptions.length;
    logic.onReady();
    expect(logic.subscriptions).toHaveLength(listening);
    logic.onClose();
  });
});
