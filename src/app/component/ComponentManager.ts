import type { IComponent } from './IComponent';

export type ComponentKey =
  'app' | 'pay' | 'im' | 'intimacy' | 'gift' | 'room' | 'rank' | 'community' | 'mine';

/** The registry through which features reach each other. Entries are only added, never replaced. */
export class ComponentManager {
  private static _instance: ComponentManager | undefined;

  static get instance(): ComponentManager {
    return (this._instance ??= new ComponentManager());
  }

  readonly components = new Map<string, IComponent>();

  registerComponent(key: string, component: IComponent): void {
    if (this.components.has(key)) {
      throw new Error(
        `ComponentManager 中对应的实例都必须为单例！，请检查 ${key} 对应的组件是否已经初始化过`,
      );
    }
    this.components.set(key, component);
  }

  /** The component under the key, or null; callers skip their call on null. */
  get(key: string): IComponent | null {
    return this.components.get(key) ?? null;
  }

  /** Typed lookup: the component when it is registered and is of the expected interface. */
  find<T extends IComponent>(key: ComponentKey, type: abstract new (...args: never[]) => T): T | null {
    const c = this.get(key);
    return c instanceof type ? c : null;
  }
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  // Development and test builds let a browser test call a registered component as another feature does.
  (window as unknown as { __kelpoComponent: (key: string) => IComponent | null }).__kelpoComponent = (key) =>
    ComponentManager.instance.get(key);
}
