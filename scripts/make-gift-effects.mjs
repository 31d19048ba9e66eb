// Makes the stand-in's two gift effects (server/samples/gift_effect_1.mp4 and gift_effect_2.mp4) from
// our own sample animation: the same picture with a description that names the effect, so each file has
// an MD5 of its own. Run after make-sample-media.mjs: node scripts/make-gift-effects.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples');
const source = readFileSync(join(dir, 'decoration.mp4'));

/** The file with its "vapc" box's description replaced. */
function withDescription(mp4, change) {
  let at = 0;
  while (at + 8 <= mp4.length) {
    const size = mp4.readUInt32BE(at);
    if (mp4.toString('ascii', at + 4, at + 8) === 'vapc') {
      const description = change(JSON.parse(mp4.toString('utf8', at + 8, at + size)));
      const json = Buffer.from(JSON.stringify(description), 'utf8');
      const head = Buffer.alloc(8);
      head.writeUInt32BE(json.length + 8, 0);
      head.write('vapc', 4, 'ascii');
      return Buffer.concat([mp4.subarray(0, at), head, json, mp4.subarray(at + size)]);
    }
    if (size < 8) break;
    at += size;
  }
  throw new Error('no vapc box in the sample animation');
}

for (const n of [1, 2]) {
  writeFileSync(
    join(dir, `gift_effect_${n}.mp4`),
    withDescription(source, (d) => ({ ...d, name: `kelpo-gift-${n}` })),
  );
}
console.log('made the gift effects');
