import { lazy, Suspense } from 'react';
import type { RouteBuilder } from './navigation/KelpoNavigator';
import { lazyPage } from './navigation/lazyPage';
import { LazyKelpoWebview } from './navigation/pageChunks';

export const kitGalleryRouteName = '/kitgallery';
export const roomEntryRouteName = '/roomentry';
export const identityGateRouteName = '/identitygate';
export const matchEntryRouteName = '/matchentry';
export const settingDeveloperRouteName = '/settingdeveloper';
export const chatListAnchorRouteName = '/chatlistanchor';

/**
 * Pages for development and end-to-end builds only (`vite` in development mode, `vite build --mode e2e`).
 * In a production build the condition is false at build time, so neither the routes nor their code ship.
 */
export const developerRoutes: Record<string, RouteBuilder> =
  import.meta.env.MODE !== 'production'
    ? (() => {
        // Each waits, as every page does, for the component registry its features look things up in.
        const KitGalleryPage = lazyPage(
          () => import('./kit_gallery/KitGalleryPage'),
          (m) => m.default,
        );
        const RoomEntryDevPage = lazyPage(
          () => import('@/pages/voice_room/RoomEntryDevPage'),
          (m) => m.default,
        );
        const IdentityGateDevPage = lazyPage(
          () => import('./IdentityGateDevPage'),
          (m) => m.default,
        );
        const MatchEntryDevPage = lazyPage(
          () => import('@/pages/voice_room/room_list/MatchEntryDevPage'),
          (m) => m.default,
        );
        // The benchmark's page draws the room's chat list, or the anchor's, and looks nothing up.
        const ChatListAnchorDevPage = lazy(
          () => import('@/pages/voice_room/base_voice_room/message/ChatListAnchorDevPage'),
        );
        const SettingDeveloperPage = lazyPage(
          () => import('@/pages/mine/view/Setting/SettingDeveloperPage'),
          (m) => m.SettingDeveloperPage,
          { background: '#101016', dark: true },
        );
        const DovRimaPage = lazyPage(
          () => import('@/uikit/webview/DovRimaWebViewSheet'),
          (m) => m.DovRimaWebViewSheet,
        );
        // The sample bridge page, once from the app's own origin and once from an origin off the
        // bridge's allow-list (the loopback address under its other name).
        const sample = (host: string) => `${location.protocol}//${host}/h5/sample/bridge.html`;
        const foreignHost = location.host.replace(/^127\.0\.0\.1/, 'localhost');
        return {
          '/h5sample': () => <LazyKelpoWebview url={sample(location.host)} title="桥接示例" />,
          '/h5foreign': () => <LazyKelpoWebview url={sample(foreignHost)} title="桥接示例" />,
          '/dovrima': () => <DovRimaPage url={`${sample(location.host)}?type=dovrima`} fullPage />,
          [roomEntryRouteName]: () => <RoomEntryDevPage />,
          [identityGateRouteName]: () => <IdentityGateDevPage />,
          [matchEntryRouteName]: () => <MatchEntryDevPage />,
          [settingDeveloperRouteName]: () => <SettingDeveloperPage />,
          [chatListAnchorRouteName]: (args) => (
            <Suspense fallback={null}>
              <ChatListAnchorDevPage list={(args as { list?: string } | undefined)?.list} />
            </Suspense>
          ),
          [kitGalleryRouteName]: () => <KitGalleryPage />,
        };
      })()
    : {};

/** The first page a development or test build opens instead of the splash page. */
export interface DeveloperStart {
  name: string;
  arguments?: Record<string, string>;
}

/**
 * A developer route named by the address ("#/kitgallery", a query giving its arguments), or a deep link
 * to one of `appRouteNames` with its arguments as a query ("#/voiceroom?roomId=2901"), opens instead of
 * the splash page: the door by which browser tests follow a link from a cold start. A production build
 * has neither.
 */
export function developerStart(
  hash: string = typeof location === 'undefined' ? '' : location.hash,
  appRouteNames: readonly string[] = [],
): DeveloperStart | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  const address = hash.replace(/^#/, '');
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return Object.hasOwn(developerRoutes, address) ? { name: address } : undefined;
  const name = address.slice(0, queryAt);
  if (!appRouteNames.includes(name) && !Object.hasOwn(developerRoutes, name)) return undefined;
  return { name, arguments: Object.fromEntries(new URLSearchParams(address.slice(queryAt + 1))) };
}
