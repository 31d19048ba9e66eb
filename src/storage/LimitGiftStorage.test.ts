// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultStore, LocalStorageContainer, storeRead } from './KeyValueStore';
import { LimitGiftStorage } from './LimitGiftStorage';

/**
 * Album 11 stands first, so it is the fallback, and 12 can be told apart from it as a real pick.
 */
const albums = [
  { albumId: 11, name: '春日' },
  { albumId: 12, name: '夏夜' },
];

describe('LimitGiftStorage', () => {
  beforeEach(async () => {
    // The cases share the key limitGiftAlbum_7, so a pick left over from one would decide the
    // next.
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
  });

  it.each([
    ['nothing stored', undefined, albums[0]],
    ['the picked album', 12, albums[1]],
    ['a picked album the gift no longer has', 99, albums[0]],
  ])('with %s gives the right album', (_, picked, expected) => {
    // The undefined case skips the write, so the read falls back to -1.
    if (picked !== undefined) LimitGiftStorage.setLimitGiftAlbum(picked, 7);
    // Identity, not equality: the list's own object comes back. For 99 the search finds nothing
    // and album 11 is given.
    expect(LimitGiftStorage.getLimitGiftAlbum(albums, 7)).toBe(expected);
  });

  it('gives none for a gift without albums and -1 for a gift never picked', () => {
    LimitGiftStorage.setLimitGiftAlbum(12, 7);
    expect(LimitGiftStorage.getLimitGiftAlbum([], 7)).toBeUndefined();
    // An empty list leaves the stored pick alone.
    expect(storeRead('limitGiftAlbum_7')).toBe(12);
    expect(LimitGiftStorage.getLimitGiftAlbumByStorage(8)).toBe(-1);
  });
});
