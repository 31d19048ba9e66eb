// Draws the shard shop's pictures (public/images/mine/…): the page's header, the rules tab, an item's card,
// the tier sheet's stage, the history and rules dialogs' background and the four tier badges. They are
// placeholders of our own in the shop's amber colours: a designer replaces a file by drawing a new one under
// the same name. Run: npx tsx scripts/draw-shard-shop-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

/**
 * Resolved from this script's own location, so the pictures land in the same public folder
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Attributes pasted into each text tag. The titles 至臻宝库 and 规则 need a font with Chinese glyphs on
 * the machine that draws them; sans-serif is only the fallback.
 */
const font = `font-family="Noto Sans CJK SC, sans-serif" font-weight="900"`;
/**
 * The viewBox equals the width and height, so one unit in a body is one pixel of the SVG's own
 * size. The body goes in unescaped and must be valid SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Spreads the colours evenly from top to bottom: three give offsets 0, 0.5 and 1. It needs at
 * least two, since a single colour would divide 0 by 0 and give a NaN offset. The id must be
 * unique within one picture, but separate pictures can all use "g".
 */
const vertical = (id, stops) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/**
 * The width grows by 18 per letter plus 24 for the sides: N is 42 wide, SR 60 and SSR 78. The
 * plate is inset by 2 so that the outer half of its 3-wide stroke, 1.5, is not cut off at the
 * edge.
 */
const badge = (text, [a, b]) =>
  svg(
    text.length * 18 + 24,
    40,
    `<defs>${vertical('g', [a, b])}</defs>
     <rect x="2" y="2" width="${text.length * 18 + 20}" height="36" rx="10" fill="url(#g)" stroke="#fff" stroke-opacity=".8" stroke-width="3"/>
     <text x="${(text.length * 18 + 24) / 2}" y="30" ${font} font-size="26" fill="#fff" text-anchor="middle">${text}</text>`,
  );

// Each key is a path below public and each value a whole SVG. Later elements paint over earlier
// ones, so backgrounds come first. The glows fade to zero opacity in their own colour, which
// avoids a hard rim.
await writeWebpPictures(root, {
  'images/mine/ic_shard_shop_bg.webp': svg(
    750,
    560,
    `<defs>${vertical('sky', ['#ffb347', '#b15c00', '#814500'])}
       <radialGradient id="glow" cx=".5" cy=".35" r=".5"><stop offset="0" stop-color="#fff3c4" stop-opacity=".8"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient></defs>
     <rect width="750" height="560" fill="url(#sky)"/>
     <ellipse cx="375" cy="190" rx="360" ry="180" fill="url(#glow)"/>
     <path d="M300 120 l75 -60 l75 60 l-30 90 h-90z" fill="#fff8d6" fill-opacity=".85"/>
     <path d="M375 60 v150 M300 120 h150" stroke="#ff9f2e" stroke-width="4" stroke-opacity=".6"/>
     <text x="375" y="300" ${font} font-size="64" fill="#fff3c4" stroke="#7a3a00" stroke-width="3" text-anchor="middle">至臻宝库</text>
     <rect y="520" width="750" height="40" fill="#814500" fill-opacity=".6"/>`,
  ),
  'images/mine/ic_shard_rule.webp': svg(
    70,
    178,
    `<defs>${vertical('g', ['#fff89a', '#ff7400'])}</defs>
     <rect x="4" y="4" width="62" height="170" rx="20" fill="url(#g)" stroke="#631d0d" stroke-width="3"/>
     <text x="35" y="62" ${font} font-size="26" fill="#631d0d" text-anchor="middle">规</text>
     <text x="35" y="124" ${font} font-size="26" fill="#631d0d" text-anchor="middle">则</text>`,
  ),
  'images/mine/ic_normal_prop_bg.webp': svg(
    220,
    324,
    `<defs>${vertical('g', ['#6b3a10', '#3a2418'])}</defs>
     <rect x="3" y="3" width="214" height="318" rx="20" fill="url(#g)" stroke="#ffd27a" stroke-opacity=".7" stroke-width="4"/>
     <ellipse cx="110" cy="140" rx="80" ry="70" fill="#ffcf6b" fill-opacity=".18"/>`,
  ),
  'images/mine/ic_shard_exchange_bg.webp': svg(
    750,
    250,
    `<defs><radialGradient id="g" cx=".5" cy=".6" r=".5"><stop offset="0" stop-color="#ffe9a8" stop-opacity=".7"/><stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/></radialGradient></defs>
     <rect width="750" height="250" fill="url(#g)"/>
     <ellipse cx="375" cy="220" rx="200" ry="22" fill="#ffcf6b" fill-opacity=".35"/>`,
  ),
  'images/mine/ic_shard_rule_bg.webp': svg(
    724,
    750,
    `<defs>${vertical('g', ['#8a4a08', '#3a2418'])}</defs>
     <rect x="4" y="4" width="716" height="742" rx="32" fill="url(#g)" stroke="#ffd27a" stroke-width="6"/>
     <rect x="20" y="20" width="684" height="710" rx="24" fill="none" stroke="#ffd27a" stroke-opacity=".35" stroke-width="2"/>`,
  ),
  'images/mine/ic_shard_level_n.webp': badge('N', ['#9fd8ff', '#4f8bff']),
  'images/mine/ic_shard_level_r.webp': badge('R', ['#b78bff', '#6a4dff']),
  'images/mine/ic_shard_level_sr.webp': badge('SR', ['#ff9ad1', '#ff4f7e']),
  'images/mine/ic_shard_level_ssr.webp': badge('SSR', ['#ffe27a', '#ff8a00']),
});
