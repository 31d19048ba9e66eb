import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** What is worth compressing: text the browser asks for (scripts, styles, the page, pictures in SVG, data). */
export const compressedKinds = /\.(?:js|mjs|css|html|svg|json|wasm)$/;
/** Smaller files go as they are: their compressed form gains less than its header costs. */
export const smallestCompressedBytes = 1024;

/** Writes `name.br` and `name.gz` beside each file of `names` under `dir` that is worth compressing. */
export async function writeCompressedCopies(dir: string, names: readonly string[]): Promise<void> {
  await Promise.all(
    names
      .filter((name) => compressedKinds.test(name))
      .map(async (name) => {
        const file = join(dir, name);
        const body = await readFile(file);
        if (body.length < smallestCompressedBytes) return;
        const [br, gz] = await Promise.all([
          brotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          gzipped(body, { level: 9 }),
        ]);
        await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      }),
  );
}

/**
 * Writes a brotli and a gzip copy beside every script, style and other text file of the build, as a static
 * host serves them: the stand-in sends the copy the browser accepts, compressed once at the build rather
 * than at every request. Runs after every other step that changes a written file.
 */
export function precompressed(): Plugin {
  return {
    name: 'kelpo-precompressed',
    apply: 'build',
    writeBundle: {
      sequential: true,
      order: 'post',
      handler: (options, bundle) => writeCompressedCopies(options.dir ?? 'dist', Object.keys(bundle)),
    },
  };
}
