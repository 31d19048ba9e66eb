import type { Db } from '../db';
import { keepNewestOfInstall, reportBodyLimit } from './sdk';
import { Type } from '@sinclair/typebox';
import { BodyOf, Num, withBody, type TypedRoutes } from './requestSchema';

/** A crash report: whatever the reporter says of the crash, and the signed-in user (as text or number). */
const CrashReport = BodyOf({ userId: Type.Optional(Type.Union([Type.String(), Num()])) });

/** Crash reports kept per install; older ones go first. */
export const crashReportsPerInstall = 200;

/**
 * The crash collector: the client's crash reporter uploads each report here. A report is at most 64 KB,
 * and an install (the reporting user, else the caller's address) keeps only its newest reports.
 */
export function crashRoutes(app: TypedRoutes, db: Db): void {
  const insert = db.prepare('INSERT INTO crash_reports (received_at, body, install_id) VALUES (?, ?, ?)');
  app.post('/crash/report', { bodyLimit: reportBodyLimit, ...withBody(CrashReport) }, async (request) => {
    const user = String(request.body?.userId ?? '');
    const install = user !== '' ? `user:${user}` : `address:${request.ip}`;
    insert.run(Date.now(), JSON.stringify(request.body ?? null), install);
    keepNewestOfInstall(db, 'crash_reports', install, crashReportsPerInstall);
    return { code: 200, message: 'ok', data: null };
  });
}
