import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { seededAccounts } from './seedAccounts';
import { standInConfig } from './config';
import { openDatabase } from './db';
import { freePort } from './freePort';
import { requestBindingOf, signatureMaxSkewMs, signatureOf } from './requestGuard';

// The stand-in as `npm start` runs it, in a process of its own, flooded from one address (every 127.x
// address is this machine) while a user on another signs in and reads her balance.

const running: ChildProcess[] = [];

afterEach(async () => {
  await Promise.all(
    running.splice(0).map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null) return resolve();
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
        }),
    ),
  );
});

/** A plain stand-in (no test controls) with these settings, on a free port; resolves once it answers. */
async function startPlain(settings: Record<string, string>): Promise<number> {
  const port = await freePort();
  const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-floods-')), 'standin.db');
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  delete env.KELPO_PUBLIC_ORIGIN;
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--data', dataFile];
  const child = spawn(process.execPath, [...args, '--package-port', String(await freePort())], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  running.push(child);
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`the stand-in ended with ${child.exitCode}`);
    const up = await fetch(`http://127.0.0.1:${port}/health`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) return port;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in did not answer');
}

/** A caller on one local address, keeping its connections. */
function callerAt(port: number, localAddress: string) {
  const agent = new Agent({ keepAlive: true, maxSockets: 32 });
  /**
   * A signed POST as the client makes it, with a fresh one-time mark, dated `aheadMs` after now (as a
   * caller's clock may be); gives the envelope's code and data.
   */
  const call = (path: string, body: unknown, token = '', aheadMs = 0) =>
    new Promise<{ code: number; data: unknown }>((resolve, reject) => {
      const text = JSON.stringify(body);
      const timestamp = String(Math.floor((Date.now() + aheadMs) / 1000));
      const signature = signatureOf(text, timestamp);
      const nonce = randomBytes(16).toString('hex');
      const req = request(
        {
          agent,
          localAddress,
          host: '127.0.0.1',
          port,
          path,
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'X-Timestamp': timestamp,
            'X-Signature': signature,
            'X-Nonce': nonce,
            'X-Request-Signature': requestBindingOf(path, token, nonce, signature, timestamp),
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            try {
              resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code: number; data: unknown });
            } catch (error) {
              reject(new Error(`an answer that is not JSON: ${String(error)}`));
            }
          });
        },
      );
      req.on('error', reject);
      req.end(text);
    });
  return { call, close: () => agent.destroy() };
}

/** The codes of `count` calls, `inFlight` at a time, each counted by its code. */
async function flood(count: number, inFlight: number, send: () => Promise<{ code: number }>) {
  const codes = new Map<number, number>();
  let left = count;
  await Promise.all(
    Array.from({ length: inFlight }, async () => {
      while (left > 0) {
        left -= 1;
        const { code } = await send();
        codes.set(code, (codes.get(code) ?? 0) + 1);
      }
    }),
  );
  return Object.fromEntries(codes);
}

const client = { clientId: standInConfig.loginClientId, clientSecret: standInConfig.loginClientSecret };

describe('the stand-in as a user starts it, flooded with one-time marks from one address', () => {
  it('keeps no mark of a request without a token, holds an address to its share, and lets another user in meanwhile', async () => {
    // The bounds scaled down, so that a flood of thousands stands for one of hundreds of thousands.
    const port = await startPlain({
      KELPO_MARKS: '1000',
      KELPO_MARKS_PER_ADDRESS: '300',
      KELPO_PUBLIC_CALLS_PER_MINUTE: '100000',
    });
    const attacker = callerAt(port, '127.0.0.2');
    const user = callerAt(port, '127.0.0.1');
    try {
      const signIn = () =>
        user.call('/api-register/login/loginByPwd', {
          ...client,
          phone: seededAccounts.withPassword.phone,
          accountPwd: standInConfig.seedPassword,
        });
      const balance = async () => {
        const signedIn = await signIn();
        expect(signedIn.code).toBe(200);
        const { access_token: token } = signedIn.data as { access_token: string };
        return (await user.call('/api-member/cap/getBalance', {}, token)).code;
      };
      // Three times the whole store: signed balance reads without a token, each with a fresh mark dated
      // as far ahead as the window lets it, and calls before sign-in past the address's share.
      const ahead = signatureMaxSkewMs - 10_000;
      const [noToken, beforeSignIn, during] = await Promise.all([
        flood(3000, 16, () => attacker.call('/api-member/cap/getBalance', {}, '', ahead)),
        flood(600, 8, () => attacker.call('/api-user/config/getVersionInfo', {}, '', ahead)),
        (async () => {
          const codes: number[] = [];
          for (let i = 0; i < 5; i++) codes.push(await balance());
          return codes;
        })(),
      ]);
      expect(noToken).toEqual({ 10204: 3000 });
      expect(beforeSignIn).toEqual({ 200: 300, 42901: 300 });
      expect(during).toEqual([200, 200, 200, 200, 200]);
      // After the flood, the user still signs in and reads her balance; the attacker stays at its share.
      expect(await balance()).toBe(200);
      expect((await attacker.call('/api-user/config/getVersionInfo', {})).code).toBe(42901);
    } finally {
      attacker.close();
      user.close();
    }
  }, 120_000);
});

/** Whether this machine lets a process mount in a namespace of its own (to make a read-only mount). */
const mountsOfItsOwn = spawnSync('unshare', ['-rm', 'true']).status === 0;

describe('the stand-in started on a data file of a read-only mount', () => {
  it.skipIf(!mountsOfItsOwn)(
    'ends with one Chinese line naming the file and the cause, not the stack of a seeding write',
    async () => {
      // A data file of an earlier start that ended without closing it, its write-ahead log beside it: SQLite
      // opens such a file for reading on a read-only mount, and reads it whole until the first write.
      const dir = mkdtempSync(join(tmpdir(), 'kelpo-readonly-'));
      const mount = join(dir, 'mount');
      mkdirSync(mount);
      const open = openDatabase(join(dir, 'standin.db'));
      for (const name of ['standin.db', 'standin.db-wal', 'standin.db-shm'])
        copyFileSync(join(dir, name), join(mount, name));
      open.close();
      const file = join(mount, 'standin.db');
      const start = [
        process.execPath,
        '--import',
        'tsx',
        'server/main.ts',
        '--port',
        String(await freePort()),
      ];
      const child = spawn(
        'unshare',
        [
          '-rm',
          'sh',
          '-c',
          'mount --bind "$1" "$1" && mount -o remount,bind,ro "$1" && shift && exec "$@"',
          'sh',
          mount,
          ...start,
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
      expect(errors.trim().split('\n')).toEqual([
        `数据文件 ${file} 无法打开：文件只读，替身服务需要写入它（换一个文件：--data 或 KELPO_DATA）`,
      ]);
    },
    60_000,
  );
});
