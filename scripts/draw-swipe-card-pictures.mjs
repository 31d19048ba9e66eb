// Draws the full swipe cards' and the match page's pictures (public/images/…): the info blocks' title
// icons, the live mark, the common-tags wave, the four greeting icons and the send icon. They are
// placeholders of our own in the kit's colours: a designer replaces a file by drawing a new one under the
// same name.
// Run: npx tsx scripts/draw-swipe-card-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const pink = '#ff5170';

/** A greeting's icon, 48 x 68 (shown at 24 x 34): a cup, a glass or a hand on a soft round. */
const greeting = (body) =>
  svg(48, 68, `<circle cx="24" cy="36" r="22" fill="${pink}" opacity="0.18"/>${body}`);

await writeWebpPictures(root, {
  'images/swipe/swipe_signature.svg': svg(
    20,
    20,
    '<path d="M4 15 L4 17 L6 17 L15 8 L13 6 Z M14 5 L16 3 L18 5 L16 7 Z" fill="#fff"/><path d="M9 17 H17" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>',
  ),
  'images/swipe/swipe_mine_tag_tips.svg': svg(
    20,
    20,
    '<path d="M3 4 h7 l7 7 l-6 6 l-7 -7 Z" fill="none" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/><circle cx="7" cy="8" r="1.5" fill="#fff"/>',
  ),
  'images/swipe/card_swipe_voiceroom.svg': svg(
    12,
    12,
    '<rect x="1.5" y="5" width="1.6" height="4" rx="0.8" fill="#fff"/><rect x="4.2" y="2" width="1.6" height="8" rx="0.8" fill="#fff"/><rect x="6.9" y="3.5" width="1.6" height="6" rx="0.8" fill="#fff"/><rect x="9.6" y="5.5" width="1.6" height="3" rx="0.8" fill="#fff"/>',
  ),
  'images/swipe/swipe_same_wave.webp': svg(
    224,
    60,
    `<path d="M4 30 Q 18 6 32 30 T 60 30 T 88 30 T 116 30 T 144 30 T 172 30 T 200 30 T 220 30" fill="none" stroke="${pink}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'images/swipe/swipe_matched_msg1.webp': greeting(
    `<path d="M18 44 V22 a3 3 0 0 1 6 0 V36 M24 34 V30 a3 3 0 0 1 6 0 V36 M30 35 a3 3 0 0 1 6 0 V44 a10 10 0 0 1 -18 4" fill="none" stroke="${pink}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'images/swipe/swipe_matched_msg2.webp': greeting(
    `<path d="M12 26 H32 V42 a8 8 0 0 1 -8 8 H20 a8 8 0 0 1 -8 -8 Z" fill="#fff"/><path d="M32 30 h3 a4 4 0 0 1 0 8 h-3" fill="none" stroke="#fff" stroke-width="3"/><path d="M18 22 q2 -4 0 -8 M24 22 q2 -4 0 -8" stroke="${pink}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  'images/swipe/swipe_matched_msg3.webp': greeting(
    `<path d="M14 20 H32 V48 a4 4 0 0 1 -4 4 H18 a4 4 0 0 1 -4 -4 Z" fill="#ffc24b"/><path d="M14 20 H32 V27 H14 Z" fill="#fff"/><path d="M32 28 h4 a3 3 0 0 1 3 3 v8 a3 3 0 0 1 -3 3 h-4" fill="none" stroke="#ffc24b" stroke-width="3"/>`,
  ),
  'images/swipe/swipe_matched_msg4.webp': greeting(
    `<path d="M10 22 h28 a4 4 0 0 1 4 4 v14 a4 4 0 0 1 -4 4 h-16 l-8 6 v-6 h-4 a4 4 0 0 1 -4 -4 v-14 a4 4 0 0 1 4 -4 Z" fill="#fff"/><text x="24" y="38" font-size="11" font-weight="700" text-anchor="middle" fill="${pink}" font-family="sans-serif">Hi</text>`,
  ),
  'images/mine/mine_like/match_send_msg.svg': svg(
    24,
    24,
    `<path d="M3 11 L21 3 L14 21 L11 13 Z" fill="${pink}"/><path d="M11 13 L21 3" stroke="#fff" stroke-width="1.2"/>`,
  ),
});
