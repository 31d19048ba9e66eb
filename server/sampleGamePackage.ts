import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';

const file = (name: string) =>
  new Uint8Array(readFileSync(fileURLToPath(new URL(`./sampleGame/${name}`, import.meta.url))));

/** The stand-in's casual-game package: a zip of the sample game, one entry named to climb out of its folder. */
export interface SampleGamePackage {
  version: string;
  zip: Uint8Array;
  md5: string;
}

let built: SampleGamePackage | undefined;

export function sampleGamePackage(): SampleGamePackage {
  if (!built) {
    const zip = zipSync(
      {
        'index.html': file('index.html'),
        'game.js': file('game.js'),
        // Unpacked as "evil.js" inside the package directory.
        '../../evil.js': new TextEncoder().encode('// stays inside the package\n'),
      },
      { level: 6, mtime: new Date(2025, 0, 1) },
    );
    built = { version: '2.3.1', zip, md5: createHash('md5').update(zip).digest('hex') };
  }
  return built;
}
