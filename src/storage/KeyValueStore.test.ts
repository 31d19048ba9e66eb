// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalStorageContainer } from './KeyValueStore';

function memoryArea() {
  const data = new Map<string, string>();
  // Counts setItem calls, so a test can tell one persisting pass from two.
  let writes = 0;
  return {
    // Gives null for an absent key, as localStorage does.
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      writes++;
      data.set(k, v);
    },
    writes: () => writes,
  };
}

describe('LocalStorageContainer', () => {
  it('reads writes at once and persists one turn of writes in one pass', async () => {
    const area = memoryArea();
    const store = new LocalStorageContainer(area);
    await store.open();
    void store.write('a', 1);
    void store.write('b', [1, 2, 3]);
    expect(store.read('a')).toBe(1);
    expect(area.writes()).toBe(0);
    // The first write queued the pass as a microtask and the second found it scheduled, so one
    // awaited turn yields one setItem for both.
    await Promise.resolve();
    expect(area.writes()).toBe(1);

    // A new container sees only what was persisted, as after a reload.
    const again = new LocalStorageContainer(area);
    await again.open();
    expect(again.read('b')).toEqual([1, 2, 3]);
    expect(again.read('missing')).toBeUndefined();
  });

  it('reads a damaged container as empty', async () => {
    const area = memoryArea();
    // Text that JSON.parse rejects; open must still complete.
    area.setItem(LocalStorageContainer.storageKey, '{not json');
    const store = new LocalStorageContainer(area);
    await store.open();
    expect(store.read('anything')).toBeUndefined();
  });
});
