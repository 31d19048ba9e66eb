// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CacheFileBean, CacheFileSystem } from './CacheFileSystem';
import { filterCacheImages } from './filterCacheImages';

const day = 86_400_000;
const now = new Date(2025, 2, 7, 12, 0, 0).getTime();

function memoryFs(files: CacheFileBean[] | null, failOn: string[] = []) {
  const dir = files ? new Map(files.map((f) => [f.name, f])) : null;
  const fs: CacheFileSystem = {
    async list() {
      return dir ? [...dir.values()] : null;
    },
    async remove(_path, name) {
      if (failOn.includes(name)) throw new Error('busy');
      dir?.delete(name);
    },
  };
  return { fs, names: () => (dir ? [...dir.keys()].sort() : null) };
}

describe('filterCacheImages', () => {
  it('keeps the 200 most recently accessed of 350 recent files', async () => {
    const files = Array.from({ length: 350 }, (_, i) => ({
      name: `f${String(i).padStart(3, '0')}`,
      lastAccess: now - i * 1000,
    }));
    const { fs, names } = memoryFs(files);
    await filterCacheImages('/temporary/cacheimage', fs, now);
    expect(names()).toEqual(
      files
        .slice(0, 200)
        .map((f) => f.name)
        .sort(),
    );
  });

  it('deletes only what was accessed more than 15 days ago', async () => {
    const { fs, names } = memoryFs([
      { name: 'exactly15', lastAccess: now - 15 * day },
      { name: 'older', lastAccess: now - 15 * day - 1000 },
      { name: 'fresh', lastAccess: now },
    ]);
    await filterCacheImages('/p', fs, now);
    expect(names()).toEqual(['exactly15', 'fresh']);
  });

  it('does nothing for a missing directory and skips failed deletions', async () => {
    const missing = memoryFs(null);
    await expect(filterCacheImages('/p', missing.fs, now)).resolves.toBeUndefined();

    const lines: string[] = [];
    const { fs, names } = memoryFs(
      [
        { name: 'a', lastAccess: now - 20 * day },
        { name: 'b', lastAccess: now - 20 * day },
      ],
      ['a'],
    );
    await filterCacheImages('/p', fs, now, (l) => lines.push(l));
    expect(names()).toEqual(['a']);
    expect(lines).toHaveLength(1);
  });
});
