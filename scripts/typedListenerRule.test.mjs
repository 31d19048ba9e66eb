import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { typedLintRules } from './typedLintRules.mjs';

// A small bus of the app's shape: a listener that takes `unknown` (or `any`), or a bare `EventListener`
// that names no event, is reported wherever it is written (inline, a field, a variable, a method passed
// on); a typed one, or one without data, is not.
const fixture = `
interface EventPayloads { 'event.gift': { url: string }; 'event.clear': null }
type EventName = keyof EventPayloads;
type EventListener<N extends EventName = EventName> = (name: N, data: EventPayloads[N]) => void;
class Events {
  addListener<N extends EventName>(name: N, listener: EventListener<N>): void { void name; void listener; }
}
class Other {
  addListener(name: string, listener: (name: string, data: unknown) => void): void { void name; void listener; }
}
const bus = new Events();
const loose = (_name: string, data: unknown) => void data;
class Page {
  readonly onGift = (_name: string, data: unknown): void => void data;
  readonly typed: EventListener<'event.gift'> = (_name, gift) => void gift.url;
  readonly bare: EventListener = (_name, data) => void data;
  start(): void {
    bus.addListener('event.gift', this.onGift);
    bus.addListener('event.gift', this.typed);
    bus.addListener('event.gift', this.bare);
  }
}
bus.addListener('event.gift', (_name: string, data: unknown) => void data);
bus.addListener('event.gift', loose);
bus.addListener('event.gift', (_name: string, data: any) => void data);
bus.addListener('event.gift', (_name, gift) => void gift.url);
bus.addListener('event.clear', () => undefined);
new Other().addListener('x', loose);
export { Page };
`;

async function lint() {
  const root = mkdtempSync(join(tmpdir(), 'kelpo-listener-rule-'));
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { strict: true, target: 'ES2022', noEmit: true }, include: ['*.ts'] }),
  );
  writeFileSync(join(root, 'fixture.ts'), fixture);
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { project: './tsconfig.json', tsconfigRootDir: root },
        },
        plugins: { kelpo: typedLintRules },
        rules: { 'kelpo/typed-event-listener': 'error' },
      },
    ],
  });
  const [result] = await eslint.lintFiles(['fixture.ts']);
  return result.messages;
}

describe('kelpo/typed-event-listener', () => {
  it('refuses a bus listener that takes its payload as unknown or any, or names no event, however it is written', async () => {
    const messages = await lint();
    expect(messages.filter((m) => m.fatal)).toEqual([]);
    const line = (text) => fixture.split('\n').findIndex((l) => l.includes(text)) + 1;
    expect(messages.map((m) => m.line)).toEqual([
      line("bus.addListener('event.gift', this.onGift)"),
      line("bus.addListener('event.gift', this.bare)"),
      line("bus.addListener('event.gift', (_name: string, data: unknown)"),
      line("bus.addListener('event.gift', loose)"),
      line("bus.addListener('event.gift', (_name: string, data: any)"),
    ]);
    expect(messages[0].message).toContain("EventListener<'event.gift'>");
    expect(messages[1].message).toContain('names no event');
  }, 60_000);
});
