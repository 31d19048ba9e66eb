import { AssetEntity } from './AssetEntity';
import { readOpfsFile, writeOpfsFile } from '../fs/OpfsFiles';
import { debugLine } from '@/net/utils/debugLine';

/** One kept asset: its id, file name, content type and when it joined. */
interface StoredAsset {
  id: string;
  name: string;
  mime: string;
  createTime: number;
}

const isStoredAsset = (v: unknown): v is StoredAsset => {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.id === 'string' &&
    AssetEntity.isAssetId(r.id) &&
    typeof r.name === 'string' &&
    typeof r.mime === 'string' &&
    typeof r.createTime === 'number'
  );
};

/**
 * Keeps the photo library across reloads: each asset's bytes as a file of the documents directory and
 * an index of them, read once at start. Asset ids therefore stay valid for drafts.
 */
export class PhotoLibraryStore {
  private index: StoredAsset[] = [];
  private writes: Promise<void> = Promise.resolve();
  private stop: (() => void) | undefined;

  constructor(readonly dir = '/documents/photoLibrary') {}

  private get indexPath(): string {
    return `${this.dir}/index.json`;
  }

  private filePath(id: string): string {
    return `${this.dir}/files/${id}`;
  }

  private opening: Promise<void> | undefined;

  /**
   * Reads the index and puts its assets back, then keeps every asset that joins from now on. Runs once;
   * every later call shares the first.
   */
  open(): Promise<void> {
    return (this.opening ??= this.load());
  }

  private async load(): Promise<void> {
    this.index = await this.readIndex();
    const kept: StoredAsset[] = [];
    for (const entry of this.index) {
      const bytes = await readOpfsFile(this.filePath(entry.id)).catch(() => null);
      if (!bytes) continue;
      const file = new File([bytes], entry.name, { type: entry.mime });
      if (AssetEntity.restore(entry.id, file, entry.createTime)) kept.push(entry);
    }
    this.index = kept;
    this.stop ??= AssetEntity.onAdded((asset) => void this.keep(asset));
  }

  close(): void {
    this.stop?.();
    this.stop = undefined;
    this.opening = undefined;
  }

  /** Resolves once every write asked for so far has ended. */
  flushed(): Promise<void> {
    return this.writes;
  }

  private async readIndex(): Promise<StoredAsset[]> {
    try {
      const file = await readOpfsFile(this.indexPath);
      if (!file) return [];
      const parsed: unknown = JSON.parse(await file.text());
      return Array.isArray(parsed) ? parsed.filter(isStoredAsset) : [];
    } catch {
      return [];
    }
  }

  private keep(asset: AssetEntity): Promise<void> {
    const entry: StoredAsset = {
      id: asset.id,
      name: asset.file.name,
      mime: asset.file.type,
      createTime: asset.createTime,
    };
    // Writes run one after another, so the index never loses an entry to a racing write.
    this.writes = this.writes.then(async () => {
      try {
        await writeOpfsFile(this.filePath(asset.id), asset.file);
        this.index = [...this.index, entry];
        await writeOpfsFile(this.indexPath, new TextEncoder().encode(JSON.stringify(this.index)));
      } catch (error) {
        // A full quota keeps the asset for this visit only.
        debugLine(() => `photo library store: ${String(error)}`);
      }
    });
    return this.writes;
  }
}

export const photoLibraryStore = new PhotoLibraryStore();
