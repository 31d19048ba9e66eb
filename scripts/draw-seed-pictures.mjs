// Draws the stand-in's seeded pictures that the app loads by address, and the room notice's icon of the
// app itself: one picture per gift of the catalogue (server/giftWallet.ts), one per room emote
// (server/roomEmotes.ts; the animated ones as WebP frames played once, as the seat player plays them), the
// charge tiles' icons, the hot and activity icons of the configuration, the room games' icons (the drawing
// games' among them), the truth game's numbered lots, the seeded tacit drawings and a new room's default
// cover, the werewolf game's mask and the daily task promotion card. The stand-in's pictures go to
// server/samples/seed/ (stored at start under /oss/seed/…), the task card to server/samples/, the app's to
// public/images/. The tacit sketches are also written as strokes (server/samples/sketchStrokes.json),
// which the seeded drawers of the drawing games draw. Drawings of our own: a designer replaces a file by drawing a
// new one under the same name. Run: npx tsx scripts/draw-seed-pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withChromiumPage, writeWebpPictures } from './writeWebpPictures.mjs';

/* global document, getComputedStyle -- the strokes are read inside the browser page */

const here = dirname(fileURLToPath(import.meta.url));
const seedRoot = join(here, '..', 'server', 'samples', 'seed');
const publicRoot = join(here, '..', 'public');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const grad = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
const radial = (id, inner, outer) =>
  `<radialGradient id="${id}" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;
const gift = (body) => svg(120, 120, body);
const heartPath = (cx, cy, s) =>
  `M${cx} ${cy + 30 * s} C${cx - 46 * s} ${cy + 2 * s} ${cx - 36 * s} ${cy - 34 * s} ${cx} ${cy - 16 * s} C${cx + 36 * s} ${cy - 34 * s} ${cx + 46 * s} ${cy + 2 * s} ${cx} ${cy + 30 * s}Z`;
const star = (cx, cy, r, fill, extra = '') => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + Math.cos(a) * d).toFixed(1)},${(cy + Math.sin(a) * d).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${fill}" ${extra}/>`;
};
const sparkle = (cx, cy, r, fill = '#ffffff') =>
  `<path d="M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r}Z" fill="${fill}"/>`;
/** A rose head seen from the side: petals in two tones around a curled heart. */
const roseHead = (cx, cy, s, [light, dark]) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})">
   <path d="M-20 -2 C-24 -22 -8 -28 0 -20 C8 -28 24 -22 20 -2 C18 14 6 20 0 20 C-6 20 -18 14 -20 -2Z" fill="${dark}"/>
   <path d="M-14 -4 C-16 -18 -4 -22 0 -14 C4 -22 16 -18 14 -4 C12 8 4 12 0 12 C-4 12 -12 8 -14 -4Z" fill="${light}"/>
   <path d="M-6 -8 C-6 -14 6 -14 6 -8 C6 -2 -2 -2 -2 -6" fill="none" stroke="${dark}" stroke-width="2.4" stroke-linecap="round"/>
   </g>`;
const stem = (x1, y1, x2, y2) =>
  `<path d="M${x1} ${y1} Q${(x1 + x2) / 2 + 6} ${(y1 + y2) / 2} ${x2} ${y2}" stroke="#2f9e44" stroke-width="5" fill="none" stroke-linecap="round"/>`;
const leaf = (x, y, angle) =>
  `<path d="M0 0 C8 -10 22 -10 28 0 C22 10 8 10 0 0Z" fill="#40c057" transform="translate(${x} ${y}) rotate(${angle})"/>`;

// ---- gifts, by catalogue id
const gifts = {
  // 小心心: a glossy red heart.
  12: gift(`<defs>${radial('h', '#ff8fa8', '#e8174a')}</defs>
    <path d="${heartPath(60, 58, 1.45)}" fill="url(#h)"/>
    <ellipse cx="42" cy="40" rx="9" ry="6" fill="#fff" opacity="0.6" transform="rotate(-30 42 40)"/>`),
  // 棒棒糖: a swirled candy disc on a stick.
  13: gift(`<rect x="56" y="62" width="8" height="52" rx="4" fill="#f1e3c8"/>
    <circle cx="60" cy="46" r="36" fill="#ff6fa8"/>
    <path d="M60 46 m0 -6 a6 6 0 1 1 -6 6 a12 12 0 1 1 12 12 a18 18 0 1 1 -18 -18 a24 24 0 1 1 24 24 a30 30 0 1 1 -30 -30"
      fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M50 80 l10 8 l10 -8" fill="#6fd3ff"/>`),
  // 玫瑰花: a bouquet of three red roses in pink paper.
  14: gift(`${stem(40, 60, 56, 100)}${stem(80, 60, 64, 100)}${stem(60, 54, 60, 100)}
    ${leaf(36, 74, -30)}${leaf(70, 78, 20)}
    ${roseHead(38, 42, 0.9, ['#ff4d6d', '#c9184a'])}${roseHead(82, 42, 0.9, ['#ff4d6d', '#c9184a'])}
    ${roseHead(60, 30, 1, ['#ff5c7a', '#b5173f'])}
    <path d="M28 70 L92 70 L68 112 L52 112Z" fill="#ffc2d6"/>
    <path d="M52 112 L68 112 L64 100 L56 100Z" fill="#ff8fb1"/>
    <path d="M50 92 q10 -8 20 0 q-10 8 -20 0Z" fill="#ff2f6d"/>`),
  // 星河之约: a starry ring, a silver band with a star-cut stone under a band of stars.
  15: gift(`<defs>${grad('band', ['#e9ecff', '#8f9bd6'])}${radial('stone', '#ffffff', '#7c6cff')}</defs>
    <circle cx="60" cy="74" r="30" fill="none" stroke="url(#band)" stroke-width="9"/>
    <path d="M44 44 L60 30 L76 44 L60 58Z" fill="url(#stone)" stroke="#4a3fbf" stroke-width="2"/>
    ${star(24, 22, 8, '#ffd43b')}${star(98, 18, 6, '#ffd43b')}${star(100, 60, 5, '#b197fc')}${star(18, 64, 5, '#b197fc')}
    ${sparkle(60, 14, 6)}${sparkle(86, 36, 4, '#d0bfff')}${sparkle(34, 38, 4, '#d0bfff')}`),
  // 豪华游艇: a white yacht on blue waves.
  16: gift(`<path d="M14 74 L106 74 L92 94 L26 94Z" fill="#f8f9fa" stroke="#1c7ed6" stroke-width="3"/>
    <path d="M36 74 L42 56 L84 56 L92 74Z" fill="#ffffff" stroke="#1c7ed6" stroke-width="3"/>
    <path d="M50 56 L56 42 L76 42 L80 56Z" fill="#e7f5ff" stroke="#1c7ed6" stroke-width="3"/>
    <rect x="48" y="62" width="8" height="6" rx="1" fill="#4dabf7"/><rect x="62" y="62" width="8" height="6" rx="1" fill="#4dabf7"/>
    <rect x="76" y="62" width="8" height="6" rx="1" fill="#4dabf7"/>
    <path d="M26 86 L96 86" stroke="#ffd43b" stroke-width="3"/>
    <path d="M6 100 q10 -8 20 0 t20 0 t20 0 t20 0 t20 0 t20 0" fill="none" stroke="#339af0" stroke-width="5" stroke-linecap="round"/>`),
  // 玫瑰 of the general panel: one pink rose with a leaf.
  6801: gift(`${stem(60, 58, 58, 112)}${leaf(60, 86, -25)}${roseHead(60, 40, 1.5, ['#ff9ec4', '#e64980'])}`),
  // 玫瑰 of the room panel: one deep red rose with two leaves.
  7401: gift(
    `${stem(60, 58, 62, 112)}${leaf(60, 82, -25)}${leaf(60, 96, 200)}${roseHead(60, 40, 1.5, ['#fa5252', '#a51111'])}`,
  ),
  // 棉花糖: a pink-and-blue cloud of candy floss on a stick.
  7402: gift(`<rect x="56" y="70" width="8" height="44" rx="4" fill="#f1e3c8"/>
    <circle cx="42" cy="50" r="22" fill="#ffc9de"/><circle cx="76" cy="46" r="24" fill="#ffb3d1"/>
    <circle cx="60" cy="30" r="22" fill="#c5f6fa"/><circle cx="60" cy="62" r="20" fill="#ffd8e8"/>
    <circle cx="52" cy="28" r="5" fill="#fff" opacity="0.7"/>`),
  // 金话筒: a golden microphone on a stand.
  7403: gift(`<defs>${grad('gold', ['#fff3bf', '#f59f00'], 1, 1)}</defs>
    <rect x="42" y="12" width="36" height="52" rx="18" fill="url(#gold)" stroke="#d9480f" stroke-width="2"/>
    <path d="M42 30 h36 M42 40 h36 M42 50 h36" stroke="#e67700" stroke-width="2"/>
    <path d="M32 48 a28 28 0 0 0 56 0" fill="none" stroke="#f59f00" stroke-width="6" stroke-linecap="round"/>
    <rect x="56" y="76" width="8" height="24" fill="#f59f00"/><rect x="38" y="100" width="44" height="8" rx="4" fill="#e67700"/>
    ${sparkle(96, 20, 7, '#ffe066')}`),
  // 新人礼: a green gift box with a "新" tag, the newcomer's free present.
  7404: gift(`<rect x="18" y="50" width="84" height="58" rx="6" fill="#51cf66"/>
    <rect x="12" y="38" width="96" height="18" rx="5" fill="#69db7c"/>
    <rect x="54" y="38" width="12" height="70" fill="#ffd43b"/>
    <path d="M60 38 C44 18 28 30 44 38Z M60 38 C76 18 92 30 76 38Z" fill="#ffd43b"/>
    <circle cx="90" cy="88" r="15" fill="#ff5170"/>
    <text x="90" y="94" font-size="17" font-weight="bold" fill="#fff" text-anchor="middle" font-family="sans-serif">新</text>`),
  // 啤酒: a foaming beer mug.
  7405: gift(`<rect x="26" y="36" width="56" height="72" rx="8" fill="#ffc53d" stroke="#d48806" stroke-width="3"/>
    <path d="M82 50 h10 a10 10 0 0 1 10 10 v18 a10 10 0 0 1 -10 10 h-10" fill="none" stroke="#d48806" stroke-width="6"/>
    <circle cx="34" cy="34" r="12" fill="#fff"/><circle cx="52" cy="28" r="14" fill="#fff"/><circle cx="72" cy="32" r="12" fill="#fff"/>
    <rect x="38" y="56" width="5" height="40" rx="2.5" fill="#fff" opacity="0.5"/>
    <circle cx="62" cy="70" r="3" fill="#fff" opacity="0.7"/><circle cx="54" cy="88" r="2.5" fill="#fff" opacity="0.7"/>`),
  // 咖啡: a coffee cup on a saucer with steam.
  7406: gift(`<ellipse cx="60" cy="104" rx="42" ry="8" fill="#d9b99b"/>
    <path d="M24 56 h64 v22 a30 26 0 0 1 -64 0Z" fill="#fff" stroke="#8d5524" stroke-width="3"/>
    <ellipse cx="56" cy="56" rx="32" ry="6" fill="#6f3d1e"/>
    <path d="M88 62 a10 10 0 0 1 0 20" fill="none" stroke="#8d5524" stroke-width="5"/>
    <path d="M44 44 q-6 -8 0 -16 t0 -16 M60 44 q-6 -8 0 -16 t0 -16 M76 44 q-6 -8 0 -16 t0 -16" fill="none" stroke="#c8a58a" stroke-width="3" stroke-linecap="round"/>`),
  // 奶茶: a cup of bubble tea with a wide straw and pearls.
  7407: gift(`<rect x="64" y="4" width="9" height="44" rx="3" fill="#ff6b6b" transform="rotate(14 68 26)"/>
    <path d="M30 36 h60 l-8 74 h-44Z" fill="#f3d9b1" stroke="#a0785a" stroke-width="3"/>
    <rect x="26" y="30" width="68" height="10" rx="5" fill="#fff"/>
    <g fill="#4a2c1a"><circle cx="44" cy="96" r="5"/><circle cx="56" cy="100" r="5"/><circle cx="68" cy="96" r="5"/><circle cx="50" cy="88" r="5"/><circle cx="63" cy="87" r="5"/><circle cx="74" cy="89" r="4"/></g>`),
  // 甜甜圈: a pink-frosted doughnut with sprinkles.
  7408: gift(`<circle cx="60" cy="62" r="46" fill="#e0a96d"/>
    <path d="M18 56 a42 38 0 0 1 84 0 q-6 10 -14 4 q-8 10 -16 2 q-8 10 -16 2 q-8 10 -16 2 q-8 8 -14 -2 q-6 4 -8 -8Z" fill="#ff8ec7"/>
    <circle cx="60" cy="62" r="14" fill="#fff"/>
    <g stroke-width="4" stroke-linecap="round"><path d="M36 40 l6 4" stroke="#ffd43b"/><path d="M56 30 l6 -2" stroke="#4dabf7"/><path d="M80 38 l4 6" stroke="#69db7c"/><path d="M30 58 l2 6" stroke="#fff"/><path d="M88 58 l-4 5" stroke="#ffd43b"/><path d="M70 44 l5 2" stroke="#fff"/></g>`),
  // 小熊: a brown teddy bear's face.
  7409: gift(`<circle cx="30" cy="32" r="16" fill="#a0703c"/><circle cx="90" cy="32" r="16" fill="#a0703c"/>
    <circle cx="30" cy="32" r="8" fill="#e0b080"/><circle cx="90" cy="32" r="8" fill="#e0b080"/>
    <circle cx="60" cy="64" r="44" fill="#b9804a"/>
    <ellipse cx="60" cy="80" rx="20" ry="15" fill="#f0d0a8"/>
    <circle cx="44" cy="58" r="5" fill="#2b1a10"/><circle cx="76" cy="58" r="5" fill="#2b1a10"/>
    <ellipse cx="60" cy="74" rx="7" ry="5" fill="#2b1a10"/>
    <path d="M52 84 q8 6 16 0" fill="none" stroke="#2b1a10" stroke-width="3" stroke-linecap="round"/>
    <circle cx="34" cy="72" r="5" fill="#ff8fa3" opacity="0.7"/><circle cx="86" cy="72" r="5" fill="#ff8fa3" opacity="0.7"/>`),
  // 皇冠: a golden crown with three jewels.
  7410: gift(`<defs>${grad('crown', ['#fff3bf', '#fab005'])}</defs>
    <path d="M14 40 L36 66 L60 24 L84 66 L106 40 L96 96 L24 96Z" fill="url(#crown)" stroke="#e67700" stroke-width="3" stroke-linejoin="round"/>
    <rect x="22" y="92" width="76" height="14" rx="4" fill="#f59f00"/>
    <circle cx="60" cy="72" r="8" fill="#e03131"/><circle cx="36" cy="80" r="6" fill="#1c7ed6"/><circle cx="84" cy="80" r="6" fill="#2f9e44"/>
    <circle cx="14" cy="38" r="5" fill="#fab005"/><circle cx="60" cy="22" r="5" fill="#fab005"/><circle cx="106" cy="38" r="5" fill="#fab005"/>`),
  // 跑车: a low red sports car.
  7411: gift(`<path d="M8 78 Q10 62 28 60 L44 44 Q60 38 80 44 L96 60 Q112 62 112 78 L112 86 L8 86Z" fill="#f03e3e"/>
    <path d="M48 48 Q60 44 76 48 L86 60 L40 60Z" fill="#a5d8ff"/>
    <path d="M62 46 v14" stroke="#f03e3e" stroke-width="3"/>
    <rect x="98" y="66" width="10" height="5" rx="2" fill="#ffe066"/>
    <circle cx="32" cy="88" r="13" fill="#212529"/><circle cx="32" cy="88" r="6" fill="#adb5bd"/>
    <circle cx="90" cy="88" r="13" fill="#212529"/><circle cx="90" cy="88" r="6" fill="#adb5bd"/>
    <path d="M14 72 h20" stroke="#ffa8a8" stroke-width="3" stroke-linecap="round"/>`),
  // 城堡: a castle with two towers, flags and a gate.
  7412: gift(`<rect x="34" y="52" width="52" height="56" fill="#d0bfff"/>
    <rect x="14" y="38" width="24" height="70" fill="#b197fc"/><rect x="82" y="38" width="24" height="70" fill="#b197fc"/>
    <path d="M10 40 L26 14 L42 40Z M78 40 L94 14 L110 40Z" fill="#7048e8"/>
    <path d="M34 52 v-8 h8 v6 h8 v-6 h8 v6 h8 v-6 h8 v6 h8 v8Z" fill="#b197fc"/>
    <path d="M26 14 v-10 l12 5 -12 5 M94 14 v-10 l12 5 -12 5" fill="#ff6b6b" stroke="#495057" stroke-width="1.5"/>
    <path d="M48 108 v-22 a12 12 0 0 1 24 0 v22Z" fill="#5f3dc4"/>
    <rect x="22" y="56" width="8" height="12" rx="4" fill="#fff3bf"/><rect x="90" y="56" width="8" height="12" rx="4" fill="#fff3bf"/>`),
  // 火箭: a rocket with a flame.
  7413: gift(`<path d="M60 6 C82 24 86 52 80 84 L40 84 C34 52 38 24 60 6Z" fill="#f1f3f5" stroke="#495057" stroke-width="3"/>
    <circle cx="60" cy="44" r="11" fill="#74c0fc" stroke="#495057" stroke-width="3"/>
    <path d="M40 64 L22 88 L40 84Z M80 64 L98 88 L80 84Z" fill="#fa5252" stroke="#495057" stroke-width="2"/>
    <path d="M46 86 Q60 122 74 86Z" fill="#ffa94d"/><path d="M52 86 Q60 108 68 86Z" fill="#ffe066"/>`),
  // 王者之戒: a gold ring crowned with a great red stone.
  7414: gift(`<defs>${grad('ring', ['#fff3bf', '#f08c00'], 1, 1)}${radial('ruby', '#ffc9c9', '#c92a2a')}</defs>
    <circle cx="60" cy="76" r="32" fill="none" stroke="url(#ring)" stroke-width="11"/>
    <path d="M40 44 L50 26 L70 26 L80 44 L60 62Z" fill="url(#ruby)" stroke="#862e2e" stroke-width="2"/>
    <path d="M40 44 h40 M50 26 l10 18 10 -18" fill="none" stroke="#862e2e" stroke-width="1.5"/>
    <path d="M46 24 l4 -10 6 8 4 -12 4 12 6 -8 4 10Z" fill="#fab005"/>
    ${sparkle(92, 26, 7, '#fff3bf')}`),
  // 玫瑰 no panel lists any more: a yellow rose.
  90: gift(`${stem(60, 58, 56, 112)}${leaf(58, 88, 200)}${roseHead(60, 40, 1.5, ['#ffe066', '#f08c00'])}`),
  // 幸运星: a plump yellow star with a smile.
  17: gift(`${star(60, 62, 54, '#ffd43b', 'stroke="#f08c00" stroke-width="4" stroke-linejoin="round"')}
    <circle cx="50" cy="60" r="4" fill="#5c3d00"/><circle cx="70" cy="60" r="4" fill="#5c3d00"/>
    <path d="M52 72 q8 7 16 0" fill="none" stroke="#5c3d00" stroke-width="3" stroke-linecap="round"/>
    ${sparkle(100, 18, 7, '#ffe066')}${sparkle(18, 24, 5, '#ffe066')}`),
  // 狼人面具 of the werewolf table: a grey wolf's half mask with pointed ears and amber eye rims.
  7490: gift(`<defs>${grad('fur', ['#9aa3b5', '#4a5366'])}</defs>
    <path d="M22 30 L38 54 L82 54 L98 30 L96 70 C92 92 76 104 60 108 C44 104 28 92 24 70Z" fill="url(#fur)" stroke="#2b3040" stroke-width="3" stroke-linejoin="round"/>
    <path d="M30 40 L40 56 L34 58Z M90 40 L80 56 L86 58Z" fill="#f3c6d0"/>
    <path d="M34 70 Q44 60 54 70 Q44 78 34 70Z M66 70 Q76 60 86 70 Q76 78 66 70Z" fill="#15171f" stroke="#ffb400" stroke-width="3"/>
    <path d="M52 88 Q60 82 68 88 Q60 98 52 88Z" fill="#15171f"/>
    <path d="M60 56 V80 M44 94 l-6 6 M76 94 l6 6" stroke="#2b3040" stroke-width="3" stroke-linecap="round"/>
    <path d="M14 74 Q4 70 2 60 M106 74 Q116 70 118 60" stroke="#e03131" stroke-width="4" fill="none" stroke-linecap="round"/>`),
  // 瓶中信: a corked glass bottle holding a rolled letter.
  18: gift(`<rect x="50" y="8" width="20" height="14" rx="3" fill="#a0703c"/>
    <path d="M52 22 h16 v16 C90 46 94 62 94 80 C94 100 80 112 60 112 C40 112 26 100 26 80 C26 62 30 46 52 38Z" fill="#c5f6fa" opacity="0.85" stroke="#1098ad" stroke-width="3"/>
    <rect x="40" y="60" width="40" height="30" rx="4" fill="#fff3bf" stroke="#e8590c" stroke-width="2" transform="rotate(-15 60 75)"/>
    <path d="M48 70 h24 M48 78 h18" stroke="#e8590c" stroke-width="2" transform="rotate(-15 60 75)"/>
    <path d="M40 52 q-4 10 -2 20" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`),
};

// ---- emotes: each 120 square; an animated one is 12 frames played once, its last frame the emote at rest
const emoteSize = 120;
const emoteFrames = 12;
const ease = (t) => 1 - (1 - t) * (1 - t);
const animated = (draw) => ({
  frames: Array.from({ length: emoteFrames }, (_, i) =>
    svg(emoteSize, emoteSize, draw(i / (emoteFrames - 1))),
  ),
  frameMs: 90,
});
/** Two hands whose fingers meet in a heart: the finger heart grows in and small hearts rise. */
const fingerHeart = (t) => {
  const s = 0.6 + 0.4 * ease(Math.min(1, t * 1.6));
  const rise = 40 * t;
  return `<g transform="translate(60 50) scale(${s.toFixed(3)}) translate(-60 -50)">
      <path d="${heartPath(60, 48, 1.05)}" fill="#ff4d6d"/>
      <ellipse cx="46" cy="36" rx="6" ry="4" fill="#fff" opacity="0.55" transform="rotate(-30 46 36)"/></g>
    <path d="M14 116 L30 78 Q36 66 48 72 L58 86 L46 116Z" fill="#ffd8a8" stroke="#e8a466" stroke-width="2.5"/>
    <path d="M106 116 L90 78 Q84 66 72 72 L62 86 L74 116Z" fill="#ffd8a8" stroke="#e8a466" stroke-width="2.5"/>
    <g opacity="${(1 - t).toFixed(2)}"><path d="${heartPath(24, 40 - rise, 0.28)}" fill="#ff8fa3"/><path d="${heartPath(98, 30 - rise, 0.22)}" fill="#ff8fa3"/></g>`;
};
/** Two palms that clap together three times, with lines of the sound. */
const clap = (t) => {
  const gap = Math.abs(Math.cos(t * Math.PI * 3)) * 16;
  const hand = (dx, flip) =>
    `<g transform="translate(${60 + dx} 64) scale(${flip} 1)">
       <path d="M0 -40 Q14 -44 16 -30 L18 20 Q18 40 0 44 Q-10 44 -12 30 L-14 -26 Q-14 -40 0 -40Z" fill="#ffd8a8" stroke="#e8a466" stroke-width="2.5"/>
       <path d="M-12 4 Q-26 -6 -30 6 Q-26 18 -12 22" fill="#ffd8a8" stroke="#e8a466" stroke-width="2.5"/></g>`;
  const burst = gap < 4 ? 1 : 0.25;
  return `${hand(-4 - gap, 1)}${hand(4 + gap, -1)}
    <g stroke="#ffd43b" stroke-width="5" stroke-linecap="round" opacity="${burst}">
      <path d="M20 20 l10 10 M100 20 l-10 10 M60 4 v12 M10 56 h12 M110 56 h-12"/></g>`;
};
/** A blushing face with shut, smiling eyes and a hand at the cheek. */
const shy = svg(
  emoteSize,
  emoteSize,
  `<defs>${radial('face', '#fff3bf', '#fcc419')}</defs>
   <circle cx="60" cy="60" r="52" fill="url(#face)"/>
   <path d="M32 52 q10 -10 20 0 M68 52 q10 -10 20 0" fill="none" stroke="#5c3d00" stroke-width="4" stroke-linecap="round"/>
   <ellipse cx="34" cy="72" rx="13" ry="8" fill="#ff6b8a" opacity="0.75"/><ellipse cx="86" cy="72" rx="13" ry="8" fill="#ff6b8a" opacity="0.75"/>
   <g stroke="#ff4d6d" stroke-width="2" stroke-linecap="round"><path d="M28 68 l-3 6 M34 68 l-3 6 M40 68 l-3 6 M80 68 l-3 6 M86 68 l-3 6 M92 68 l-3 6"/></g>
   <path d="M52 84 q8 5 16 0" fill="none" stroke="#5c3d00" stroke-width="3.5" stroke-linecap="round"/>
   <path d="M${heartPath(104, 18, 0.26).slice(1)}" fill="#ff4d6d"/>`,
);
const pips = {
  1: [[0, 0]],
  2: [
    [-1, -1],
    [1, 1],
  ],
  3: [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  4: [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  5: [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  6: [
    [-1, -1],
    [1, -1],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
};
/** A die that tumbles in, turning and showing face after face, and settles on six. */
const dice = (t) => {
  const face = t >= 1 ? 6 : [2, 5, 3, 1, 4, 6][Math.floor(t * 6) % 6];
  const angle = (1 - ease(t)) * 300;
  const y = 60 - Math.abs(Math.sin(t * Math.PI * 2)) * 18 * (1 - t);
  const dots = pips[face]
    .map(
      ([x, yy]) =>
        `<circle cx="${x * 18}" cy="${yy * 18}" r="7" fill="${face === 1 ? '#e03131' : '#212529'}"/>`,
    )
    .join('');
  return `<ellipse cx="60" cy="108" rx="${30 + 8 * t}" ry="6" fill="#000" opacity="0.18"/>
    <g transform="translate(60 ${y.toFixed(1)}) rotate(${angle.toFixed(1)})">
      <rect x="-36" y="-36" width="72" height="72" rx="14" fill="#fff" stroke="#ced4da" stroke-width="3"/>${dots}</g>`;
};
/** A light bulb that bursts on: dark at first, then bright with rays flung wide. */
const lightBurst = (t) => {
  const on = Math.min(1, t * 2);
  const glass = on < 0.5 ? '#868e96' : '#ffe066';
  const rays = Array.from({ length: 10 }, (_, k) => {
    const a = (k / 10) * Math.PI * 2;
    const r1 = 44 + 6 * t;
    const r2 = r1 + 14 * ease(Math.max(0, t * 2 - 0.6));
    return `<path d="M${(60 + Math.cos(a) * r1).toFixed(1)} ${(50 + Math.sin(a) * r1).toFixed(1)} L${(60 + Math.cos(a) * r2).toFixed(1)} ${(50 + Math.sin(a) * r2).toFixed(1)}"/>`;
  }).join('');
  return `<circle cx="60" cy="50" r="${(30 + 26 * on).toFixed(1)}" fill="#fff3bf" opacity="${(0.55 * on).toFixed(2)}"/>
    <g stroke="#fab005" stroke-width="6" stroke-linecap="round" opacity="${on.toFixed(2)}">${rays}</g>
    <path d="M60 16 a30 30 0 0 1 18 54 v10 h-36 v-10 a30 30 0 0 1 18 -54Z" fill="${glass}" stroke="#495057" stroke-width="3"/>
    <rect x="44" y="82" width="32" height="8" rx="3" fill="#adb5bd"/><rect x="46" y="92" width="28" height="8" rx="3" fill="#868e96"/>
    <path d="M52 58 l8 -12 l8 12" fill="none" stroke="${on < 0.5 ? '#495057' : '#f08c00'}" stroke-width="3"/>`;
};
const emotes = {
  emote_heart: animated(fingerHeart),
  emote_clap: animated(clap),
  emote_shy: shy,
  emote_dice: animated(dice),
  emote_light: animated(lightBurst),
};

// ---- the charge tiles: more bottle caps for a larger pack
const cap = (x, y, r) =>
  `<g transform="translate(${x} ${y}) scale(${r / 24})">
   <path d="M0 -21 l4 4 5-2 2 5 5 1-1 5 4 4-4 4 1 5-5 1-2 5-5-2-4 4-4-4-5 2-2-5-5-1 1-5-4-4 4-4-1-5 5-1 2-5 5 2z"
     transform="translate(0 0)" fill="url(#cap)" stroke="#c97d0a" stroke-width="1.5" stroke-linejoin="round"/>
   <circle r="9" fill="none" stroke="#fff6cf" stroke-width="2.5"/></g>`;
const capTile = (places) =>
  svg(
    96,
    96,
    `<defs>${grad('cap', ['#ffe27a', '#f5a623'], 1, 1)}</defs>${places.map(([x, y, r]) => cap(x, y, r)).join('')}`,
  );
const capTiles = [
  capTile([[48, 50, 30]]),
  capTile([
    [36, 56, 24],
    [60, 42, 24],
  ]),
  capTile([
    [28, 62, 20],
    [68, 62, 20],
    [48, 36, 22],
  ]),
  capTile([
    [24, 68, 18],
    [48, 70, 18],
    [72, 68, 18],
    [36, 44, 18],
    [60, 44, 18],
    [48, 22, 16],
  ]),
  svg(
    96,
    96,
    `<defs>${grad('cap', ['#ffe27a', '#f5a623'], 1, 1)}${grad('chest', ['#b0603a', '#7a3b1e'])}</defs>
     <rect x="12" y="46" width="72" height="40" rx="6" fill="url(#chest)"/>
     ${cap(30, 40, 14)}${cap(48, 34, 15)}${cap(66, 40, 14)}${cap(40, 24, 12)}${cap(58, 22, 12)}
     <rect x="12" y="52" width="72" height="8" fill="#ffd43b"/><rect x="42" y="56" width="12" height="14" rx="2" fill="#ffd43b"/>`,
  ),
  // The largest pack: a heap of caps under a crown.
  svg(
    96,
    96,
    `<defs>${grad('cap', ['#ffe27a', '#f5a623'], 1, 1)}${grad('crown', ['#fff3bf', '#fab005'])}</defs>
     ${cap(20, 78, 14)}${cap(48, 80, 15)}${cap(76, 78, 14)}${cap(34, 58, 14)}${cap(62, 58, 14)}${cap(48, 40, 14)}
     <path d="M28 26 L36 8 L48 20 L60 8 L68 26Z" fill="url(#crown)" stroke="#c97d0a" stroke-width="2" stroke-linejoin="round"/>
     <circle cx="36" cy="8" r="3" fill="#ff5170"/><circle cx="60" cy="8" r="3" fill="#ff5170"/><circle cx="48" cy="18" r="3" fill="#4dabf7"/>`,
  ),
];

// ---- hot and activity icons of the configuration
const flame = (colours, mark) =>
  svg(
    48,
    48,
    `<defs>${grad('fire', colours)}</defs>
     <path d="M24 3 C30 12 40 18 40 30 A16 16 0 0 1 8 30 C8 22 14 18 16 10 C20 16 22 18 24 3Z" fill="url(#fire)"/>
     <path d="M24 22 C28 28 32 30 32 36 A8 8 0 0 1 16 36 C16 32 20 30 24 22Z" fill="#fff3bf"/>
     ${mark}`,
  );
const activity = (colours, body) =>
  svg(
    96,
    96,
    `<defs>${grad('act', colours, 1, 1)}</defs><rect x="4" y="4" width="88" height="88" rx="24" fill="url(#act)"/>${body}`,
  );
const icons = {
  'icon/hot_1.webp': flame(['#ffb347', '#ff3d3d'], ''),
  'icon/hot_2.webp': flame(['#ff8fb1', '#ff2f6d'], ''),
  'icon/flash_chat_hot.webp': flame(['#7fd1ff', '#4f8bff'], ''),
  'icon/tacit_hot.webp': flame(['#c7a6ff', '#8e63ff'], ''),
  'icon/activity.webp': activity(
    ['#ffd66b', '#ff6b3d'],
    `<path d="M48 22 l8 16 18 2 -13 12 4 18 -17 -9 -17 9 4 -18 -13 -12 18 -2Z" fill="#fff"/>`,
  ),
  'icon/home_activity.webp': activity(
    ['#ff86e0', '#c24dff'],
    `<path d="M30 38 q18 -22 36 0 M26 40 h44 v32 h-44Z" fill="#fff"/><rect x="44" y="40" width="8" height="32" fill="#ff86e0"/>`,
  ),
};

// ---- the room games' cards that no drawing of the stand-in covers yet
const gameCard = (colours, body) =>
  svg(
    120,
    120,
    `<defs>${grad('g', colours, 1, 1)}</defs><rect width="120" height="120" rx="28" fill="url(#g)"/>${body}`,
  );
const games = {
  'room/game/pk.webp': gameCard(
    ['#ff6b6b', '#4f8bff'],
    `<text x="60" y="76" font-size="46" font-weight="900" font-style="italic" fill="#fff" text-anchor="middle" font-family="sans-serif">PK</text>
     <path d="M30 92 L90 28" stroke="#ffe066" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'room/game/chat.webp': gameCard(
    ['#6fe3c1', '#22a884'],
    `<path d="M24 34 h60 a10 10 0 0 1 10 10 v26 a10 10 0 0 1 -10 10 h-34 l-16 14 v-14 h-10 a10 10 0 0 1 -10 -10 v-26 a10 10 0 0 1 10 -10Z" fill="#fff"/>
     <circle cx="40" cy="57" r="5" fill="#22a884"/><circle cx="56" cy="57" r="5" fill="#22a884"/><circle cx="72" cy="57" r="5" fill="#22a884"/>`,
  ),
  // 谁是卧底: a face behind an eye mask, and the question who it is.
  'room/game/undercover.webp': gameCard(
    ['#8e63ff', '#3a2a6a'],
    `<circle cx="54" cy="64" r="32" fill="#ffe3c8"/>
     <path d="M22 56 q32 -40 64 0 q-6 -34 -32 -34 q-26 0 -32 34Z" fill="#2a2a35"/>
     <path d="M20 60 q10 -8 20 -4 q14 6 28 0 q10 -4 20 4 q-2 14 -14 14 q-10 0 -20 -6 q-10 6 -20 6 q-12 0 -14 -14Z" fill="#1f1f2a"/>
     <circle cx="40" cy="64" r="5" fill="#fff"/><circle cx="68" cy="64" r="5" fill="#fff"/>
     <path d="M44 82 q10 6 20 0" fill="none" stroke="#c0565f" stroke-width="4" stroke-linecap="round"/>
     <text x="96" y="50" font-size="40" font-weight="900" fill="#ffe066" text-anchor="middle" font-family="sans-serif">?</text>`,
  ),
};

// ---- the drawing games' cards in the chat's game chooser and the drawing rooms' switch: one mark each
games['room/game/draw-guess.webp'] = gameCard(
  ['#ffd66b', '#ff9f2e'],
  `<ellipse cx="56" cy="64" rx="38" ry="32" fill="#fff"/>
   <circle cx="40" cy="52" r="7" fill="#ff5170"/><circle cx="58" cy="44" r="7" fill="#4f8bff"/>
   <circle cx="74" cy="56" r="7" fill="#22a884"/><circle cx="72" cy="78" r="9" fill="#ff9f2e"/>
   <path d="M96 22 L66 72" stroke="#5a3a20" stroke-width="7" stroke-linecap="round"/>
   <path d="M66 72 l-6 12 l10 -6Z" fill="#2a2a35"/>`,
);
games['room/game/speak-guess.webp'] = gameCard(
  ['#b78bff', '#6a4dff'],
  `<path d="M22 30 h66 a10 10 0 0 1 10 10 v30 a10 10 0 0 1 -10 10 h-38 l-18 16 v-16 h-10 a10 10 0 0 1 -10 -10 v-30 a10 10 0 0 1 10 -10Z" fill="#fff"/>
   <text x="55" y="68" font-size="34" font-weight="900" fill="#6a4dff" text-anchor="middle" font-family="sans-serif">?</text>
   <path d="M100 44 q8 10 0 20 M106 38 q14 16 0 32" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
);
games['room/game/tacit.webp'] = gameCard(
  ['#ff8fb1', '#ff4f7e'],
  `<path d="M60 92 C30 72 22 50 38 40 C48 34 58 40 60 48 C62 40 72 34 82 40 C98 50 90 72 60 92Z" fill="#fff"/>
   <path d="M22 100 L52 30" stroke="#ffe066" stroke-width="7" stroke-linecap="round"/>
   <path d="M98 100 L68 30" stroke="#7fd1ff" stroke-width="7" stroke-linecap="round"/>`,
);

// ---- a truth game's lots, one per value drawn: a stick with its number, redder the higher it is, so the
// higher of two lots is plain to see and two equal lots look alike
const truthLot = (value) =>
  svg(
    80,
    80,
    `<rect x="22" y="4" width="36" height="72" rx="8" fill="${value > 66 ? '#ff5170' : value > 33 ? '#ff9f2e' : '#8a8a9a'}"/>
     <text x="40" y="50" text-anchor="middle" font-family="sans-serif" font-size="${value === 100 ? 18 : 22}" font-weight="700" fill="#fff">${value}</text>`,
  );
// ---- the tacit drawings of the seeds: one crayon sketch per word on white paper, so that a gallery shows
// pictures that differ as its players' drawings would
const sketch = (body) =>
  svg(
    240,
    240,
    `<rect width="240" height="240" fill="#fffdf7"/>
     <g fill="none" stroke-linecap="round" stroke-linejoin="round" stroke-width="6">${body}</g>`,
  );
const tacitSketches = {
  moon: sketch(`<path d="M150 40 a80 80 0 1 0 40 140 a64 64 0 1 1 -40 -140Z" stroke="#f0b400" fill="#ffe066"/>
    <path d="M60 60 l6 12 M188 70 l-8 8" stroke="#f0b400"/>`),
  watermelon: sketch(`<path d="M30 110 a90 90 0 0 0 180 0Z" stroke="#2f9e44" fill="#ff6b6b"/>
    <path d="M42 116 a78 78 0 0 0 156 0" stroke="#b2f2bb"/>
    <g stroke="#2a2a35" stroke-width="8"><path d="M90 140 l0 4 M120 156 l0 4 M150 140 l0 4"/></g>`),
  kite: sketch(`<path d="M120 30 L180 100 L120 170 L60 100Z" stroke="#4f8bff" fill="#a5d8ff"/>
    <path d="M120 30 V170 M60 100 H180" stroke="#4f8bff"/>
    <path d="M120 170 q-20 20 0 36 q20 16 -4 30" stroke="#ff5170"/>`),
  puppy: sketch(`<circle cx="120" cy="120" r="58" stroke="#8a4a2a" fill="#f5d2b0"/>
    <path d="M70 84 q-30 10 -20 60 q20 -10 26 -34 M170 84 q30 10 20 60 q-20 -10 -26 -34" stroke="#8a4a2a" fill="#8a4a2a"/>
    <circle cx="100" cy="112" r="5" stroke="#2a2a35" fill="#2a2a35"/><circle cx="140" cy="112" r="5" stroke="#2a2a35" fill="#2a2a35"/>
    <path d="M112 136 h16 M120 136 v10 q-8 8 -16 2 M120 146 q8 8 16 2" stroke="#2a2a35"/>`),
  umbrella:
    sketch(`<path d="M40 120 a80 80 0 0 1 160 0 q-20 -16 -40 0 q-20 -16 -40 0 q-20 -16 -40 0 q-20 -16 -40 0Z" stroke="#c24dff" fill="#e599f7"/>
    <path d="M120 120 V190 a14 14 0 0 1 -28 0" stroke="#5a3a20"/>`),
  train: sketch(`<rect x="40" y="90" width="120" height="70" rx="10" stroke="#e03131" fill="#ffa8a8"/>
    <rect x="160" y="110" width="44" height="50" rx="6" stroke="#e03131" fill="#ffc9c9"/>
    <rect x="60" y="104" width="30" height="24" stroke="#1971c2" fill="#d0ebff"/><rect x="104" y="104" width="30" height="24" stroke="#1971c2" fill="#d0ebff"/>
    <circle cx="70" cy="176" r="14" stroke="#2a2a35"/><circle cx="130" cy="176" r="14" stroke="#2a2a35"/><circle cx="184" cy="176" r="12" stroke="#2a2a35"/>
    <path d="M60 80 q-6 -20 10 -30 q10 -20 30 -10" stroke="#adb5bd"/>`),
  cake: sketch(`<rect x="50" y="120" width="140" height="70" rx="8" stroke="#d6336c" fill="#fcc2d7"/>
    <path d="M50 140 q17 16 35 0 q17 16 35 0 q17 16 35 0 q17 16 35 0" stroke="#fff0f6"/>
    <path d="M120 120 V80" stroke="#4f8bff" stroke-width="10"/><path d="M120 72 q-10 -14 0 -26 q10 12 0 26Z" stroke="#f08c00" fill="#ffd43b"/>`),
  butterfly:
    sketch(`<path d="M120 120 C80 50 30 60 50 110 C30 160 90 170 120 120 C150 170 210 160 190 110 C210 60 160 50 120 120Z" stroke="#0ca678" fill="#96f2d7"/>
    <path d="M120 90 V170 M120 90 q-10 -30 -26 -36 M120 90 q10 -30 26 -36" stroke="#2a2a35"/>`),
  lighthouse: sketch(`<path d="M96 200 L106 80 H134 L144 200Z" stroke="#e03131" fill="#fff"/>
    <path d="M100 160 H140 M104 120 H136" stroke="#e03131" stroke-width="10"/>
    <rect x="102" y="56" width="36" height="24" stroke="#2a2a35" fill="#ffe066"/><path d="M100 56 L120 36 L140 56" stroke="#2a2a35"/>
    <path d="M140 66 L220 40 M140 70 L220 96 M30 210 q30 -10 60 0 M150 210 q30 -10 60 0" stroke="#74c0fc"/>`),
  kitten: sketch(`<circle cx="120" cy="130" r="56" stroke="#f08c00" fill="#ffd8a8"/>
    <path d="M74 98 L70 50 L104 78 M166 98 L170 50 L136 78" stroke="#f08c00" fill="#ffd8a8"/>
    <circle cx="100" cy="124" r="5" stroke="#2a2a35" fill="#2a2a35"/><circle cx="140" cy="124" r="5" stroke="#2a2a35" fill="#2a2a35"/>
    <path d="M114 144 l6 6 l6 -6 M60 140 h30 M150 140 h30 M62 154 l28 -6 M178 154 l-28 -6" stroke="#2a2a35" stroke-width="4"/>`),
  rainbow: sketch(`<path d="M30 180 a90 90 0 0 1 180 0" stroke="#ff6b6b" stroke-width="14"/>
    <path d="M50 180 a70 70 0 0 1 140 0" stroke="#ffd43b" stroke-width="14"/>
    <path d="M70 180 a50 50 0 0 1 100 0" stroke="#69db7c" stroke-width="14"/>
    <path d="M90 180 a30 30 0 0 1 60 0" stroke="#4dabf7" stroke-width="14"/>`),
  castle: sketch(`<rect x="50" y="100" width="140" height="100" stroke="#5f3dc4" fill="#d0bfff"/>
    <path d="M50 100 v-20 h20 v20 h20 v-20 h20 v20 h20 v-20 h20 v20 h20 v-20 h20 v20" stroke="#5f3dc4"/>
    <path d="M104 200 v-40 a16 16 0 0 1 32 0 v40" stroke="#5f3dc4" fill="#845ef7"/>
    <path d="M120 80 V40 l24 8 l-24 8" stroke="#e03131"/>`),
};

// ---- a new room's cover when its owner has no picture of their own
const defaultCover = svg(
  240,
  240,
  `<defs>${grad('bg', ['#8e63ff', '#ff5170'], 1, 1)}</defs>
   <rect width="240" height="240" fill="url(#bg)"/>
   <circle cx="196" cy="48" r="54" fill="#fff" opacity="0.14"/><circle cx="36" cy="206" r="62" fill="#fff" opacity="0.12"/>
   <rect x="96" y="52" width="48" height="84" rx="24" fill="#fff"/>
   <path d="M78 112 a42 42 0 0 0 84 0" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
   <rect x="116" y="154" width="8" height="22" rx="4" fill="#fff"/><rect x="98" y="174" width="44" height="8" rx="4" fill="#fff"/>
   <path d="M172 150 q10 -14 20 0 q-10 16 -20 28 q-10 -12 -20 -28 q10 -14 20 0Z" fill="#fff" opacity="0.85" transform="scale(0.8) translate(50 40)"/>`,
);

// ---- the app's own: the room notice's megaphone before "公告:"
const noticeIcon = svg(
  48,
  48,
  `<defs>${grad('n', ['#7fe0ff', '#32c7ff'], 1, 1)}</defs>
   <path d="M8 18 h8 l18 -10 v32 l-18 -10 h-8 a3 3 0 0 1 -3 -3 v-6 a3 3 0 0 1 3 -3Z" fill="url(#n)"/>
   <path d="M14 30 l3 10 h6 l-3 -10Z" fill="#32c7ff"/>
   <path d="M39 17 q5 7 0 14" fill="none" stroke="#32c7ff" stroke-width="3.5" stroke-linecap="round"/>`,
);

// ---- the app's own: the teen-mode shield with a sprout, over the settings page and the guide dialog
const juvenilesModeIcon = svg(
  158,
  98,
  `<defs>${grad('j', ['#8ff0c4', '#33c98a'], 1, 1)}</defs>
   <circle cx="34" cy="30" r="10" fill="#c8f7e2"/>
   <circle cx="128" cy="66" r="14" fill="#c8f7e2"/>
   <path d="M79 8 l32 12 v24 c0 22 -14 38 -32 46 c-18 -8 -32 -24 -32 -46 v-24Z" fill="url(#j)"/>
   <path d="M79 66 v-20" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
   <path d="M79 48 c-12 0 -16 -8 -16 -14 c8 0 16 4 16 14Z" fill="#ffffff"/>
   <path d="M79 44 c10 0 15 -7 15 -13 c-8 0 -15 4 -15 13Z" fill="#ffffff"/>`,
);

const seedFiles = {
  ...Object.fromEntries(Object.entries(gifts).map(([id, drawing]) => [`gift/${id}.webp`, drawing])),
  ...Object.fromEntries(Object.entries(emotes).map(([key, drawing]) => [`emote/${key}.webp`, drawing])),
  ...Object.fromEntries(capTiles.map((drawing, i) => [`pay/cap_${i + 1}.webp`, drawing])),
  ...icons,
  ...games,
  ...Object.fromEntries(Array.from({ length: 100 }, (_, n) => [`truth/lot/${n + 1}.webp`, truthLot(n + 1)])),
  ...Object.fromEntries(
    Object.entries(tacitSketches).map(([word, drawing]) => [`tacit/${word}.webp`, drawing]),
  ),
  'room/cover/default.webp': defaultCover,
};
// ---- the daily task promotion card of the voice-room tab (305 × 390, drawn at twice that): what the tasks
// give, and the button that leads to them
const taskRows = [
  ['每日签到', '+10'],
  ['进房聊天5分钟', '+20'],
  ['送出一份礼物', '+30'],
];
const cjk = `font-family="Noto Sans CJK SC, sans-serif"`;
const taskCard = svg(
  610,
  780,
  `<defs>${grad('card', ['#ff9cbc', '#ff5170'])}${grad('cap', ['#ffe27a', '#f5a623'], 1, 1)}${grad('pill', ['#fff3bf', '#ffc53d'])}</defs>
   <rect width="610" height="780" rx="40" fill="url(#card)"/>
   <circle cx="540" cy="70" r="120" fill="#fff" opacity="0.14"/><circle cx="40" cy="700" r="110" fill="#fff" opacity="0.1"/>
   ${sparkle(80, 70, 18)}${sparkle(130, 120, 10)}${sparkle(500, 230, 14)}
   <rect x="205" y="40" width="200" height="56" rx="28" fill="#fff" opacity="0.25"/>
   <text x="305" y="79" text-anchor="middle" ${cjk} font-size="30" font-weight="700" fill="#fff">每日任务</text>
   <text x="305" y="170" text-anchor="middle" ${cjk} font-size="64" font-weight="900" fill="#fff" stroke="#e8174a" stroke-width="2">做任务 领瓶盖</text>
   ${cap(305, 262, 56)}
   <rect x="50" y="340" width="510" height="270" rx="28" fill="#fff"/>
   ${taskRows
     .map(
       ([name, gain], i) => `<g transform="translate(0 ${370 + i * 80})">
     ${cap(100, 30, 20)}
     <text x="136" y="42" ${cjk} font-size="30" font-weight="700" fill="#3a2430">${name}</text>
     <text x="530" y="42" text-anchor="end" ${cjk} font-size="32" font-weight="900" fill="#ff5170">${gain}</text>
     ${i < taskRows.length - 1 ? '<rect x="80" y="72" width="450" height="2" fill="#ffe3ea"/>' : ''}</g>`,
     )
     .join('')}
   <rect x="125" y="650" width="360" height="92" rx="46" fill="url(#pill)" stroke="#ffffff" stroke-width="4"/>
   <text x="305" y="711" text-anchor="middle" ${cjk} font-size="40" font-weight="900" fill="#8a3b00">去做任务</text>`,
);

await writeWebpPictures(seedRoot, seedFiles);
await writeWebpPictures(join(here, '..', 'server', 'samples'), { 'task_dialog.webp': taskCard });

// ---- the tacit sketches as strokes on their 240 × 240 board: every stroked outline walked in steps of
// 4, a jump between two steps starting a new stroke, with its colour and width
const strokes = await withChromiumPage((page) =>
  page.evaluate((sketches) => {
    const step = 4;
    const out = {};
    for (const [name, text] of Object.entries(sketches)) {
      const holder = document.createElement('div');
      holder.innerHTML = text;
      document.body.append(holder);
      const lines = [];
      for (const shape of holder.querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon')) {
        const style = getComputedStyle(shape);
        if (style.stroke === 'none' || !shape.getTotalLength) continue;
        const [r, g, b] = (style.stroke.match(/\d+/g) ?? ['0', '0', '0']).map(Number);
        const colour = ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0');
        const width = parseFloat(style.strokeWidth) || 6;
        const total = shape.getTotalLength();
        const matrix = shape.getCTM();
        const count = Math.max(2, Math.ceil(total / step));
        let line;
        let last;
        for (let i = 0; i <= count; i++) {
          const p = shape.getPointAtLength((total * i) / count).matrixTransform(matrix);
          const point = [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10];
          if (!line || Math.hypot(point[0] - last[0], point[1] - last[1]) > step * 2.5) {
            line = { colour, width, points: [] };
            lines.push(line);
          }
          line.points.push(point);
          last = point;
        }
      }
      out[name] = lines.filter((l) => l.points.length > 1);
      holder.remove();
    }
    return out;
  }, tacitSketches),
);
writeFileSync(
  join(here, '..', 'server', 'samples', 'sketchStrokes.json'),
  `${JSON.stringify({ board: 240, sketches: strokes })}\n`,
);
console.log(`wrote the strokes of ${Object.keys(strokes).length} sketches`);
await writeWebpPictures(publicRoot, {
  'images/voice_room/icon_room_notice.webp': noticeIcon,
  'images/setting/juveniles_mode_icon.webp': juvenilesModeIcon,
});
