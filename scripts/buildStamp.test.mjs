/*
 * Checks when a finished client build may be reused, against small projects written to a temporary
 * folder. Each test stamps the project, changes a file, a setting or the stamp itself, then hashes
 * the inputs again and asks builtFrom whether the stamp still holds. No real build runs:
 * dist/index.html is written by hand, and its text stands for the build's output.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtFrom, dropStamp, inputsHash, stampBuild } from './buildStamp.mjs';

// A start rebuilds the client only when what the build reads has changed since the build in dist/.

/** A small project: a source, a public file, the page, the lock file and a built dist/. */
function project() {
  const root = mkdtempSync(join(tmpdir(), 'kelpo-stamp-'));
  // Creates the parent folders first, so a test can add a file at a new path; writing to an
  // existing path replaces its content.
  const write = (path, text) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  write('src/app/main.ts', 'export const a = 1;\n');
  write('public/images/a.png', 'png');
  write('index.html', '<div id="root"></div>');
  write('package-lock.json', '{"lockfileVersion":3}');
  write('vite.config.ts', 'export default {};\n');
  write('dist/index.html', '<script src="/assets/index-1.js"></script>');
  return { root, write };
}

/**
 * Passed explicitly so that the hash doesn't depend on the shell running the tests. PATH is there
 * as a variable the hash leaves out.
 */
const env = { VITE_API_BASE_URL: '', PATH: '/usr/bin' };

describe('the build stamp', () => {
  it('a build of unchanged inputs is reused', () => {
    const { root } = project();
    // dist/ already has a page here, but without a stamp nothing ties it to these inputs.
    expect(builtFrom(root, inputsHash(root, env))).toBe(false);
    stampBuild(root, inputsHash(root, env));
    expect(builtFrom(root, inputsHash(root, env))).toBe(true);
  });

  // Each row holds a name, a change to the files and the environment of the later start. Setting
  // rows leave the files alone and differ only in that environment. In the last row the inputs
  // hash stays equal; the page's own hash is what no longer matches the stamp.
  it.each([
    ['a source', (p) => p.write('src/app/main.ts', 'export const a = 2;\n'), env],
    ['a new source', (p) => p.write('src/app/other.ts', 'export {};\n'), env],
    ['a public file', (p) => p.write('public/images/a.png', 'png2'), env],
    ['the lock file', (p) => p.write('package-lock.json', '{"lockfileVersion":3,"x":1}'), env],
    ['the build config', (p) => p.write('vite.config.ts', 'export default { base: "/" };\n'), env],
    ['a .env file', (p) => p.write('.env.production', 'VITE_X=1\n'), env],
    ['a VITE_ setting', () => undefined, { ...env, VITE_API_BASE_URL: 'https://api.example' }],
    ['a new VITE_ setting', () => undefined, { ...env, VITE_MQTT_URL_PATTERN: 'wss://{host}/mqtt' }],
    ['another build into dist/', (p) => p.write('dist/index.html', '<script src="/assets/index-2.js">'), env],
  ])('%s changed: the client is built again', (_what, change, later) => {
    const p = project();
    stampBuild(p.root, inputsHash(p.root, env));
    change(p);
    // The stamp was made with env, while this hash takes the row's later environment, so either a
    // file or a setting can make them differ.
    expect(builtFrom(p.root, inputsHash(p.root, later))).toBe(false);
  });

  it('the record readers the build writes under src/generated/records/ are no input of their own', () => {
    const p = project();
    const inputs = inputsHash(p.root, env);
    stampBuild(p.root, inputs);
    // What a build leaves there: a reader generated from a record's source.
    p.write('src/generated/records/net/model/RoomEntity.ts', 'export const reader = {};\n');
    // Comparing the hashes directly shows that the generated file is left out of the hash, not
    // just that the build still counts as current.
    expect(inputsHash(p.root, env)).toBe(inputs);
    expect(builtFrom(p.root, inputsHash(p.root, env))).toBe(true);
    // Other generated sources are written by hand and stay inputs.
    p.write('src/generated/json/registry.ts', 'export {};\n');
    // Only the records folder is skipped: a file in its sibling src/generated/json still changes
    // the hash.
    expect(builtFrom(p.root, inputsHash(p.root, env))).toBe(false);
  });

  it('a setting the build does not read changes nothing', () => {
    const { root } = project();
    stampBuild(root, inputsHash(root, env));
    // PORT is new and PATH differs, but only VITE_* names and NODE_ENV enter the hash.
    expect(builtFrom(root, inputsHash(root, { ...env, PORT: '9000', PATH: '/bin' }))).toBe(true);
  });

  it('a build that failed leaves no stamp, so the next start builds', () => {
    const { root } = project();
    stampBuild(root, inputsHash(root, env));
    dropStamp(root);
    expect(builtFrom(root, inputsHash(root, env))).toBe(false);
  });
});
