import { readOpfsFile, writeOpfsFile } from '../../platform/fs/OpfsFiles';
import { whenIdle } from '../whenIdle';

/** The database file, in the app's documents directory. */
export const localDbPath = 'documents/kelpo.db';
export const localDbVersion = 1;
export const createMusicTable =
  'CREATE TABLE music (id INTEGER PRIMARY KEY,type TEXT,path TEXT,name TEXT,author TEXT,dateline INTEGER)';

/** The open local database: reads answer rows as maps; every write is saved to the file. */
export interface LocalDatabase {
  select(sql: string, bind?: unknown[]): Record<string, unknown>[];
  execute(sql: string, bind?: unknown[]): Promise<void>;
}

/**
 * The app's local SQLite database "kelpo.db". The engine runs in memory, loaded from the file when it
 * exists, and each write saves the whole database back, so nothing needs cross-origin isolation.
 */
export class LocalDB {
  /** None until opened. */
  static database: LocalDatabase | undefined;

  /** Opens or creates the database at version 1; errors reach the caller. */
  static async init(): Promise<boolean> {
    // The database engine and its wasm are large and not needed to paint the first screen.
    await whenIdle();
    const { default: initSqlite } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await initSqlite({ print: () => {}, printErr: (text) => console.debug(text) });
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const stored = await readOpfsFile(localDbPath);
    if (stored && stored.size > 0) {
      const bytes = new Uint8Array(await stored.arrayBuffer());
      const p = sqlite3.wasm.allocFromTypedArray(bytes);
      const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
      const rc = sqlite3.capi.sqlite3_deserialize(db.pointer, 'main', p, bytes.length, bytes.length, flags);
      if (rc !== 0) throw new Error(`kelpo.db could not be read (${rc})`);
    }
    const save = () => writeOpfsFile(localDbPath, sqlite3.capi.sqlite3_js_db_export(db.pointer));
    const version = Number(db.selectValue('PRAGMA user_version') ?? 0);
    if (version === 0) {
      console.debug(`Database onCreate ${localDbVersion}`);
      db.exec(createMusicTable);
      db.exec(`PRAGMA user_version = ${localDbVersion}`);
      await save();
    } else if (version < localDbVersion) {
      console.debug(`Database onUpgrade old=${version}, new= ${localDbVersion}`);
    } else if (version > localDbVersion) {
      console.debug(`Database onDowngrade old=${version}, new=${localDbVersion}`);
    }
    console.debug('Database onOpen');
    LocalDB.database = {
      select: (sql, bind) => db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }),
      execute: async (sql, bind) => {
        db.exec({ sql, bind });
        await save();
      },
    };
    return true;
  }
}
