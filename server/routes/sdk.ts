import type { Db } from '../db';
import { callerOf } from '../callerOf';
import { Type } from '@sinclair/typebox';
import { BodyOf, withBody, type TypedRoutes } from './requestSchema';
import { dotEventBounds, keepReport, reportNotKeptReply, type collectorRate } from '../collectorShares';

/** One collected tracking request as the test control reads it back. */
export interface CollectedDot {
  receivedAt: number;
  contentType: string;
  body: unknown;
}

/** The largest crash report or tracking request taken. */
export const reportBodyLimit = 64 * 1024;
/** Tracking requests kept per install (its device, of its caller); older ones go first. */
export const dotEventsPerInstall = dotEventBounds.perInstall;

/** A tracking request: its events (at least one), each an object, and the header of the install. */
const TrackingRequest = BodyOf({
  event_v3: Type.Array(Type.Record(Type.String(), Type.Unknown()), { minItems: 1, maxItems: 1000 }),
  header: Type.Record(Type.String(), Type.Unknown()),
});

/**
 * The tracking collector: every event the client posts to "/sdk/log" is kept (at most 64 KB a request,
 * the newest of each install, within its caller's share and the collector's in all, at the collectors'
 * rate). A body that is not one event in an "event_v3" list with a "header" object is refused, as the real
 * collector drops it.
 */
export function sdkRoutes(app: TypedRoutes, db: Db, pastRate: ReturnType<typeof collectorRate>): void {
  const refused = withBody(TrackingRequest, { code: 400, message: 'bad event body' }, { status: 400 });
  app.post('/sdk/log', { bodyLimit: reportBodyLimit, ...refused }, async (request, reply) => {
    const caller = callerOf(request);
    if (pastRate(caller, reply)) return reply;
    const { body } = request;
    const [first] = body.event_v3;
    const row = {
      caller,
      install: installOf(body.header, caller),
      body: JSON.stringify(body),
      receivedAt: Date.now(),
      contentType: String(request.headers['content-type'] ?? ''),
      event: typeof first.event === 'string' ? first.event : '',
    };
    return keepReport(db, 'dot_events', row, dotEventBounds)
      ? { code: 200, message: 'success' }
      : reportNotKeptReply;
  });
}

/**
 * The install a tracking request comes from: its header's device id under its caller, else the caller
 * alone. The device is the body's own word, so it only parts a caller's share, never widens it.
 */
function installOf(header: Record<string, unknown>, caller: string): string {
  const device = header.device_id;
  return typeof device === 'string' && device !== '' ? `${caller} device:${device.slice(0, 128)}` : caller;
}
