import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDB } from '@/base/db/LocalDB';
import { DeviceInfo } from '@/net/DeviceInfo';
import { PayManager } from '@/pay/PayManager';
import { CrashReporter } from '@/platform/crash/CrashReporter';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { AdManager } from '@/manager/AdManager';
import { DotModelInit } from '../dot/DotModelInit';
import { IMManager } from '../im/IMManager';
import { loadIMManager, registerIMManagerLoader } from '../component/loadIMManager';
import { initThirdSdk } from './initThirdSdk';

vi.mock('../component/loadIMManager', async (original) => {
  const real = await original<typeof import('../component/loadIMManager')>();
  return { ...real, loadIMManager: vi.fn(real.loadIMManager) };
});
// The app's start registers how the IM manager's code is fetched.
registerIMManagerLoader(() => import('../im/IMManager').then((m) => m.IMManager));

let order: string[];

async function store(values: Record<string, unknown>): Promise<void> {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify(values));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
}

beforeEach(() => {
  order = [];
  const record = (name: string) => () => void order.push(name);
  vi.spyOn(IMManager.defaultManager, 'init').mockImplementation(async () => record('im')());
  vi.spyOn(CrashReporter.instance, 'init').mockImplementation(record('crash'));
  vi.spyOn(DeviceInfo, 'getDv').mockImplementation(async () => {
    order.push('device model');
    return 'Xiaomi,2201123C,Android(13)';
  });
  vi.spyOn(CrashReporter.instance, 'setDeviceModel').mockImplementation(
    (m) => void order.push(`crash model ${m}`),
  );
  vi.spyOn(DotModelInit, 'init').mockImplementation(async () => {
    await Promise.resolve();
    order.push('tracking');
  });
  vi.spyOn(PayManager.defaultManager, 'init').mockImplementation(record('pay'));
  vi.spyOn(AdManager.instance, 'initSdk').mockImplementation(async () => {
    order.push('ads');
    return true;
  });
  vi.spyOn(LocalDB, 'openAtStart').mockImplementation(async () => {
    order.push('local db');
    return true;
  });
  vi.spyOn(DeviceInfo, 'getDuDid').mockImplementation(async () => record('fingerprint')());
});
afterEach(() => vi.restoreAllMocks());

describe('initThirdSdk', () => {
  it('starts the SDKs in order, advertising only with a token, tracking awaited before payment', async () => {
    await store({ hasAgreePrivatePolicy: true, token: 't1' });
    await initThirdSdk(() => order.push('callback'));
    expect(order).toEqual([
      'im',
      'crash',
      'device model',
      'crash model Xiaomi,2201123C,Android(13)',
      'tracking',
      'pay',
      'ads',
      'callback',
      'local db',
      'fingerprint',
    ]);
  });

  it('without a token there is no advertising; without consent nothing starts', async () => {
    await store({ hasAgreePrivatePolicy: true });
    await initThirdSdk();
    expect(order).not.toContain('ads');
    order = [];
    await store({});
    await initThirdSdk(() => order.push('callback'));
    expect(order).toEqual([]);
  });

  it('a local database that fails to open does not stop the start', async () => {
    await store({ hasAgreePrivatePolicy: true });
    vi.mocked(LocalDB.openAtStart).mockResolvedValue(false);
    await expect(initThirdSdk()).resolves.toBeUndefined();
    expect(order.at(-1)).toBe('fingerprint');
  });

  it('an IM manager whose code cannot be fetched starts no IM, and the other steps follow in order', async () => {
    await store({ hasAgreePrivatePolicy: true });
    vi.mocked(loadIMManager).mockRejectedValueOnce(new Error('offline'));
    await initThirdSdk();
    expect(order).toEqual([
      'crash',
      'device model',
      'crash model Xiaomi,2201123C,Android(13)',
      'tracking',
      'pay',
      'local db',
      'fingerprint',
    ]);
  });
});
