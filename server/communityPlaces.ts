import { createRequire } from 'node:module';
import type { AreaTable } from '@/uikit/picker/cityPickerTable';
import { prepared, type Db } from './db';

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

/**
 * The stand-in has no position lookup, so a user who chose no city on the profile is placed where it
 * places every browser: Hangzhou.
 */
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

/** The user's place: the city (or district) chosen as the profile's location, else the stand-in's own. */
export function communityPlaceOf(db: Db, userId: number): CommunityPlace {
  const row = prepared(db, 'SELECT location_city_code AS code FROM profiles WHERE user_id = ?').get(
    userId,
  ) as { code: string | null } | undefined;
  return (row?.code ? placeOfCode(row.code) : undefined) ?? standInPlace;
}
