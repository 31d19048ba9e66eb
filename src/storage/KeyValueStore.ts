import { createAtom, type IAtom } from 'mobx';

/** A JSON-typed value of the app's key-value store. */
export type StoreValue = string | number | boolean | null | StoreValue[] | { [key: string]: StoreValue };

/** What the app relies on from its one persistent container. */
export interface KeyValueContainer {
  /** Loads the stored values; completes when they can be read. */
  open(): Promise<void>;
  /** Synchronous lookup in memory; undefined when the key was never written. */
  read(key: string): StoreValue | undefined;
  /** Visible to every read at once; persisted in the background, in order. */
  write(key: string, value: StoreValue): Promise<void>;
}

/** The browser's localStorage, or a stand-in with the same surface. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The container lives under one localStorage key as one JSON map. Reads are memory lookups; every write
 * updates memory and schedules one persisting pass for the current turn, so several writes of one turn
 * cost one serialisation.
 */
export class LocalStorageContainer implements KeyValueContainer {
  static readonly storageKey = 'kelpo.store';

  private values = new Map<string, StoreValue>();
  private persistScheduled = false;

  /**
   * Told of every persisting pass that failed (a full storage): the values stay in memory for this run,
   * but nothing of it outlives a reload.
   */
  onPersistFailed: ((error: unknown) => void) | null = null;

  /** `null` keeps the values in memory only (tests). */
  constructor(private readonly area: StorageArea | null = globalThis.localStorage ?? null) {}

  async open(): Promise<void> {
    this.values = new Map();
    const raw = this.safeGet();
    if (!raw) return;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [key, value] of Object.entries(parsed as Record<string, StoreValue>)) {
          this.values.set(key, value);
        }
      }
    } catch {
      // A damaged container reads as empty: every getter then yields its default.
    }
  }

  read(key: string): StoreValue | undefined {
    return this.values.get(key);
  }

  write(key: string, value: StoreValue): Promise<void> {
    this.values.set(key, value);
    if (!this.persistScheduled) {
      this.persistScheduled = true;
      queueMicrotask(() => this.persist());
    }
    return Promise.resolve();
  }

  private persist(): void {
    this.persistScheduled = false;
    try {
      this.area?.setItem(LocalStorageContainer.storageKey, JSON.stringify(Object.fromEntries(this.values)));
    } catch (error) {
      // The value stays visible in memory for this run; whoever listens tells the user.
      this.onPersistFailed?.(error);
    }
  }

  private safeGet(): string | null {
    try {
      return this.area?.getItem(LocalStorageContainer.storageKey) ?? null;
    } catch {
      return null;
    }
  }
}

/** The app's one container, shared by every facade. */
export const defaultStore: { container: KeyValueContainer } = {
  container: new LocalStorageContainer(),
};

/**
 * One MobX atom per key read: a view (an `observer`) that reads a stored value draws again when the
 * value is written, without being told by hand.
 */
const keyAtoms = new Map<string, IAtom>();

function atomOf(key: string): IAtom {
  let atom = keyAtoms.get(key);
  if (!atom) {
    atom = createAtom(`store:${key}`);
    keyAtoms.set(key, atom);
  }
  return atom;
}

export function storeRead(key: string): StoreValue | undefined {
  atomOf(key).reportObserved();
  return defaultStore.container.read(key);
}

export function storeWrite(key: string, value: StoreValue): Promise<void> {
  const written = defaultStore.container.write(key, value);
  atomOf(key).reportChanged();
  return written;
}

/** Typed reads that fall back to a default when the key is absent or holds another kind. */
export const StoreTyped = {
  str(key: string, fallback = ''): string {
    const v = storeRead(key);
    return typeof v === 'string' ? v : fallback;
  },
  int(key: string, fallback = 0): number {
    const v = storeRead(key);
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
  },
  double(key: string, fallback = 0): number {
    const v = storeRead(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
  },
  bool(key: string, fallback = false): boolean {
    const v = storeRead(key);
    return typeof v === 'boolean' ? v : fallback;
  },
  list(key: string): StoreValue[] | undefined {
    const v = storeRead(key);
    return Array.isArray(v) ? v : undefined;
  },
};
