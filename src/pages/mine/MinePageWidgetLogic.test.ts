import { payTestWorld } from '@/pay/payTestWorld';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { PayType } from '@/app/dot/PayType';
import { ConfigManager } from '@/app/config/ConfigManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import { LikeAndSeeMePage } from '@/app/component/LikeAndSeeMePage';
import { AdApi } from './net/AdApi';
import { Environment } from '@/app/config/Environment';
import { MinePayEntity } from '@/net/model/pay/MinePayEntity';
import { PayApi } from '@/pay/net/PayApi';
import { PayManager } from '@/pay/PayManager';
import { VipPageType } from '@/pay/pay_vip_buff/VipPageLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { GeneEditPage } from '@/pages/gene/GeneEditPage';
import { GeneMineDetailPage } from '@/pages/gene/GeneMineDetailPage';
import { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { KelpoTimerManager } from '@/base/util/KelpoTimerManager';
import { MineManager } from './MineManager';
import { firstMainTab, MinePageWidgetLogic, MineTab } from './MinePageWidgetLogic';
import { HomePageEntity } from '@/net/model/mine/HomePageEntity';
import { UserRightsEntity } from '@/net/model/mine/UserRightsEntity';
import { MineApi } from './net/MineApi';
import { LoadMoreResult } from './view/LoadMoreResult';
import { UserCenterDynamicLogic } from './view/user_center_dynamic/UserCenterDynamicLogic';
import { chinaDate } from '@/testing/chinaDate';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const failed = <T>(message: string) => new KPBaseResponse<T>(500, message, null);
const gene = (id: number) => ({ userLabelId: id, labelName: `g${id}` });
const topics = (...names: string[]) => names.map((name, i) => ChannelEntity.fromJson({ id: 100 + i, name }));

let toasts: string[];

class FakeIm extends AbsImComponent {
  speakerphoneHandler = () => undefined;
  gotoChatPage = () => Promise.resolve();
  getConversationList = () => Promise.resolve([]);
  fillUserInfoForSession = () => Promise.reject(new Error('no conversations here'));
  fillCachedCard = () => Promise.resolve();
  buildEmbeddedContactList = () => null;
  pickFriend() {
    return Promise.resolve();
  }
  bridgeInvoke(): void {}
}
const im = new FakeIm();
ComponentManager.instance.registerComponent('im', im);

beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify({ token: 't', userId: '115301' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  LogicRegistry.reset();
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(MineApi, 'getLikeMeAndVipBuff').mockResolvedValue(ok(new UserRightsEntity()));
  // Past the replies a test gives: an empty home page and no topics.
  vi.spyOn(MineApi, 'getHomePage').mockResolvedValue(ok(new HomePageEntity()));
  vi.spyOn(CommunityApi, 'getPersonalTopicList').mockResolvedValue(ok([]));
  vi.spyOn(PayApi, 'promotionProduct').mockResolvedValue(failed('no product'));
});

afterEach(() => {
  vi.restoreAllMocks();
  im.onLikeMeChanged = undefined;
  im.onVisitedMeChanged = undefined;
});

/** The home page and topic replies of each refresh, in order. */
function replies(homes: Record<string, unknown>[], topicLists: ChannelEntity[][] = homes.map(() => [])) {
  const homeCalls = vi.spyOn(MineApi, 'getHomePage');
  for (const h of homes) homeCalls.mockResolvedValueOnce(ok(HomePageEntity.fromJson(h)));
  const topicCalls = vi.spyOn(CommunityApi, 'getPersonalTopicList');
  for (const t of topicLists) topicCalls.mockResolvedValueOnce(ok(t));
  return { homeCalls, topicCalls };
}

const brief = { nickname: '星野', headImgUrl: 'https://p/a.png', userInfoScores: 85 };

describe('the first refresh chooses the main tab', () => {
  it.each([
    ['no genes', [], [], 45, MineTab.dynamics],
    ['genes and dynamics', [gene(1)], [], 3, MineTab.dynamics],
    ['genes without dynamics', [gene(1)], [], 0, MineTab.genes],
    ['labels only', [], [gene(2)], 0, MineTab.dynamics],
  ])('%s', async (_case, genes, labels, dynamicCount, tab) => {
    replies([{ userBrieflyVo: brief, geneInfoVoList: genes, labelVoList: labels, dynamicCount }]);
    const logic = new MinePageWidgetLogic(115301);
    logic.onInit();
    await vi.waitFor(() => expect(logic.page.pageState).toBe(PageState.showContent));
    expect(logic.tabController?.index).toBe(tab);
    expect(firstMainTab(genes.length, dynamicCount)).toBe(tab);
  });

  it('a later refresh keeps the chosen main tab and the topic index', async () => {
    const t = topics('旅行日记', '美食');
    replies(
      [
        { userBrieflyVo: brief, geneInfoVoList: [gene(1)], dynamicCount: 0 },
        { userBrieflyVo: brief, geneInfoVoList: [gene(1)], dynamicCount: 0 },
      ],
      [t, t],
    );
    const logic = new MinePageWidgetLogic(115301);
    logic.onInit();
    await vi.waitFor(() => expect(logic.page.pageState).toBe(PageState.showContent));
    expect(logic.tabController?.index).toBe(MineTab.genes);
    logic.tabController?.animateTo(MineTab.dynamics);
    logic.topicTabController?.animateTo(2);
    const before = logic.topicTabController;
    await logic.onRefresh();
    expect(logic.tabController?.index).toBe(MineTab.dynamics);
    expect(logic.topicTabController).not.toBe(before);
    expect(logic.topicTabController?.index).toBe(2);
    expect(logic.topicList.map((c) => c.name)).toEqual(['全部', '旅行日记', '美食']);
  });

  it('a home page without the user, or a failed topic list, ends in the error view', async () => {
    vi.spyOn(MineApi, 'getHomePage').mockResolvedValueOnce(ok(HomePageEntity.fromJson({ dynamicCount: 7 })));
    vi.spyOn(CommunityApi, 'getPersonalTopicList')
      .mockResolvedValueOnce(ok([]))
      .mockResolvedValueOnce(failed('网络异常'));
    const logic = new MinePageWidgetLogic(115301);
    await logic.onRefresh();
    expect([logic.page.pageState, logic.dynamicCount, logic.refreshController.header]).toEqual([
      PageState.error,
      7,
      'failed',
    ]);
    vi.spyOn(MineApi, 'getHomePage').mockResolvedValueOnce(
      ok(HomePageEntity.fromJson({ userBrieflyVo: brief })),
    );
    await logic.onRefresh();
    expect([logic.page.pageState, toasts]).toEqual([PageState.error, ['网络异常']]);
  });
});

describe('the lists of the topics', () => {
  /** A tab with topics and a list logic registered for each, whose load-more gives the results. */
  function tabWithLists(results: Record<number, LoadMoreResult>) {
    const logic = new MinePageWidgetLogic(115301);
    logic.topicList = [ChannelEntity.fromJson({ id: 0, name: '全部' }), ...topics('旅行日记', '美食')];
    for (const topic of logic.topicList) {
      const id = topic.id ?? 0;
      if (!(id in results)) continue;
      const list = new UserCenterDynamicLogic(115301, id);
      vi.spyOn(list, 'loadMore').mockResolvedValue(results[id]);
      logic.dynamicLists.set(id, list);
    }
    return logic;
  }

  it.each([
    ['a topic never loaded resets the footer', undefined, 'idle'],
    ['a topic whose last load brought rows', LoadMoreResult.complete, 'complete'],
    ['a topic that had nothing more', LoadMoreResult.noData, 'noMore'],
    ['a topic whose last load failed', LoadMoreResult.error, 'failed'],
  ] as const)('switching to %s sets its footer', async (_case, result, footer) => {
    replies([{ userBrieflyVo: brief }], [topics('旅行日记', '美食')]);
    const logic = new MinePageWidgetLogic(115301);
    await logic.onRefresh();
    if (result !== undefined) {
      const topicId = logic.topicList[1].id ?? 0;
      const list = new UserCenterDynamicLogic(115301, topicId);
      vi.spyOn(list, 'loadMore').mockResolvedValue(result);
      logic.dynamicLists.set(topicId, list);
      logic.topicTabController?.animateTo(1);
      await logic.onLoading();
      logic.topicTabController?.animateTo(0);
    }
    logic.refreshController.finishLoad('failed');
    logic.topicTabController?.animateTo(1);
    expect([logic.topicTabIndex, logic.refreshController.footer]).toEqual([1, footer]);
  });

  it.each([
    ['the list of the topic shown gives its result', 1, { 100: LoadMoreResult.noData }, 'noMore'],
    ['no list registered for the topic has nothing to load', 1, {}, 'complete'],
    ['an index beyond the topics fails', 5, {}, 'failed'],
  ] as const)('load more: %s', async (_case, index, results, footer) => {
    const logic = tabWithLists(results);
    logic.topicTabController = { index } as MinePageWidgetLogic['topicTabController'];
    await logic.onLoading();
    expect(logic.refreshController.footer).toBe(footer);
  });

  it('without topics the one list of topic 0 loads more', async () => {
    const logic = new MinePageWidgetLogic(115301);
    const list = new UserCenterDynamicLogic(115301, 0);
    vi.spyOn(list, 'loadMore').mockResolvedValue(LoadMoreResult.complete);
    logic.dynamicLists.set(0, list);
    await logic.onLoading();
    expect(list.loadMore).toHaveBeenCalledOnce();
    expect(logic.refreshController.footer).toBe('complete');
  });
});

describe('what keeps the tab up to date', () => {
  it('like and visit notices store their unread counts and show them, never below 0', async () => {
    replies([{ userBrieflyVo: brief }]);
    const logic = new MinePageWidgetLogic(115301);
    logic.onInit();
    await vi.waitFor(() => expect(logic.page.pageState).toBe(PageState.showContent));
    im.onLikeMeChanged?.(-2, 9);
    im.onVisitedMeChanged?.(3, -2);
    await vi.waitFor(() => expect(UserSession.unreadVisitedMeNum).toBe(3));
    expect(UserSession.unreadLikeMeNum).toBe(0);
    const r = logic.userRightsEntity;
    expect([r.unreadLikedNum, r.likedNum, r.unreadVisitedMeNum, r.visitedMeNum]).toEqual([0, 9, 3, 0]);
    logic.onClose();
    expect(im.onLikeMeChanged).toBeUndefined();
  });

  it.each([
    [PayType.buffVipService, true, true],
    [PayType.likeMeService, true, true],
    [PayType.buffExperienceCard, true, true],
    [PayType.likemeActivity, true, true],
    [PayType.cap, false, false],
    [PayType.hiBuffCount, false, false],
  ])('a purchase of %s: whole refresh %s, offer ended %s', async (type, refreshes, ended) => {
    replies([{ userBrieflyVo: brief }]);
    const logic = new MinePageWidgetLogic(115301);
    logic.onInit();
    await vi.waitFor(() => expect(logic.page.pageState).toBe(PageState.showContent));
    const refresh = vi.spyOn(logic, 'onRefresh').mockResolvedValue();
    const rights = vi.spyOn(logic, 'loadTitleData').mockResolvedValue();
    KelpoTimerManager.timeChangedBlockList = [
      { buffActivityKey: () => undefined },
      { other: () => undefined },
    ];
    logic.showBuffActivity = true;
    payTestWorld().settle(true, type);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(rights).toHaveBeenCalledTimes(type === PayType.cap ? 1 : 0);
    expect(KelpoTimerManager.timeChangedBlockList.length).toBe(ended ? 1 : 2);
    expect(logic.showBuffActivity).toBe(!ended);
    logic.onClose();
  });

  it('the shop marks its new date as seen once', async () => {
    const open = vi.spyOn(MineManager.instance, 'openShopPage').mockResolvedValue();
    const logic = new MinePageWidgetLogic(115301);
    logic.homePageExtend.newFlagDateStr = '2026-12-27';
    await logic.showShopPage();
    expect(open).toHaveBeenCalledWith({ initTab: 0, defaultShopIndex: 1, defaultBagIndex: 0 });
    expect(UserSession.newShopDateListHasClicked).toEqual(['', '2026-12-27']);
    expect(logic.homePageExtend.newFlagDateStr).toBe('');
    logic.homePageExtend.newFlagDateStr = '2026-12-27';
    await logic.showShopPage();
    expect(UserSession.newShopDateListHasClicked).toEqual(['', '2026-12-27']);
  });
});

describe('the gene taps', () => {
  const tap = (json: Record<string, unknown>) => GeneSimpleInfoEntity.fromJson(json);

  it.each([
    ['text', 'a text gene opens its editor', { userLabelId: 7 }, 'edit'],
    ['text', 'a text gene without an id has mutated', { userLabelId: 0 }, 'toast'],
    ['pic', 'a picture gene opens its detail', { userLabelId: 7, geneBuildId: 3 }, 'detail'],
    ['pic', 'a picture gene without a build acts as text', { userLabelId: 7, geneBuildId: 0 }, 'edit'],
  ] as const)('%s: %s', async (kind, _case, json, outcome) => {
    const edit = vi.spyOn(GeneEditPage, 'show').mockResolvedValue(undefined);
    const detail = vi.spyOn(GeneMineDetailPage, 'show').mockResolvedValue();
    const logic = new MinePageWidgetLogic(115301);
    await (kind === 'text' ? logic.onTextItemClick(tap(json)) : logic.onPicItemClick(tap(json)));
    expect({
      edit: edit.mock.calls.length,
      detail: detail.mock.calls.length,
      toast: toasts,
    }).toEqual({
      edit: outcome === 'edit' ? 1 : 0,
      detail: outcome === 'detail' ? 1 : 0,
      toast: outcome === 'toast' ? ['这条基因变异啦！'] : [],
    });
  });

  it('a user without a bound phone or real name is asked to verify first', async () => {
    UserSession.mobile = '';
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue();
    const edit = vi.spyOn(GeneEditPage, 'show').mockResolvedValue(undefined);
    await new MinePageWidgetLogic(115301).onTextItemClick(tap({ userLabelId: 7 }));
    expect([auth.mock.calls.length, edit.mock.calls.length]).toEqual([1, 0]);
    UserSession.mobile = undefined;
  });
});

describe('the buff offer', () => {
  /** Start-up with its one queued frame held back until the test runs it. */
  function started(): { logic: MinePageWidgetLogic; frame: () => void; cancelled: () => number[] } {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const logic = new MinePageWidgetLogic(115301);
    logic.onInit();
    return {
      logic,
      frame: () => frames.splice(0).forEach((f) => f(0)),
      cancelled: () => cancel.mock.calls.map(([id]) => id),
    };
  }
  const followers = () => KelpoTimerManager.timeChangedBlockList.filter((e) => 'buffActivityKey' in e).length;

  beforeEach(() => KelpoTimerManager.reset());
  afterEach(() => KelpoTimerManager.reset());

  it.each([
    ['an offer still running', 60_000, true],
    ['an offer that ended', -1_000, false],
    ['no offer at all', undefined, false],
  ])('one frame after start-up, %s shows: %s', (_case, endsIn, shown) => {
    if (endsIn !== undefined) KelpoTimerManager.buffActivityEndTime = Date.now() + endsIn;
    const { logic, frame } = started();
    expect(logic.showBuffActivity).toBe(false);
    frame();
    expect([logic.showBuffActivity, followers()]).toEqual([shown, shown ? 1 : 0]);
    logic.onClose();
  });

  it('an offer the swipe tab handed over before the frame is followed once', () => {
    KelpoTimerManager.buffActivityEndTime = Date.now() + 60_000;
    const { logic, frame } = started();
    logic.setBuffActivityShow(true);
    logic.createTimerSubscription();
    frame();
    expect(followers()).toBe(1);
    logic.onClose();
  });

  it('a tab closed before its frame checks nothing and stops following the countdown', () => {
    KelpoTimerManager.buffActivityEndTime = Date.now() + 60_000;
    const { logic, cancelled } = started();
    KelpoTimerManager.addTimeChangedListener(() => undefined, 'likemeActivityKey');
    logic.createTimerSubscription();
    logic.onClose();
    // The one frame requested (id 1 here) is the one cancelled.
    expect(cancelled()).toEqual([1]);
    expect(KelpoTimerManager.timeChangedBlockList.map((e) => Object.keys(e))).toEqual([
      ['likemeActivityKey'],
    ]);
  });

  it('follows the shared countdown to its end', () => {
    vi.useFakeTimers();
    try {
      KelpoTimerManager.buffActivityEndTime = Date.now() + 2_000;
      KelpoTimerManager.createTimer();
      const { logic, frame } = started();
      frame();
      vi.advanceTimersByTime(1_000);
      expect([logic.showBuffActivity, logic.buffActivitySeconds, logic.buffActivityCountdown]).toEqual([
        true,
        1,
        '00:00:01',
      ]);
      vi.advanceTimersByTime(1_000);
      expect([logic.showBuffActivity, logic.buffActivitySeconds, logic.buffActivityCountdown]).toEqual([
        false,
        0,
        '00:00:00',
      ]);
      logic.onClose();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [-5, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3_661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(new MinePageWidgetLogic(1).getCountDownStr(seconds)).toBe(text);
  });
});

describe('the unlock button', () => {
  const product = { productId: 'buff_30', payMode: 1, productDesc: 'BUFF 30天' };
  afterEach(() => (Environment.installChannel = ''));

  it.each([
    ['huawei', product, null],
    ['', {}, null],
    [
      '',
      product,
      [
        'buff_30',
        PayType.buffVipService,
        'hometab_mine',
        'buff_quick_hometab_mine',
        0,
        1,
        'BUFF 30天',
        { action: 'mine_privilege' },
      ],
    ],
    [
      '',
      { productId: 'buff_30' },
      [
        'buff_30',
        PayType.buffVipService,
        'hometab_mine',
        'buff_quick_hometab_mine',
        0,
        2,
        '---',
        { action: 'mine_privilege' },
      ],
    ],
  ])('channel "%s" with %j pays %j once confirmed, or opens the VIP centre', async (channel, json, args) => {
    Environment.installChannel = channel;
    const logic = new MinePageWidgetLogic(1);
    logic.minePayEntity = MinePayEntity.fromJson(json);
    const pay = vi.spyOn(PayManager.defaultManager, 'subscription').mockResolvedValue(undefined);
    const centre = vi.spyOn(logic, 'gotoVipBuffPage').mockResolvedValue(undefined);
    const asked: [string, string][] = [];
    logic.confirmPurchase = async (title, price) => {
      asked.push([title, price]);
      return true;
    };
    logic.onUnlockTap();
    await vi.waitFor(() => expect(pay.mock.calls.length + centre.mock.calls.length).toBe(1));
    expect(asked.length).toBe(args === null ? 0 : 1);
    if (args === null) {
      expect(pay).not.toHaveBeenCalled();
      expect(centre).toHaveBeenCalledWith(VipPageType.BUFF);
    } else {
      expect(pay.mock.calls).toEqual([args]);
      expect(centre).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['declined', false, 0],
    ['accepted', true, 1],
  ])('the offer %s in its confirmation, which names its price, pays %i times', async (_, answer, paid) => {
    Environment.installChannel = '';
    const logic = new MinePageWidgetLogic(1);
    logic.minePayEntity = MinePayEntity.fromJson({
      productId: 'buff_month',
      productTitle: 'BUFF特权',
      productAmtDesc: '30元/月',
    });
    const pay = vi.spyOn(PayManager.defaultManager, 'subscription').mockResolvedValue(undefined);
    let answered!: (yes: boolean) => void;
    const asked = vi.fn(() => new Promise<boolean>((resolve) => (answered = resolve)));
    logic.confirmPurchase = asked;
    const buying = logic.confirmAndBuy();
    expect(asked).toHaveBeenCalledWith('BUFF特权', '30元/月');
    // Nothing is charged while the question stands.
    expect(pay).not.toHaveBeenCalled();
    answered(answer);
    await buying;
    expect(pay).toHaveBeenCalledTimes(paid);
  });

  it.each([
    [true, true, 2],
    [false, true, 1],
    [false, false, 2],
  ])(
    'the product is asked for with Alipay installed %s, WeChat %s: pay mode %s',
    async (alipay, wechat, mode) => {
      const world = payTestWorld();
      world.alipay.installed = alipay;
      world.wechat.installed = wechat;
      const asked = vi
        .spyOn(PayApi, 'promotionProduct')
        .mockResolvedValue(ok(MinePayEntity.fromJson({ productId: 'p' })));
      const logic = new MinePageWidgetLogic(1);
      await logic.refreshProduct();
      expect(asked).toHaveBeenCalledWith(mode);
      expect(logic.minePayEntity.productId).toBe('p');
      world.alipay.installed = true;
      world.wechat.installed = true;
    },
  );

  it('a failed product call keeps the product shown', async () => {
    vi.spyOn(PayManager.defaultManager, 'promotionPayMode').mockResolvedValue(2);
    vi.spyOn(PayApi, 'promotionProduct').mockResolvedValue(failed('网络错误'));
    const logic = new MinePageWidgetLogic(1);
    logic.minePayEntity = MinePayEntity.fromJson({ productId: 'kept' });
    await logic.refreshProduct();
    expect(logic.minePayEntity.productId).toBe('kept');
  });
});

describe('the counters', () => {
  it('who saw me clears its pill first, then opens the visitors tab with the buff state', () => {
    const logic = new MinePageWidgetLogic(1);
    logic.userRightsEntity = UserRightsEntity.fromJson({
      unreadVisitedMeNum: 3,
      unreadLikedNum: 120,
      vipBuffStatus: 2,
      canGetCapInTask: 20,
      helpCenterUrl: 'https://help/',
    });
    const opened = vi.spyOn(LikeAndSeeMePage, 'show').mockImplementation(async () => {
      expect(logic.userRightsEntity.unreadVisitedMeNum).toBe(0);
    });
    logic.gotoWhoSeeMePage();
    expect(opened).toHaveBeenCalledWith('hometab_mine', LikeSeeType.seeMe, 2);
    // The fields the service only sends survive the change.
    expect(logic.userRightsEntity.unreadLikedNum).toBe(120);
    expect(logic.userRightsEntity.canGetCapInTask).toBe(20);
    expect(logic.userRightsEntity.helpCenterUrl).toBe('https://help/');
  });

  it('who likes me opens the like-me tab, then clears its pill', () => {
    const logic = new MinePageWidgetLogic(1);
    logic.userRightsEntity = UserRightsEntity.fromJson({ unreadLikedNum: 7 });
    const opened = vi.spyOn(LikeAndSeeMePage, 'show').mockResolvedValue(undefined);
    logic.gotoLikedMePage();
    expect(opened).toHaveBeenCalledWith('hometab_mine', LikeSeeType.likeMe, 0);
    expect(logic.userRightsEntity.unreadLikedNum).toBe(0);
  });

  it.each([
    [{ likedNum: -3, visitedMeNum: -3, likeNum: 1000 }, ['-', '-3', '1.0 k']],
    [{}, ['-', '-', '-']],
  ])('%j reads %j', (json, texts) => {
    const logic = new MinePageWidgetLogic(1);
    logic.userRightsEntity = UserRightsEntity.fromJson(json);
    expect([logic.getLikeMeNum(), logic.getVisitedMeNum(), logic.getMyLikeNum()]).toEqual(texts);
  });
});

describe('the once-a-day popup', () => {
  const cfg = { imgUrl: 'https://p/pop.png', schemaUrl: 'https://h5/pop' };
  const now = chinaDate(2026, 11, 29, 9, 0).getTime();
  afterEach(() => {
    vi.useRealTimers();
    ConfigManager.isTeenMode = false;
  });

  it.each([
    ['no configuration', null, 0, false],
    ['a configuration without a link', { imgUrl: cfg.imgUrl, schemaUrl: '' }, 0, false],
    ['nothing stored (1 January 1970)', cfg, 0, true],
    ['stored earlier the same day', cfg, chinaDate(2026, 11, 29, 0, 1).getTime(), false],
    ['stored the day before', cfg, chinaDate(2026, 11, 28, 23, 59).getTime(), true],
  ])('%s: queued %s', (_case, popup, stored, queued) => {
    vi.useFakeTimers();
    UserSession.setMyTabPopupTime(stored);
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const show = vi.spyOn(KelpoDialogManager.instance, 'show').mockImplementation(() => undefined);
    const logic = new MinePageWidgetLogic(1);
    logic.userRightsEntity = UserRightsEntity.fromJson({ myTabPopupCfg: popup });
    logic.checkMyTabPopup(now);
    expect(UserSession.getMyTabPopupTime()).toBe(queued ? now : stored);
    vi.advanceTimersByTime(999);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show.mock.calls.map(([e]) => e.priority)).toEqual(queued ? [99] : []);
    expect(track.mock.calls).toEqual(queued ? [['return_popoup_show']] : []);
  });

  it('in teen mode the queue stays silent, and the day still counts as shown', () => {
    vi.useFakeTimers();
    ConfigManager.isTeenMode = true;
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const logic = new MinePageWidgetLogic(1);
    logic.userRightsEntity = UserRightsEntity.fromJson({ myTabPopupCfg: cfg });
    logic.checkMyTabPopup(now);
    vi.advanceTimersByTime(1000);
    expect(KelpoDialogManager.isKelpoDialogManagerFree()).toBe(true);
    expect(UserSession.getMyTabPopupTime()).toBe(now);
  });

  it('a configuration gone before its turn shows nothing and frees the queue', async () => {
    vi.useFakeTimers();
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const show = vi.spyOn(KelpoDialogManager.instance, 'show').mockImplementation(() => undefined);
    const logic = new MinePageWidgetLogic(1);
    logic.userRightsEntity = UserRightsEntity.fromJson({ myTabPopupCfg: cfg });
    logic.checkMyTabPopup(now);
    vi.advanceTimersByTime(1000);
    logic.userRightsEntity = new UserRightsEntity();
    await expect(show.mock.calls[0][0].show()).resolves.toBeUndefined();
  });
});

describe('the reward entry', () => {
  it.each([
    [20701, false, []],
    [500, true, ['稍后再试']],
  ])('a refused reward call %s leaves the entry %s', async (code, shown, shownToasts) => {
    vi.spyOn(AdApi, 'showAdsReward').mockResolvedValue(new KPBaseResponse<never>(code, '稍后再试', null));
    const logic = new MinePageWidgetLogic(1);
    logic.setShowReward(true);
    await logic.showRewardDialog();
    expect(logic.showReward).toBe(shown);
    expect(toasts).toEqual(shownToasts);
  });
});

describe('the settings', () => {
  it("the hide-buff switch reaches the tab's rights and the whole app", () => {
    const logic = new MinePageWidgetLogic(1);
    logic.onBuffHiddenChanged(true);
    expect(logic.userRightsEntity.hasHideHiBuff).toBe(true);
    expect(UserSession.isBuffHidden).toBe(true);
    UserSession.isBuffHidden = false;
  });
});

describe('the task row', () => {
  it('tracks the tap and opens the task centre itself, not through the component', async () => {
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const { TaskCenterPage } = await import('./task/TaskCenterPage');
    const show = vi.spyOn(TaskCenterPage, 'show').mockResolvedValue(undefined);
    const viaComponent = vi.spyOn(MineManager.instance, 'openTaskCenter');
    await new MinePageWidgetLogic(1).showTaskCenterPage();
    expect(track).toHaveBeenCalledWith('cap_task_click');
    expect(show).toHaveBeenCalledTimes(1);
    expect(viaComponent).not.toHaveBeenCalled();
  });
});

describe('the relation entry', () => {
  it.each([
    ['with an avatar frame', { userAvatarFrame: 'https://p/frame.webp' }, 'https://p/frame.webp'],
    ['without one', {}, undefined],
  ])('opens the own relation page on its default tab, %s', async (_, frame, expected) => {
    const { RelationPage } = await import('@/pages/intimacy/view/intimacy_info/RelationPage');
    const show = vi.spyOn(RelationPage, 'show').mockResolvedValue(undefined);
    replies([{ userBrieflyVo: { ...brief, userId: 115301, ...frame } }]);
    const logic = new MinePageWidgetLogic(115301);
    await logic.onRefresh();
    await logic.showRelationPage();
    expect(show).toHaveBeenCalledWith(115301, { userAvatarFrame: expected });
  });
});
