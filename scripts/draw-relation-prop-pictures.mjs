// Draws a picture for every relation prop (server/relationPropPictures.ts names the files): rings, hearts,
// tokens and the relation keepsakes, each 240 × 240 on a transparent ground, in colours of its own. They
// go to server/samples/seed/relation-prop/ (stored at start under /oss/seed/…). Drawings of our own: a
// designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-relation-prop-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

/**
 * The folder is worked out from this script's own location, not from the directory the command is
 * run in, so the pictures land in the same place wherever it is started. The relation-prop folder
 * is not part of this path; it comes from the start of each key in the map below.
 */
const seedRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples', 'seed');
/**
 * Every picture shares this frame, so a body is drawn in 240 by 240 coordinates with its centre at
 * 120, 120. The glow comes before the body and therefore lies beneath it. Its gradient reaches
 * zero opacity exactly at the circle's edge, 118 from the centre, so no rim shows. The id glow is
 * taken here, and a body must not define it again.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><defs><radialGradient id="glow" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#fff" stop-opacity=".35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><circle cx="120" cy="120" r="118" fill="url(#glow)"/>${body}</svg>`;
/**
 * Each call brings its own defs block, so it can stand anywhere in a body. The id has to be unique
 * within one picture and match the url(#…) that uses it, but separate pictures may reuse one, as
 * all the hearts do with h. The colours run from the top left to the bottom right of the box of
 * each shape painted, so both bands of a pair show the full sweep. A perfectly straight horizontal
 * or vertical line has a box without area and would not be painted by it.
 */
const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

/** A ring: the band, and a gem of its colour on top (two bands for a pair). */
const ring = (band, gem, pair = false) =>
  svg(
    `${grad('band', band[0], band[1])}${grad('gem', gem[0], gem[1])}` +
      (pair
        ? `<ellipse cx="96" cy="140" rx="52" ry="56" fill="none" stroke="url(#band)" stroke-width="14"/><ellipse cx="146" cy="140" rx="52" ry="56" fill="none" stroke="url(#band)" stroke-width="14"/>`
        : `<ellipse cx="120" cy="142" rx="62" ry="66" fill="none" stroke="url(#band)" stroke-width="16"/>`) +
      `<path d="M120 36 l30 26 l-30 36 l-30 -36z" fill="url(#gem)" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M90 62 h60 M120 36 l-10 26 l10 36 l10 -36z" stroke="#fff" stroke-opacity=".7" stroke-width="3" fill="none"/>`,
  );
/** A heart with a shine. */
const heart = (a, b) =>
  svg(
    `${grad('h', a, b)}<path d="M120 200 C40 150 30 90 70 66 C96 50 114 62 120 80 C126 62 144 50 170 66 C210 90 200 150 120 200Z" fill="url(#h)" stroke="#fff" stroke-width="6"/><ellipse cx="86" cy="96" rx="16" ry="10" fill="#fff" fill-opacity=".6" transform="rotate(-30 86 96)"/>`,
  );
/** A medal on a ribbon, with its mark. */
const token = (a, b, mark) =>
  svg(
    `${grad('t', a, b)}<path d="M88 28 l32 60 l32 -60" fill="none" stroke="${b}" stroke-width="18"/><circle cx="120" cy="138" r="68" fill="url(#t)" stroke="#fff" stroke-width="6"/><text x="120" y="162" font-family="Noto Sans CJK SC, sans-serif" font-weight="900" font-size="64" fill="#fff" text-anchor="middle">${mark}</text>`,
  );

// Each key is a path under seedRoot and each value a complete SVG text. Keys must stay distinct,
// because in an object literal a repeated key silently replaces the earlier drawing.
await writeWebpPictures(seedRoot, {
  'relation-prop/ring-eternal.webp': ring(['#ffe9a8', '#d9a400'], ['#ff7eb3', '#ff2f6e']),
  'relation-prop/ring-diamond.webp': ring(['#f2f4ff', '#a9b4d6'], ['#bff3ff', '#4fc3ff']),
  'relation-prop/ring-star.webp': ring(['#d6c8ff', '#6a4dff'], ['#fff6a8', '#ffc400']),
  'relation-prop/ring-king.webp': ring(['#ffd66b', '#b06b00'], ['#ff6b6b', '#c40000']),
  'relation-prop/ring-pair.webp': ring(['#ffe3f1', '#ff8fc4'], ['#d6c8ff', '#8a6bff'], true),
  'relation-prop/ring-moon.webp': ring(['#e8f0ff', '#8aa6d9'], ['#fffbe0', '#ffe27a']),
  'relation-prop/heart-supreme.webp': heart('#ffe27a', '#ff8a00'),
  'relation-prop/heart-company.webp': heart('#ffb3c8', '#ff4f7e'),
  'relation-prop/heart-galaxy.webp': heart('#9fd8ff', '#6a4dff'),
  'relation-prop/knot.webp': svg(
    `${grad('k', '#ff6b6b', '#c40000')}<path d="M120 120 C60 60 30 110 70 130 C100 144 120 120 120 120 C120 120 140 144 170 130 C210 110 180 60 120 120Z M120 120 l-30 90 M120 120 l30 90" fill="url(#k)" stroke="#c40000" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/><circle cx="120" cy="120" r="16" fill="#ffd66b" stroke="#fff" stroke-width="4"/>`,
  ),
  'relation-prop/token-common.webp': token('#ffe27a', '#ff9f2e', '心'),
  'relation-prop/token-soulmate-badge.webp': token('#9ee8d4', '#22a884', '知'),
  'relation-prop/token-soulmate.webp': token('#b8f0e0', '#3fa67b', '音'),
  'relation-prop/token-bestie.webp': token('#ffc6e8', '#ff51a5', '蜜'),
  'relation-prop/token-sister.webp': token('#ffd0dc', '#ff4f7e', '姐'),
  'relation-prop/token-brother.webp': token('#a9d2ff', '#2f6fe0', '兄'),
  'relation-prop/bouquet.webp': svg(
    `${grad('w', '#e8f7d8', '#9ed17a')}<path d="M84 130 l36 90 l36 -90z" fill="url(#w)" stroke="#5a9a3a" stroke-width="6" stroke-linejoin="round"/>` +
      [
        [90, 92],
        [150, 92],
        [120, 70],
        [104, 124],
        [138, 124],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="26" fill="#ff4f7e" stroke="#fff" stroke-width="4"/><path d="M${x - 10} ${y} q10 -14 20 0 q-10 12 -20 0" fill="#ffb3c8"/>`,
        )
        .join(''),
  ),
  'relation-prop/necklace.webp': svg(
    `${grad('n', '#bff3ff', '#4f8bff')}<path d="M40 40 Q120 170 200 40" fill="none" stroke="#d6dcef" stroke-width="8" stroke-dasharray="2 12" stroke-linecap="round"/><path d="M120 130 l26 24 l-26 46 l-26 -46z" fill="url(#n)" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><circle cx="86" cy="58" r="5" fill="#fff"/><circle cx="160" cy="70" r="4" fill="#fff"/>`,
  ),
  'relation-prop/hairclip.webp': svg(
    `${grad('c', '#ffc6e8', '#ff51a5')}<rect x="40" y="104" width="160" height="32" rx="16" fill="#ffe3f1" stroke="#ff51a5" stroke-width="6"/><path d="M120 120 C80 70 50 90 70 120 C50 150 80 170 120 120 C160 170 190 150 170 120 C190 90 160 70 120 120Z" fill="url(#c)" stroke="#fff" stroke-width="5"/><circle cx="120" cy="120" r="12" fill="#fff"/>`,
  ),
  'relation-prop/bookmark.webp': svg(
    `${grad('b', '#b8f0e0', '#22a884')}<path d="M78 30 h84 v180 l-42 -34 l-42 34z" fill="url(#b)" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><path d="M100 78 q20 -30 40 0 q-20 26 -40 0" fill="#fff" fill-opacity=".85"/><path d="M98 120 h44 M98 142 h44" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'relation-prop/bracelet.webp': svg(
    `${grad('r', '#ffd0dc', '#ff4f7e')}<ellipse cx="120" cy="128" rx="78" ry="58" fill="none" stroke="#ffe3f1" stroke-width="6"/>` +
      Array.from({ length: 12 }, (_, i) => {
        // Dividing by 12, the number of beads, gives steps of 30 degrees, so the last bead stands
        // at 330 and does not cover the first. Since y grows downwards, the beads run clockwise
        // from the right: i = 0 lands at 198, 128 and i = 3 at 120, 186.
        const a = (i / 12) * Math.PI * 2;
        // The centre 120, 128 and the radii 78 and 58 repeat those of the band above, so change
        // them together or the beads leave it. Equal angles do not give equal gaps on an ellipse:
        // the beads at the left and right ends are closest, about 30.8 apart, while each is 29
        // wide with its outline. A thirteenth bead would already make some overlap.
        return `<circle cx="${(120 + 78 * Math.cos(a)).toFixed(1)}" cy="${(128 + 58 * Math.sin(a)).toFixed(1)}" r="13" fill="url(#r)" stroke="#fff" stroke-width="3"/>`;
      }).join(''),
  ),
});
