import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdManager } from '@/manager/AdManager';
import { appStateObserver } from '@/platform/device/appStateObserver';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { Mqtt } from '@/net/mqtt/Mqtt';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { AppLifecycleState } from '@/net/utils/KelpoUtil';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { PageState } from '@/uikit/page/PageState';
import { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { LikemeActivityDialogPage } from '@/pages/vip/dialig/LikemeActivityDialogPage';
import { SwipeColorLogic, homeSwipeColors } from '../SwipeColorLogic';
import { MainSwipeLogic } from './MainSwipeLogic';
import { imageWallColumns, MainSwipePage } from './MainSwipePage';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { SwipeState } from './SwipeState';

let logic: MainSwipeLogic;

/** The page over a logic of the test's own, which neither starts the deck nor queues anything. */
function renderPage(arrange: (l: MainSwipeLogic) => void = () => undefined) {
  logic = new MainSwipeLogic();
  logic.onInit = () => undefined;
  logic.onReady = () => undefined;
  runInAction(() => arrange(logic));
  LogicRegistry.putNamed(MainSwipeLogic, 'MainSwipeLogic', () => logic);
  return render(<MainSwipePage />);
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The test page has no canvas for the loading animation.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  homeSwipeColors.hold(new SwipeColorLogic());
  KelpoDialogManager.reset();
  FeatureCallRecorder.clear();
  MemberActivityOffers.likemeActivityPopup = null;
});
afterEach(() => {
  cleanup();
  MemberActivityOffers.likemeActivityPopup = null;
});

describe('the swipe page', () => {
  it.each<[string, (l: MainSwipeLogic) => void, string]>([
    ['loading', (l) => (l.deck.pageState = PageState.loading), 'loading'],
    ['no data', (l) => (l.deck.pageState = PageState.noData), 'error'],
    ['an error', (l) => (l.deck.pageState = PageState.error), 'error'],
    [
      'a refilling deck',
      (l) => {
        l.deck.pageState = PageState.showContent;
        l.deck.swipeCardState = SwipeState.loading;
      },
      'loading',
    ],
    [
      'an empty deck',
      (l) => {
        l.deck.pageState = PageState.showContent;
        l.deck.swipeCardState = SwipeState.empty;
      },
      'empty',
    ],
  ])('shows %s as its %s view', (_name, arrange, view) => {
    renderPage(arrange);
    expect(q(`[data-swipe="${view}"]`)).not.toBeNull();
  });

  it('the error view retries the batch on a tap', () => {
    renderPage((l) => (l.deck.pageState = PageState.error));
    const retry = vi.spyOn(logic.deck, 'getMatchedList').mockResolvedValue();
    fireEvent.click(screen.getByText('服务器开小差啦，快点一下戳醒它~'));
    expect(retry).toHaveBeenCalledWith();
  });

  it.each([
    [3, []],
    [9, [2, 2, 2, 3]],
    [4, [1, 1, 1, 1]],
  ])('%i pictures make picture-wall columns of %j', (count, lengths) => {
    const urls = Array.from({ length: count }, (_, i) => `p${i}.jpg`);
    expect(imageWallColumns(urls).map((c) => c.length)).toEqual(lengths);
  });

  it('the empty view has no wall and rounded corners with 3 pictures', () => {
    UserSession.highQualityImages = ['a.jpg', 'b.jpg', 'c.jpg'];
    renderPage((l) => {
      l.deck.pageState = PageState.showContent;
      l.deck.swipeCardState = SwipeState.empty;
    });
    expect(q('[data-swipe="image-wall"]')).toBeNull();
    expect(q('[data-swipe="empty"]')!.style.borderRadius).toBe('4px');
  });

  it.each([
    [0, ''],
    [5, '5'],
    [6, '5+'],
    [40, '5+'],
  ])('an unread count of %i reads "%s"', (count, text) => {
    renderPage((l) => {
      l.deck.pageState = PageState.showContent;
      l.likeMe.realLikeMeNum = 1;
      l.likeMe.unreadLikeMeNum = count;
    });
    expect(q('[data-swipe="like-me-count"]')?.textContent ?? '').toBe(text);
  });

  it("a new unread count rolls the counter's digit from the old count to the new one", () => {
    renderPage((l) => {
      l.deck.pageState = PageState.showContent;
      l.likeMe.realLikeMeNum = 1;
      l.likeMe.unreadLikeMeNum = 1;
    });
    const strip = () => q('[data-swipe="like-me-count"] [data-kelpo="rolling-digit-strip"]')!;
    const before = strip();
    expect(before.style.transform).toBe('translateY(-1.2em)');
    void act(() => runInAction(() => (logic.likeMe.unreadLikeMeNum = 3)));
    // The same strip moves, in 500 ms: a roll, not a new counter.
    expect(strip()).toBe(before);
    expect([strip().style.transform, strip().style.transition]).toEqual([
      'translateY(-3.6em)',
      'transform 500ms ease-in-out',
    ]);
    expect(q('[data-swipe="like-me-count"]')!.textContent).toBe('3');
  });

  it('logs the visibility events of its route', () => {
    const debug = vi.mocked(console.debug);
    const { unmount } = renderPage();
    unmount();
    const events = debug.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('MainSwipePage LifecycleWrapper event '))
      .map((line) => line.slice('MainSwipePage LifecycleWrapper event '.length));
    expect(events).toEqual(['push', 'visible', 'active', 'inactive', 'invisible', 'pop']);
  });

  it('the like-me offer without a price reads "-" and opens the offer dialog with an empty offer', async () => {
    MemberActivityOffers.likemeActivityPopup = MemberActivityPopupEntity.fromJson({ type: 2 });
    renderPage((l) => {
      l.deck.pageState = PageState.showContent;
      l.likeMe.likeActivityShow = true;
    });
    expect(q('[data-swipe="like-offer-price"]')!.textContent).toBe('限时-元');
    const show = vi.spyOn(LikemeActivityDialogPage, 'showDialog').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('谁喜欢我'));
    // The dialog's code arrives a moment after the tap.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0].toJson()).toEqual(new MemberActivityPopupEntity({}).toJson());
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('head image type %i shows the avatar notice: %s', (type, shown) => {
    renderPage((l) => {
      l.deck.pageState = PageState.showContent;
      l.deck.headImgType = type;
    });
    expect(screen.queryByText('上传真实头像才能匹配好友哦~') !== null).toBe(shown);
  });
});

describe("the page's app-wide duties", () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
    await UserSession.saveToken('t');
    UserSession.setHasOpenAd(true);
    vi.spyOn(ConfigSession, 'isShowSplashAd').mockReturnValue(true);
    vi.spyOn(Mqtt.instance, 'init').mockResolvedValue();
    vi.spyOn(KelpoPlugin, 'startForegroundService').mockResolvedValue();
    vi.spyOn(KelpoPlugin, 'stopForegroundService').mockResolvedValue();
    vi.spyOn(AdManager.instance, 'showSplashAd').mockResolvedValue();
  });
  afterEach(() => {
    vi.useRealTimers();
    MqttManager.instance.roomId = null;
  });

  it.each<[string, { resumeTime: number; away: number; openAds?: boolean }, boolean]>([
    ['away exactly the resume time', { resumeTime: 10, away: 10 }, false],
    ['away a second longer', { resumeTime: 10, away: 11 }, true],
    ['a resume time of 9', { resumeTime: 9, away: 600 }, false],
    ['ads off when leaving', { resumeTime: 10, away: 600, openAds: false }, false],
  ])(
    'back in the foreground %s: splash ad %s',
    async (_name, { resumeTime, away, openAds = true }, shows) => {
      UserSession.setResumeTime(resumeTime);
      UserSession.setHasOpenAd(openAds);
      const swipe = new MainSwipeLogic();
      await swipe.startup.lifeChange(false);
      vi.advanceTimersByTime(away * 1000);
      await swipe.startup.lifeChange(true);
      expect(vi.mocked(AdManager.instance.showSplashAd).mock.calls.length).toBe(shows ? 1 : 0);
    },
  );

  it.each([
    ['outside a room', null, 0],
    ['in room 7', 7, 1],
  ])('going to the background %s starts the foreground service %i times', async (_name, roomId, starts) => {
    MqttManager.instance.roomId = roomId;
    const swipe = new MainSwipeLogic();
    await swipe.startup.lifeChange(false);
    expect(Mqtt.instance.isForeground).toBe(false);
    expect(KelpoPlugin.startForegroundService).toHaveBeenCalledTimes(starts);
    await swipe.startup.lifeChange(true);
    expect([
      Mqtt.instance.isForeground,
      vi.mocked(KelpoPlugin.stopForegroundService).mock.calls.length,
    ]).toEqual([true, 1]);
  });

  it('holds the queued dialogs from a pause until the resume', async () => {
    renderPage();
    const opened: string[] = [];
    act(() => runInAction(() => appStateObserver.set(AppLifecycleState.paused)));
    KelpoDialogManager.instance.show({
      priority: 99,
      show: () => (opened.push('A'), new Promise(() => undefined)),
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);
    act(() => runInAction(() => appStateObserver.set(AppLifecycleState.resumed)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['A']);
  });
});
