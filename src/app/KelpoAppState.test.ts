// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { DeviceInfo } from '@/net/DeviceInfo';
import { eventCenter, EventNames } from '@/net/Events';
import { NetworkUtil, type ConnectivityResult } from '@/net/NetworkUtil';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { LocationApi } from '@/pages/nearby/LocationApi';
import { appLifecyclePlatform } from '@/platform/device/AppLifecyclePlatform';
import { permissionPlatform, type PermissionStatus } from '@/platform/permission/PermissionPlatform';
import { UserSession } from '@/storage/UserSession';
import { appStateObserver } from '@/platform/device/appStateObserver';
import { KelpoAppState } from './KelpoAppState';

const { inactive, hidden, paused, resumed } = AppLifecycleState;

let report: (state: AppLifecycleState) => void;
let connectivity: (result: ConnectivityResult) => void;
let microphone: PermissionStatus | Error;
let sessions: number;
let state: KelpoAppState;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 7, 21, 0, 0));
  appLifecyclePlatform.lifecycle = (listener) => {
    report = listener;
    return () => undefined;
  };
  appLifecyclePlatform.connectivity = (listener) => {
    connectivity = listener;
    return () => undefined;
  };
  microphone = 'granted';
  permissionPlatform.current = {
    status: async () => {
      if (microphone instanceof Error) throw microphone;
      return microphone;
    },
    request: async () => new Map(),
    openAppSettings: () => undefined,
  };
  sessions = 0;
  vi.spyOn(UserSession, 'resetSessionId').mockImplementation(() => void sessions++);
  vi.spyOn(LocationApi, 'tryUpdateLocation').mockResolvedValue();
  vi.spyOn(DeviceInfo, 'getDuDid').mockResolvedValue();
  PermissionsManager.hasMicrophonePermission = undefined;
  state = new KelpoAppState();
  state.create();
});

afterEach(() => {
  state.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Reports the states in turn, `gapMs` apart. */
async function play(gapMs: number, ...states: AppLifecycleState[]): Promise<void> {
  for (const s of states) {
    await vi.advanceTimersByTimeAsync(gapMs);
    report(s);
  }
}

describe('KelpoAppState', () => {
  it('starts a tracking session and reads the microphone permission at creation', async () => {
    await vi.advanceTimersByTimeAsync(0);
    expect(sessions).toBe(1);
    expect(PermissionsManager.hasMicrophonePermission).toBe(true);
  });

  it.each([
    { away: 'inactive 29 s', states: [inactive], ms: 29_000, newSessions: 0, refreshes: 1 },
    { away: 'inactive 3 s', states: [inactive], ms: 3_000, newSessions: 0, refreshes: 0 },
    { away: 'inactive 30 s', states: [inactive], ms: 30_000, newSessions: 1, refreshes: 1 },
    { away: 'paused 10 min', states: [inactive, hidden, paused], ms: 600_000, newSessions: 0, refreshes: 0 },
  ])('$away, then resumed: $newSessions new sessions, $refreshes location refreshes', async (row) => {
    await play(1000, resumed);
    sessions = 0;
    vi.mocked(LocationApi.tryUpdateLocation).mockClear();
    vi.mocked(DeviceInfo.getDuDid).mockClear();
    await play(0, ...row.states);
    await vi.advanceTimersByTimeAsync(row.ms);
    // A return from the background is reported as hidden, inactive and resumed in turn.
    if (row.states.includes(paused)) await play(0, hidden, inactive, resumed);
    else await play(0, resumed);
    expect(sessions).toBe(row.newSessions);
    expect(vi.mocked(LocationApi.tryUpdateLocation).mock.calls).toEqual(Array(row.refreshes).fill([false]));
    // The device id is read again on every resume.
    expect(DeviceInfo.getDuDid).toHaveBeenCalledOnce();
  });

  it('the stamp starts at 0, so a first resume counts as a long absence', () => {
    report(resumed);
    expect(sessions).toBe(2);
    expect(LocationApi.tryUpdateLocation).toHaveBeenCalledWith(false);
  });

  it('publishes every state and re-checks the microphone on resume; a failed check keeps the value', async () => {
    const heard: string[] = [];
    const listener = () => void heard.push(KelpoUtil.appState);
    eventCenter.addListener(EventNames.appLifecycleState, listener);
    await play(0, inactive, resumed);
    eventCenter.removeListener(EventNames.appLifecycleState, listener);
    expect(heard).toEqual([inactive, resumed]);
    expect(appStateObserver.get()).toBe(resumed);
    microphone = 'denied';
    await play(0, inactive, resumed);
    await vi.advanceTimersByTimeAsync(0);
    expect(PermissionsManager.hasMicrophonePermission).toBe(false);
    microphone = new Error('unknown permission');
    await play(0, inactive, resumed);
    await vi.advanceTimersByTimeAsync(0);
    expect(PermissionsManager.hasMicrophonePermission).toBe(false);
  });

  it('records and announces connectivity; the device id is read only when connected', () => {
    const heard: unknown[] = [];
    const listener = (_name: string, data: unknown) => void heard.push(data);
    eventCenter.addListener(EventNames.connectivityChanged, listener);
    connectivity('none');
    expect(NetworkUtil.getNetworkTypeByStr()).toBe('none');
    expect(DeviceInfo.getDuDid).not.toHaveBeenCalled();
    connectivity('wifi');
    eventCenter.removeListener(EventNames.connectivityChanged, listener);
    expect(NetworkUtil.networkType).toBe('wifi');
    expect(heard).toEqual(['none', 'wifi']);
    expect(DeviceInfo.getDuDid).toHaveBeenCalledOnce();
  });
});
