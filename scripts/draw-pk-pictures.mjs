// Draws the PK room's pictures (mode marks, score bar, clock frame, 3-2-1 digits, result panels and
// marks) under public/images/voice_room/ from the SVG drawings below, as WebP through the system's
// Chromium. They are placeholders of our own: a designer replaces a file by drawing a new one under the
// same name. Run: npx tsx scripts/draw-pk-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'voice_room');
const font = `font-family="Noto Sans CJK SC, sans-serif" font-weight="900"`;
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const grad = (id, a, b, horizontal = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${horizontal ? 1 : 0}" y2="${horizontal ? 0 : 1}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const text = (x, y, size, fill, t, stroke = '') =>
  `<text x="${x}" y="${y}" ${font} font-size="${size}" fill="${fill}" text-anchor="middle"${stroke ? ` stroke="${stroke}" stroke-width="${size / 12}" paint-order="stroke"` : ''}>${t}</text>`;
const red = '#FF197D';
const blue = '#2E95FF';
const gold = '#FFD34E';

const files = {};

// The mode marks: "1V1" to "4V4" on a red-to-blue badge.
for (const n of [1, 2, 3, 4])
  files[`ic_pk_${n}v${n}.webp`] = svg(
    272,
    70,
    `<defs>${grad('g', red, blue, true)}</defs><rect x="4" y="4" width="264" height="62" rx="31" fill="url(#g)" stroke="#fff" stroke-width="4"/>${text(136, 50, 40, '#fff', `${n}V${n}`, '#7A1144')}`,
  );
// The clock's frame.
files['ic_pk_count_down_bg.webp'] = svg(
  143,
  47,
  `<rect x="2" y="2" width="139" height="43" rx="21.5" fill="#1B1033" fill-opacity="0.75" stroke="${gold}" stroke-width="3"/>`,
);
// The 3-2-1 digits.
for (const n of [1, 2, 3])
  files[`ic_pk_countdown_${n}.webp`] = svg(
    250,
    250,
    `<defs>${grad('g', '#FFF7C2', '#FF9F1C')}</defs>${text(125, 205, 220, 'url(#g)', n, '#A0340F')}`,
  );
// The score bar's ground, divider and sparkle.
files['ic_pk_score_bg.webp'] = svg(
  856,
  84,
  `<defs>${grad('g', 'rgba(40,10,60,0.0)', 'rgba(40,10,60,0.55)')}</defs><rect width="856" height="84" fill="url(#g)"/>`,
);
files['ic_pk_score_split.webp'] = svg(
  46,
  72,
  `<polygon points="23,2 44,36 23,70 2,36" fill="${gold}" stroke="#fff" stroke-width="4"/>${text(23, 47, 26, '#7A1144', 'VS')}`,
);
files['pk_score_particle.webp'] = svg(
  102,
  46,
  [
    [20, 12, 4],
    [44, 30, 3],
    [64, 14, 5],
    [84, 32, 3],
    [94, 20, 2],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="0.85"/>`)
    .join(''),
);
// The result dialog.
files['ic_pk_result_close.webp'] = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="36" fill="none" stroke="#fff" stroke-width="5"/><path d="M27 27 L53 53 M53 27 L27 53" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
);
for (const [side, a, b] of [
  ['red', '#FF4F9A', '#8A0F47'],
  ['blue', '#4FB0FF', '#0E3F8A'],
])
  files[`ic_pk_result_${side}_bg.webp`] = svg(
    448,
    740,
    `<defs>${grad('g', a, b)}</defs><rect x="4" y="4" width="440" height="732" rx="36" fill="url(#g)" stroke="#fff" stroke-opacity="0.7" stroke-width="6"/>`,
  );
const seal = (fill, label) =>
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="${fill}" stroke="#fff" stroke-width="8"/>${text(100, 126, 72, '#fff', label, '#00000055')}`,
  );
files['ic_pk_result_win.webp'] = seal('#F5A623', '胜');
files['ic_pk_result_fail.webp'] = seal('#8E8E9A', '败');
files['ic_pk_result_draw.webp'] = seal('#9B59B6', '平');
for (const [n, fill] of [
  [1, '#FFC83D'],
  [2, '#C9D3E0'],
  [3, '#E0955A'],
])
  files[`ic_pk_result_top_${n}.webp`] = svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="${fill}" stroke="#fff" stroke-width="4"/>${text(32, 44, 32, '#fff', n, '#00000066')}`,
  );
files['ic_pk_mvp.webp'] = svg(
  120,
  120,
  `<defs>${grad('g', '#FFE27A', '#FF9F1C')}</defs><path d="M60 6 L74 40 L112 44 L84 70 L92 110 L60 90 L28 110 L36 70 L8 44 L46 40 Z" fill="url(#g)" stroke="#fff" stroke-width="5"/>${text(60, 76, 28, '#fff', 'MVP', '#A0340F')}`,
);
// The vote rule's seat value mark.
files['voice_room_love_2.webp'] = svg(
  24,
  24,
  `<rect x="3" y="5" width="18" height="15" rx="3" fill="${gold}"/><path d="M8 12 L11 15 L17 8" stroke="#fff" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
);

await writeWebpPictures(root, files);
