/*
 * Runs the planning functions of the lint script on made-up states, without touching the disk or
 * starting a tool: the change times are plain numbers and the plans are written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { changedFileLimit, checkCommands, filesToCheck } from './lintChanges.mjs';

// After a passed run only the files changed since are checked again; anything that could break a file
// that did not change (a file gone, the settings changed) or too many changes check the whole tree.

const passed = { at: 1000, files: ['src/a.ts', 'server/b.ts', 'docs/c.md'] };
/**
 * Measured against the passed run at 1000, only server/b.ts (1100) is later. src/new.tsx is
 * missing from the passed list, so it counts as changed by being new, before its time is looked
 * at.
 */
const times = { 'src/a.ts': 900, 'server/b.ts': 1100, 'docs/c.md': 900, 'src/new.tsx': 1200 };
/**
 * The overrides are spread last, so a case replaces a whole field, and an explicit undefined, as
 * for passed, replaces it too.
 */
const state = (over) => ({
  passed,
  files: passed.files,
  modifiedAt: (file) => times[file],
  inputsChangedAt: 500,
  ...over,
});

describe('the format and import checks of a warm lint', () => {
  it.each([
    ['no passed run yet', { passed: undefined }, 'all'],
    ['a changed setting', { inputsChangedAt: 1001 }, 'all'],
    ['a file gone', { files: ['src/a.ts', 'docs/c.md'] }, 'all'],
    ['one changed file', {}, ['server/b.ts']],
    ['a new file too', { files: [...passed.files, 'src/new.tsx'] }, ['server/b.ts', 'src/new.tsx']],
    ['nothing changed', { modifiedAt: () => 1 }, []],
    [
      'more changed files than cruising them saves',
      {
        files: Array.from({ length: changedFileLimit + 1 }, (_, i) => `src/n${i}.ts`),
        passed: { at: 0, files: [] },
      },
      'all',
    ],
  ])('%s', (_case, over, expected) => {
    expect(filesToCheck(state(over))).toEqual(expected);
  });

  it('checks the format of every changed file and the imports of the changed modules of src and server', () => {
    const config = ['--config', '.dependency-cruiser.cjs', '--output-type', 'err'];
    expect(checkCommands('all')).toEqual({
      format: ['--check', '--cache', '.'],
      imports: ['src', 'server', ...config],
    });
    // Prettier gets all three paths; the cruise keeps server/b.ts alone, since docs/c.md and
    // scripts/x.mjs lie outside src and server.
    expect(checkCommands(['docs/c.md', 'server/b.ts', 'scripts/x.mjs'])).toEqual({
      format: ['--check', '--cache', '--ignore-unknown', 'docs/c.md', 'server/b.ts', 'scripts/x.mjs'],
      imports: ['server/b.ts', ...config],
    });
    expect(checkCommands(['docs/c.md'])).toEqual({
      format: ['--check', '--cache', '--ignore-unknown', 'docs/c.md'],
      imports: undefined,
    });
    expect(checkCommands([])).toEqual({ format: undefined, imports: undefined });
  });
});
