// Draws the kit's own label, level and badge pictures (public/images/…) from the SVG drawings below and
// writes them as WebP (PNG for names ending in .png) through the system's Chromium. The pictures are placeholders of our own: a designer
// replaces a file by drawing a new one under the same name. Run: npx tsx scripts/draw-kit-assets.mjs [path prefix…]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium.ts';

/* global document, Image -- the drawing runs inside the browser page */

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * A bundle of attributes to paste into a text tag, which still needs its own font-size. A tag
 * using it must not set font-family or font-weight again, because a repeated attribute makes the
 * SVG malformed and the browser then refuses to decode it. The Chinese words need a font with
 * those glyphs on the machine that draws; the generic family is the fallback.
 */
const font = `font-family="Noto Sans CJK SC, sans-serif" font-weight="900"`;

/**
 * The width and height set here become the image's natural size in the browser, and the canvas at
 * the end takes that size, so w and h are the pixel size of the finished raster file.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Stops are spread evenly: three colours land at 0, 0.5 and 1. At least two are needed, since a
 * single one would divide 0 by 0 and give NaN as its offset. The end point is a fraction of the
 * painted shape's box: the default runs left to right, 0, 1 runs top to bottom and 1, 1 runs
 * diagonally. The id only has to be unique within one picture, which is why nearly all of them can
 * use g.
 */
const grad = (id, stops, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

// ---- buff level badges: a pill with "BUFF" and the level, warmer and richer as the level rises
const buffColours = [
  ['#7fd1ff', '#4f8bff'],
  ['#6fe3c1', '#22a884'],
  ['#9ee86a', '#3fa63b'],
  ['#ffd66b', '#ff9f2e'],
  ['#ffb36b', '#ff6b3d'],
  ['#ff8fb1', '#ff4f7e'],
  ['#ff86e0', '#c24dff'],
  ['#b78bff', '#6a4dff'],
  ['#ffe27a', '#ff5c8a'],
];
/**
 * All grey badges share this one pair, so only the printed number tells their levels apart.
 */
const greyColours = ['#c8c8c8', '#8c8c8c'];
/**
 * The pill is inset by 3 and its outline of 4 straddles the edge, so the paint ends 1 unit inside
 * the picture: 3 + 144 + 2 = 149 of 150. A thicker outline needs a deeper inset or it is cut off.
 * The text and disc have fixed places, with room in the disc for a one-digit level.
 */
const buffBadge = (level, [a, b]) =>
  svg(
    150,
    57,
    `<defs>${grad('g', [a, b])}</defs>
     <rect x="3" y="3" width="144" height="51" rx="25.5" fill="url(#g)" stroke="#ffffff" stroke-opacity=".7" stroke-width="4"/>
     <path d="M24 13 l7 12 l-7 19 l-7-19z" fill="#fff" fill-opacity=".92"/>
     <text x="38" y="38" ${font} font-size="23" fill="#fff">BUFF</text>
     <circle cx="124" cy="28.5" r="17" fill="#ffffff" fill-opacity=".28"/>
     <text x="124" y="39" ${font} font-size="28" fill="#fff" text-anchor="middle">${level}</text>`,
  );
/**
 * It has the same size and pill outline as the level badges, so it can take a badge's place
 * without the layout moving.
 */
const noBuff = svg(
  150,
  57,
  `<rect x="3" y="3" width="144" height="51" rx="25.5" fill="#3a3a46" stroke="#6b6b7a" stroke-width="4"/>
   <text x="75" y="38" ${font} font-size="24" fill="#a0a0a0" text-anchor="middle">NO BUFF</text>`,
);

// ---- limited-gift rarity labels
const limitLabel = (text, [a, b]) =>
  svg(
    132,
    54,
    `<defs>${grad('g', [a, b])}</defs>
     <path d="M14 3 H126 a4 4 0 0 1 4 4 L118 47 a4 4 0 0 1-4 4 H6 a4 4 0 0 1-4-4 L10 7 a4 4 0 0 1 4-4z" fill="url(#g)"/>
     <text x="66" y="38" ${font} font-size="28" fill="#fff" text-anchor="middle" letter-spacing="4">${text}</text>`,
  );

// ---- intimacy level icons (hearts) and backgrounds (pills)
const heart = (fill, accent, cp) =>
  svg(
    60,
    60,
    `<defs>${grad('g', [fill, accent], 0, 1)}</defs>
     <path d="M30 52 C10 38 4 28 4 19 C4 11 10 5 18 5 C23 5 27 8 30 12 C33 8 37 5 42 5 C50 5 56 11 56 19 C56 28 50 38 30 52z"
       fill="url(#g)" stroke="#fff" stroke-width="3"/>
     ${cp ? '<path d="M30 44 C20 37 17 31 17 26 C17 22 20 19 24 19 C27 19 29 21 30 23 C31 21 33 19 36 19 C40 19 43 22 43 26 C43 31 40 37 30 44z" fill="#fff" fill-opacity=".55"/>' : '<circle cx="21" cy="18" r="4" fill="#fff" fill-opacity=".6"/>'}`,
  );
/**
 * This repeats the outline used by heart, in flat grey with a padlock on top. The path is a copy,
 * so a change to the heart's shape has to be made in both places for the icons to keep matching.
 */
const unlockIcon = svg(
  60,
  60,
  `<path d="M30 52 C10 38 4 28 4 19 C4 11 10 5 18 5 C23 5 27 8 30 12 C33 8 37 5 42 5 C50 5 56 11 56 19 C56 28 50 38 30 52z"
     fill="#5a5a66" stroke="#c8c8d0" stroke-width="3"/>
   <rect x="21" y="24" width="18" height="14" rx="3" fill="#e0e0e6"/>
   <path d="M24 24 v-4 a6 6 0 0 1 12 0 v4" fill="none" stroke="#e0e0e6" stroke-width="3"/>`,
);
/**
 * The backgrounds carry no text or mark; each one is told apart by its two colours alone.
 */
const levelBg = ([a, b]) =>
  svg(
    150,
    42,
    `<defs>${grad('g', [a, b])}</defs>
     <rect x="1" y="1" width="148" height="40" rx="20" fill="url(#g)" stroke="#ffffff" stroke-opacity=".45" stroke-width="2"/>`,
  );

/**
 * The keys do two jobs: the icon tables below look colours up by them, and each becomes the end of
 * a background's file name, so '3_5' gives bg_intimacy_level_3_5.webp. The bare 10 turns into the
 * string '10' and is listed first by Object.entries, which does no harm because no file depends on
 * the order. No icon table refers to that band; it only gets a background.
 */
const intimacyBands = {
  '1_2': ['#ff9ab8', '#ff6f96'],
  '3_5': ['#ff7fa8', '#ff4f7e'],
  '6_9': ['#ff8a6b', '#ff4f4f'],
  10: ['#ffb05a', '#ff6b3d'],
  '11_14': ['#c08bff', '#8a4dff'],
  '15_18': ['#8aa8ff', '#4f6bff'],
  '19_24': ['#5ad7ff', '#2f8bff'],
  '25_30': ['#ffd45a', '#ff9a2e'],
  '31_36': ['#ff6be0', '#ff3d6b'],
};

// ---- small glyph icons
const lock = svg(
  60,
  60,
  `<rect x="14" y="26" width="32" height="24" rx="5" fill="#fff"/>
   <path d="M20 26 v-6 a10 10 0 0 1 20 0 v6" fill="none" stroke="#fff" stroke-width="5"/>
   <circle cx="30" cy="37" r="3.5" fill="#4a4a55"/><rect x="28.5" y="37" width="3" height="7" fill="#4a4a55"/>`,
);
/**
 * The hand is one closed outline, so a single stroke runs around all the fingers and no seams show
 * between them.
 */
const finger = svg(
  150,
  150,
  `<path d="M52 20 c0-9 15-9 15 0 v48 l6-3 c0-9 14-9 14 0 l5-2 c1-9 14-8 14 1 l4-1 c2-8 14-6 14 3 v36
     c0 22-15 38-38 38 h-8 c-14 0-24-7-31-19 l-17-28 c-5-8 5-16 12-10 l10 10z"
     fill="#ffe3c8" stroke="#4a3a30" stroke-width="5" stroke-linejoin="round"/>`,
);
/**
 * The group supplies the white stroke and switches fill off, so a glyph needs only bare shapes. A
 * glyph that sets its own fill or stroke would override the group's.
 */
const vipIcon = (glyph, [a, b]) =>
  svg(
    120,
    120,
    `<defs>${grad('g', [a, b], 1, 1)}</defs><circle cx="60" cy="60" r="56" fill="url(#g)"/>
     <g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
/**
 * Each key becomes a file name under images/vip, and each value is a pair: the glyph's shapes,
 * then the two gradient colours. Adding an entry is enough to get another icon, because the loop
 * further down walks the whole table.
 */
const vipIcons = {
  vip_buff_swipe: ['<path d="M34 60 h52 M70 44 l16 16 l-16 16"/>', ['#ff7aa8', '#ff4f7e']],
  vip_buff_whoSeeMe: [
    '<path d="M24 60 c18-26 54-26 72 0 c-18 26-54 26-72 0z"/><circle cx="60" cy="60" r="9"/>',
    ['#8ab4ff', '#5a6bff'],
  ],
  vip_buff_nearby: [
    '<path d="M60 92 c-18-20-26-32-26-44 a26 26 0 0 1 52 0 c0 12-8 24-26 44z"/><circle cx="60" cy="48" r="8"/>',
    ['#6fe3c1', '#22a884'],
  ],
  vip_buff_recommend: [
    '<path d="M60 26 l10 22 l24 3 l-18 16 l5 24 l-21-12 l-21 12 l5-24 l-18-16 l24-3z"/>',
    ['#ffd66b', '#ff9f2e'],
  ],
  vip_buff_chat: ['<path d="M30 36 h60 v36 h-34 l-14 12 v-12 h-12z"/>', ['#ff9ad5', '#e052ff']],
  vip_quick_chat: ['<path d="M66 24 l-26 40 h20 l-6 32 l26-40 h-20z"/>', ['#ffb36b', '#ff6b3d']],
  vip_buff_return: [
    '<path d="M40 44 h30 a18 18 0 0 1 0 36 h-26 M52 30 l-14 14 l14 14"/>',
    ['#7fd1ff', '#4f8bff'],
  ],
  vip_create_room: ['<path d="M32 54 l28-22 l28 22 v34 h-56z M52 88 v-18 h16 v18"/>', ['#b78bff', '#6a4dff']],
  vip_buff_filter: ['<path d="M30 34 h60 l-22 28 v22 l-16 8 v-30z"/>', ['#9ee86a', '#3fa63b']],
  vip_buff_vipTag: [`<path d="M26 44 l14 34 h40 l14-34 l-20 12 l-14-22 l-14 22z"/>`, ['#ffe27a', '#ff5c8a']],
};

// ---- gallery samples: avatars, a decoration frame, a speaking effect, a badge and voice labels
const avatar = (bg, skin, hair) =>
  svg(
    160,
    160,
    `<rect width="160" height="160" fill="${bg}"/>
     <circle cx="80" cy="176" r="62" fill="${hair}"/>
     <circle cx="80" cy="74" r="38" fill="${skin}"/>
     <path d="M42 70 c0-30 20-42 38-42 s38 12 38 42 c-10-14-24-18-38-18 s-28 4-38 18z" fill="${hair}"/>
     <circle cx="66" cy="78" r="4" fill="#333"/><circle cx="94" cy="78" r="4" fill="#333"/>
     <path d="M68 92 q12 10 24 0" fill="none" stroke="#c0565f" stroke-width="4" stroke-linecap="round"/>`,
  );
/**
 * The middle is left unpainted so that a picture laid beneath shows through. The innermost ring
 * has radius 70 and stroke 2, which leaves a clear opening of radius 69. The crown is drawn after
 * the rings so that it covers them at the top.
 */
const frame = svg(
  180,
  180,
  `<defs>${grad('g', ['#ffe27a', '#ff5c8a', '#b78bff'], 1, 1)}</defs>
   <circle cx="90" cy="90" r="78" fill="none" stroke="url(#g)" stroke-width="10"/>
   <circle cx="90" cy="90" r="70" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="2"/>
   <path d="M62 16 l10 12 l18-20 l18 20 l10-12 l-4 22 h-48z" fill="url(#g)" stroke="#fff" stroke-width="2"/>
   <circle cx="90" cy="170" r="8" fill="#ff5c8a" stroke="#fff" stroke-width="2"/>`,
);
/**
 * Like the frame, this is only an overlay: the inner ring of radius 66 and stroke 5 leaves a clear
 * circle of radius 63.5. The rings grow thinner and fainter outwards, and the outer one is dashed.
 */
const effect = svg(
  192,
  192,
  `<g fill="none" stroke="#7fe3ff" stroke-linecap="round">
     <circle cx="96" cy="96" r="66" stroke-width="5"/><circle cx="96" cy="96" r="78" stroke-width="3" stroke-opacity=".6"/>
     <circle cx="96" cy="96" r="88" stroke-width="2" stroke-opacity=".35" stroke-dasharray="6 10"/></g>
   <g fill="#ffffff"><circle cx="96" cy="14" r="5"/><circle cx="178" cy="96" r="5"/><circle cx="14" cy="96" r="5"/></g>`,
);
/**
 * The word is centred at x 82, halfway between the star disc's right edge at 46 and the pill's
 * right edge at 118. A longer word needs a smaller size, because SVG text neither wraps nor
 * shrinks to fit.
 */
const badge = svg(
  120,
  60,
  `<defs>${grad('g', ['#ffd66b', '#ff8a3d'])}</defs>
   <rect x="2" y="6" width="116" height="48" rx="24" fill="url(#g)" stroke="#fff" stroke-width="3"/>
   <circle cx="30" cy="30" r="16" fill="#fff" fill-opacity=".9"/>
   <path d="M30 19 l4 8 l9 1 l-7 6 l2 9 l-8-5 l-8 5 l2-9 l-7-6 l9-1z" fill="#ff8a3d"/>
   <text x="82" y="40" ${font} font-size="26" fill="#fff" text-anchor="middle">达人</text>`,
);
/**
 * The sound bars stop at x 50, which leaves the rest of the pill empty for content laid over it.
 */
const voiceBg = svg(
  177,
  63,
  `<defs>${grad('g', ['#6a4dff', '#d25bff'])}</defs>
   <rect x="1.5" y="1.5" width="174" height="60" rx="30" fill="url(#g)" stroke="#fff" stroke-opacity=".6" stroke-width="3"/>
   <g fill="#fff" fill-opacity=".9"><rect x="18" y="24" width="5" height="15" rx="2.5"/><rect x="27" y="17" width="5" height="29" rx="2.5"/>
   <rect x="36" y="21" width="5" height="21" rx="2.5"/><rect x="45" y="26" width="5" height="11" rx="2.5"/></g>`,
);
/**
 * It shares the pill of the plain voice ground but has its words drawn in. Four full-width
 * characters at size 28 take about 112 units, so centred at 108 they run from roughly 52 to 164,
 * clear of the disc that ends at 48.
 */
const voiceIcon = svg(
  177,
  63,
  `<defs>${grad('g', ['#ff7a5a', '#ffb85a'])}</defs>
   <rect x="1.5" y="1.5" width="174" height="60" rx="30" fill="url(#g)" stroke="#fff" stroke-opacity=".6" stroke-width="3"/>
   <circle cx="32" cy="31.5" r="16" fill="#fff" fill-opacity=".9"/>
   <path d="M26 24 v15 M32 20 v23 M38 26 v11" stroke="#ff7a5a" stroke-width="4" stroke-linecap="round"/>
   <text x="108" y="42" ${font} font-size="28" fill="#fff" text-anchor="middle">元气少女</text>`,
);

// ---- notices and shared dialogs: the drop-down notice, the close button, the survey card, the shard banner
const notifyBg = svg(
  702,
  136,
  `<defs>${grad('g', ['#6a4dff', '#b06bff'])}</defs>
   <rect x="0" y="0" width="702" height="136" rx="24" fill="url(#g)"/>
   <circle cx="640" cy="20" r="60" fill="#ffffff" fill-opacity=".08"/>
   <circle cx="60" cy="130" r="44" fill="#ffffff" fill-opacity=".06"/>`,
);
/**
 * The clapper sits 2 units below the bell: the bell's lower edge is at y 62 and the circle starts
 * at 64. That gap is what separates two shapes of the same white.
 */
const notifyIcon = svg(
  96,
  96,
  `<defs>${grad('g', ['#ffd66b', '#ff8f4d'], 0, 1)}</defs>
   <circle cx="48" cy="48" r="44" fill="url(#g)"/>
   <path d="M48 22 c-11 0-18 8-18 19 v13 l-6 8 h48 l-6-8 v-13 c0-11-7-19-18-19z" fill="#fff"/>
   <circle cx="48" cy="70" r="6" fill="#fff"/>`,
);
/**
 * The disc is black at about a third of full strength, so whatever lies behind stays visible while
 * the white cross keeps its contrast.
 */
const closeButton = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="36" fill="#000000" fill-opacity=".35" stroke="#fff" stroke-width="4"/>
   <path d="M27 27 L53 53 M53 27 L27 53" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
);
/**
 * The card starts at y 40 and the strip above it stays transparent. The pink disc and the arc
 * reach into that strip, with the disc's top at y 8, so they appear to stick out over the card's
 * edge.
 */
const sourceCard = svg(
  500,
  770,
  `<defs>${grad('g', ['#ffe3ec', '#ffffff'], 0, 1)}</defs>
   <rect x="0" y="40" width="500" height="730" rx="32" fill="url(#g)"/>
   <circle cx="410" cy="70" r="62" fill="#ff5170" fill-opacity=".18"/>
   <path d="M380 40 q30-40 60 0" fill="none" stroke="#ff51a5" stroke-width="8" stroke-linecap="round"/>
   <text x="410" y="92" ${font} font-size="40" fill="#ff5170" text-anchor="middle">?</text>`,
);
/**
 * The twelve rays are thin triangles 30 degrees apart, each opening 0.08 radians to either side of
 * its angle. Ray 0 runs from the hub at 375, 344 to about 753.8, 313.6 and 753.8, 374.4, just past
 * the right edge, where the picture clips it. The hub has to follow the glow's centre, which is
 * 0.45 of 764, or about 344; moving one without the other makes the rays leave the light.
 */
const shardBg = svg(
  750,
  764,
  `<defs><radialGradient id="g" cx=".5" cy=".45" r=".55"><stop offset="0" stop-color="#ffe9a8" stop-opacity=".9"/>
   <stop offset=".6" stop-color="#ff9a5a" stop-opacity=".35"/><stop offset="1" stop-color="#ff5170" stop-opacity="0"/></radialGradient></defs>
   <rect width="750" height="764" fill="url(#g)"/>
   ${Array.from({ length: 12 }, (_, i) => {
     const a = (i * Math.PI) / 6;
     return `<path d="M375 344 L${375 + Math.cos(a - 0.08) * 380} ${344 + Math.sin(a - 0.08) * 380} L${375 + Math.cos(a + 0.08) * 380} ${344 + Math.sin(a + 0.08) * 380}z" fill="#fff" fill-opacity=".12"/>`;
   }).join('')}`,
);
/**
 * The letters overlap the pink band behind them, so the dark outline is what keeps their yellow
 * gradient readable. The band comes first in the body because later shapes paint over earlier
 * ones.
 */
const shardTitle = svg(
  640,
  264,
  `<defs>${grad('g', ['#ffe759', '#ff9f2e'], 0, 1)}</defs>
   <path d="M60 110 h520 l-30 70 h-460z" fill="#ff5170"/>
   <text x="320" y="150" ${font} font-size="64" fill="url(#g)" stroke="#7a1f2e" stroke-width="3" text-anchor="middle">兑换成功</text>
   <path d="M320 20 l14 30 32 4-24 22 6 32-28-16-28 16 6-32-24-22 32-4z" fill="#ffe759"/>`,
);

// ---- the video player's play button: a translucent disc with a white triangle
const playButton = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="74" fill="#000" fill-opacity=".45" stroke="#fff" stroke-opacity=".9" stroke-width="6"/>
   <path d="M64 48 L116 80 L64 112z" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
);

/**
 * Maps a path under public to the SVG text to be drawn there. The code below fills it step by
 * step, takes the .svg entries out, drops what the command line leaves out and then renders what
 * remains. Assigning the same path twice keeps only the later drawing.
 */
const files = {};
// The ending of the name decides the format: .png is encoded as PNG, and any other entry that
// reaches the drawing loop becomes WebP.
files['images/base/player_btn_play.png'] = playButton;
// Levels start at 1 and the colour table at 0, hence level - 1. The upper limit has to match the
// number of rows in buffColours: a level without a row would pass undefined to buffBadge, which
// fails while unpacking the pair.
for (let level = 1; level <= 9; level++) {
  files[`images/base/ic_buff_${level}.webp`] = buffBadge(level, buffColours[level - 1]);
  files[`images/base/ic_buff_gray_${level}.webp`] = buffBadge(level, greyColours);
}
// This path has no level number, so it cannot clash with the names made by the loop above.
files['images/base/ic_buff_no.webp'] = noBuff;
// The three labels differ only in word and colours. The path part follows the word's sound in
// Latin letters, and the word itself exists only inside the picture.
files['images/base/ic_limit_xiyou.webp'] = limitLabel('稀有', ['#5ab8ff', '#6a6bff']);
files['images/base/ic_limit_xianding.webp'] = limitLabel('限定', ['#c08bff', '#ff5ce0']);
files['images/base/ic_limit_zhizhen.webp'] = limitLabel('至臻', ['#ffd45a', '#ff6b3d']);
files['images/base/ic_voice_lock.webp'] = lock;
files['images/base/ic_finger.webp'] = finger;
// The nested pattern unpacks each entry into its name, glyph and colour pair in one go, so the
// order inside the table's values matters.
for (const [name, [glyph, colours]] of Object.entries(vipIcons))
  files[`images/vip/${name}.webp`] = vipIcon(glyph, colours);
// The locked heart is stored beside the level hearts, whose two tables follow.
files['images/gift/icon_intimacy_unlock.webp'] = unlockIcon;
/**
 * File names here do not follow one pattern: the first five end in a running number, the others in
 * a level range. A table therefore ties each name to its colour band instead of working it out.
 */
const normalIcons = {
  icon_intimacy_1: '1_2',
  icon_intimacy_2: '3_5',
  icon_intimacy_3: '6_9',
  icon_intimacy_4: '11_14',
  icon_intimacy_5: '15_18',
  icon_intimacy_level_19_24: '19_24',
  icon_intimacy_level_25_30: '25_30',
  icon_intimacy_level_31_36: '31_36',
};
/**
 * This set starts at cp_2, so no heart of this kind is drawn for the 1_2 band.
 */
const cpIcons = {
  icon_intimacy_cp_2: '3_5',
  icon_intimacy_cp_3: '6_9',
  icon_intimacy_cp_4: '11_14',
  icon_intimacy_cp_5: '15_18',
  icon_intimacy_cp_19_24: '19_24',
  icon_intimacy_cp_25_30: '25_30',
  icon_intimacy_cp_31_36: '31_36',
};
// Spreading the band hands its two colours to heart as fill and accent, and the last argument
// chooses the highlight. A band name missing from intimacyBands would make the spread fail at once
// instead of drawing a heart without colour.
for (const [name, band] of Object.entries(normalIcons))
  files[`images/gift/${name}.webp`] = heart(...intimacyBands[band], false);
// Passing true swaps the small round highlight for a second, half-transparent heart inside the
// first. Outline and colours stay those of the plain icon for the same band.
for (const [name, band] of Object.entries(cpIcons))
  files[`images/gift/${name}.webp`] = heart(...intimacyBands[band], true);
// This loop walks the bands themselves, so each band gets a background even where no icon uses it.
for (const [band, colours] of Object.entries(intimacyBands))
  files[`images/gift/bg_intimacy_level_${band}.webp`] = levelBg(colours);
// The arguments are background, skin and hair. The hair colour also paints the large circle at the
// bottom that serves as the shoulders, so changing it recolours both.
files['images/kit_gallery/avatar_1.webp'] = avatar('#ffd9e2', '#ffe3c8', '#3a2a2a');
files['images/kit_gallery/avatar_2.webp'] = avatar('#d6ecff', '#f5d2b0', '#5a3a20');
files['images/kit_gallery/avatar_3.webp'] = avatar('#e6dcff', '#ffe8d6', '#1f1f2a');
files['images/kit_gallery/avatar_4.webp'] = avatar('#dff7e8', '#f0c8a0', '#8a4a2a');
// This frame and the speaking effect after it have transparent middles and are larger than the 160
// unit avatars, being 180 and 192 units wide.
files['images/kit_gallery/frame_1.webp'] = frame;
files['images/kit_gallery/speaking_effect.webp'] = effect;
files['images/kit_gallery/badge_1.webp'] = badge;
// The two voice pictures have equal sizes, one with an empty right side and one with its label
// painted in.
files['images/kit_gallery/voice_tag_bg.webp'] = voiceBg;
files['images/kit_gallery/voice_tag_icon.webp'] = voiceIcon;
files['images/base/ic_notify_bg.webp'] = notifyBg;
files['images/base/ic_notify.webp'] = notifyIcon;
files['images/mine/ic_task_dialog_close.webp'] = closeButton;
// The 770 units of height include the 40 transparent ones above the card, so a layout that aligns
// to the file's top edge starts above the visible card.
files['images/base/ic_user_source_dialog_bg.webp'] = sourceCard;
// The glow fades to full transparency at its rim, so this WebP depends on its alpha channel. The
// title is a separate picture and can be placed over it.
files['images/base/ic_shard_exchange_suc_bg.webp'] = shardBg;
files['images/base/ic_shard_exchange_suc_title.webp'] = shardTitle;

// ---- the emoji pictures of the labelled emoji: a round face with the label's word, hue by index
const emojiLabels = [
  '大笑',
  '开心',
  '色',
  '酷',
  '奸笑',
  '亲',
  '伸舌头',
  '眯眼',
  '可爱',
  '鬼脸',
  '偷笑',
  '喜悦',
  '狂喜',
  '惊讶',
  '流泪',
  '流汗',
  '天使',
  '笑哭',
  '尴尬',
  '惊恐',
  '大哭',
  '烦躁',
  '惊讶',
  '两眼冒星',
  '害羞',
  '睡着',
  '冒星',
  '口罩',
  'OK',
  '好吧',
  '鄙视',
  '难受',
  '不屑',
  '不舒服',
  '愤怒',
  '鬼怪',
  '发怒',
  '生气',
  '不高兴',
  '皱眉',
  '心碎',
  '心动',
  '好的',
  '低级',
  '赞',
  '鼓掌',
  '给力',
  '打你',
  '阿弥陀佛',
  '拜拜',
  '第一',
  '拳头',
  '手掌',
  '剪刀',
  '招手',
  '不要',
  '举着',
  '思考',
  '猪头',
  '不听',
  '不看',
  '不说',
  '猴子',
  '炸弹',
  '睡觉',
  '筋斗云',
  '火箭',
  '救护车',
  '便便',
];
/**
 * The label goes into the SVG unescaped, as in the other text helpers, so a word containing & or <
 * would break the markup. The ones used here contain neither.
 */
const emojiFace = (label, i) => {
  // Steps of 23 degrees keep neighbouring faces different in hue, and the remainder wraps the
  // circle: index 0 gives 40, while index 14 gives 362, which becomes 2.
  const hue = (40 + i * 23) % 360;
  // Longer words get smaller letters to stay inside the face: up to two characters use 20, three
  // use 15 and anything longer uses 12. Four characters at 12 take about 48 of the 72 units.
  const size = label.length <= 2 ? 20 : label.length === 3 ? 15 : 12;
  // The text's baseline moves with its size so that small words do not sink: at size 20 it is
  // about 56.7, at size 12 it is 54. Both lie below the eyes, which end at y 32.
  return svg(
    72,
    72,
    `<circle cx="36" cy="36" r="33" fill="hsl(${hue} 90% 62%)" stroke="hsl(${hue} 70% 40%)" stroke-width="3"/>
     <circle cx="25" cy="28" r="4" fill="#3a2a2a"/><circle cx="47" cy="28" r="4" fill="#3a2a2a"/>
     <text x="36" y="${50 + size / 3}" ${font} font-size="${size}" fill="#3a2a2a" text-anchor="middle">${label}</text>`,
  );
};
// The position in the list is the picture's number, so new words belong at the end; one inserted
// earlier would renumber and recolour all that follow. For the same reason the word that occurs
// twice, at 13 and 22, must stay twice.
emojiLabels.forEach((label, i) => {
  // Two digits are padded with zeros, so index 7 gives emoji_07.png. The .png ending makes these
  // the PNG exception among the mostly WebP pictures.
  files[`emoji/default/emoji_${String(i).padStart(2, '0')}.png`] = emojiFace(label, i);
});

// ---- the chat's animated emotes (still pictures of our own): a rounded tile with the emote's word
const emoteWords = {
  emote_shit: '便便',
  emote_muscle: '肌肉',
  emote_tropia: '热带',
  emote_cow: '牛',
  emote_mimi: '眯眯',
  emote_confidence: '自信',
  emote_cry: '哭',
  emote_cat: '猫',
  emote_monkey: '猴',
  emote_finger: '指',
  emote_tongue: '吐舌',
  emote_shut: '闭嘴',
  emote_angry: '生气',
  emote_smile: '微笑',
  emote_cloud: '云',
  emote_speechless: '无语',
  emote_money: '钱',
  emote_joker: '小丑',
  emote_skull: '骷髅',
};
// Here the key names the file and the index only picks the hue. Inserting a word shifts the
// colours of the later tiles but leaves their file names alone.
Object.entries(emoteWords).forEach(([name, word], i) => {
  // The second stop lies 40 degrees further round the colour circle and is darker. Both hues wrap
  // separately: index 9 starts at 333 and ends at 373 - 360 = 13. A single character is drawn at
  // 40, longer words at 30, so two characters span about 60 of the tile's 108 units.
  files[`emoji/normal/${name}.webp`] = svg(
    120,
    120,
    `<defs>${grad('g', [`hsl(${(i * 37) % 360} 85% 70%)`, `hsl(${(i * 37 + 40) % 360} 85% 55%)`], 1, 1)}</defs>
     <rect x="6" y="6" width="108" height="108" rx="28" fill="url(#g)"/>
     <text x="60" y="72" ${font} font-size="${word.length > 1 ? 30 : 40}" fill="#fff" text-anchor="middle">${word}</text>`,
  );
});

// ---- the comment bar's raster buttons
files['images/message/ic_emoji.webp'] = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="19" fill="none" stroke="#a0a0a0" stroke-width="3.5"/>
   <circle cx="17.5" cy="20" r="2.6" fill="#a0a0a0"/><circle cx="30.5" cy="20" r="2.6" fill="#a0a0a0"/>
   <path d="M15 28 q9 9 18 0" fill="none" stroke="#a0a0a0" stroke-width="3.5" stroke-linecap="round"/>`,
);
// The sign is text in the generic family with a weight of its own, so it does not use the shared
// font attributes.
files['images/community/ic_dynamic_at_gray.webp'] = svg(
  48,
  48,
  `<text x="24" y="35" font-family="sans-serif" font-weight="700" font-size="34" fill="#a0a0a0" text-anchor="middle">@</text>`,
);
// The ribbon and bow come last because they must lie over both lid and box. The vertical band runs
// from y 12 to 42, the full height from the lid's top to the box's bottom.
files['images/gift/dynamic_send_gift.webp'] = svg(
  48,
  48,
  `<defs>${grad('g', ['#ff8fb1', '#ff5170'], 0, 1)}</defs>
   <rect x="7" y="18" width="34" height="24" rx="4" fill="url(#g)"/>
   <rect x="4" y="12" width="40" height="9" rx="3" fill="#ff5170"/>
   <rect x="21" y="12" width="6" height="30" fill="#ffe27a"/>
   <path d="M24 12 c-4-8-14-8-11-1 c2 3 8 2 11 1z M24 12 c4-8 14-8 11-1 c-2 3-8 2-11 1z" fill="#ffe27a"/>`,
);

// ---- the edit-profile page: completion rewards, the full-profile banner, the animated-avatar entry and
// the dialog tops of the privilege warning
const reward = (label, [a, b]) =>
  svg(
    48,
    48,
    `<defs>${grad('g', [a, b], 0, 1)}</defs>
     <circle cx="24" cy="24" r="21" fill="url(#g)" stroke="#ffffff" stroke-width="3"/>
     <text x="24" y="30" ${font} font-size="15" fill="#ffffff" text-anchor="middle">${label}</text>`,
  );
// The number at the end of the path is not what the badge shows: each one gets its own short label
// and colour pair.
files['images/mine/edit_user_info_reward_50.webp'] = reward('卡', ['#7fd1ff', '#4f8bff']);
files['images/mine/edit_user_info_reward_70.webp'] = reward('荐', ['#ff8fb1', '#ff5170']);
files['images/mine/edit_user_info_reward_100.webp'] = reward('×5', ['#ffd66b', '#ff6b3d']);
// The thumb and cuff are two subpaths with a 2 unit gap between x 27 and 29, which lets the pale
// disc show through as a dividing line.
files['images/mine/edit_user_info_complete_zan.webp'] = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="28" fill="#ffffff" fill-opacity="0.25"/>
   <path d="M20 30 h7 v18 h-7z M29 30 l7-12 c3 0 5 2 4 6 l-2 6 h9 c3 0 4 3 3 5 l-4 11 c-1 2-2 2-4 2 h-13z" fill="#ffffff"/>`,
);
// The arrow is a single closed path, so the gradient runs unbroken from the yellow tip to the pink
// foot.
files['images/mine/edit_user_info_complete_up.webp'] = svg(
  64,
  108,
  `<defs>${grad('g', ['#ffe27a', '#ff51a5'], 0, 1)}</defs>
   <path d="M32 6 l24 30 h-14 v60 h-20 v-60 h-14z" fill="url(#g)"/>`,
);
// The small second line names its font family itself because the shared attributes would force the
// heaviest weight on it. Both lines start at x 48 without an anchor, so longer words grow towards
// the disc, whose left edge is at 538.
files['images/mine/dynamic_avatar/dynamic_avatar_entry.webp'] = svg(
  686,
  160,
  `<defs>${grad('g', ['#4f2b8f', '#ff5170'])}</defs>
   <rect width="686" height="160" rx="32" fill="url(#g)"/>
   <circle cx="590" cy="80" r="52" fill="#ffffff" fill-opacity="0.25"/>
   <circle cx="590" cy="80" r="40" fill="none" stroke="#ffe27a" stroke-width="6" stroke-dasharray="18 10"/>
   <text x="48" y="78" ${font} font-size="40" fill="#ffffff">动态头像</text>
   <text x="48" y="120" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#ffffff" fill-opacity="0.8">让你的头像动起来</text>`,
);
/**
 * The helper defines the gradient g, so a body can paint with url(#g) without a definition of its
 * own. The soft shadow is drawn first and the body covers it where they overlap.
 */
const dialogTop = (body) =>
  svg(
    240,
    160,
    `<defs>${grad('g', ['#ffb3c6', '#ff5170'], 0, 1)}</defs>
     <ellipse cx="120" cy="140" rx="90" ry="14" fill="#ff5170" fill-opacity="0.15"/>${body}`,
  );
// The white eyes and mouth must follow the face's disc, since they would vanish beneath it. The
// mouth's control point lies above its ends, which bends it into a frown.
files['images/common/icon_dialog_top_disagree.webp'] = dialogTop(
  `<circle cx="120" cy="76" r="56" fill="url(#g)"/>
   <circle cx="100" cy="66" r="7" fill="#ffffff"/><circle cx="140" cy="66" r="7" fill="#ffffff"/>
   <path d="M96 102 q24 -18 48 0" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
);
// The shield borrows the gradient supplied by dialogTop, and the tick is drawn over it as an open
// line with fill switched off; otherwise the browser would fill the bend in black.
files['images/mine/icon_dialog_top_privilege.webp'] = dialogTop(
  `<path d="M120 20 l50 20 v36 c0 30-22 50-50 60 c-28-10-50-30-50-60 v-36z" fill="url(#g)"/>
   <path d="M100 78 l14 14 l28 -30" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// ---- the swipe card's like and pass marks, kept as vector drawings
files['images/swipe/swipe_like_icon.svg'] = svg(
  32,
  32,
  `<defs>${grad('g', ['#ff8fb1', '#ff4f7e'], 0, 1)}</defs>
   <path d="M16 27 C6 20 3 15 3 10.5 C3 7 5.8 4.5 9 4.5 C11.8 4.5 14 6.2 16 8.8 C18 6.2 20.2 4.5 23 4.5 C26.2 4.5 29 7 29 10.5 C29 15 26 20 16 27z" fill="url(#g)"/>`,
);
// The cross is drawn with lines only and has no background, so what lies behind it remains visible
// between the strokes.
files['images/swipe/swipe_unlike_icon.svg'] = svg(
  32,
  32,
  `<path d="M8 8 L24 24 M24 8 L8 24" stroke="#8c8ca0" stroke-width="4.5" stroke-linecap="round"/>`,
);

// ---- the task centre's default task icon: a pink star on a round
files['images/mine/icon_task_evaluate.svg'] = svg(
  26,
  26,
  `<circle cx="13" cy="13" r="13" fill="#ff5170"/><path d="M13 5.5 l2.3 4.8 l5.2 .7 l-3.8 3.6 l.9 5.2 l-4.6-2.5 l-4.6 2.5 l.9-5.2 l-3.8-3.6 l5.2-.7z" fill="#fff"/>`,
);
// ---- the visitors pages: the member's exposure mark and the liked heart of the recommended cards
files['images/vip/buff_exposure_isVip_btn.svg'] = svg(
  28,
  28,
  `<defs>${grad('g', ['#7a5cff', '#231b85'], 0, 1)}</defs>
   <path d="M15.5 2 L6 16 h7 l-2 10 L22 11 h-7z" fill="url(#g)"/>`,
);
// It has the same outline as the swipe card's like heart, here in one flat dark colour and
// therefore without a gradient definition.
files['images/mine/user_detail_liked.svg'] = svg(
  32,
  32,
  `<path d="M16 27 C6 20 3 15 3 10.5 C3 7 5.8 4.5 9 4.5 C11.8 4.5 14 6.2 16 8.8 C18 6.2 20.2 4.5 23 4.5 C26.2 4.5 29 7 29 10.5 C29 15 26 20 16 27z" fill="#2e2e2e"/>`,
);

// ---- the users-I-liked page's empty view: an open envelope with a heart rising out of it
files['images/mine/mine_like/mine_like_empty_icon.svg'] = svg(
  120,
  120,
  `<defs>${grad('e', ['#ff8fb1', '#ff5170'], 0, 1)}</defs>
   <circle cx="60" cy="60" r="54" fill="#ffffff" fill-opacity=".06"/>
   <path d="M60 62 C44 51 38 43 38 35 C38 29 42.5 25 48 25 C53 25 57 28 60 32 C63 28 67 25 72 25 C77.5 25 82 29 82 35 C82 43 76 51 60 62z" fill="url(#e)"/>
   <path d="M24 56 L60 80 L96 56 V92 a6 6 0 0 1-6 6 H30 a6 6 0 0 1-6-6z" fill="#3a3a46"/>
   <path d="M24 92 L52 72 M96 92 L68 72" stroke="#5a5a68" stroke-width="3" stroke-linecap="round"/>`,
);

// ---- the like and match snack bars: the heart by the liker's avatar and the match badge
files['images/common/likeme_snackBar_love.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="#ff5170"/>
   <path d="M8 12 C4.5 9.6 3.5 8 3.5 6.5 C3.5 5.2 4.5 4.3 5.6 4.3 C6.6 4.3 7.4 4.9 8 5.7 C8.6 4.9 9.4 4.3 10.4 4.3 C11.5 4.3 12.5 5.2 12.5 6.5 C12.5 8 11.5 9.6 8 12z" fill="#fff"/>`,
);
// The gradient's id is m here; the definition and the url reference have to carry the same name,
// or the pill is left without its fill.
files['images/common/awsome_match.webp'] = svg(
  134,
  42,
  `<defs>${grad('m', ['#ff8fb1', '#ff5170'])}</defs>
   <rect x="2" y="2" width="130" height="38" rx="19" fill="url(#m)" stroke="#fff" stroke-width="3"/>
   <text x="67" y="29" ${font} font-size="20" fill="#fff" text-anchor="middle">配对成功</text>`,
);

/**
 * The list is taken as a copy before anything is deleted, and its length is needed again for the
 * closing message. A new .svg entry has to be added above this line: one added later would stay in
 * files and be encoded as WebP under an .svg name.
 */
const vectorFiles = Object.entries(files).filter(([path]) => path.endsWith('.svg'));
// These drawings need no browser and are already on disk when Chromium is looked for.
for (const [path, source] of vectorFiles) {
  const target = join(root, path);
  // Creates missing parent folders and does nothing when they exist; without it the write fails
  // for a folder that is not there yet.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, `${source}\n`);
  // Taking the entry out keeps the drawing loop from turning it into a raster picture. The prefix
  // filter further down also works on files alone.
  delete files[path];
}
// ---- the photo wall: empty-slot placeholders, the tips sheet's ticker avatars and example photos
const slotIcon = (body, [a, b]) =>
  svg(
    64,
    64,
    `<defs>${grad('g', [a, b], 1, 1)}</defs><rect width="64" height="64" rx="16" fill="url(#g)"/>${body}`,
  );
// The body comes before the colours here and is painted over the gradient square, so it can hold
// any shapes that fit within 64 by 64.
files['images/mine/edit_user_info_index1.webp'] = slotIcon(
  `<circle cx="32" cy="26" r="10" fill="#ffffff"/><path d="M14 54 q18 -24 36 0z" fill="#ffffff"/>`,
  ['#ff8fb1', '#ff5170'],
);
// The path's ridges and the small yellow circle stay within x 10 to 60, which leaves the rounded
// corners of the square visible.
files['images/mine/edit_user_info_index2.webp'] = slotIcon(
  `<path d="M10 50 l16 -22 l10 12 l8 -8 l12 18z" fill="#ffffff"/><circle cx="46" cy="18" r="6" fill="#ffe27a"/>`,
  ['#7fd1ff', '#4f8bff'],
);
// Both note heads and the beam are one path with one fill, so there are no joins to see between
// stem and head.
files['images/mine/edit_user_info_index3.webp'] = slotIcon(
  `<path d="M24 14 v28 a7 7 0 1 1 -4 -6 v-18 l22 -6 v26 a7 7 0 1 1 -4 -6 v-16z" fill="#ffffff"/>`,
  ['#b78bff', '#6a4dff'],
);
files['images/mine/edit_user_info_index4.webp'] = slotIcon(
  `<path d="M32 50 c-14 -10 -20 -18 -20 -26 a10 10 0 0 1 20 -4 a10 10 0 0 1 20 4 c0 8 -6 16 -20 26z" fill="#ffffff"/>`,
  ['#ffb36b', '#ff6b3d'],
);
files['images/mine/edit_user_info_index5.webp'] = slotIcon(
  `<ellipse cx="32" cy="40" rx="20" ry="10" fill="#ffffff"/><circle cx="22" cy="22" r="5" fill="#ffffff"/><circle cx="42" cy="22" r="5" fill="#ffffff"/><circle cx="32" cy="16" r="5" fill="#ffffff"/>`,
  ['#6fe3c1', '#22a884'],
);
/**
 * The order of the shapes makes the portrait: shoulders first, then hair, and the face last so
 * that it covers the lower part of the hair. The shoulder circle is centred at y 104, below the
 * picture, and only its upper part shows.
 */
const tickerAvatar = ([a, b], hair) =>
  svg(
    96,
    96,
    `<defs>${grad('g', [a, b], 1, 1)}</defs><rect width="96" height="96" fill="url(#g)"/>
     <circle cx="48" cy="104" r="36" fill="#ffffff" fill-opacity="0.85"/>
     <path d="M26 44 a22 24 0 0 1 44 0 v8 h-44z" fill="${hair}"/><circle cx="48" cy="48" r="18" fill="#ffe3c8"/>`,
  );
// The statement begins with a bracket, so the semicolon ending the one before it is required.
// Without it the bracket would be read as an index into the previous value.
[
  ['#7fd1ff', '#4f8bff'],
  ['#9ee86a', '#3fa63b'],
  ['#ffd66b', '#ff9f2e'],
].forEach((c, i) => {
  // The zero is fixed text before the number, which gives 01 to 03 here; a tenth entry would come
  // out as 010.
  files[`images/mine/user_avatar_gallery_male_0${i + 1}.webp`] = tickerAvatar(c, '#2a2a35');
});
// This also relies on the semicolon above. The set differs from the first in its colours, its hair
// colour and its path.
[
  ['#ff8fb1', '#ff4f7e'],
  ['#ff86e0', '#c24dff'],
  ['#ffb36b', '#ff6b3d'],
].forEach((c, i) => {
  files[`images/mine/user_avatar_gallery_female_0${i + 1}.webp`] = tickerAvatar(c, '#5a3a20');
});
/**
 * The scene is placed between the gradient and the person, so the head and shoulders cover
 * whatever part of it they meet. A scene meant to be seen belongs near the top or sides: the face
 * spans y 112 to 188 and the shoulders start at 210.
 */
const examplePhoto = ([a, b], scene) =>
  svg(
    190,
    256,
    `<defs>${grad('g', [a, b], 0, 1)}</defs><rect width="190" height="256" fill="url(#g)"/>${scene}
     <circle cx="95" cy="300" r="90" fill="#ffffff" fill-opacity="0.8"/><circle cx="95" cy="150" r="38" fill="#ffe3c8"/>
     <path d="M55 140 a40 44 0 0 1 80 0 v-4 a40 30 0 0 0 -80 0z" fill="#2a2a35"/>`,
  );
/**
 * Each row is a colour pair followed by its scene, the same order in which examplePhoto takes
 * them.
 */
const exampleScenes = [
  [['#bfe9ff', '#7fd1ff'], '<circle cx="150" cy="40" r="18" fill="#ffe27a"/>'],
  [
    ['#d4f7c5', '#6fe3c1'],
    '<path d="M0 120 l50 -50 l40 40 l40 -60 l60 70 v40 h-190z" fill="#3fa63b" fill-opacity="0.5"/>',
  ],
  [
    ['#ffe0cc', '#ffb36b'],
    '<rect x="20" y="30" width="40" height="60" rx="6" fill="#ffffff" fill-opacity="0.6"/>',
  ],
  [['#e6dcff', '#b78bff'], '<path d="M20 60 l12 -24 l12 24z" fill="#ffffff" fill-opacity="0.7"/>'],
  [['#ffd6e2', '#ff8fb1'], '<circle cx="40" cy="50" r="14" fill="#ffffff" fill-opacity="0.6"/>'],
];
// Numbering follows the order of the rows, so moving a row changes which file holds which scene.
exampleScenes.forEach(([c, scene], i) => {
  files[`images/mine/user_avatar_gallery_std_0${i + 1}.webp`] = examplePhoto(c, scene);
});

// ---- the swipe tab: the like-me offer button (the hi-buff button is a page picture)
files['images/swipe/likeme_floatbtn.webp'] = svg(
  192,
  240,
  `<defs>${grad('g', ['#ff6b8e', '#c24dff'], 0, 1)}</defs>
   <rect x="6" y="30" width="180" height="204" rx="36" fill="url(#g)" stroke="#ffe27a" stroke-width="6"/>
   <path d="M96 52 c-14 -26 -52 -18 -44 10 c6 18 44 40 44 40 s38 -22 44 -40 c8 -28 -30 -36 -44 -10z" fill="#ffe27a"/>`,
);

// ---- the room's star rank: podium crown titles, row numbers, the champion's band, the sheet's ground
const crownTitle = (w, h, label, [a, b]) =>
  svg(
    w * 3,
    h * 3,
    `<defs>${grad('g', [a, b])}</defs>
     <rect x="3" y="3" width="${w * 3 - 6}" height="${h * 3 - 6}" rx="${(h * 3 - 6) / 2}" fill="url(#g)" stroke="#ffffff" stroke-opacity=".6" stroke-width="3"/>
     <text x="${(w * 3) / 2}" y="${h * 3 * 0.7}" ${font} font-size="${h * 3 * 0.58}" fill="#fff" text-anchor="middle">${label}</text>`,
  );
// The sizes passed in are tripled inside the helper: 61 by 24 gives a file of 183 by 72 with
// letters of about 41.8. The drawing stays sharp when shown at the smaller size on dense screens.
files['images/rank/icon_rank_crown1_text.webp'] = crownTitle(61, 24, 'NO.1', ['#ffe27a', '#ff9f2e']);
// The second and third titles share a smaller size, 129 by 48 pixels once tripled, so the first
// stands out by size as well as colour.
files['images/rank/icon_rank_crown2_text.webp'] = crownTitle(43, 16, 'NO.2', ['#d6ecff', '#7f9cff']);
files['images/rank/icon_rank_crown3_text.webp'] = crownTitle(43, 16, 'NO.3', ['#ffc9a8', '#e07a4a']);
/**
 * Everything is multiplied by 4, so 8 by 14 becomes 32 by 56 with letters of size 56 and the
 * baseline 4 units above the bottom. There is no background, only the numeral with its gradient.
 */
const rankNumber = (w, h, n, [a, b]) =>
  svg(
    w * 4,
    h * 4,
    `<defs>${grad('g', [a, b], 0, 1)}</defs>
     <text x="${w * 2}" y="${h * 4 - 4}" ${font} font-size="${h * 4}" fill="url(#g)" text-anchor="middle" font-style="italic">${n}</text>`,
  );
// The first numeral gets a narrower box than the other two, 8 units against 12, to suit the
// slimmer figure.
files['images/voice_room/ic_rank_num_1.webp'] = rankNumber(8, 14, 1, ['#fff3b0', '#ffb02e']);
files['images/voice_room/ic_rank_num_2.webp'] = rankNumber(12, 15, 2, ['#eef4ff', '#8fb0ff']);
files['images/voice_room/ic_rank_num_3.webp'] = rankNumber(12, 15, 3, ['#ffe0cc', '#ff8a4a']);
// Three colours put the dark tone in the middle and brighter ones at the ends. The outline of 4 on
// an inset of 3 ends 1 unit inside the picture.
files['images/voice_room/ic_star_rank_last_hall_bg.webp'] = svg(
  1029,
  258,
  `<defs>${grad('g', ['#5b2bd6', '#2a1b7a', '#7a2bd6'])}</defs>
   <rect x="3" y="3" width="1023" height="252" rx="36" fill="url(#g)" stroke="#f3afff" stroke-opacity=".7" stroke-width="4"/>
   <circle cx="900" cy="60" r="6" fill="#fff" fill-opacity=".8"/><circle cx="960" cy="190" r="4" fill="#fff" fill-opacity=".6"/>
   <circle cx="120" cy="210" r="5" fill="#fff" fill-opacity=".6"/>`,
);
// Six characters at 40 plus a spacing of 6 after each take about 276 of the 330 units. Longer
// words would be cut at the edges, since the size is fixed.
files['images/voice_room/ic_star_rank_title.webp'] = svg(
  330,
  51,
  `<defs>${grad('g', ['#fff7c2', '#ffd05a'], 0, 1)}</defs>
   <text x="165" y="42" ${font} font-size="40" fill="url(#g)" text-anchor="middle" letter-spacing="6">昨日星光冠军</text>`,
);
// The round joins matter on the sharp points: a mitred outline of 3 would stick out further beyond
// each tip.
files['images/voice_room/ic_star_rank_crown.webp'] = svg(
  78,
  72,
  `<defs>${grad('g', ['#fff3b0', '#ffb02e'], 0, 1)}</defs>
   <path d="M6 62 L10 18 L26 36 L39 6 L52 36 L68 18 L72 62z" fill="url(#g)" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
);
// The gradient fills the picture to its corners, without rounding, and the few dots are placed by
// hand in the upper part.
files['images/voice_room/ic_room_star_rank_bg.webp'] = svg(
  375,
  550,
  `<defs>${grad('g', ['#3b2a8a', '#1b1340', '#141026'], 0, 1)}</defs><rect width="375" height="550" fill="url(#g)"/>
   <circle cx="60" cy="40" r="2" fill="#fff" fill-opacity=".7"/><circle cx="300" cy="24" r="3" fill="#fff" fill-opacity=".6"/>
   <circle cx="330" cy="90" r="2" fill="#fff" fill-opacity=".5"/><circle cx="24" cy="120" r="1.5" fill="#fff" fill-opacity=".5"/>`,
);
// The disc is filled white instead of left open, so the unchecked state looks the same on any
// background.
files['images/common/checkbox_unchecked.webp'] = svg(
  48,
  48,
  '<circle cx="24" cy="24" r="21" fill="#ffffff" stroke="#c8c8c8" stroke-width="4"/>',
);

// ---- the stage-change overlay: three banners and the emblem
const stageBanner = (w, h, [a, b]) =>
  svg(
    w * 2,
    h * 2,
    `<defs>${grad('g', [a, b])}</defs>
     <path d="M${w * 0.12} 0 H${w * 2} V${h * 2} H0z" fill="url(#g)" fill-opacity=".92"/>`,
  );
// Sizes are doubled by the helper: 375 by 219 gives 750 by 438. The left edge slants from x 45 at
// the top to 0 at the bottom, because the offset is 0.12 of the width before doubling.
files['images/voice_room/lug/animation_select_image_1.webp'] = stageBanner(375, 219, ['#ff5ca8', '#7a3cff']);
files['images/voice_room/lug/animation_select_image_2.webp'] = stageBanner(375, 66, ['#ffe27a', '#ff7ab0']);
// This banner is narrower than the other two, so its slant is smaller as well: about 36.8 units
// instead of 45.
files['images/voice_room/lug/animation_select_image_3.webp'] = stageBanner(307, 55, ['#ffffff', '#ffd0ea']);
// The emblem's radius of 150 plus half its outline reaches 155 of the 165 units available, which
// leaves a clear margin all round.
files['images/voice_room/lug/animation_select_image_4.webp'] = svg(
  330,
  330,
  `<defs>${grad('g', ['#ff8fb1', '#ff4f7e'], 0, 1)}</defs>
   <circle cx="165" cy="165" r="150" fill="url(#g)" stroke="#fff" stroke-width="10"/>
   <path d="M165 250 c-40 -30 -95 -62 -95 -110 c0 -34 48 -52 95 -8 c47 -44 95 -26 95 8 c0 48 -55 80 -95 110z" fill="#fff"/>`,
);

// ---- blind-date room: steps, pick labels, pair marks and the result overlay
const blind = (name) => `images/voice_room/blind_date/${name}`;
/**
 * The curves are relative and return to their start. With centre 66, 26 and r 16 the path starts
 * at 66, 40.4, passes 46.8, 18 on the left, the notch at 66, 16.4 and 85.2, 18 on the right, then
 * closes at the start. The heart is thus 2.4 times r wide. Signs are part of the calculated
 * values, so no separate minus is written. A fill of url(#g) works only if the surrounding picture
 * defines g.
 */
const blindHeart = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy + r * 0.9} c${-r * 0.5} ${-r * 0.4} ${-r * 1.2} ${-r * 0.8} ${-r * 1.2} ${-r * 1.4} c0 ${-r * 0.45} ${r * 0.6} ${-r * 0.7} ${r * 1.2} ${-r * 0.1} c${r * 0.6} ${-r * 0.6} ${r * 1.2} ${-r * 0.35} ${r * 1.2} ${r * 0.1} c0 ${r * 0.6} ${-r * 0.7} ${r} ${-r * 1.2} ${r * 1.4}z" fill="${fill}"/>`;
/**
 * The radius is half the height, which makes the ends full half circles. The opacity applies to
 * the whole fill, on top of the colours. The result is a complete SVG, so nothing can be added to
 * it afterwards; pictures needing a word or mark on a pill draw the rectangle themselves.
 */
const pill = (w, h, stops, opacity = 1) =>
  svg(
    w,
    h,
    `<defs>${grad('g', stops)}</defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)" fill-opacity="${opacity}"/>`,
  );
files[blind('step_item_bg_selected.webp')] = pill(162, 90, ['#ff7ad9', '#a86bff']);
// Two equal stops make a flat white through the same helper, and 0.14 leaves it as a faint veil
// over the background.
files[blind('step_item_bg_unselected.webp')] = pill(162, 90, ['#ffffff', '#ffffff'], 0.14);
// The line is 4 units high inside a picture of 12, so there is empty room above and below when it
// is set between the steps.
files[blind('head_step_bg_line.webp')] = svg(
  684,
  12,
  `<defs>${grad('g', ['#ffffff', '#ff9ad5', '#ffffff'])}</defs><rect y="4" width="684" height="4" rx="2" fill="url(#g)" fill-opacity=".5"/>`,
);
files[blind('label_pick.webp')] = pill(132, 60, ['#ff5ca8', '#ff2190']);
files[blind('label_chosen.webp')] = pill(132, 60, ['#e8e8ee', '#c9c9d2']);
// The pill is written out here because a heart has to lie on it. It keeps the 132 by 60 size of
// the other two labels, so the three can be exchanged.
files[blind('label_picked.webp')] = svg(
  132,
  60,
  `<defs>${grad('g', ['#ffd45a', '#ff7ab0'])}</defs><rect width="132" height="60" rx="30" fill="url(#g)"/>${blindHeart(66, 26, 16, '#fff')}`,
);
// The heart takes the gradient defined beside it. With r 48 it is 115.2 wide and just fits the
// picture's 120 units.
files[blind('match_success.webp')] = svg(
  120,
  120,
  `<defs>${grad('g', ['#ff8fb1', '#ff2190'], 0, 1)}</defs>${blindHeart(60, 52, 48, 'url(#g)')}`,
);
// The crack is an open line drawn after the heart; with the fill left on, its bends would be
// painted as solid areas.
files[blind('match_fail.webp')] = svg(
  120,
  120,
  `${blindHeart(60, 52, 48, '#8c8c9a')}<path d="M50 20 l14 30 l-12 14 l16 30" stroke="#fff" stroke-width="6" fill="none"/>`,
);
// The fill is mostly transparent and the outline stronger, so the ellipse frames what is placed
// within it without hiding it.
files[blind('cp_ring_bg.webp')] = svg(
  270,
  141,
  `<defs>${grad('g', ['#ff9ad5', '#a86bff'])}</defs><ellipse cx="135" cy="70" rx="128" ry="62" fill="url(#g)" fill-opacity=".35" stroke="#fff" stroke-opacity=".6" stroke-width="4"/>`,
);
// Using the same colour at both ends makes the line symmetric, so it meets the left and right side
// in the same tone.
files[blind('cp_line.webp')] = svg(
  270,
  24,
  `<defs>${grad('g', ['#ff5ca8', '#ffd0ea', '#ff5ca8'])}</defs><rect y="8" width="270" height="8" rx="4" fill="url(#g)"/>`,
);
// The white band covers lid and box together, from y 22 to 82, and therefore has to be the last
// shape.
files[blind('gift_icon.webp')] = svg(
  90,
  90,
  `<defs>${grad('g', ['#ffd45a', '#ff6b9d'], 0, 1)}</defs><rect x="12" y="34" width="66" height="48" rx="8" fill="url(#g)"/><rect x="6" y="22" width="78" height="16" rx="6" fill="#ff4f7e"/><rect x="40" y="22" width="10" height="60" fill="#fff" fill-opacity=".8"/>`,
);
/**
 * paint-order draws the white outline first and the letters over it. Half of the 8 unit stroke
 * lies inside the letters and is covered, so 4 units remain outside and the strokes keep their
 * full weight. A later block inside the undercover loop has its own helper of the same name.
 */
const title = (text, stops) =>
  svg(
    900,
    240,
    `<defs>${grad('g', stops)}</defs><text x="450" y="170" ${font} font-size="150" fill="url(#g)" stroke="#fff" stroke-width="8" paint-order="stroke" text-anchor="middle">${text}</text>`,
  );
files[blind('animation_result_success_text.webp')] = title('牵手成功', ['#ffd45a', '#ff4f9a']);
files[blind('animation_result_fail_text.webp')] = title('遗憾错过', ['#d6d6e0', '#8c8c9a']);
// The radial gradient is written by hand because grad only makes linear ones. With no centre given
// it starts in the middle of the circle and reaches full transparency at the rim, so the glow has
// no visible edge.
files[blind('animation_result_success_image.webp')] = svg(
  750,
  750,
  `<defs><radialGradient id="r"><stop offset="0" stop-color="#ff9ad5" stop-opacity=".9"/><stop offset="1" stop-color="#a86bff" stop-opacity="0"/></radialGradient></defs><circle cx="375" cy="375" r="370" fill="url(#r)"/>${blindHeart(375, 300, 150, '#ff4f9a')}`,
);
// The heart sits higher and is smaller than in the success picture, and the crack is painted last
// so that it runs across it.
files[blind('animation_result_fail_image.webp')] = svg(
  750,
  750,
  `<defs><radialGradient id="r"><stop offset="0" stop-color="#9aa0c0" stop-opacity=".8"/><stop offset="1" stop-color="#4a4a60" stop-opacity="0"/></radialGradient></defs><circle cx="375" cy="375" r="370" fill="url(#r)"/>${blindHeart(375, 250, 130, '#8c8c9a')}<path d="M350 150 l40 90 l-34 40 l46 100" stroke="#fff" stroke-width="14" fill="none"/>`,
);

// ---- the lug room: the stage bar's gift, its cards, the guard seat, the stay badge and the notice's corners
const lugCard = (w, h, [a, b]) =>
  svg(
    w * 2,
    h * 2,
    `<defs>${grad('g', [a, b], 0, 1)}</defs><rect width="${w * 2}" height="${h * 2}" rx="24" fill="url(#g)"/>
     <circle cx="${w * 1.7}" cy="40" r="46" fill="#ffffff" fill-opacity=".35"/><circle cx="60" cy="${h * 1.6}" r="30" fill="#ffffff" fill-opacity=".25"/>`,
  );
/**
 * Every measure is a fraction of size, so the box keeps its proportions at any size. The second
 * colour is used twice, as the gradient's end and as the lid's flat colour. The bow's path writes
 * some minus signs as plain text before the numbers, so size has to be positive or the path would
 * contain a double minus.
 */
const giftBox = (size, [a, b]) =>
  svg(
    size,
    size,
    `<defs>${grad('g', [a, b], 0, 1)}</defs>
     <rect x="${size * 0.12}" y="${size * 0.4}" width="${size * 0.76}" height="${size * 0.5}" rx="${size * 0.06}" fill="url(#g)"/>
     <rect x="${size * 0.06}" y="${size * 0.26}" width="${size * 0.88}" height="${size * 0.18}" rx="${size * 0.05}" fill="${b}"/>
     <rect x="${size * 0.45}" y="${size * 0.26}" width="${size * 0.1}" height="${size * 0.64}" fill="#fff" fill-opacity=".85"/>
     <path d="M${size * 0.5} ${size * 0.26} c-${size * 0.1} -${size * 0.2} -${size * 0.3} -${size * 0.12} -${size * 0.2} 0 M${size * 0.5} ${size * 0.26} c${size * 0.1} -${size * 0.2} ${size * 0.3} -${size * 0.12} ${size * 0.2} 0" stroke="#fff" stroke-width="${size * 0.05}" fill="none"/>`,
  );
files['images/voice_room/lug/ic_lug_state_gift.webp'] = giftBox(69, ['#ffd66b', '#ff7ab0']);
// The helper doubles the numbers, so this file is 560 by 462. The second card uses the same
// colours and width with less height, and its lower disc moves up because its place is a fraction
// of the height.
files['images/voice_room/lug/ic_lug_dialog_bg.webp'] = lugCard(280, 231, ['#ffe3f0', '#ffffff']);
files['images/voice_room/lug/ic_lug_recover_dialog_bg.webp'] = lugCard(280, 143, ['#ffe3f0', '#ffffff']);
files['images/voice_room/lug/ic_lug_guard_help_bg.webp'] = svg(
  750,
  674,
  `<defs>${grad('g', ['#5a2b8a', '#2a1740'], 0, 1)}</defs><rect width="750" height="674" rx="40" fill="url(#g)"/>
   <circle cx="640" cy="90" r="5" fill="#fff" fill-opacity=".7"/><circle cx="90" cy="160" r="4" fill="#fff" fill-opacity=".5"/>`,
);
// The shield is centred on x 170 and has a darkened disc of radius 82 inside it. The label is a
// separate picture, which lets something be placed between the two.
files['images/voice_room/lug/ic_lug_guard_bg.webp'] = svg(
  340,
  256,
  `<defs>${grad('g', ['#ffe27a', '#ff9f2e'], 0, 1)}</defs>
   <path d="M170 12 L300 60 V140 C300 200 240 236 170 250 C100 236 40 200 40 140 V60z" fill="url(#g)" stroke="#fff" stroke-width="8"/>
   <circle cx="170" cy="128" r="82" fill="#2a1740" fill-opacity=".55"/>`,
);
// Three characters at 34 take about 102 units, well within the 252 unit pill.
files['images/voice_room/lug/ic_lug_guard_fg.webp'] = svg(
  260,
  70,
  `<defs>${grad('g', ['#ff7ab0', '#c24dff'])}</defs>
   <rect x="4" y="4" width="252" height="62" rx="31" fill="url(#g)" stroke="#fff" stroke-width="4"/>
   <text x="130" y="48" ${font} font-size="34" fill="#fff" text-anchor="middle">守护位</text>`,
);
// The circle's outline reaches 70 + 4 = 74 of the 75 units from the centre, so it has only 1 unit
// to spare.
files['images/voice_room/lug/ic_lug_recover.webp'] = svg(
  150,
  150,
  `<defs>${grad('g', ['#ff8fb1', '#ff4f7e'], 0, 1)}</defs><circle cx="75" cy="75" r="70" fill="url(#g)" stroke="#fff" stroke-width="8"/>
   <path d="M75 112 c-20 -15 -45 -30 -45 -52 c0 -16 22 -24 45 -4 c23 -20 45 -12 45 4 c0 22 -25 37 -45 52z" fill="#fff"/>`,
);
/**
 * Flipping maps x to 180 - x, so the ball at 120 ends up at 60. The 180 in the transform has to
 * follow the picture's width.
 */
const noticeCorner = (flip) =>
  svg(
    180,
    144,
    `<g transform="${flip ? 'translate(180 0) scale(-1 1)' : ''}">
     <path d="M20 120 C10 60 50 14 110 14 C80 40 70 80 90 120z" fill="#ff7ab0"/>
     <circle cx="120" cy="40" r="16" fill="#ffd66b"/><circle cx="40" cy="30" r="8" fill="#ffb3d1"/></g>`,
  );
files['images/voice_room/lug/ic_lug_notice_left.webp'] = noticeCorner(false);
files['images/voice_room/lug/ic_lug_notice_right.webp'] = noticeCorner(true);
// The arc is stroked with the gradient and has its fill switched off, or the area beneath the
// curve would be painted too. The heart is centred at x 183, half the width, and covers the arc's
// middle.
files['images/voice_room/ic_lug_relation_line.webp'] = svg(
  366,
  162,
  `<defs>${grad('g', ['#ff7ab0', '#ffd66b', '#ff7ab0'])}</defs>
   <path d="M10 100 C90 40 276 40 356 100" stroke="url(#g)" stroke-width="10" fill="none" stroke-linecap="round"/>
   <path d="M183 120 c-24 -18 -54 -36 -54 -62 c0 -20 26 -30 54 -6 c28 -24 54 -14 54 6 c0 26 -30 44 -54 62z" fill="#ff5c8a" stroke="#fff" stroke-width="6"/>`,
);
// ---- undercover room: the top bar, cards, buttons, marks, titles and result banners
const under = (name) => `images/voice_room/under/${name}`;
/**
 * Only the words are drawn, on a transparent ground, to go over a button picture. The size
 * defaults to 0.8 of the height: 取消准备 at height 44 gets 35.2 and needs about 141 of its 162 units.
 * Nothing checks the width, so a longer text is clipped at the edges.
 */
const label = (w, h, text, fill = '#fff', size = h * 0.8) =>
  svg(
    w,
    h,
    `<text x="${w / 2}" y="${h * 0.82}" ${font} font-size="${size}" fill="${fill}" text-anchor="middle">${text}</text>`,
  );
/**
 * The inner line is inset by 6 and its radius reduced by the same 6, which keeps its corners
 * parallel to the card's: 40 gives 34. A radius below 6 would make the inner one negative.
 */
const card = (w, h, stops, r = 40) =>
  svg(
    w,
    h,
    `<defs>${grad('g', stops, 0, 1)}</defs><rect width="${w}" height="${h}" rx="${r}" fill="url(#g)"/><rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="${r - 6}" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="4"/>`,
  );
// The ground is little more than half opaque, so the room behind the bar still shows through.
files[under('ic_under_top_bg.webp')] = svg(
  702,
  96,
  `<defs>${grad('g', ['#6b4cff', '#a36bff', '#6b4cff'])}</defs><rect width="702" height="96" rx="48" fill="url(#g)" fill-opacity=".55"/>`,
);
files[under('ic_under_answer_bg.webp')] = card(700, 490, ['#4b3596', '#2d2266']);
// The edit button's ground has the same 296 by 88 size as the invite button below, which has its
// words painted in.
files[under('ic_under_edit_btn_bg.webp')] = pill(296, 88, ['#ffb14a', '#ff6f3c']);
files[under('ic_history_bg.webp')] = svg(
  88,
  88,
  `<circle cx="44" cy="44" r="42" fill="#ffffff" fill-opacity=".18"/>`,
);
files[under('ic_under_invite_friend.webp')] = svg(
  296,
  88,
  `<defs>${grad('g', ['#7b6bff', '#b36bff'])}</defs><rect width="296" height="88" rx="44" fill="url(#g)"/><text x="148" y="58" ${font} font-size="32" fill="#fff" text-anchor="middle">邀请好友</text>`,
);
// Each width is chosen for its own word at the helper's default size, so changing a word usually
// means changing the width as well.
files[under('ic_under_btn_ready.webp')] = label(84, 42, '准备');
files[under('ic_under_btn_begin.webp')] = label(82, 44, '开始');
files[under('ic_under_btn_un_ready.webp')] = label(162, 44, '取消准备');
files[under('ic_under_btn_end.webp')] = label(67, 35, '结束');
files[under('ic_under_round_desc_history.webp')] = svg(
  48,
  48,
  `<rect x="10" y="6" width="28" height="36" rx="4" fill="none" stroke="#fff" stroke-width="4"/><path d="M17 17 h14 M17 25 h14 M17 33 h8" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
);
files[under('ic_under_edit.webp')] = svg(
  48,
  48,
  `<path d="M10 38 l4 -12 l20 -20 l8 8 l-20 20z" fill="#fff"/><path d="M8 42 h32" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
);
// The pencil is the same as in the white edit icon, recoloured; both copies have to change
// together if the shape does.
files[under('ic_under_desc_edit.webp')] = svg(
  48,
  48,
  `<path d="M10 38 l4 -12 l20 -20 l8 8 l-20 20z" fill="#ffd29b"/><path d="M8 42 h32" stroke="#ffd29b" stroke-width="3" stroke-linecap="round"/>`,
);
/**
 * The body runs from x 12 to 298 and the pointed tail reaches x 2 at y 30. Flipping maps x to 300
 * - x and moves the tail to 298. The whole path is mirrored, so nothing that has to be read, such
 * as text, belongs inside this group.
 */
const bubble = (flip) =>
  svg(
    300,
    110,
    `<g transform="${flip ? 'translate(300 0) scale(-1 1)' : ''}"><path d="M24 8 h262 a12 12 0 0 1 12 12 v70 a12 12 0 0 1 -12 12 h-262 a12 12 0 0 1 -12 -12 v-50 l-10 -10 l10 -6 v-4 a12 12 0 0 1 12 -12z" fill="#ffffff" fill-opacity=".16"/></g>`,
  );
files[under('ic_under_desc_bg.webp')] = bubble(false);
files[under('ic_under_desc_right_bg.webp')] = bubble(true);
files[under('ic_under_to_pk_dialog.webp')] = svg(
  320,
  80,
  `<defs>${grad('g', ['#ff5170', '#ffb14a'])}</defs><rect width="320" height="80" rx="40" fill="url(#g)"/><text x="160" y="55" ${font} font-size="40" fill="#fff" text-anchor="middle">进入PK</text>`,
);
files[under('ic_under_pk.webp')] = svg(
  54,
  32,
  `<defs>${grad('g', ['#ff5170', '#ffb14a'])}</defs><rect width="54" height="32" rx="16" fill="url(#g)"/><text x="27" y="24" ${font} font-size="20" fill="#fff" text-anchor="middle">PK</text>`,
);
// The tick is an open line and needs its fill switched off, as the bend would otherwise be filled
// in black over the green.
files[under('ic_under_ready.webp')] = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="15" fill="#00bd69"/><path d="M9 16 l5 5 l9 -10" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
);
// The dark disc covers the picture from edge to edge and is see-through, so an avatar beneath
// stays recognisable under the word.
files[under('ic_under_dead.webp')] = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="50" fill="#000" fill-opacity=".55"/><text x="50" y="62" ${font} font-size="32" fill="#fff" text-anchor="middle">出局</text>`,
);
// It follows the same pattern as the mark above with a slightly lighter disc, but is stored in
// another room's folder, so the under helper cannot build its path.
files['images/voice_room/wolf/wolfv2/user_icon/ic_wolf_label_offline.webp'] = svg(
  100,
  100,
  `<circle cx="50" cy="50" r="50" fill="#000" fill-opacity=".5"/><text x="50" y="62" ${font} font-size="30" fill="#fff" text-anchor="middle">离线</text>`,
);
files[under('ic_under_suc_bg.webp')] = card(640, 180, ['#ffb14a', '#ff6f3c']);
files[under('ic_under_fail_bg.webp')] = card(640, 180, ['#8c8ca8', '#5a5a78']);
/**
 * This works like the blind-date titles, on a smaller ground: the outline is painted first and the
 * gradient letters cover its inner half.
 */
const banner = (text, stops) =>
  svg(
    480,
    96,
    `<defs>${grad('g', stops)}</defs><text x="240" y="72" ${font} font-size="68" fill="url(#g)" stroke="#fff" stroke-width="6" paint-order="stroke" text-anchor="middle">${text}</text>`,
  );
files[under('ic_suc_under.webp')] = banner('卧底胜利', ['#ff5170', '#ff9a3c']);
files[under('ic_suc_civilian.webp')] = banner('平民胜利', ['#00bd69', '#3cc8ff']);
// Both defeat banners use the same grey pair, while the victories have their own colours, so for a
// defeat only the words name the side.
files[under('ic_fail_civilian.webp')] = banner('平民失败', ['#8c8ca8', '#5a5a78']);
files[under('ic_fail_under.webp')] = banner('卧底失败', ['#8c8ca8', '#5a5a78']);
// Makes two badges for each level from 1 to 7. The loop ends at 7 inclusive, and the number
// appears both in the file name and in the painted word.
for (let n = 1; n <= 7; n++) {
  // Inside the loop this name hides the large title helper above and draws a small filled pill
  // instead. It exists only within the loop's block, so the outer one is unchanged.
  const title = (text, stops) =>
    svg(
      96,
      40,
      `<defs>${grad('g', stops)}</defs><rect width="96" height="40" rx="20" fill="url(#g)"/><text x="48" y="28" ${font} font-size="20" fill="#fff" text-anchor="middle">${text}</text>`,
    );
  // Four characters at size 20, one of them a digit, fit the 96 unit pill with room to spare.
  files[under(`ic_under_${n}.webp`)] = title(`卧底${n}级`, ['#444444', '#7a4cff']);
  files[under(`ic_populace_${n}.webp`)] = title(`平民${n}级`, ['#d27369', '#ffb14a']);
}

// ---- soup riddle room: the riddle's bar, the guess bubbles and their answers, the input and result cards
const soup = (name) => `images/voice_room/soup/${name}`;
files[soup('ic_soup_top_bg.webp')] = svg(
  610,
  216,
  `<defs>${grad('g', ['#0b2a66', '#0069f1'], 0, 1)}</defs><rect x="4" y="4" width="602" height="208" rx="36" fill="url(#g)" fill-opacity=".85" stroke="#7fb6ff" stroke-width="4"/>`,
);
/**
 * It has the same outline as the undercover bubble, with a free colour and a denser fill. The path
 * is a copy, so a change of shape has to be made in both helpers.
 */
const soupBubble = (flip, fill) =>
  svg(
    300,
    110,
    `<g transform="${flip ? 'translate(300 0) scale(-1 1)' : ''}"><path d="M24 8 h262 a12 12 0 0 1 12 12 v70 a12 12 0 0 1 -12 12 h-262 a12 12 0 0 1 -12 -12 v-50 l-10 -10 l10 -6 v-4 a12 12 0 0 1 12 -12z" fill="${fill}" fill-opacity=".55"/></g>`,
  );
// The first value is pasted into the middle of a file name and brings its own underscore: 'suc_'
// gives ic_soup_desc_suc_bg.webp and ic_soup_desc_right_suc_bg.webp.
for (const [name, fill] of [
  ['', '#0069f1'],
  ['suc_', '#00bd69'],
  ['fail_', '#ff5170'],
]) {
  // The pair is made from one colour, so the left and right bubble of a state cannot drift apart.
  files[soup(`ic_soup_desc_${name}bg.webp`)] = soupBubble(false, fill);
  files[soup(`ic_soup_desc_right_${name}bg.webp`)] = soupBubble(true, fill);
}
// This is the small round mark, whose path lacks the bg ending of the bubble grounds above.
files[soup('ic_soup_desc_suc.webp')] = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="10" fill="#00bd69"/><path d="M5 10 l3.5 3.5 l6.5 -7" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
);
files[soup('ic_soup_desc_fail.webp')] = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="10" fill="#ff5170"/><path d="M6 6 l8 8 M14 6 l-8 8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
);
// These two reuse the undercover room's card helper with blue tones and the default corner radius
// of 40.
files[soup('ic_soup_desc_dialog_bg.webp')] = card(700, 490, ['#1b4fb8', '#0b2a66']);
files[soup('ic_soup_result_dialog_bg.webp')] = card(676, 804, ['#1b4fb8', '#0b2a66']);
files[soup('ic_soup_help.webp')] = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="4"/><text x="24" y="33" ${font} font-size="26" fill="#fff" text-anchor="middle">?</text>`,
);

// ---- the daily sign-in and the task centre: day icons, the dialog's panel, titles and the cap pile
const capCoin = (size) =>
  svg(
    size,
    size,
    `<defs>${grad('g', ['#ffe27a', '#ff9f2e'], 1, 1)}</defs>
     <circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.44}" fill="url(#g)" stroke="#fff" stroke-width="${size / 16}"/>
     <circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.28}" fill="none" stroke="#fff" stroke-opacity=".8" stroke-width="${size / 20}" stroke-dasharray="${size / 14} ${size / 20}"/>`,
  );
/**
 * Proportions follow size, so one drawing serves the 64 and the 220 unit file. The bow is a closed
 * path of two curves that both pass through the middle of the lid's top edge, at half the size
 * across and 0.28 of it down.
 */
const signGiftBox = (size) =>
  svg(
    size,
    size,
    `<defs>${grad('g', ['#ff8fb1', '#ff4f7e'], 0, 1)}</defs>
     <rect x="${size * 0.14}" y="${size * 0.4}" width="${size * 0.72}" height="${size * 0.5}" rx="${size * 0.06}" fill="url(#g)"/>
     <rect x="${size * 0.08}" y="${size * 0.28}" width="${size * 0.84}" height="${size * 0.16}" rx="${size * 0.05}" fill="#ff5170"/>
     <rect x="${size * 0.45}" y="${size * 0.28}" width="${size * 0.1}" height="${size * 0.62}" fill="#ffe27a"/>
     <path d="M${size / 2} ${size * 0.28} C${size * 0.3} ${size * 0.05} ${size * 0.18} ${size * 0.22} ${size / 2} ${size * 0.28} C${size * 0.82} ${size * 0.22} ${size * 0.7} ${size * 0.05} ${size / 2} ${size * 0.28}z" fill="#ffe27a" stroke="#ffb14a" stroke-width="${size / 30}"/>`,
  );
/**
 * Letter size and baseline are both 0.78 of the height: 64 gives about 49.9, and four characters
 * need about 200 of the 228 units. The white outline is painted beneath the letters so that it
 * does not thin them.
 */
const titleText = (w, h, text) =>
  svg(
    w,
    h,
    `<defs>${grad('g', ['#ff7aa8', '#ff5170'])}</defs><text x="${w / 2}" y="${h * 0.78}" ${font} font-size="${h * 0.78}" fill="url(#g)" stroke="#fff" stroke-width="3" paint-order="stroke" text-anchor="middle">${text}</text>`,
  );
files['images/mine/ic_sign_checked.webp'] = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="28" fill="#ff5170"/><path d="M19 33 l9 9 l17 -19" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/mine/ic_sign_gift_box.webp'] = signGiftBox(64);
files['images/mine/ic_sign_gift_box_big.webp'] = signGiftBox(220);
// At 64 the coin's radius is 28.16 and its outline 4, so the paint reaches 30.16 of the 32 units
// from the centre.
files['images/gift/charge_cap_big.webp'] = capCoin(64);
// The glow reaches full transparency exactly at the circle's rim, which also touches the picture's
// edge, so no border shows.
files['images/mine/ic_can_sign_bg.webp'] = svg(
  122,
  122,
  `<defs><radialGradient id="r"><stop offset="0" stop-color="#ff5170" stop-opacity=".45"/><stop offset="1" stop-color="#ff5170" stop-opacity="0"/></radialGradient></defs><circle cx="61" cy="61" r="61" fill="url(#r)"/>`,
);
files['images/mine/sign_bg.webp'] = card(600, 758, ['#ffd9e1', '#ffffff'], 32);
// The second coin is painted after the first and overlaps it, which gives the pile its depth. Only
// the front coin carries the character, centred on the same x 160.
files['images/mine/icon_sign_cap.webp'] = svg(
  248,
  240,
  `<defs>${grad('g', ['#ffe27a', '#ff9f2e'], 1, 1)}</defs>
   <ellipse cx="124" cy="200" rx="96" ry="26" fill="#ff9f2e" fill-opacity=".35"/>
   <circle cx="90" cy="140" r="58" fill="url(#g)" stroke="#fff" stroke-width="8"/>
   <circle cx="160" cy="110" r="64" fill="url(#g)" stroke="#fff" stroke-width="8"/>
   <text x="160" y="134" ${font} font-size="64" fill="#fff" text-anchor="middle">盖</text>`,
);
files['images/mine/sign_title.webp'] = titleText(228, 64, '每日签到');
files['images/mine/sign_success_title.webp'] = titleText(268, 66, '签到成功');
// The same arrow shape appears in other pictures in different colours, because a raster file
// cannot take its colour from the page.
files['images/mine/ic_next_red.webp'] = svg(
  24,
  24,
  `<path d="M9 5 l7 7 l-7 7" stroke="#ff5170" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/mine/ic_close_black.webp'] = svg(
  48,
  48,
  `<path d="M14 14 L34 34 M34 14 L14 34" stroke="#2e2e2e" stroke-width="4" stroke-linecap="round"/>`,
);
// ---- the visitors pages: the exposure mark, the visitors' eye, the recommended star and the corner tip
files['images/vip/buff_exposure_btn.webp'] = svg(
  56,
  56,
  `<path d="M31 4 L12 32 h14 l-4 20 L44 22 h-14z" fill="#ffffff"/>`,
);
// The eye's outline and pupil are white on nothing, so the icon needs a darker ground behind it to
// be seen.
files['images/vip/seeme_icon.webp'] = svg(
  128,
  128,
  `<path d="M8 64 C30 28 98 28 120 64 C98 100 30 100 8 64z" fill="none" stroke="#ffffff" stroke-width="10"/>
   <circle cx="64" cy="64" r="20" fill="#ffffff"/>`,
);
files['images/vip/recommend_star.webp'] = svg(
  36,
  36,
  `<defs>${grad('g', ['#ffe27a', '#ff9f2e'], 0, 1)}</defs>
   <path d="M18 2 l4.7 10.6 11.3 1.1 -8.5 7.6 2.5 11.2 L18 26.8 8 32.5 10.5 21.3 2 13.7 13.3 12.6z" fill="url(#g)"/>`,
);
// Three corners are rounded and the lower left one is left square: the path runs straight to 0, 28
// before turning up.
files['images/vip/buff_corner_tips.webp'] = svg(
  120,
  28,
  `<defs>${grad('g', ['#ff8fb1', '#ff4f7e'])}</defs>
   <path d="M14 0 H110 a10 10 0 0 1 10 10 V18 a10 10 0 0 1-10 10 H0 V14 A14 14 0 0 1 14 0z" fill="url(#g)"/>
   <text x="60" y="20" ${font} font-size="16" fill="#fff" text-anchor="middle">BUFF特权</text>`,
);

// Names given on the command line draw only the pictures under those paths.
// The true-love heart zone's backdrop and the prize rules' place bars.
files['images/rank/bg_cp.webp'] = svg(
  750,
  708,
  `<defs>${grad('g', ['#5a1f4e', '#2a1640', '#120d25'], 0, 1)}</defs>
   <rect width="750" height="708" fill="url(#g)"/>
   <path d="M375 250 C 330 180 230 200 240 290 C 250 360 375 430 375 430 C 375 430 500 360 510 290 C 520 200 420 180 375 250 Z" fill="#ff5b8a" fill-opacity=".28"/>
   <circle cx="120" cy="120" r="6" fill="#fff" fill-opacity=".6"/><circle cx="640" cy="180" r="5" fill="#fff" fill-opacity=".5"/>`,
);
// The place's colours stand between two fully transparent whites, so the four stops fall at 0, a
// third, two thirds and 1 and the bar fades out at both ends. The eight-digit colours carry the
// zero alpha in their last two digits.
for (const [name, colours] of [
  ['first', ['#ffe27a', '#ff9f2e']],
  ['second', ['#d6ecff', '#7f9cff']],
  ['third', ['#ffc9a8', '#e07a4a']],
])
  files[`images/rank/ic_rank_prize_${name}_bg.webp`] = svg(
    612,
    24,
    `<defs>${grad('g', ['#ffffff00', ...colours, '#ffffff00'])}</defs>
     <rect y="4" width="612" height="16" rx="8" fill="url(#g)" fill-opacity=".8"/>`,
  );

// The nobility centre: its dark top picture, the pedestal under a level's icon, the style icon and the
// prop cards' background.
files['images/mine/ic_nobility_page_top_bg.webp'] = svg(
  750,
  516,
  `<defs>${grad('g', ['#4a2f7a', '#2a1d4a', '#141022'], 0, 1)}</defs>
   <rect width="750" height="516" fill="url(#g)"/>
   <circle cx="140" cy="90" r="5" fill="#ffd77a" fill-opacity=".7"/><circle cx="610" cy="140" r="4" fill="#ffd77a" fill-opacity=".6"/>
   <circle cx="520" cy="60" r="3" fill="#fff" fill-opacity=".5"/>`,
);
// The ellipses build the pedestal from the bottom up: the purple side, the golden top 24 units
// higher, then a pale shine. Two gradients share one picture here, so they need different ids.
files['images/mine/ic_nobility_pedestal.webp'] = svg(
  444,
  326,
  `<defs>${grad('g', ['#ffe6a3', '#c98a2e'], 0, 1)}${grad('s', ['#6b4a9e', '#2a1d4a'], 0, 1)}</defs>
   <ellipse cx="222" cy="250" rx="200" ry="56" fill="url(#s)"/>
   <ellipse cx="222" cy="226" rx="200" ry="56" fill="url(#g)" fill-opacity=".9"/>
   <ellipse cx="222" cy="220" rx="160" ry="40" fill="#fff3cf" fill-opacity=".35"/>`,
);
files['images/mine/ic_nobility_change_sex.webp'] = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="20" fill="#ffc446"/>
   <path d="M12 18 H30 l-5-5 M32 26 H14 l5 5" stroke="#2e2e2e" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The outline is centred on an edge inset by 1 and is 2 wide, so it ends exactly at the picture's
// border without being cut.
files['images/mine/ic_nobility_gift_bg.webp'] = svg(
  112,
  156,
  `<defs>${grad('g', ['#3d2f63', '#231a3c'], 0, 1)}</defs>
   <rect x="1" y="1" width="110" height="154" rx="14" fill="url(#g)" stroke="#ffc446" stroke-opacity=".5" stroke-width="2"/>`,
);

// The nobility rank's arrow towards the nobility centre.
files['images/rank/ic_nobility_rank_next.webp'] = svg(
  24,
  24,
  `<path d="M8 4 L16 12 L8 20" stroke="#EBBA74" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The first two entries of argv are the runtime and the script, so the prefixes start at the
 * third.
 */
const only = process.argv.slice(2);
// Object.keys returns a finished list, so deleting entries while walking it skips nothing.
// Prefixes are compared with the whole key, which has no public in front: images/rank/ keeps that
// folder, while rank/ matches nothing. Without arguments everything stays.
for (const path of Object.keys(files))
  if (only.length > 0 && !only.some((p) => path.startsWith(p))) delete files[path];

/**
 * The browser path is looked up explicitly and passed to Playwright, so the drawing uses the
 * Chromium that was found instead of one Playwright installed itself.
 */
const executablePath = findChromium();
// Stopping here gives a clear reason instead of a launch error. No raster picture has been written
// at this point.
if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
/**
 * One page serves all pictures in turn; each pass creates its own image and canvas, so no drawing
 * carries over into the next.
 */
const page = await browser.newPage();
for (const [path, source] of Object.entries(files)) {
  // An ending other than .png counts as WebP, which is right only because the .svg entries were
  // removed earlier.
  const type = path.endsWith('.png') ? 'image/png' : 'image/webp';
  // The function runs inside the page and cannot see the script's variables, so the SVG text and
  // type are handed over as an argument. What comes back has to be plain data, hence a data URL
  // and not the canvas.
  const dataUrl = await page.evaluate(
    async ([text, type]) => {
      // The SVG is loaded as an image so that the browser does the drawing, including the text
      // with the fonts it finds.
      const img = new Image();
      // Encoding is needed because the text is full of # signs from the colours, and an unescaped
      // one would end the data and start a URL fragment. It also carries the Chinese characters
      // over as UTF-8.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      // Drawing has to wait for the image to be ready, or the canvas would stay empty. Malformed
      // SVG makes this step reject, which ends the script at the broken picture.
      await img.decode();
      const canvas = document.createElement('canvas');
      // Setting the size first matters: changing a canvas's width or height clears it. A new
      // canvas is transparent, so unpainted areas keep their transparency in both formats.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      // The quality of 0.92 applies to WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.92);
    },
    [source, type],
  );
  // A browser that cannot encode the requested type does not fail but returns a PNG. Checking the
  // prefix keeps PNG data from being stored under a .webp name.
  if (!dataUrl.startsWith(`data:${type}`)) throw new Error(`no ${type} encoder for ${path}`);
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  // Everything after the comma is the Base64 content, and Base64 itself contains no comma, so the
  // split is unambiguous. Writing replaces an existing file of that name.
  writeFileSync(target, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
// The browser is a process of its own and has to be closed once the last picture is done so that
// the script can end.
await browser.close();
// The vector drawings were deleted from files, so their number is added back to count everything
// this run wrote.
console.log(`drew ${Object.keys(files).length + vectorFiles.length} pictures`);
