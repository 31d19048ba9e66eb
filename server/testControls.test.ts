import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Type } from '@sinclair/typebox';
import { startTestStandIn } from './testStandIn';
import { testControls } from './testControls';
import { answerSchemaRefusals, BodyOf, strictRequestValidation, withBody } from './routes/requestSchema';

/** A port nobody listens on now. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

/** Every test control a stand-in started for tests has, as method and path. */
async function controlRoutes(): Promise<{ method: string; path: string }[]> {
  const t = await startTestStandIn('controls');
  try {
    const tree = t.standIn.app.printRoutes({ commonPrefix: false });
    return [...tree.matchAll(/(\/__test\/\S+) \(([A-Z, ]+)\)/g)].flatMap(([, path, methods]) =>
      methods
        .split(', ')
        .filter((method) => method !== 'HEAD')
        .map((method) => ({ method, path })),
    );
  } finally {
    await t.close();
  }
}

describe('a stand-in started as a user starts it, without --test', () => {
  let child: ChildProcess;
  let base: string;
  let controls: { method: string; path: string }[];

  beforeAll(async () => {
    controls = await controlRoutes();
    const port = await freePort();
    const packagePort = await freePort();
    const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-plain-')), 'standin.db');
    const env = { ...process.env };
    delete env.KELPO_TEST;
    child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/main.ts',
        '--port',
        String(port),
        '--package-port',
        String(packagePort),
        '--data',
        dataFile,
        '--client',
        join(dataFile, 'no-client'),
      ],
      { env, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    await new Promise<void>((resolve, reject) => {
      child.once('exit', (code) => reject(new Error(`the stand-in stopped with ${String(code)}`)));
      child.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('listening')) resolve();
      });
    });
    base = `http://127.0.0.1:${port}`;
  }, 60_000);

  afterAll(() => {
    child?.kill('SIGTERM');
  });

  it('has test controls to look for in the first place', () => {
    expect(controls.map((c) => c.path)).toEqual(
      expect.arrayContaining([
        '/__test/headline',
        '/__test/wallet',
        '/__test/wolf/setup',
        '/__test/lug/move',
      ]),
    );
  });

  it('answers 404 to every test control path, from loopback too', async () => {
    const answers = await Promise.all(
      controls.map(async ({ method, path }) => {
        const concrete = path.replace(/:[^/]+/g, '1');
        const res = await fetch(`${base}${concrete}`, {
          method,
          ...(method === 'POST' ? { headers: { 'content-type': 'application/json' }, body: '{}' } : {}),
        });
        return `${method} ${path} ${res.status}`;
      }),
    );
    expect(answers).toEqual(controls.map(({ method, path }) => `${method} ${path} 404`));
  });
});

describe('the test controls', () => {
  it('stop a start where a route under /__test comes from anywhere else', async () => {
    const app = Fastify();
    testControls(app, false);
    expect(() => app.post('/__test/headline', async () => null)).toThrow(/outside the test controls/);
    expect(() => app.get('/__TEST/wallet', async () => null)).toThrow(/outside the test controls/);
    await app.close();
  });

  it('register nothing outside test mode, and answer only loopback callers in it', async () => {
    const plain = Fastify();
    testControls(plain, false).post('/__test/ping', async () => ({ code: 200 }));
    expect((await plain.inject({ method: 'POST', url: '/__test/ping' })).statusCode).toBe(404);
    await plain.close();

    const test = Fastify();
    testControls(test, true).post('/__test/ping', async () => ({ code: 200 }));
    const from = async (remoteAddress: string) =>
      (await test.inject({ method: 'POST', url: '/__test/ping', remoteAddress })).statusCode;
    expect([await from('127.0.0.1'), await from('192.168.1.20')]).toEqual([200, 403]);
    await test.close();
  });

  it('check a body by its schema after the loopback check, refusing it with a plain 400', async () => {
    const app = Fastify({ ajv: strictRequestValidation });
    answerSchemaRefusals(app);
    const refusal = { code: 400, message: 'userId', data: null };
    testControls(app, true).post(
      '/__test/ping',
      withBody(BodyOf({ userId: Type.String() }), refusal, { status: 400 }),
      async () => ({ code: 200 }),
    );
    const send = async (payload: Record<string, unknown>, remoteAddress = '127.0.0.1') => {
      const reply = await app.inject({ method: 'POST', url: '/__test/ping', payload, remoteAddress });
      return [reply.statusCode, reply.json()];
    };
    expect(await send({ userId: '100101' })).toEqual([200, { code: 200 }]);
    expect(await send({ userId: 100101 })).toEqual([400, refusal]);
    expect(await send({})).toEqual([400, refusal]);
    expect(await send({ userId: 100101 }, '192.168.1.20')).toEqual([
      403,
      { code: 403, message: 'forbidden' },
    ]);
    await app.close();
  });
});

describe('the recorded requests, read in parts', () => {
  type Part = { data: { url?: string }[]; from: number; stamp: string };
  let t: Awaited<ReturnType<typeof startTestStandIn>>;
  beforeAll(async () => {
    t = await startTestStandIn('recorded');
  });
  afterAll(async () => t.close());

  const read = async (path: string, query = ''): Promise<Part> =>
    (await (await fetch(`${t.base}${path}${query}`)).json()) as Part;
  const call = (n: number) => t.call('/api-user/config/survey/source/submit', { source: String(n) });

  it('gives what came after the part a reader holds, and all again after a reset or with a stamp of another start', async () => {
    await call(1);
    await call(2);
    const all = await read('/__test/requests');
    expect(all.from).toBe(0);
    await call(3);
    const next = await read('/__test/requests', `?from=${all.data.length}&stamp=${all.stamp}`);
    expect([next.from, next.data.length, next.stamp]).toEqual([all.data.length, 1, all.stamp]);
    expect((await read('/__test/requests')).data).toEqual([...all.data, ...next.data]);

    // A part beyond the list, a foreign stamp and a reset each read from the start.
    for (const query of [`?from=999&stamp=${all.stamp}`, `?from=1&stamp=other:0`, '?from=x'])
      expect((await read('/__test/requests', query)).from).toBe(0);
    await t.control('/__test/reset', {});
    const after = await read('/__test/requests', `?from=${all.data.length}&stamp=${all.stamp}`);
    expect(after.from).toBe(0);
    expect(after.stamp).not.toBe(all.stamp);
    expect(after.data).toEqual([]);
  });
});
