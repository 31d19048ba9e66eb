// Draws the badge exhibition's, the profile exhibition's limited-gift card and the guard pages' backgrounds
// under public/images/ from the SVG drawings below, as WebP through the system's Chromium. They are
// placeholders of our own: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-badge-guard-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A vertical wash from one colour to another, with a few soft lights. */
const wash = (w, h, top, bottom, light) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>
     <circle cx="${w * 0.2}" cy="${h * 0.18}" r="${w * 0.16}" fill="${light}" opacity="0.18"/>
     <circle cx="${w * 0.82}" cy="${h * 0.3}" r="${w * 0.22}" fill="${light}" opacity="0.12"/>
     <circle cx="${w * 0.5}" cy="${h * 0.08}" r="${w * 0.08}" fill="${light}" opacity="0.2"/>`,
  );

/** A rounded card ground, in colour or grey. */
const card = (w, h, a, b) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
     <rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="16" fill="url(#c)" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`,
  );

/** A laurel branch beside the limited album's title, facing left or right. */
const laurel = (mirror) =>
  svg(
    48,
    48,
    `<g transform="${mirror ? 'translate(48 0) scale(-1 1)' : ''}" fill="#ffd77a">
       <path d="M40 44 C22 40 12 28 12 8" fill="none" stroke="#ffd77a" stroke-width="3" stroke-linecap="round"/>
       <ellipse cx="14" cy="14" rx="4" ry="8" transform="rotate(-20 14 14)"/>
       <ellipse cx="18" cy="26" rx="4" ry="8" transform="rotate(-40 18 26)"/>
       <ellipse cx="27" cy="36" rx="4" ry="8" transform="rotate(-60 27 36)"/>
     </g>`,
  );

const files = {
  'mine/badge_exhibition_top_bg.webp': wash(750, 520, '#3b2a7a', '#120d24', '#b89cff'),
  'rank/ic_limit_gift_bg.webp': card(330, 200, '#6a3cc9', '#e56fb0'),
  'rank/ic_limit_gift_gray_bg.webp': card(330, 200, '#5a5a66', '#8a8a96'),
  'mine/ic_limit_gift_exhibition_left.webp': laurel(false),
  'mine/ic_limit_gift_exhibition_right.webp': laurel(true),
  'rank/bg_guard_rank.webp': wash(750, 1624, '#2a1450', '#0d0a1c', '#ff8ad8'),
  'rank/bg_guard_rank_top.webp': wash(750, 640, '#5b2aa0', '#2a1450', '#ffd86b'),
  'rank/bg_guard.webp': wash(750, 1624, '#1f1a3d', '#0d0a1c', '#9aa7ff'),
};

await writeWebpPictures(root, files);
console.log(`wrote ${Object.keys(files).length} pictures under ${root}`);
