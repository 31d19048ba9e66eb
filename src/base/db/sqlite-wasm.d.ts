// The parts of the SQLite WebAssembly build that the local database uses (the package has no types).
declare module '@sqlite.org/sqlite-wasm' {
  export interface Sqlite3Db {
    /**
     * A handle into the module's memory, of the kind the `capi` functions take as `db`.
     */
    readonly pointer: number;
    exec(options: {
      sql: string;
      bind?: unknown[];
      rowMode?: 'object';
      returnValue?: 'resultRows';
    }): Record<string, unknown>[];
    exec(sql: string): unknown;
    selectValue(sql: string): unknown;
    close(): void;
  }
  export interface Sqlite3Static {
    oo1: { DB: new (filename: string, flags?: string) => Sqlite3Db };
    capi: {
      /**
       * `data` is an address in the module's memory, as `allocFromTypedArray` returns, not a
       * JavaScript array. With the free-on-close flag SQLite owns that buffer and releases it
       * itself.
       */
      sqlite3_deserialize(
        db: number,
        schema: string,
        data: number,
        size: number,
        bufSize: number,
        flags: number,
      ): number;
      sqlite3_js_db_export(db: number): Uint8Array<ArrayBuffer>;
      SQLITE_DESERIALIZE_FREEONCLOSE: number;
      SQLITE_DESERIALIZE_RESIZEABLE: number;
    };
    wasm: { allocFromTypedArray(bytes: Uint8Array): number };
  }
  // Nothing of the module can be used before this promise resolves.
  const init: (options?: {
    print?: (text: string) => void;
    printErr?: (text: string) => void;
  }) => Promise<Sqlite3Static>;
  export default init;
}
