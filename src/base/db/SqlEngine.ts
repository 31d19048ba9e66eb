import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

/** The SQLite module and its database class, as the WebAssembly build gives them. */
export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type SqliteDatabase = InstanceType<Sqlite3['oo1']['DB']>;

/** One row of a result, keyed by column name. */
export type SqlRow = Record<string, unknown>;
/** Values bound to the statement's "?" placeholders, in order. */
export type SqlBind = readonly (string | number | bigint | boolean | null | Uint8Array)[];

/** Runs statements on one open SQLite database, wherever that database lives. */
export interface SqlEngine {
  /** Runs the statement with its bound values; answers the rows it returns (none for a write). */
  exec(sql: string, bind?: SqlBind): Promise<SqlRow[]>;
}

/** Runs one statement with bound values (never pieced into the text) and collects its rows. */
export function runSql(db: SqliteDatabase, sql: string, bind: SqlBind = []): SqlRow[] {
  const rows: Record<string, string | number | bigint | Uint8Array | null>[] = [];
  db.exec({
    sql,
    bind: bind.length > 0 ? [...bind] : undefined,
    rowMode: 'object',
    resultRows: rows,
  });
  return rows;
}
