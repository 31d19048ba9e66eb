// Draws the werewolf game's dialog pictures (the role offer and its cards, the role's result card, the end
// of the game with its camp banners and player cards) under public/images/voice_room/wolf/wolfv2/, from
// the SVG drawings below, as WebP through the system's Chromium. They are placeholders of our own: a
// designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-wolf-dialog-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'images',
  'voice_room',
  'wolf',
  'wolfv2',
);
const font = `font-family="Noto Sans CJK SC, sans-serif" font-weight="900"`;
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const grad = (id, a, b, horizontal = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${horizontal ? 1 : 0}" y2="${horizontal ? 0 : 1}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const text = (x, y, size, fill, t, extra = '') =>
  `<text x="${x}" y="${y}" ${font} font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${t}</text>`;

const roles = [
  ['wolf', '狼人', '#D62828', '#6C0E0E', '狼'],
  ['witch', '女巫', '#8E4CD6', '#5B3A8C', '巫'],
  ['seer', '预言家', '#3F6FE0', '#27458C', '预'],
  ['hunter', '猎人', '#E0761F', '#8C4A12', '猎'],
  ['guard', '守卫', '#2EC46F', '#1F8A4C', '守'],
  ['popular', '平民', '#9E6B48', '#6B4A30', '民'],
];

const files = {};

// The role offer: the table's backdrop, its title and the frame of the chosen card.
files['wolf_get_role_bg.webp'] = svg(
  750,
  1624,
  `<defs>${grad('g', '#E2B48C', '#8F5A3A')}</defs><rect width="750" height="1624" fill="url(#g)"/>` +
    `<circle cx="375" cy="260" r="220" fill="#FFF4E0" fill-opacity=".12"/>` +
    `<rect x="40" y="360" width="670" height="900" rx="40" fill="#000" fill-opacity=".08"/>`,
);
files['wolf_get_role_title_new.webp'] = svg(
  680,
  84,
  `<defs>${grad('g', '#B0743F', '#824922', true)}</defs><rect x="40" y="6" width="600" height="72" rx="36" fill="url(#g)"/>` +
    text(340, 57, 40, '#FFF4E0', '选择你想要的身份'),
);
files['wolf_get_role_selected_bg.svg'] = svg(
  100,
  166,
  `<rect x="2" y="2" width="96" height="162" rx="12" fill="none" stroke="#FFD21C" stroke-width="4"/>`,
);
for (const [role, label, a, b, mark] of roles) {
  files[`role/img_role_${role}.webp`] = svg(
    188,
    312,
    `<defs>${grad('g', a, b)}</defs><rect x="4" y="4" width="180" height="304" rx="20" fill="url(#g)" stroke="#FFF4E0" stroke-width="6"/>` +
      `<circle cx="94" cy="120" r="62" fill="#fff" fill-opacity=".2"/>${text(94, 146, 72, '#fff', mark)}` +
      text(94, 262, 36, '#fff', label),
  );
  files[`role/img_result_role_${role}.webp`] = svg(
    288,
    288,
    `<defs>${grad('g', a, b)}</defs><circle cx="144" cy="144" r="136" fill="url(#g)" stroke="#FFF4E0" stroke-width="8"/>` +
      text(144, 186, 120, '#fff', mark),
  );
  // The end of the game: each player's card on the colour of the role it played.
  files[`end_dialog/role_${role}.webp`] = svg(
    336,
    112,
    `<defs>${grad('g', a, b, true)}</defs><rect x="2" y="2" width="332" height="108" rx="20" fill="url(#g)" stroke="#fff" stroke-opacity=".5" stroke-width="3"/>` +
      text(290, 70, 30, '#fff', label, 'fill-opacity=".35"'),
  );
}

// The role's result card, its title strip and its button.
files['wolf_get_role_result_bg.webp'] = svg(
  626,
  940,
  `<rect x="4" y="4" width="618" height="932" rx="36" fill="#FFF4E0" stroke="#C79A62" stroke-width="8"/>` +
    `<rect x="4" y="4" width="618" height="90" rx="36" fill="#C79A62" fill-opacity=".35"/>`,
);
files['wolf_role_result_title_bg.webp'] = svg(
  610,
  64,
  `<defs>${grad('g', '#B0743F', '#824922', true)}</defs><rect width="610" height="64" rx="32" fill="url(#g)"/>`,
);
files['wolf_role_result_btn.webp'] = svg(
  226,
  74,
  `<defs>${grad('g', '#FFB347', '#E0761F')}</defs><rect width="226" height="74" rx="37" fill="url(#g)"/>`,
);

// The end of the game: the backdrop, the close button, the avatar ring and the camps' banners.
files['end_dialog/end_dialog_bg.webp'] = svg(
  750,
  1624,
  `<defs>${grad('g', '#2E2152', '#120C24')}</defs><rect width="750" height="1624" fill="url(#g)"/>` +
    `<circle cx="375" cy="300" r="280" fill="#FFD21C" fill-opacity=".06"/>`,
);
files['wolf_end_close.webp'] = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="28" fill="#000" fill-opacity=".35" stroke="#fff" stroke-opacity=".6" stroke-width="2"/>` +
    `<path d="M20 20 L40 40 M40 20 L20 40" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
);
files['end_dialog/header_border.webp'] = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="none" stroke="#FFD21C" stroke-width="6"/>`,
);
const banner = (w, h, label, a, b, size) =>
  svg(
    w,
    h,
    `<defs>${grad('g', a, b, true)}</defs><path d="M${w * 0.06} ${h * 0.22} H${w * 0.94} L${w * 0.88} ${h * 0.5} L${w * 0.94} ${h * 0.78} H${w * 0.06} L${w * 0.12} ${h * 0.5} Z" fill="url(#g)"/>` +
      text(w / 2, h * 0.5 + size * 0.36, size, '#fff', label),
  );
// The winners' banner stands at its own size over their cards; the losers' fills the width at 93 high.
files['end_dialog/werewolf_win.webp'] = banner(375, 140, '狼人胜利', '#FF4D4D', '#8C0E0E', 44);
files['end_dialog/good_win.webp'] = banner(375, 140, '好人胜利', '#FFD36B', '#E0761F', 44);
files['end_dialog/werewolf_lose.webp'] = banner(750, 186, '狼人失败', '#8A8A9A', '#4A4A5A', 60);
files['end_dialog/good_lose.webp'] = banner(750, 186, '好人失败', '#8A8A9A', '#4A4A5A', 60);

await writeWebpPictures(root, files);
