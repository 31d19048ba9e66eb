import type { Db } from '../db';
import { callerOf } from '../callerOf';
import { reportBodyLimit } from './sdk';
import { Type } from '@sinclair/typebox';
import { BodyOf, Num, withBody, type TypedRoutes } from './requestSchema';
import { crashReportBounds, keepReport, reportNotKeptReply, type collectorRate } from '../collectorShares';

/** A crash report: whatever the reporter says of the crash, and the signed-in user (as text or number). */
const CrashReport = BodyOf({ userId: Type.Optional(Type.Union([Type.String(), Num()])) });

/** Crash reports kept per install; older ones go first. */
export const crashReportsPerInstall = crashReportBounds.perInstall;

/**
 * The crash collector: the client's crash reporter uploads each report here. A report is at most 64 KB;
 * its install is its caller as the stand-in knows it (the signed-in user, else the address), which keeps
 * only its newest reports, within its own share of the collector's bytes and the collector's in all, and
 * posts at the collectors' rate.
 */
export function crashRoutes(app: TypedRoutes, db: Db, pastRate: ReturnType<typeof collectorRate>): void {
  app.post(
    '/crash/report',
    { bodyLimit: reportBodyLimit, ...withBody(CrashReport) },
    async (request, reply) => {
      const caller = callerOf(request);
      if (pastRate(caller, reply)) return reply;
      const body = JSON.stringify(request.body ?? null);
      const kept = keepReport(
        db,
        'crash_reports',
        { caller, install: caller, body, receivedAt: Date.now() },
        crashReportBounds,
      );
      return kept ? { code: 200, message: 'ok', data: null } : reportNotKeptReply;
    },
  );
}
