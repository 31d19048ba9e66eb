import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { coldFileCount, lintConcurrency, lintState } from './lintConcurrency.mjs';

// A warm lint with a few changed files runs on ESLint's own count (one thread, no concurrency warning);
// a run without a cache, after a change of the lint's configuration or with many files changed gets four.

describe('the lint run’s concurrency', () => {
  it.each([
    ['no cache yet', { cacheWrittenAt: undefined, inputsChangedAt: 0, changedFiles: 0 }, '4'],
    ['a changed configuration', { cacheWrittenAt: 100, inputsChangedAt: 200, changedFiles: 1 }, '4'],
    [
      'many changed files',
      { cacheWrittenAt: 100, inputsChangedAt: 50, changedFiles: coldFileCount + 1 },
      '4',
    ],
    ['one changed file', { cacheWrittenAt: 100, inputsChangedAt: 50, changedFiles: 1 }, 'auto'],
    ['nothing changed', { cacheWrittenAt: 100, inputsChangedAt: 50, changedFiles: 0 }, 'auto'],
  ])('%s', (_case, state, expected) => {
    expect(lintConcurrency(state)).toBe(expected);
  });

  it('counts the lintable files git knows that changed after the cache was written', () => {
    const root = mkdtempSync(join(tmpdir(), 'lint-state-'));
    spawnSync('git', ['init', '-q'], { cwd: root });
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, '.gitignore'), 'built/\n');
    mkdirSync(join(root, 'built'));
    const at = (file, seconds) => {
      writeFileSync(join(root, file), '');
      utimesSync(join(root, file), seconds, seconds);
    };
    at('cache', 1000);
    at('src/old.ts', 900);
    at('src/new.tsx', 1100);
    at('src/notes.md', 1100);
    at('built/out.js', 1100);
    at('eslint.config.js', 800);
    expect(lintState(root, join(root, 'cache'))).toEqual({
      cacheWrittenAt: 1_000_000,
      inputsChangedAt: 800_000,
      changedFiles: 1,
    });
  });
});
