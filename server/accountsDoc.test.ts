// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';
import {
  featurePhonesOf,
  generatedMark,
  handWrittenPart,
  phonesNamedIn,
  seededAccountsTable,
  withGeneratedTable,
} from './accountsDoc';

// docs/accounts.md is the README's list of accounts: its tables are made from the seeds, and every number
// it and the feature notes (docs/feature-accounts.md) name is one the stand-in really starts with, so the
// documents cannot drift from the seeds.

let standIn: StandIn;
const documentUrl = new URL('../docs/accounts.md', import.meta.url);
const document = readFileSync(documentUrl, 'utf8');
const featureNotes = readFileSync(new URL('../docs/feature-accounts.md', import.meta.url), 'utf8');

beforeAll(async () => {
  // The data file sits in a newly made temporary directory, so no accounts left by an earlier run
  // can appear in the tables checked below.
  standIn = await buildStandIn({
    dataFile: join(mkdtempSync(join(tmpdir(), 'kelpo-accounts-doc-')), 'standin.db'),
  });
});

afterAll(async () => {
  await standIn.close();
});

describe('docs/accounts.md', () => {
  it('ends with the tables of the accounts the stand-in seeds (npx tsx scripts/write-accounts-doc.ts)', async () => {
    // Without the mark, handWrittenPart returns the whole document, and the phones in the
    // generated tables would then count as named by hand.
    expect(document).toContain(generatedMark);
    const path = fileURLToPath(documentUrl);
    const table = seededAccountsTable(standIn.db, featurePhonesOf(document, featureNotes));
    // The comparison covers the whole text: withGeneratedTable formats the hand-written part too,
    // so a layout slip above the mark also fails here.
    expect(document).toBe(await withGeneratedTable(document, table, path));
  });

  // These rows are built while tests are collected, before beforeAll runs, so they may use the
  // file texts but not standIn.
  it.each([
    ['its table of features', handWrittenPart(document)],
    ['the feature notes', featureNotes],
  ])('names in %s only phone numbers the stand-in starts with', (_part, text) => {
    const seeded = new Set(
      (
        standIn.db.prepare('SELECT phone FROM users WHERE phone IS NOT NULL').all() as { phone: string }[]
      ).map((row) => row.phone),
    );
    const named = [...phonesNamedIn(text)];
    // A pattern that matched nothing would leave an empty list, and the next check would pass
    // without testing a single number.
    expect(named.length).toBeGreaterThan(50);
    expect(named.filter((phone) => !seeded.has(phone))).toEqual([]);
  });

  it('lists an account under the browser tests only when no feature note names it', () => {
    const named = featurePhonesOf(document, featureNotes);
    // The heading must equal the one seededAccountsTable writes; otherwise the split gives one
    // part and forTests is undefined.
    const [forFeatures, forTests] = seededAccountsTable(standIn.db, named)
      .split("## The browser tests' own accounts")
      .map((part) => phonesNamedIn(part));
    expect([...forTests].filter((phone) => named.has(phone))).toEqual([]);
    expect([...named].filter((phone) => !forFeatures.has(phone))).toEqual([]);
    expect(forTests.size).toBeGreaterThan(0);
  });
});
