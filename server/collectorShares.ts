import type { FastifyReply } from 'fastify';
import { CallerRate } from './callerRate';
import { standInConfig } from './config';
import { prepared, type Db } from './db';
import { tooFrequentCode, tooFrequentText } from './loginChecks';
import { fail } from './routes/envelope';

/** The collector tables whose rows a caller without an account can add. */
export type CollectorTable = 'crash_reports' | 'dot_events';

/**
 * What a collector keeps: the newest rows of an install, rows and bytes of a caller, bytes of the table in
 * all. The caller's rows are bounded too, so that summing its bytes reads a bounded part of its index.
 */
export interface CollectorBounds {
  perInstall: number;
  perCallerRows: number;
  perCallerBytes: number;
  totalBytes: number;
}

const MiB = 1024 * 1024;

/** Crash reports: a few hundred a caller, and few megabytes, since every one of them is the same crash. */
export const crashReportBounds: CollectorBounds = {
  perInstall: 200,
  perCallerRows: 200,
  perCallerBytes: 4 * MiB,
  totalBytes: 32 * MiB,
};

/** Tracking requests: more of them a caller (each is small), the newest of each of its devices. */
export const dotEventBounds: CollectorBounds = {
  perInstall: 2000,
  perCallerRows: 10_000,
  perCallerBytes: 16 * MiB,
  totalBytes: 64 * MiB,
};

/** The answer past the collectors' rate, as the client reads every refusal. */
export const reportsTooFrequentReply = fail(tooFrequentCode, tooFrequentText);

/**
 * The collectors' rate: what one caller may post to the crash and tracking collectors together each
 * minute (the setting `reportsPerMinute`). Answers the refusal itself and true when the caller is past it.
 */
export function collectorRate(perMinute = standInConfig.reportsPerMinute) {
  const rate = new CallerRate(perMinute, 60_000);
  return (caller: string, reply: FastifyReply): boolean => {
    if (rate.take(caller)) return false;
    void reply.header('retry-after', String(rate.secondsLeft(caller))).send(reportsTooFrequentReply);
    return true;
  };
}

/**
 * Adds one report and lets the oldest go past the bounds: of its install, of its caller (rows, then
 * bytes), of the table in all, in that order, each reading only the rows it lets go (the installs' and callers' own indexes,
 * the table's running total).
 */
export function keepReport(
  db: Db,
  table: CollectorTable,
  row: {
    caller: string;
    install: string;
    body: string;
    receivedAt: number;
    contentType?: string;
    event?: string;
  },
  bounds: CollectorBounds,
): void {
  const bytes = Buffer.byteLength(row.body);
  db.transaction(() => {
    if (table === 'crash_reports')
      prepared(
        db,
        'INSERT INTO crash_reports (received_at, body, install_id, caller, bytes) VALUES (?, ?, ?, ?, ?)',
      ).run(row.receivedAt, row.body, row.install, row.caller, bytes);
    else
      prepared(
        db,
        `INSERT INTO dot_events (received_at, content_type, event, body, install_id, caller, bytes)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(row.receivedAt, row.contentType ?? '', row.event ?? '', row.body, row.install, row.caller, bytes);
    prepared(
      db,
      `DELETE FROM ${table} WHERE install_id = ? AND id <=
         (SELECT id FROM ${table} WHERE install_id = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
    ).run(row.install, row.install, bounds.perInstall);
    prepared(
      db,
      `DELETE FROM ${table} WHERE caller = ? AND id <=
         (SELECT id FROM ${table} WHERE caller = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
    ).run(row.caller, row.caller, bounds.perCallerRows);
    const ofCaller = prepared(db, `SELECT COALESCE(SUM(bytes), 0) FROM ${table} WHERE caller = ?`)
      .pluck()
      .get(row.caller) as number;
    if (ofCaller > bounds.perCallerBytes) {
      const oldest = prepared(db, `SELECT id, bytes FROM ${table} WHERE caller = ? ORDER BY id`).iterate(
        row.caller,
      ) as Iterable<{ id: number; bytes: number }>;
      const last = lastToLetGo(oldest, ofCaller - bounds.perCallerBytes);
      if (last !== undefined)
        prepared(db, `DELETE FROM ${table} WHERE caller = ? AND id <= ?`).run(row.caller, last);
    }
    const total = prepared(db, 'SELECT bytes FROM collector_totals WHERE name = ?').pluck().get(table) as
      number | undefined;
    if (total !== undefined && total > bounds.totalBytes) {
      const oldest = prepared(db, `SELECT id, bytes FROM ${table} ORDER BY id`).iterate() as Iterable<{
        id: number;
        bytes: number;
      }>;
      const last = lastToLetGo(oldest, total - bounds.totalBytes);
      if (last !== undefined) prepared(db, `DELETE FROM ${table} WHERE id <= ?`).run(last);
    }
  })();
}

/** The id of the last of the oldest rows that together free at least `excess` bytes. */
function lastToLetGo(oldest: Iterable<{ id: number; bytes: number }>, excess: number): number | undefined {
  let freed = 0;
  for (const { id, bytes } of oldest) {
    freed += bytes;
    if (freed >= excess) return id;
  }
  return undefined;
}
