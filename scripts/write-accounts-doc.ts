// Writes the table of seeded accounts at the end of docs/accounts.md from a fresh stand-in's seeds; the
// hand-written part above it stays as it is.
//
//   npx tsx scripts/write-accounts-doc.ts
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildStandIn } from '../server/app';
import { seededAccountsTable, withGeneratedTable } from '../server/accountsDoc';

const documentPath = 'docs/accounts.md';
const dir = mkdtempSync(join(tmpdir(), 'kelpo-accounts-doc-'));
const standIn = await buildStandIn({ dataFile: join(dir, 'standin.db') });
try {
  const table = seededAccountsTable(standIn.db);
  writeFileSync(
    documentPath,
    await withGeneratedTable(readFileSync(documentPath, 'utf8'), table, documentPath),
  );
  console.log(`${documentPath}: the table of seeded accounts is current`);
} finally {
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
}
