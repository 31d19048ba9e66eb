import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { vi, type MockInstance } from 'vitest';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { PackageInstaller } from '@/platform/native/PackageInstaller';
import {
  notificationPluginPlatform,
  WebNotificationPlugin,
  type NotificationMap,
} from '@/plugins/notification/NotificationPluginPlatform';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ConstManager } from '../ConstManager';
import { AppVersionInfoEntity } from '../model/AppVersionInfoEntity';
import { UpgradeDownloadManager } from './UpgradeDownloadManager';

// The shared set-up of the upgrade dialog's unit tests.

export const packageBytes = new TextEncoder().encode('KELPO-PACKAGE-'.repeat(300));
export const packageMd5 = bytesToHex(md5(packageBytes));
export const packageUrl = 'https://cdn.kelpo.test/apk/kelpo-9.9.9.apk?sign=abc#x';
export const packagePath = '/externalStorage/download/kelpo-9.9.9.apk';

/** A reply whose body arrives in the chunks given, with or without its length. */
export function reply(chunks: Uint8Array[], { withLength = true } = {}): Response {
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
  return new Response(body, { headers: withLength ? { 'content-length': String(total) } : {} });
}

export function halves(bytes: Uint8Array): Uint8Array[] {
  const half = Math.floor(bytes.length / 2);
  return [bytes.slice(0, half), bytes.slice(half)];
}

export const entityOf = (
  fields: Partial<Record<'packageDownloadUrl' | 'packageMd5' | 'versionContent', string>> = {},
) =>
  new AppVersionInfoEntity({ packageDownloadUrl: packageUrl, packageMd5, versionName: '9.9.9', ...fields });

/** The test's world: a memory file system, recorded tray maps, a spied installer and a scripted fetch. */
export function upgradeWorld() {
  const maps: NotificationMap[] = [];
  let removeOpfs: () => void = () => undefined;
  const world = {
    maps,
    install: undefined as unknown as MockInstance<typeof PackageInstaller.install>,
    fetch: vi.fn(async (_url: string) => reply(halves(packageBytes))),
    setUp() {
      world.fetch.mockReset();
      world.fetch.mockImplementation(async () => reply(halves(packageBytes)));
      removeOpfs = installMemoryOpfs();
      UpgradeDownloadManager.resetForTest();
      UpgradeDownloadManager.instance.fetch = (url) => world.fetch(url);
      vi.spyOn(ConstManager.instance, 'externalStorageDirectory', 'get').mockReturnValue('/externalStorage');
      notificationPluginPlatform.current = {
        updateNotification: async (map) => {
          maps.push(map);
          return undefined;
        },
      };
      world.install = vi.spyOn(PackageInstaller, 'install').mockImplementation(() => undefined);
      vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    },
    tearDown() {
      removeOpfs();
      notificationPluginPlatform.current = new WebNotificationPlugin();
      vi.useRealTimers();
      vi.restoreAllMocks();
      maps.length = 0;
    },
  };
  return world;
}
