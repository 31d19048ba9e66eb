import { kitPlaceholder, XKitRouter } from '../core/XKitRouter';

export const searchRoute = 'imkit://search/search.page';

/** The search kit's entry. */
export class SearchKitClient {
  /** Registers the search kit's page. */
  static init(): void {
    XKitRouter.registerRouter(searchRoute, kitPlaceholder(searchRoute));
  }
}
