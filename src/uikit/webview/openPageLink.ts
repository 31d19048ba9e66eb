import { AppSettings } from '@/app/AppSettings';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { isWebAddress } from './isWebAddress';

/** Whether the web address is a page of the app's own origins or of one the build allows. */
export function isAppPage(url: string, allowed: readonly string[] = AppSettings.webViewOrigins): boolean {
  try {
    return allowed.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/**
 * Opens the link a user put in the app's content (a post's banner): a page of the app's own origins, or
 * an app link, as any link opens; a page anywhere else in the browser, so that it never shows under the
 * app's own title bar and back arrow as if it were the app's.
 */
export function openPageLink(
  url: string,
  {
    allowed = AppSettings.webViewOrigins,
    inApp = (link: string) => SchemeLinks.clickUrl(link),
    outside = (link: string) => void window.open(link, '_blank', 'noopener,noreferrer'),
  }: {
    allowed?: readonly string[];
    inApp?: (url: string) => void;
    outside?: (url: string) => void;
  } = {},
): void {
  if (isWebAddress(url) && !isAppPage(url, allowed)) outside(url);
  else inApp(url);
}
