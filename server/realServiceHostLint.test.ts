import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The lint refuses an address on the real service's hosts in the app and the stand-in, outside tests.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const host = ['kelpo', 'cn'].join('.');

// The lint's own type-checked rules (scripts/typedLintRules.mjs, scripts/typedListenerRule.mjs), which
// typescript-eslint's `disableTypeChecked` does not know by name.
const disableTypedLintRules = {
  rules: {
    'kelpo/no-misused-promises': 'off',
    'kelpo/no-unsafe-assignment': 'off',
    'kelpo/typed-event-listener': 'off',
  },
} as const;

async function refusals(file: string, code: string): Promise<number> {
  // The probes name files that do not exist, which the type-checked rules cannot open; this rule needs no types.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: [tseslint.configs.disableTypeChecked, disableTypedLintRules],
  });
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('the lint of real-service addresses', () => {
  it.each([
    [
      'a picture in the stand-in',
      'server/somePictures.ts',
      `export const a = 'https://cdn.${host}/a.png';\n`,
      1,
    ],
    [
      'a page in a template of the app',
      'src/pages/Some.ts',
      'export const a = (id: number) => `https://h5.' + host + '/t/${id}`;\n',
      1,
    ],
    ['an own path', 'server/somePictures.ts', "export const a = '/oss/seed/gift/12.webp';\n", 0],
    ['a test fixture', 'src/pages/Some.test.ts', `export const a = 'https://cdn.${host}/a.png';\n`, 0],
    [
      'a configurable default that says so',
      'src/app/Some.ts',
      `// eslint-disable-next-line no-restricted-syntax -- a configurable default\nexport const a = 'https://www.${host}';\n`,
      0,
    ],
  ])(
    '%s',
    async (_name, file, code, expected) => {
      expect(await refusals(file, code)).toBe(expected);
    },
    30_000,
  );
});
