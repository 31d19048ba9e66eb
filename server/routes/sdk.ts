import type { Db } from '../db';
import { Type } from '@sinclair/typebox';
import { BodyOf, withBody, type TypedRoutes } from './requestSchema';

/** One collected tracking request as the test control reads it back. */
export interface CollectedDot {
  receivedAt: number;
  contentType: string;
  body: unknown;
}

/** The largest crash report or tracking request taken. */
export const reportBodyLimit = 64 * 1024;
/** Tracking requests kept per install (its device id); older ones go first. */
export const dotEventsPerInstall = 2000;

/** Keeps only the install's newest rows of a collector table. */
export function keepNewestOfInstall(
  db: Db,
  table: 'crash_reports' | 'dot_events',
  install: string,
  limit: number,
): void {
  db.prepare(
    `DELETE FROM ${table} WHERE install_id = ? AND id NOT IN
       (SELECT id FROM ${table} WHERE install_id = ? ORDER BY id DESC LIMIT ?)`,
  ).run(install, install, limit);
}

/** A tracking request: its events (at least one), each an object, and the header of the install. */
const TrackingRequest = BodyOf({
  event_v3: Type.Array(Type.Record(Type.String(), Type.Unknown()), { minItems: 1, maxItems: 1000 }),
  header: Type.Record(Type.String(), Type.Unknown()),
});

/**
 * The tracking collector: every event the client posts to "/sdk/log" is kept (at most 64 KB a request,
 * the newest of each install). A body that is not one
 * event in an "event_v3" list with a "header" object is refused, as the real collector drops it.
 */
export function sdkRoutes(app: TypedRoutes, db: Db): void {
  const insert = db.prepare(
    'INSERT INTO dot_events (received_at, content_type, event, body, install_id) VALUES (?, ?, ?, ?, ?)',
  );
  const refused = withBody(TrackingRequest, { code: 400, message: 'bad event body' }, { status: 400 });
  app.post('/sdk/log', { bodyLimit: reportBodyLimit, ...refused }, async (request) => {
    const { body } = request;
    const [first] = body.event_v3;
    insert.run(
      Date.now(),
      String(request.headers['content-type'] ?? ''),
      typeof first.event === 'string' ? first.event : '',
      JSON.stringify(body),
      installOf(body.header, request.ip),
    );
    keepNewestOfInstall(db, 'dot_events', installOf(body.header, request.ip), dotEventsPerInstall);
    return { code: 200, message: 'success' };
  });
}

/** The install a tracking request comes from: its header's device id, else the caller's address. */
function installOf(header: Record<string, unknown>, address: string): string {
  const device = header.device_id;
  return typeof device === 'string' && device !== ''
    ? `device:${device.slice(0, 128)}`
    : `address:${address}`;
}

/** The collected requests, oldest first. */
export function collectedDots(db: Db): CollectedDot[] {
  const rows = db.prepare('SELECT received_at, content_type, body FROM dot_events ORDER BY id').all() as {
    received_at: number;
    content_type: string;
    body: string;
  }[];
  return rows.map((r) => ({
    receivedAt: r.received_at,
    contentType: r.content_type,
    body: JSON.parse(r.body) as unknown,
  }));
}
