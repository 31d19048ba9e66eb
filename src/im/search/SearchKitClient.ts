import { IMKitRouter, kitPlaceholder } from '../core/IMKitRouter';

export const searchRoute = 'imkit://search/search.page';

/** The search kit's entry. */
export class SearchKitClient {
  /** Registers the global search page. */
  static init(): void {
    IMKitRouter.instance.registerRouter(searchRoute, () => kitPlaceholder(searchRoute));
  }
}
