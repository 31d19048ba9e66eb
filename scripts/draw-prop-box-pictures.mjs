// Draws the prop box pictures (public/images/…): the box's add cell, the bag sheet's background, the
// shard mark and the lock of a grade not reached yet. They are placeholders of our own in the kit's
// colours: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-prop-box-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

await writeWebpPictures(root, {
  'images/intimacy/ic_add.webp': svg(
    64,
    64,
    '<circle cx="32" cy="32" r="30" fill="#ffffff" fill-opacity="0.08" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2" stroke-dasharray="6 5"/><path d="M32 18 V46 M18 32 H46" stroke="#ffffff" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"/>',
  ),
  'images/intimacy/ic_prop_bag_sheet_bg.webp': svg(
    375,
    390,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a2133"/><stop offset="0.35" stop-color="#1c1620"/><stop offset="1" stop-color="#141218"/></linearGradient></defs>
     <rect width="375" height="390" rx="16" fill="url(#b)"/><circle cx="330" cy="24" r="60" fill="#ff5170" fill-opacity="0.12"/>`,
  ),
  'images/mine/ic_shard.webp': svg(
    40,
    40,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b9f3ff"/><stop offset="1" stop-color="#7a5cff"/></linearGradient></defs>
     <path d="M20 3 L34 15 L27 37 L13 37 L6 15 Z" fill="url(#s)"/><path d="M20 3 L20 37 M6 15 L34 15" stroke="#ffffff" stroke-opacity="0.6" stroke-width="1.5"/>`,
  ),
  'images/mine/ic_shard_exchange_lock.png': svg(
    64,
    64,
    '<rect x="14" y="28" width="36" height="28" rx="6" fill="#ffffff" fill-opacity="0.9"/><path d="M22 28 V20 A10 10 0 0 1 42 20 V28" fill="none" stroke="#ffffff" stroke-opacity="0.9" stroke-width="5"/><circle cx="32" cy="41" r="4" fill="#2e2e2e"/>',
  ),
});
