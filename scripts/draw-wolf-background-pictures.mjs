// Draws the werewolf room's two backgrounds, day and night: a sky over a ridge, with the sun or the moon
// where no seat of the table and no message sits (e2e/harness/wolfSky.ts says where).
// Drawings of our own: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-wolf-background-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { wolfSky } from '../e2e/harness/wolfSky.ts';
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
const { width, height, disc } = wolfSky;

const ridge = (fill) =>
  `<path d="M0 540 L90 570 L120 540 L210 570 L240 540 L330 570 L360 540 L${width} 552 L${width} ${height} L0 ${height} Z" fill="${fill}"/>`;

const sky = (top, bottom) => `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${top}"/><stop offset="0.66" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>`;

const picture = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const { cx, cy, r } = disc;
const day = picture(`${sky('#5b7fb7', '#3e5583')}
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffd466"/>
  ${ridge('#24304d')}`);
const night = picture(`${sky('#0b1636', '#080d22')}
  <mask id="crescent"><circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/>
    <circle cx="${cx + r * 0.42}" cy="${cy - r * 0.3}" r="${r * 0.86}" fill="#000"/></mask>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#ebe4c4" mask="url(#crescent)"/>
  ${ridge('#070b18')}`);

await writeWebpPictures(root, { 'bg_wolf_day.webp': day, 'bg_wolf_night.webp': night });
