/** The key of one service in the locator; TypeScript interfaces vanish at run time, so each has a token. */
export class ServiceToken<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

/** A registry of singletons keyed by token, each made on its first lookup. */
export class ServiceLocator {
  private readonly factories = new Map<ServiceToken<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceToken<unknown>, unknown>();
  /** The tokens in the order they were registered. */
  readonly order: string[] = [];

  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T): void {
    if (this.factories.has(token)) return;
    this.factories.set(token, factory);
    this.order.push(token.name);
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.factories.has(token);
  }

  /** The token's singleton, made now when this is its first lookup; fails when nothing is registered. */
  get<T>(token: ServiceToken<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`no service registered for ${token.name}`);
    const instance = factory() as T;
    this.instances.set(token, instance);
    return instance;
  }

  /** For tests: forget every registration and instance. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
    this.order.length = 0;
  }
}

/** The IM kits' one locator. */
export const locator = new ServiceLocator();
