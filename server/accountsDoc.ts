import { format, resolveConfig } from 'prettier';
import type { Db } from './db';

/** The line docs/accounts.md's generated table starts after; everything before it is written by hand. */
export const generatedMark =
  "<!-- Generated from the stand-in's seeds by `npx tsx scripts/write-accounts-doc.ts`; the unit test server/accountsDoc.test.ts fails when it is stale. Do not edit below. -->";

/** The long notes of each feature's accounts, which the table at the head of docs/accounts.md links. */
export const featureNotesPath = 'docs/feature-accounts.md';

interface AccountRow {
  id: number;
  phone: string;
  nickname: string;
  has_password: number;
  cancellation_apply: number;
  banned_until: string | null;
}

/** A nickname as a table cell: a pipe or a line break would end the cell or the row. */
const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\s+/g, ' ');

/** The phone numbers a text names (eleven digits from 13 to 19, not inside a longer number). */
export function phonesNamedIn(text: string): Set<string> {
  return new Set(text.match(/(?<!\d)1[3-9]\d{9}(?!\d)/g) ?? []);
}

/** The hand-written part of docs/accounts.md: all before the generated tables. */
export const handWrittenPart = (document: string) => document.split(generatedMark)[0];

/** The accounts for trying a feature: those the document's hand-written part or the feature notes name. */
export const featurePhonesOf = (document: string, featureNotes: string) =>
  new Set([...phonesNamedIn(handWrittenPart(document)), ...phonesNamedIn(featureNotes)]);

/**
 * Every account the stand-in starts with that signs in by phone, in the order of the phone numbers and in
 * two sections: those the feature notes name (`named`), for trying a feature by hand, and the rest, which
 * the browser tests keep to themselves. Each row tells what a tester needs to pick one: its id, its name,
 * whether the seed password opens it, and a state that changes the sign-in.
 */
export function seededAccountsTable(db: Db, named: ReadonlySet<string>): string {
  const rows = db
    .prepare(
      `SELECT id, phone, nickname, pwd_hash IS NOT NULL AS has_password, cancellation_apply, banned_until
         FROM users WHERE phone IS NOT NULL ORDER BY phone`,
    )
    .all() as AccountRow[];
  const table = (part: AccountRow[]) => [
    '| phone | user id | nickname | seed password | state |',
    '| --- | --- | --- | --- | --- |',
    ...part.map((row) => {
      const state = [
        row.cancellation_apply ? 'deletion pending' : '',
        row.banned_until ? `banned until ${row.banned_until}` : '',
      ]
        .filter(Boolean)
        .join(', ');
      return `| ${row.phone} | ${row.id} | ${cell(row.nickname)} | ${row.has_password ? 'yes' : ''} | ${state} |`;
    }),
  ];
  const forFeatures = rows.filter((row) => named.has(row.phone));
  const forTests = rows.filter((row) => !named.has(row.phone));
  return [
    `${rows.length} accounts. "Seed password" marks those that also sign in with the seed password; every one signs in with its SMS code.`,
    '',
    '## Accounts the feature notes name',
    '',
    ...table(forFeatures),
    '',
    "## The browser tests' own accounts",
    '',
    'Seeded for one browser test each: what a test changes reaches no other, so a tester trying a feature by hand picks an account above.',
    '',
    ...table(forTests),
    '',
  ].join('\n');
}

/**
 * The document: its hand-written part as it stands, then the mark and the table made anew, laid out as
 * the repository's formatter lays out Markdown (so that its check passes on the written file).
 */
export async function withGeneratedTable(document: string, table: string, path: string): Promise<string> {
  const at = document.indexOf(generatedMark);
  const written = at < 0 ? `${document.trimEnd()}\n\n` : document.slice(0, at);
  const options = (await resolveConfig(path)) ?? {};
  return format(`${written}${generatedMark}\n\n${table}`, { ...options, filepath: path });
}
