// Draws the profile relation tab's pictures (public/images/…): the CP card's background, the heart and
// guard marks of the cards' counts, the header arrow, and the background and name plate of a relation
// card. They are placeholders of our own in the kit's colours: a designer replaces a file by drawing a
// new one under the same name. Run: npx tsx scripts/draw-relation-tab-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const heartPath = (s) =>
  `M${s / 2} ${s * 0.86} C${s * 0.1} ${s * 0.58} ${s * 0.04} ${s * 0.34} ${s * 0.2} ${s * 0.2} C${s * 0.34} ${s * 0.08} ${s * 0.46} ${s * 0.14} ${s / 2} ${s * 0.26} C${s * 0.54} ${s * 0.14} ${s * 0.66} ${s * 0.08} ${s * 0.8} ${s * 0.2} C${s * 0.96} ${s * 0.34} ${s * 0.9} ${s * 0.58} ${s / 2} ${s * 0.86} Z`;

await writeWebpPictures(root, {
  'images/intimacy/intimacy_cp_card_bg.webp': svg(
    359,
    188,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4a1f3d"/><stop offset="1" stop-color="#2a1630"/></linearGradient></defs>
     <rect width="359" height="188" rx="12" fill="url(#g)"/>
     <path d="${heartPath(120)}" transform="translate(120 20)" fill="#ff69b1" fill-opacity="0.12"/>
     <rect x="0.5" y="0.5" width="358" height="187" rx="12" fill="none" stroke="#ff69b1" stroke-opacity="0.35"/>`,
  ),
  'images/mine/heart_icon.webp': svg(36, 36, `<path d="${heartPath(36)}" fill="#ff5170"/>`),
  'images/mine/ic_defend_num.webp': svg(
    36,
    36,
    '<path d="M18 3 L31 8 V17 C31 25 25 31 18 33 C11 31 5 25 5 17 V8 Z" fill="#ffbd51"/><path d="M12 18 L16.5 22.5 L24.5 13.5" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>',
  ),
  'images/mine/arrow_right.svg': svg(
    24,
    24,
    '<path d="M9 5 L16 12 L9 19" stroke="#ffffff" stroke-width="2.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'images/intimacy/relation_square_bg.webp': svg(
    216,
    240,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b2a5c"/><stop offset="1" stop-color="#1f1a33"/></linearGradient></defs>
     <rect width="216" height="240" rx="16" fill="url(#s)"/><rect x="1" y="1" width="214" height="238" rx="15" fill="none" stroke="#b46bff" stroke-opacity="0.4" stroke-width="2"/>`,
  ),
  'images/intimacy/relation_name_bg.webp': svg(
    120,
    32,
    `<defs><linearGradient id="n" x1="0" x2="1"><stop offset="0" stop-color="#b46bff"/><stop offset="1" stop-color="#ff51a5"/></linearGradient></defs>
     <rect width="120" height="32" rx="16" fill="url(#n)"/>`,
  ),
});
