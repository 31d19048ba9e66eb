// How long a fresh test-mode stand-in takes to start: from its process's start until its health answer,
// on a data file of its own, as every browser run and every test that starts one pays it. The anchor is
// the same start at 89b25956, an earlier main whose seeding hashed and drew everything anew, checked out
// beside this one and run in turn with it, start by start, so a machine that slows down slows both.
// Each side starts once unmeasured first: what a checkout keeps from its first start is kept.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { freePort } from '../server/freePort';
import { median } from './benchPage';

const anchorCommit = '89b25956';
const goals = { seconds: 4, ratio: 0.5 };
const pairs = 5;

/** Milliseconds from spawning a fresh test-mode stand-in in `checkout` until it answers its health call. */
async function freshStart(checkout: string): Promise<number> {
  const [port, packagePort] = [await freePort(), await freePort()];
  const env = { ...process.env };
  delete env.KELPO_PUBLIC_ORIGIN;
  delete env.KELPO_DATA;
  const started = performance.now();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--test',
      '--port',
      String(port),
      '--package-port',
      String(packagePort),
    ],
    { cwd: checkout, env, stdio: 'ignore' },
  );
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    for (;;) {
      if (child.exitCode !== null)
        throw new Error(`the stand-in in ${checkout} ended with ${child.exitCode}`);
      if (performance.now() - started > 120_000)
        throw new Error(`the stand-in in ${checkout} did not answer`);
      const up = await fetch(`http://127.0.0.1:${port}/health`).then(
        (reply) => reply.ok,
        () => false,
      );
      if (up) return performance.now() - started;
      await new Promise((r) => setTimeout(r, 20));
    }
  } finally {
    child.kill('SIGTERM');
    await ended;
  }
}

const here = resolve('.');
const work = mkdtempSync(join(tmpdir(), 'kelpo-bench-start-'));
const anchor = join(work, 'anchor');
const added = spawnSync('git', ['worktree', 'add', '--detach', anchor, anchorCommit], { stdio: 'pipe' });
try {
  if (added.status !== 0) {
    console.log(
      `fresh start: no anchor (${anchorCommit} could not be checked out: ${String(added.stderr).trim()})`,
    );
  } else {
    symlinkSync(join(here, 'node_modules'), join(anchor, 'node_modules'), 'dir');
    await freshStart(here);
    await freshStart(anchor);
    const times: number[] = [];
    const ratios: number[] = [];
    const anchors: number[] = [];
    for (let i = 0; i < pairs; i++) {
      const at = await freshStart(here);
      const before = await freshStart(anchor);
      times.push(at);
      anchors.push(before);
      ratios.push(at / before);
    }
    console.log(
      `a fresh test-mode stand-in start: ${(median(times) / 1000).toFixed(2)} s (goal ≤ ${goals.seconds} s) beside ` +
        `${(median(anchors) / 1000).toFixed(2)} s at ${anchorCommit}, ${median(ratios).toFixed(2)}× ` +
        `(goal ≤ ${goals.ratio}×; pairs ${ratios.map((r) => r.toFixed(2)).join(' ')})`,
    );
  }
} finally {
  if (added.status === 0) spawnSync('git', ['worktree', 'remove', '--force', anchor], { stdio: 'ignore' });
  rmSync(work, { recursive: true, force: true });
}
