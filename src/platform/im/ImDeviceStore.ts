import type { NIMMessage, NIMSessionType, NIMUser } from './ImSdk';

/**
 * What the IM client keeps on this device for one account: the stored messages (received, pulled, sent
 * and saved locally, each with its local extension), the user cards read so far, the sessions deleted
 * here only and the roaming markers.
 */
export interface ImDeviceStore {
  message(uuid: string): Promise<NIMMessage | undefined>;
  /** Stores the messages; a message already stored keeps its local extension unless `replaceLocal`. */
  putMessages(messages: readonly NIMMessage[], replaceLocal?: boolean): Promise<void>;
  /** Up to `limit` messages of the session older than `before`, newest first. */
  messagesBefore(
    sessionType: NIMSessionType,
    sessionId: string,
    before: number,
    limit: number,
  ): Promise<NIMMessage[]>;
  sessionMessages(sessionType: NIMSessionType, sessionId: string): Promise<NIMMessage[]>;
  removeMessage(uuid: string): Promise<void>;
  user(account: string): Promise<NIMUser | undefined>;
  putUsers(users: readonly NIMUser[]): Promise<void>;
  /** Small values: locally deleted sessions, roaming markers. */
  value<T>(key: string): Promise<T | undefined>;
  setValue(key: string, value: unknown): Promise<void>;
  close(): void;
}

const mergeLocal = (kept: NIMMessage | undefined, message: NIMMessage, replaceLocal: boolean): NIMMessage =>
  replaceLocal || !kept
    ? message
    : { ...message, localExtension: kept.localExtension ?? message.localExtension };

/** The store in memory, where the browser has no IndexedDB (unit tests). */
export class MemoryImDeviceStore implements ImDeviceStore {
  private readonly messages = new Map<string, NIMMessage>();
  private readonly users = new Map<string, NIMUser>();
  private readonly values = new Map<string, unknown>();

  async message(uuid: string) {
    return structuredClone(this.messages.get(uuid));
  }

  async putMessages(messages: readonly NIMMessage[], replaceLocal = false) {
    for (const m of messages) {
      if (!m.uuid) continue;
      this.messages.set(m.uuid, structuredClone(mergeLocal(this.messages.get(m.uuid), m, replaceLocal)));
    }
  }

  async sessionMessages(sessionType: NIMSessionType, sessionId: string) {
    return [...this.messages.values()]
      .filter((m) => m.sessionType === sessionType && m.sessionId === sessionId)
      .map((m) => structuredClone(m));
  }

  async messagesBefore(sessionType: NIMSessionType, sessionId: string, before: number, limit: number) {
    return (await this.sessionMessages(sessionType, sessionId))
      .filter((m) => m.timestamp < before)
      .sort((a, b) => b.timestamp - a.timestamp)
      .slice(0, limit);
  }

  async removeMessage(uuid: string) {
    this.messages.delete(uuid);
  }

  async user(account: string) {
    return structuredClone(this.users.get(account));
  }

  async putUsers(users: readonly NIMUser[]) {
    for (const u of users) if (u.userId) this.users.set(u.userId, structuredClone(u));
  }

  async value<T>(key: string) {
    return this.values.get(key) as T | undefined;
  }

  async setValue(key: string, value: unknown) {
    this.values.set(key, value);
  }

  close() {}
}

const request = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });

/** The store in IndexedDB, one database per IM account. */
export class IndexedDbImDeviceStore implements ImDeviceStore {
  private constructor(private readonly db: IDBDatabase) {}

  static async open(account: string): Promise<IndexedDbImDeviceStore> {
    const open = indexedDB.open(`kelpo-im-${account}`, 1);
    open.onupgradeneeded = () => {
      const db = open.result;
      const messages = db.createObjectStore('messages', { keyPath: 'uuid' });
      messages.createIndex('session', ['sessionType', 'sessionId', 'timestamp']);
      db.createObjectStore('users', { keyPath: 'userId' });
      db.createObjectStore('values');
    };
    return new IndexedDbImDeviceStore(await request(open));
  }

  private store(name: string, mode: IDBTransactionMode = 'readonly'): IDBObjectStore {
    return this.db.transaction(name, mode).objectStore(name);
  }

  async message(uuid: string) {
    return (await request(this.store('messages').get(uuid))) as NIMMessage | undefined;
  }

  async putMessages(messages: readonly NIMMessage[], replaceLocal = false) {
    const kept = await Promise.all(
      messages.map((m) => (m.uuid ? this.message(m.uuid) : Promise.resolve(undefined))),
    );
    const tx = this.db.transaction('messages', 'readwrite');
    const store = tx.objectStore('messages');
    messages.forEach((m, i) => {
      if (m.uuid) store.put(mergeLocal(kept[i], m, replaceLocal));
    });
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
  }

  async sessionMessages(sessionType: NIMSessionType, sessionId: string) {
    const range = IDBKeyRange.bound([sessionType, sessionId, -Infinity], [sessionType, sessionId, Infinity]);
    return (await request(this.store('messages').index('session').getAll(range))) as NIMMessage[];
  }

  async messagesBefore(sessionType: NIMSessionType, sessionId: string, before: number, limit: number) {
    const range = IDBKeyRange.bound(
      [sessionType, sessionId, -Infinity],
      [sessionType, sessionId, before],
      false,
      true,
    );
    const all = (await request(this.store('messages').index('session').getAll(range))) as NIMMessage[];
    return all.reverse().slice(0, limit);
  }

  async removeMessage(uuid: string) {
    await request(this.store('messages', 'readwrite').delete(uuid));
  }

  async user(account: string) {
    return (await request(this.store('users').get(account))) as NIMUser | undefined;
  }

  async putUsers(users: readonly NIMUser[]) {
    const store = this.store('users', 'readwrite');
    await Promise.all(users.filter((u) => u.userId).map((u) => request(store.put(u))));
  }

  async value<T>(key: string) {
    return (await request(this.store('values').get(key))) as T | undefined;
  }

  async setValue(key: string, value: unknown) {
    await request(this.store('values', 'readwrite').put(value, key));
  }

  close() {
    this.db.close();
  }
}

/** The account's device store: IndexedDB where the browser has it, else memory. */
export async function openImDeviceStore(account: string): Promise<ImDeviceStore> {
  if (typeof indexedDB === 'undefined') return new MemoryImDeviceStore();
  try {
    return await IndexedDbImDeviceStore.open(account);
  } catch {
    return new MemoryImDeviceStore();
  }
}
