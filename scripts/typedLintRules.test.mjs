import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { typedLintRules } from './typedLintRules.mjs';

// The lint's own versions of two typescript-eslint rules skip values that cannot be reported: they must
// report exactly what typescript-eslint's own rules report, on properties, attributes and the rest.

const fixture = `
declare global {
  namespace JSX {
    interface IntrinsicElements {
      div: { onClick?: () => void; title?: string; style?: { position?: string; zIndex?: number } };
    }
  }
}
declare const loose: any;
declare function load(): Promise<void>;
type Handlers = { run: () => void; list: Set<string>; n: number; text: string };

export const unsafe: Handlers = { run: () => undefined, list: new Set<any>(), n: loose, text: \`\${loose}\` };
export const promised: Handlers = { run: async () => load(), list: new Set(), n: 1, text: 'a' };
export const shorthand: Handlers = { run: load, list: new Set<string>(), n: -1, text: '' } as Handlers;
const run = load;
export const named: Pick<Handlers, 'run'> = { run };
export const method: Pick<Handlers, 'run'> = { run() { return load(); } };
export const clean: Handlers = { run: () => undefined, list: new Set<string>(), n: 2, text: 'b' };
let later: Handlers['list'] = new Set<string>();
later = new Set<any>();
export const kept = later;
const typed: number = loose;
export const { n }: { n: number } = { n: loose };
export const views = [
  <div title={loose} />,
  <div onClick={async () => load()} />,
  <div onClick={load} style={{ position: 'fixed', zIndex: loose }} />,
  <div title="plain" style={{ position: 'fixed', zIndex: 1 }} onClick={() => undefined} />,
  typed,
];
`;

async function lint() {
  const root = mkdtempSync(join(tmpdir(), 'kelpo-lint-rules-'));
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({
      compilerOptions: { strict: true, target: 'ES2022', jsx: 'preserve', noEmit: true },
      include: ['*.tsx'],
    }),
  );
  writeFileSync(join(root, 'fixture.tsx'), fixture);
  const ruleNames = ['no-misused-promises', 'no-unsafe-assignment'];
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.tsx'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { project: './tsconfig.json', tsconfigRootDir: root },
        },
        plugins: { '@typescript-eslint': tseslint.plugin, kelpo: typedLintRules },
        rules: Object.fromEntries(
          ruleNames.flatMap((name) => [
            [`@typescript-eslint/${name}`, 'error'],
            [`kelpo/${name}`, 'error'],
          ]),
        ),
      },
    ],
  });
  const [result] = await eslint.lintFiles(['fixture.tsx']);
  const found = (plugin, name) =>
    result.messages
      .filter((m) => m.ruleId === `${plugin}/${name}`)
      .map((m) => `${m.line}:${m.column} ${m.messageId}`);
  return { result, ruleNames, found };
}

describe('the lint’s own type-checked rules', () => {
  it('report what typescript-eslint’s rules report, property for property and attribute for attribute', async () => {
    const { result, ruleNames, found } = await lint();
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    for (const name of ruleNames) {
      const theirs = found('@typescript-eslint', name);
      expect(found('kelpo', name), name).toEqual(theirs);
    }
    // The fixture holds faults of both kinds in properties, attributes, assignments and declarations.
    expect(found('kelpo', 'no-unsafe-assignment').length).toBeGreaterThanOrEqual(7);
    expect(found('kelpo', 'no-misused-promises').length).toBeGreaterThanOrEqual(5);
  }, 60_000);
});
