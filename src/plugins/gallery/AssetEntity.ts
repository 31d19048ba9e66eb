export type AssetType = 'image' | 'video' | 'other';

/**
 * A photo-library asset. In the browser the library is what the user picked in this session: each picked
 * file gets an id under which it can be found again until the page is closed.
 */
export class AssetEntity {
  private static library = new Map<string, AssetEntity>();
  private static nextId = 1;

  private constructor(
    readonly id: string,
    readonly file: File,
  ) {}

  get type(): AssetType {
    if (this.file.type.startsWith('image/')) return 'image';
    if (this.file.type.startsWith('video/')) return 'video';
    return 'other';
  }

  /** The file name of the asset's full-size source. */
  get title(): string {
    return this.file.name;
  }

  /** False once the asset has left the library. */
  get exists(): boolean {
    return AssetEntity.library.get(this.id) === this;
  }

  static add(file: File): AssetEntity {
    const asset = new AssetEntity(`asset-${AssetEntity.nextId++}`, file);
    AssetEntity.library.set(asset.id, asset);
    return asset;
  }

  static fromId(id: string): AssetEntity | undefined {
    return AssetEntity.library.get(id);
  }

  static remove(id: string): void {
    AssetEntity.library.delete(id);
  }
}
