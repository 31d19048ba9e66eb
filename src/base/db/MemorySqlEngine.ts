import { runSql, type SqlBind, type SqlEngine, type SqlRow, type SqliteDatabase } from './SqlEngine';
import { debugLine } from '@/net/utils/debugLine';

/** A database that lives in memory only, for places without the Origin Private File System (unit tests). */
export class MemorySqlEngine implements SqlEngine {
  private constructor(private readonly db: SqliteDatabase) {}

  static async open(): Promise<MemorySqlEngine> {
    const { default: sqlite3InitModule } = await import('@sqlite.org/sqlite-wasm');
    const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: (text) => debugLine(() => text) });
    return new MemorySqlEngine(new sqlite3.oo1.DB(':memory:', 'c'));
  }

  async exec(sql: string, bind?: SqlBind): Promise<SqlRow[]> {
    return runSql(this.db, sql, bind);
  }
}
