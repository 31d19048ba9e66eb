// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';
import { generatedMark, seededAccountsTable, withGeneratedTable } from './accountsDoc';

// docs/accounts.md is the README's list of accounts: its table is made from the seeds, and every number
// its notes name is one the stand-in really starts with, so the document cannot drift from the seeds.

/**
 * Numbers the notes give for seeded profiles that have no account with that phone yet: their browser tests
 * sign them in through the test control, and a sign-in by that number registers a new account instead.
 * The list only shrinks.
 */
const profilesWithoutAccount = new Set(
  '13800115401 13800115402 13800156501 13900181001 13900181002 13900181003 13700160701 13700160702 13700185611 13700188001 13700161602 13700161603 13700161601 13600162702 13800176001 13800176002 13700183501 13700183502 13700183503 13800169601 13800169602'.split(
    ' ',
  ),
);

let standIn: StandIn;
const documentUrl = new URL('../docs/accounts.md', import.meta.url);
const document = readFileSync(documentUrl, 'utf8');

beforeAll(async () => {
  standIn = await buildStandIn({
    dataFile: join(mkdtempSync(join(tmpdir(), 'kelpo-accounts-doc-')), 'standin.db'),
  });
});

afterAll(async () => {
  await standIn.close();
});

describe('docs/accounts.md', () => {
  it('ends with the table of the accounts the stand-in seeds (npx tsx scripts/write-accounts-doc.ts)', async () => {
    expect(document).toContain(generatedMark);
    const path = fileURLToPath(documentUrl);
    expect(document).toBe(await withGeneratedTable(document, seededAccountsTable(standIn.db), path));
  });

  it('names in its notes only phone numbers the stand-in starts with', () => {
    const notes = document.slice(0, document.indexOf(generatedMark));
    const seeded = new Set(
      (
        standIn.db.prepare('SELECT phone FROM users WHERE phone IS NOT NULL').all() as { phone: string }[]
      ).map((row) => row.phone),
    );
    const named = [...new Set(notes.match(/(?<!\d)1[3-9]\d{9}(?!\d)/g) ?? [])];
    expect(named.length).toBeGreaterThan(50);
    expect(named.filter((phone) => !seeded.has(phone) && !profilesWithoutAccount.has(phone))).toEqual([]);
    // Once one of them is seeded with its phone, it leaves the list.
    expect([...profilesWithoutAccount].filter((phone) => seeded.has(phone))).toEqual([]);
  });
});
