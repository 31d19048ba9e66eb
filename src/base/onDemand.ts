/** Code fetched on demand: the first `load` fetches, later ones share that fetch and then its result. */
export interface OnDemand<T> {
  load(): Promise<T>;
  /** The result once fetched, or undefined before. */
  loaded(): T | undefined;
}

/** Wraps a fetch of code on demand so it runs once; a failed fetch is forgotten, so the next `load` fetches again. */
export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let result: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (value) => (result = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => result,
  };
}
