/*
 * Builds a small set of files in a fresh temp folder, runs the real compression over it, and
 * checks both which copies appear and that they unpack to the original text.
 */
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './precompress';

describe('the compressed copies of a build', () => {
  it('are written beside the text files worth compressing, and unpack to the same bytes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelpo-precompress-'));
    const script = 'export const rows = ['.concat('"一行",'.repeat(2000), '];\n');
    // The last two are each refused for a different reason: tiny.js has a fitting extension but
    // only 10 bytes, below the 1024 limit, while photo.webp is large enough but not a listed kind.
    const files: Record<string, string> = {
      'app.js': script,
      'app.css': `.row{color:red}`.repeat(200),
      'tiny.js': 'export {};',
      'photo.webp': 'x'.repeat(4000),
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
    await writeCompressedCopies(dir, Object.keys(files));
    const file = (name: string) => join(dir, name);
    expect(brotliDecompressSync(readFileSync(file('app.js.br'))).toString()).toBe(script);
    expect(gunzipSync(readFileSync(file('app.js.gz'))).toString()).toBe(script);
    // Compares bytes with characters: the script has 10,024 characters but 18,024 bytes in UTF-8,
    // so the copy must stay under about 1,002 bytes.
    expect(readFileSync(file('app.js.br')).length).toBeLessThan(script.length / 10);
    expect(existsSync(file('app.css.br'))).toBe(true);
    expect([existsSync(file('tiny.js.br')), existsSync(file('photo.webp.gz'))]).toEqual([false, false]);
  });
});
