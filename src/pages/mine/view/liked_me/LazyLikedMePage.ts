import { createElement } from 'react';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import type { LikedMePageProps } from './LikedMePage';

/**
 * The liked-me page loaded on demand: the loader the shell registered, shared by its route and the
 * messages tab's view, so that both share one fetch of the page's code.
 */
export function LazyLikedMePage(props: LikedMePageProps) {
  return createElement(pageLoaders.find<LikedMePageProps>('LikedMePage'), props);
}
