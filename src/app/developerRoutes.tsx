import { lazy, Suspense } from 'react';
import type { RouteBuilder } from './navigation/KelpoNavigator';

export const kitGalleryRouteName = '/kitgallery';
export const roomEntryRouteName = '/roomentry';
export const identityGateRouteName = '/identitygate';

/**
 * Pages for development and end-to-end builds only (`vite` in development mode, `vite build --mode e2e`).
 * In a production build the condition is false at build time, so neither the routes nor their code ship.
 */
export const developerRoutes: Record<string, RouteBuilder> =
  import.meta.env.MODE !== 'production'
    ? (() => {
        const KitGalleryPage = lazy(() => import('../uikit/kit_gallery/KitGalleryPage'));
        const RoomEntryDevPage = lazy(() => import('../pages/voice_room/RoomEntryDevPage'));
        const IdentityGateDevPage = lazy(() => import('./IdentityGateDevPage'));
        return {
          [roomEntryRouteName]: () => (
            <Suspense fallback={null}>
              <RoomEntryDevPage />
            </Suspense>
          ),
          [identityGateRouteName]: () => (
            <Suspense fallback={null}>
              <IdentityGateDevPage />
            </Suspense>
          ),
          [kitGalleryRouteName]: () => (
            <Suspense fallback={null}>
              <KitGalleryPage />
            </Suspense>
          ),
        };
      })()
    : {};

/** A developer route named by the address ("#/kitgallery") opens instead of the splash page. */
export function developerStartRoute(
  hash: string = typeof location === 'undefined' ? '' : location.hash,
): string | undefined {
  const name = hash.replace(/^#/, '');
  return Object.hasOwn(developerRoutes, name) ? name : undefined;
}
