/*
 * Checks how DeviceInfo chooses a device id, describes the device and reads the SDK level, and how
 * build details are parsed from a user agent. A fake platform takes the place of the current one
 * and counts its build reads, which shows whether an answer came from a cache. DeviceInfo keeps
 * its caches in static fields, so they are reset before each test; a reset in the middle of a test
 * plays the part of a new run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from './DeviceInfo';
import {
  buildInfoFromUserAgent,
  devicePlatform,
  sdkIntOfRelease,
  type DevicePlatform,
} from '@/platform/device/DevicePlatform';
import { defaultStore, LocalStorageContainer, storeRead } from '@/storage/KeyValueStore';

function fakePlatform(id: string, release = '13'): DevicePlatform & { buildCalls: number } {
  const fake = {
    buildCalls: 0,
    deviceId: vi.fn(async () => id),
    async buildInfo() {
      fake.buildCalls++;
      // The SDK level stays 27 whatever release is passed in, so the level tests cannot depend on
      // the release text.
      return { manufacturer: 'Xiaomi', model: '2201123C', release, sdkInt: 27 };
    },
  };
  return fake;
}

describe('DeviceInfo', () => {
  beforeEach(async () => {
    // Storage is emptied before the new container opens, so a fallback id stored by one test is
    // not found by the next.
    localStorage.clear();
    defaultStore.container = new LocalStorageContainer();
    await defaultStore.container.open();
    DeviceInfo.resetForTest();
  });

  it.each([
    ['0000000000000000', false],
    ['  00000000abc', false],
    ['', false],
    [' a1b2c3', true],
    ['a1b2c3', true],
  ])('validData(%j) is %s', (id, valid) => {
    expect(DeviceInfo.validData(id)).toBe(valid);
  });

  it('uses a valid platform id as given, blanks included', async () => {
    devicePlatform.current = fakePlatform(' a1b2c3');
    // Trimming serves only the validity check; the id itself comes back untouched, and nothing is
    // stored since no fallback was needed.
    expect(await DeviceInfo.getDid()).toBe(' a1b2c3');
    expect(storeRead('localDeviceId')).toBeUndefined();
  });

  it('without a platform id stores one generated id, shared by concurrent first calls and the next run', async () => {
    devicePlatform.current = fakePlatform('0000000000000000');
    // The second call starts while the first still waits for the platform, finds the pending
    // promise and shares its id.
    const [a, b] = await Promise.all([DeviceInfo.getDid(), DeviceInfo.getDid()]);
    expect(a).toMatch(/^[a-z0-9]{32}$/);
    expect(b).toBe(a);
    expect(storeRead('localDeviceId')).toBe(a);
    // The reset clears the fields in memory but not the store, so the same id can only come from
    // there.
    DeviceInfo.resetForTest();
    expect(await DeviceInfo.getDid()).toBe(a);
  });

  it('describes the device and asks again while the release is not a whole number', async () => {
    // '8.1.0' is not all digits, so the release part stays empty and the text ends in a comma. The
    // empty part also fails the cache check, which is why two calls make two reads.
    const fake = fakePlatform('', '8.1.0');
    devicePlatform.current = fake;
    expect(await DeviceInfo.getDv()).toBe('Xiaomi,2201123C,');
    await DeviceInfo.getDv();
    expect(fake.buildCalls).toBe(2);

    DeviceInfo.resetForTest();
    const known = fakePlatform('', '13');
    devicePlatform.current = known;
    expect(await DeviceInfo.getDv()).toBe('Xiaomi,2201123C,Android(13)');
    await DeviceInfo.getDv();
    expect(known.buildCalls).toBe(1);
  });

  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014) AppleWebKit/537.36',
      { manufacturer: '', model: 'SM-S911B', release: '13', sdkInt: 33 },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
      { manufacturer: '', model: 'K', release: '10', sdkInt: 29 },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      { manufacturer: 'Apple', model: 'iPhone', release: '' },
    ],
  ])('reads the build of %s', (ua, info) => {
    // The iPhone row has no SDK level; toEqual treats an absent property and an undefined one
    // alike.
    expect(buildInfoFromUserAgent(ua)).toEqual(info);
  });

  it('reads the SDK level once and keeps it for the run', async () => {
    const fake = fakePlatform('', '8.1.0');
    devicePlatform.current = fake;
    expect(await DeviceInfo.getAndroidSdkInt()).toBe(27);
    // Unlike the description, the level is cached even with the release '8.1.0', so one read
    // serves both calls.
    expect(await DeviceInfo.getAndroidSdkInt()).toBe(27);
    expect(fake.buildCalls).toBe(1);
  });

  it.each([
    ['13', 33],
    ['12.1', 32],
    ['8.1.0', 27],
    ['8.0.0', 26],
    ['', 0],
  ])('release %j is SDK level %i', (release, level) => {
    // The major number alone is not enough: 8.0.0 is level 26 and 8.1.0 is level 27. An empty
    // release gives 0.
    expect(sdkIntOfRelease(release)).toBe(level);
  });
});
