// Reading the app's own links, kept apart from the parser that acts on them so that code which only reads
// a link's query (a tapped push's id) does not bring the parser's actions with it.

/** A link split into its lower-case scheme and host and its percent-decoded query parameters. */
export interface ParsedLink {
  scheme: string;
  host: string;
  params: Record<string, string>;
}

const decodeQueryPart = (text: string): string => decodeURIComponent(text.replace(/\+/g, ' '));

/** Splits a link; a malformed percent escape throws. */
export function parseLink(url: string): ParsedLink {
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  if (!schemeMatch) return { scheme: '', host: '', params: {} };
  const scheme = schemeMatch[1].toLowerCase();
  const rest = url.slice(schemeMatch[0].length);
  const authority = rest.startsWith('//') ? (/^\/\/([^/?#]*)/.exec(rest)?.[1] ?? '') : '';
  const host = decodeURIComponent(authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '')).toLowerCase();
  const queryStart = url.indexOf('?');
  const hashStart = url.indexOf('#');
  const query =
    queryStart < 0 ? '' : url.slice(queryStart + 1, hashStart > queryStart ? hashStart : undefined);
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? part : part.slice(0, eq));
    params[key] = eq < 0 ? '' : decodeQueryPart(part.slice(eq + 1));
  }
  return { scheme, host, params };
}

/** The query parameters of a link, decoded; none for a link whose escapes do not decode. */
export function linkQueryOf(url: string): Record<string, string> {
  try {
    return parseLink(url).params;
  } catch {
    return {};
  }
}

/** Whether a text is one of the app's own links: an exact, case-sensitive "kelpo://" prefix. */
export function isKelpoSchemaUrl(text: string): boolean {
  return text.startsWith('kelpo://');
}
