// Draws the face and real-name verification's pictures (public/images/mine/…): the benefit icons of the
// face sheet, the success and failure headers, the arrow of its button and the two cards' icons of the
// verification entrance. They are placeholders of our own in the kit's colours: a designer replaces a
// file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-verify-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

/**
 * Composes icons from two shared pieces, a gradient disc and a line-drawn face, with marks painted
 * over them. All the markup is built while the argument of the single writeWebpPictures call is
 * evaluated, so drawing ends before writing begins. Keys are paths below public.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Runs from corner to corner of the shape it fills. It takes effect only inside defs and through a
 * reference to its id.
 */
const gradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
/**
 * Fills the whole square: 36 gives centre 18 and radius 18. It must come first in a body, since it
 * would cover what stands before it, and only once, since it defines the id g.
 */
const disc = (size) =>
  `<defs>${gradient('g', '#ff5170', '#ff51a5')}</defs><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>`;
/**
 * Every measure derives from r, so the face scales as one. With cx 48, cy 46 and r 24 the outline
 * is 4 thick and the mouth runs from x 38 to 58 at y 54, dipping to 58.
 */
const face = (cx, cy, r, stroke) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${r / 6}"/><circle cx="${cx - r / 2.6}" cy="${cy - r / 5}" r="${r / 9}" fill="${stroke}"/><circle cx="${cx + r / 2.6}" cy="${cy - r / 5}" r="${r / 9}" fill="${stroke}"/><path d="M${cx - r / 2.4} ${cy + r / 3} Q${cx} ${cy + r / 1.5} ${cx + r / 2.4} ${cy + r / 3}" fill="none" stroke="${stroke}" stroke-width="${r / 8}" stroke-linecap="round"/>`;

// The failure icon draws its own grey circle in place of disc. The arrow has no ground and is
// white, so it shows only on a coloured button.
await writeWebpPictures(root, {
  'images/mine/icon_face_like.svg': svg(
    36,
    36,
    `${disc(36)}<path d="M18 27 C8 20 10 11 15 11 C17 11 18 13 18 13 C18 13 19 11 21 11 C26 11 28 20 18 27 Z" fill="#fff"/>`,
  ),
  'images/mine/icon_face_expose.svg': svg(
    36,
    36,
    `${disc(36)}<path d="M7 18 Q18 8 29 18 Q18 28 7 18 Z" fill="#fff"/><circle cx="18" cy="18" r="4" fill="#ff5170"/>`,
  ),
  'images/mine/icon_face_unverified.svg': svg(
    36,
    36,
    `${disc(36)}<path d="M18 8 L27 11 V18 C27 23 23 27 18 29 C13 27 9 23 9 18 V11 Z" fill="#fff"/><path d="M14 18 L17 21 L22 15" fill="none" stroke="#ff5170" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/mine/icon_verify_success.svg': svg(
    96,
    96,
    `${disc(96)}${face(48, 46, 24, '#fff')}<circle cx="72" cy="72" r="14" fill="#3ccf7a"/><path d="M65 72 L70 77 L79 67" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/mine/icon_verify_fail.svg': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="#3a3a48"/>${face(48, 46, 24, '#cccccc')}<circle cx="72" cy="72" r="14" fill="#ff5170"/><path d="M66 66 L78 78 M78 66 L66 78" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'images/mine/arrow_right.svg': svg(
    16,
    16,
    '<path d="M6 3 L11 8 L6 13" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'images/mine/ic_face_verify.webp': svg(96, 96, `${disc(96)}${face(48, 48, 26, '#fff')}`),
  'images/mine/ic_real_name.webp': svg(
    96,
    96,
    `${disc(96)}<rect x="20" y="28" width="56" height="40" rx="6" fill="#fff"/><circle cx="36" cy="44" r="6" fill="#ff5170"/><path d="M27 60 Q36 50 45 60" fill="#ff5170"/><rect x="52" y="40" width="18" height="4" rx="2" fill="#ff8fb0"/><rect x="52" y="50" width="14" height="4" rx="2" fill="#ff8fb0"/>`,
  ),
});
