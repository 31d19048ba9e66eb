import { giftCacheFileName } from '@/base/util/safeFileName';
import { documentsDirectory } from '@/manager/audio/SoundPlayer';
import type { ConnectivityResult } from '@/net/NetworkUtil';
import type { GiftBean } from '@/net/model/gift/GiftBean';
import {
  opfsFileExists,
  removeOpfsEntry,
  renameOpfsFile,
  resolveOpfsDirectory,
  writeOpfsFile,
} from '@/platform/fs/OpfsFiles';
import { appLifecyclePlatform } from '@/platform/device/AppLifecyclePlatform';
import { VapController } from '@/plugins/vap/VapController';
import { GiftApi } from './net/GiftApi';
import { debugLine } from '@/net/utils/debugLine';

/** How long after the room page is ready the preload starts, so it does not compete with the room. */
export const preloadDelayMs = 30_000;

/**
 * Downloads are written here and moved into the cache once complete: the player reads only the cache
 * folder, so it never takes a partial file.
 */
const partialDir = `${documentsDirectory}/gift_big.incoming`;

/** The connection right now: the source reports its state as soon as it is subscribed to. */
function currentConnectivity(): ConnectivityResult {
  let result: ConnectivityResult = 'none';
  const stop = appLifecyclePlatform.connectivity((r) => (result = r));
  stop();
  return result;
}

async function exists(path: string): Promise<boolean> {
  try {
    return await opfsFileExists(path);
  } catch {
    return false;
  }
}

/**
 * Fills the room's big gift effect cache ahead of time, once per app run and only on Wi-Fi: every gift
 * of the server's preload list whose cached file is missing or does not match its MD5 is fetched.
 */
export class RoomGiftManager {
  private static _instance: RoomGiftManager | undefined;

  static get instance(): RoomGiftManager {
    return (this._instance ??= new RoomGiftManager());
  }

  /** For tests: the next `instance` starts afresh. */
  static reset(): void {
    this._instance = undefined;
  }

  private started = false;
  /** The checks running by file name, so two gifts naming one file never write it at once. */
  private readonly checks = new Map<string, Promise<void>>();

  /** Starts the preload when this run has not and the device is on Wi-Fi; resolves when it has run. */
  async startDownloadGift(): Promise<void> {
    if (this.started) return;
    // Off Wi-Fi the flag stays clear, so a later room entry on Wi-Fi can still start it.
    if (currentConnectivity() !== 'wifi') return;
    this.started = true;
    await new Promise<void>((resolve) => setTimeout(resolve, preloadDelayMs));
    const reply = await GiftApi.getPreloadGiftList();
    const gifts = reply.success ? (reply.data ?? []) : [];
    if (gifts.length === 0) return;
    await Promise.all(gifts.map((gift) => this.checkGift(gift)));
  }

  /** Checks one gift's file, after any check of the same file name has finished. */
  private checkGift(gift: GiftBean): Promise<void> {
    const url = gift.effectFileUrl;
    if (!url) return Promise.resolve();
    const name = giftCacheFileName(url);
    if (name === undefined) {
      debugLine(() => `RoomGiftManager: ${url} is not cached: its file name is refused`);
      return Promise.resolve();
    }
    const before = this.checks.get(name) ?? Promise.resolve();
    const check = before.then(() => this._checkGiftEffectExist(gift, url, name));
    const settled = check.catch((error: unknown) =>
      debugLine(() => `RoomGiftManager: ${gift.name ?? ''} not cached: ${String(error)}`),
    );
    this.checks.set(name, settled);
    void settled.then(() => {
      if (this.checks.get(name) === settled) this.checks.delete(name);
    });
    return settled;
  }

  /** Keeps a cached file whose digest matches; replaces any other, or fetches a missing one. */
  private async _checkGiftEffectExist(gift: GiftBean, url: string, name: string): Promise<void> {
    const path = `${await VapController.getGiftCachePath()}/${name}`;
    if (await exists(path)) {
      const digest = (await VapController.getFileChecksum(path)) ?? '';
      if (digest === (gift.effectFileMd5 ?? '')) return;
      await removeOpfsEntry(path);
    }
    const status = await this._download(url, name, path);
    debugLine(() => `礼物${gift.name ?? ''}下载完成 ： 状态 ：${String(status === 200)} `);
  }

  /** Fetches the URL into the cache under the name; the reply's status, the file placed only on 200. */
  private async _download(url: string, name: string, path: string): Promise<number> {
    const response = await fetch(url);
    if (response.status !== 200) return response.status;
    await resolveOpfsDirectory(partialDir, true);
    const partial = `${partialDir}/${name}`;
    try {
      await writeOpfsFile(partial, await response.arrayBuffer());
      await renameOpfsFile(partial, path);
    } catch (error) {
      await removeOpfsEntry(partial).catch(() => undefined);
      throw error;
    }
    return response.status;
  }
}
