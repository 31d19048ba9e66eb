// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// .env.example lists every setting the client's build and the stand-in read, each with its default, so a
// newcomer finds them in one place; a setting added to the code and not to the list fails here.

const root = new URL('..', import.meta.url).pathname;

/** The source files under a folder, tests left out (they set made-up settings of their own). */
function sources(dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    return /\.(ts|tsx|mjs)$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

const settingsRead = new Set(
  ['src', 'server', 'scripts', 'e2e']
    .flatMap(sources)
    .concat(['vite.config.ts', 'playwright.config.ts'])
    .flatMap((path) => readFileSync(join(root, path), 'utf8').match(/\b(VITE|KELPO)_[A-Z0-9_]+\b/g) ?? []),
);

const listed = new Set(
  readFileSync(join(root, '.env.example'), 'utf8')
    .split('\n')
    .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined),
);

describe('.env.example', () => {
  it('lists every VITE_* and KELPO_* setting the code reads', () => {
    expect([...settingsRead].filter((name) => !listed.has(name)).sort()).toEqual([]);
  });

  it('lists no setting the code does not read', () => {
    const ours = [...listed].filter((name) => /^(VITE|KELPO)_/.test(name));
    expect(ours.filter((name) => !settingsRead.has(name)).sort()).toEqual([]);
  });
});
