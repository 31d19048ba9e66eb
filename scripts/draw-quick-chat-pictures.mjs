// Draws the quick chat's and the notification prompt's pictures (public/images/…): the page background,
// the dialogs' backgrounds and pictures, the sex icons of the filter. They are placeholders of our own in
// the kit's colours: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-quick-chat-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

/**
 * The path is built from this module's own URL, so the script finds public/ from whatever
 * directory it is started in. The keys passed below therefore begin at images/.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * The viewBox repeats the width and height, so one unit in a drawing is one pixel of the picture.
 * The body goes in as it is, without escaping.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Runs left to right unless vertical is true, whereas grad in draw-pk-pictures.mjs runs top to
 * bottom by default. The id must match the url(#…) in the same picture's fill.
 */
const gradient = (id, from, to, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
/**
 * Two mirrored curves run from the bottom tip up to the notch and back. For heart(188, 420, 34)
 * the tip is at y 454 and the notch at y 406.4. The 1.6 and 1.2 factors place control points,
 * which the outline bends towards but does not reach, so the heart is narrower than 3.2 r.
 */
const heart = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy + r} C${cx - r * 1.6} ${cy} ${cx - r} ${cy - r * 1.2} ${cx} ${cy - r * 0.4} C${cx + r} ${cy - r * 1.2} ${cx + r * 1.6} ${cy} ${cx} ${cy + r} Z" fill="${fill}"/>`;

// Each value is SVG text, including those under .webp keys, so only the key's extension sets the
// two .svg icons apart. Within a picture, later shapes paint over earlier ones, so backgrounds
// come first.
await writeWebpPictures(root, {
  'images/message/quick_chat_bg.webp': svg(
    375,
    812,
    `<defs>${gradient('g', '#2a1740', '#101016', true)}</defs><rect width="375" height="812" fill="url(#g)"/><circle cx="188" cy="420" r="150" fill="#ff51a5" opacity="0.12"/><circle cx="188" cy="420" r="96" fill="#ff5170" opacity="0.14"/>${heart(188, 420, 34, '#ff51a5')}`,
  ),
  'images/message/quick_match_fail_bg.webp': svg(
    300,
    300,
    `<defs>${gradient('g', '#3b1f5c', '#1c1c26', true)}</defs><rect width="300" height="300" fill="url(#g)"/>`,
  ),
  'images/message/quick_match_fly_boat_icon.webp': svg(
    120,
    120,
    '<path d="M20 70 L100 70 L86 92 L34 92 Z" fill="#ff8fc4"/><path d="M60 20 L60 68 L92 62 Z" fill="#fff"/><path d="M58 28 L58 68 L32 62 Z" fill="#ffd1e6"/>',
  ),
  'images/message/quick_chat_dialog_bg.webp': svg(
    300,
    400,
    `<defs>${gradient('g', '#ff7aa8', '#7b5cff', true)}</defs><rect width="300" height="400" rx="24" fill="url(#g)"/>${heart(150, 170, 50, '#fff')}`,
  ),
  'images/message/ic_flash_chat.webp': svg(
    32,
    32,
    '<path d="M18 2 L6 18 H15 L13 30 L26 13 H17 Z" fill="#ffd23f"/>',
  ),
  'images/message/ic_notification.webp': svg(
    112,
    112,
    `<defs>${gradient('g', '#ff5170', '#ff51a5')}</defs><circle cx="56" cy="56" r="52" fill="url(#g)"/><path d="M56 26 a20 20 0 0 1 20 20 v16 l8 10 H28 l8 -10 V46 a20 20 0 0 1 20 -20 Z" fill="#fff"/><circle cx="56" cy="80" r="6" fill="#fff"/>`,
  ),
  'images/community/publish_dynamic.webp': svg(
    300,
    120,
    `<defs>${gradient('g', '#fff0f6', '#f0ebff')}</defs><rect width="300" height="120" rx="16" fill="url(#g)"/><rect x="24" y="28" width="64" height="64" rx="12" fill="#ff8fc4"/><rect x="104" y="36" width="150" height="12" rx="6" fill="#ffb3d1"/><rect x="104" y="60" width="110" height="12" rx="6" fill="#d9ccff"/>`,
  ),
  'images/message/sex_male_icon.svg': svg(
    16,
    16,
    '<circle cx="6.5" cy="9.5" r="4.5" stroke="#4da3ff" stroke-width="2" fill="none"/><path d="M10 6 L14.5 1.5 M10.5 1.5 H14.5 V5.5" stroke="#4da3ff" stroke-width="2" fill="none" stroke-linecap="round"/>',
  ),
  'images/message/sex_female_icon.svg': svg(
    16,
    16,
    '<circle cx="8" cy="6" r="4.5" stroke="#ff5ca8" stroke-width="2" fill="none"/><path d="M8 10.5 V15 M5.5 13 H10.5" stroke="#ff5ca8" stroke-width="2" fill="none" stroke-linecap="round"/>',
  ),
});
