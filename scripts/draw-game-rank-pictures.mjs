// Draws the game ranks' pictures (the undercover ladder's three medals, the PK sheet's help icon, label and
// first-place titles) under public/images/ from the
// SVG drawings below, as WebP through the system's Chromium. They are placeholders of our own: a designer
// replaces a file by drawing a new one under the same name. Run: npx tsx scripts/draw-game-rank-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const medal = (place, light, dark) =>
  svg(
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
     <path d="M30 4 h14 l6 26 h-14 z M66 4 h-14 l-6 26 h14 z" fill="#e25a5a"/>
     <circle cx="48" cy="58" r="32" fill="url(#g)" stroke="#fff" stroke-width="4"/>
     <text x="48" y="72" font-family="Noto Sans CJK SC, sans-serif" font-weight="900" font-size="38" fill="#fff" text-anchor="middle">${place}</text>`,
  );

const title = (w, words, a, b) =>
  svg(
    w,
    54,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
     <rect x="2" y="2" width="${w - 4}" height="50" rx="25" fill="url(#t)" stroke="#fff" stroke-width="3"/>
     <text x="${w / 2}" y="36" font-family="Noto Sans CJK SC, sans-serif" font-weight="900" font-size="24" fill="#fff" text-anchor="middle">${words}</text>`,
  );

const files = {
  'voice_room/under/ic_rank_1.webp': medal(1, '#ffe27a', '#f0a800'),
  'voice_room/under/ic_rank_2.webp': medal(2, '#eef2f7', '#9aa7b8'),
  'voice_room/under/ic_rank_3.webp': medal(3, '#ffc89a', '#c46a2a'),
  'voice_room/ic_help.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="3.5"/>
     <path d="M18 19 a6 6 0 1 1 9 5 c-2 1 -3 2 -3 5" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>
     <circle cx="24" cy="35" r="2.4" fill="#fff"/>`,
  ),
  'voice_room/ic_pk_rank_label.webp': svg(
    310,
    286,
    `<path d="M0 0 h310 l-150 286 h-160 z" fill="#ffbd51" opacity="0.25"/>
     <text x="90" y="120" font-family="Noto Sans CJK SC, sans-serif" font-weight="900" font-size="64" fill="#ffd88a" text-anchor="middle">PK</text>`,
  ),
  'voice_room/ic_pk_rank_king.webp': title(136, 'PK之王', '#ff9c3a', '#ffd86b'),
  'voice_room/ic_pk_rank_master.webp': title(130, '贡献之星', '#c25cff', '#ff8ad8'),
};

await writeWebpPictures(root, files);
console.log(`wrote ${Object.keys(files).length} pictures under ${root}`);
