// Draws the nobility centre's privilege and reward pictures, one per privilege or reward (server/
// nobility.ts names the files): a round gold-rimmed medal with the privilege's own mark, 160 × 160. They go
// to server/samples/seed/nobility/ (stored at start under /oss/seed/…). Drawings of our own: a designer
// replaces a file by drawing a new one under the same name. Run: npx tsx scripts/draw-nobility-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const seedRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples', 'seed');
/** A medal of the two colours holding the mark, drawn in white on a 160 × 160 board. */
const medal = (a, b, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient><linearGradient id="rim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="#c98a00"/></linearGradient></defs><circle cx="80" cy="80" r="74" fill="url(#rim)"/><circle cx="80" cy="80" r="64" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`;

const files = {
  // 专属标识: a crest.
  'perk-badge': medal(
    '#b78bff',
    '#6a4dff',
    '<path d="M52 50 h56 v30 q0 26 -28 36 q-28 -10 -28 -36z M66 78 l10 10 l18 -20"/>',
  ),
  // 进场特效: a burst of light through a door.
  'perk-entrance': medal(
    '#ff8fb1',
    '#ff4f7e',
    '<path d="M60 112 v-58 h40 v58 M80 40 v-6 M104 48 l6 -6 M56 48 l-6 -6 M80 70 l0 24 M70 82 h20"/>',
  ),
  // 专属头像框: a framed head.
  'perk-frame': medal(
    '#7fd1ff',
    '#4f8bff',
    '<circle cx="80" cy="80" r="34"/><circle cx="80" cy="72" r="10"/><path d="M62 102 q18 -22 36 0 M80 38 l6 8 l-6 6 l-6 -6z"/>',
  ),
  // 昵称变色: a colour drop beside a line of text.
  'perk-name-colour': medal(
    '#ffd66b',
    '#ff9f2e',
    '<path d="M58 104 h44 M80 44 q-20 26 -20 38 a20 20 0 0 0 40 0 q0 -12 -20 -38z"/>',
  ),
  // 专属气泡: a speech bubble with a star.
  'perk-bubble': medal(
    '#6fe3c1',
    '#22a884',
    '<path d="M46 56 h68 v40 h-40 l-16 14 v-14 h-12z M80 64 l4 9 h9 l-7 6 l3 9 l-9 -6 l-9 6 l3 -9 l-7 -6 h9z"/>',
  ),
  // 防踢: a shield.
  'perk-no-kick': medal(
    '#9ee86a',
    '#3fa63b',
    '<path d="M80 40 l34 12 v24 q0 30 -34 44 q-34 -14 -34 -44 v-24z M66 80 l10 10 l20 -22"/>',
  ),
  // 隐身进房: a mask.
  'perk-invisible': medal(
    '#8e8e99',
    '#2a2a35',
    '<path d="M44 70 q36 -22 72 0 q-4 30 -36 30 q-32 0 -36 -30z M60 76 h12 M88 76 h12"/>',
  ),
  // 专属客服: a headset.
  'perk-service': medal(
    '#ffb36b',
    '#ff6b3d',
    '<path d="M50 88 v-10 a30 30 0 0 1 60 0 v10 M44 84 h12 v22 h-12z M104 84 h12 v22 h-12z M110 106 q0 12 -22 12"/>',
  ),
  // 贵族广播: a loudspeaker.
  'perk-broadcast': medal(
    '#ff86e0',
    '#c24dff',
    '<path d="M46 70 h16 l28 -22 v64 l-28 -22 h-16z M102 64 q10 16 0 32 M112 54 q20 26 0 52"/>',
  ),
  // Rewards: the avatar frame, the mount, the rose and the mystery gift.
  'reward-frame': medal(
    '#ffe27a',
    '#ff8a00',
    '<circle cx="80" cy="84" r="30"/><path d="M56 56 l10 -16 l14 12 l14 -12 l10 16"/>',
  ),
  'reward-mount': medal(
    '#9fd8ff',
    '#4f8bff',
    '<path d="M40 96 h80 l-10 -22 h-56z M52 74 l12 -18 h32 l12 18 M56 104 a6 6 0 1 0 0.1 0 M104 104 a6 6 0 1 0 0.1 0"/>',
  ),
  'reward-rose': medal(
    '#ffb3c8',
    '#ff4f7e',
    '<path d="M80 116 v-40 M80 96 q-16 -2 -20 -14 M80 76 q-18 -4 -16 -22 q10 -8 16 4 q6 -12 16 -4 q2 18 -16 22z"/>',
  ),
  'reward-mystery': medal(
    '#d6c8ff',
    '#6a4dff',
    '<path d="M48 70 h64 v42 h-64z M44 58 h72 v12 h-72z M80 58 v54 M80 58 q-20 -24 -26 -8 q2 8 26 8 q20 -24 26 -8 q-2 8 -26 8"/>',
  ),
  // The mystery gift's pool.
  'pool-galaxy': medal(
    '#9fd8ff',
    '#6a4dff',
    '<ellipse cx="80" cy="80" rx="36" ry="14" transform="rotate(-20 80 80)"/><circle cx="80" cy="80" r="8"/>',
  ),
  'pool-castle': medal(
    '#ffd0dc',
    '#ff4f7e',
    '<path d="M46 112 v-44 h14 v-12 h10 v12 h20 v-12 h10 v12 h14 v44z M72 112 v-18 h16 v18"/>',
  ),
  'pool-cruise': medal(
    '#a9d2ff',
    '#2f6fe0',
    '<path d="M40 96 h80 l-12 18 h-56z M54 96 v-20 h52 v20 M64 76 v-12 h24 v12"/>',
  ),
  'pool-rocket': medal(
    '#ffb36b',
    '#ff6b3d',
    '<path d="M80 38 q22 24 14 60 h-28 q-8 -36 14 -60z M66 98 l-12 16 l18 -4 M94 98 l12 16 l-18 -4"/><circle cx="80" cy="66" r="6" fill="#fff"/>',
  ),
  'pool-ship': medal(
    '#9ee8d4',
    '#22a884',
    '<ellipse cx="80" cy="86" rx="40" ry="14"/><path d="M58 80 q22 -36 44 0"/>',
  ),
};

await writeWebpPictures(
  seedRoot,
  Object.fromEntries(Object.entries(files).map(([name, body]) => [`nobility/${name}.webp`, body])),
);
