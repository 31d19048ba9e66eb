import { describe, expect, it } from 'vitest';
import { standInSources } from './standInSources';

// What the data file starts with, and what the test controls write again, lives in modules named for it
// (`…Seeds.ts`, `seed…`, `…Seed.ts`) or on the test controls' side, so a product module exports only what
// the product uses and a reader of it never wades through the seeded users and their texts.

/** A module whose name says it seeds, or the test controls' own. */
const seedsOrControls = /(^|\/)(seed\w*|\w+Seeds?|\w+TestControls|testControls?|testStandIn)\.ts$/i;

/** An exported function (or arrow) whose name says it seeds or seeds again. */
const exportedSeeding =
  /^export\s+(async\s+)?(function\s+|const\s+)(re)?seed[A-Z]\w*\s*(=\s*(async\s*)?\(|[(<])/m;

/** The product modules that export a seeding function, sorted. */
function productModulesSeeding(sources: ReadonlyMap<string, string>): string[] {
  return [...sources]
    .filter(([file, text]) => !seedsOrControls.test(file) && exportedSeeding.test(text))
    .map(([file]) => file)
    .sort();
}

describe('the seeds apart from the product', () => {
  it('are exported by seeds and test-control modules alone', () => {
    expect(productModulesSeeding(standInSources())).toEqual([]);
  });

  it.each([
    ['a seeding function', 'export function seedExtraThings(db: Db): void {}'],
    ['a reseeding function', 'export function reseedExtraThings(db: Db): void {}'],
    ['a seeding arrow', 'export const seedExtraThings = (db: Db) => undefined;'],
  ])('refuses a product module that exports %s', (_what, text) => {
    const sources = new Map(standInSources());
    sources.set('server/extraThings.ts', text);
    expect(productModulesSeeding(sources)).toEqual(['server/extraThings.ts']);
  });

  it('lets a seeds module beside it export the same', () => {
    const sources = new Map(standInSources());
    sources.set('server/extraThingsSeeds.ts', 'export function seedExtraThings(db: Db): void {}');
    expect(productModulesSeeding(sources)).toEqual([]);
  });
});

/**
 * A seed written as a route family or a service is set up: a seeding call standing as a statement at the
 * top of its setup (the seeds' addresses, `seedPictureUrl` and the like, are no seeding).
 */
const seedingAtSetup =
  /^ {2}(await\s+)?(seed(?![A-Z]\w*(Url|Path|Of|Key)\()[A-Z]\w*|(new\s+\w+\([^)]*\)|\w+)\.seed\w*)\(.*\);$/m;

/** The product modules that seed as they are set up, sorted. */
function productModulesSeedingAtSetup(sources: ReadonlyMap<string, string>): string[] {
  return [...sources]
    .filter(([file, text]) => !seedsOrControls.test(file) && seedingAtSetup.test(text))
    .map(([file]) => file)
    .sort();
}

describe('the seeds a start writes', () => {
  it('are written from the start alone, through the seeds modules it calls', () => {
    expect(productModulesSeedingAtSetup(standInSources())).toEqual(['server/app.ts']);
  });

  it.each([
    ['a seeding function', '  seedExtraThings(db);'],
    ['a class that seeds', '  const things = new ExtraThings(db);\n  things.seed();'],
    ['a class seeding at once', '  new ExtraThings(db).seed(storage);'],
  ])('refuses a route family that calls %s as it is set up', (_what, body) => {
    const sources = new Map(standInSources());
    sources.set('server/routes/api-extra.ts', `export function apiExtraRoutes(app, db) {\n${body}\n}`);
    expect(productModulesSeedingAtSetup(sources)).toEqual(['server/app.ts', 'server/routes/api-extra.ts']);
  });
});
