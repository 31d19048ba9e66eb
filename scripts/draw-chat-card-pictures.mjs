// Draws the pictures of the chat's truth-exam, truth-game, spark and Valentine cards under public/images/message/
// from the SVG drawings below, as WebP through the system's Chromium, at twice their size on screen. They
// are placeholders of our own in the kit's colours: a designer replaces a file by drawing a new one under
// the same name. Run: npx tsx scripts/draw-chat-card-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'message');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const grad = (id, stops, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
const heart = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 12 C-14 2 -12 -10 -4 -10 C-1 -10 0 -7 0 -7 C0 -7 1 -10 4 -10 C12 -10 14 2 0 12z" fill="${fill}"/>`;
const pill = (w, h, stops) =>
  svg(
    w,
    h,
    `<defs>${grad('p', stops)}</defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#p)"/>`,
  );

const files = {};
// ---- the truth exam: the lock of a hidden answer, the result card, its share mark, the gift box and plus
files['ic_lock.webp'] = svg(
  24,
  24,
  `<rect x="5" y="10" width="14" height="11" rx="2.5" fill="#2e2e2e"/>
   <path d="M8 10 V7.5 a4 4 0 0 1 8 0 V10" fill="none" stroke="#2e2e2e" stroke-width="2"/>
   <circle cx="12" cy="15.5" r="1.6" fill="#fff"/>`,
);
files['ic_tacit_suc_bg.webp'] = svg(
  281,
  179,
  `<defs>${grad('b', ['#f4ecff', '#ffffff'], 0, 1)}</defs>
   <rect width="281" height="179" rx="16" fill="url(#b)" stroke="#d9c8ff" stroke-width="2"/>
   <g fill="#7d55e9" fill-opacity=".08"><circle cx="40" cy="150" r="30"/><circle cx="250" cy="30" r="22"/></g>
   ${heart(30, 30, 0.8, '#ff5170')}${heart(252, 150, 0.7, '#9f60d0')}`,
);
files['ic_tacit_share.webp'] = svg(
  20,
  20,
  `<g fill="none" stroke="#7d55e9" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
   <path d="M10 3 v10 M6 7 l4-4 l4 4"/><path d="M4 11 v5 a1 1 0 0 0 1 1 h10 a1 1 0 0 0 1-1 v-5"/></g>`,
);
files['ic_tacit_gift_bg.webp'] = svg(
  341,
  149,
  `<defs>${grad('g', ['#9f60d0', '#699edc'], 1, 1)}</defs><rect width="341" height="149" rx="16" fill="url(#g)"/>
   <g fill="#ffffff" fill-opacity=".12"><circle cx="30" cy="24" r="18"/><circle cx="316" cy="126" r="24"/></g>`,
);
files['ic_tacit_gift_plus.webp'] = svg(
  30,
  30,
  `<circle cx="15" cy="15" r="14" fill="#ffffff" fill-opacity=".3"/><path d="M15 8 v14 M8 15 h14" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
);
// ---- the truth game: the card, its icon and buttons and the question dialog (the lots are the stand-in's own, numbered)
files['ic_truth_game_created_bg.webp'] = svg(
  315,
  99,
  `<defs>${grad('c', ['#fff7e2', '#ffe9e9'])}</defs><rect width="315" height="99" rx="14" fill="url(#c)" stroke="#ffd0b0" stroke-width="2"/>`,
);
files['ic_truth_game_created.webp'] = svg(
  40,
  40,
  `<rect x="13" y="6" width="14" height="28" rx="4" fill="#ff720c" transform="rotate(-12 20 20)"/>
   <rect x="16" y="10" width="8" height="6" rx="1.5" fill="#fff" transform="rotate(-12 20 20)"/>`,
);
files['ic_truth_game_created_btn.webp'] = pill(82, 28, ['#ff3535', '#ff720c']);
files['ic_truth_game_created_btn_disable.webp'] = pill(82, 28, ['#c0c0c0', '#a8a8a8']);
files['ic_truth_game_question_bg.webp'] = svg(
  335,
  541,
  `<defs>${grad('q', ['#ff8a6b', '#ff5170', '#c45cff'], 0, 1)}</defs><rect width="335" height="541" rx="20" fill="url(#q)"/>
   <text x="167.5" y="80" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="#fff">你赢啦！</text>
   <text x="167.5" y="118" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="15" fill="#fff" fill-opacity=".85">选一个真心话问问TA吧</text>`,
);
// ---- the truth exam's two presents for a full match: a badge of two linked rings, a bubble with a heart
files['ic_tacit_present_1.webp'] = svg(
  60,
  60,
  `<defs>${grad('m', ['#ffd36e', '#ff9f2e'], 1, 1)}</defs>
   <path d="M18 4 h24 l-4 14 h-16z" fill="#7d55e9"/><circle cx="30" cy="36" r="20" fill="url(#m)"/>
   <circle cx="24" cy="36" r="8" fill="none" stroke="#fff" stroke-width="3"/>
   <circle cx="36" cy="36" r="8" fill="none" stroke="#fff" stroke-width="3"/>`,
);
files['ic_tacit_present_2.webp'] = svg(
  60,
  60,
  `<defs>${grad('q', ['#ff9fc0', '#f14fbf'], 1, 1)}</defs>
   <path d="M8 12 a8 8 0 0 1 8 -8 h28 a8 8 0 0 1 8 8 v24 a8 8 0 0 1 -8 8 h-14 l-10 10 v-10 h-4 a8 8 0 0 1 -8 -8z" fill="url(#q)"/>
   ${heart(30, 25, 1, '#ffffff')}`,
);
// ---- the spark levels of a chat and the marks of its relations: a flame that grows with the level
const flame = (scale, colour, extra = '') =>
  svg(
    32,
    32,
    `<path transform="translate(16 17) scale(${scale})" d="M0 -14 C7 -5 11 0 8 8 C6 13 -6 13 -8 8 C-10 2 -5 -1 -4 -7 C-1 -3 1 -2 0 -14z" fill="${colour}"/>${extra}`,
  );
files['ic_spark_level_1.webp'] = flame(0.6, '#ffb36b');
files['ic_spark_level_2.webp'] = flame(0.8, '#ff8a3c');
files['ic_spark_level_3.webp'] = flame(1, '#ff5a3c');
files['ic_spark_level_4.webp'] = flame(1, '#ff3d6e', '<circle cx="25" cy="7" r="3" fill="#ffd36e"/>');
files['ic_huohua_cp.webp'] = flame(1, '#ff6fa8', heart(16, 19, 0.35, '#ffffff'));
files['ic_huohua_friend.webp'] = flame(1, '#7a8cff', '<circle cx="16" cy="20" r="3.5" fill="#fff"/>');
// ---- the Valentine invitation: the envelope, its badges, the dialog and its accept button
files['ic_valentine_invite_envelope.webp'] = svg(
  220,
  128,
  `<defs>${grad('e', ['#ff8fb1', '#ff5170'], 0, 1)}</defs><rect width="220" height="128" rx="12" fill="url(#e)"/>
   <path d="M0 12 L110 70 L220 12" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="3"/>
   ${heart(110, 60, 1.6, '#ffffff')}`,
);
files['ic_valentine_invite_wait_btn.webp'] = pill(64, 24, ['#ff9fc0', '#ff6f9a']);
files['ic_valentine_invite_suc_btn.webp'] = svg(
  80,
  36,
  `<defs>${grad('s', ['#ffd36e', '#ff9f2e'])}</defs><rect width="80" height="36" rx="18" fill="url(#s)"/>
   ${heart(12, 18, 0.5, '#ffffff')}${heart(68, 18, 0.5, '#ffffff')}`,
);
files['ic_valentine_invite_dialog_bg.webp'] = svg(
  341,
  226,
  `<defs>${grad('d', ['#fff0f6', '#ffd6e6'], 0, 1)}${grad('h', ['#ff7aa8', '#f14fbf'])}</defs>
   <rect width="341" height="226" rx="20" fill="url(#d)"/><path d="M0 20 a20 20 0 0 1 20-20 h301 a20 20 0 0 1 20 20 v22 h-341z" fill="url(#h)"/>
   ${heart(300, 90, 1.4, '#ff5170')}`,
);
files['ic_valentine_invite_agree_btn.webp'] = pill(116, 40, ['#ff7aa8', '#f14fbf']);

await writeWebpPictures(root, files);
