// What the browser benchmarks share: the e2e build of the client (it carries the developer route that
// enters a room by its number) served by a stand-in of their own, in test mode, on a free loopback port,
// with a data file that goes away with it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildStandIn, type StandIn } from '../server/app';
import { freePort } from '../server/freePort';

export interface BenchStandIn {
  standIn: StandIn;
  origin: string;
  /** A session token of the user, from the stand-in's test control. */
  tokenOf(userId: string): Promise<string>;
  /** The user's session token and IM token, from the stand-in's test control. */
  signIn(userId: string): Promise<{ token: string; imToken: string }>;
  /** The build's manifest: each chunk's file and the chunks it imports, by source module. */
  manifest: BuildManifest;
}

/** One chunk of the build's manifest, under the source module (or shared chunk name) it was made from. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export type BuildManifest = Record<string, ManifestChunk>;

/**
 * Runs `run` against a fresh build and stand-in, then closes the stand-in and removes its files. The build
 * is the e2e one unless `mode` names another ("production" for what a user downloads).
 */
export async function withBenchStandIn<T>(
  name: string,
  run: (bench: BenchStandIn) => Promise<T>,
  mode = 'e2e',
): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), `kelpo-bench-${name}-`));
  const appDir = join(work, 'app');
  let standIn: StandIn | undefined;
  const shownOrigin = process.env.KELPO_PUBLIC_ORIGIN;
  try {
    await build({
      mode,
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true, sourcemap: false, manifest: true },
    });
    // The stand-in names its own origin in the addresses it hands out (pictures, samples), the seeds'
    // included: it must know its port before it seeds, or every picture of the bench's pages fails to load.
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    process.env.KELPO_PUBLIC_ORIGIN = origin;
    standIn = await buildStandIn({ dataFile: join(work, 'standin.db'), clientDir: appDir, testMode: true });
    await standIn.app.listen({ port, host: '127.0.0.1' });
    const signIn = async (userId: string) => {
      const reply = await fetch(`${origin}/__test/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId }),
      });
      return ((await reply.json()) as { data: { token: string; imToken: string } }).data;
    };
    const tokenOf = async (userId: string) => (await signIn(userId)).token;
    const manifest = JSON.parse(readFileSync(join(appDir, '.vite/manifest.json'), 'utf8')) as BuildManifest;
    return await run({ standIn, origin, tokenOf, signIn, manifest });
  } finally {
    await standIn?.close();
    if (shownOrigin === undefined) delete process.env.KELPO_PUBLIC_ORIGIN;
    else process.env.KELPO_PUBLIC_ORIGIN = shownOrigin;
    rmSync(work, { recursive: true, force: true });
  }
}
