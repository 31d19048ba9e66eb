// What the browser benchmarks share: the e2e build of the client (it carries the developer route that
// enters a room by its number) served by a stand-in of their own, in test mode, on a free loopback port,
// with a data file that goes away with it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import { buildStandIn, type StandIn } from '../server/app';

export interface BenchStandIn {
  standIn: StandIn;
  origin: string;
  /** A session token of the user, from the stand-in's test control. */
  tokenOf(userId: string): Promise<string>;
}

/** Runs `run` against a fresh build and stand-in, then closes the stand-in and removes its files. */
export async function withBenchStandIn<T>(
  name: string,
  run: (bench: BenchStandIn) => Promise<T>,
): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), `kelpo-bench-${name}-`));
  const appDir = join(work, 'app');
  let standIn: StandIn | undefined;
  try {
    await build({
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
    });
    standIn = await buildStandIn({ dataFile: join(work, 'standin.db'), clientDir: appDir, testMode: true });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}`;
    const tokenOf = async (userId: string) => {
      const reply = await fetch(`${origin}/__test/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId }),
      });
      return ((await reply.json()) as { data: { token: string } }).data.token;
    };
    return await run({ standIn, origin, tokenOf });
  } finally {
    await standIn?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
