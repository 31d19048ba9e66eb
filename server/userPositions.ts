import { prepared, type Db } from './db';

/**
 * Where users last said they were, and who is near a place: the nearby list's one source. A position is
 * kept per user (the latest report wins), with the time it was reported.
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

/** Keeps the user's position as her latest, with the time of the report. */
export function reportPosition(db: Db, userId: number, at: Position, now = Date.now()): void {
  prepared(
    db,
    `INSERT INTO user_positions (user_id, lat, lng, reported_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET lat = excluded.lat, lng = excluded.lng, reported_at = excluded.reported_at`,
  ).run(userId, at.lat, at.lng, now);
}

/** Forgets the users' positions (a browser test's viewers, seeded again). */
export function forgetPositions(db: Db, userIds: readonly number[]): void {
  prepared(db, 'DELETE FROM user_positions WHERE user_id IN (SELECT value FROM json_each(?))').run(
    JSON.stringify(userIds),
  );
}

/** A user near a place, at her distance from it in metres. */
export interface NearUser {
  userId: number;
  distance: number;
}

/** How far the nearby list looks, in metres. */
export const nearbyRadiusMetres = 50_000;

/**
 * The users whose last position lies within the radius of the place, farther than `afterDistance`,
 * nearest first (ties by id), without the viewer: at most `limit`. Only the box around the circle is read.
 */
export function usersNear(
  db: Db,
  viewer: number,
  at: Position,
  {
    afterDistance,
    limit,
    radius = nearbyRadiusMetres,
  }: { afterDistance: number; limit: number; radius?: number },
): NearUser[] {
  const dLat = (radius / earthRadiusMetres) * (180 / Math.PI);
  // Near the poles the box widens to every longitude.
  const cosLat = Math.cos(radians(Math.min(89, Math.abs(at.lat))));
  const dLng = Math.min(180, dLat / cosLat);
  const rows = prepared(
    db,
    `SELECT user_id AS userId, lat, lng FROM user_positions
       WHERE lat BETWEEN ? AND ? AND (lng BETWEEN ? AND ? OR lng BETWEEN ? AND ? OR lng BETWEEN ? AND ?)
         AND user_id <> ?`,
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
  ) as { userId: number; lat: number; lng: number }[];
  return rows
    .map((r) => ({ userId: r.userId, distance: metresBetween(at, r) }))
    .filter((u) => u.distance <= radius && u.distance > afterDistance)
    .sort((a, b) => a.distance - b.distance || a.userId - b.userId)
    .slice(0, limit);
}
