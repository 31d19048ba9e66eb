import { StoreTyped, storeWrite } from './KeyValueStore';
import { StoreKeys } from './StoreKeys';

/** The one field of a limited gift's album that the choice is kept by. */
export interface GiftAlbumRef {
  albumId: number;
}

const key = (giftId: number): string => StoreKeys.withItem('limitGiftAlbum_', giftId);

/** Which album of each limited gift the user picked, device-wide. */
export class LimitGiftStorage {
  /** The stored album id of the gift, or -1. */
  static getLimitGiftAlbumByStorage(giftId: number): number {
    return StoreTyped.int(key(giftId), -1);
  }

  static setLimitGiftAlbum(albumId: number, giftId: number): void {
    void storeWrite(key(giftId), albumId);
  }

  /** The album to send: the picked one while the list still has it, else the list's first; none for none. */
  static getLimitGiftAlbum<A extends GiftAlbumRef>(albums: readonly A[], giftId: number): A | undefined {
    if (albums.length === 0) return undefined;
    const id = LimitGiftStorage.getLimitGiftAlbumByStorage(giftId);
    if (id > 0) {
      const picked = albums.find((album) => album.albumId === id);
      if (picked) return picked;
    }
    return albums[0];
  }
}
