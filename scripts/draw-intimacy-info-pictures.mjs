// Draws the intimacy info and proposal pages' pictures (public/images/…): the CP cards' backgrounds and
// wings, the seats' marks, the hearts and the proposal's decorations. They are placeholders of our own in
// the kit's colours: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-intimacy-info-pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

/**
 * The path is built from the script's own location, not the working directory, so the pictures
 * land in the public folder beside scripts wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel of the picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The heart is scaled from a square of side s whose top left corner is at x, y. heartPath(40, 44,
 * 66) therefore puts the bottom tip at x 64, the middle of a 128 wide picture, and at y 66 + 34.4
 * = 100.4.
 */
const heartPath = (s, x = 0, y = 0) =>
  `M${x + s / 2} ${y + s * 0.86} C${x + s * 0.1} ${y + s * 0.58} ${x + s * 0.04} ${y + s * 0.34} ${x + s * 0.2} ${y + s * 0.2} C${x + s * 0.34} ${y + s * 0.08} ${x + s * 0.46} ${y + s * 0.14} ${x + s / 2} ${y + s * 0.26} C${x + s * 0.54} ${y + s * 0.14} ${x + s * 0.66} ${y + s * 0.08} ${x + s * 0.8} ${y + s * 0.2} C${x + s * 0.96} ${y + s * 0.34} ${x + s * 0.9} ${y + s * 0.58} ${x + s / 2} ${y + s * 0.86} Z`;
/**
 * Each picture is a document of its own, so a body that paints with url(#p) has to carry this
 * definition itself; without it the heart has no fill to refer to.
 */
const pinkFill =
  '<defs><linearGradient id="p" x1="0" x2="1"><stop offset="0" stop-color="#ff5170"/><stop offset="1" stop-color="#ff51a5"/></linearGradient></defs>';
/**
 * Sizes are fractions of s, apart from the stone's fixed outline of 2. The gold and pale blue are
 * also search keys: the empty proposal ring swaps them by exact text, so a colour changed here
 * must be changed there too or that ring keeps the new colour.
 */
const ring = (s) =>
  `<circle cx="${s / 2}" cy="${s * 0.6}" r="${s * 0.3}" fill="none" stroke="#ffd36b" stroke-width="${s * 0.07}"/>
   <path d="M${s * 0.38} ${s * 0.3} L${s / 2} ${s * 0.12} L${s * 0.62} ${s * 0.3} Z" fill="#bfe3ff" stroke="#fff" stroke-width="2"/>`;
/**
 * The mirrored wing is the same drawing turned over: scale(-1 1) negates x and translate(81 0)
 * brings it back into view, so a point at x 78 moves to 3. The 81 must stay equal to the width.
 */
const wing = (mirror) =>
  svg(
    81,
    55,
    `<g transform="${mirror ? 'translate(81 0) scale(-1 1)' : ''}">
       <path d="M78 50 C50 48 14 40 4 8 C26 20 48 22 70 20 C58 30 60 40 78 50 Z" fill="#ff8fb8" opacity="0.8"/>
       <path d="M78 50 C56 44 30 36 20 18 C38 28 54 30 66 30 Z" fill="#ffd1e2"/>
     </g>`,
  );

// This call is awaited before the vector files are written, so a failure while drawing the raster
// pictures ends the script before the loop at the end.
await writeWebpPictures(root, {
  'images/intimacy/intimacy_heart_icon.webp': svg(
    48,
    48,
    `${pinkFill}<path d="${heartPath(48)}" fill="url(#p)"/>`,
  ),
  'images/intimacy/intimacy_no_cp_bg.webp': svg(
    686,
    344,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a1f3f"/><stop offset="1" stop-color="#1d1628"/></linearGradient></defs>
     <rect width="686" height="344" rx="32" fill="url(#b)"/>
     <path d="${heartPath(120, 540, 30)}" fill="#ff5170" opacity="0.12"/>
     <path d="${heartPath(80, 40, 220)}" fill="#ff51a5" opacity="0.1"/>`,
  ),
  'images/intimacy/intimacy_no_cp_icon.webp': svg(
    128,
    128,
    `${pinkFill}${ring(128)}<path d="${heartPath(40, 44, 66)}" fill="url(#p)"/>`,
  ),
  'images/intimacy/intimacy_cp_card_bg.webp': svg(
    694,
    376,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7aa8"/><stop offset="1" stop-color="#5b2a5e"/></linearGradient></defs>
     <rect width="694" height="376" rx="32" fill="url(#c)"/>
     <rect y="296" width="694" height="80" fill="#000" opacity="0.18"/>`,
  ),
  'images/intimacy/intimacy_cp_bg_left.webp': wing(false),
  'images/intimacy/intimacy_cp_bg_right.webp': wing(true),
  'images/intimacy/intimacy_empty_seat.webp': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#ffffff" opacity="0.08"/>
     <circle cx="48" cy="38" r="14" fill="#ffffff" opacity="0.35"/>
     <path d="M22 76 C26 58 70 58 74 76 Z" fill="#ffffff" opacity="0.35"/>`,
  ),
  'images/gift/icon_proposal_left.webp': svg(
    48,
    24,
    '<path d="M2 12 H34" stroke="#ff5170" stroke-width="3" stroke-linecap="round"/><circle cx="42" cy="12" r="4" fill="#ff51a5"/>',
  ),
  'images/gift/icon_proposal_right.webp': svg(
    48,
    24,
    '<circle cx="6" cy="12" r="4" fill="#ff51a5"/><path d="M14 12 H46" stroke="#ff5170" stroke-width="3" stroke-linecap="round"/>',
  ),
  'images/gift/proposal_ring_empty.webp': svg(
    96,
    96,
    `<rect width="96" height="96" rx="20" fill="#ffffff"/>${ring(96).replaceAll('#ffd36b', '#e5c9cf').replaceAll('#bfe3ff', '#f3e3e6')}`,
  ),
});

/**
 * These stay SVG text and so bypass the WebP writer. Each key is a path under public, and the
 * pictures use the same helpers as the raster ones.
 */
const svgFiles = {
  'images/intimacy/intimacy_empty_plus.svg': svg(
    24,
    24,
    '<path d="M12 4 V20 M4 12 H20" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2.4" stroke-linecap="round"/>',
  ),
  'images/intimacy/intimacy_more_seat_unlock_icon.svg': svg(
    48,
    48,
    `<rect x="10" y="20" width="28" height="22" rx="5" fill="#ffffff" fill-opacity="0.5"/>
     <path d="M16 20 V14 a8 8 0 0 1 16 0" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3" fill="none"/>
     <circle cx="24" cy="31" r="3" fill="#101016"/>`,
  ),
  'images/intimacy/intimacy_create_relation_heart_icon.svg': svg(
    40,
    40,
    `${pinkFill}<path d="${heartPath(36, 2, 4)}" fill="url(#p)"/>`,
  ),
  'images/mine/arrow_right.svg': svg(
    12,
    12,
    '<path d="M4 2 L8 6 L4 10" stroke="#A0A0A0" stroke-width="1.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};
// writeFileSync creates the file but not its folders, so images/intimacy and images/mine have to
// exist by now. The added newline ends each text file properly.
for (const [path, text] of Object.entries(svgFiles)) writeFileSync(join(root, path), `${text}\n`);
