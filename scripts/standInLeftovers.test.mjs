/*
 * Starts three real node processes, each listening on its own port, and hands those ports to
 * endLeftoverStandIns, which must end exactly one. They differ only in script argument and working
 * directory, so both have to match before a process counts as this checkout's. Every child goes
 * into a shared list that is emptied after each test.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { endLeftoverStandIns } from './standInLeftovers.mjs';

// A run ends this checkout's stand-ins that an earlier run left on its ports, and nothing else there.

const onLinux = process.platform === 'linux';
const started = [];

afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

const freePort = () =>
  new Promise((resolve) => {
    // Port 0 lets the system choose; the number is handed on only once this server has closed, so
    // that the child can bind it.
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

/** A process listening on the port whose command line names `script`, run in `cwd`. */
async function listener(script, cwd) {
  const port = await freePort();
  // With -e the script path is a mere extra argument: it shows in the command line but is never
  // loaded.
  const code = `require('node:net').createServer().listen(${port}, '127.0.0.1', () => console.log('up'))`;
  const child = spawn(process.execPath, ['-e', code, script], { cwd, stdio: ['ignore', 'pipe', 'inherit'] });
  started.push(child);
  // The first output is 'up', printed once the port is bound.
  await new Promise((resolve) => child.stdout.once('data', resolve));
  const exited = new Promise((resolve) => child.once('exit', () => resolve(true)));
  return { port, child, exited };
}

describe.runIf(onLinux)('the leftovers of an earlier run', () => {
  it('ends a stand-in of this checkout on a run port and says so; leaves the rest on their ports', async () => {
    const checkout = process.cwd();
    const own = await listener('server/main.ts', checkout);
    const elsewhere = await listener('server/main.ts', mkdtempSync(`${tmpdir()}/kelpo-other-`));
    const stranger = await listener('some/other/server.js', checkout);
    const said = [];
    const ended = await endLeftoverStandIns({
      ports: [own.port, elsewhere.port, stranger.port],
      checkout,
      say: (line) => said.push(line),
      waitMs: 2000,
    });
    expect(ended).toEqual([own.child.pid]);
    expect(await own.exited).toBe(true);
    expect(said).toEqual([expect.stringContaining(`on port ${own.port}: pid ${own.child.pid}`)]);
    expect([elsewhere.child.exitCode, stranger.child.exitCode]).toEqual([null, null]);
  });
});
