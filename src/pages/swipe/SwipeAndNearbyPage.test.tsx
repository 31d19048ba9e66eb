import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigApi } from '@/app/config/ConfigApi';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { homePageLogicLoaded } from '@/app/component/findHomePageLogic';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { CommonBanner } from '@/net/model/base/CommonBanner';
import { CardType } from '@/net/model/swipe/AbsCardInfo';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { SwipeAndNearbyPage, SwipeHotIcons } from './SwipeAndNearbyPage';
import { SwipeColorLogic, homeSwipeColors } from './SwipeColorLogic';

vi.mock('./main_swipe/MainSwipePage', () => ({ MainSwipePage: () => <div data-stub="swipe" /> }));
vi.mock('@/pages/nearby/NearbyPagePage', () => ({ NearbyPagePage: () => <div data-stub="nearby" /> }));
vi.mock('@/pages/voice_room/recruit/RoomRecruitTab', () => ({
  RoomRecruitTab: () => <div data-stub="recruit" />,
}));

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const titles = () => screen.getAllByRole('tab').map((t) => t.textContent);

let home: HomePageLogic;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(ConfigApi, 'getConfigInfo').mockResolvedValue(new KPBaseResponse<never>(500, 'off', null));
  vi.spyOn(ConfigApi, 'getUserSimpleInfo').mockResolvedValue(new KPBaseResponse<never>(500, 'off', null));
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('143017');
  LogicRegistry.reset();
  homeSwipeColors.hold(new SwipeColorLogic());
  home = LogicRegistry.put(new HomePageLogic());
  homePageLogicLoaded(HomePageLogic);
  ConfigSession.flashChatTabType = -1;
  ConfigSession.flashChatTabName = '';
  ConfigSession.hotIcons = [];
  ConfigManager.homeTabActivityCfg = null;
  UserSession.hasNearbyDot = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The page, one frame on: the bar draws what the started home page gives. */
async function renderPage() {
  render(<SwipeAndNearbyPage />);
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

describe('the top bar', () => {
  it.each([
    [-1, '', ['推荐', '附近']],
    [0, '', ['推荐', '附近', '闪聊']],
    [1, '', ['推荐', '附近', '匹配']],
  ] as const)('flashChatTabType %i shows $expected', async (type, name, expected) => {
    ConfigSession.flashChatTabType = type;
    ConfigSession.flashChatTabName = name;
    await renderPage();
    expect(titles()).toEqual(expected);
  });

  it('the red dot on "附近" goes once that tab is opened, and the tab shows its page', async () => {
    UserSession.hasNearbyDot = true;
    await renderPage();
    expect(q('[data-kelpo="nearby-dot"]')).not.toBeNull();
    expect(q('[data-stub="nearby"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '附近' }));
    expect(q('[data-kelpo="nearby-dot"]')).toBeNull();
    // The tab's page comes with its code, fetched at the first opening.
    await waitFor(() => expect(q('[data-stub="nearby"]')).not.toBeNull());
    expect(screen.queryByRole('button', { name: '筛选' })).toBeNull();
  });

  it('no tap on a title is dropped, however quick', async () => {
    await renderPage();
    for (const name of ['附近', '推荐', '附近']) {
      fireEvent.click(screen.getByRole('button', { name }));
      // Taps a few milliseconds apart, far closer than a button's usual lock.
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    }
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('附近');
  });

  it('the recruit tab is the third page of type 1', async () => {
    ConfigSession.flashChatTabType = 1;
    await renderPage();
    fireEvent.click(screen.getByRole('button', { name: '匹配' }));
    await waitFor(() => expect(q('[data-sub-tab="2"] [data-stub="recruit"]')).not.toBeNull());
  });

  it('a new user sees no undo, its place kept, until a user card leaves to the left', async () => {
    UserSession.registerDate = new Date(Date.now() - 60_000);
    home.onInit();
    await renderPage();
    expect(screen.queryByRole('button', { name: '反悔' })).toBeNull();
    const filter = screen.getByRole('button', { name: '筛选' });
    const gap = filter.previousElementSibling as HTMLElement;
    expect([gap.style.width, gap.style.height, gap.childElementCount]).toEqual(['24px', '24px', 0]);
    const card = MatchedUserInfoEntity.fromJson({ userId: 141101, cardType: 1 });
    expect(card.localCardType).toBe(CardType.matchedUserCard);
    act(() => home.onSlideCard({ isRight: true, card }));
    expect(screen.queryByRole('button', { name: '反悔' })).toBeNull();
    act(() => home.onSlideCard({ isRight: false, card }));
    expect(screen.getByRole('button', { name: '反悔' }).nextElementSibling).toBe(filter);
  });

  it('the nearby tab shows the activity icon only for a banner with both addresses', async () => {
    ConfigManager.homeTabActivityCfg = CommonBanner.fromJson({ activityUrl: '', iconUrl: '/i.png' });
    await renderPage();
    fireEvent.click(screen.getByRole('button', { name: '附近' }));
    expect(screen.queryByRole('button', { name: '活动' })).toBeNull();
    cleanup();
    ConfigManager.homeTabActivityCfg = CommonBanner.fromJson({ activityUrl: 'https://a', iconUrl: '/i.png' });
    await renderPage();
    fireEvent.click(screen.getByRole('button', { name: '附近' }));
    expect(screen.getByRole('button', { name: '活动' }).querySelector('img')).not.toBeNull();
  });
});

describe('the hot icons', () => {
  it.each([
    [[], null],
    [['/a.png'], 'still'],
    [['/a.png', '/b.png'], 'carousel'],
  ] as const)('%j: %s', async (icons, kind) => {
    render(<SwipeHotIcons icons={icons} />);
    const box = q('[data-kelpo="swipe-hot-icons"]');
    if (kind === null) return expect(box).toBeNull();
    // The carousel's code arrives a moment after the bar has drawn.
    await waitFor(() =>
      expect(box?.querySelectorAll('.adm-swiper').length).toBe(kind === 'carousel' ? 1 : 0),
    );
    if (kind === 'carousel') expect(box?.style.width).toBe('50px');
  });
});
