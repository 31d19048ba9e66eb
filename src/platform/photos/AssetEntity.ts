export type AssetType = 'image' | 'video' | 'other';

/** Called with each asset that joins the library. */
export type AssetAddedListener = (asset: AssetEntity) => void;

const idPattern = /^asset-(\d{1,15})$/;

/**
 * A photo-library asset. In the browser the library is what the user chose through the app's file
 * chooser and the pictures the app saved; each gets an id under which it can be found again, and the
 * library's store keeps them across reloads.
 */
export class AssetEntity {
  private static library = new Map<string, AssetEntity>();
  private static nextId = 1;
  private static listeners = new Set<AssetAddedListener>();

  private constructor(
    readonly id: string,
    readonly file: File,
    /** When the asset joined the library, in milliseconds. */
    readonly createTime: number,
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
    const asset = new AssetEntity(`asset-${AssetEntity.nextId++}`, file, Date.now());
    AssetEntity.library.set(asset.id, asset);
    for (const listener of [...AssetEntity.listeners]) listener(asset);
    return asset;
  }

  /** Puts back an asset that the store kept; ids that do not read as the library's own are refused. */
  static restore(id: string, file: File, createTime: number): AssetEntity | undefined {
    const m = idPattern.exec(id);
    if (!m || AssetEntity.library.has(id)) return undefined;
    const asset = new AssetEntity(id, file, createTime);
    AssetEntity.library.set(id, asset);
    AssetEntity.nextId = Math.max(AssetEntity.nextId, Number(m[1]) + 1);
    return asset;
  }

  static isAssetId(id: string): boolean {
    return idPattern.test(id);
  }

  static fromId(id: string): AssetEntity | undefined {
    return AssetEntity.library.get(id);
  }

  /** Every asset of the library, in the order they joined it. */
  static all(): AssetEntity[] {
    return [...AssetEntity.library.values()];
  }

  static remove(id: string): void {
    AssetEntity.library.delete(id);
  }

  /** Listens for assets joining the library; the returned function stops it. */
  static onAdded(listener: AssetAddedListener): () => void {
    AssetEntity.listeners.add(listener);
    return () => AssetEntity.listeners.delete(listener);
  }
}
