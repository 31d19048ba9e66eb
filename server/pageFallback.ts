/** Path prefixes of the stand-in's services and of the app's own files: never answered with the app's page. */
const servicePrefixes =
  /^\/(api-|go(\/|$)|oss(\/|$)|images(\/|$)|html(\/|$)|kelpo-static-page(\/|$)|sdk(\/|$)|crash(\/|$)|mqtt(\/|$)|im(\/|$)|rtc(\/|$)|offline(\/|$)|pkg(\/|$)|sw(\/|$)|assets(\/|$)|h5(\/|$)|packages(\/|$)|__test(\/|$))/;

/**
 * Whether an unknown path gets the app's page: only a page navigation (a GET or HEAD asking for HTML)
 * outside the service and file prefixes. Anything else is a missing file or call and answers 404, so a
 * missing picture or script shows as missing.
 */
export function isPageNavigation(method: string, url: string, accept: string | undefined): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  if (!/\btext\/html\b/i.test(accept ?? '')) return false;
  return !servicePrefixes.test(url.split(/[?#]/)[0]);
}
