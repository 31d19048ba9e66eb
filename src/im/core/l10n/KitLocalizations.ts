import type { KitLocale } from './KitLocale';

/** Loads one set of texts for a locale into the app's localisation scope. */
export interface KitLocalizationsDelegate<T extends object = object> {
  /** The type of what `load` gives: the key the scope keeps it under. */
  readonly type: abstract new (...args: never[]) => T;
  isSupported(locale: KitLocale): boolean;
  load(locale: KitLocale): T;
  /** Whether a rebuilt app root loads the texts again; the kits' delegates never do. */
  shouldReload(old: KitLocalizationsDelegate<T>): boolean;
}

const installed = new Map<abstract new (...args: never[]) => object, object>();

/**
 * The app's localisation scope: the app root loads its delegates once, in list order, for its one locale,
 * and the kits' `of` finds what was loaded here.
 */
export const KitLocalizations = {
  /** Loads each delegate that supports the locale, in list order; one already loaded stays. */
  install(delegates: readonly KitLocalizationsDelegate[], locale: KitLocale): void {
    for (const delegate of delegates) {
      if (installed.has(delegate.type) || !delegate.isSupported(locale)) continue;
      installed.set(delegate.type, delegate.load(locale));
    }
  },

  /** What the scope holds of a type, or undefined when its delegate was not loaded. */
  of<T extends object>(type: abstract new (...args: never[]) => T): T | undefined {
    return installed.get(type) as T | undefined;
  },
};

/** A kit's text delegate: it offers the language-only locales en and zh, in this order. */
export interface KitAppLocalizationDelegate<T extends object> extends KitLocalizationsDelegate<T> {
  readonly supportedLocales: readonly KitLocale[];
}

const kitLanguages = ['en', 'zh'];

/** The delegate of a kit's `S`: it accepts en and zh whatever the region or script, and never reloads. */
export function kitAppLocalizationDelegate<T extends object>(
  type: abstract new (...args: never[]) => T,
  load: (locale: KitLocale) => T,
): KitAppLocalizationDelegate<T> {
  return {
    type,
    supportedLocales: kitLanguages.map((languageCode) => ({ languageCode })),
    isSupported: (locale) => kitLanguages.includes(locale.languageCode),
    load,
    shouldReload: () => false,
  };
}

/** A kit's `S` from the scope; the app root must have loaded it. */
export function loadedKitTexts<T extends object>(type: abstract new (...args: never[]) => T, kit: string): T {
  const texts = KitLocalizations.of(type);
  if (!texts)
    throw new Error(`No ${kit} kit texts are loaded: the app root installs AppLocalizationDelegate.`);
  return texts;
}
