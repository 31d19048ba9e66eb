import { createElement, type ComponentType } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { pageLoaders } from '@/app/navigation/pageLoaders';
import { isWebAddress } from './isWebAddress';
import type { KelpoWebviewProps } from './KelpoWebview';
import { debugLine } from '@/net/utils/debugLine';

/**
 * Opens web content in the app's web page (game addresses in the game sheet); completes when the page
 * closes. Anything but an http(s) address (a script address, a file, plain text) is dropped with a debug
 * line. Code outside the web page's own module opens it through here, so the page's code is fetched only
 * when it first opens.
 */
export function openWebPage(
  title: string,
  url: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
  page?: ComponentType<KelpoWebviewProps>,
): Promise<unknown> {
  if (url.includes('type=dovrima')) {
    return import('./KelpoWebview').then((m) => m.KelpoWebview.show(title, url, navigator));
  }
  if (!isWebAddress(url)) {
    debugLine(() => `KelpoWebview: not an http(s) address, not opened: ${url}`);
    return Promise.resolve(undefined);
  }
  // The route table opens the web page too; both share the loader the shell registers for it.
  const webPage = page ?? pageLoaders.find<KelpoWebviewProps>('KelpoWebview');
  return navigator.push(
    'KelpoWebview',
    () => createElement(webPage, { url, title, showAppbar: true, navigator }),
    {
      arguments: { title, url },
      allowDuplicate: true,
    },
  );
}
