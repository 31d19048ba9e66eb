/*
 * Checks which built chunks get the compile hint and how it is written into them. The first test
 * runs the plugin's writeBundle hook on real files in a temporary folder, the second gives
 * hintedChunks a bundle made in memory, and the third reads the app's sources as text to keep
 * eagerPages in step with them. The third uses paths relative to the working directory, so it must
 * run from the repository root.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { compileHint, compileHints, eagerPages, hintedChunks } from './compileHints';

let dir: string | undefined;
// Only the first test makes a folder; clearing the variable keeps later runs from removing it
// again.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('compile hints', () => {
  it("puts the hint on the first line of a listed page's chunk only, and moves its source map down a line", () => {
    dir = mkdtempSync(join(tmpdir(), 'kelpo-hints-'));
    const files = { 'Chat.js': 'chat();\n', 'Other.js': 'other();\n' };
    for (const [name, code] of Object.entries(files)) {
      writeFileSync(join(dir, name), code);
      writeFileSync(join(dir, `${name}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    }
    // shared.js gets a chunk but no file on disk, so hinting it by mistake would make the hook's
    // read throw.
    const chunk = (fileName: string, facadeModuleId: string | null) => ({
      type: 'chunk',
      fileName,
      facadeModuleId,
    });
    const plugin = compileHints(['src/im/chat/ChatPage.tsx']);
    // The hook is called directly, with an empty object as its this and only the output folder as
    // options.
    (plugin.writeBundle as (options: { dir: string }, bundle: Record<string, unknown>) => void).call(
      {},
      { dir },
      {
        'Chat.js': chunk('Chat.js', '/repo/src/im/chat/ChatPage.tsx'),
        'Other.js': chunk('Other.js', '/repo/src/im/chat/ChatPageState.ts'),
        'shared.js': chunk('shared.js', null),
      },
    );
    expect(readFileSync(join(dir, 'Chat.js'), 'utf8')).toBe(`${compileHint}\nchat();\n`);
    // Each semicolon in mappings ends one generated line, so a leading one leaves the hint's line
    // unmapped and shifts the rest down.
    expect(JSON.parse(readFileSync(join(dir, 'Chat.js.map'), 'utf8'))).toEqual({
      version: 3,
      mappings: ';AAAA',
    });
    // ChatPageState.ts begins like the listed page, but the module id must end with the whole
    // path, extension included.
    expect(readFileSync(join(dir, 'Other.js'), 'utf8')).toBe('other();\n');
  });

  it('hints what a listed page imports beside it, not what the start imports', () => {
    const chunk = (
      fileName: string,
      imports: string[],
      more: { facadeModuleId?: string; isEntry?: boolean } = {},
    ) => ({
      type: 'chunk',
      fileName,
      imports,
      ...more,
    });
    const bundle = {
      'index.js': chunk('index.js', ['react.js'], { isEntry: true }),
      'react.js': chunk('react.js', []),
      'Chat.js': chunk('Chat.js', ['react.js', 'list.js'], {
        facadeModuleId: '/repo/src/im/chat/ChatPage.tsx',
      }),
      'list.js': chunk('list.js', ['react.js', 'time.js']),
      'time.js': chunk('time.js', []),
      'Other.js': chunk('Other.js', ['other-lib.js'], { facadeModuleId: '/repo/src/pages/Other.tsx' }),
      'other-lib.js': chunk('other-lib.js', []),
      'style.css': { type: 'asset', fileName: 'style.css' },
    };
    // From Chat.js the walk reaches react.js, list.js and, through it, time.js; react.js drops out
    // because index.js imports it. Other.js is not a listed page, so its library stays out as
    // well.
    expect(hintedChunks(bundle, ['src/im/chat/ChatPage.tsx'])).toEqual(['Chat.js', 'list.js', 'time.js']);
  });

  it("names the very pages home fetches ahead for its tabs' openings", () => {
    const chunks = readFileSync('src/app/navigation/pageChunks.ts', 'utf8');
    // Captures the text between the brackets of the homeOpenedPages array; if the array isn't
    // found, the empty list fails the length check below.
    const list = /homeOpenedPages[^=]*=\s*\[([^\]]*)\]/.exec(chunks)?.[1] ?? '';
    const entries = list
      .split(',')
      .map((e) => e.trim())
      .filter((e) => e !== '');
    // Only the counts are compared here; the loop below looks for each page's import.
    expect(entries).toHaveLength(eagerPages.length);
    const sources = ['src/app/navigation/pageChunks.ts', 'src/im/chat/ChatKitClient.ts']
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    for (const page of eagerPages) {
      // For src/im/chat/ChatPage.tsx this gives @/im/chat/ChatPage, and the relative form is
      // ./ChatPage; either one inside a single-quoted import() call passes.
      const module = page.replace(/^src\//, '@/').replace(/\.tsx?$/, '');
      const relative = `./${page
        .split('/')
        .pop()
        ?.replace(/\.tsx?$/, '')}`;
      expect(sources.includes(`import('${module}')`) || sources.includes(`import('${relative}')`)).toBe(true);
    }
  });
});
