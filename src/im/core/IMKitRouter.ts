import { createElement, Fragment, type ReactNode } from 'react';
import type { RouteBuilder, RouteEntry } from '@/app/navigation/KelpoNavigator';
import { PlaceholderPage } from '@/app/navigation/PlaceholderPage';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';

/** What a kit page builder is given: the route entry the page belongs to (undefined outside a route). */
export type IMKitRouteContext = Pick<RouteEntry, 'arguments'> | undefined;

/** Builds a kit page from its route; reads its arguments through `IMKitRouter.getArgumentFormMap`. */
export type IMKitPageBuilder = (context: IMKitRouteContext) => ReactNode;

/** The runtime kinds a route argument is checked against. */
export type ArgumentKind = 'string' | 'boolean' | 'number' | 'function' | 'object';

/** A kit page drawn inside its route entry, so its builder reads that entry's arguments. */
function IMKitRoutePage({ builder }: { builder: IMKitPageBuilder }) {
  return createElement(Fragment, null, builder(useRouteEntry()));
}

/**
 * The IM kits' named routes: each kit's `init` registers its pages under "imkit://" paths, and the app
 * root installs the table as named routes, so any code opens a kit page by pushing its path.
 */
export class IMKitRouter {
  private static _instance: IMKitRouter | undefined;

  static get instance(): IMKitRouter {
    return (this._instance ??= new IMKitRouter());
  }

  /** Path to page builder, in the order of registration. */
  readonly routes = new Map<string, IMKitPageBuilder>();

  /** Registers a page; the first registration of a path wins and a later one answers false. */
  registerRouter(path: string, builder: IMKitPageBuilder): boolean {
    if (this.routes.has(path)) return false;
    this.routes.set(path, builder);
    return true;
  }

  /** The table as the navigator's named routes. */
  navigatorRoutes(): Record<string, RouteBuilder> {
    const table: Record<string, RouteBuilder> = {};
    for (const [path, builder] of this.routes) {
      table[path] = () => createElement(IMKitRoutePage, { builder });
    }
    return table;
  }

  /**
   * One argument of the page's route: nothing when the route has no arguments, when they are not a map
   * (a list, a text) or when the key is missing.
   */
  static getArgumentFormMap<T>(context: IMKitRouteContext, key: string): T | undefined {
    const args = context?.arguments;
    if (args instanceof Map) return args.get(key) as T | undefined;
    if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
    return Object.hasOwn(args, key) ? ((args as Record<string, unknown>)[key] as T) : undefined;
  }
}

function checked(key: string, value: unknown, kind: ArgumentKind): unknown {
  const actual = value === null ? 'null' : typeof value;
  if (actual !== kind) throw new TypeError(`The route argument "${key}" must be a ${kind}, not ${actual}.`);
  return value;
}

/** A required argument of the page's route; a missing one or one of another kind is a `TypeError` naming it. */
export function requiredArgument<T>(context: IMKitRouteContext, key: string, kind: ArgumentKind): T {
  const value = IMKitRouter.getArgumentFormMap<unknown>(context, key);
  if (value === undefined) throw new TypeError(`The route argument "${key}" is required.`);
  return checked(key, value, kind) as T;
}

/** An optional argument of the page's route: undefined when absent, a `TypeError` when of another kind. */
export function optionalArgument<T>(
  context: IMKitRouteContext,
  key: string,
  kind: ArgumentKind,
): T | undefined {
  const value = IMKitRouter.getArgumentFormMap<unknown>(context, key);
  return value === undefined ? undefined : (checked(key, value, kind) as T);
}

/** A kit page that is not built yet: a plain page named by its path, showing the values it was given. */
export const kitPlaceholder = (path: string, values: Record<string, unknown> = {}): ReactNode =>
  createElement(PlaceholderPage, { name: path, ...values });
