// Draws the test group's (嘟嘟测试屋) banner, served by the stand-in as server/samples/seed/mine/… (stored at
// start under /oss/seed/…): a 343 × 100 card at twice its size inviting to the test activity. A drawing of
// our own: a designer replaces the file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-detect-group-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const seedRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples', 'seed');
const font = `font-family="Noto Sans CJK SC, sans-serif"`;

await writeWebpPictures(seedRoot, {
  'mine/detect-group-banner.webp': `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="200" viewBox="0 0 686 200">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6a4dff"/><stop offset="1" stop-color="#ff51a5"/></linearGradient>
      <radialGradient id="glow" cx=".8" cy=".3" r=".6"><stop offset="0" stop-color="#fff" stop-opacity=".45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="686" height="200" rx="24" fill="url(#sky)"/>
    <rect width="686" height="200" rx="24" fill="url(#glow)"/>
    <text x="40" y="86" ${font} font-weight="900" font-size="46" fill="#fff">嘟嘟测试屋</text>
    <text x="40" y="134" ${font} font-weight="500" font-size="24" fill="#fff" fill-opacity=".85">抢先体验新功能，说说你的想法</text>
    <rect x="40" y="150" width="132" height="34" rx="17" fill="#fff"/>
    <text x="106" y="174" ${font} font-weight="700" font-size="20" fill="#6a4dff" text-anchor="middle">立即参与</text>
    <g transform="translate(560 100)">
      <path d="M-34 -46 h68 M-22 -46 v40 l-34 58 q-6 12 8 12 h96 q14 0 8 -12 l-34 -58 v-40" fill="#fff" fill-opacity=".9" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
      <path d="M-40 30 h80 l12 22 q4 12 -8 12 h-88 q-12 0 -8 -12z" fill="#ffd66b"/>
      <circle cx="-8" cy="40" r="6" fill="#fff"/><circle cx="14" cy="48" r="4" fill="#fff"/>
    </g>
  </svg>`,
});
