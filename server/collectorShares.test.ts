import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { CallerRate } from './callerRate';
import { keepReport, type CollectorBounds, type CollectorTable } from './collectorShares';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildStandIn, type StandIn } from './app';

const bounds: CollectorBounds = { perInstall: 5, perCallerRows: 8, perCallerBytes: 1000, totalBytes: 3000 };

const fresh = (): Db => openDatabase(':memory:');
const report = (db: Db, table: CollectorTable, caller: string, install: string, bytes: number, n = 0) =>
  keepReport(db, table, { caller, install, body: `${n}:`.padEnd(bytes, 'x'), receivedAt: n }, bounds);
const kept = (db: Db, table: CollectorTable, where = '1', ...args: unknown[]) =>
  db
    .prepare(`SELECT caller, install_id AS install, bytes, body FROM ${table} WHERE ${where} ORDER BY id`)
    .all(...args) as { caller: string; install: string; bytes: number; body: string }[];
const sum = (rows: { bytes: number }[]) => rows.reduce((a, r) => a + r.bytes, 0);

describe.each<CollectorTable>(['crash_reports', 'dot_events'])('keepReport into %s', (table) => {
  it('keeps the newest of an install, and the other installs of its caller', () => {
    const db = fresh();
    for (let n = 0; n < 8; n++) report(db, table, 'address:a', 'address:a dev1', 10, n);
    report(db, table, 'address:a', 'address:a dev2', 10, 99);
    const rows = kept(db, table);
    expect(rows.filter((r) => r.install.endsWith('dev1')).map((r) => r.body.split(':')[0])).toEqual([
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    expect(rows.filter((r) => r.install.endsWith('dev2'))).toHaveLength(1);
  });

  it("bounds a caller's rows over all the installs it names, however small each is", () => {
    const db = fresh();
    for (let n = 0; n < 30; n++) report(db, table, 'address:a', `address:a dev${n}`, 5, n);
    const ofA = kept(db, table, 'caller = ?', 'address:a');
    expect(ofA.map((r) => r.body.split(':')[0])).toEqual(['22', '23', '24', '25', '26', '27', '28', '29']);
  });

  it("bounds a caller's bytes over all the installs it names, leaving other callers alone", () => {
    const db = fresh();
    report(db, table, 'address:b', 'address:b', 400, 0);
    // One caller making up a new install for every report: the install bound never meets it.
    for (let n = 0; n < 40; n++) report(db, table, 'address:a', `address:a dev${n}`, 300, n);
    const ofA = kept(db, table, 'caller = ?', 'address:a');
    expect(sum(ofA)).toBeLessThanOrEqual(bounds.perCallerBytes);
    expect(ofA.at(-1)?.body.startsWith('39:')).toBe(true);
    expect(kept(db, table, 'caller = ?', 'address:b')).toHaveLength(1);
  });

  it('bounds the table in all and keeps its total right through deletes', () => {
    const db = fresh();
    for (let n = 0; n < 30; n++) report(db, table, `address:${n}`, `address:${n}`, 500, n);
    const rows = kept(db, table);
    expect(sum(rows)).toBeLessThanOrEqual(bounds.totalBytes);
    expect(rows.at(-1)?.body.startsWith('29:')).toBe(true);
    const total = () => db.prepare('SELECT bytes FROM collector_totals WHERE name = ?').pluck().get(table);
    expect(total()).toBe(sum(rows));
    db.prepare(`DELETE FROM ${table}`).run();
    expect(total()).toBe(0);
  });

  it('at the bound in all lets the callers holding the most lose first, and refuses one holding as much as any', () => {
    const db = fresh();
    // Two callers at their share, one below it, posting in turn: the table is full.
    for (let n = 0; n < 5; n++) {
      report(db, table, 'address:a', 'address:a', 200, n);
      report(db, table, 'address:b', 'address:b', 200, n);
      if (n < 4) report(db, table, 'user:c', 'user:c', 200, n);
    }
    report(db, table, 'user:d', 'user:d', 200, 0);
    expect(sum(kept(db, table))).toBe(3000);
    // A new caller is kept in the place of the oldest of one of those holding the most; the others keep all.
    expect(report(db, table, 'user:e', 'user:e', 200, 0)).toBe(true);
    expect(sum(kept(db, table, 'caller = ?', 'user:c'))).toBe(800);
    expect(sum(kept(db, table, 'caller = ?', 'user:d'))).toBe(200);
    expect(sum(kept(db, table, "caller IN ('address:a', 'address:b')"))).toBe(1800);
    expect(sum(kept(db, table))).toBeLessThanOrEqual(3000);
    // One of those holding the most is refused, and nothing of it kept.
    const [heaviest] = kept(db, table, "caller IN ('address:a', 'address:b')")
      .map((r) => r.caller)
      .filter((c, _, all) => all.filter((x) => x === c).length === 5);
    expect(report(db, table, heaviest, heaviest, 200, 9)).toBe(false);
    expect(kept(db, table, 'caller = ?', heaviest).map((r) => r.body.split(':')[0])).not.toContain('9');
    // The callers' running sums are what their rows hold.
    const sums = db
      .prepare('SELECT caller, bytes FROM collector_caller_totals WHERE name = ? ORDER BY caller')
      .all(table);
    const fromRows = db
      .prepare(`SELECT caller, SUM(bytes) AS bytes FROM ${table} GROUP BY caller ORDER BY caller`)
      .all();
    expect(sums).toEqual(fromRows);
  });

  it('reads only the rows it lets go: no statement of a report walks the table', () => {
    const db = fresh();
    const texts = new Set<string>();
    const prepare = db.prepare.bind(db);
    db.prepare = (sql: string) => {
      texts.add(sql);
      return prepare(sql);
    };
    for (let n = 0; n < 12; n++) report(db, table, 'address:a', 'address:a', 300, n);
    for (let n = 0; n < 12; n++) report(db, table, `address:${n}`, `address:${n}`, 300, n);
    expect(texts.size).toBeGreaterThan(0);
    // A caller's share is read from its running sum, never summed from its rows again.
    expect([...texts].filter((sql) => /\bSUM\(/i.test(sql))).toEqual([]);
    for (const sql of texts) {
      const plan = (prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...placeholders(sql)) as { detail: string }[])
        .map((p) => p.detail)
        .join('\n');
      // The one walk allowed reads the table from its oldest row and stops once enough bytes are freed.
      if (/^SELECT id, bytes FROM \w+ WHERE caller = \? ORDER BY id$/.test(sql.trim())) continue;
      expect(plan, sql).not.toMatch(/\bSCAN (crash_reports|dot_events)\b(?! USING)/);
      expect(plan, sql).not.toMatch(/TEMP B-TREE/);
    }
  });
});

/** One null for each parameter of the statement, to ask for its plan. */
function placeholders(sql: string): null[] {
  return Array.from({ length: (sql.match(/\?/g) ?? []).length }, () => null);
}

describe('CallerRate', () => {
  it('counts each caller in its own window and starts a new one when it ends', () => {
    const rate = new CallerRate(2, 1000);
    expect([rate.take('a', 0), rate.take('a', 10), rate.take('a', 20), rate.take('b', 20)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(rate.secondsLeft('a', 20)).toBe(1);
    expect(rate.take('a', 1000)).toBe(true);
  });

  it('holds no more callers than its bound', () => {
    const rate = new CallerRate(1, 60_000, 100);
    for (let n = 0; n < 1000; n++) rate.take(`address:${n}`, n);
    expect(rate.size).toBeLessThanOrEqual(100);
  });
});

describe('the collectors as a caller meets them', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-collectors-')), 'standin.db');
    standIn = await buildStandIn({ dataFile, testMode: true, reportsPerMinute: 3 });
  });
  afterAll(async () => {
    await standIn.close();
  });

  const post = (path: string, remoteAddress: string, body: unknown) =>
    standIn.app.inject({ method: 'POST', url: path, remoteAddress, payload: body as object });
  const dot = (device: string) => ({ header: { device_id: device }, event_v3: [{ event: 'e' }] });

  it.each([
    ['/crash/report', (n: number) => ({ kind: 'caught', userId: String(n) }), 'crash_reports'],
    ['/sdk/log', (n: number) => dot(`made-up-${n}`), 'dot_events'],
  ] as const)(
    '%s files every report of an address under it, whatever its body claims',
    async (path, body, table) => {
      const address = path === '/crash/report' ? '10.9.0.1' : '10.9.0.2';
      for (let n = 0; n < 3; n++)
        expect((await post(path, address, body(n))).json()).toMatchObject({ code: 200 });
      const callers = standIn.db
        .prepare(`SELECT DISTINCT caller FROM ${table} WHERE caller LIKE ?`)
        .pluck()
        .all(`%${address}`);
      expect(callers).toEqual([`address:${address}`]);
    },
  );

  it('refuses an address past the rate of both collectors together, and no other address', async () => {
    const address = '10.9.0.3';
    await post('/crash/report', address, { kind: 'caught' });
    await post('/sdk/log', address, dot('d'));
    await post('/sdk/log', address, dot('d'));
    const past = await post('/crash/report', address, { kind: 'caught' });
    expect(past.json()).toMatchObject({ code: 42901, message: '操作太频繁，请稍后再试' });
    expect(Number(past.headers['retry-after'])).toBeGreaterThan(0);
    expect((await post('/crash/report', '10.9.0.4', { kind: 'caught' })).json()).toMatchObject({ code: 200 });
  });
});
