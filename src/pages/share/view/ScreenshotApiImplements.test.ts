// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { FakeScreenshotFacility } from '@/platform/screenshot/FakeScreenshotFacility';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { ScreenshotApiImplements } from './ScreenshotApiImplements';

let facility: FakeScreenshotFacility;
let previews: Uint8Array[];
let accessAsked: number;
let prepared: number;

function receiver() {
  const r = new ScreenshotApiImplements({
    platform: () => facility,
    requestPhotoAccess: async () => {
      accessAsked++;
      return false;
    },
    showPreview: async (png) => void previews.push(png),
    prepare: () => void prepared++,
  });
  facility.setReceiver(r);
  facility.startListening();
  return r;
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('189001');
  facility = new FakeScreenshotFacility();
  previews = [];
  accessAsked = 0;
  prepared = 0;
  KelpoUtil.appState = AppLifecycleState.resumed;
});
afterEach(() => {
  KelpoUtil.appState = AppLifecycleState.resumed;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const png = new Uint8Array([0x89, 0x50]);

describe('onTakeScreenshot', () => {
  it.each<
    [
      string,
      {
        setting?: boolean;
        before?: AppLifecycleState;
        after?: AppLifecycleState;
        flag?: number;
        shot?: Uint8Array | Error | undefined;
      },
      { previews: number; taken: number; asked: number; prepared: number },
    ]
  >([
    ['a screenshot in front', { flag: 1 }, { previews: 1, taken: 1, asked: 0, prepared: 1 }],
    ['the setting off', { setting: false, flag: 1 }, { previews: 0, taken: 0, asked: 0, prepared: 0 }],
    [
      'the setting off, without photo access',
      { setting: false },
      { previews: 0, taken: 0, asked: 0, prepared: 0 },
    ],
    [
      'the app in the background',
      { before: AppLifecycleState.paused, flag: 1 },
      { previews: 0, taken: 0, asked: 0, prepared: 0 },
    ],
    [
      'the app gone to the background during the wait',
      { after: AppLifecycleState.paused, flag: 1 },
      { previews: 0, taken: 0, asked: 0, prepared: 1 },
    ],
    ['flag 0: photo access asked for', { flag: 0 }, { previews: 0, taken: 0, asked: 1, prepared: 0 }],
    ['no flag: photo access asked for', {}, { previews: 0, taken: 0, asked: 1, prepared: 0 }],
    [
      'a screenshot without bytes',
      { flag: 1, shot: undefined },
      { previews: 0, taken: 1, asked: 0, prepared: 1 },
    ],
    [
      'a screenshot that fails',
      { flag: 1, shot: new Error('denied') },
      { previews: 0, taken: 1, asked: 0, prepared: 1 },
    ],
  ])('%s', async (_case, given, expected) => {
    if (given.setting !== undefined) ConfigSession.isOpenScreenShotShare = given.setting;
    if ('shot' in given) facility.nextScreenshot = given.shot;
    receiver();
    if (given.before) KelpoUtil.appState = given.before;
    facility.shoot(given.flag);
    if (given.after) KelpoUtil.appState = given.after;
    await vi.advanceTimersByTimeAsync(200);
    expect({ previews: previews.length, taken: facility.taken, asked: accessAsked, prepared }).toEqual(
      expected,
    );
  });

  it('takes the screen 200 ms after the notice, not before', async () => {
    facility.nextScreenshot = png;
    receiver();
    facility.shoot(1);
    await vi.advanceTimersByTimeAsync(199);
    expect(facility.taken).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(previews).toEqual([png]);
  });
});
