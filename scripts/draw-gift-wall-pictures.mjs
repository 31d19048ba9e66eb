// Draws the gift wall's, the album page's and the hall of fame's pictures (public/images/rank/…): the
// wall's top backdrop, the album title's ornaments, the hall's backdrop and its two view icons. They are
// placeholders of our own in the kit's colours: a designer replaces a file by drawing a new one under the
// same name. Run: npx tsx scripts/draw-gift-wall-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A few soft stars scattered over a backdrop. */
const stars = (w, h, colour, n) =>
  Array.from({ length: n }, (_, i) => {
    const x = ((i * 97) % w) + 10;
    const y = ((i * 53) % (h * 0.8)) + 10;
    const r = 1 + (i % 3);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" fill-opacity="${0.3 + (i % 4) * 0.15}"/>`;
  }).join('');

/** An album title's ornament: a bar fading towards the name with a diamond at its inner end. */
const ornament = (mirrored, colour) =>
  svg(
    60,
    16,
    `<defs><linearGradient id="o" x1="${mirrored ? 1 : 0}" x2="${mirrored ? 0 : 1}"><stop offset="0" stop-color="${colour}" stop-opacity="0"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
     <rect x="${mirrored ? 12 : 0}" y="7" width="48" height="2" fill="url(#o)"/>
     <path d="M${mirrored ? 8 : 52} 2 L${mirrored ? 14 : 58} 8 L${mirrored ? 8 : 52} 14 L${mirrored ? 2 : 46} 8 Z" fill="${colour}"/>`,
  );

await writeWebpPictures(root, {
  'images/rank/gift_wall_top_bg.webp': svg(
    750,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B2A6E"/><stop offset="0.6" stop-color="#22184A"/><stop offset="1" stop-color="#120D25"/></linearGradient>
     <radialGradient id="l" cx="0.5" cy="0.2" r="0.5"><stop offset="0" stop-color="#B58CFF" stop-opacity="0.45"/><stop offset="1" stop-color="#B58CFF" stop-opacity="0"/></radialGradient></defs>
     <rect width="750" height="600" fill="url(#g)"/><rect width="750" height="600" fill="url(#l)"/>${stars(730, 600, '#FFE9A8', 40)}`,
  ),
  'images/rank/ic_limit_gift_package_left.webp': ornament(false, '#978CFF'),
  'images/rank/ic_limit_gift_package_right.webp': ornament(true, '#978CFF'),
  'images/rank/ic_limit_gift_package_left_gray.webp': ornament(false, '#9A9A9A'),
  'images/rank/ic_limit_gift_package_right_gray.webp': ornament(true, '#9A9A9A'),
  'images/rank/bg_HOF.webp': svg(
    750,
    1624,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A3013"/><stop offset="0.45" stop-color="#2A1A0A"/><stop offset="1" stop-color="#120B04"/></linearGradient>
     <radialGradient id="s" cx="0.5" cy="0.25" r="0.45"><stop offset="0" stop-color="#FFD36B" stop-opacity="0.35"/><stop offset="1" stop-color="#FFD36B" stop-opacity="0"/></radialGradient></defs>
     <rect width="750" height="1624" fill="url(#h)"/><rect width="750" height="1624" fill="url(#s)"/>${stars(730, 1400, '#FFE1A0', 60)}`,
  ),
  'images/rank/icon_hof_row.svg': svg(
    32,
    32,
    '<rect x="4" y="8" width="7" height="16" rx="2" fill="#fff" fill-opacity="0.6"/><rect x="12.5" y="5" width="7" height="22" rx="2" fill="#fff"/><rect x="21" y="8" width="7" height="16" rx="2" fill="#fff" fill-opacity="0.6"/>',
  ),
  'images/rank/icon_hof_grid.svg': svg(
    32,
    32,
    [0, 1, 2]
      .flatMap((r) =>
        [0, 1, 2].map(
          (c) => `<rect x="${4 + c * 9}" y="${4 + r * 9}" width="7" height="7" rx="1.5" fill="#fff"/>`,
        ),
      )
      .join(''),
  ),
});
