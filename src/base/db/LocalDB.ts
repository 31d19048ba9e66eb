import { opfsAvailable } from '@/platform/fs/OpfsFiles';
import { MemorySqlEngine } from './MemorySqlEngine';
import type { SqlBind, SqlEngine, SqlRow } from './SqlEngine';
import { WorkerSqlEngine, type PoolLocation } from './WorkerSqlEngine';
import { debugLine } from '@/net/utils/debugLine';
import { whenIdleWithin, whenUserAtRest } from '@/net/utils/whenIdle';

/** The database file, in the app's documents directory. */
export const localDbPath = 'documents/kelpo.db';
export const localDbVersion = 1;
export const createMusicTable =
  'CREATE TABLE music (id INTEGER PRIMARY KEY,type TEXT,path TEXT,name TEXT,author TEXT,dateline INTEGER)';

/** The storage pool that holds kelpo.db; the plain file of earlier versions moves into it once. */
const poolLocation: PoolLocation = {
  directory: 'documents/.sahpool',
  file: localDbPath,
  legacyPath: localDbPath,
};

/** The open local database. Values are always bound, never pieced into the statement. */
export interface LocalDatabase {
  select(sql: string, bind?: SqlBind): Promise<SqlRow[]>;
  execute(sql: string, bind?: SqlBind): Promise<void>;
}

/** The longest the engine waits for an idle moment once the page has painted. */
const openIdleTimeoutMs = 3000;

/** Resolves once the page has painted. */
function afterPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else resolve();
  });
}

/** Resolves once the page has painted and the browser is idle, so the engine never competes with the splash. */
function afterPaintWhenIdle(): Promise<void> {
  return afterPaint().then(() => whenIdleWithin(openIdleTimeoutMs));
}

/** The storage pool in a worker where the browser has OPFS and workers; in memory anywhere else. */
function openDefaultEngine(): Promise<SqlEngine> {
  return opfsAvailable() && typeof Worker === 'function'
    ? WorkerSqlEngine.open(poolLocation)
    : MemorySqlEngine.open();
}

/** The app's local SQLite database "kelpo.db", whose one table holds the songs of the room music. */
export class LocalDB {
  /** None until opened. */
  static database: LocalDatabase | undefined;
  /** Opens the engine; tests put their own here. */
  static openEngine: () => Promise<SqlEngine> = openDefaultEngine;

  /**
   * Opens or creates the database at version 1, once the page has painted and the browser is idle.
   * Failures are not caught here: the caller's promise fails and `database` stays none.
   */
  static async init(): Promise<boolean> {
    await afterPaintWhenIdle();
    return LocalDB.open();
  }

  /** The app start's opening while it runs (see `openAtStart`), and what cuts its wait short. */
  private static starting: { opened: Promise<boolean>; now: () => void } | undefined;

  /**
   * The app start's opening: its worker and its code come once the user is at rest (see
   * `whenUserAtRest`), so they are never fetched in the opening of a page she taps, unless a reader asks
   * for the database first (`opened`), which starts it at once. Failures are logged, not thrown.
   */
  static openAtStart(): Promise<boolean> {
    let now = () => undefined as void;
    const asked = new Promise<void>((resolve) => (now = resolve));
    const opened = Promise.race([afterPaint().then(whenUserAtRest), asked])
      .then(() => LocalDB.open())
      .catch((error: unknown) => {
        debugLine(() => `LocalDB init failed: ${String(error)}`);
        return false;
      })
      .finally(() => (LocalDB.starting = undefined));
    LocalDB.starting = { opened, now };
    return opened;
  }

  /**
   * The open database: at once when it is open, after the app start's opening (started now if it still
   * waits) while that runs, or none, as before any opening and after a failed one.
   */
  static async opened(): Promise<LocalDatabase | undefined> {
    const starting = LocalDB.starting;
    if (!LocalDB.database && starting) {
      starting.now();
      await starting.opened;
    }
    return LocalDB.database;
  }

  private static async open(): Promise<boolean> {
    const engine = await LocalDB.openEngine();
    const [row] = await engine.exec('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version === 0) {
      debugLine(() => `Database onCreate ${localDbVersion}`);
      await inTransaction(engine, async () => {
        await engine.exec(createMusicTable);
        await engine.exec(`PRAGMA user_version = ${localDbVersion}`);
      });
    } else if (version < localDbVersion) {
      debugLine(() => `Database onUpgrade old=${version}, new= ${localDbVersion}`);
    } else if (version > localDbVersion) {
      debugLine(() => `Database onDowngrade old=${version}, new=${localDbVersion}`);
    }
    debugLine('Database onOpen');
    LocalDB.database = {
      select: (sql, bind) => engine.exec(sql, bind),
      execute: async (sql, bind) => {
        await engine.exec(sql, bind);
      },
    };
    return true;
  }
}

/** The table and its version land together, so a start cut short never leaves a table without a version. */
async function inTransaction(engine: SqlEngine, body: () => Promise<void>): Promise<void> {
  await engine.exec('BEGIN');
  try {
    await body();
    await engine.exec('COMMIT');
  } catch (error) {
    await engine.exec('ROLLBACK');
    throw error;
  }
}
