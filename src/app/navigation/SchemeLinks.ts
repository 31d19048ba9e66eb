import type { CommonBanner } from '@/net/model/base/CommonBanner';
import { debugLine } from '@/net/utils/debugLine';

/** What the app's jump table does with a link or a banner: the shell's parser is its one implementation. */
export interface SchemeLinkParser {
  jump(url: string, errorToast?: string): void;
  clickUrl(url: string): void;
  clickBanner(banner: CommonBanner, inRoom?: boolean): Promise<void>;
}

let parser: SchemeLinkParser | undefined;
let loadParser: (() => Promise<SchemeLinkParser>) | undefined;

/** Called once by the parser's module when it runs: from then on every link opens at once. */
export function schemeLinkParserLoaded(loaded: SchemeLinkParser): void {
  parser = loaded;
}

/**
 * Called by the app's start: how the parser's code is fetched when a link opens before any page brought
 * it (a tapped push, say). The parser acts on most of the app, so its code stays out of the first download.
 */
export function setSchemeLinkParserLoader(load: () => Promise<SchemeLinkParser>): void {
  loadParser = load;
}

function load(): Promise<SchemeLinkParser> {
  if (parser) return Promise.resolve(parser);
  if (!loadParser) return Promise.reject(new Error('no link parser'));
  return loadParser();
}

/** Runs `act` with the parser: at once when it is here, else once its code has come. */
function withParser(act: (loaded: SchemeLinkParser) => void): void {
  if (parser) {
    act(parser);
    return;
  }
  load().then(act, (error: unknown) => debugLine(() => `link not opened: ${String(error)}`));
}

/**
 * The app's own links ("kelpo://host?query") and banners opened from below the shell: the features and the
 * kit hand them here, and the jump table of the shell acts on them.
 */
export const SchemeLinks = {
  /** The parser, for code that opens a link later anyway and reports a failed fetch itself. */
  load,
  /**
   * Opens a link; one that fails to open shows `errorToast`, or the default text when it is empty.
   */
  jump(...args: Parameters<SchemeLinkParser['jump']>): void {
    withParser((loaded) => loaded.jump(...args));
  },
  /** A tapped link: the app's own links are opened, web addresses open in the in-app web page. */
  clickUrl(url: string): void {
    withParser((loaded) => loaded.clickUrl(url));
  },
  /** A banner tap; `inRoom` when the banner shows inside a voice room. */
  clickBanner(...args: Parameters<SchemeLinkParser['clickBanner']>): Promise<void> {
    if (parser) return parser.clickBanner(...args);
    return load().then(
      (loaded) => loaded.clickBanner(...args),
      (error: unknown) => debugLine(() => `banner not opened: ${String(error)}`),
    );
  },
};
