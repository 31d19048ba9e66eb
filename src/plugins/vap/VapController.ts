import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { giftCacheFileName } from '@/base/util/safeFileName';
import { documentsDirectory } from '@/manager/audio/SoundPlayer';
import {
  opfsFileExists,
  readOpfsFile,
  removeOpfsEntry,
  resolveOpfsDirectory,
  writeOpfsFile,
} from '@/platform/fs/OpfsFiles';
import { ImLogger } from '@/platform/im/ImLogger';
import { openVapAppChannel, vapChannelPrefix, type VapMethodChannel } from '@/platform/vap/VapChannel';
import { debugLine } from '@/net/utils/debugLine';

export type VapCompleteCallback = () => void;
export type VapRenderFrameCallback = (frameIndex: number, frameTotal: number) => void;

const logLabel = 'VapController';
const localFileMissing = 'local file can not be null!!!';
const finalFileMissing = 'final file can not be null!!!';
/** A count this high plays for as long as anyone watches. */
const endlessRepeatCount = 100000;

const log = (text: string) => ImLogger.instance.i('Kelpo', logLabel, text);

const frameNumber = (map: unknown, key: string): number => {
  const value = (map as Record<string, unknown> | null)?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
};

async function exists(path: string): Promise<boolean> {
  try {
    return await opfsFileExists(path);
  } catch {
    return false;
  }
}

/**
 * The app's side of one animation view: it fetches a network file into the gift cache, checks it against
 * its MD5 and asks the view to play or stop it. The view's answers come back as `onComplete` and
 * `onRenderFrame`.
 */
export class VapController {
  readonly channel: VapMethodChannel;

  constructor(
    readonly viewId: number,
    readonly onComplete?: VapCompleteCallback,
    readonly onRenderFrame?: VapRenderFrameCallback,
  ) {
    this.channel = openVapAppChannel(`${vapChannelPrefix}${viewId}`);
    this.channel.setMethodCallHandler(async (call) => {
      if (call.method === 'onComplete') this.onComplete?.();
      else if (call.method === 'onRenderFrame')
        this.onRenderFrame?.(
          frameNumber(call.arguments, 'frameIndex'),
          frameNumber(call.arguments, 'frameTotal'),
        );
      return null;
    });
  }

  /** The gift cache in the documents directory, created when missing; the room preload fills it too. */
  static async getGiftCachePath(): Promise<string> {
    const path = `${documentsDirectory}/gift_big`;
    await resolveOpfsDirectory(path, true);
    return path;
  }

  getGiftCachePath(): Promise<string> {
    return VapController.getGiftCachePath();
  }

  getGiftFile(name: string, dir: string): string {
    return `${dir}/${name}`;
  }

  getFileChecksum(path: string): Promise<string | undefined> {
    return VapController.getFileChecksum(path);
  }

  /** The file's MD5 as 32 lower-case hex digits; undefined when it is missing or unreadable. */
  static async getFileChecksum(path: string): Promise<string | undefined> {
    try {
      const file = await readOpfsFile(path);
      if (!file) return undefined;
      return bytesToHex(md5(new Uint8Array(await file.arrayBuffer())));
    } catch {
      return undefined;
    }
  }

  isNetFile(path: string): boolean {
    return path.startsWith('http://') || path.startsWith('https://');
  }

  /** Fetches the URL into the path, replacing the file; a failure is thrown. */
  async download(url: string, path: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    await writeOpfsFile(path, await response.arrayBuffer());
  }

  /**
   * Prepares the file and asks the view to play it. Resolves with the view's answer, or with the error
   * when the file could not be prepared (then `onComplete` has been called, so a client's sequence goes
   * on); it never throws. A repeat count of −1 plays without end.
   */
  async startPlay(
    filePath: string,
    isMuted: boolean,
    md5?: string | null,
    repeatCount = 0,
  ): Promise<unknown> {
    log(`tempFilePath${filePath}`);
    const expected = md5 ? md5 : undefined;
    let playPath: string;
    if (this.isNetFile(filePath)) {
      const name = giftCacheFileName(filePath);
      if (!name) return this.downloadFailed(new Error(`unsafe file name in ${filePath}`));
      let cacheFile: string;
      try {
        cacheFile = this.getGiftFile(name, await this.getGiftCachePath());
      } catch (error) {
        return this.downloadFailed(error);
      }
      if (await exists(cacheFile)) {
        if (expected !== undefined && (await this.getFileChecksum(cacheFile)) !== expected) {
          try {
            await removeOpfsEntry(cacheFile);
            await this.download(filePath, cacheFile);
          } catch (error) {
            log(`Unable to generate file checksum:${String(error)}`);
            try {
              await this.download(filePath, cacheFile);
            } catch (second) {
              return this.downloadFailed(second);
            }
            debugLine(() => `Unable to generate file checksum: ${String(error)}`);
          }
        }
      } else {
        try {
          await this.download(filePath, cacheFile);
        } catch (error) {
          return this.downloadFailed(error);
        }
      }
      playPath = cacheFile;
    } else {
      if (!(await exists(filePath))) {
        log(localFileMissing);
        this.onComplete?.();
        return new Error(localFileMissing);
      }
      playPath = filePath;
    }

    if (!(await exists(playPath))) {
      this.onComplete?.();
      return new Error(finalFileMissing);
    }
    if (expected !== undefined && (await this.getFileChecksum(playPath)) !== expected) {
      if (this.isNetFile(filePath)) await removeOpfsEntry(playPath).catch(() => undefined);
      this.onComplete?.();
      return new Error(finalFileMissing);
    }

    try {
      return await this.channel.invokeMethod('startPlay', {
        filePath: playPath,
        repeatCount: repeatCount === -1 ? endlessRepeatCount : repeatCount,
        imgList: null,
        textList: null,
        isMuted,
      });
    } catch (error) {
      const line = `VapController startPlay error: ${String(error)}`;
      console.error(line);
      console.error(error);
      log(line);
      return error;
    }
  }

  stopPlay(): Promise<unknown> {
    return this.channel.invokeMethod('stopPlay');
  }

  /** Nothing to release: the view ends its own playback. */
  dispose(): void {}

  private downloadFailed(error: unknown): unknown {
    log(`download file path = 下载失败 ${String(error)}`);
    this.onComplete?.();
    return error;
  }
}
