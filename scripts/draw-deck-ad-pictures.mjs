// Draws the swipe deck's ad posters (server/seedSwipe.ts, server/swipeGuideSeeds.ts): each carries its
// ad's title and line over its own colours, as an ad picture does, since the card shows the picture alone.
// Drawings of our own: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-deck-ad-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const seedRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples', 'seed');
const cjk = `font-family="Noto Sans CJK SC, sans-serif"`;
const width = 720;
const height = 1040;

const heart = (x, y, size, opacity) =>
  `<path transform="translate(${x - size / 2} ${y - size / 2}) scale(${size / 32})" opacity="${opacity}" fill="#fff"
    d="M16 29 C6 21 1 15.5 1 9.5 C1 5 4.6 1.5 9 1.5 C12 1.5 14.6 3.2 16 5.6 C17.4 3.2 20 1.5 23 1.5 C27.4 1.5 31 5 31 9.5 C31 15.5 26 21 16 29 Z"/>`;

/** The motif of each ad, drawn in the poster's upper half. */
const motifs = {
  hearts: [
    heart(360, 330, 260, 0.9),
    heart(170, 200, 90, 0.5),
    heart(560, 170, 70, 0.45),
    heart(590, 430, 110, 0.35),
  ].join(''),
  wave: Array.from({ length: 13 }, (_, i) => {
    const h = [60, 120, 200, 140, 260, 180, 320, 180, 260, 140, 200, 120, 60][i];
    return `<rect x="${126 + i * 38}" y="${330 - h / 2}" width="20" height="${h}" rx="10" fill="#fff" opacity="0.85"/>`;
  }).join(''),
  frames: [
    `<circle cx="360" cy="320" r="150" fill="none" stroke="#fff" stroke-width="22" opacity="0.9"/>`,
    `<circle cx="360" cy="320" r="110" fill="#fff" opacity="0.25"/>`,
    `<path d="M300 170 L330 120 L360 160 L390 120 L420 170 Z" fill="#ffd36e"/>`,
    `<circle cx="170" cy="470" r="40" fill="none" stroke="#fff" stroke-width="10" opacity="0.5"/>`,
    `<circle cx="560" cy="190" r="30" fill="none" stroke="#fff" stroke-width="8" opacity="0.5"/>`,
  ].join(''),
};

/** The posters by ad id: the title, the line under it, the colours and the motif. */
const posters = [
  [1401, '周末恋爱派对', '报名即送心动礼物', '#ff7a9c', '#8a2be2', 'hearts'],
  [1402, '声音鉴定师', '测测你的声音属性', '#36d1dc', '#5b86e5', 'wave'],
  [1403, '装扮商城上新', '头像框、座驾限时上架', '#f7971e', '#c2185b', 'frames'],
];

const poster = (
  title,
  line,
  from,
  to,
  motif,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  ${motifs[motif]}
  <text x="360" y="680" text-anchor="middle" ${cjk} font-size="76" font-weight="900" fill="#fff">${title}</text>
  <text x="360" y="760" text-anchor="middle" ${cjk} font-size="38" fill="#fff" opacity="0.9">${line}</text>
  <rect x="210" y="850" width="300" height="92" rx="46" fill="#fff"/>
  <text x="360" y="910" text-anchor="middle" ${cjk} font-size="38" font-weight="700" fill="${to}">立即参与</text>
  <text x="680" y="60" text-anchor="end" ${cjk} font-size="26" fill="#fff" opacity="0.7">活动</text>
</svg>`;

await writeWebpPictures(
  seedRoot,
  Object.fromEntries(
    posters.map(([id, title, line, from, to, motif]) => [
      `ad/${id}.webp`,
      poster(title, line, from, to, motif),
    ]),
  ),
);
