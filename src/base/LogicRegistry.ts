import { useEffect, useState } from 'react';

type LogicType<T> = abstract new (...args: never[]) => T;

/**
 * The controller registry: a page's logic is registered when the page is built, found by its type from
 * anywhere, and removed with the page.
 */
export class LogicRegistry {
  private static entries: object[] = [];

  static put<T extends object>(logic: T): T {
    if (!this.entries.includes(logic)) this.entries.push(logic);
    return logic;
  }

  /** The most recently registered logic of that type, or undefined. */
  static find<T extends object>(type: LogicType<T>): T | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e instanceof type) return e as T;
    }
    return undefined;
  }

  static isRegistered<T extends object>(type: LogicType<T>): boolean {
    return this.find(type) !== undefined;
  }

  static remove(logic: object): void {
    this.entries = this.entries.filter((e) => e !== logic);
    const disposable = logic as { onClose?: () => void };
    disposable.onClose?.();
  }

  /** For tests: forget every registration. */
  static reset(): void {
    this.entries = [];
  }
}

/** Creates the page's logic once, registers it, and removes it when the page goes. */
export function useLogic<T extends object>(create: () => T): T {
  const [logic] = useState(() => LogicRegistry.put(create()));
  useEffect(() => {
    LogicRegistry.put(logic);
    return () => LogicRegistry.remove(logic);
  }, [logic]);
  return logic;
}
