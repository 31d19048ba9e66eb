// Draws the relation management pictures (public/images/…): the welcome name's edit and clear marks,
// the break-up sheet's heart and the liked mark of the friends-only dialog. They are placeholders of our
// own in the kit's colours: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-relation-manage-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const heartPath = (s) =>
  `M${s / 2} ${s * 0.86} C${s * 0.1} ${s * 0.58} ${s * 0.04} ${s * 0.34} ${s * 0.2} ${s * 0.2} C${s * 0.34} ${s * 0.08} ${s * 0.46} ${s * 0.14} ${s / 2} ${s * 0.26} C${s * 0.54} ${s * 0.14} ${s * 0.66} ${s * 0.08} ${s * 0.8} ${s * 0.2} C${s * 0.96} ${s * 0.34} ${s * 0.9} ${s * 0.58} ${s / 2} ${s * 0.86} Z`;

await writeWebpPictures(root, {
  'images/intimacy/ic_edit.webp': svg(
    32,
    32,
    '<path d="M8 24 L9.5 18 L20 7.5 L24.5 12 L14 22.5 Z" fill="none" stroke="#a0a0a0" stroke-width="2.2" stroke-linejoin="round"/>',
  ),
  'images/intimacy/ic_delete.webp': svg(
    32,
    32,
    '<circle cx="16" cy="16" r="12" fill="#ffffff" fill-opacity="0.3"/><path d="M11 11 L21 21 M21 11 L11 21" stroke="#2e2e2e" stroke-width="2.4" stroke-linecap="round"/>',
  ),
  'images/gift/cp_split_heart_icon.webp': svg(
    96,
    96,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7a94"/><stop offset="1" stop-color="#ff3d6e"/></linearGradient></defs>
     <path d="${heartPath(96)}" fill="url(#h)"/><path d="M50 22 L40 44 L54 52 L44 78" stroke="#101016" stroke-width="5" fill="none" stroke-linejoin="round"/>`,
  ),
  'images/mine/ic_has_liked.webp': svg(
    36,
    36,
    `<path d="${heartPath(36)}" fill="#ff5170"/><path d="M11 18 L16 23 L25 13" stroke="#ffffff" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
});
