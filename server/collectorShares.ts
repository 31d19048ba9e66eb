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
 * The answer to a report not kept: the collector is at its bound in all and its caller holds as much of
 * it as any. Told as a caller past its share is told, in the envelope with HTTP 200; the app drops it.
 */
export const reportNotKeptReply = reportsTooFrequentReply;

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
 * bytes), each reading only the rows it lets go (the installs' and callers' own indexes, the callers'
 * running sums). At the collector's bound in all the callers holding the most lose their oldest first;
 * a caller that holds as much as any is itself refused, and its report not kept. Answers whether the
 * report was kept.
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
): boolean {
  const bytes = Buffer.byteLength(row.body);
  return db.transaction(() => {
    const total = prepared(db, 'SELECT bytes FROM collector_totals WHERE name = ?').pluck().get(table) as
      number | undefined;
    if (total !== undefined && total + bytes > bounds.totalBytes) {
      const most = heaviestCaller(db, table);
      if (!most || ofCaller(db, table, row.caller) >= most.bytes) return false;
    }
    const added =
      table === 'crash_reports'
        ? prepared(
            db,
            'INSERT INTO crash_reports (received_at, body, install_id, caller, bytes) VALUES (?, ?, ?, ?, ?)',
          ).run(row.receivedAt, row.body, row.install, row.caller, bytes)
        : prepared(
            db,
            `INSERT INTO dot_events (received_at, content_type, event, body, install_id, caller, bytes)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            row.receivedAt,
            row.contentType ?? '',
            row.event ?? '',
            row.body,
            row.install,
            row.caller,
            bytes,
          );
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
    const held = ofCaller(db, table, row.caller);
    if (held > bounds.perCallerBytes) letOldestGo(db, table, row.caller, held - bounds.perCallerBytes);
    // Past the bound in all, the callers holding the most lose their oldest, down to the next of them.
    for (let turn = 0; turn < 1000; turn++) {
      const now = prepared(db, 'SELECT bytes FROM collector_totals WHERE name = ?')
        .pluck()
        .get(table) as number;
      if (now <= bounds.totalBytes) break;
      const top = prepared(
        db,
        'SELECT caller, bytes FROM collector_caller_totals WHERE name = ? ORDER BY bytes DESC, caller DESC LIMIT 3',
      ).all(table) as { caller: string; bytes: number }[];
      // The poster loses first only when it holds more than anyone: its report is its newest.
      const tied = top[0]?.caller === row.caller && top[1]?.bytes === top[0].bytes;
      const [most, next] = tied ? [top[1], top[2]] : [top[0], top[1]];
      if (!most) break;
      const down = Math.min(now - bounds.totalBytes, most.bytes - (next?.bytes ?? 0));
      letOldestGo(db, table, most.caller, Math.max(1, down));
    }
    return prepared(db, `SELECT 1 FROM ${table} WHERE id = ?`).get(added.lastInsertRowid) !== undefined;
  })();
}

/** The bytes the caller holds of the collector, from the running sums. */
function ofCaller(db: Db, table: CollectorTable, caller: string): number {
  return (
    (prepared(db, 'SELECT bytes FROM collector_caller_totals WHERE name = ? AND caller = ?')
      .pluck()
      .get(table, caller) as number | undefined) ?? 0
  );
}

function heaviestCaller(db: Db, table: CollectorTable): { caller: string; bytes: number } | undefined {
  return prepared(
    db,
    'SELECT caller, bytes FROM collector_caller_totals WHERE name = ? ORDER BY bytes DESC LIMIT 1',
  ).get(table) as { caller: string; bytes: number } | undefined;
}

/** Lets the caller's oldest rows go, as many as free at least `excess` bytes. */
function letOldestGo(db: Db, table: CollectorTable, caller: string, excess: number): void {
  const oldest = prepared(db, `SELECT id, bytes FROM ${table} WHERE caller = ? ORDER BY id`).iterate(
    caller,
  ) as Iterable<{ id: number; bytes: number }>;
  const last = lastToLetGo(oldest, excess);
  if (last !== undefined) prepared(db, `DELETE FROM ${table} WHERE caller = ? AND id <= ?`).run(caller, last);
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
