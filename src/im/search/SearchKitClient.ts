/*
 * Registers the global search page under its route; the page's module sits behind a dynamic import
 * inside a function, so importing this entry does not load the page itself.
 */
import { createElement } from 'react';
import { lazyPage } from '@/app/navigation/lazyPage';
import { IMKitRouter } from '../core/IMKitRouter';

export const searchRoute = 'imkit://search/search.page';

const LazySearchKitGlobalSearchPage = lazyPage(
  () => import('./SearchKitGlobalSearchPage'),
  (m) => m.SearchKitGlobalSearchPage,
  { background: '#ffffff' },
);

/** The search kit's entry. */
export class SearchKitClient {
  /** Registers the global search page. */
  static init(): void {
    IMKitRouter.instance.registerRouter(searchRoute, () => createElement(LazySearchKitGlobalSearchPage));
  }
}
