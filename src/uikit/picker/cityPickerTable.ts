/**
 * A division table keyed like the GB/T 2260 data: "86" lists the provinces (codes ending in 0000), and
 * each province's code lists its cities, which share the province's first two digits.
 */
export type AreaTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** One wheel entry: a name and its six-digit code. */
export interface AreaChoice {
  name: string;
  code: number;
}

export interface CityOption {
  label: string;
  value: string;
  children?: CityOption[];
}

/** The first wheel's entries after the provinces; neither has cities. */
export const otherAreas: readonly AreaChoice[] = [
  { name: '其它', code: 100000 },
  { name: '海外', code: 100010 },
];

export const defaultAreaCode = '100000';

/** The cascade of the city picker: the provinces with their cities, then "其它" and "海外". */
export function cityPickerOptions(table: AreaTable): CityOption[] {
  const provinces = Object.entries(table['86'] ?? {}).map(([code, name]) => {
    const cities = Object.entries(table[code] ?? {}).map(([cityCode, cityName]) => ({
      label: cityName,
      value: cityCode,
    }));
    return cities.length > 0 ? { label: name, value: code, children: cities } : { label: name, value: code };
  });
  return [...provinces, ...otherAreas.map((a) => ({ label: a.name, value: String(a.code) }))];
}

/**
 * The wheel positions for a code: its province and, for a city code, that city. An unknown code starts
 * at "其它".
 */
export function cityPickerStart(code: string | null | undefined, table: AreaTable): string[] {
  const wanted = code && code !== '' ? code : defaultAreaCode;
  if (otherAreas.some((a) => String(a.code) === wanted)) return [wanted];
  const province = `${wanted.slice(0, 2)}0000`;
  if (!table['86']?.[province]) return [defaultAreaCode];
  if (wanted !== province && table[province]?.[wanted]) return [province, wanted];
  return [province];
}

/** The province and city the wheel positions stand for; a missing one has an empty name and code 0. */
export function cityPickerChoice(
  value: readonly (string | null)[],
  table: AreaTable,
): { province: AreaChoice; city: AreaChoice } {
  const none = { name: '', code: 0 };
  const [p, c] = value;
  const other = otherAreas.find((a) => String(a.code) === p);
  const provinceName = other?.name ?? (p ? table['86']?.[p] : undefined);
  const province = p && provinceName ? { name: provinceName, code: Number(p) } : none;
  const cityName = p && c ? table[p]?.[c] : undefined;
  const city = c && cityName ? { name: cityName, code: Number(c) } : none;
  return { province, city };
}
