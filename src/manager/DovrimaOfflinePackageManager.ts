/*
 * Installs a versioned zip of web content into its own directory in the Origin Private File System
 * and reports where the installed one lies. An update goes through download, MD5 check, unpacking,
 * removal of other versions and finally the record in ConfigSession, which both the next update
 * check and matchOfflinePath read. Static fields hold the one running update, its version and its
 * progress callbacks, so updates run one after another and callers wanting the same version share
 * one run. The limits bound download size, entry count and unpacked size, and exceeding one
 * throws.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { unzipSync } from 'fflate';
import { OffLinePackageBean } from '@/net/model/base/OffLinePackageBean';
import { ImLogger } from '@/platform/im/ImLogger';
import {
  listOpfsDirectory,
  readOpfsFile,
  removeOpfsEntry,
  resolveOpfsDirectory,
  writeOpfsFile,
} from '@/platform/fs/OpfsFiles';
import { ConfigSession } from '@/storage/ConfigSession';

/** (bytes received, total bytes); total is -1 when the server sent no length. */
export type PackageProgress = (received: number, total: number) => void;

export const offlinePackageLimits = {
  maxDownloadBytes: 209715200,
  headersTimeoutMs: 600_000,
  maxEntries: 100000,
  maxUnpackedBytes: 524288000,
} as const;

/** The app's own files directory ("external storage" of the phone) in the Origin Private File System. */
export const appDataDir = '/external';
/**
 * cleanupOldVersions recognises package directories by this prefix, so changing it would leave
 * directories made under the old prefix behind.
 */
export const packageDirPrefix = 'dq_offline_';

const log = (text: string) => ImLogger.instance.i('DovrimaOfflinePackageManager', 'offline', text);
const warn = (text: string) => ImLogger.instance.w('DovrimaOfflinePackageManager', 'offline', text);

/**
 * Deletion is best effort: a failure is logged and swallowed, so clean-up inside a catch block
 * cannot replace the error that led there.
 */
async function removeLogged(path: string): Promise<void> {
  try {
    await removeOpfsEntry(path);
  } catch (error) {
    warn(`delete ${path} failed: ${String(error)}`);
  }
}

/** Resolves "." and ".." of a "/"-separated path; null when ".." climbs above its start. */
function normalise(path: string): string[] | null {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      // For "a/../../b" the second ".." finds the list empty, which gives null instead of quietly
      // staying at the start.
      if (out.length === 0) return null;
      out.pop();
    } else out.push(part);
  }
  return out;
}

/**
 * The destination of a zip entry below the target directory: every leading "../" stripped, then one
 * "./". A name that still leaves the directory (an absolute one, or "a/../../b") is refused.
 */
export function entryDestination(targetDir: string, entryName: string): string {
  let name = entryName;
  while (name.startsWith('../')) name = name.slice(3);
  if (name.startsWith('./')) name = name.slice(2);
  // With the target "/external/dq_offline_1.2" the root is ["external", "dq_offline_1.2"]. The
  // entry "../../js/app.js" ends up as "/external/dq_offline_1.2/js/app.js", while "a/../../b"
  // resolves to ["external", "b"] and fails the comparison at the second part.
  const root = normalise(targetDir) ?? [];
  // An absolute name is resolved on its own and not below the root, so it passes only if it
  // already spells out a path inside the target.
  const joined = normalise(name.startsWith('/') ? name : `${root.join('/')}/${name}`);
  // Parts are compared whole, not as a string prefix, so "dq_offline_1.20" does not count as lying
  // inside "dq_offline_1.2".
  if (joined === null || joined.length < root.length || root.some((part, i) => joined[i] !== part))
    throw new Error(`检测到路径遍历攻击: ${entryName}`);
  return `/${joined.join('/')}`;
}

/**
 * Unpacks a zip into `targetDir` under the offline packages' limits, checked before anything is inflated:
 * at most `maxEntries` entries and `maxUnpackedBytes` in all. `destinationOf` places each entry (and
 * throws for one that may not be unpacked); by default the offline packages' rule. Throws on any refusal.
 */
export async function unpackZip(
  data: Uint8Array,
  targetDir: string,
  destinationOf: (targetDir: string, entryName: string) => string = entryDestination,
): Promise<{ entries: number; bytes: number }> {
  let count = 0;
  let declaredSize = 0;
  const order: string[] = [];
  // The entries' declared sizes are summed before anything is inflated; each entry inflates into a buffer
  // of its declared size, so a package cannot grow past the limit while it is being unpacked.
  const files = unzipSync(data, {
    filter: (entry) => {
      count += 1;
      if (count > offlinePackageLimits.maxEntries)
        throw new Error(`解压文件数量超过限制: ${count} > ${offlinePackageLimits.maxEntries}`);
      declaredSize += entry.originalSize;
      if (declaredSize > offlinePackageLimits.maxUnpackedBytes)
        throw new Error(
          `解压后文件总大小超过限制: ${declaredSize} > ${offlinePackageLimits.maxUnpackedBytes}`,
        );
      // The result is dropped here; the call is made for its throw, so one refused name stops the
      // package before any file of it is written.
      destinationOf(targetDir, entry.name);
      // Keeps the archive's order for the write loop. A name that occurs twice is listed twice,
      // and both rounds write the same content because the result is keyed by name.
      order.push(entry.name);
      return true;
    },
  });
  let totalSize = 0;
  for (const name of order) {
    const destination = destinationOf(targetDir, name);
    // A trailing slash marks a directory entry, which has no content to write and is only created.
    if (name.endsWith('/')) {
      await resolveOpfsDirectory(destination, true);
      continue;
    }
    const content = files[name];
    // Counts the bytes really produced, as a second check beside the declared sizes; reaching the
    // limit exactly is still allowed.
    totalSize += content.byteLength;
    if (totalSize > offlinePackageLimits.maxUnpackedBytes)
      throw new Error(`解压后文件总大小超过限制: ${totalSize} > ${offlinePackageLimits.maxUnpackedBytes}`);
    await writeOpfsFile(destination, content);
  }
  return { entries: order.length, bytes: totalSize };
}

/** The offline web packages of the casual games: download, check, unpack, switch and clean up. */
export class DovrimaOfflinePackageManager {
  /**
   * These three fields change together: set when an update starts and cleared in the finally block
   * of the call that started it.
   */
  private static runningUpdate: Promise<void> | null = null;
  private static runningVersion: string | null = null;
  private static progressCallbacks: PackageProgress[] = [];

  static getAppDataDir(): string {
    return appDataDir;
  }

  static packageDir(version: string): string {
    return `${appDataDir}/${packageDirPrefix}${version}`;
  }

  /**
   * The allowed characters exclude "/", so a version stays a single path segment once packageDir
   * appends it to the prefix. The empty string fails because the pattern needs at least one
   * character.
   */
  static isValidVersion(version: unknown): version is string {
    return typeof version === 'string' && version.length <= 100 && /^[a-zA-Z0-9_.-]+$/.test(version);
  }

  static removeCallback(onProgress: PackageProgress): void {
    this.progressCallbacks = this.progressCallbacks.filter((c) => c !== onProgress);
  }

  /**
   * A record that is empty or cannot be parsed counts as nothing installed, so the next check
   * downloads the package again instead of failing.
   */
  private static installed(): OffLinePackageBean | null {
    const json = ConfigSession.dqOfflinePackageInfo;
    if (!json) return null;
    try {
      return OffLinePackageBean.fromJson(JSON.parse(json) as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /**
   * Resolves once the version is installed and rejects when its update fails. If that version is
   * already recorded it returns at once, without calling onProgress.
   */
  static async checkAndUpdatePackage(pkg: OffLinePackageBean, onProgress?: PackageProgress): Promise<void> {
    const version: unknown = pkg.version;
    if (!this.isValidVersion(version)) throw new Error(`无效的版本号格式: ${String(version)}`);
    if (this.installed()?.version === version) return;
    if (this.runningUpdate && this.runningVersion === version) {
      // A caller asking for the version already under way adds its callback to that run and shares
      // its outcome, including its error.
      if (onProgress) this.progressCallbacks = [...this.progressCallbacks, onProgress];
      try {
        await this.runningUpdate;
        return;
      } catch (error) {
        if (onProgress) this.removeCallback(onProgress);
        throw error;
      }
    }
    // A different version waits its turn. The condition is tested again after each wait because
    // another waiting caller may have started its own update first; the earlier update's failure
    // is only logged, as it does not concern this caller.
    while (this.runningUpdate) {
      await this.runningUpdate.catch((error: unknown) => warn(`previous update failed: ${String(error)}`));
    }
    // No await stands between the loop's last test and the assignment of runningUpdate, so two
    // callers cannot both start. The callbacks are set first because executeUpdate begins running
    // as soon as it is called.
    this.runningVersion = version;
    this.progressCallbacks = onProgress ? [onProgress] : [];
    const update = this.executeUpdate(pkg, version);
    this.runningUpdate = update;
    try {
      await update;
    } finally {
      this.runningUpdate = null;
      this.runningVersion = null;
      this.progressCallbacks = [];
    }
  }

  private static async executeUpdate(pkg: OffLinePackageBean, version: string): Promise<void> {
    try {
      await this.downloadAndExtract(pkg, version);
      await this.cleanupOldVersions(version);
      // The record comes last, so a download or unpacking that failed is never taken for an
      // installed package and the next check tries again.
      ConfigSession.dqOfflinePackageInfo = JSON.stringify(pkg.toJson());
    } catch (error) {
      warn(`update ${version} failed: ${String(error)}`);
      throw error;
    }
  }

  private static async downloadAndExtract(pkg: OffLinePackageBean, version: string): Promise<void> {
    const dir = this.packageDir(version);
    // Clears what an interrupted attempt at this version may have left, so old files do not mix
    // with the new ones.
    await removeLogged(dir);
    await resolveOpfsDirectory(dir, true);
    const zipPath = `${dir}/package.zip`;
    try {
      await this.downloadFile(pkg.fullUrl, zipPath);
      const file = await readOpfsFile(zipPath);
      const data = new Uint8Array(file ? await file.arrayBuffer() : new ArrayBuffer(0));
      const actual = bytesToHex(md5(data));
      // bytesToHex gives lower-case digits and the comparison is exact, so the expected value must
      // be lower case too.
      if (actual !== pkg.md5) {
        await removeLogged(zipPath);
        throw new Error(`MD5 校验失败: 期望=${pkg.md5}, 实际=${actual}`);
      }
      await this.unzipFile(data, dir);
      await removeLogged(zipPath);
    } catch (error) {
      // Whatever step failed, the whole directory goes, so matchOfflinePath cannot find a
      // half-unpacked package.
      await removeLogged(dir);
      throw error;
    }
  }

  private static async downloadFile(url: string, savePath: string): Promise<number> {
    const limit = offlinePackageLimits.maxDownloadBytes;
    const abort = new AbortController();
    // The timer covers only the wait for the response headers. It is cleared once fetch settles,
    // so a large body may take longer than 600,000 ms.
    const timer = setTimeout(() => abort.abort(), offlinePackageLimits.headersTimeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { signal: abort.signal, redirect: 'follow' });
    } finally {
      clearTimeout(timer);
    }
    if (response.status !== 200) throw new Error(`下载失败: ${url} (状态码: ${response.status})`);
    // A missing header becomes "", which Number turns into 0, and 0 is reported as -1, the mark
    // for an unknown length.
    const announced = Number(response.headers.get('content-length') ?? '');
    const total = Number.isFinite(announced) && announced > 0 ? announced : -1;
    if (total > limit) throw new Error(`实际下载文件大小超过限制: ${total} > ${limit}`);
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        // Checked for each chunk as well, because the announced length may be absent or smaller
        // than what arrives.
        if (received > limit) {
          await reader.cancel();
          throw new Error(`实际下载文件大小超过限制: ${received} > ${limit}`);
        }
        chunks.push(value);
        this.notifyProgress(received, total);
      }
      await writeOpfsFile(savePath, new Blob(chunks as BlobPart[]));
    } catch (error) {
      await removeLogged(savePath);
      throw error;
    }
    // A difference is only logged; the MD5 check in downloadAndExtract decides whether the content
    // is accepted.
    if (total !== -1 && total !== received) log(`announced ${total} bytes, received ${received}`);
    return received;
  }

  private static notifyProgress(received: number, total: number): void {
    for (const callback of [...this.progressCallbacks]) {
      // Each callback has its own try block, so one that throws neither stops the download nor
      // keeps the others from being told.
      try {
        callback(received, total);
      } catch (error) {
        warn(`progress callback failed: ${String(error)}`);
      }
    }
  }

  private static async unzipFile(data: Uint8Array, targetDir: string): Promise<void> {
    const { entries, bytes } = await unpackZip(data, targetDir);
    log(`unpacked ${entries} entries, ${(bytes / 1024).toFixed(1)} KiB`);
  }

  /** Removes every package directory whose name does not contain the installed version anywhere. */
  private static async cleanupOldVersions(version: string): Promise<void> {
    for (const entry of (await listOpfsDirectory(appDataDir)) ?? []) {
      // Other content of the app directory is left alone: only directories carrying the package
      // prefix are candidates.
      if (entry.kind !== 'directory' || !entry.name.startsWith(packageDirPrefix)) continue;
      if (entry.name.includes(version)) continue;
      await removeLogged(`${appDataDir}/${entry.name}`);
    }
  }

  /** The installed package's directory, or null when none is recorded or its directory is gone. */
  static async matchOfflinePath(): Promise<string | null> {
    const pkg = this.installed();
    // The stored version is checked again before it becomes part of a path, since the record is
    // read back from JSON.
    if (!pkg || !this.isValidVersion(pkg.version)) return null;
    const dir = this.packageDir(pkg.version);
    return (await resolveOpfsDirectory(dir, false)) ? dir : null;
  }
}
