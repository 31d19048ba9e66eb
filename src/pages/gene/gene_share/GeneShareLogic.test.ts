/*
 * Runs the poster logic against replaced surroundings: captured bytes come from a queue, files go
 * to an in-memory OPFS, a fake WeChat records shares, and toasts and downloads are collected in
 * arrays. beforeEach renews all of that state, so a case first fills the queue, then calls the
 * logic, then compares what was collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { AssetEntity } from '@/platform/photos/AssetEntity';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import {
  GeneShareLogic,
  posterSavedText,
  posterSaveFailedText,
  type GeneShareServices,
} from './GeneShareLogic';

let toasts: string[];
let wechat: FakeWechatSdk;
let downloads: string[];
let uninstall: () => void;
/**
 * One entry is taken per capture, in order; an undefined entry, or an exhausted queue, is a
 * capture that gave nothing.
 */
let shots: (Uint8Array | undefined)[];

const capture = {
  capture: async () => shots.shift(),
  attach: () => undefined,
  attachScroller: () => undefined,
  attachContent: () => undefined,
};

/**
 * The overrides are spread last, so a case replaces just the service it names and keeps the
 * others.
 */
function logicWith(services: Partial<GeneShareServices> = {}): GeneShareLogic {
  return new GeneShareLogic(capture, {
    wechat: () => wechat,
    temporaryDirectory: () => '/temporary',
    saveToLibrary: (bytes, title) =>
      AssetEntity.add(new File([bytes as BlobPart], title, { type: 'image/png' })),
    download: async (_, name) => void downloads.push(name),
    // 12:00:00.042 local time.
    now: () => new Date(2026, 0, 1, 12, 0, 0, 42).getTime(),
    ...services,
  });
}

beforeEach(() => {
  toasts = [];
  downloads = [];
  shots = [];
  wechat = new FakeWechatSdk();
  uninstall = installMemoryOpfs();
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

describe('the poster', () => {
  it.each([
    ['saving', (l: GeneShareLogic) => l.saveShotTags()],
    ['sharing', (l: GeneShareLogic) => l.shareWechat('session')],
  ])('no capture: %s toasts the failure and sends nothing', async (_, act) => {
    // Both actions return early after the shared capture step has toasted, hence exactly one toast
    // and nothing sent.
    shots = [undefined];
    await act(logicWith());
    expect(toasts).toEqual([posterSaveFailedText]);
    expect(wechat.shares).toEqual([]);
    expect(downloads).toEqual([]);
  });

  it.each([0, -2, -1])('WeChat answering %s is only logged, never shown', async (errCode) => {
    wechat.nextShareErrCode = errCode;
    shots = [new Uint8Array([1, 2])];
    await logicWith().shareWechat('session');
    // The zero timer lets pending promise callbacks finish first, so a toast raised late would
    // already be in the list.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect([wechat.shares.length, toasts]).toEqual([1, []]);
  });

  // The two pictures differ in bytes and length, so reading back [2, 2, 2] shows that the file
  // holds the second one alone.
  it('a second share replaces the one share file before it is sent', async () => {
    shots = [new Uint8Array([1, 1]), new Uint8Array([2, 2, 2])];
    const logic = logicWith();
    await logic.shareWechat('session');
    await logic.shareWechat('timeline');
    const file = await readOpfsFile('/temporary/wechat_share_temp.png');
    expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual([2, 2, 2]);
    expect(wechat.shares.map((s) => [s.kind, 'path' in s ? s.path : '', s.scene])).toEqual([
      ['image', '/temporary/wechat_share_temp.png', 'session'],
      ['image', '/temporary/wechat_share_temp.png', 'timeline'],
    ]);
    expect(toasts).toEqual([]);
  });

  it('saving puts the poster in the album under the millisecond part and downloads it', async () => {
    shots = [new Uint8Array([1])];
    await logicWith().saveShotTags();
    // The clock is fixed at 42 milliseconds past the second, and the number goes into the name
    // without padding.
    expect(downloads).toEqual(['kelpo_tags_share_42.png']);
    expect(toasts).toEqual([posterSavedText]);
  });

  it('a save that gives no entry toasts the failure', async () => {
    shots = [new Uint8Array([1])];
    // An undefined entry takes the same branch as one whose file does not exist: failure toast, no
    // download.
    await logicWith({ saveToLibrary: () => undefined }).saveShotTags();
    expect(toasts).toEqual([posterSaveFailedText]);
    expect(downloads).toEqual([]);
  });
});
