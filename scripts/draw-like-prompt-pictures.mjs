// Draws the like prompts' backgrounds (public/images/…): the liked-while-offline dialog's card and the
// limited like-me offer's card with its empty look. They are placeholders of our own in the kit's colours:
// a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-like-prompt-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const heart = (x, y, s, fill, opacity) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M10 18 C2 12 0 8 0 5 C0 2 2 0 5 0 C7 0 9 1 10 3 C11 1 13 0 15 0 C18 0 20 2 20 5 C20 8 18 12 10 18 Z" fill="${fill}" fill-opacity="${opacity}"/>`;
const offerCard = (top, bottom, hearts) =>
  svg(
    300,
    493,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect x="0" y="24" width="300" height="469" rx="20" fill="url(#g)"/>
     <rect x="16" y="158" width="268" height="184" rx="16" fill="#ffffff" fill-opacity="0.9"/>
     ${hearts}`,
  );

await writeWebpPictures(root, {
  'images/mine/mine_like/offline_likeme_dialog.webp': svg(
    300,
    306,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe3ea"/><stop offset="0.45" stop-color="#ffffff"/></linearGradient></defs>
     <rect x="0" y="0" width="300" height="306" rx="20" fill="url(#g)"/>
     ${heart(24, 22, 1.4, '#ff5170', 0.25)}${heart(246, 40, 1, '#ff5170', 0.2)}${heart(40, 92, 0.8, '#ff5170', 0.15)}`,
  ),
  'images/vip/likeme_activity_dialog.webp': offerCard(
    '#ff7a8e',
    '#ff3b5c',
    `${heart(24, 40, 1.6, '#ffffff', 0.35)}${heart(240, 60, 1.2, '#ffffff', 0.3)}${heart(200, 380, 1, '#ffffff', 0.25)}`,
  ),
  'images/vip/likeme_activity_empty.webp': offerCard(
    '#ff9aa9',
    '#ff6680',
    `${heart(130, 260, 2, '#ff5170', 0.2)}`,
  ),
});
