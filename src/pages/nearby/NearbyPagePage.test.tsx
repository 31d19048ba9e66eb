/*
 * Renders the nearby page in selection mode on its own navigator, with the server faked at
 * KelpoHttpRequest.post, and checks what the picker's promise and the route stack do. A case sets
 * the location permission, the list pages or the membership, opens the picker, and then waits for
 * text, since the permission check and the loads finish after the first draw.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteEntryContext } from '@/app/navigation/RouteEntryContext';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PayVipBuffDialogPage } from '@/pay/pay_vip_buff/PayVipBuffDialogPage';
import { kelpoNative } from '@/platform/native/KelpoPlugin';
import { permissionPlatform, type PermissionStatus } from '@/platform/permission/PermissionPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { NearbyPagePage } from './NearbyPagePage';

const users = [
  { imgUrls: [], userId: 101206, nickname: '楼下的猫', displayDistance: '320m', actualDistance: 320 },
  { imgUrls: [], userId: 101207, nickname: '街角咖啡', displayDistance: '1.3km', actualDistance: 1250 },
];

let location: PermissionStatus;
/** The nearby list's pages by page index; a page not given is empty. */
let pages: Record<number, unknown[]>;
/**
 * 1 makes the viewer a member, so a tap chooses a user; with 0 the same tap offers the membership.
 */
let vipBuffStatus: number;

/** The server as these pages meet it, by path. */
function serve(path: string, body?: unknown): Promise<KPBaseResponse> {
  if (path === '/api-member/memberCenter/getVipStatus')
    return Promise.resolve(new KPBaseResponse(200, '', { vipBuffStatus, expiredDays: 0 }));
  if (path === '/api-user/match/getNearbyUsers') {
    // `pages` is looked up at each request, so a case can change what the next load brings while
    // the page is open.
    const page = (body as { pageIndex: number }).pageIndex;
    return Promise.resolve(new KPBaseResponse(200, '', pages[page] ?? []));
  }
  return Promise.resolve(new KPBaseResponse(200, '', true));
}

let nav: KelpoNavigator;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  location = 'granted';
  pages = { 1: users };
  vipBuffStatus = 1;
  permissionPlatform.current = {
    status: async () => location,
    request: async () => new Map([['location', location]]),
    openAppSettings: () => undefined,
  };
  kelpoNative.current = { invokeMethod: async () => ({ lat: '30.27', lon: '120.15' }) };
  // The stub never calls back, so scrolling to the end loads nothing and the logic is never told
  // that the page is shown. A membership dialog in these cases therefore comes from a tap, not
  // from the list running out.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(serve);
  vi.spyOn(PayVipBuffDialogPage, 'showDialog').mockResolvedValue(undefined);
  nav = new KelpoNavigator();
  // A route under the picker, so that closing the picker has somewhere to return to.
  void nav.push('BaseVoiceRoomPage', () => null);
});
// The page is unmounted while the fakes are still in place, then the spies and the stubbed global
// are undone; restoring mocks does not cover stubbed globals.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Opens the picker and draws its entry as the app would. */
function openPicker() {
  const picked = NearbyPagePage.showSelectUser(nav);
  // The picker's own entry goes into the context because the page closes itself through it;
  // without an entry a choice would be ignored.
  const entry = nav.current;
  act(
    () =>
      void render(<RouteEntryContext.Provider value={entry}>{entry?.build()}</RouteEntryContext.Provider>),
  );
  return picked;
}

const listCalls = () =>
  vi.mocked(KelpoHttpRequest.post).mock.calls.filter(([path]) => path === '/api-user/match/getNearbyUsers');

describe('NearbyPagePage.showSelectUser', () => {
  it('lists the first page at the read position and completes with the tapped user', async () => {
    const picked = openPicker();
    expect(screen.getByText('邀请附近的人')).toBeTruthy();
    fireEvent.click(await screen.findByText('街角咖啡'));
    await expect(picked).resolves.toBe(101207);
    // The location equals what the native fake returns, which shows that the position was read
    // before page 1 was requested. The phone's `lon` is sent as `lng`.
    expect(listCalls()[0]?.[1]).toEqual({
      location: { lat: '30.27', lng: '120.15' },
      pageIndex: 1,
      lastDistance: 0,
    });
    expect(nav.currentRouteName).toBe('/BaseVoiceRoomPage');
  });

  it('offers the membership to a viewer without it and stays open', async () => {
    vipBuffStatus = 0;
    void openPicker();
    fireEvent.click(await screen.findByText('街角咖啡'));
    expect(PayVipBuffDialogPage.showDialog).toHaveBeenCalledWith(2, 'hometab_swipe_nearby');
    expect(nav.currentRouteName).toBe('/NearbyPagePage');
  });

  it('completes with nothing when left by back', async () => {
    const picked = openPicker();
    await screen.findByText('楼下的猫');
    nav.pop();
    await expect(picked).resolves.toBeUndefined();
  });

  it('opens over a picker already open', () => {
    void NearbyPagePage.showSelectUser(nav);
    void NearbyPagePage.showSelectUser(nav);
    expect(nav.stack.map((e) => e.name)).toEqual([
      '/BaseVoiceRoomPage',
      '/NearbyPagePage',
      '/NearbyPagePage',
    ]);
  });

  it('shows the empty view when nobody is near, and tapping it loads again', async () => {
    pages = {};
    void openPicker();
    const empty = await screen.findByText('暂无数据');
    // Changed before the tap, so the reload that the empty view starts finds the two users.
    pages = { 1: users };
    fireEvent.click(empty);
    expect(await screen.findByText('楼下的猫')).toBeTruthy();
  });

  it('asks for the location before it lists anyone', async () => {
    location = 'denied';
    void openPicker();
    const allow = await screen.findByText('允许访问');
    expect(listCalls()).toHaveLength(0);
    // Both the prompt and the status check that follows it read this variable, so it has to change
    // before the tap for the list to appear.
    location = 'granted';
    fireEvent.click(allow);
    expect(await screen.findByText('楼下的猫')).toBeTruthy();
  });
});
