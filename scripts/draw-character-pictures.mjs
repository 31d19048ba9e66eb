// Draws the character card pictures (public/images/mine/…): the sheet's ground, the share and send marks,
// the stripe under a character's name, the 攻 and 受 badges, the delete mark and the red tick. They are
// placeholders of our own in the kit's colours: a designer replaces a file by drawing a new one under the
// same name.
// Run: npx tsx scripts/draw-character-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const badge = (text, from, to) =>
  svg(
    78,
    78,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="39" cy="39" r="36" fill="url(#g)" stroke="#fff" stroke-width="4"/>
     <text x="39" y="52" font-family="sans-serif" font-size="38" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>`,
  );

await writeWebpPictures(root, {
  'images/mine/ic_character_detail_bg.webp': svg(
    375,
    700,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b1f3a"/><stop offset="0.45" stop-color="#1a1424"/><stop offset="1" stop-color="#101016"/></linearGradient></defs>
     <rect width="375" height="700" fill="url(#g)"/>
     <circle cx="320" cy="40" r="120" fill="#ff5170" opacity="0.12"/>
     <circle cx="40" cy="160" r="90" fill="#8f6bff" opacity="0.1"/>`,
  ),
  'images/mine/ic_character_share.webp': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="44" fill="#ffffff" opacity="0.12"/>
     <circle cx="44" cy="60" r="8" fill="#fff"/><circle cx="76" cy="42" r="8" fill="#fff"/><circle cx="76" cy="78" r="8" fill="#fff"/>
     <path d="M44 60 L76 42 M44 60 L76 78" stroke="#fff" stroke-width="5"/>`,
  ),
  'images/mine/ic_character_name_bg.webp': svg(
    600,
    30,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff5170"/><stop offset="0.6" stop-color="#ff51a5" stop-opacity="0.6"/><stop offset="1" stop-color="#ff51a5" stop-opacity="0"/></linearGradient></defs>
     <rect width="600" height="30" rx="15" fill="url(#g)"/>`,
  ),
  'images/mine/ic_character_property_gong.webp': badge('攻', '#4d7bff', '#2b50d6'),
  'images/mine/ic_character_property_shou.webp': badge('受', '#ff7eb3', '#ff5170'),
  'images/mine/ic_character_send_manner.webp': svg(
    72,
    72,
    '<path d="M9 33 L63 9 L42 63 L33 39 Z" fill="#ff5170"/><path d="M33 39 L63 9" stroke="#fff" stroke-width="4"/>',
  ),
  'images/mine/ic_character_delete.webp': svg(
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="#000" opacity="0.45"/>
     <path d="M19 22 H41 M26 22 V18 H34 V22 M22 22 L24 44 H36 L38 22" stroke="#fff" stroke-width="3.5" fill="none" stroke-linejoin="round"/>`,
  ),
  'images/mine/ic_select_red.webp': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="22" fill="#ff5170"/><path d="M13 25 L21 33 L35 16" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
});
