/*
 * Runs the location report against a fake permission platform, a fake native plugin and a spied
 * HTTP post, under fake timers. Each test calls `tryUpdateLocation` and then looks at which native
 * calls were made, what the session kept and what was posted. The session and the last report time
 * are static, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { kelpoNative } from '@/platform/native/KelpoPlugin';
import { permissionPlatform, type PermissionStatus } from '@/platform/permission/PermissionPlatform';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { LocationApi } from './LocationApi';

/**
 * The fakes read these variables at call time, so a test can change them after the setup has run.
 */
let location: PermissionStatus;
let position: unknown;
let nativeCalls: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  // The token has to be in local storage before the container opens, so that the session counts as
  // signed in.
  localStorage.setItem('kelpo.store', JSON.stringify({ token: 't1' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  UserSession.latitude = undefined;
  UserSession.longitude = undefined;
  LocationApi.lastReportTime = undefined;
  location = 'granted';
  position = { lat: '31.23', lon: '121.47' };
  nativeCalls = [];
  permissionPlatform.current = {
    status: async () => location,
    request: async () => new Map(),
    openAppSettings: () => undefined,
  };
  kelpoNative.current = {
    invokeMethod: async (method, args) => {
      nativeCalls.push(`${method}${args ? JSON.stringify(args) : ''}`);
      return position;
    },
  };
  // A successful reply matters here: only success sets the last report time, on which the
  // hold-back test depends.
  vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, '', { result: true }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const posts = () => vi.mocked(KelpoHttpRequest.post).mock.calls;

describe('LocationApi.tryUpdateLocation', () => {
  it('not forced, it waits 3 s before reading anything', async () => {
    void LocationApi.tryUpdateLocation(false);
    // One millisecond short of the 3000 ms delay; the next step completes it. The async form also
    // lets the awaited steps between timers run.
    await vi.advanceTimersByTimeAsync(2999);
    expect(nativeCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nativeCalls).toEqual(['getCurrentPosition{"isHigh":false}']);
    expect([UserSession.latitude, UserSession.longitude]).toEqual(['31.23', '121.47']);
    expect(posts()).toEqual([
      ['/api-user/userInfo/updateLocation', { lat: '31.23', lng: '121.47' }, { needLoading: false }],
    ]);
  });

  // The forced call skips the delay, so the missing token is what stops it, ahead of the
  // permission check.
  it('a signed-out app never asks for the permission or the position', async () => {
    await UserSession.saveToken('');
    const status = vi.spyOn(permissionPlatform.current, 'status');
    await LocationApi.tryUpdateLocation(true);
    expect(status).not.toHaveBeenCalled();
    expect(nativeCalls).toEqual([]);
  });

  it('without the permission the flag turns false and nothing is read', async () => {
    location = 'denied';
    await LocationApi.tryUpdateLocation(true);
    expect(PermissionsManager.hasLocationPermission).toBe(false);
    expect(nativeCalls).toEqual([]);
  });

  it('a position with an empty longitude changes nothing', async () => {
    position = { lat: '31.23', lon: '' };
    await LocationApi.tryUpdateLocation(true);
    expect(UserSession.latitude).toBeUndefined();
    expect(posts()).toEqual([]);
  });

  it('within 30 minutes of a report, only a forced attempt sends; a known position asks for accuracy first', async () => {
    await LocationApi.tryUpdateLocation(true);
    // Ten minutes pass, and the unforced attempt adds its 3 s delay: 603 s since the report, well
    // inside the 1800 s hold-back.
    await vi.advanceTimersByTimeAsync(600_000);
    // Cleared so that index 0 below is the second attempt's first call.
    nativeCalls = [];
    void LocationApi.tryUpdateLocation(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(nativeCalls[0]).toBe('getCurrentPosition{"isHigh":true}');
    // The position was read again but not sent, since the hold-back applies to the report and not
    // to the reading.
    expect(posts()).toHaveLength(1);
    await LocationApi.tryUpdateLocation(true);
    expect(posts()).toHaveLength(2);
  });
});
