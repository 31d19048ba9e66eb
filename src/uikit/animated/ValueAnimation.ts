import { createAtom } from 'mobx';

/**
 * One animated number; a spring writes it on every step. It is observable: a view (an `observer`) that
 * reads it draws again whenever it moves, without being told by hand.
 */
export class ValueAnimation {
  private readonly atom = createAtom('ValueAnimation');
  private current: number;

  constructor(initial: number) {
    this.current = initial;
  }

  get value(): number {
    this.atom.reportObserved();
    return this.current;
  }

  set value(next: number) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.atom.reportChanged();
  }
}
