import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { lazyPage } from '@/app/navigation/lazyPage';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

const LazySearchRoomPage = lazyPage(
  () => import('./SearchRoomPage'),
  (m) => m.SearchRoomPage,
  { background: cssColor(KelpoPalette.pageBackground), dark: true },
);

/** Opens the room search page (route name "/SearchRoomPage"), its code fetched when it first opens. */
export function pushSearchRoomPage(): Promise<unknown> {
  return KelpoNavigator.instance.push('SearchRoomPage', () => createElement(LazySearchRoomPage));
}
