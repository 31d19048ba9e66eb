import type { AssetEntity } from '../../plugins/gallery/AssetEntity';
import type { PhotoAccess, PhotoLibrary } from './PhotoLibrary';

/** A library for tests: assets added with their lengths, a chosen access, files that may be missing. */
export class FakePhotoLibrary implements PhotoLibrary {
  access: PhotoAccess = 'authorized';
  readonly assets = new Map<string, AssetEntity>();
  readonly seconds = new Map<string, number>();
  readonly missingFiles = new Set<string>();

  add(asset: AssetEntity, seconds = 0): AssetEntity {
    this.assets.set(asset.id, asset);
    this.seconds.set(asset.id, seconds);
    return asset;
  }

  requestAccess(): Promise<PhotoAccess> {
    return Promise.resolve(this.access);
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
