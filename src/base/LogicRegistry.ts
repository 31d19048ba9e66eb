import { useEffect, useState } from 'react';

type LogicType<T> = abstract new (...args: never[]) => T;

/**
 * The controller registry: a page's logic is registered when the page is built, found by its type from
 * anywhere, and removed with the page.
 */
export class LogicRegistry {
  private static entries: object[] = [];
  /** The names of logics registered under a name; a logic without one has none here. */
  private static names = new WeakMap<object, string>();
  /** Logics a page made while rendering whose page has not mounted yet. */
  private static unmounted = new Set<object>();
  /** The logics that live as long as another one (their owner, as a rule a page's logic). */
  private static owned = new Map<object, object[]>();

  static put<T extends object>(logic: T): T {
    if (!this.entries.includes(logic)) this.entries.push(logic);
    return logic;
  }

  /**
   * Registers the logic that `create` makes under the type and name, unless one of that type is
   * registered under that name already: then that one stays and is returned, and `create` is not run.
   */
  static putNamed<T extends object>(type: LogicType<T>, name: string, create: () => T): T {
    const registered = this.find(type, name);
    if (registered) return registered;
    const logic = create();
    this.names.set(logic, name);
    this.entries.push(logic);
    return logic;
  }

  /**
   * The registered logic of the type (found by type alone), or a new one from `create` that stays while
   * `owner` is registered and is removed with it. Without an owner the new logic is not registered: it
   * serves its caller alone.
   */
  static putOwned<T extends object>(type: LogicType<T>, owner: object | undefined, create: () => T): T {
    const registered = this.find(type);
    if (registered) return registered;
    const logic = create();
    if (owner === undefined || !this.entries.includes(owner)) return logic;
    this.entries.push(logic);
    this.owned.set(owner, [...(this.owned.get(owner) ?? []), logic]);
    return logic;
  }

  /** The most recently registered logic of that type (and name, when given), or undefined. */
  static find<T extends object>(type: LogicType<T>, name?: string): T | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e instanceof type && (name === undefined || this.names.get(e) === name)) return e;
    }
    return undefined;
  }

  /** Every registered logic of the type, the most recently registered first. */
  static findAll<T extends object>(type: LogicType<T>): T[] {
    return this.entries.filter((e): e is T => e instanceof type).reverse();
  }

  /** Removes every registered logic of the type, each closing as `remove` closes it. */
  static removeAll<T extends object>(type: LogicType<T>): void {
    for (const e of this.entries.filter((entry) => entry instanceof type)) this.remove(e);
  }

  static isRegistered<T extends object>(type: LogicType<T>): boolean {
    return this.find(type) !== undefined;
  }

  /** Removes the logic, closing it, and with it every logic that lives with it as its page. */
  static remove(logic: object): void {
    this.entries = this.entries.filter((e) => e !== logic);
    const owned = this.owned.get(logic);
    this.owned.delete(logic);
    for (const o of owned ?? []) this.remove(o);
    const disposable = logic as { onClose?: () => void };
    disposable.onClose?.();
  }

  /** Registers a logic made while its page renders; `mounted` confirms it once the page is on screen. */
  static putRendered<T extends object>(logic: T): T {
    this.unmounted.add(logic);
    return this.put(logic);
  }

  /**
   * The page of this logic is on screen. A render may be run twice before a page mounts (React does so
   * in development); the logic of the discarded render never mounts, so any other logic of the same
   * type still waiting for its page is dropped here, without closing what never opened.
   */
  static mounted(logic: object): void {
    for (const other of this.unmounted) {
      if (other !== logic && other.constructor === logic.constructor) {
        this.entries = this.entries.filter((e) => e !== other);
        this.unmounted.delete(other);
      }
    }
    this.unmounted.delete(logic);
    this.put(logic);
  }

  /** For tests: forget every registration. */
  static reset(): void {
    this.entries = [];
    this.unmounted.clear();
    this.owned.clear();
  }
}

/** Creates the page's logic once, registers it, and removes it when the page goes. */
export function useLogic<T extends object>(create: () => T): T {
  const [logic] = useState(() => LogicRegistry.putRendered(create()));
  useEffect(() => {
    LogicRegistry.mounted(logic);
    return () => LogicRegistry.remove(logic);
  }, [logic]);
  return logic;
}

/** What a keyed logic may do when it is first registered and when it goes. */
interface NamedLogicHooks {
  onInit?: () => void;
  onReady?: () => void;
}

/** How many mounted views hold each keyed logic. */
const namedHolders = new WeakMap<object, number>();

/**
 * The logic of the type registered under the key, made by `create` when none is. Only a new logic runs
 * `onInit` (at once) and `onReady` (one frame later); every view that holds it shares it, and it is
 * removed from the registry (closing it) when the last of them unmounts.
 */
export function useNamedLogic<T extends object & NamedLogicHooks>(
  type: LogicType<T>,
  key: string,
  create: () => T,
): T {
  const [logic] = useState(() => LogicRegistry.putNamed(type, key, create));
  useEffect(() => {
    namedHolders.set(logic, (namedHolders.get(logic) ?? 0) + 1);
    // The first view to mount starts the logic; React may run the initialiser twice in development.
    if (!initialised.has(logic)) {
      initialised.add(logic);
      logic.onInit?.();
      requestAnimationFrame(() => {
        if ((namedHolders.get(logic) ?? 0) > 0) logic.onReady?.();
      });
    }
    return () => {
      namedHolders.set(logic, (namedHolders.get(logic) ?? 1) - 1);
      // A view remounted at once (React's development double mount) keeps the logic it held.
      setTimeout(() => {
        if ((namedHolders.get(logic) ?? 0) > 0) return;
        namedHolders.delete(logic);
        LogicRegistry.remove(logic);
      }, 0);
    };
  }, [logic]);
  return logic;
}

/** Keyed logics whose start-up has run, so a view mounted twice in development starts them once. */
const initialised = new WeakSet<object>();
