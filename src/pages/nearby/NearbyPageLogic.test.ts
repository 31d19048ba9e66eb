/*
 * Drives a real NearbyPageLogic against faked permission, position, member and dialog calls, and
 * checks when it loads, reports a place, opens the settings or offers the membership. The fakes
 * read the shared variables at the moment they are called, so a test changes the phone's state
 * halfway by assigning to one. Most cases go through checkPermission, whose load runs refreshFirst
 * by way of a stubbed repository refresh; the rest call refreshFirst or noMoreData directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { MemberApi } from '@/pay/net/MemberApi';
import { PayVipBuffDialogPage } from '@/pay/pay_vip_buff/PayVipBuffDialogPage';
import { kelpoNative } from '@/platform/native/KelpoPlugin';
import { permissionPlatform, type PermissionStatus } from '@/platform/permission/PermissionPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { LocationApi } from './LocationApi';
import { NearbyPageLogic } from './NearbyPageLogic';

/**
 * What the platform says when asked for the current permission, as opposed to `answer`, which is
 * what the prompt returns. The two are separate because the logic reads the status again after a
 * granted prompt.
 */
let status: PermissionStatus;
let answer: PermissionStatus;
let settingsOpened: number;
let positionFails: boolean;
let phone: { lat: string; lon: string };
// Sets each shared variable anew, so no case depends on the one before. The session starts with
// 1.5 and 2.5, unlike the phone's 30.27 and 120.15, so a reported place shows whether it was kept
// or freshly read.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  status = 'granted';
  answer = 'granted';
  settingsOpened = 0;
  positionFails = false;
  UserSession.latitude = '1.5';
  UserSession.longitude = '2.5';
  permissionPlatform.current = {
    status: async () => status,
    request: async () => new Map([['location', answer]]),
    openAppSettings: () => void settingsOpened++,
  };
  phone = { lat: '30.27', lon: '120.15' };
  kelpoNative.current = {
    invokeMethod: async () => {
      if (positionFails) throw new Error('no fix');
      return phone;
    },
  };
  vi.spyOn(LocationApi, 'updateLocation').mockResolvedValue();
  // Status 0 makes the viewer a non-member after a load, which the offer at the list's end needs;
  // popup type 2 differs from the logic's fallback of 1, so a passing check proves the value was
  // taken from the reply.
  vi.spyOn(MemberApi, 'getVipStatus').mockResolvedValue(
    new KPBaseResponse(
      200,
      '',
      VipStateEntity.fromJson({ vipBuffStatus: 0, expiredDays: 0, nearbyPopupType: 2 }),
    ),
  );
  vi.spyOn(PermissionsManager, 'preCheckPermission').mockResolvedValue();
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(PayVipBuffDialogPage, 'showDialog').mockResolvedValue(undefined);
});
// This undoes the spies only; the objects assigned to `permissionPlatform.current` and
// `kelpoNative.current` stay until beforeEach replaces them.
afterEach(() => vi.restoreAllMocks());

/** A logic whose list refresh runs only its first-page hook, as the repository does before page 1. */
const logicWithRefresh = () => {
  const logic = new NearbyPageLogic(false);
  const refresh = vi.spyOn(logic.repository, 'refresh').mockImplementation(() => logic.refreshFirst());
  return { logic, refresh };
};

describe('NearbyPageLogic.checkPermission', () => {
  it('drops a check asked for while one runs, and reports a place once however often it loads', async () => {
    const { logic, refresh } = logicWithRefresh();
    await Promise.all([
      logic.checkPermission({ needRefreshData: true }),
      logic.checkPermission({ needRefreshData: true }),
    ]);
    // The first check has ended, so this one is not dropped: it makes the second refresh, yet the
    // unchanged place is not reported again.
    await logic.checkPermission({ needRefreshData: true });
    await vi.waitFor(() => expect(MemberApi.getVipStatus).toHaveBeenCalledTimes(2));
    expect(logic.hasPermission).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(vi.mocked(LocationApi.updateLocation).mock.calls).toEqual([['30.27', '120.15']]);
  });

  it('reads the phone again at each load, so a refresh after a move lists and reports the new place', async () => {
    const { logic } = logicWithRefresh();
    await logic.refreshFirst();
    phone = { lat: '30.36', lon: '120.15' };
    await logic.refreshFirst();
    expect([UserSession.latitude, UserSession.longitude]).toEqual(['30.36', '120.15']);
    expect(vi.mocked(LocationApi.updateLocation).mock.calls).toEqual([
      ['30.27', '120.15'],
      ['30.36', '120.15'],
    ]);
  });

  it('once granted, a plain check asks nothing and loads nothing', async () => {
    const { logic, refresh } = logicWithRefresh();
    await logic.checkPermission({ needRefreshData: true });
    // The platform now disagrees with the status the logic remembers. A plain check returns on the
    // remembered grant before it asks the platform, so the list stays.
    status = 'denied';
    await logic.checkPermission();
    expect(logic.hasPermission).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('goes on with the kept position when the read fails', async () => {
    positionFails = true;
    const { logic, refresh } = logicWithRefresh();
    await logic.checkPermission({ needRefreshData: true });
    expect(refresh).toHaveBeenCalledTimes(1);
    // checkPermission starts the load without awaiting it, so the report may come after it has
    // resolved and has to be waited for.
    await vi.waitFor(() =>
      expect(vi.mocked(LocationApi.updateLocation).mock.calls).toEqual([['1.5', '2.5']]),
    );
  });

  it('keeps the request view without the permission', async () => {
    status = 'denied';
    const { logic, refresh } = logicWithRefresh();
    await logic.checkPermission({ needRefreshData: true });
    expect(logic.hasPermission).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    expect(LocationApi.updateLocation).not.toHaveBeenCalled();
  });
});

describe('NearbyPageLogic.openLocationSetting', () => {
  // Only a plain denial leads to the prompt. A permanent one goes straight to the settings, so the
  // `granted` in its row is never asked for.
  it.each<[string, PermissionStatus, PermissionStatus, { list: boolean; settings: number }]>([
    ['denied, then granted by the prompt', 'denied', 'granted', { list: true, settings: 0 }],
    ['denied, then refused at the prompt', 'denied', 'denied', { list: false, settings: 1 }],
    ['permanently denied', 'permanentlyDenied', 'granted', { list: false, settings: 1 }],
  ])('%s', async (_case, before, prompt, expected) => {
    status = before;
    const { logic } = logicWithRefresh();
    await logic.checkPermission();
    answer = prompt;
    // A granted prompt leads to another checkPermission, which reads the platform's status; left
    // at denied, the list would stay hidden despite the answer.
    if (prompt === 'granted' && before === 'denied') status = 'granted';
    await logic.openLocationSetting();
    expect({ list: logic.hasPermission, settings: settingsOpened }).toEqual(expected);
  });
});

describe('NearbyPageLogic.refreshFirst and noMoreData', () => {
  it('takes the VIP state and popup type, and offers the membership once a visit, tracking it once', async () => {
    // Set before the logic is built, because its isVip starts from the session; the reply then has
    // to turn both to false.
    UserSession.isBuffVip = true;
    const logic = new NearbyPageLogic(false);
    await logic.refreshFirst();
    expect([logic.isVip, UserSession.isBuffVip, UserSession.nearbyPopupType]).toEqual([false, false, 2]);
    logic.setShown(true, { newVisit: true });
    await logic.noMoreData();
    await logic.noMoreData();
    // A profile opened from the list covers it: its end offers nothing there, nor back from it.
    logic.setShown(false);
    await logic.noMoreData();
    logic.setShown(true);
    await logic.noMoreData();
    expect(vi.mocked(PayVipBuffDialogPage.showDialog)).toHaveBeenCalledTimes(1);
    // Her next visit of 附近 may offer it again.
    logic.setShown(true, { newVisit: true });
    await logic.noMoreData();
    expect(vi.mocked(PayVipBuffDialogPage.showDialog).mock.calls).toEqual([
      [2, 'hometab_swipe_nearby'],
      [2, 'hometab_swipe_nearby'],
    ]);
    // Five ends were reached but one is tracked, with 0 users because no list was loaded here.
    expect(vi.mocked(DotUtil.track).mock.calls).toEqual([['nearby_slide_bottom', { slide_numb: 0 }]]);
  });
});
