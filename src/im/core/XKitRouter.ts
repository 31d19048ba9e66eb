import { createElement } from 'react';
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';
import type { RouteBuilder } from '../../app/navigation/KelpoNavigator';

/**
 * The IM kits' router: each kit registers its pages under "imkit://" paths when it starts, and the app
 * root opens them as plain routes with the kits' own arguments.
 */
export class XKitRouter {
  private static readonly table = new Map<string, RouteBuilder>();

  /** Registers a page; registering a path again replaces its page. */
  static registerRouter(path: string, builder: RouteBuilder): void {
    XKitRouter.table.set(path, builder);
  }

  static get routes(): Record<string, RouteBuilder> {
    return Object.fromEntries(XKitRouter.table);
  }
}

/** A kit page that is not built yet: a plain page named by its path. */
export const kitPlaceholder =
  (path: string): RouteBuilder =>
  (args) =>
    createElement(PlaceholderPage, { name: path, args });
