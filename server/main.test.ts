import { spawn, type ChildProcess } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { existsSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { seededAccounts } from './seedAccounts';
import { standInConfig } from './config';
import { freePort } from './freePort';
import { replayedRequestReply, signedHeaders } from './requestGuard';
import { signInTimeoutCode } from './socketLimits';
import { signedCall } from './testStandIn';
import WebSocket from 'ws';

// The stand-in as `npm start` runs it, in a process of its own: restarted on another port with the same
// data file, every address it hands out works there.

const running: ChildProcess[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map(stop));
});

/** What each stand-in printed on its console (the SMS codes among it). */
const printed = new WeakMap<ChildProcess, string>();

/**
 * The stand-in on `port`, as its own process with this data file, in test mode unless `plain` (as `npm start`
 * runs it); resolves once it answers.
 */
async function startOn(
  port: number,
  dataFile: string,
  { plain = false, settings = {} }: { plain?: boolean; settings?: Record<string, string> } = {},
): Promise<ChildProcess> {
  const env = { ...process.env, ...settings };
  // The origin follows the port it listens on, as `npm start` leaves it.
  delete env.KELPO_PUBLIC_ORIGIN;
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      ...(plain ? [] : ['--test']),
      '--port',
      String(port),
      '--package-port',
      String(await freePort()),
      '--data',
      dataFile,
      '--instance',
      `restart-${port}`,
    ],
    { env, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  running.push(child);
  printed.set(child, '');
  child.stdout?.on('data', (chunk: Buffer) =>
    printed.set(child, (printed.get(child) ?? '') + chunk.toString()),
  );
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the stand-in on ${port} ended with ${child.exitCode}`);
    try {
      const health = (await (await fetch(`http://127.0.0.1:${port}/health`)).json()) as {
        data: { instance: string };
      };
      if (health.data.instance === `restart-${port}`) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in on ${port} did not answer`);
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** A signed call of the user, as the client makes it. */
async function callAs(base: string, userId: number, path: string, body: unknown): Promise<unknown> {
  const tokenReply = await fetch(`${base}/__test/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: String(userId) }),
  });
  const { token } = ((await tokenReply.json()) as { data: { token: string } }).data;
  const answer = await signedCall(base, path, body, token);
  expect([path, answer.code]).toEqual([path, 200]);
  return answer.data;
}

/** Every text cell of the data file, with where it is. */
function textCells(dataFile: string): { where: string; text: string }[] {
  const db = new Database(dataFile, { readonly: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    return tables.flatMap(({ name }) =>
      (db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[]).flatMap((column) =>
        (
          db
            .prepare(`SELECT "${column.name}" AS text FROM "${name}" WHERE typeof("${column.name}") = 'text'`)
            .all() as { text: string }[]
        ).map((row) => ({ where: `${name}.${column.name}`, text: row.text })),
      ),
    );
  } finally {
    db.close();
  }
}

/** Makes the data file as an earlier version kept it: the stand-in's own addresses whole, on `origin`. */
function keepAddressesWhole(dataFile: string, origin: string): void {
  const db = new Database(dataFile);
  try {
    const whole = (table: string, column: string, quote: string) =>
      db
        .prepare(`UPDATE ${table} SET ${column} = replace(${column}, ?, ?) WHERE ${column} LIKE ?`)
        .run(`${quote}/oss/`, `${quote}${origin}/oss/`, `%${quote}/oss/%`).changes;
    expect(whole('users', 'head_img_url', '')).toBeGreaterThan(0);
    expect(whole('wolf_seats', 'record', '"')).toBeGreaterThan(0);
    expect(whole('wolf_actions', 'detail', '"')).toBeGreaterThan(0);
    expect(whole('dynamics', 'img_urls', '"')).toBeGreaterThan(0);
    expect(whole('dynamic_notices', 'extra', '"')).toBeGreaterThan(0);
    expect(whole('manner_configs', 'emoji_url', '')).toBeGreaterThan(0);
  } finally {
    db.close();
  }
}

/** The seeded pictures the text names, as addresses on the origin: whole addresses there, or kept paths. */
const seededPicturesIn = (text: string, origin: string) => [
  ...[...text.matchAll(/https?:\/\/[^\s"'\\]+/g)]
    .map((m) => m[0])
    .filter((url) => url.startsWith(`${origin}/oss/seed/`)),
  ...[...text.matchAll(/(?:^|")(\/oss\/seed\/[^\s"'\\]+)/g)].map((m) => `${origin}${m[1]}`),
];

describe('the stand-in restarted on another port with the same data file', () => {
  it('keeps no address of the old port, and every seeded picture it names answers on the new one', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-restart-')), 'standin.db');
    const [before, after] = [await freePort(), await freePort()];
    const oldOrigin = `http://127.0.0.1:${before}`;
    const newOrigin = `http://127.0.0.1:${after}`;
    await stop(await startOn(before, dataFile));
    // As a data file of the earlier version after a start on the old port.
    keepAddressesWhole(dataFile, oldOrigin);

    await startOn(after, dataFile);

    const cells = textCells(dataFile);
    const holding = (origin: string) => [
      ...new Set(cells.filter((c) => c.text.includes(origin)).map((c) => c.where)),
    ];
    // Kept as paths: neither the old origin nor the new one is in the data file.
    expect(holding(oldOrigin)).toEqual([]);
    expect(holding(newOrigin)).toEqual([]);
    const answers = [
      await callAs(newOrigin, 100001, '/api-room/room/list', { type: 0, current: 1 }),
      await callAs(newOrigin, 100001, '/api-user/userInfo/getDetailPage', {}),
      await callAs(newOrigin, 1121201, '/api-dynamic/dynamic/getNoticeList', { current: 1, size: 20 }),
      await callAs(newOrigin, 1130401, '/api-dynamic/dynamic/getDynamic', { dynamicId: 5001 }),
      await callAs(newOrigin, 1130408, '/api-dynamic/dynamic/getDynamic', { dynamicId: 5003 }),
    ].map((data) => JSON.stringify(data));
    const elsewhere = new RegExp(`https?://(127\\.0\\.0\\.1|localhost):(?!${after}/)`);
    expect(answers.filter((a) => elsewhere.test(a))).toEqual([]);

    const pictures = [
      ...new Set([
        ...cells.flatMap((c) => seededPicturesIn(c.text, newOrigin)),
        ...answers.flatMap((a) => seededPicturesIn(a, newOrigin)),
      ]),
    ];
    expect(pictures.length).toBeGreaterThan(100);
    // Fetched a hundred at a time, as one address may hold only so many connections at once.
    const answered: (string | number | null)[][] = [];
    for (let at = 0; at < pictures.length; at += 100)
      answered.push(
        ...(await Promise.all(
          pictures.slice(at, at + 100).map(async (url) => {
            const reply = await fetch(url);
            return [url, reply.status, reply.headers.get('content-type')];
          }),
        )),
      );
    // Drawn pictures are PNG; the game cards, lots and sketches drawn later are WebP.
    expect(
      answered.filter(
        ([, status, type]) => status !== 200 || !['image/png', 'image/webp'].includes(String(type)),
      ),
    ).toEqual([]);
  }, 90_000);
});

/** A stand-in as `npm start` runs it, on a port of its own with a new data file. */
async function startPlain(settings: Record<string, string> = {}) {
  const port = await freePort();
  const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-plain-')), 'standin.db');
  const child = await startOn(port, dataFile, { plain: true, settings });
  return { child, base: `http://127.0.0.1:${port}`, port, dataFile };
}

interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

/** Storage credentials as the registration asks for them, without a token. */
async function anonymousOssCredentials(base: string): Promise<OssCredentials> {
  const res = await fetch(`${base}/api-user/config/ossToken`, {
    headers: signedHeaders('/api-user/config/ossToken', '', ''),
  });
  return ((await res.json()) as { data: OssCredentials }).data;
}

/** A picture PUT signed with the credentials, as any caller holding them could make it; gives its status. */
async function signedPut(base: string, c: OssCredentials, key: string, body: string): Promise<number> {
  const date = new Date().toUTCString();
  const type = 'image/jpeg';
  const text = `PUT\n\n${type}\n${date}\nx-oss-security-token:${c.securityToken}\n/${standInConfig.ossBucket}/${key}`;
  const signature = createHmac('sha1', c.accessKeySecret).update(text, 'utf8').digest('base64');
  const res = await fetch(`${base}/oss/${key}`, {
    method: 'PUT',
    headers: {
      'content-type': type,
      date,
      'x-oss-security-token': c.securityToken,
      authorization: `OSS ${c.accessKeyId}:${signature}`,
    },
    body,
  });
  return res.status;
}

const client = { clientId: standInConfig.loginClientId, clientSecret: standInConfig.loginClientSecret };

/** Signs the phone in with the SMS code the stand-in prints, as a user does; gives the token. */
async function signInBySms(child: ChildProcess, base: string, phone: string): Promise<string> {
  expect((await signedCall(base, '/api-register/sms/sendSmsCode', { phone })).code).toBe(200);
  const codeLine = new RegExp(`发往 ${phone} 的验证码：(\\d+)`);
  await expect.poll(() => codeLine.exec(printed.get(child) ?? '')?.[1]).toBeTruthy();
  const smsCode = codeLine.exec(printed.get(child) ?? '')?.[1];
  const login = await signedCall<{ access_token: string }>(
    base,
    '/api-register/login/loginByMobileAndSmsCode',
    {
      ...client,
      phone,
      smsCode,
    },
  );
  expect(login.code).toBe(200);
  return login.data.access_token;
}

describe('the stand-in as a user starts it, sent text far past its limits', () => {
  it('refuses a 200 KB nickname and gene story at once and still answers', async () => {
    const { base } = await startPlain();
    const signedIn = await signedCall<{ access_token: string }>(base, '/api-register/login/loginByPwd', {
      ...client,
      phone: seededAccounts.withPassword.phone,
      accountPwd: standInConfig.seedPassword,
    });
    expect(signedIn.code).toBe(200);
    const token = signedIn.data.access_token;
    // 200 KB of text: 68,000 three-byte characters, and as many emoji of two UTF-16 units.
    const huge = '字'.repeat(68_000);
    const hugeEmoji = '😀'.repeat(34_000);
    for (const nickname of [huge, hugeEmoji])
      expect(await signedCall(base, '/api-user/userInfo/editNickname', { nickname }, token)).toMatchObject({
        code: 20002,
        message: '昵称最多12个字',
      });
    for (const content of [huge, hugeEmoji])
      expect(
        await signedCall(
          base,
          '/api-label/gene/editGene',
          { userLabelId: 1, content, imageUrlList: [] },
          token,
        ),
      ).toMatchObject({ code: 20002, message: '基因故事最多200字哦~' });
    const health = (await (await fetch(`${base}/health`)).json()) as { data: { status: string } };
    expect(health.data.status).toBe('up');
    // Still the user's own: a nickname within the limit is taken.
    expect(
      (await signedCall(base, '/api-user/userInfo/editNickname', { nickname: '👨‍👩‍👧‍👦一家人' }, token)).code,
    ).toBe(200);
  }, 60_000);
});

describe('the stand-in as a user starts it, a break-up fee', () => {
  it('is taken once for five applications at once, and comes back on a refusal and after the answer time', async () => {
    // The answer time shortened to two seconds, so that the lapse is seen.
    const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-break-')), 'standin.db');
    const port = await freePort();
    const child = await startOn(port, dataFile, {
      plain: true,
      settings: { KELPO_BREAK_REPLY_SECONDS: '2' },
    });
    const base = `http://127.0.0.1:${port}`;
    const applicant = await signInBySms(child, base, '13800154609');
    const partner = await signInBySms(child, base, '13800154610');
    const caps = async () =>
      (await signedCall<{ balance: string }>(base, '/api-member/cap/getBalance', {}, applicant)).data.balance;
    const apply = () =>
      signedCall<boolean>(
        base,
        '/api-user/relation/abortCpRelation',
        { abortCap: '100', abortReason: '我们真的不太合适了，好聚好散吧', friendId: 154610 },
        applicant,
      );
    // The application's record, as the partner's chat card carries it.
    const newestRecord = () => {
      const db = new Database(dataFile, { readonly: true });
      try {
        return (
          db
            .prepare(
              "SELECT max(rowid) AS id FROM relation_applications WHERE kind = 'break' AND from_id = 154609",
            )
            .get() as { id: number }
        ).id;
      } finally {
        db.close();
      }
    };
    const detail = async (applyId: number) =>
      (
        await signedCall<{ abortStatus: number; abortCap: string }>(
          base,
          '/api-user/relation/getCpAbortApplyDetail',
          { cpAbortApplyRecordId: applyId },
          applicant,
        )
      ).data;
    const before = await caps();

    const five = await Promise.all(Array.from({ length: 5 }, apply));
    expect(five.filter((r) => r.data === true)).toHaveLength(1);
    expect(await caps()).toBe(String(Number(before) - 100));
    const refused = newestRecord();
    expect(
      (await signedCall(base, '/api-user/relation/replyDivorce', { result: 2, applyId: refused }, partner))
        .code,
    ).toBe(200);
    expect(await detail(refused)).toMatchObject({ abortStatus: 3, abortCap: '100' });
    expect(await caps()).toBe(before);

    expect((await apply()).data).toBe(true);
    const lapsing = newestRecord();
    expect(await caps()).toBe(String(Number(before) - 100));
    await expect.poll(async () => (await detail(lapsing)).abortStatus, { timeout: 10_000 }).toBe(4);
    expect(await caps()).toBe(before);
    const health = (await (await fetch(`${base}/health`)).json()) as { data: { status: string } };
    expect(health.data.status).toBe('up');
  }, 60_000);
});

describe('the stand-in as a user starts it, under hostile traffic', () => {
  /** How long /health takes to answer, from the loopback address every caller here uses but the attacker. */
  async function healthMs(base: string): Promise<number> {
    const started = performance.now();
    const health = (await (await fetch(`${base}/health`)).json()) as { data: { status: string } };
    expect(health.data.status).toBe('up');
    return performance.now() - started;
  }
  /** The slowest of five /health answers before a test's traffic: its own time on this machine, now. */
  async function quietHealthMs(base: string): Promise<number> {
    let slowest = 0;
    for (let i = 0; i < 5; i++) slowest = Math.max(slowest, await healthMs(base));
    return slowest;
  }
  /** /health still answers as it did before the traffic: the best of three within five times its time then. */
  async function expectAnswersAsBefore(base: string, quietMs: number): Promise<void> {
    const times: number[] = [];
    for (let i = 0; i < 3; i++) times.push(await healthMs(base));
    expect(
      Math.min(...times),
      `${times.map(Math.round)} against ${Math.round(quietMs)} ms before`,
    ).toBeLessThan(5 * quietMs);
  }
  /** What a settled promise gave, or the cause it failed with. */
  const outcome = <T>(settled: PromiseSettledResult<T>): T | string =>
    settled.status === 'fulfilled'
      ? settled.value
      : `${settled.reason} (${(settled.reason as { cause?: unknown }).cause ?? 'no cause'})`;
  /** The data file's bytes with its write-ahead log. */
  const dataBytes = (file: string) =>
    [file, `${file}-wal`].reduce((n, f) => n + (existsSync(f) ? statSync(f).size : 0), 0);
  /** What an attacker sends from an address of its own (every 127.x address is this machine). */
  const attacker = '127.0.0.2';

  it('refuses a million made-up ids at once, keeps nothing of them and answers everyone meanwhile', async () => {
    const { base, dataFile } = await startPlain();
    const signedIn = await signedCall<{ access_token: string }>(base, '/api-register/login/loginByPwd', {
      ...client,
      phone: seededAccounts.withPassword.phone,
      accountPwd: standInConfig.seedPassword,
    });
    const token = signedIn.data.access_token;
    const before = dataBytes(dataFile);
    // As many ids as fit the largest body taken, and as many as were once sent.
    const report = (count: number) => {
      const path = '/api-user/match/reportNearbyExposedUser';
      const body = JSON.stringify({ userIds: Array.from({ length: count }, (_, i) => 10_000_000 + i) });
      return fetch(`${base}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...signedHeaders(path, body, token),
          Authorization: `Bearer ${token}`,
        },
        body,
      }).then(async (res) =>
        res.status === 200 ? ((await res.json()) as { code: number }).code : res.status,
      );
    };
    // The work the flood may cost everyone: the in-bound part of it alone, before it, three bodies as large
    // as one may be, read and refused by the list's bound. A caller asking meanwhile waits for that much
    // at most, and never for the bodies that are too large, which are refused unread.
    const idle = await healthMs(base);
    const aloneStarted = performance.now();
    expect((await Promise.allSettled([110_000, 110_000, 110_000].map(report))).map(outcome)).toEqual([
      400, 400, 400,
    ]);
    const allowed = 2 * (performance.now() - aloneStarted + idle);
    const floods = [110_000, 110_000, 900_000, 1_000_000, 110_000].map(report);
    const probing = (async () => {
      const during: number[] = [];
      for (let i = 0; i < 5; i++) during.push(await healthMs(base));
      return during;
    })();
    // Every flood and probe settles before anything is judged, so that no attempt leaves one running.
    const [answers, [probed]] = await Promise.all([
      Promise.allSettled(floods),
      Promise.allSettled([probing]),
    ]);
    // Refused by the list's bound (400), or as a body too large before it is read (413).
    expect(answers.map(outcome)).toEqual([400, 400, 413, 413, 400]);
    // Each probe meanwhile and one after answered (a failed one shows its cause), none slower than allowed.
    const times = [outcome(probed), await healthMs(base)].flat();
    expect(
      times.filter((ms) => typeof ms === 'string' || ms >= allowed),
      `${times.map((ms) => (typeof ms === 'number' ? Math.round(ms) : ms)).join(', ')} against ${Math.round(allowed)} ms`,
    ).toEqual([]);
    expect(dataBytes(dataFile) - before).toBeLessThan(256 * 1024);
  }, 60_000);

  it('closes sockets that never log in and bodies that never end, caps an address, and still serves', async () => {
    const { base, port } = await startPlain({
      KELPO_SOCKET_SIGN_IN_SECONDS: '1',
      KELPO_CONNECTIONS_PER_ADDRESS: '40',
      KELPO_REQUEST_SECONDS: '2',
    });
    const quiet = await quietHealthMs(base);
    // Every socket opened here ends with the test, on every road.
    const opened: WebSocket[] = [];
    const slow = new Socket();
    try {
      const outcomes = await Promise.all(
        Array.from({ length: 60 }, (_, i) => {
          const ws = new WebSocket(`ws://127.0.0.1:${port}/${i % 2 ? 'im' : 'rtc'}`, {
            localAddress: attacker,
          });
          opened.push(ws);
          return new Promise<'open' | 'refused'>((resolve) => {
            ws.once('open', () => resolve('open'));
            ws.on('error', () => resolve('refused'));
          });
        }),
      );
      // At most the address's 40 are open at once; past them a new one is ended before it is read.
      expect(outcomes).toContain('open');
      await expectAnswersAsBefore(base, quiet);
      // A body announced and never sent whole.
      const slowAnswer = new Promise<string>((resolve) => {
        let text = '';
        slow.on('data', (chunk: Buffer) => (text += chunk.toString()));
        slow.on('error', () => {});
        slow.once('close', () => resolve(text));
      });
      slow.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.3' });
      slow.write('POST /api-user/match/reportNearbyExposedUser HTTP/1.1\r\nHost: x\r\n');
      slow.write('content-type: application/json\r\ncontent-length: 1000\r\n\r\n{"userIds":[');
      // Every socket that did not log in is closed within its second, the body within its two. Sockets in
      // their first seconds do not yet count as sockets that never sign in: the address's 40 may wait.
      const closes = opened.map(
        (ws) =>
          new Promise<number>((resolve) =>
            ws.readyState === ws.CLOSED ? resolve(0) : ws.once('close', (code) => resolve(code)),
          ),
      );
      const codes = await Promise.all(closes);
      expect(codes.filter((code) => code === signInTimeoutCode).length).toBeLessThanOrEqual(40);
      expect(await slowAnswer).toMatch(/^HTTP\/1\.1 408/);
      await expectAnswersAsBefore(base, quiet);
      // The address may connect again, and a login is answered.
      const again = new WebSocket(`ws://127.0.0.1:${port}/im`, { localAddress: attacker });
      opened.push(again);
      await new Promise((resolve, reject) => {
        again.once('open', resolve);
        again.once('error', reject);
      });
      again.send(
        JSON.stringify({ type: 'login', seq: 1, appKey: standInConfig.imAppKey, account: '1', token: 'x' }),
      );
      const reply = await new Promise<{ code: number }>((resolve) =>
        again.once('message', (data: Buffer) => resolve(JSON.parse(data.toString()) as { code: number })),
      );
      expect(reply.code).toBe(302);
    } finally {
      for (const ws of opened) ws.terminate();
      slow.destroy();
    }
  }, 60_000);

  it('stores a few small avatars of an anonymous caller and nothing more, whatever it sends', async () => {
    const { base, dataFile } = await startPlain();
    const quiet = await quietHealthMs(base);
    const before = dataBytes(dataFile);
    const picture = 'x'.repeat(1024);
    const big = 'x'.repeat(9_900_000);
    let stored = 0;
    for (let i = 0; i < 20; i++) {
      const credentials = await anonymousOssCredentials(base);
      for (const body of [picture, big, picture, picture, picture])
        if ((await signedPut(base, credentials, `image/2026/12/31/a${i}-${stored}.jpg`, body)) === 200)
          stored++;
    }
    expect(stored).toBe(20 * 3);
    await expectAnswersAsBefore(base, quiet);
    expect(dataBytes(dataFile) - before).toBeLessThan(1024 * 1024);
  }, 60_000);
});

describe('the stand-in started on a data file it cannot open', () => {
  it.each([
    [
      'a file that is no data file',
      (dir: string) => (writeFileSync(join(dir, 'x.db'), 'not a database, just text'), join(dir, 'x.db')),
      '它不是 Kelpo 的数据文件',
    ],
    ['a file in a folder that does not exist', (dir: string) => join(dir, 'missing', 'x.db'), '不存在'],
  ])(
    'ends with one Chinese line naming %s and the cause',
    async (_case, fileIn, cause) => {
      const file = fileIn(mkdtempSync(join(tmpdir(), 'kelpo-bad-')));
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          'server/main.ts',
          '--port',
          String(await freePort()),
          '--package-port',
          String(await freePort()),
          '--data',
          file,
        ],
        { stdio: ['ignore', 'ignore', 'pipe'] },
      );
      running.push(child);
      let errors = '';
      child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
      expect(code).toBe(1);
      const lines = errors.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`数据文件 ${file} 无法打开：`);
      expect(lines[0]).toContain(cause);
    },
    60_000,
  );
});

describe('the stand-in restarted with the same data file, a request taken before', () => {
  it('is refused after the restart as it was before it', async () => {
    const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-replay-')), 'standin.db');
    const path = '/api-user/config/getVersionInfo';
    const text = '{}';
    const headers = { 'content-type': 'application/json', ...signedHeaders(path, text, '') };
    const send = async (port: number) =>
      (await (
        await fetch(`http://127.0.0.1:${port}${path}`, { method: 'POST', headers, body: text })
      ).json()) as {
        code: number;
        message: string;
      };
    const first = await freePort();
    const before = await startOn(first, dataFile, { plain: true });
    expect((await send(first)).code).toBe(200);
    expect(await send(first)).toMatchObject(replayedRequestReply);
    await stop(before);
    const second = await freePort();
    await startOn(second, dataFile, { plain: true });
    expect(await send(second)).toMatchObject(replayedRequestReply);
  }, 60_000);
});
