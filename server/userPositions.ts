import { randomInt } from 'node:crypto';
import { prepared, type Db } from './db';

/**
 * Where users last said they were, and who is near a place: the nearby list's one source. A position is
 * kept per user (the latest report wins), with the time it was reported. Others are never told where she
 * is to the metre: they are told how far a place of hers is, shifted a fixed way of her own, in coarse
 * steps, so no number of asks from chosen points finds her closer than the shift.
 */

/** A point on the earth, in degrees. */
export interface Position {
  lat: number;
  lng: number;
}

/** The earth's mean radius in metres. */
const earthRadiusMetres = 6_371_008.8;
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in whole metres. */
export function metresBetween(a: Position, b: Position): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** The point this many metres due north of another (a seed's place from its distance). */
export function northOf(from: Position, metres: number): Position {
  return { lat: from.lat + (metres / earthRadiusMetres) * (180 / Math.PI), lng: from.lng };
}

/** A position from the texts a client sends, or undefined when either is not a number in its range. */
export function positionOf(lat: unknown, lng: unknown): Position | undefined {
  if (typeof lat !== 'string' || typeof lng !== 'string' || lat.trim() === '' || lng.trim() === '')
    return undefined;
  const p = { lat: Number(lat), lng: Number(lng) };
  const valid =
    Number.isFinite(p.lat) && Number.isFinite(p.lng) && Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180;
  return valid ? p : undefined;
}

/** A user's shift seed: never 0, which marks a seeded neighbour shown where her seed puts her. */
const newShiftSeed = (): number => randomInt(1, 2 ** 31);

/**
 * Keeps the user's position as her latest, with the time of the report. Her shift is drawn at her first
 * report and kept through every later one, so asks before and after a move cannot be set against each
 * other to average it away.
 */
export function reportPosition(db: Db, userId: number, at: Position, now = Date.now()): void {
  prepared(
    db,
    `INSERT INTO user_positions (user_id, lat, lng, reported_at, shift_seed) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET lat = excluded.lat, lng = excluded.lng, reported_at = excluded.reported_at,
         shift_seed = CASE WHEN COALESCE(user_positions.shift_seed, 0) = 0 THEN excluded.shift_seed
                           ELSE user_positions.shift_seed END`,
  ).run(userId, at.lat, at.lng, now, newShiftSeed());
}

/** The user's own last reported position, however old: the place her nearby list is of. */
export function ownPositionOf(db: Db, userId: number): Position | undefined {
  return prepared(db, 'SELECT lat, lng FROM user_positions WHERE user_id = ?').get(userId) as
    Position | undefined;
}

/** Forgets the users' positions (a browser test's viewers, seeded again). */
export function forgetPositions(db: Db, userIds: readonly number[]): void {
  prepared(db, 'DELETE FROM user_positions WHERE user_id IN (SELECT value FROM json_each(?))').run(
    JSON.stringify(userIds),
  );
}

/** A user near a place, at her shown distance from it in metres (a step of `shownMetres`). */
export interface NearUser {
  userId: number;
  distance: number;
  /**
   * Where she stands in the list, the paging cursor: her step plus a place of her own within it (below
   * the next step), so a step of many users pages through them all. It says nothing more of where she is.
   */
  order: number;
}

/** How far the nearby list looks, in metres. */
export const nearbyRadiusMetres = 50_000;

/** How long a reported place stands for where she is: one older than a day says nothing of now. */
export const positionLifeMs = 24 * 60 * 60 * 1000;

/** How far a user's shown place lies from her reported one, in metres: never nearer than `min`. */
export const positionShift = { min: 200, max: 400 } as const;

/**
 * Where others are shown a user: her place moved the fixed way her seed says (a bearing and a distance
 * within `positionShift`); a seed of 0 leaves it where it is.
 */
export function shiftedBy(at: Position, seed: number): Position {
  if (seed === 0) return at;
  const bearing = radians((seed % 3600) / 10);
  const metres =
    positionShift.min + ((Math.floor(seed / 3600) % 1000) / 1000) * (positionShift.max - positionShift.min);
  const north = (metres * Math.cos(bearing)) / earthRadiusMetres;
  const east = (metres * Math.sin(bearing)) / (earthRadiusMetres * Math.cos(radians(at.lat)));
  return { lat: at.lat + north * (180 / Math.PI), lng: at.lng + east * (180 / Math.PI) };
}

/**
 * A distance as others are told it: 100 m steps below a kilometre (never under 100 m), half-kilometre
 * steps from there on. Steps only ever grow with the distance, so the list's order and paging hold.
 */
export function shownMetres(metres: number): number {
  if (metres < 950) return Math.max(100, Math.round(metres / 100) * 100);
  return Math.round(metres / 500) * 500;
}

/** The width of the step a shown distance is in: what a place within it must stay below. */
const stepWidthOf = (shown: number): number => (shown < 1000 ? 100 : 500);

/**
 * The user's place within her step, from her seed's digits that neither her shift's bearing nor its
 * length is drawn from (the seeded neighbours, of seed 0, share the step's start).
 */
const placeInStep = (seed: number, shown: number): number =>
  Math.floor(seed / 3_600_000) % stepWidthOf(shown);

/**
 * The users whose shown place lies within the radius of the place, placed in the list after
 * `afterDistance` (an `order`), nearest first (ties by id), without the viewer and those who have not reported for a
 * day (the seeded neighbours, who never report, stand where their seed puts them however long the
 * stand-in runs): at most `limit`. Only the box around the circle is read.
 */
export function usersNear(
  db: Db,
  viewer: number,
  at: Position,
  {
    afterDistance,
    limit,
    radius = nearbyRadiusMetres,
    now = Date.now(),
  }: { afterDistance: number; limit: number; radius?: number; now?: number },
): NearUser[] {
  // The box is wide enough for a user whose shift brings her into the circle.
  const dLat = ((radius + positionShift.max) / earthRadiusMetres) * (180 / Math.PI);
  // Near the poles the box widens to every longitude.
  const cosLat = Math.cos(radians(Math.min(89, Math.abs(at.lat))));
  const dLng = Math.min(180, dLat / cosLat);
  const rows = prepared(
    db,
    `SELECT user_id AS userId, lat, lng, shift_seed AS shiftSeed FROM user_positions
       WHERE lat BETWEEN ? AND ? AND (lng BETWEEN ? AND ? OR lng BETWEEN ? AND ? OR lng BETWEEN ? AND ?)
         AND user_id <> ? AND (reported_at >= ? OR shift_seed = 0)`,
  ).all(
    at.lat - dLat,
    at.lat + dLat,
    at.lng - dLng,
    at.lng + dLng,
    // The box's part across the 180th meridian, either side.
    at.lng - dLng + 360,
    180,
    -180,
    at.lng + dLng - 360,
    viewer,
    now - positionLifeMs,
  ) as { userId: number; lat: number; lng: number; shiftSeed: number | null }[];
  return rows
    .map((r) => {
      const seed = r.shiftSeed ?? shiftSeedOf(db, r.userId);
      const distance = shownMetres(metresBetween(at, shiftedBy(r, seed)));
      return { userId: r.userId, distance, order: distance + placeInStep(seed, distance) };
    })
    .filter((u) => u.distance <= radius && u.order > afterDistance)
    .sort((a, b) => a.order - b.order || a.userId - b.userId)
    .slice(0, limit);
}

/** The user's shift seed, drawn now for a place kept before shifts were (an older data file). */
function shiftSeedOf(db: Db, userId: number): number {
  prepared(db, 'UPDATE user_positions SET shift_seed = ? WHERE user_id = ? AND shift_seed IS NULL').run(
    newShiftSeed(),
    userId,
  );
  return prepared(db, 'SELECT shift_seed FROM user_positions WHERE user_id = ?')
    .pluck(true)
    .get(userId) as number;
}
