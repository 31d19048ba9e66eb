/*
 * Checks the writer of generated record readers, and the build plugin around it, against small
 * source trees written to a temporary folder. A test lays out modules as text, runs the writer on
 * that folder, then looks at both the returned summary and the files on disk. The sources are only
 * parsed, so the imports in them need not resolve. The plugin tests call its hooks directly,
 * without a bundler, and compare the code that comes back. The folder's path is held in one
 * variable shared by the tests, and is cleared after each of them.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { recordReaders, writeRecordReaders } from './recordReaders';

let root: string | undefined;
// Runs after a failed test too, so no folder stays behind. Only the last root is remembered: a
// second `tree` call in one test would leave the first folder on disk.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A source tree of the given modules under src/. */
function tree(modules: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'kelpo-readers-'));
  for (const [path, text] of Object.entries(modules)) {
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    writeFileSync(join(root, 'src', path), text);
  }
  return root;
}

/** The names each generated reader of a module was written for. */
function namesIn(file: string): { name: string; props: string[]; keys: string[] }[] {
  const text = readFileSync(file, 'utf8');
  // Reads quoted words without regard to escapes, so a name holding an apostrophe would be split
  // wrongly. The pattern below also depends on the generated layout: `props` on the line after
  // `name`, each list on a single line.
  const list = (line: string) => [...line.matchAll(/'([^']*)'/g)].map((m) => m[1]);
  // No list of keys when every key is its property's name.
  return [...text.matchAll(/name: '([^']*)',\n\s*props: \[(.*)\],\n(?:\s*keys: \[(.*)\],)?/g)].map((m) => ({
    name: m[1],
    props: list(m[2]),
    keys: list(m[3] ?? m[2]),
  }));
}

/**
 * Each field reaches its key another way: directly, through a wrapped field kind, through a spread
 * constant, or by falling back to the property's name, as `avatar` does.
 */
const user = `import { defineRecord, field } from '../base/defineRecord';
const shared = { level: field.parseInt({ key: 'user_level' }) };
export class User extends defineRecord('User', {
  userId: field.parseInt({ key: 'user_id' }),
  'nick-name': field.startsNull(field.parseStr({ key: 'nick_name', default: '' })),
  ...shared,
  avatar: field.convert('String'),
}) {}
export const Plain = defineRecord('Plain', { id: field.asIs('int', { optional: true }) });
`;

describe('writeRecordReaders', () => {
  it('writes each record under its properties and wire keys, in table order', () => {
    const written = writeRecordReaders(
      tree({
        'model/user/User.ts': user,
        'model/user/Vip.tsx': `import { extendRecord, field } from '../base/defineRecord';
import { User } from './User';
export class Vip extends extendRecord(User, 'Vip', { level: field.parseInt({ key: 'vip_level' }), days: field.parseInt() }) {}
`,
        'model/user/Other.ts': 'export const other = 1;\n',
      }),
    );
    // User and Plain from one module, and Vip from the other.
    expect(written.records).toBe(3);
    expect(namesIn(written.modules.get(join(root!, 'src/model/user/User.ts'))!)).toEqual([
      {
        name: 'User',
        props: ['userId', 'nick-name', 'level', 'avatar'],
        keys: ['user_id', 'nick_name', 'user_level', 'avatar'],
      },
      { name: 'Plain', props: ['id'], keys: ['id'] },
    ]);
    // The base's fields first; a field of the base declared again keeps its place.
    expect(namesIn(join(root!, 'src/generated/records/model/user/Vip.ts'))).toEqual([
      {
        name: 'Vip',
        props: ['userId', 'nick-name', 'level', 'avatar', 'days'],
        keys: ['user_id', 'nick_name', 'vip_level', 'avatar', 'days'],
      },
    ]);
    // The source is a .tsx file, but its reader is written as .ts and imported without an
    // extension.
    expect(readFileSync(written.index, 'utf8')).toContain("import './model/user/Vip';");
    expect(written.modules.has(join(root!, 'src/model/user/Other.ts'))).toBe(false);
  });

  // The first four fail while the table is read. The `__proto__` table reads well and is refused
  // afterwards, and the unknown base leaves its record without any properties.
  it.each([
    ['a table made by a call', "defineRecord('Made', makeTable())"],
    ['a key that is no literal', "defineRecord('Keyed', { id: field.parseInt({ key: wireKey }) })"],
    ['a spread of another module', "defineRecord('Spread', { ...imported, id: field.parseInt() })"],
    ['a computed property', "defineRecord('Computed', { [name]: field.parseInt() })"],
    ['a prototype key', "defineRecord('Proto', { p: field.asIsOrNull('map', { key: '__proto__' }) })"],
    ['a base it cannot find', "extendRecord(Unknown, 'Lost', { id: field.parseInt() })"],
  ])('leaves %s to the table-driven reader', (_, call) => {
    const written = writeRecordReaders(tree({ 'model/R.ts': `export const R = ${call};\n` }));
    expect(written.records).toBe(0);
    // Only the path is matched, because what follows it varies: the record's name where one was
    // kept (`Proto`, `Lost`), otherwise the binding `R`.
    expect(written.skipped).toEqual([expect.stringMatching(/^src\/model\/R\.ts: /)]);
  });

  it('removes the generated module of a module that no longer declares records', () => {
    const dir = tree({ 'model/user/User.ts': user });
    const out = writeRecordReaders(dir).modules.get(join(dir, 'src/model/user/User.ts'))!;
    // The path in `out` comes from the first run, as the second run's map no longer holds this
    // module.
    writeFileSync(join(dir, 'src/model/user/User.ts'), 'export const none = 0;\n');
    writeRecordReaders(dir);
    expect(() => readFileSync(out)).toThrow();
  });
});

describe('the build plugin', () => {
  const transformOf = (dir: string, later: boolean) => {
    const plugin = recordReaders(dir, { later });
    // Must come before any transform: it fills the map of modules that `transform` looks ids up
    // in.
    (plugin.buildStart as () => void).call({});
    return (code: string, id: string) =>
      (plugin.transform as (code: string, id: string) => { code: string } | undefined).call({}, code, id)
        ?.code;
  };

  it('has a module of records import its readers, or fetch the one index of all readers later; other modules stay as they are', () => {
    const dir = tree({ 'net/model/User.ts': user, 'net/plain.ts': 'export const x = 1;\n' });
    const records = join(dir, 'src/net/model/User.ts');
    const generated = JSON.stringify(join(dir, 'src/generated/records/net/model/User.ts'));
    const index = JSON.stringify(join(dir, 'src/generated/records/index.ts'));
    expect(transformOf(dir, false)(user, records)).toBe(`${user}\nimport ${generated};\n`);
    // The query is cut from the id before the lookup, so `User.ts?v=1` still finds its readers.
    const later = transformOf(dir, true)(user, `${records}?v=1`) ?? '';
    expect(later.startsWith(user)).toBe(true);
    expect(later).toContain(`__kelpoReadersLater(() => import(${index}));`);
    expect(later).not.toContain(generated);
    expect(transformOf(dir, true)('export const x = 1;\n', join(dir, 'src/net/plain.ts'))).toBeUndefined();
  });
});
