import { spawn, type ChildProcess } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { crashReportBounds, dotEventBounds } from './collectorShares';
import { defaultImAppKey, defaultLoginClient, defaultSeedPassword } from './config';
import { freePort } from './freePort';
import { failedLoginsCloseCode } from './im/imLoginLimits';
import { signedHeaders } from './requestGuard';

// The stand-in as a user starts it, in a process of its own, while one address (127.0.0.1) floods every
// shared thing a caller without much of an account can grow, and a user behind another address
// (127.0.0.2) signs in, reads her balance and keeps her share. Timings are only ever compared with the
// same probe's own unloaded time, and every probe started is awaited.

const hostile = '127.0.0.1';
const her = '127.0.0.2';
/** A seeded account with the seeded password: 100001, phone 13800138001. */
const herPhone = '13800138001';

let child: ChildProcess;
let port: number;
let dataFile: string;

interface Answer {
  status: number;
  text: string;
  json<T = { code: number; message?: string; data?: unknown }>(): T;
}

/** One HTTP request sent from the given loopback address; a reset is an error, as a user would see it. */
function send(
  from: string,
  method: string,
  path: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method, path, localAddress: from, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.once('error', reject);
        res.once('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, text, json: () => JSON.parse(text) });
        });
      },
    );
    req.once('error', reject);
    req.end(body);
  });
}

/** A signed service call as the client makes it, from the address. */
function call(from: string, path: string, body: unknown, token = ''): Promise<Answer> {
  const text = JSON.stringify(body);
  return send(from, 'POST', path, {
    headers: {
      'content-type': 'application/json',
      ...signedHeaders(path, text, token, String(Math.floor(Date.now() / 1000))),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: text,
  });
}

const postJson = (from: string, path: string, body: unknown) =>
  send(from, 'POST', path, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** Her road: the password login, then her balance; answers the balance. */
async function herLoginAndBalance(): Promise<string> {
  const login = (
    await call(her, '/api-register/login/loginByPwd', {
      phone: herPhone,
      accountPwd: defaultSeedPassword,
      clientId: defaultLoginClient,
      clientSecret: defaultLoginClient,
    })
  ).json<{ code: number; data: { access_token: string } }>();
  expect(login.code).toBe(200);
  const balance = (await call(her, '/api-member/cap/getBalance', {}, login.data.access_token)).json<{
    code: number;
    data: { balance: string };
  }>();
  expect(balance.code).toBe(200);
  return balance.data.balance;
}

/** The median time of `runs` runs of the probe, one after another. */
async function medianMs(probe: () => Promise<unknown>, runs = 7): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < runs; n++) {
    const started = performance.now();
    await probe();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/** A token of a user, from the test control. */
async function tokenOf(userId: number): Promise<string> {
  return (await postJson(hostile, '/__test/token', { userId: String(userId) })).json<{
    data: { token: string };
  }>().data.token;
}

interface Credentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

async function credentialsOf(from: string, token = ''): Promise<Credentials> {
  const path = '/api-user/config/ossToken';
  const headers: Record<string, string> = signedHeaders(path, '', token);
  if (token) headers.Authorization = `Bearer ${token}`;
  return (await send(from, 'GET', path, { headers })).json<{ data: Credentials }>().data;
}

/** A signed PUT of a picture; answers its HTTP status. */
async function put(from: string, c: Credentials, key: string, bytes: number): Promise<number> {
  const date = new Date().toUTCString();
  const type = 'image/png';
  const text = `PUT\n\n${type}\n${date}\nx-oss-security-token:${c.securityToken}\n/kelpo-prod/${key}`;
  const signature = createHmac('sha1', c.accessKeySecret).update(text, 'utf8').digest('base64');
  const answer = await send(from, 'PUT', `/oss/${key}`, {
    headers: {
      'content-type': type,
      date,
      'x-oss-security-token': c.securityToken,
      authorization: `OSS ${c.accessKeyId}:${signature}`,
    },
    body: Buffer.alloc(bytes, 7),
  });
  return answer.status;
}

/** Opens an IM socket from the address; answers it once open, with the close code it ends with. */
async function imSocket(from: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${port}/im`, { localAddress: from });
  const replies: number[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data)) as { type?: string; code?: number };
    if (frame.type === 'reply' && frame.code !== undefined) replies.push(frame.code);
  });
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
  const opened = await Promise.race([
    new Promise<boolean>((resolve) => socket.once('open', () => resolve(true))),
    closed.then(() => false),
  ]);
  return { socket, replies, closed, opened };
}

/** Runs the tasks a few at a time, as one caller's script would; answers every outcome. */
async function inGroups<T>(count: number, size: number, task: (n: number) => Promise<T>) {
  const outcomes: PromiseSettledResult<T>[] = [];
  for (let from = 0; from < count; from += size) {
    const group = Array.from({ length: Math.min(size, count - from) }, (_, k) => task(from + k));
    outcomes.push(...(await Promise.allSettled(group)));
  }
  return outcomes;
}

const sum = (db: Database.Database, sql: string) => db.prepare(sql).pluck().get() as number;

describe('what one address can take of what everyone shares', () => {
  beforeAll(async () => {
    port = await freePort();
    dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-caller-shares-')), 'standin.db');
    const env: NodeJS.ProcessEnv = { ...process.env, KELPO_OSS_QUOTA_MB: '60' };
    delete env.KELPO_PUBLIC_ORIGIN;
    for (const name of [
      'KELPO_PUBLIC_CALLS_PER_MINUTE',
      'KELPO_CONNECTIONS_PER_ADDRESS',
      'KELPO_REPORTS_PER_MINUTE',
    ])
      delete env[name];
    child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/main.ts',
        '--test',
        '--port',
        String(port),
        '--package-port',
        String(await freePort()),
        '--data',
        dataFile,
      ],
      { env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    for (let i = 0; ; i++) {
      if (child.exitCode !== null) throw new Error(`the stand-in ended with ${child.exitCode}`);
      const up = await send(her, 'GET', '/health').then(
        (a) => a.status === 200,
        () => false,
      );
      if (up) break;
      if (i > 600) throw new Error('the stand-in did not answer');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }, 120_000);

  afterAll(async () => {
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  });

  it('keeps her login, balance and share while the other address floods them all', async () => {
    const balance = await herLoginAndBalance();
    const unloaded = await medianMs(herLoginAndBalance);
    const tinyReport = () => postJson(her, '/crash/report', { kind: 'caught', message: 'x' });
    const tinyUnloaded = await medianMs(tinyReport, 5);

    // The collectors: 60 KB reports, each naming a user and a device of its own.
    const filler = 'x'.repeat(60 * 1024);
    const collectors = inGroups(300, 25, (n) =>
      n % 2
        ? postJson(hostile, '/crash/report', { kind: 'caught', userId: String(900_000 + n), filler })
        : postJson(hostile, '/sdk/log', {
            header: { device_id: `made-up-${n}` },
            event_v3: [{ event: 'e', filler }],
          }),
    );
    // Failed IM logins with 50 KB of account each, three to a socket, and sockets that never sign in.
    const failing = inGroups(120, 4, async () => {
      const s = await imSocket(hostile);
      if (!s.opened) return { code: await s.closed, replies: s.replies };
      for (let seq = 0; seq < 5; seq++)
        s.socket.send(
          JSON.stringify({
            type: 'login',
            seq,
            appKey: defaultImAppKey,
            account: 'x'.repeat(50_000),
            token: 'no',
          }),
        );
      return { code: await s.closed, replies: s.replies };
    });
    const silent = failing.then(() => Promise.all(Array.from({ length: 40 }, () => imSocket(hostile))));
    // Four accounts filling the picture store, and anonymous sets filling the anonymous hour.
    const uploaders = [4001, 4002, 4003, 4004].map(async (userId) => {
      const c = await credentialsOf(hostile, await tokenOf(userId));
      let stored = 0;
      for (let n = 0; n < 40; n++) {
        if ((await put(hostile, c, `image/flood/${userId}/${n}.png`, 100 * 1024)) !== 200) break;
        stored += 1;
      }
      return stored;
    });
    const anonymous = inGroups(40, 5, async (n) => {
      const c = await credentialsOf(hostile);
      const statuses: number[] = [];
      for (let k = 0; k < 3; k++)
        statuses.push(await put(hostile, c, `image/anon/${n}/${k}.png`, 1900 * 1024));
      return statuses;
    });

    // While all of that runs she signs in and reads her balance.
    const during = await Promise.allSettled([herLoginAndBalance(), send(hostile, 'GET', '/health')]);
    const [collected, failed, stored, anonymousPuts, opened] = await Promise.all([
      collectors,
      failing,
      Promise.allSettled(uploaders),
      anonymous,
      silent,
    ]);
    expect(during.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
    expect(during[0].status === 'fulfilled' && during[0].value).toBe(balance);

    // The collectors: refused past the rate, and what was kept within the address's share.
    const codes = collected.map((r) => (r.status === 'fulfilled' ? r.value.json().code : -1));
    expect(codes).toContain(42901);
    expect(codes).not.toContain(-1);
    const db = new Database(dataFile, { readonly: true });
    try {
      expect(
        sum(db, "SELECT COALESCE(SUM(bytes), 0) FROM crash_reports WHERE caller = 'address:127.0.0.1'"),
      ).toBeLessThanOrEqual(crashReportBounds.perCallerBytes);
      expect(
        sum(db, "SELECT COALESCE(SUM(bytes), 0) FROM dot_events WHERE caller = 'address:127.0.0.1'"),
      ).toBeLessThanOrEqual(dotEventBounds.perCallerBytes);
      expect(sum(db, "SELECT COUNT(DISTINCT caller) FROM crash_reports WHERE caller LIKE 'user:9%'")).toBe(0);
    } finally {
      db.close();
    }

    // The failed IM logins: every socket closed after its few failures, the address then refused.
    const ends = failed.map((r) => (r.status === 'fulfilled' ? r.value : { code: -1, replies: [] }));
    expect(ends.every((e) => e.code === failedLoginsCloseCode || e.replies.length === 0)).toBe(true);
    expect(ends.flatMap((e) => e.replies)).toContain(416);
    expect(ends.every((e) => e.replies.filter((code) => code === 302).length <= 3)).toBe(true);
    const record = (await send(hostile, 'GET', '/__test/im/sessions')).json<{
      data: { logins: { account: string }[] };
    }>();
    expect(record.data.logins.every((l) => l.account.length <= 64)).toBe(true);

    // The sockets that never signed in: once past their first seconds, only a few of them are still open
    // (long before the sign-in time closes them all).
    await expect
      .poll(() => opened.filter((s) => s.socket.readyState === WebSocket.OPEN).length, {
        timeout: 8000,
        interval: 200,
      })
      .toBeLessThanOrEqual(8);
    for (const s of opened) s.socket.terminate();
    await Promise.all(opened.map((s) => s.closed));

    // The picture store: the four accounts kept only their small shares; she stores her picture, and an
    // anonymous set of her address its avatar, past the other address's many sets.
    const counts = stored.map((r) => (r.status === 'fulfilled' ? r.value : -1));
    expect(counts.every((n) => n >= 0 && n < 40)).toBe(true);
    const puts = anonymousPuts.flatMap((r) => (r.status === 'fulfilled' ? r.value : [-1]));
    expect(puts).toContain(403);
    expect(puts).not.toContain(-1);
    expect(
      await put(her, await credentialsOf(her, await tokenOf(100001)), 'image/hers/1.png', 100 * 1024),
    ).toBe(200);
    expect(await put(her, await credentialsOf(her), 'image/hers/avatar.png', 100 * 1024)).toBe(200);

    // And the stand-in answers her as fast as it did before, the collectors too.
    expect(await medianMs(herLoginAndBalance)).toBeLessThan(5 * unloaded);
    expect(await medianMs(tinyReport, 5)).toBeLessThan(5 * tinyUnloaded);
    const herIm = await imSocket(her);
    expect(herIm.opened).toBe(true);
    herIm.socket.close();
    await herIm.closed;
  }, 180_000);
});
