// Writes the tables of seeded accounts at the end of docs/accounts.md from a fresh stand-in's seeds; the
// hand-written part above it stays as it is, and with docs/feature-accounts.md it tells which accounts
// are there for trying a feature.
//
//   npx tsx scripts/write-accounts-doc.ts
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildStandIn } from '../server/app';
import {
  featureNotesPath,
  featurePhonesOf,
  seededAccountsTable,
  withGeneratedTable,
} from '../server/accountsDoc';

const documentPath = 'docs/accounts.md';
const dir = mkdtempSync(join(tmpdir(), 'kelpo-accounts-doc-'));
const standIn = await buildStandIn({ dataFile: join(dir, 'standin.db') });
try {
  const document = readFileSync(documentPath, 'utf8');
  const named = featurePhonesOf(document, readFileSync(featureNotesPath, 'utf8'));
  const table = seededAccountsTable(standIn.db, named);
  writeFileSync(documentPath, await withGeneratedTable(document, table, documentPath));
  console.log(`${documentPath}: the table of seeded accounts is current`);
} finally {
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
}
