import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { zipSync, type Zippable } from 'fflate';

const file = (name: string) =>
  new Uint8Array(readFileSync(fileURLToPath(new URL(`./sampleGame/${name}`, import.meta.url))));

/** The stand-in's casual-game package: a zip of the sample game, one entry named to climb out of its folder. */
export interface SampleGamePackage {
  version: string;
  zip: Uint8Array;
  md5: string;
}

/** Packages a test can have offered instead: one whose MD5 is not its own, one with an absolute entry. */
export const samplePackageVariants = ['wrongMd5', 'absoluteEntry'] as const;
export type SamplePackageVariant = (typeof samplePackageVariants)[number];

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const zipOf = (entries: Zippable) => zipSync(entries, { level: 6, mtime: new Date(2025, 0, 1) });

const built = new Map<string, SampleGamePackage>();

function build(variant: SamplePackageVariant | undefined): SampleGamePackage {
  const game = { 'index.html': file('index.html'), 'game.js': file('game.js') };
  const text = (t: string) => new TextEncoder().encode(t);
  switch (variant) {
    case 'wrongMd5': {
      const zip = zipOf(game);
      return { version: '2.3.2', zip, md5: md5(text('another package')) };
    }
    case 'absoluteEntry': {
      const zip = zipOf({ ...game, '/data/evil.js': text('// must never be written\n') });
      return { version: '2.3.3', zip, md5: md5(zip) };
    }
    default: {
      // "../../evil.js" is unpacked as "evil.js" inside the package directory.
      const zip = zipOf({ ...game, '../../evil.js': text('// stays inside the package\n') });
      return { version: '2.3.1', zip, md5: md5(zip) };
    }
  }
}

export function sampleGamePackage(variant?: SamplePackageVariant): SampleGamePackage {
  const key = variant ?? 'sample';
  let pkg = built.get(key);
  if (!pkg) {
    pkg = build(variant);
    built.set(key, pkg);
  }
  return pkg;
}
