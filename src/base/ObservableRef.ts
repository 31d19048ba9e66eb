import { action, makeObservable, observable } from 'mobx';

/**
 * A ref whose target is observable: a view (an `observer`) that reads `current` draws again when the
 * element or handle comes or goes, which a plain ref object never tells it. Pass `set` as the ref; it is
 * bound once, so React attaches it only when the target itself changes.
 */
export class ObservableRef<T> {
  current: T | null = null;

  constructor() {
    makeObservable(this, { current: observable.ref, set: action.bound });
  }

  set(target: T | null): void {
    this.current = target;
  }
}
