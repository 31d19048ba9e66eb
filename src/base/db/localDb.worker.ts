/// <reference lib="webworker" />
// The local database's own thread: SQLite on the OPFS storage pool, which needs synchronous file
// handles (workers only) and no cross-origin isolation.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { readOpfsFile, removeOpfsEntry } from '@/platform/fs/OpfsFiles';
import { runSql, type Sqlite3, type SqliteDatabase } from './SqlEngine';
import type { LocalDbReply, LocalDbRequest, PoolLocation } from './WorkerSqlEngine';
import { debugLine } from '@/net/utils/debugLine';

type PoolUtil = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const scope = self as unknown as DedicatedWorkerGlobalScope;
const installAttempts = 6;
const installRetryMs = 250;
let db: SqliteDatabase | undefined;

/**
 * The pool's files are held open by one context at a time; right after a reload the previous page's
 * worker may not have let go yet, so installing is tried a few times before it fails.
 */
async function installPool(sqlite3: Sqlite3, directory: string): Promise<PoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'kelpo-sahpool', directory });
    } catch (error) {
      if (attempt >= installAttempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, installRetryMs * attempt));
    }
  }
}

async function open(location: PoolLocation): Promise<void> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: (text) => debugLine(() => text) });
  const pool = await installPool(sqlite3, location.directory);
  const name = `/${location.file}`;
  if (!pool.getFileNames().includes(name)) {
    const legacy = await readOpfsFile(location.legacyPath);
    if (legacy && legacy.size > 0) {
      await pool.importDb(name, new Uint8Array(await legacy.arrayBuffer()));
      await removeOpfsEntry(location.legacyPath);
    }
  }
  db = new pool.OpfsSAHPoolDb(name);
}

scope.onmessage = async (event: MessageEvent<LocalDbRequest>) => {
  const request = event.data;
  let reply: LocalDbReply;
  try {
    if (request.kind === 'open') {
      await open(request.location);
      reply = { id: request.id, ok: true, rows: [] };
    } else {
      if (!db) throw new Error('kelpo.db is not open');
      reply = { id: request.id, ok: true, rows: runSql(db, request.sql, request.bind) };
    }
  } catch (error) {
    reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
