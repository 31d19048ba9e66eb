import { action, makeObservable, observable } from 'mobx';

/**
 * The one logic of a kind that an owner holds and other places read while the owner lives (the home
 * page's notification permission and swipe colours, the app's splash logic). The owner holds it when it
 * starts and lets it go when it ends; readers reach it by a typed import, and MobX readers see it come
 * and go.
 */
export class HeldLogic<T extends object> {
  private held: T | undefined = undefined;

  constructor() {
    makeObservable<HeldLogic<T>, 'held'>(this, { held: observable.ref, hold: action, release: action });
  }

  /** The held logic, or undefined while no owner holds one. */
  get current(): T | undefined {
    return this.held;
  }

  /** Holds the owner's logic; a later owner's logic takes the place of an earlier one. */
  hold(logic: T): T {
    this.held = logic;
    return logic;
  }

  /** The owner ends: its logic goes, unless a later owner's has taken its place already. */
  release(logic: T): void {
    if (this.held === logic) this.held = undefined;
  }
}
