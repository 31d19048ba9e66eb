// `npm run lint`'s ESLint step: the cached run with as many threads as what it has to lint again needs
// (scripts/lintConcurrency.mjs); further arguments go to ESLint as they are.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { lintConcurrency, lintState } from './lintConcurrency.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const cacheFile = 'node_modules/.cache/eslint/results';
const concurrency = lintConcurrency(lintState(root, `${root}${cacheFile}`));
const eslint = fileURLToPath(new URL('../node_modules/eslint/bin/eslint.js', import.meta.url));
const args = ['--cache', '--cache-strategy', 'metadata', '--cache-location', cacheFile];
const run = spawnSync(
  process.execPath,
  [eslint, ...args, '--concurrency', concurrency, ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
process.exitCode = run.status ?? 1;
