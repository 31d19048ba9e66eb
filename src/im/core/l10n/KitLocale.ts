/** A locale as the kits' text delegates see it: a language, and maybe a script and a country. */
export interface KitLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Reads a tag such as "zh", "zh-CN" or "zh_Hans_CN" (language, then a four-letter script, then a country). */
export function parseKitLocale(tag: string): KitLocale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest[0]?.length === 4 ? rest.shift() : undefined;
  const countryCode = rest[0];
  return { languageCode, ...(scriptCode ? { scriptCode } : {}), ...(countryCode ? { countryCode } : {}) };
}

/** The name a kit loads its texts under: the language alone for an empty country, else the parts joined by "_". */
export function localeNameOf(locale: KitLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((p) => p !== undefined)
    .join('_');
}

const isSeparator = (c: string | undefined) => c === '-' || c === '_';

/** "C" becomes "en_ISO"; "zh-cn" becomes "zh_CN"; short names and names without an early separator stay. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = isSeparator(name[2]) ? 2 : isSeparator(name[3]) ? 3 : -1;
  if (at < 0) return name;
  const region = name.slice(at + 1);
  return `${name.slice(0, at)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a name: the text before the first separator, lower-cased. */
export function shortLocale(name: string): string {
  const at = name.search(/[-_]/);
  if (at >= 0) return name.slice(0, at).toLowerCase();
  return name.length < 4 ? name.toLowerCase() : name;
}

/** The names a name may be found under, in the order they are tried. */
export function localeCandidates(name: string): string[] {
  return [name, canonicalizedLocale(name), shortLocale(name)];
}

let current: string | undefined;

/** The process-wide locale name of every kit's texts; the first reader that finds it unset sets "en_US". */
export const currentKitLocale = {
  get name(): string {
    return (current ??= 'en_US');
  },
  set name(value: string) {
    current = value;
  },
};
