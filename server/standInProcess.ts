import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { request as httpRequest, type Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './freePort';
import { signedHeaders } from './requestGuard';

/**
 * The stand-in as a user starts it (`npm start`: server/main.ts), in a process of its own, for the tests
 * that probe it from many loopback addresses (every 127.x address is this machine). Test equipment.
 */
export interface StandInProcess {
  port: number;
  dataFile: string;
  child: ChildProcess;
  /** Ends the process and waits for it. */
  stop(): Promise<void>;
}

/** The settings a test may leave to the defaults: each one set here goes. */
const loosenedForBrowserTests = [
  'KELPO_PUBLIC_ORIGIN',
  'KELPO_PUBLIC_CALLS_PER_MINUTE',
  'KELPO_CONNECTIONS_PER_ADDRESS',
  'KELPO_REPORTS_PER_MINUTE',
];

/** Starts the stand-in with these settings (test controls with `test`); resolves once it answers. */
export async function startStandInProcess(
  settings: Record<string, string>,
  { test = false, descriptors }: { test?: boolean; descriptors?: number } = {},
): Promise<StandInProcess> {
  const port = await freePort();
  const dataFile = join(mkdtempSync(join(tmpdir(), 'kelpo-process-')), 'standin.db');
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of loosenedForBrowserTests) delete env[name];
  Object.assign(env, settings);
  const args = ['--import', 'tsx', 'server/main.ts', ...(test ? ['--test'] : [])];
  args.push('--port', String(port), '--package-port', String(await freePort()), '--data', dataFile);
  // A lower descriptor limit than the machine's is set by the shell that starts the process.
  const child =
    descriptors === undefined
      ? spawn(process.execPath, args, { env, stdio: ['ignore', 'ignore', 'inherit'] })
      : spawn('/bin/sh', ['-c', `ulimit -n ${descriptors} && exec "$@"`, 'sh', process.execPath, ...args], {
          env,
          stdio: ['ignore', 'ignore', 'inherit'],
        });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  for (let i = 0; i < 600; i++) {
    if (child.exitCode !== null) throw new Error(`the stand-in ended with ${child.exitCode}`);
    const up = await sendFrom(port, '127.0.0.1', 'GET', '/health').then(
      (a) => a.status === 200,
      () => false,
    );
    if (up) return { port, dataFile, child, stop };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await stop();
  throw new Error('the stand-in did not answer');
}

export interface Answer {
  status: number;
  text: string;
  json<T = { code: number; message?: string; data?: unknown }>(): T;
}

/**
 * One HTTP request sent from the given loopback address; a reset, or no answer within `timeoutMs`, is an
 * error, as a user would see it.
 */
export function sendFrom(
  port: number,
  from: string,
  method: string,
  path: string,
  {
    headers = {},
    body,
    agent,
    timeoutMs = 30_000,
  }: { headers?: Record<string, string>; body?: string | Buffer; agent?: Agent; timeoutMs?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method, path, localAddress: from, headers, agent: agent ?? false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.once('error', reject);
        res.once('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, text, json: <T>() => JSON.parse(text) as T });
        });
      },
    );
    req.once('error', reject);
    // A request left unanswered fails as a user's would, instead of holding the test up.
    req.setTimeout(timeoutMs, () => req.destroy(new Error(`no answer within ${timeoutMs} ms`)));
    req.end(body);
  });
}

/** A signed service POST as the client makes it, from the address; no body for `undefined`. */
export function signedCallFrom(
  port: number,
  from: string,
  path: string,
  body: unknown,
  token = '',
  agent?: Agent,
): Promise<Answer> {
  const text = body === undefined ? '' : JSON.stringify(body);
  return sendFrom(port, from, 'POST', path, {
    agent,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...signedHeaders(path, text, token),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: text,
  });
}

/** The median time of `runs` runs of the probe, one after another. */
export async function medianMs(probe: () => Promise<unknown>, runs = 7): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < runs; n++) {
    const started = performance.now();
    await probe();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}
