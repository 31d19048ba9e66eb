// Draws the pictures of the lobby game tab's match entries (server/roomLobby.ts, `gameInfo.matches`): a
// pill that carries the entry's name, as the tab shows the pictures alone, 34 high (drawn at twice that).
// Drawings of our own: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-lobby-match-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const seedRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples', 'seed');
const cjk = `font-family="Noto Sans CJK SC, sans-serif"`;

/** The entries by their match type, with the name and the pill's two colours. */
const entries = [
  [2, '快速加入', '#ff5170', '#ff51a5'],
  [5, '你画我猜', '#7fd1ff', '#4f8bff'],
  [8, '谁是卧底', '#b78bff', '#6a4dff'],
];

const pill = (name, from, to) => {
  const width = 48 + name.length * 28;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="68" viewBox="0 0 ${width} 68">
   <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
   <rect width="${width}" height="68" rx="34" fill="url(#g)"/>
   <text x="${width / 2}" y="44" text-anchor="middle" ${cjk} font-size="28" font-weight="700" fill="#fff">${name}</text>
   </svg>`;
};

await writeWebpPictures(
  seedRoot,
  Object.fromEntries(
    entries.map(([type, name, from, to]) => [`room/match/${type}.webp`, pill(name, from, to)]),
  ),
);
