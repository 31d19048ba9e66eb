// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from './CacheManager';
import { ConstManager } from '@/app/ConstManager';
import { CommonLoading } from '@/uikit/CommonLoading';

/** Just enough of a file-system directory for the cache manager. */
class FakeDir {
  readonly kind = 'directory';
  /**
   * Keeps insertion order, which the deletion test relies on to place entries after one that
   * fails.
   */
  readonly children = new Map<string, FakeDir | FakeFile>();
  /** Names whose deletion fails. */
  static readonly stuck = new Set<string>();

  constructor(readonly name: string) {}

  /**
   * Returns the directory itself, so a whole tree can be written as one chained expression.
   */
  add(child: FakeDir | FakeFile): this {
    this.children.set(child.name, child);
    return this;
  }

  async *entries(): AsyncIterable<[string, FakeDir | FakeFile]> {
    // Walks a copy, so entries removed during the loop don't disturb it.
    for (const entry of [...this.children]) yield entry;
  }

  async getDirectoryHandle(name: string): Promise<FakeDir> {
    const child = this.children.get(name);
    // A file under this name counts as missing too.
    if (!(child instanceof FakeDir)) throw new DOMException('missing', 'NotFoundError');
    return child;
  }

  async removeEntry(name: string): Promise<void> {
    if (FakeDir.stuck.has(name)) throw new DOMException('busy', 'NoModificationAllowedError');
    const child = this.children.get(name);
    // Takes no recursive option: a directory must be emptied before it can be removed, which
    // forces the contents-first order.
    if (child instanceof FakeDir && child.children.size > 0)
      throw new DOMException('not empty', 'InvalidModificationError');
    this.children.delete(name);
  }
}

class FakeFile {
  readonly kind = 'file';
  constructor(
    readonly name: string,
    private readonly size: number,
  ) {}

  async getFile(): Promise<{ size: number }> {
    return { size: this.size };
  }
}

let root: FakeDir;

describe('CacheManager', () => {
  beforeEach(() => {
    root = new FakeDir('');
    // The set is static and outlives a test, so names left in it would make later deletions fail.
    FakeDir.stuck.clear();
    vi.spyOn(ConstManager.instance, 'temporaryDirectory', 'get').mockReturnValue('/temporary');
    // The fake has just the members used here, hence the cast through unknown.
    CacheManager.root = async () => root as unknown as FileSystemDirectoryHandle;
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Exactly 1024 stays in its unit, while 1536 moves up and gives 1536 / 1024 = 1.50K. G is the
  // largest unit, so 2048 of them stay 2048.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [2048, '2.00K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('formats %d bytes as %s', (bytes, text) => {
    expect(CacheManager.formatSize(bytes)).toBe(text);
  });

  it('measures the files of the temporary directory and its subdirectories', async () => {
    expect(await CacheManager.loadApplicationCache()).toBe(0);
    root.add(
      new FakeDir('temporary')
        .add(new FakeFile('a.jpg', 1000))
        .add(new FakeDir('cacheimage').add(new FakeFile('b.webp', 2000)).add(new FakeDir('empty'))),
    );
    // 1000 + 2000 from two levels; the empty folder adds nothing.
    expect(await CacheManager.loadApplicationCache()).toBe(3000);
  });

  it('deletes the directory contents first, goes on past an entry that fails, and always says done', async () => {
    const temp = new FakeDir('temporary')
      .add(new FakeFile('a.jpg', 1))
      .add(new FakeDir('locked').add(new FakeFile('busy.mp4', 1)).add(new FakeFile('c.jpg', 1)))
      .add(new FakeFile('d.jpg', 1));
    root.add(temp);
    FakeDir.stuck.add('busy.mp4');
    await CacheManager.clearCache();
    // busy.mp4 can't be deleted, so its folder isn't empty and stays as well. d.jpg comes after
    // that folder and c.jpg after the stuck file, yet both are gone.
    expect([...temp.children.keys()]).toEqual(['locked']);
    expect([...(temp.children.get('locked') as FakeDir).children.keys()]).toEqual(['busy.mp4']);
    expect(root.children.has('temporary')).toBe(true);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('清除缓存成功');

    // With nothing stuck, a second run removes the leftovers and then the directory itself.
    FakeDir.stuck.clear();
    await CacheManager.clearCache();
    expect(root.children.has('temporary')).toBe(false);
  });

  it('says done also when there is no temporary directory', async () => {
    // The root is empty, so looking up the directory throws, and the toast must appear all the
    // same.
    await CacheManager.clearCache();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('清除缓存成功');
  });
});
