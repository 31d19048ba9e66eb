// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMusicTable, LocalDB } from './LocalDB';
import { MemorySqlEngine } from './MemorySqlEngine';
import type { SqlBind, SqlEngine, SqlRow } from './SqlEngine';

/** One database that outlives a start, recording the statements each start runs. */
class RecordingEngine implements SqlEngine {
  statements: string[] = [];
  constructor(private readonly inner: SqlEngine) {}
  /**
   * The statement is recorded before it runs, so one that fails is listed too. Bound values are
   * not recorded.
   */
  exec(sql: string, bind?: SqlBind): Promise<SqlRow[]> {
    this.statements.push(sql);
    return this.inner.exec(sql, bind);
  }
}

let engine: RecordingEngine;
let logs: string[];

beforeEach(async () => {
  engine = new RecordingEngine(await MemorySqlEngine.open());
  // The factory hands back the same engine on every call, so a second `init` within a test meets
  // the tables and version the first one left. Setting it here also undoes the rejecting factory
  // some tests put in.
  LocalDB.openEngine = async () => engine;
  LocalDB.database = undefined;
  logs = [];
  // The callback looks up `logs` when it is called, so `start` can swap in a fresh array and still
  // collect what follows.
  vi.spyOn(console, 'debug').mockImplementation((text: string) => void logs.push(text));
});

afterEach(() => {
  LocalDB.database = undefined;
});

const start = async () => {
  // Drops what the test itself or an earlier start ran, so the assertions see the statements and
  // log lines of this one `init` only.
  engine.statements = [];
  logs = [];
  await expect(LocalDB.init()).resolves.toBe(true);
};

describe('LocalDB.init', () => {
  it('creates exactly the music table on a first start, and a second start only opens', async () => {
    await start();
    expect(engine.statements.filter((s) => s.startsWith('CREATE'))).toEqual([createMusicTable]);
    expect(logs).toEqual(['Database onCreate 1', 'Database onOpen']);
    // SQLite keeps the text of the statement that made a table, so this compares the stored schema
    // with the constant itself.
    const [table] = await engine.exec("SELECT sql FROM sqlite_master WHERE name = 'music'");
    expect(table.sql).toBe(createMusicTable);

    await start();
    expect(engine.statements).toEqual(['PRAGMA user_version']);
    expect(logs).toEqual(['Database onOpen']);
  });

  it.each([
    [-1, 'Database onUpgrade old=-1, new= 1'],
    [2, 'Database onDowngrade old=2, new=1'],
  ])('logs a start at version %i as %j and changes nothing', async (version, line) => {
    // Version 0 is what a new database reports and leads to creation; -1 and 2 are on either side
    // of version 1, so they reach the two branches that only log.
    await engine.exec(`PRAGMA user_version = ${version}`);
    await start();
    expect(logs).toEqual([line, 'Database onOpen']);
    expect(engine.statements).toEqual(['PRAGMA user_version']);
  });

  it('reads and writes rows with bound values, newest first', async () => {
    await start();
    const db = LocalDB.database!;
    const add = 'INSERT INTO music (id, type, path, name, author, dateline) VALUES (?, ?, ?, ?, ?, ?)';
    // The quote and the SQL after it would end the statement early if pieced into the text. Bound,
    // they come back unchanged as a name, and the table is still there to read.
    await db.execute(add, [1, 'local', '/music/a.mp3', "Robert'); DROP TABLE music;--", '歌手甲', 100]);
    await db.execute(add, [2, 'local', '/music/b.mp3', '晴天', '歌手乙', 200]);
    // Dateline 200 sorts before 100, so id 2 comes first although it was inserted last.
    const rows = await db.select('SELECT id, name FROM music ORDER BY dateline DESC');
    expect(rows).toEqual([
      { id: 2, name: '晴天' },
      { id: 1, name: "Robert'); DROP TABLE music;--" },
    ]);
  });

  it('fails when the database cannot be opened and leaves no database', async () => {
    LocalDB.openEngine = () => Promise.reject(new Error('no storage'));
    await expect(LocalDB.init()).rejects.toThrow('no storage');
    expect(LocalDB.database).toBeUndefined();
  });

  it('keeps a failed creation from leaving a table without its version', async () => {
    // Taken before the spy replaces the method, so the mock can pass statements on and the final
    // query can bypass it.
    const original = engine.exec.bind(engine);
    vi.spyOn(engine, 'exec').mockImplementation(async (sql, bind) => {
      if (sql.startsWith('PRAGMA user_version =')) throw new Error('disk full');
      return original(sql, bind);
    });
    await expect(LocalDB.init()).rejects.toThrow('disk full');
    expect(await original("SELECT name FROM sqlite_master WHERE name = 'music'")).toEqual([]);
  });
});

describe('LocalDB.openAtStart', () => {
  it('waits for the user at rest, and a reader asking first opens it at once', async () => {
    // No idle moment comes: the start's opening waits for one.
    vi.stubGlobal('requestIdleCallback', () => 0);
    try {
      const opening = LocalDB.openAtStart();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(LocalDB.database).toBeUndefined();
      // `opened` ends the wait of the start's opening and then awaits that same opening, so the
      // table exists by the time it answers.
      const db = await LocalDB.opened();
      expect(await db?.select("SELECT name FROM sqlite_master WHERE name = 'music'")).toEqual([
        { name: 'music' },
      ]);
      // The promise handed to the app start settles with the opening the reader brought forward.
      await expect(opening).resolves.toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('logs a failed opening, and readers then find no database', async () => {
    LocalDB.openEngine = () => Promise.reject(new Error('no storage'));
    const opening = LocalDB.openAtStart();
    // The opening turns its failure into `false`, so a reader gets undefined rather than a
    // rejection.
    await expect(LocalDB.opened()).resolves.toBeUndefined();
    await expect(opening).resolves.toBe(false);
    expect(logs).toContain('LocalDB init failed: Error: no storage');
    // The finished opening has cleared its record, so this call has nothing to wait for and
    // answers with the database as it stands: none.
    await expect(LocalDB.opened()).resolves.toBeUndefined();
  });
});
