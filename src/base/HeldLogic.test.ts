// @vitest-environment node
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { HeldLogic } from './HeldLogic';

describe('HeldLogic', () => {
  it('an earlier owner ending leaves a later owner’s logic held', () => {
    const slot = new HeldLogic<{ name: string }>();
    const first = slot.hold({ name: 'first' });
    const second = slot.hold({ name: 'second' });
    slot.release(first);
    expect(slot.current).toBe(second);
    slot.release(second);
    expect(slot.current).toBeUndefined();
  });

  it('a reader sees the logic come and go', () => {
    const slot = new HeldLogic<{ name: string }>();
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(slot.current?.name));
    const held = slot.hold({ name: 'home' });
    slot.release(held);
    stop();
    expect(seen).toEqual([undefined, 'home', undefined]);
  });
});
