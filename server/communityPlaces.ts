import { createRequire } from 'node:module';
import type { AreaTable } from '@/uikit/picker/cityPickerTable';
import { prepared, type Db } from './db';
import { metresBetween, type Position } from './userPositions';

// The same pinned division table the app's wheels read. Node loads a package's JSON only by require
// (its ES loader asks for an import attribute the app's bundler does not), so the stand-in reads it so.
const chinaAreaTable = createRequire(import.meta.url)('china-area-data/data.json') as AreaTable;

/** Where the community places a user: the same-city tab's city and what a new post of theirs shows. */
export interface CommunityPlace {
  /** The city's six-digit code, which the same-city feed asks by. */
  areaCode: string;
  /** The city's name, as the same-city tab shows it. */
  cityName: string;
  /** What a post published here shows beside its distance: the district, or the city when none is known. */
  district: string;
}

/** Where the stand-in places a user who chose no city and reported no position: Hangzhou. */
export const standInPlace: CommunityPlace = { areaCode: '330100', cityName: '杭州市', district: '杭州市' };

/** The division table's groupings that are no place of their own ("市辖区", "县", …): the level above stands. */
const isGrouping = (name: string): boolean =>
  name === '市辖区' || name === '县' || name.endsWith('直辖县级行政区划');

/**
 * The place a six-digit division code stands for: a city, or a district with its city. A province,
 * "其它", "海外" or an unknown code names no city and gives undefined.
 */
export function placeOfCode(code: string, table: AreaTable = chinaAreaTable): CommunityPlace | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  const provinceCode = `${code.slice(0, 2)}0000`;
  const provinceName = table['86']?.[provinceCode];
  if (!provinceName || code === provinceCode) return undefined;
  const cityCode = `${code.slice(0, 4)}00`;
  const listed = table[provinceCode]?.[cityCode];
  if (!listed) return undefined;
  const cityName = isGrouping(listed) ? provinceName : listed;
  if (code === cityCode) return { areaCode: cityCode, cityName, district: cityName };
  const district = table[cityCode]?.[code];
  return district && !isGrouping(district) ? { areaCode: cityCode, cityName, district } : undefined;
}

/**
 * The centres of the cities the stand-in can tell from a position (its stand-in for a position lookup):
 * the municipalities, the provincial capitals and a few large cities, by division code.
 */
const cityCentres: readonly (readonly [code: string, lat: number, lng: number])[] = [
  ['110100', 39.904, 116.407],
  ['120100', 39.084, 117.201],
  ['310100', 31.23, 121.474],
  ['500100', 29.563, 106.551],
  ['130100', 38.042, 114.514],
  ['140100', 37.87, 112.549],
  ['150100', 40.842, 111.749],
  ['210100', 41.806, 123.432],
  ['210200', 38.914, 121.615],
  ['220100', 43.817, 125.324],
  ['230100', 45.803, 126.535],
  ['320100', 32.06, 118.797],
  ['320500', 31.299, 120.585],
  ['330100', 30.274, 120.155],
  ['330200', 29.868, 121.544],
  ['340100', 31.821, 117.227],
  ['350100', 26.074, 119.296],
  ['350200', 24.48, 118.089],
  ['360100', 28.683, 115.858],
  ['370100', 36.651, 117.12],
  ['370200', 36.067, 120.383],
  ['410100', 34.746, 113.625],
  ['420100', 30.593, 114.305],
  ['430100', 28.228, 112.939],
  ['440100', 23.129, 113.264],
  ['440300', 22.543, 114.058],
  ['441900', 23.021, 113.752],
  ['450100', 22.817, 108.366],
  ['460100', 20.044, 110.199],
  ['510100', 30.573, 104.066],
  ['520100', 26.647, 106.63],
  ['530100', 25.038, 102.718],
  ['540100', 29.65, 91.1],
  ['610100', 34.341, 108.94],
  ['620100', 36.061, 103.834],
  ['630100', 36.617, 101.778],
  ['640100', 38.487, 106.231],
  ['650100', 43.825, 87.617],
];

/** How far from a city's centre a position still counts as that city, in metres. */
export const cityReachMetres = 60_000;

/** The city a position lies in: the nearest centre within reach; undefined elsewhere (abroad, the country). */
export function cityOfPosition(at: Position): CommunityPlace | undefined {
  let nearest: { code: string; metres: number } | undefined;
  for (const [code, lat, lng] of cityCentres) {
    const metres = metresBetween(at, { lat, lng });
    if (metres <= cityReachMetres && (!nearest || metres < nearest.metres)) nearest = { code, metres };
  }
  return nearest && placeOfCode(nearest.code);
}

/**
 * A distance as a post shows it to others, in km: in steps of half a kilometre up to 10 km (never less
 * than one step), whole kilometres beyond; never the metres themselves.
 */
export function shownDistanceKm(metres: number): number {
  const km = metres / 1000;
  return km < 10 ? Math.max(0.5, Math.ceil(km * 2) / 2) : Math.round(km);
}

/** The position the user last reported, if any. */
export function reportedPositionOf(db: Db, userId: number): Position | undefined {
  return prepared(db, 'SELECT lat, lng FROM user_positions WHERE user_id = ?').get(userId) as
    Position | undefined;
}

/**
 * The user's place: the city (or district) chosen as the profile's location; else the city of the
 * position she last reported, and none when that position lies in no city the stand-in knows; a user
 * who told neither is where the stand-in places every browser.
 */
export function communityPlaceOf(db: Db, userId: number): CommunityPlace | undefined {
  const row = prepared(db, 'SELECT location_city_code AS code FROM profiles WHERE user_id = ?').get(
    userId,
  ) as { code: string | null } | undefined;
  const chosen = row?.code ? placeOfCode(row.code) : undefined;
  if (chosen) return chosen;
  const at = reportedPositionOf(db, userId);
  return at ? cityOfPosition(at) : standInPlace;
}
