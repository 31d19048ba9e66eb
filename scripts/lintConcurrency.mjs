// How many threads a cached lint run starts. ESLint's "auto" counts only the files its cache cannot answer
// when the cache compares metadata, so a warm run with a few changed files lints in one thread; but with
// every file to lint it starts half the machine's cores, and each thread type-checks the project again, so
// a cold run is slower on a loaded machine than with four. A cold run gets four; the rest is ESLint's count.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

/** Above this many files to lint again, four threads; at or below it, ESLint's own count. */
export const coldFileCount = 200;
export const coldConcurrency = 4;

/** Files whose change makes every cached result stale: the configuration and what it loads. */
export const lintInputs = [
  'eslint.config.js',
  'scripts/typedLintRules.mjs',
  'scripts/typedListenerRule.mjs',
  'package-lock.json',
];

const lintable = /\.(c|m)?[jt]sx?$/;

/** The concurrency for `--concurrency`: four when the run is cold, else "auto". */
export function lintConcurrency({ cacheWrittenAt, inputsChangedAt, changedFiles }) {
  const cold =
    cacheWrittenAt === undefined || inputsChangedAt > cacheWrittenAt || changedFiles > coldFileCount;
  return cold ? String(coldConcurrency) : 'auto';
}

const modifiedAt = (file) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
};

/**
 * What the choice reads of the working tree: when the cache was last written, when the lint's inputs last
 * changed, and how many lintable files changed since the cache was written (those git tracks or would add).
 */
export function lintState(root, cacheFile) {
  const cacheWrittenAt = modifiedAt(cacheFile);
  const inputsChangedAt = Math.max(0, ...lintInputs.map((file) => modifiedAt(join(root, file)) ?? 0));
  if (cacheWrittenAt === undefined) return { cacheWrittenAt, inputsChangedAt, changedFiles: 0 };
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Without git's list every file counts as changed: a cold run is the safe guess.
  if (listed.status !== 0) return { cacheWrittenAt, inputsChangedAt, changedFiles: Infinity };
  const changedFiles = listed.stdout
    .split('\0')
    .filter((file) => lintable.test(file) && (modifiedAt(join(root, file)) ?? 0) > cacheWrittenAt).length;
  return { cacheWrittenAt, inputsChangedAt, changedFiles };
}
