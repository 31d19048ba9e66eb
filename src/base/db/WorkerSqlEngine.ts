import type { SqlBind, SqlEngine, SqlRow } from './SqlEngine';

/** Where the worker keeps the database: its pool directory, the file's name in it, and an older plain copy. */
export interface PoolLocation {
  /** The OPFS directory the storage pool manages alone. */
  directory: string;
  /** The database's name inside the pool. */
  file: string;
  /** A whole-file copy written by earlier versions, moved into the pool once. */
  legacyPath: string;
}

export type LocalDbRequest =
  | { id: number; kind: 'open'; location: PoolLocation }
  | { id: number; kind: 'exec'; sql: string; bind?: SqlBind };

export type LocalDbReply =
  { id: number; ok: true; rows: SqlRow[] } | { id: number; ok: false; error: string };

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };

/**
 * The database opened in a dedicated worker on the OPFS storage pool: every statement is written to the
 * file as it commits, so a closed tab loses nothing that was committed.
 */
export class WorkerSqlEngine implements SqlEngine {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<LocalDbReply>) => this.settle(event.data);
    worker.onerror = (event) => this.failAll(new Error(event.message || 'local database worker failed'));
  }

  static async open(location: PoolLocation): Promise<WorkerSqlEngine> {
    const worker = new Worker(new URL('./localDb.worker.ts', import.meta.url), {
      type: 'module',
      name: 'kelpo-db',
    });
    const engine = new WorkerSqlEngine(worker);
    try {
      await engine.send({ kind: 'open', location });
    } catch (error) {
      worker.terminate();
      throw error;
    }
    return engine;
  }

  exec(sql: string, bind?: SqlBind): Promise<SqlRow[]> {
    return this.send({ kind: 'exec', sql, bind });
  }

  private send(request: DistributiveOmit<LocalDbRequest, 'id'>): Promise<SqlRow[]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  private settle(reply: LocalDbReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.rows);
    else waiting.reject(new Error(reply.error));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
