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
});
