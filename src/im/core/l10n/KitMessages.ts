import {
  canonicalizedLocale,
  currentKitLocale,
  localeCandidates,
  localeNameOf,
  type KitLocale,
} from './KitLocale';
import type { MessageLookup } from './MessageLookup';

/**
 * One kit's texts: the catalogues the kit has, those registered by locale name, and the lookup every
 * accessor of the kit's `S` goes through. A kit only ever reads its own registrations.
 */
export class KitMessages {
  private readonly available = new Map<string, MessageLookup>();
  private readonly registered = new Map<string, MessageLookup>();
  private found: { name: string; version: number; lookup: MessageLookup | undefined } | undefined;
  private version = 0;

  /** `catalogues` in the kit's order: "en" then "zh". */
  constructor(catalogues: readonly MessageLookup[]) {
    for (const c of catalogues) this.available.set(c.localeName, c);
  }

  /**
   * Chooses the first of the name, its canonical form and its language part that the kit has a catalogue
   * for, and registers it under the chosen name and that name's canonical form. False when none matches.
   */
  initializeMessages(localeName: string): boolean {
    const chosen = localeCandidates(localeName).find((n) => this.available.has(n));
    if (chosen === undefined) return false;
    const catalogue = this.available.get(chosen) as MessageLookup;
    for (const name of [chosen, canonicalizedLocale(chosen)]) {
      if (!this.registered.has(name)) this.registered.set(name, catalogue);
    }
    this.version++;
    return true;
  }

  /**
   * Loads the kit's texts for a locale: registers the catalogue of the locale's canonical name (when the
   * kit has one) and makes that name the current locale, whether or not a catalogue was found.
   */
  load(locale: KitLocale): void {
    const name = canonicalizedLocale(localeNameOf(locale));
    this.initializeMessages(name);
    currentKitLocale.name = name;
  }

  /** The key's text in the current locale, or `defaultText` when no registered catalogue holds the key. */
  text(key: string, defaultText: string, args: readonly string[] = []): string {
    return this.catalogue()?.lookup(key, args) ?? defaultText;
  }

  private catalogue(): MessageLookup | undefined {
    const name = currentKitLocale.name;
    if (this.found?.name === name && this.found.version === this.version) return this.found.lookup;
    const candidate = localeCandidates(name).find((n) => this.registered.has(n));
    const lookup = candidate === undefined ? undefined : this.registered.get(candidate);
    this.found = { name, version: this.version, lookup };
    return lookup;
  }
}
