import { cleanup, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppSettings } from '../AppSettings';
import { appRoutes, duplicateRoutes, LazyMessageCenterPage, RouteFallbackPage } from './appRoutes';
import { KelNavigatorObserver } from './KelNavigatorObserver';
import { KelpoNavigator } from './KelpoNavigator';
import { loadPage } from './lazyPage';
import {
  LazyMainHomePage,
  LazyRankPage,
  LazyUserCenterPage,
  LazyVoiceGeneSettingPage,
  LazyDynamicDetailByIdPage,
  LazyBaseVoiceRoomPage,
  LazyKelpoWebview,
  LazyReportUserPage,
  LazyVerifyPhonePage,
  LazyCommunityAreaDynamicPage,
  LazyIntimacyInfoPage,
  LazyProposalPage,
} from './pageChunks';
import { PlaceholderPage } from './PlaceholderPage';
import { ReportType } from '@/net/model/mine/ReportType';

type Page = ReactElement<Record<string, unknown>>;
const open = (route: string, args?: unknown): Page => appRoutes[route](args) as Page;

// The web page's chunk is fetched once up front, so the fallback draws it at once.
beforeAll(() => loadPage(LazyKelpoWebview.load));
beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify({ userId: '1001' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('named route arguments', () => {
  it.each([
    // "type" read with `KelpoUtil.parseInt` when the key is present, else 1; the route always uses the
    // label "CP".
    ['/proposalpage', {}, { userid: null, type: 1, label: 'CP' }],
    ['/proposalpage', { userid: 'abc' }, { userid: null, type: 1, label: 'CP' }],
    ['/proposalpage', { userid: '9', type: '3' }, { userid: 9, type: 3, label: 'CP' }],
    ['/proposalpage', { userid: '9', type: 'abc' }, { userid: 9, type: 0, label: 'CP' }],
    ['/proposalpage', { userid: '9', type: null }, { userid: 9, type: 0, label: 'CP' }],
    ['/proposalpage', { userid: 142003, type: 2, label: '姐妹' }, { userid: 142003, type: 2, label: 'CP' }],
  ])('%s %j opens %j', (route, args, expected) => {
    const page = open(route, args);
    expect(page.type).toBe(LazyProposalPage);
    expect(page.props).toEqual(expected);
  });

  it.each([
    [{ aid: '1001', bid: '77' }, 77],
    [{ aid: '55', bid: '1001' }, 55],
    [{ aid: '1001', bid: 'x' }, 0],
  ])('/intimacyinfopage %j opens the intimacy info page of %i as a full page', (args, userId) => {
    const page = open('/intimacyinfopage', args);
    expect(page.type).toBe(LazyIntimacyInfoPage);
    expect(page.props).toEqual({ userId, flag: false });
  });

  it.each([
    [{}, { popularTabIndex: 0, cpTabIndex: 0 }],
    [
      { popularTab: '2', cpTab: 'x' },
      { popularTabIndex: 2, cpTabIndex: 0 },
    ],
    [
      { popularTab: '1', cpTab: '3' },
      { popularTabIndex: 1, cpTabIndex: 3 },
    ],
  ])('/rankpage %j opens the rank hall with %j', (args, expected) => {
    const page = open('/rankpage', args);
    expect(page.type).toBe(LazyRankPage);
    expect(page.props).toEqual(expected);
  });

  it.each([
    ['/channel', { id: '5' }, { channelId: 5 }],
    ['/channel', { id: 12 }, { channelId: 12 }],
    ['/topic', { name: '周末去哪儿' }, { topicName: '周末去哪儿' }],
  ])('%s %j opens the channel or topic page with %j under a key of its own', (route, args, props) => {
    const first = open(route, args);
    const second = open(route, args);
    expect(first.type).toBe(LazyCommunityAreaDynamicPage);
    expect(first.props).toMatchObject(props);
    expect(first.props.registryKey).not.toBe(second.props.registryKey);
  });

  it('/seemeusers builds the visitors page with the buff state 0 and its own bar, reading no arguments', () => {
    const page = open('/seemeusers', { index: '1' });
    expect(page.type).not.toBe(PlaceholderPage);
    expect(page.props).toEqual({ index: 0, needAppBar: true });
  });

  it.each([
    [{ action: 'showPayDialog' }, 'showPayDialog'],
    [{ action: 'unlock' }, 'unlock'],
    [undefined, null],
  ])(
    '/likedmeuser %j builds the liked-me page with the action %j, its title bar and no source',
    (args, action) => {
      const page = open('/likedmeuser', args);
      expect(page.type).not.toBe(PlaceholderPage);
      expect(page.props).toEqual({ action, showAppBar: true });
    },
  );

  it.each([
    [{ id: '5001' }, 5001],
    [{ id: 'x' }, 0],
  ])('/dynamicdetail %j opens the detail page of an empty dynamic %i', (args, id) => {
    const page = open('/dynamicdetail', args);
    expect(page.type).toBe(LazyDynamicDetailByIdPage);
    expect(page.props).toEqual({ dynamicId: id });
  });

  it.each([
    ['/charge', undefined, { source: 'h5', initIndex: 0 }],
    ['/charge', { fromPageId: '', initIndex: 'x' }, { source: 'h5', initIndex: 0 }],
    ['/charge', { fromPageId: 'hometab_mine', initIndex: '1' }, { source: 'hometab_mine', initIndex: 1 }],
    [
      '/ChargePage',
      { fromPageId: 'voice_room_home_header' },
      { source: 'voice_room_home_header', initIndex: 0 },
    ],
  ])('%s %j builds the charge page with %j', (route, args, props) => {
    const page = open(route, args);
    expect(page.type).not.toBe(PlaceholderPage);
    expect(page.type).toBe(open('/charge').type);
    expect(page.props).toEqual(props);
  });

  it.each([
    [{ userid: '12' }, 12],
    [{ userid: 12 }, 12],
    [{ userid: true }, -1],
    [{ userid: 'abc' }, -1],
    [{}, -1],
  ])('/userdetail %j builds the profile page of %i, opened by its route', (args, userid) => {
    const page = open('/userdetail', args);
    expect(page.type).toBe(LazyUserCenterPage);
    expect(page.props).toEqual({ userid, fromPageId: 'GetPage' });
  });

  it.each([
    [
      { objectId: '12', type: '5' },
      { objectId: 12, type: ReportType.voiceRoom },
    ],
    [
      { objectId: '5', type: '1' },
      { objectId: 5, type: ReportType.dynamic },
    ],
    [
      { objectId: 160602, type: '0' },
      { objectId: 160602, type: ReportType.user },
    ],
  ])('"/report" %j opens the report form of %j', (args, props) => {
    const page = open('/report', args);
    expect(page.type).toBe(LazyReportUserPage);
    expect(page.props).toEqual(props);
  });

  it.each([
    [{ hasVoice: '1' }, true],
    [{ hasVoice: '0' }, false],
    [{}, false],
  ])('"/voicegene" %j opens the voice gene page with hasVoice %s', (args, hasVoice) => {
    const page = open('/voicegene', args);
    expect(page.type).toBe(LazyVoiceGeneSettingPage);
    expect(page.props).toEqual({ hasVoice });
  });

  it.each([
    ['/topic', {}, '参数错误'],
    ['/topic', { name: 3 }, '参数错误'],
    ['/channel', { id: 'abc' }, '服务出错啦~'],
    ['/h5', {}, '服务出错啦~'],
    ['/h5', undefined, '服务出错啦~'],
    ['/h5', { url: 'javascript:alert(1)' }, '服务出错啦~'],
    ['/h5', { url: 'kelpo://main' }, '服务出错啦~'],
    ['/report', { objectId: '5', type: '9' }, '参数错误'],
    ['/report', { objectId: '5', type: '-1' }, '参数错误'],
    ['/report', { type: '5' }, '参数错误'],
    ['/intimacyinfopage', 'aid=1', '服务出错啦！'],
  ])('%s %j falls back to the website with the toast %s', (route, args, toast) => {
    const page = open(route, args);
    expect(page.type).toBe(RouteFallbackPage);
    expect(page.props).toEqual({ toast });
  });

  it('"/h5" opens http(s) addresses with their title; "showAppbar" "false" hides the bar', () => {
    expect(
      open('/h5', { url: 'https://h5.kelpo.cn/rule', title: '规则', showAppbar: 'false' }).props,
    ).toEqual({
      url: 'https://h5.kelpo.cn/rule',
      title: '规则',
      showAppbar: false,
      eagerGesture: false,
    });
    const page = open('/h5', { url: 'http://h5.kelpo.cn/a' });
    expect(page.type).toBe(LazyKelpoWebview);
    expect(page.props).toMatchObject({ title: '', showAppbar: true });
  });

  it.each([
    [{ roomId: 'abc' }, 0],
    [{ roomId: '12' }, 12],
    [undefined, 0],
  ])('"/voiceroom" %j opens the room page of room %i, from the link, with no flags', (args, roomId) => {
    const page = open('/voiceroom', args);
    expect(page.type).toBe(LazyBaseVoiceRoomPage);
    expect(page.props).toEqual({
      roomId,
      inviterId: 0,
      autoMic: false,
      forceDetail: false,
      fromFloat: false,
      openGiftPanel: false,
      openLuckyBottle: false,
      isTacitMatch: false,
      fromPageId: 'scheme',
    });
  });

  it('"/main" reads its entry type, "unknown" when it is not a text', () => {
    expect(open('/main', { enter_type: 'reOpenApp' })).toMatchObject({
      type: LazyMainHomePage,
      props: { enterType: 'reOpenApp' },
    });
    expect(open('/main', { enter_type: 1 }).props).toEqual({ enterType: 'unknown' });
  });

  it('"/verifyphone" opens the phone binding', () => {
    expect(open('/verifyphone').type).toBe(LazyVerifyPhonePage);
  });

  it('the fallback page toasts once and shows the website titled "Kelpo"', async () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const { container } = render(<RouteFallbackPage toast="参数错误" />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('参数错误'));
    expect(toast).toHaveBeenCalledOnce();
    await waitFor(() =>
      expect(container.querySelector('iframe')?.getAttribute('src')).toBe(AppSettings.websiteUrl),
    );
    expect(container.textContent).toContain('Kelpo');
  });
});

describe('page stack', () => {
  function navigator(): KelpoNavigator {
    const nav = new KelpoNavigator();
    nav.defineRoutes(
      { '/setting': () => 'setting', '/userdetail': () => 'user', '/rankpage': () => 'hall' },
      { allowDuplicates: duplicateRoutes },
    );
    void nav.replaceAllAs('/splash', () => 'splash');
    return nav;
  }

  it('opening the current route again is ignored, except "/userdetail", the rank hall and calls that allow it', () => {
    const nav = navigator();
    void nav.pushNamed('/setting');
    void nav.pushNamed('/setting');
    void nav.pushNamed('/userdetail');
    void nav.pushNamed('/userdetail');
    void nav.pushNamed('/rankpage');
    void nav.pushNamed('/rankpage');
    void nav.push('KelpoWebview', () => 'web');
    void nav.push('KelpoWebview', () => 'web', { allowDuplicate: true });
    expect(nav.stack.map((e) => e.name)).toEqual([
      '/splash',
      '/setting',
      '/userdetail',
      '/userdetail',
      '/rankpage',
      '/rankpage',
      '/KelpoWebview',
      '/KelpoWebview',
    ]);
  });

  it('a named page is built once however often the stack is drawn', () => {
    const nav = new KelpoNavigator();
    const builder = vi.fn(() => 'page');
    nav.defineRoutes({ '/a': builder });
    void nav.pushNamed('/a');
    nav.current?.build();
    nav.current?.build();
    expect(builder).toHaveBeenCalledOnce();
  });

  it('an unknown route opens nothing', async () => {
    const nav = navigator();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(nav.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(1);
  });

  it('the observer follows pushes, pops, replacements and removals, dialogs included', () => {
    const nav = navigator();
    const observer = new KelNavigatorObserver();
    nav.addObserver(observer);
    void nav.pushNamed('/setting');
    void nav.push('KelpoDialog', () => 'dialog', { overlay: true });
    expect(observer.isPageInStack('/KelpoDialog')).toBe(true);
    nav.pop();
    void nav.replaceNamed('/userdetail');
    expect(observer.routeStack).toEqual(['/userdetail']);
    expect(observer.isPageInStack('/setting')).toBe(false);
    void nav.pushNamed('/setting');
    nav.removeEntry(nav.stack[1]);
    expect(observer.routeStack).toEqual(['/setting']);
    void nav.replaceAllAs('/splash', () => 'splash');
    expect(observer.routeStack).toEqual(['/splash']);
  });

  it.each<[string, (nav: KelpoNavigator) => void, string[]]>([
    [
      'a dialog pushed over it',
      (nav) => void nav.push('KelpoDialog', () => 'd', { overlay: true }),
      ['covered'],
    ],
    [
      'a dialog popped again',
      (nav) => {
        void nav.push('KelpoDialog', () => 'd', { overlay: true });
        nav.pop();
      },
      ['covered', 'uncovered'],
    ],
    [
      'a dialog closing its own entry',
      (nav) => {
        void nav.push('KelpoDialog', () => 'd', { overlay: true });
        nav.removeEntry(nav.stack[nav.stack.length - 1]);
      },
      ['covered', 'uncovered'],
    ],
    [
      'a second dialog over the first',
      (nav) => {
        void nav.push('KelpoDialog', () => 'd', { overlay: true });
        void nav.push('KelpoDialog', () => 'd2', { overlay: true });
        nav.pop();
      },
      ['covered'],
    ],
    ['a page beneath it removed', (nav) => nav.removeEntry(nav.stack[0]), []],
  ])('a subscribed page is told of %s', (_, act, told) => {
    const nav = navigator();
    const observer = new KelNavigatorObserver();
    nav.addObserver(observer);
    void nav.pushNamed('/setting');
    const notices: string[] = [];
    observer.subscribe(
      { didPushNext: () => notices.push('covered'), didPopNext: () => notices.push('uncovered') },
      nav.stack[1],
    );
    act(nav);
    expect(notices).toEqual(told);
  });

  it('an unsubscribed page hears nothing more', () => {
    const nav = navigator();
    const observer = new KelNavigatorObserver();
    nav.addObserver(observer);
    const notices: string[] = [];
    const aware = { didPushNext: () => notices.push('covered') };
    observer.subscribe(aware, nav.stack[0]);
    observer.unsubscribe(aware);
    void nav.pushNamed('/setting');
    expect(notices).toEqual([]);
  });
});

describe('the message centre route', () => {
  it('recomputes the community page’s message mark first, and opens without a community page', async () => {
    const { CommunityPageScreenLogic } = await import('@/pages/community/CommunityPageScreenLogic');
    const { LogicRegistry } = await import('@/base/LogicRegistry');
    expect(open('/messagecenter').type).toBe(LazyMessageCenterPage);
    await vi.dynamicImportSettled();
    const community = LogicRegistry.put(new CommunityPageScreenLogic());
    const mark = vi.spyOn(community, 'notifyNotificationClick').mockImplementation(() => {
      throw new Error('the mark failed');
    });
    expect(open('/messagecenter').type).toBe(LazyMessageCenterPage);
    await waitFor(() => expect(mark).toHaveBeenCalledTimes(1));
    LogicRegistry.remove(community);
  });
});
