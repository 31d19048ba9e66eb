/*
 * Answers the photo library calls from two in-memory maps, one of assets and one of lengths, both
 * keyed by asset id. Paging goes through the same type filter and sort as the browser library, so
 * order follows creation time and not the order of adding. Change calls are raised by hand through
 * `change` and reach the registered callbacks only between `startChangeNotify` and
 * `stopChangeNotify`.
 */
import type { AssetEntity } from './AssetEntity';
import {
  assetsOfType,
  type AssetPathEntity,
  type AssetPathQuery,
  type PhotoAccess,
  type PhotoChangeCallback,
  type PhotoLibrary,
} from './PhotoLibrary';

/** A library for tests: assets added with their lengths, a chosen access, files that may be missing. */
export class FakePhotoLibrary implements PhotoLibrary {
  access: PhotoAccess = 'authorized';
  /** Answers of later access requests, taken in turn before `access`. */
  readonly accessAnswers: PhotoAccess[] = [];
  readonly assets = new Map<string, AssetEntity>();
  readonly seconds = new Map<string, number>();
  readonly missingFiles = new Set<string>();
  /** False makes the album list empty. */
  hasAlbums = true;
  readonly pathQueries: AssetPathQuery[] = [];
  readonly callbacks = new Set<PhotoChangeCallback>();
  notifying = false;

  /**
   * Adding an id again replaces both its asset and its length. No change call is raised here; a
   * test that needs one calls `change` itself.
   */
  add(asset: AssetEntity, seconds = 0): AssetEntity {
    this.assets.set(asset.id, asset);
    this.seconds.set(asset.id, seconds);
    return asset;
  }

  /** Delivers a change call as the library would, while notifications are on. */
  change(args: unknown): void {
    if (!this.notifying) return;
    // Loops over a copy, so a callback that adds or removes callbacks does not alter the round in
    // progress.
    for (const callback of [...this.callbacks]) callback({ arguments: args });
  }

  requestAccess(): Promise<PhotoAccess> {
    // With 'denied' queued and `access` at 'authorized', the first request gives 'denied' and the
    // second 'authorized'.
    return Promise.resolve(this.accessAnswers.shift() ?? this.access);
  }

  getAssetPathList(query: AssetPathQuery): Promise<AssetPathEntity[]> {
    this.pathQueries.push(query);
    return Promise.resolve(
      this.hasAlbums ? [{ id: 'all', name: 'Recent', isAll: true, type: query.type }] : [],
    );
  }

  getAssetListPaged(path: AssetPathEntity, page: number, size: number): Promise<AssetEntity[]> {
    // Page 1 of size 2 is slice(2, 4); a page past the end is an empty list.
    return Promise.resolve(
      assetsOfType([...this.assets.values()], path.type).slice(page * size, (page + 1) * size),
    );
  }

  addChangeCallback(callback: PhotoChangeCallback): void {
    this.callbacks.add(callback);
  }

  removeChangeCallback(callback: PhotoChangeCallback): void {
    this.callbacks.delete(callback);
  }

  startChangeNotify(): void {
    this.notifying = true;
  }

  stopChangeNotify(): void {
    this.notifying = false;
  }

  lookup(id: string): Promise<AssetEntity | undefined> {
    return Promise.resolve(this.assets.get(id));
  }

  thumbnail(asset: AssetEntity): Promise<string> {
    return Promise.resolve(`thumb:${asset.id}`);
  }

  file(asset: AssetEntity): Promise<File | undefined> {
    return Promise.resolve(this.missingFiles.has(asset.id) ? undefined : asset.file);
  }

  videoSeconds(asset: AssetEntity): Promise<number> {
    return Promise.resolve(this.seconds.get(asset.id) ?? 0);
  }
}
