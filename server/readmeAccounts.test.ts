// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { Accounts } from './accounts';
import { defaultSeedPassword } from './config';
import { RegisterApi } from '@/pages/login/net/RegisterApi';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The README, every document of docs/ it links and every document those link in turn: the texts that
 * tell a person which numbers to sign in with.
 */
function accountDocuments(): { name: string; text: string }[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const linked = [...new Set([...readme.matchAll(/\bdocs\/[\w./-]+\.md\b/g)].map((m) => m[0]))];
  const documents = linked.map((name) => ({ name, text: readFileSync(join(root, name), 'utf8') }));
  const further = documents.flatMap(({ text }) =>
    [...text.matchAll(/\]\(([\w-]+\.md)\)/g)].map((m) => `docs/${m[1]}`),
  );
  for (const name of new Set(further))
    if (!documents.some((d) => d.name === name))
      documents.push({ name, text: readFileSync(join(root, name), 'utf8') });
  return [{ name: 'README.md', text: readme }, ...documents];
}

interface NamedNumber {
  phone: string;
  /** The nickname the document gives in brackets right after the number, when it gives one. */
  nickname: string | undefined;
  document: string;
  /** The document's line of the number says it signs in with the seed password. */
  withSeedPassword: boolean;
}

/** Every mainland mobile number the documents name, with the nickname written beside it. */
function namedNumbers(): NamedNumber[] {
  const byPhone = new Map<string, NamedNumber>();
  for (const { name, text } of accountDocuments()) {
    // A paragraph gives the seed password to its numbers either in a number's own brackets or for them
    // all ("each with the seed password", "Both have the seed password").
    for (const paragraph of text.split('\n')) {
      const forAll = /\b(each|both|all)\b[^.]*\bseed password/i.test(paragraph);
      for (const m of paragraph.matchAll(/(?<![\d\w])(1[3-9]\d{9})(?!\d)(?: \(([^)]*)\))?/g)) {
        const bracket = m[2] ?? '';
        const known = byPhone.get(m[1]);
        byPhone.set(m[1], {
          phone: m[1],
          nickname: known?.nickname ?? (bracket.split(/[,，]/)[0].trim() || undefined),
          document: known?.document ?? name,
          withSeedPassword: forAll || bracket.includes('seed password') || (known?.withSeedPassword ?? false),
        });
      }
    }
  }
  return [...byPhone.values()].sort((a, b) => a.phone.localeCompare(b.phone));
}

const numbers = namedNumbers();
/** The refusal a banned account's login gets: it is an account, only not one that may come in now. */
const bannedRefusal = 10401;

let standIn: StandIn;
let base: string;
let control: TestStandIn['control'];

beforeAll(async () => {
  ({ standIn, base, control } = await startTestStandIn());
});
afterAll(async () => standIn.close());
beforeEach(async () => useClientAgainst(base));

describe('the numbers the README gives', () => {
  it('are read out of the documents', () => {
    // A change of the README's form that hides its numbers from this test would pass every row below.
    expect(numbers.length).toBeGreaterThan(100);
    expect(numbers.filter((n) => n.withSeedPassword).length).toBeGreaterThan(20);
  });

  it.each(numbers.map((n) => [n.phone, n.nickname ?? '', n] as const))(
    '%s (%s) is an account that signs in with an SMS code as that user',
    async (phone, _nickname, named) => {
      const check = await RegisterApi.checkPhoneIsRegister(phone);
      expect(check.data?.isRegistered, `${named.document} names ${phone}, which is no account`).toBe(true);

      const account = new Accounts(standIn.db).byPhone(phone);
      if (named.nickname) expect(account?.nickname).toBe(named.nickname);

      standIn.db.prepare("DELETE FROM attempt_limits WHERE kind = 'sms-send' AND subject = ?").run(phone);
      expect((await RegisterApi.sendSmsCode(phone)).data).toBe(true);
      const { code } = await control<{ code: string }>(`/__test/sms/code?phone=${phone}`);
      const login = await RegisterApi.loginByMobileAndSmsCode(code, phone);
      if (account?.bannedUntil) {
        expect(login.code).toBe(bannedRefusal);
        return;
      }
      expect(login.data).toMatchObject({ isRegister: true, phone });
      expect(login.data?.accessToken).toBeTruthy();
      if (named.withSeedPassword) {
        const byPassword = await RegisterApi.loginByPwd(defaultSeedPassword, phone);
        expect(byPassword.data, `${phone} takes the seed password`).toMatchObject({
          isRegister: true,
          phone,
        });
      }
    },
  );
});
