// Draws the still that stands in the like-me membership's animation frame (the VIP centre's like-me
// tab and its leave dialog) wherever the animation cannot play: liker tiles, blurred, around a heart.
// Drawings of our own: a designer replaces the file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-like-me-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'vip');

/** The tiles' colours, from the start: each a blurred person on a tinted card. */
const tiles = [
  ['#ff9a8b', '#ff6a88'],
  ['#b78bff', '#6a4dff'],
  ['#7fd1ff', '#4f8bff'],
  ['#ffd36e', '#ff9f43'],
];

const heart = (x, y, size, fill, opacity = 1) => {
  const s = size / 32;
  return `<path transform="translate(${x - size / 2} ${y - size / 2}) scale(${s})" opacity="${opacity}"
    fill="${fill}" d="M16 29 C6 21 1 15.5 1 9.5 C1 5 4.6 1.5 9 1.5 C12 1.5 14.6 3.2 16 5.6 C17.4 3.2 20 1.5 23 1.5
    C27.4 1.5 31 5 31 9.5 C31 15.5 26 21 16 29 Z"/>`;
};

const width = 616;
const height = 440;
const tileWidth = 120;
const tileHeight = 160;
const gap = 24;
const left = (width - tiles.length * tileWidth - (tiles.length - 1) * gap) / 2;
const top = 150;

const tile = ([from, to], i) => {
  const x = left + i * (tileWidth + gap);
  const cx = x + tileWidth / 2;
  return `<g>
    <defs><linearGradient id="t${i}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="${x}" y="${top}" width="${tileWidth}" height="${tileHeight}" rx="14" fill="url(#t${i})"/>
    <g filter="url(#blur)">
      <circle cx="${cx}" cy="${top + 62}" r="26" fill="#ffe2cf"/>
      <path d="M${cx - 46} ${top + tileHeight} C${cx - 40} ${top + 104} ${cx + 40} ${top + 104} ${cx + 46} ${top + tileHeight} Z" fill="#fff4ec"/>
    </g>
    <rect x="${x + 12}" y="${top + tileHeight - 34}" width="52" height="10" rx="5" fill="#ffffff" opacity="0.5"/>
    <rect x="${x + 12}" y="${top + tileHeight - 18}" width="34" height="8" rx="4" fill="#ffffff" opacity="0.35"/>
  </g>`;
};

const still = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <radialGradient id="bg" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="#3a2148"/><stop offset="1" stop-color="#14131f"/></radialGradient>
    <filter id="blur"><feGaussianBlur stdDeviation="7"/></filter>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  ${tiles.map(tile).join('\n')}
  ${heart(width / 2, 92, 112, '#ff5170')}
  ${heart(width / 2 - 150, 60, 34, '#ff8fa8', 0.8)}
  ${heart(width / 2 + 156, 48, 26, '#ff8fa8', 0.7)}
  ${heart(width / 2 - 236, 118, 20, '#ffb3c4', 0.6)}
  ${heart(width / 2 + 232, 122, 22, '#ffb3c4', 0.6)}
</svg>`;

await writeWebpPictures(root, { 'like_me_still.webp': still });
