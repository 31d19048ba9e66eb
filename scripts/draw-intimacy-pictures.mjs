// Draws the intimacy pages' pictures (public/images/…): the heart of the intimacy value, the level
// card's marks and the rights link's arrow. They
// are placeholders of our own in the kit's colours: a designer replaces a file by drawing a new one
// under the same name. Run: npx tsx scripts/draw-intimacy-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const heartPath = (s) =>
  `M${s / 2} ${s * 0.86} C${s * 0.1} ${s * 0.58} ${s * 0.04} ${s * 0.34} ${s * 0.2} ${s * 0.2} C${s * 0.34} ${s * 0.08} ${s * 0.46} ${s * 0.14} ${s / 2} ${s * 0.26} C${s * 0.54} ${s * 0.14} ${s * 0.66} ${s * 0.08} ${s * 0.8} ${s * 0.2} C${s * 0.96} ${s * 0.34} ${s * 0.9} ${s * 0.58} ${s / 2} ${s * 0.86} Z`;
const pill = (w, h, from, to, mark) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>${mark}`,
  );

await writeWebpPictures(root, {
  'images/message/ic_intimacy_normal.webp': svg(
    100,
    100,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a94"/><stop offset="1" stop-color="#ff3d6e"/></linearGradient></defs>
     <path d="${heartPath(100)}" fill="url(#h)"/>`,
  ),
  'images/gift/current_level.webp': pill(
    108,
    32,
    '#ff5170',
    '#ff51a5',
    '<circle cx="16" cy="16" r="6" fill="#fff"/>',
  ),
  'images/gift/level_lock.webp': pill(
    108,
    32,
    '#6b6b85',
    '#55556f',
    '<rect x="10" y="14" width="12" height="10" rx="2" fill="#fff"/><path d="M12 14 v-3 a4 4 0 0 1 8 0 v3" stroke="#fff" stroke-width="2" fill="none"/>',
  ),
  'images/intimacy/ic_intimacy_next.webp': svg(
    24,
    24,
    '<path d="M9 5 L16 12 L9 19" stroke="#ffffff" stroke-opacity="0.5" stroke-width="2.5" fill="none" stroke-linecap="round"/>',
  ),
});
