import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpfsFile, writeOpfsFile } from '@/platform/fs/OpfsFiles';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppUpgradeDialogLogic, DownloadStatus, packageFileNameOf } from './AppUpgradeDialogLogic';
import { UpgradeDownloadManager } from './UpgradeDownloadManager';
import {
  entityOf,
  halves,
  packageBytes,
  packageMd5,
  packagePath,
  packageUrl,
  reply,
  upgradeWorld,
} from './upgradeTestWorld';

const world = upgradeWorld();
beforeEach(() => world.setUp());
afterEach(() => world.tearDown());

async function readyLogic(entity = entityOf()): Promise<AppUpgradeDialogLogic> {
  const logic = new AppUpgradeDialogLogic();
  logic.onInit();
  await logic.init(entity);
  return logic;
}

describe('AppUpgradeDialogLogic', () => {
  it.each([
    ['https://cdn.kelpo.test/apk/kelpo-9.9.9.apk?sign=abc#x', 'kelpo-9.9.9.apk'],
    ['kelpo.apk', 'kelpo.apk'],
    ['https://cdn.kelpo.test/apk/', ''],
  ])('the package file of %s is "%s"', (url, name) => {
    expect(packageFileNameOf(url)).toBe(name);
  });

  it('downloads, checks the written file, shows the complete map and starts the installer', async () => {
    const logic = await readyLogic();
    expect(logic.status).toBe(DownloadStatus.prepare);
    await logic.toDownloadApk(logic.entity);
    expect(logic.status).toBe(DownloadStatus.complete);
    expect(logic.progress).toBe(1);
    expect(world.install.mock.calls).toEqual([[packagePath]]);
    expect(world.maps.map((m) => m.status)).toEqual(['create', 'complete']);
    expect(world.maps[1].apkPath).toBe(packagePath);
    expect(new Set(world.maps.map((m) => m.id)).size).toBe(1);
    expect(world.fetch).toHaveBeenCalledWith(packageUrl);
  });

  it.each<[string, () => void, Partial<Record<'packageMd5', string>>, string[]]>([
    [
      'an MD5 differing only in letter case',
      () => undefined,
      { packageMd5: packageMd5.toUpperCase() },
      ['create', 'error'],
    ],
    ['no MD5 given', () => undefined, { packageMd5: undefined }, ['create', 'error']],
    [
      'a failed reply',
      () => world.fetch.mockResolvedValue(new Response('gone', { status: 404 })),
      {},
      ['create', 'error'],
    ],
    [
      'a transfer cut short',
      () => world.fetch.mockResolvedValue(reply([packageBytes.slice(0, 10)], { withLength: false })),
      {},
      ['create'],
    ],
  ])('%s ends in error without the installer', async (_name, arrange, fields, statuses) => {
    arrange();
    const logic = await readyLogic(entityOf(fields));
    await logic.toDownloadApk(logic.entity);
    expect(logic.status).toBe(DownloadStatus.error);
    expect(world.install).not.toHaveBeenCalled();
    expect(world.maps.map((m) => m.status)).toEqual(statuses);
  });

  it('a reply without a length is an error without a tray map', async () => {
    world.fetch.mockResolvedValue(reply(halves(packageBytes), { withLength: false }));
    const logic = await readyLogic();
    await logic.toDownloadApk(logic.entity);
    expect(logic.status).toBe(DownloadStatus.error);
    expect(console.debug).toHaveBeenCalledWith('无法获取文件大小');
    expect(world.maps.map((m) => m.status)).toEqual(['create']);
    expect(world.install).not.toHaveBeenCalled();
  });

  it('a package name that would leave the folder is refused and nothing is fetched or written', async () => {
    const logic = await readyLogic(entityOf({ packageDownloadUrl: 'https://cdn.kelpo.test/apk/..' }));
    await logic.toDownloadApk(logic.entity);
    expect(logic.status).toBe(DownloadStatus.error);
    expect(world.fetch).not.toHaveBeenCalled();
    expect(world.maps.map((m) => m.status)).toEqual(['create', 'error']);
  });

  it.each([undefined, ''])('a download without an address (%j) changes nothing', async (url) => {
    const logic = await readyLogic(entityOf({ packageDownloadUrl: url }));
    await logic.toDownloadApk(logic.entity);
    expect([logic.status, logic.progress, world.maps, world.fetch.mock.calls]).toEqual([
      DownloadStatus.prepare,
      0,
      [],
      [],
    ]);
  });

  it('1000 progress calls within 2 s post at most four progress maps, all of one id, cut to integers', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 12, 0, 0, 321));
    vi.spyOn(UpgradeDownloadManager.instance, 'download').mockImplementation(
      async (_url, name, onProgress) => {
        for (let i = 1; i <= 1000; i++) {
          vi.advanceTimersByTime(2);
          onProgress(i * 7, 7000);
        }
        await writeOpfsFile(`/externalStorage/download/${name}`, packageBytes);
      },
    );
    const logic = await readyLogic();
    await logic.toDownloadApk(logic.entity);
    const progress = world.maps.filter((m) => m.status === 'progress');
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.length).toBeLessThanOrEqual(4);
    expect(progress.every((m) => Number.isInteger(m.progress) && m.progress! <= 100)).toBe(true);
    expect(new Set(world.maps.map((m) => m.id))).toEqual(new Set([321]));
    expect(logic.status).toBe(DownloadStatus.complete);
  });

  it('a package already downloaded and sound shows as complete at once; the button installs it', async () => {
    await writeOpfsFile(packagePath, packageBytes);
    const logic = await readyLogic();
    expect(logic.status).toBe(DownloadStatus.complete);
    logic.onButton();
    await vi.waitFor(() => expect(world.install.mock.calls).toEqual([[packagePath]]));
    expect(world.fetch).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>, Partial<Record<'packageMd5', string>>, DownloadStatus]>([
    ['a sound package installs', () => writeOpfsFile(packagePath, packageBytes), {}, DownloadStatus.prepare],
    ['a missing package is an error', async () => undefined, {}, DownloadStatus.error],
    [
      'a package of another MD5 is an error',
      () => writeOpfsFile(packagePath, packageBytes),
      { packageMd5: packageMd5.toUpperCase() },
      DownloadStatus.error,
    ],
  ])('toInstallApk: %s', async (_name, arrange, fields, status) => {
    const logic = await readyLogic(entityOf(fields));
    await arrange();
    logic.status = DownloadStatus.prepare;
    await logic.toInstallApk(logic.entity);
    expect(logic.status).toBe(status);
    expect(world.install).toHaveBeenCalledTimes(status === DownloadStatus.error ? 0 : 1);
  });

  it('a second tap while downloading only toasts', async () => {
    const logic = await readyLogic();
    logic.status = DownloadStatus.downloading;
    logic.onButton();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('正在下载中，请稍后');
    expect(world.fetch).not.toHaveBeenCalled();
  });

  it('checkFileInvalidate compares the lower-case hex MD5 exactly and prints both', async () => {
    await writeOpfsFile(packagePath, packageBytes);
    const logic = new AppUpgradeDialogLogic();
    await expect(logic.checkFileInvalidate(packagePath, packageMd5)).resolves.toBe(true);
    expect(console.debug).toHaveBeenCalledWith(`fileChecksum : ${packageMd5} md5:${packageMd5} equal = true`);
    await expect(logic.checkFileInvalidate(packagePath, packageMd5.toUpperCase())).resolves.toBe(false);
    await expect(logic.checkFileInvalidate('/externalStorage/download/none.apk', packageMd5)).resolves.toBe(
      false,
    );
    expect(await readOpfsFile(packagePath)).not.toBeNull();
  });
});
