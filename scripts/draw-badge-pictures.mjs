// Draws one picture per badge of the catalogue (server/badges.ts), by its id: a shield in its grade's
// colours (N blue, R purple, SR gold) holding the badge's own mark, 120 × 120. They go to
// server/samples/seed/badge/ (stored at start under /oss/seed/…). Drawings of our own: a designer
// replaces a file by drawing a new one under the same name. Run: npx tsx scripts/draw-badge-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const seedRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples', 'seed');
const grades = { N: ['#9fd8ff', '#2f6fe0'], R: ['#d6c8ff', '#6a4dff'], SR: ['#fff3a8', '#e09a00'] };
const badge = (grade, mark) => {
  const [a, b] = grades[grade];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><path d="M60 6 l46 16 v34 q0 38 -46 58 q-46 -20 -46 -58 v-34z" fill="url(#g)" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`;
};

const badges = {
  // 夜猫子: a moon and a star.
  1: badge(
    'N',
    '<path d="M66 34 a24 24 0 1 0 18 38 a20 20 0 0 1 -18 -38z M40 40 l3 6 l6 1 l-5 4 l1 6 l-5 -3 l-5 3 l1 -6 l-5 -4 l6 -1z"/>',
  ),
  // 话痨达人: two bubbles.
  2: badge('R', '<path d="M30 38 h40 v24 h-24 l-10 9 v-9 h-6z M78 52 h12 v22 h-6 v8 l-9 -8 h-19 v-6"/>'),
  // 星河领主: a crown over a star.
  3: badge(
    'SR',
    '<path d="M34 48 l10 -16 l16 12 l16 -12 l10 16 z M60 58 l6 12 h13 l-10 8 l4 13 l-13 -8 l-13 8 l4 -13 l-10 -8 h13z"/>',
  ),
  // 初次相遇: a handshake of two hearts.
  4: badge(
    'N',
    '<path d="M48 80 q-18 -12 -18 -24 q0 -12 10 -12 q6 0 8 6 q2 -6 8 -6 q10 0 10 12 q0 12 -18 24z M74 80 q-10 -8 -10 -18 q0 -9 8 -9 q5 0 6 5 q1 -5 6 -5 q8 0 8 9 q0 10 -18 18z"/>',
  ),
  // 声音收藏家: a sound wave.
  5: badge('R', '<path d="M30 60 v0 M40 50 v20 M50 40 v40 M60 30 v60 M70 40 v40 M80 50 v20 M90 60 v0"/>'),
  // 人气之星: a big star.
  6: badge('SR', '<path d="M60 28 l9 19 l21 3 l-15 14 l4 21 l-19 -10 l-19 10 l4 -21 l-15 -14 l21 -3z"/>'),
  // 元旦限定: a firework over the year's mark.
  7: badge(
    'SR',
    '<path d="M60 34 v14 M60 34 l-10 -6 M60 34 l10 -6 M44 44 l-8 -4 M76 44 l8 -4 M40 72 h40 M46 72 v18 M74 72 v18 M46 90 h28"/>',
  ),
  // 守护天使: wings around a heart.
  8: badge(
    'SR',
    '<path d="M60 82 q-12 -8 -12 -18 q0 -8 7 -8 q4 0 5 4 q1 -4 5 -4 q7 0 7 8 q0 10 -12 18z M44 50 q-16 -4 -18 14 q10 -2 18 6 M76 50 q16 -4 18 14 q-10 -2 -18 6"/>',
  ),
  // 派对之王: a party popper.
  9: badge('R', '<path d="M36 88 l16 -40 l24 24 z M64 36 l4 -8 M80 44 l8 -4 M76 30 l2 -2 M88 56 l6 2"/>'),
};

await writeWebpPictures(
  seedRoot,
  Object.fromEntries(Object.entries(badges).map(([id, body]) => [`badge/${id}.webp`, body])),
);
