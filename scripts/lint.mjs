// `npm run lint`'s ESLint step. The whole tree (`.`, as npm run lint gives it) is linted by the parts of
// scripts/lintParts.mjs, one process after another, each single-threaded with a cache of its own: a cold
// run stays within the memory of one part's program, and a warm one lints again only what changed in
// each. Other arguments (files, folders, options) go to one cached ESLint run as they are, with as many
// threads as what it has to lint again needs (scripts/lintConcurrency.mjs).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { lintConcurrency, lintState } from './lintConcurrency.mjs';
import { lintParts } from './lintParts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = fileURLToPath(new URL('../node_modules/eslint/bin/eslint.js', import.meta.url));
const cached = (file) => ['--cache', '--cache-strategy', 'metadata', '--cache-location', file];
const lint = (args) =>
  spawnSync(process.execPath, [eslint, ...args], { cwd: root, stdio: 'inherit' }).status ?? 1;

const given = process.argv.slice(2);
if (given.length === 1 && given[0] === '.') {
  let failed = false;
  for (const part of lintParts) {
    const status = lint([
      ...cached(`node_modules/.cache/eslint/${part.cache}`),
      '--concurrency',
      'off',
      ...part.args,
    ]);
    if (status !== 0) failed = true;
  }
  process.exitCode = failed ? 1 : 0;
} else {
  const cacheFile = 'node_modules/.cache/eslint/results';
  const concurrency = lintConcurrency(lintState(root, `${root}${cacheFile}`));
  process.exitCode = lint([...cached(cacheFile), '--concurrency', concurrency, ...given]);
}
