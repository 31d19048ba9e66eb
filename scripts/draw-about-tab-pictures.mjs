// Draws the profile about tab's pictures (public/images/mine/…): the quote mark of the signature card and
// the red "new" mark of the character sub-tab. They are placeholders of our own in the kit's colours: a
// designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-about-tab-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const quote = (x) =>
  `<circle cx="${x + 7}" cy="17" r="6" fill="#ffffff" fill-opacity="0.35"/><path d="M${x + 2} 17 Q${x + 2} 6 ${x + 11} 4" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>`;

await writeWebpPictures(root, {
  'images/mine/user_center_queto.webp': svg(36, 26, `${quote(2)}${quote(20)}`),
  'images/mine/ic_new_red.webp': svg(
    40,
    18,
    '<rect x="0" y="0" width="40" height="18" rx="9" fill="#ff4d5e"/><text x="20" y="13.5" font-family="Arial, sans-serif" font-size="12" font-weight="bold" fill="#ffffff" text-anchor="middle">new</text>',
  ),
});
