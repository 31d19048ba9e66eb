import { describe, expect, it } from 'vitest';
import { ExpiringMap } from './expiringMap';

describe('a store of entries that end', () => {
  it('drops ended entries from the front and the oldest past its count, telling each', () => {
    const dropped: string[] = [];
    const map = new ExpiringMap<string, number>(3, (key) => dropped.push(key));
    map.set('a', 1, 100, 0);
    map.set('b', 2, 200, 0);
    map.set('c', 3, 300, 0);
    map.set('a', 4, 400, 0); // a new value of a key moves it to the back
    expect(dropped).toEqual(['a']);
    map.set('d', 5, 500, 150); // b lives on to 200, c to 300: only the count drops one
    expect(dropped).toEqual(['a', 'b']);
    map.prune(350);
    expect(dropped).toEqual(['a', 'b', 'c']);
    expect([map.size, map.get('a')?.value, map.get('d')?.value]).toEqual([2, 4, 5]);
  });

  it('keeps its order through many settings of the same keys and many deletes', () => {
    const map = new ExpiringMap<number, number>(Infinity);
    for (let i = 0; i < 20_000; i += 1) map.set(i % 10, i, 1_000 + i, 0);
    for (let i = 100; i < 5_000; i += 1) {
      map.set(i, i, 50_000 + i, 0);
      if (i % 2 === 0) map.delete(i);
    }
    expect(map.size).toBe(10 + 2_450);
    // The ten keys set again and again end last at 20,990 at the latest; the odd ones later still.
    map.prune(30_000);
    expect([map.size, map.get(9)?.value, map.get(101)?.value]).toEqual([2_450, undefined, 101]);
  });
});
