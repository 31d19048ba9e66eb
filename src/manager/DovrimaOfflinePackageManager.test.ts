/*
 * Runs the offline package install from download to recorded path without a network or a real
 * disk. Archives are built in memory, handed out by a stubbed `fetch` and unpacked into an
 * in-memory file system, so a test has to set up `fetch` before it asks for an update. Outcomes
 * are read back from the directories under /external, the package record in `ConfigSession` and
 * `matchOfflinePath`. The refusal and failure cases also check that no package directory is left
 * behind.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OffLinePackageBean } from '@/net/model/base/OffLinePackageBean';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { listOpfsDirectory, readOpfsFile, resolveOpfsDirectory } from '@/platform/fs/OpfsFiles';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { DovrimaOfflinePackageManager as Manager, entryDestination } from './DovrimaOfflinePackageManager';

/**
 * Level 0 stores the entries uncompressed, so an archive is larger than its contents; the quota
 * test counts on plain sizes.
 */
const zip = (files: Zippable) => zipSync(files, { level: 0 });
const sampleZip = zip({
  'index.html': strToU8('<h1>game</h1>'),
  '../../evil.js': strToU8('evil'),
  './assets/a.js': strToU8('a'),
});

/**
 * The digest defaults to the real MD5 in lower-case hex, also when `undefined` is passed, so a
 * case without its own digest gets past the checksum and fails, if at all, at a later step.
 */
function pkg(version: string, data: Uint8Array, digest = bytesToHex(md5(data))) {
  return OffLinePackageBean.fromJson({
    version,
    md5: digest,
    fullUrl: `https://cdn.kelpo.cn/pkg/${version}.zip`,
    name: 'casual',
  });
}

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Each call builds a new `Response`, because a body can be read only once. Leaving out the length
 * header makes the progress total unknown, which is reported as -1.
 */
function serve(data: Uint8Array, withLength = true) {
  fetchMock = vi.fn(
    async () =>
      new Response(data as BodyInit, {
        status: 200,
        headers: withLength ? { 'content-length': String(data.byteLength) } : {},
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
}

const text = async (path: string) => (await readOpfsFile(path))?.text();
/**
 * Sorted, so the comparisons do not depend on listing order; a missing /external counts as empty.
 */
const dirs = async () => ((await listOpfsDirectory('/external')) ?? []).map((e) => e.name).sort();

let uninstall: () => void;
beforeEach(async () => {
  uninstall = installMemoryOpfs();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
});
afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
});

describe('entry names', () => {
  it.each([
    ['index.html', '/external/dq_offline_1/index.html'],
    ['../../evil.js', '/external/dq_offline_1/evil.js'],
    ['./a/b.js', '/external/dq_offline_1/a/b.js'],
    ['a/../b.js', '/external/dq_offline_1/b.js'],
  ])('%s lands at %s', (name, path) => expect(entryDestination('/external/dq_offline_1', name)).toBe(path));

  // A run of "../" at the very start of a name is dropped, as the table above shows, but a climb
  // after another segment is refused: "a/../../evil.js" would end one level above the directory,
  // and so would "./../x", where "./" comes first.
  it.each(['/data/evil.js', 'a/../../evil.js', './../x'])('%s is refused', (name) => {
    expect(() => entryDestination('/external/dq_offline_1', name)).toThrow(`检测到路径遍历攻击: ${name}`);
  });
});

describe('DovrimaOfflinePackageManager', () => {
  // The version becomes part of the directory name, so a slash in it would change the path; the
  // format is therefore checked before any request is made.
  it.each(['a/b', 'x'.repeat(101), '', '../1'])('refuses the version %j and touches nothing', async (v) => {
    serve(sampleZip);
    await expect(Manager.checkAndUpdatePackage(pkg(v, sampleZip))).rejects.toThrow(`无效的版本号格式: ${v}`);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(Manager.isValidVersion('1.2.0-beta_3')).toBe(true);
  });

  it('downloads with progress, unpacks inside its directory, records it and serves its path', async () => {
    serve(sampleZip);
    const progress = vi.fn();
    await Manager.checkAndUpdatePackage(pkg('1.0.0', sampleZip), progress);
    const dir = '/external/dq_offline_1.0.0';
    expect(await text(`${dir}/index.html`)).toBe('<h1>game</h1>');
    expect(await text(`${dir}/evil.js`)).toBe('evil');
    expect(await text(`${dir}/assets/a.js`)).toBe('a');
    // The downloaded archive shares the directory with the unpacked files and has to be gone once
    // the install is done.
    expect(await readOpfsFile(`${dir}/package.zip`)).toBeNull();
    expect(await dirs()).toEqual(['dq_offline_1.0.0']);
    expect(progress).toHaveBeenLastCalledWith(sampleZip.byteLength, sampleZip.byteLength);
    expect(JSON.parse(ConfigSession.dqOfflinePackageInfo)).toMatchObject({ version: '1.0.0' });
    expect(await Manager.matchOfflinePath()).toBe(dir);

    // The recorded version finishes at once, without a download.
    await Manager.checkAndUpdatePackage(pkg('1.0.0', sampleZip));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // A string given to `toThrow` need only be contained in the message, so the upper-case row
  // checks just its beginning. That row also fixes that digests are compared with regard to case.
  it.each([
    [
      'a wrong MD5',
      sampleZip,
      'f'.repeat(32),
      `MD5 校验失败: 期望=${'f'.repeat(32)}, 实际=${bytesToHex(md5(sampleZip))}`,
    ],
    ['an upper-case MD5', sampleZip, bytesToHex(md5(sampleZip)).toUpperCase(), 'MD5 校验失败'],
    [
      'an absolute entry',
      zip({ 'index.html': strToU8('x'), '/data/evil.js': strToU8('evil') }),
      undefined,
      '检测到路径遍历攻击: /data/evil.js',
    ],
  ])('%s is refused and leaves no package directory', async (_name, data, digest, message) => {
    serve(data);
    await expect(Manager.checkAndUpdatePackage(pkg('2.0.0', data, digest))).rejects.toThrow(message);
    expect(await dirs()).toEqual([]);
    // With `false` the lookup creates nothing, so null shows that the absolute entry never made a
    // directory outside /external.
    expect(await resolveOpfsDirectory('/data', false)).toBeNull();
    expect(ConfigSession.dqOfflinePackageInfo).toBe('');
    expect(await Manager.matchOfflinePath()).toBeNull();
  });

  it('removes older versions whose names do not contain the new version', async () => {
    for (const v of ['1', '3', '12']) await resolveOpfsDirectory(`/external/dq_offline_${v}`, true);
    await resolveOpfsDirectory('/external/other', true);
    serve(sampleZip);
    await Manager.checkAndUpdatePackage(pkg('2', sampleZip));
    // "dq_offline_1" and "dq_offline_3" do not contain "2" and are removed; "dq_offline_12"
    // contains it and stays. "other" lacks the package prefix and is left alone.
    expect(await dirs()).toEqual(['dq_offline_12', 'dq_offline_2', 'other']);
  });

  it('joins a running update of the same version: one download, both callbacks informed', async () => {
    serve(sampleZip, false);
    const first = vi.fn();
    const second = vi.fn();
    // Both calls start before either can finish, so the second finds the first one's update still
    // running and adds its callback to it.
    await Promise.all([
      Manager.checkAndUpdatePackage(pkg('4.0', sampleZip), first),
      Manager.checkAndUpdatePackage(pkg('4.0', sampleZip), second),
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(sampleZip.byteLength, -1);
    expect(second).toHaveBeenCalledWith(sampleZip.byteLength, -1);
  });

  it('a failed download status is reported with its code', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    await expect(Manager.checkAndUpdatePackage(pkg('5', sampleZip))).rejects.toThrow(
      '下载失败: https://cdn.kelpo.cn/pkg/5.zip (状态码: 404)',
    );
    expect(await dirs()).toEqual([]);
  });

  it('refuses a package whose entries declare more than the unpacked limit before inflating any', async () => {
    const data = zip({ 'index.html': strToU8('<h1>game</h1>'), 'big.bin': new Uint8Array(64) });
    // The central directory declares big.bin at 2 GiB; nothing of that size may ever be allocated.
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    // Walks the archive for central directory headers, recognised by their ZIP signature. Each has
    // 46 fixed bytes, with the unpacked size at offset 24 and the name length at 28, followed by
    // the name. All fields are little-endian, hence the `true` arguments.
    let patched = 0;
    for (let i = 0; i + 46 <= data.byteLength; i++) {
      if (view.getUint32(i, true) !== 0x02014b50) continue;
      const nameLength = view.getUint16(i + 28, true);
      const name = new TextDecoder().decode(data.subarray(i + 46, i + 46 + nameLength));
      if (name !== 'big.bin') continue;
      view.setUint32(i + 24, 0x7fffffff, true);
      patched += 1;
    }
    // Makes sure that exactly one header was changed; otherwise the refusal below would be tested
    // on an ordinary archive.
    expect(patched).toBe(1);
    serve(data);
    // The sum is 13 bytes for index.html plus the declared 2147483647, against a limit of 500 MiB.
    // The message carries the full total, so the sizes are added up from the headers.
    await expect(Manager.checkAndUpdatePackage(pkg('6', data))).rejects.toThrow(
      `解压后文件总大小超过限制: ${13 + 0x7fffffff} > 524288000`,
    );
    expect(await dirs()).toEqual([]);
  });

  it('a full storage during an install reports the quota error itself', async () => {
    // The file system from `beforeEach` is removed first, and `uninstall` is reassigned so that
    // `afterEach` removes the new one. The quota leaves 4 bytes beyond the archive, fewer than the
    // 13 + 4 + 1 bytes it unpacks to, so the archive fits but its contents do not fit beside it.
    uninstall();
    uninstall = installMemoryOpfs({ quotaBytes: sampleZip.byteLength + 4 });
    serve(sampleZip);
    await expect(Manager.checkAndUpdatePackage(pkg('7', sampleZip))).rejects.toThrow(
      'The quota has been exceeded.',
    );
    expect(await dirs()).toEqual([]);
  });
});
