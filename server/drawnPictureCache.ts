import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The seeded pictures as last drawn, kept beside the checkout's packages under the stamp of what they
 * were drawn from: a fresh data file takes them from here instead of drawing them again, which was most
 * of a fresh start's time. The cache holds only what the drawing code made from the same stamp, and a
 * lost file, or one that does not read whole, is drawn again.
 */
export const drawnPictureCacheDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'node_modules',
  '.cache',
  'kelpo-seed-pictures',
);

/** How many stamps the cache keeps: the current one and a few a checkout may go back to. */
const keptStamps = 4;

const fileOf = (dir: string, stamp: string) => join(dir, `${stamp}.bin`);

/**
 * The pictures kept under this stamp, by key; undefined when none are kept or the file does not read
 * whole. The file is a length, the index (each key with its body's length) as JSON, then the bodies.
 */
export function readDrawnPictures(
  stamp: string,
  dir = drawnPictureCacheDir,
): Map<string, Buffer> | undefined {
  let file: Buffer;
  try {
    file = readFileSync(fileOf(dir, stamp));
  } catch {
    return undefined;
  }
  try {
    const indexLength = file.readUInt32BE(0);
    const index = JSON.parse(file.subarray(4, 4 + indexLength).toString('utf8')) as [string, number][];
    const pictures = new Map<string, Buffer>();
    let at = 4 + indexLength;
    for (const [key, length] of index) {
      if (at + length > file.length) return undefined;
      pictures.set(key, file.subarray(at, at + length));
      at += length;
    }
    return at === file.length ? pictures : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the pictures under this stamp, written whole or not at all (another start may read it at the same
 * moment), and lets the oldest stamps go. A cache that cannot be written is only a start that draws.
 */
export function keepDrawnPictures(
  stamp: string,
  pictures: ReadonlyMap<string, Buffer>,
  dir = drawnPictureCacheDir,
): void {
  try {
    mkdirSync(dir, { recursive: true });
    const index = Buffer.from(JSON.stringify([...pictures].map(([key, body]) => [key, body.length])), 'utf8');
    const length = Buffer.alloc(4);
    length.writeUInt32BE(index.length);
    const partial = `${fileOf(dir, stamp)}.${process.pid}.part`;
    writeFileSync(partial, Buffer.concat([length, index, ...pictures.values()]));
    renameSync(partial, fileOf(dir, stamp));
    const kept = readdirSync(dir)
      .filter((name) => name.endsWith('.bin'))
      .map((name) => ({ name, at: statSync(join(dir, name)).mtimeMs }))
      .sort((a, b) => b.at - a.at);
    for (const { name } of kept.slice(keptStamps)) rmSync(join(dir, name), { force: true });
  } catch {
    // Drawn again at the next fresh start.
  }
}
