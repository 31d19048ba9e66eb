// Draws the tacit drawing room's pictures (board, title, seat and score marks, dialogs' backgrounds, the
// lock, the mascot and the small tool icons) under public/images/ from the SVG drawings below, as WebP
// through the system's Chromium. They are placeholders of our own in the kit's colours: a designer replaces
// a file by drawing a new one under the same name. Run: npx tsx scripts/draw-tacit-room-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

/**
 * Small helpers return SVG fragments or whole documents, and one map joins each output path with
 * its finished markup. The map is complete in memory before writeWebpPictures receives it, so an
 * error while building a string leaves the disk untouched. The count is logged only after that
 * call has succeeded. Paths in the map are relative to public/images, found from the script's own
 * location.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');
/**
 * A run of attributes that text splices into its tag. The CJK family comes first because the
 * titles are Chinese; where it isn't installed, the generic fallback changes the look and width of
 * the glyphs.
 */
const font = `font-family="Noto Sans CJK SC, sans-serif" font-weight="900"`;
const pink = '#ff5170';
/**
 * Wraps a body into a complete document whose units are pixels. Later elements of the body paint
 * over earlier ones, so grounds have to come first and marks last.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * With the defaults the colour runs straight down; x2 = 1 and y2 = 0 would run it across. The
 * vector is relative to each shape that uses it, so the mascot's head and its two ears each show
 * the full run from a to b instead of sharing one.
 */
const grad = (id, a, b, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * x is the middle of the line, but y is its baseline, not its centre: the 72 high title at y = 100
 * stands mostly above that line. extra takes further raw attributes. The titles use it for a white
 * outline with paint-order="stroke", which puts the outline beneath the fill; otherwise half of
 * its 6 units would cover the edges of the glyphs. The string t is not escaped.
 */
const text = (x, y, size, fill, t, extra = '') =>
  `<text x="${x}" y="${y}" ${font} font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${t}</text>`;
/**
 * Returns a whole document, unlike text and grad, so its result goes into the map as it is. The
 * open and the closed picture share the disc and the loudspeaker and differ in the colour and in
 * the last path, sound waves or a cross, so a change of the body reaches both.
 */
const speaker = (colour, on) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="rgba(255,255,255,0.85)"/>
     <path d="M10 16 h5 l7 -6 v20 l-7 -6 h-5 z" fill="${colour}"/>
     ${
       on
         ? `<path d="M26 14 q5 6 0 12 M29 11 q8 9 0 18" fill="none" stroke="${colour}" stroke-width="2.5" stroke-linecap="round"/>`
         : `<path d="M26 15 l8 10 M34 15 l-8 10" stroke="${colour}" stroke-width="2.5" stroke-linecap="round"/>`
     }`,
  );

/**
 * A key given twice would silently keep only the later drawing. The gradient id g can repeat
 * because no two entries share a document. Both thumbs, ic_has_thumbs_up and ic_tacit_thumbs,
 * spell out the same path with different fills, so a new shape has to go into both. In ic_ready_bg
 * the outline dips from y = 42 to a point at (60, 50), the middle of its 120 width, which makes
 * the bubble's pointer; a new width needs both h-44 runs changed alike to keep it centred.
 */
const files = {
  'message/ic_tacit_draw_panel_short.webp': svg(
    686,
    970,
    `<defs>${grad('g', '#fff4f0', '#ffe3ec')}</defs>
     <rect x="4" y="4" width="678" height="962" rx="40" fill="url(#g)" stroke="#f7b7c6" stroke-width="8"/>
     <rect x="28" y="28" width="630" height="914" rx="28" fill="none" stroke="#ffd2dc" stroke-width="4" stroke-dasharray="16 10"/>`,
  ),
  'message/ic_lock_red.webp': svg(
    48,
    48,
    `<rect x="10" y="20" width="28" height="22" rx="5" fill="${pink}"/>
     <path d="M16 20 v-5 a8 8 0 0 1 16 0 v5" fill="none" stroke="${pink}" stroke-width="4"/>
     <circle cx="24" cy="30" r="3" fill="#fff"/>`,
  ),
  'message/ic_kelpo_ip_red.webp': svg(
    148,
    148,
    `<defs>${grad('g', '#ff8aa0', pink)}</defs>
     <circle cx="74" cy="80" r="60" fill="url(#g)"/>
     <circle cx="40" cy="32" r="16" fill="url(#g)"/><circle cx="108" cy="32" r="16" fill="url(#g)"/>
     <circle cx="54" cy="74" r="8" fill="#fff"/><circle cx="94" cy="74" r="8" fill="#fff"/>
     <circle cx="56" cy="76" r="4" fill="#333"/><circle cx="96" cy="76" r="4" fill="#333"/>
     <path d="M58 100 q16 14 32 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'voice_room/tacit_draw/ic_tacit_draw_title_red.webp': svg(
    360,
    160,
    `${text(180, 100, 72, pink, '默契画画', 'stroke="#fff" stroke-width="6" paint-order="stroke"')}
     ${text(180, 145, 26, '#ff7e9a', '一人一半 · 拼出默契')}`,
  ),
  'voice_room/tacit_draw/ic_tacit_draw.webp': svg(
    160,
    160,
    `<defs>${grad('g', '#ffd0dc', '#ff8aa0')}</defs>
     <rect x="14" y="24" width="132" height="112" rx="24" fill="url(#g)"/>
     <rect x="30" y="40" width="100" height="80" rx="12" fill="#fff"/>
     <path d="M30 80 h100" stroke="#ffb3c4" stroke-width="3" stroke-dasharray="8 6"/>
     <path d="M46 66 q16 -16 32 0 M82 98 q16 16 32 0" fill="none" stroke="${pink}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'voice_room/tacit_draw/ic_finger_white.webp': svg(
    50,
    50,
    `<path d="M20 6 a4 4 0 0 1 8 0 v18 l10 3 a5 5 0 0 1 4 6 l-3 11 h-22 l-9 -14 a4 4 0 0 1 6 -5 l6 5 z"
       fill="#fff" stroke="#ff8aa0" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'voice_room/tacit_draw/ic_tacit_draw_clock.webp': svg(
    40,
    40,
    `<circle cx="20" cy="21" r="16" fill="${pink}"/><circle cx="20" cy="21" r="12" fill="#fff"/>
     <path d="M20 13 v8 l6 4" fill="none" stroke="${pink}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'voice_room/tacit_draw/ic_game_audio_open.webp': speaker(pink, true),
  'voice_room/tacit_draw/ic_game_audio_close.webp': speaker('#999', false),
  'voice_room/tacit_draw/ic_ready_bg.webp': svg(
    120,
    52,
    `<path d="M8 2 h104 a6 6 0 0 1 6 6 v28 a6 6 0 0 1 -6 6 h-44 l-8 8 l-8 -8 h-44 a6 6 0 0 1 -6 -6 v-28 a6 6 0 0 1 6 -6 z"
       fill="#e8fbe9" stroke="#19b35a" stroke-width="2"/>`,
  ),
  'voice_room/tacit_draw/ic_tacit_draw_score_bg.webp': svg(
    200,
    200,
    `<defs>${grad('g', '#ffe66b', '#ffc233')}</defs>
     <path d="M100 8 l22 30 36 -8 -2 36 32 18 -24 28 12 34 -36 4 -14 34 -26 -26 -26 26 -14 -34 -36 -4 12 -34 -24 -28 32 -18 -2 -36 36 8 z"
       fill="url(#g)" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
  ),
  'voice_room/tacit_draw/ic_tacit_draw_result_dialog_bg.webp': svg(
    686,
    1028,
    `<defs>${grad('g', '#ffe3ec', '#fff8f2')}</defs><rect width="686" height="1028" rx="40" fill="url(#g)"/>
     <circle cx="60" cy="60" r="90" fill="#ffd2dc" opacity="0.5"/><circle cx="640" cy="980" r="120" fill="#ffe0c8" opacity="0.5"/>`,
  ),
  'voice_room/tacit_draw/ic_make_friend.webp': svg(
    170,
    170,
    `<defs>${grad('g', '#ff8aa0', pink)}</defs>
     <path d="M85 150 C20 105 10 70 30 45 a30 30 0 0 1 55 5 a30 30 0 0 1 55 -5 c20 25 10 60 -55 105 z" fill="url(#g)"/>
     <path d="M55 80 l20 18 l40 -38" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'voice_room/ic_share_black.webp': svg(
    48,
    48,
    `<g fill="none" stroke="#242528" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">
     <path d="M24 30 v-22 M15 16 l9 -9 l9 9"/><path d="M12 24 v14 h24 v-14"/></g>`,
  ),
  'voice_room/speak_guess/ic_has_thumbs_up.webp': svg(
    48,
    48,
    `<path d="M8 22 h8 v20 h-8 z M18 22 l8 -14 a4 4 0 0 1 7 3 l-2 9 h9 a4 4 0 0 1 4 5 l-4 14 a4 4 0 0 1 -4 3 h-18 z"
       fill="${pink}"/>`,
  ),
  // The gallery's no-drawing picture, its likes mark and the drawing dialog's title.
  'voice_room/tacit_draw/ic_tacit_no_data.webp': svg(
    240,
    240,
    `<defs>${grad('g', '#ffe3ec', '#fff4f0')}</defs>
     <rect x="40" y="50" width="160" height="130" rx="18" fill="url(#g)" stroke="#ff9bb4" stroke-width="6"/>
     <path d="M40 115 h160" stroke="#ff9bb4" stroke-width="4" stroke-dasharray="10 8"/>
     <path d="M150 200 l40 -40 14 14 -40 40 -18 4 z" fill="${pink}"/>`,
  ),
  'voice_room/tacit_draw/ic_tacit_thumbs.webp': svg(
    48,
    48,
    `<path d="M8 22 h8 v20 h-8 z M18 22 l8 -14 a4 4 0 0 1 7 3 l-2 9 h9 a4 4 0 0 1 4 5 l-4 14 a4 4 0 0 1 -4 3 h-18 z"
       fill="#ff2f92"/>`,
  ),
  'message/ic_tacit_draw_title.webp': svg(
    360,
    120,
    `${text(180, 80, 64, pink, '默契画作', 'stroke="#fff" stroke-width="6" paint-order="stroke"')}`,
  ),
};

// Without the await the message below would appear before the work is done. A rejection here ends
// the script with an error, so the message is not printed at all.
await writeWebpPictures(root, files);
// The number is the size of the map, 18 with the entries above, and not a count reported by the
// writer.
console.log(`wrote ${Object.keys(files).length} pictures under ${root}`);
