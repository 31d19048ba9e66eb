// @vitest-environment node
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { HeldByPage } from './HeldByPage';

describe('HeldByPage', () => {
  it('an earlier owner ending leaves a later owner’s logic held', () => {
    const slot = new HeldByPage<{ name: string }>();
    const first = slot.hold({ name: 'first' });
    const second = slot.hold({ name: 'second' });
    slot.release(first);
    expect(slot.current).toBe(second);
    slot.release(second);
    expect(slot.current).toBeUndefined();
  });

  it('a reader sees the logic come and go', () => {
    const slot = new HeldByPage<{ name: string }>();
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(slot.current?.name));
    const held = slot.hold({ name: 'home' });
    slot.release(held);
    stop();
    expect(seen).toEqual([undefined, 'home', undefined]);
  });
});
