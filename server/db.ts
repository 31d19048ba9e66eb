import { existsSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { completeAccountTables, createAccountTables } from './schema/accounts';
import { addedColumns, addMissingColumn } from './schema/addedColumns';
import { createChatTables } from './schema/chat';
import { createChatGameTables } from './schema/chatGames';
import { createCollectorTables, keepCollectorTotals } from './schema/collectors';
import {
  completeCommunityTables,
  createCommunityTables,
  keepDynamicListCounts,
  keepDynamicTopicPosts,
} from './schema/community';
import { completeGiftTables, createGiftTables } from './schema/gifts';
import { completeImTables, createImTables, numberImChanges } from './schema/im';
import { completeMatchingTables, createMatchingTables } from './schema/matching';
import { completeProfileTables, createProfileTables } from './schema/profiles';
import {
  completeRankTables,
  createRankTables,
  keepHeadlineBuyerTotals,
  keepHeadlineWeekTotals,
} from './schema/ranks';
import { createRelationTables } from './schema/relations';
import { createRequestTables, moveFormerRequestMarks } from './schema/requests';
import { createRoomGameTables } from './schema/roomGames';
import { completeRoomTables, createRoomTables, keepRoomMemberCounts } from './schema/rooms';
import { completeStorageTables, createStorageTables } from './schema/storage';
import { createTaskTables } from './schema/tasks';
import { createWalletTables } from './schema/wallet';

export type Db = Database.Database;

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The statement of this text on this data file, prepared on its first use and kept: preparing costs more
 * than running a small query, so a call made per request or per row prepares nothing after the first.
 */
export function prepared(db: Db, sql: string): Database.Statement {
  let ofDb = statements.get(db);
  if (!ofDb) statements.set(db, (ofDb = new Map<string, Database.Statement>()));
  let statement = ofDb.get(sql);
  if (!statement) ofDb.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/** Changes written through `writeLeftOutOfDataVersion`, per data file: `dataVersionOf` does not count them. */
const leftOutChanges = new WeakMap<Db, number>();

/**
 * A mark that moves whenever what the data file holds may have changed: a row written through this
 * connection (by any statement, a trigger's included), a commit by another connection, or the schema; the
 * rows no reader keeps anything of (`writeLeftOutOfDataVersion`) left out. Inside a transaction it is
 * undefined, since what the transaction wrote may still be rolled back. What is kept from a read stays
 * good for as long as the mark stays the same.
 */
export function dataVersionOf(db: Db): string | undefined {
  if (db.inTransaction) return undefined;
  const [changes, data, schema] = prepared(
    db,
    'SELECT total_changes(), (SELECT data_version FROM pragma_data_version), (SELECT schema_version FROM pragma_schema_version)',
  )
    .raw(true)
    .get() as [number, number, number];
  return `${changes - (leftOutChanges.get(db) ?? 0)} ${data} ${schema}`;
}

/**
 * Runs `write` in one transaction whose changes `dataVersionOf` leaves out: for rows written on every
 * request that no reader keeps anything of (the one-time marks), which would otherwise end every kept
 * read at every request.
 */
export function writeLeftOutOfDataVersion(db: Db, write: () => void): void {
  const totalChanges = prepared(db, 'SELECT total_changes() AS changes').pluck(true);
  const before = totalChanges.get() as number;
  try {
    db.transaction(write)();
  } finally {
    leftOutChanges.set(db, (leftOutChanges.get(db) ?? 0) + (totalChanges.get() as number) - before);
  }
}

/** Brings a data file's columns up to the schema, as far as its `user_version` says they are not. */
function migrate(db: Db): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  if (done >= addedColumns.length) return;
  db.transaction(() => {
    for (const [table, column, definition] of addedColumns.slice(done))
      addMissingColumn(db, table, column, definition);
    db.pragma(`user_version = ${addedColumns.length}`);
  })();
}

/** Why the data file could not be opened, in one line that names the file and the cause. */
export class DataFileError extends Error {
  constructor(
    readonly file: string,
    readonly reason: unknown,
  ) {
    super(`数据文件 ${file} 无法打开：${dataFileCauseOf(reason)}`);
    this.name = 'DataFileError';
  }
}

/** SQLite's reasons a file does not open, as a person reads them. */
const dataFileCauses: Readonly<Record<string, string>> = {
  SQLITE_READONLY: '文件只读，替身服务需要写入它',
  SQLITE_CANTOPEN: '文件或其所在的文件夹不存在，或没有读写权限',
  SQLITE_PERM: '没有读写权限',
  SQLITE_NOTADB: '它不是 Kelpo 的数据文件',
  SQLITE_CORRUPT: '文件已损坏',
  SQLITE_FULL: '磁盘已满',
  SQLITE_IOERR: '读写磁盘出错',
  SQLITE_BUSY: '文件正被另一个程序占用',
};

/**
 * The error as the data file's own fault when SQLite names one of the file's causes above (it went
 * read-only, full or bad after it opened, in a write at start), else the error itself: a fault of the
 * stand-in's own statements keeps its stack.
 */
export function asDataFileError(file: string, error: unknown): unknown {
  if (error instanceof DataFileError) return error;
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  return Object.keys(dataFileCauses).some((prefix) => code.startsWith(prefix))
    ? new DataFileError(file, error)
    : error;
}

function dataFileCauseOf(cause: unknown): string {
  const code = String((cause as { code?: unknown } | null)?.code ?? '');
  const known = Object.entries(dataFileCauses).find(([prefix]) => code.startsWith(prefix));
  return known ? known[1] : String((cause as { message?: unknown } | null)?.message ?? cause);
}

/**
 * Opens the stand-in's one data file, making or updating its tables (statements are always
 * parameterised); a file SQLite cannot open or write is a `DataFileError` naming it and the cause.
 */
export function openDatabase(file: string, options: DataFileOptions = {}): Db {
  // SQLite names no code for a missing folder; it is the file's to report like any other.
  if (file !== ':memory:' && !existsSync(dirname(file)))
    throw new DataFileError(file, { code: 'SQLITE_CANTOPEN' });
  try {
    return openTables(file, options);
  } catch (error) {
    if (/^SQLITE_/.test(String((error as { code?: unknown } | null)?.code ?? '')))
      throw new DataFileError(file, error);
    throw error;
  }
}

/** How a data file is opened. */
export interface DataFileOptions {
  /**
   * Called with every statement the file runs, its values written in: what the query-plan tests read.
   * Unset, SQLite expands nothing.
   */
  onStatement?: (sql: string) => void;
}

function openTables(file: string, { onStatement }: DataFileOptions): Db {
  const db = new Database(file, onStatement ? { verbose: (sql) => onStatement(String(sql)) } : {});
  db.pragma('journal_mode = WAL');
  // With the write-ahead log, a commit need not wait for the disk: the file stays whole through a crash
  // of the stand-in, and a request that writes does not hold up every other one for a sync.
  db.pragma('synchronous = NORMAL');
  // Every table first, each area's own (server/schema), so that the columns added since can be added.
  createRelationTables(db);
  createChatTables(db);
  createChatGameTables(db);
  createTaskTables(db);
  createCollectorTables(db);
  createAccountTables(db);
  createImTables(db);
  createRoomTables(db);
  createRoomGameTables(db);
  createStorageTables(db);
  createRequestTables(db);
  createMatchingTables(db);
  createProfileTables(db);
  createRankTables(db);
  createCommunityTables(db);
  createGiftTables(db);
  createWalletTables(db);
  migrate(db);
  // Then what reads the columns added since, and what each opening counts or moves anew.
  numberImChanges(db);
  moveFormerRequestMarks(db);
  keepRoomMemberCounts(db);
  completeRoomTables(db);
  completeAccountTables(db);
  completeGiftTables(db);
  completeStorageTables(db);
  keepCollectorTotals(db);
  completeCommunityTables(db);
  keepDynamicListCounts(db);
  keepDynamicTopicPosts(db);
  completeProfileTables(db);
  completeMatchingTables(db);
  completeImTables(db);
  completeRankTables(db);
  keepHeadlineBuyerTotals(db);
  keepHeadlineWeekTotals(db);
  // A file SQLite could only open for reading (on a read-only mount, beside its write-ahead log) reads
  // as whole until the first write: one write now tells it here, with the cause, before the seeding would.
  db.pragma(`user_version = ${addedColumns.length}`);
  return db;
}
