import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { dataVersionOf, openDatabase, writeLeftOutOfDataVersion } from './db';
import { isSchemaModule, modulesMatching, outsideSchema, standInSources } from './standInSources';

const columnsOf = (file: string, table: string): string[] => {
  const db = new Database(file);
  try {
    return (db.prepare(`PRAGMA table_xinfo(${table})`).all() as { name: string }[]).map((c) => c.name);
  } finally {
    db.close();
  }
};

/** A data file as an earlier version left it: a member row stored, without the columns added since. */
function earlierFile(userVersion: number): string {
  const file = join(mkdtempSync(join(tmpdir(), 'kelpo-db-')), 'standin.db');
  openDatabase(file).close();
  const db = new Database(file);
  db.exec('ALTER TABLE room_members DROP COLUMN refer');
  db.prepare('INSERT INTO room_members (room_id, user_id, role) VALUES (?, ?, ?)').run(22301, 223001, 2);
  db.pragma(`user_version = ${userVersion}`);
  db.close();
  return file;
}

describe('the data file migrations', () => {
  it('bring a file of an earlier version up to the schema, keeping what it stored, and record it', () => {
    const file = earlierFile(0);
    const db = openDatabase(file);
    const version = db.pragma('user_version', { simple: true }) as number;
    const member = db.prepare('SELECT user_id, refer FROM room_members WHERE room_id = 22301').get();
    db.close();
    expect(version).toBeGreaterThan(0);
    expect(member).toEqual({ user_id: 223001, refer: '' });
  });

  it.each([
    ['relation_applications', 'prop_icon'],
    ['sparks', 'mark_type'],
    ['relations', 'corner_bg_color'],
  ])('give a file whose %s a feature made before its later columns the column %s', (table, column) => {
    const file = earlierFile(0);
    const db = new Database(file);
    db.exec(`ALTER TABLE ${table} DROP COLUMN ${column}`);
    db.close();
    openDatabase(file).close();
    expect(columnsOf(file, table)).toContain(column);
  });

  it('open a file that went through every column without reading its tables again', () => {
    const fresh = openDatabase(':memory:');
    const latest = fresh.pragma('user_version', { simple: true }) as number;
    fresh.close();
    // The column is gone behind the version's back: a file at the latest version is trusted as it says.
    const file = earlierFile(latest);
    openDatabase(file).close();
    expect(columnsOf(file, 'room_members')).not.toContain('refer');
  });
});

describe('the schema in one place', () => {
  // Every table, index, trigger and view is made by the data file's opening, before any request: a
  // feature that made its own at its first call would run DDL per call, and a data file would hold a
  // table only once some road happened to be taken.
  const ddl =
    /\b(CREATE\s+(TEMP\w*\s+)?(TABLE|(UNIQUE\s+)?INDEX|TRIGGER|VIEW|VIRTUAL\s+TABLE)|ALTER\s+TABLE|DROP\s+(TABLE|INDEX|TRIGGER|VIEW))\b/i;

  it('is made by the schema folder alone', () => {
    const makers = modulesMatching(standInSources(), ddl);
    expect(makers.filter((file) => !isSchemaModule(file))).toEqual([]);
    expect(makers).toContain('server/schema/rooms.ts');
  });

  it.each([
    ['a table', 'CREATE TABLE IF NOT EXISTS extra_things (id INTEGER)'],
    ['an index', 'CREATE UNIQUE INDEX extra_by_id ON extra_things (id)'],
    ['a column', 'ALTER TABLE extra_things ADD COLUMN more TEXT'],
  ])('refuses a feature module that makes %s of its own', (_what, statement) => {
    const sources = new Map(standInSources());
    sources.set('server/extraThings.ts', `db.exec(\`${statement}\`);`);
    expect(modulesMatching(outsideSchema(sources), ddl)).toEqual(['server/extraThings.ts']);
  });

  it('holds every table the features read, in a file opened fresh', () => {
    const db = openDatabase(':memory:');
    const tables = new Set(
      (
        db.prepare("SELECT name FROM sqlite_master WHERE type IN ('table', 'view')").all() as {
          name: string;
        }[]
      ).map((t) => t.name),
    );
    db.close();
    const named = [...outsideSchema(standInSources())].flatMap(([, text]) =>
      [...text.matchAll(/\b(?:FROM|INTO|UPDATE|JOIN)\s+([a-z_]+)\b/g)].map((m) => m[1]),
    );
    // SQLite's own tables and table-valued functions are no table of the schema's.
    const ofSqlite = /^(sqlite_|pragma_|json_)/;
    const missing = [...new Set(named)].filter((name) => !tables.has(name) && !ofSqlite.test(name));
    expect(missing.sort()).toEqual([]);
  });
});

describe('the data version', () => {
  it('stays through the writes left out of it, failed ones too, and moves with every other write', () => {
    const db = openDatabase(':memory:');
    db.exec('CREATE TABLE kept_read (x); CREATE TABLE per_request (x)');
    const start = dataVersionOf(db);
    writeLeftOutOfDataVersion(db, () => {
      for (let i = 0; i < 3; i++) db.prepare('INSERT INTO per_request VALUES (?)').run(i);
    });
    expect(() =>
      writeLeftOutOfDataVersion(db, () => {
        db.prepare('INSERT INTO per_request VALUES (?)').run(9);
        throw new Error('disk full');
      }),
    ).toThrow('disk full');
    expect(dataVersionOf(db)).toBe(start);
    db.prepare('INSERT INTO kept_read VALUES (1)').run();
    const moved = dataVersionOf(db);
    expect(moved).not.toBe(start);
    writeLeftOutOfDataVersion(db, () => db.prepare('DELETE FROM per_request').run());
    expect(dataVersionOf(db)).toBe(moved);
    db.prepare('UPDATE kept_read SET x = 2').run();
    expect(dataVersionOf(db)).not.toBe(moved);
  });
});
