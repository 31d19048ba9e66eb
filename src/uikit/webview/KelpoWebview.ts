import { pushNamedOrPlaceholder } from '../../app/navigation/RoutePlaceholderPage';

/** Only web addresses open in the in-app web page. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** The in-app web page. */
export class KelpoWebview {
  static readonly routeName = '/KelpoWebview';

  /**
   * Opens the address in the in-app web page with the title. Anything but an http(s) address (a script
   * address, a file, plain text) is dropped with a debug line.
   */
  static async show(title: string, url: string): Promise<void> {
    if (!isWebAddress(url)) {
      console.debug(`KelpoWebview: not an http(s) address, not opened: ${url}`);
      return;
    }
    await pushNamedOrPlaceholder(KelpoWebview.routeName, { arguments: { title, url } });
  }
}
