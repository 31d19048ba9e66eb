// Draws the room share sheet's target icons and the screenshot frame's white logo: placeholders of our
// own in the kit's colours; a designer replaces each file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-share-room-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

/** A round icon of 28 in the colour, with the white mark drawn over it. */
const icon = (colour, mark) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">' +
  `<circle cx="14" cy="14" r="14" fill="${colour}"/>${mark}</svg>`;

/** Two speech bubbles. */
const bubbles =
  '<ellipse cx="11.5" cy="12" rx="6.5" ry="5.2" fill="#fff"/>' +
  '<ellipse cx="17" cy="16.5" rx="5.2" ry="4.2" fill="#fff" stroke="#07C160" stroke-width="1"/>';
/** A camera shutter of six blades. */
const shutter =
  '<circle cx="14" cy="14" r="7" fill="none" stroke="#fff" stroke-width="2"/>' +
  '<path d="M14 7 L17 13 M21 14 L15 17 M14 21 L11 15 M7 14 L13 11" stroke="#fff" stroke-width="2"/>';
/** A round head over a body. */
const penguin =
  '<ellipse cx="14" cy="12" rx="5" ry="6" fill="#fff"/>' +
  '<ellipse cx="14" cy="19" rx="6.5" ry="3.5" fill="#fff"/>';
/** A five-pointed star. */
const star =
  '<path d="M14 6.5 L16.2 11.4 L21.5 11.9 L17.5 15.4 L18.7 20.6 L14 17.9 L9.3 20.6 L10.5 15.4 ' +
  'L6.5 11.9 L11.8 11.4 Z" fill="#fff"/>';

await writeWebpPictures(root, {
  'images/common/icon_share_wechat.svg': icon('#07C160', bubbles),
  'images/common/icon_share_timeline.svg': icon('#2BAD4A', shutter),
  'images/common/icon_share_qq.svg': icon('#12B7F5', penguin),
  'images/common/icon_share_zone.svg': icon('#F5B500', star),
  'images/base/ic_logo_white.webp':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48">' +
    '<text x="60" y="34" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" ' +
    'text-anchor="middle">Kelpo</text></svg>',
});
