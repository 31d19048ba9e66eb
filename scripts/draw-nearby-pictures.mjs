// Draws the nearby tab's pictures (public/images/…): the verification badges, the lock of the unlock
// button, the unlock header's pin and the location request's picture. They are placeholders of our own
// in the kit's colours: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-nearby-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const pin = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy + r * 2.2} C${cx - r * 1.2} ${cy + r * 1.1} ${cx - r} ${cy + r * 0.4} ${cx - r} ${cy} a${r} ${r} 0 0 1 ${r * 2} 0 C${cx + r} ${cy + r * 0.4} ${cx + r * 1.2} ${cy + r * 1.1} ${cx} ${cy + r * 2.2} Z" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="#fff"/>`;

await writeWebpPictures(root, {
  'images/swipe/ic_verify_real.png': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="22" fill="#2ec4f5"/><path d="M13 25 L21 33 L36 16" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'images/swipe/ic_verify_ dual.png': svg(
    48,
    48,
    '<circle cx="24" cy="24" r="22" fill="#ffb020"/><path d="M10 24 L17 31 L28 18 M20 27 L24 31 L38 16" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'images/swipe/ic_nearby_lock.png': svg(
    40,
    40,
    '<path d="M12 18 v-5 a8 8 0 0 1 16 0 v5" stroke="#fff" stroke-width="4" fill="none"/><rect x="7" y="17" width="26" height="19" rx="4" fill="#fff"/><circle cx="20" cy="26" r="3" fill="#7b5cff"/>',
  ),
  'images/vip/nearby_location.webp': svg(96, 96, pin(48, 36, 24, '#7b5cff')),
  'images/location/location_request.webp': svg(
    240,
    200,
    `<circle cx="120" cy="100" r="90" fill="#2a2a3a"/>${pin(120, 78, 30, '#7b5cff')}`,
  ),
});
