// Draws the gene label editor's and the animated avatar page's pictures (public/images/…): the mark of a
// chosen label with built content, the avatar page's ground, its empty card and the draft's close icon.
// They are placeholders of our own in the kit's colours: a designer replaces a file by drawing a new one
// under the same name.
// Run: npx tsx scripts/draw-gene-label-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

await writeWebpPictures(root, {
  'images/gene/gene_edit_text_tips.svg': svg(
    20,
    20,
    '<rect x="2" y="3" width="16" height="14" rx="3" fill="#ff5170"/><path d="M6 8 H14 M6 12 H11" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
  ),
  'images/mine/dynamic_avatar/dynamic_avatar_bg.webp': svg(
    750,
    900,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5a2340"/><stop offset="1" stop-color="#1f2021"/></linearGradient></defs>
     <rect width="750" height="900" fill="url(#g)"/>
     <circle cx="640" cy="120" r="160" fill="#ff5170" opacity="0.12"/><circle cx="90" cy="320" r="110" fill="#ff51a5" opacity="0.10"/>`,
  ),
  'images/mine/dynamic_avatar/dynamic_avatar_empty.webp': svg(
    686,
    904,
    `<rect width="686" height="904" rx="48" fill="#2a2b2e"/>
     <rect x="24" y="24" width="638" height="856" rx="36" fill="none" stroke="#ff5170" stroke-width="4" stroke-dasharray="18 14" opacity="0.6"/>
     <circle cx="343" cy="400" r="84" fill="#ff5170" opacity="0.85"/>
     <path d="M343 350 V450 M293 400 H393" stroke="#fff" stroke-width="14" stroke-linecap="round"/>
     <text x="343" y="560" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff" text-anchor="middle">上传GIF动态头像</text>
     <text x="343" y="616" font-family="sans-serif" font-size="28" fill="#a0a0a0" text-anchor="middle">文件不超过3M</text>`,
  ),
  'images/mine/dynamic_avatar/dynamic_avatar_close.webp': svg(
    56,
    56,
    '<circle cx="28" cy="28" r="26" fill="#000" opacity="0.55"/><path d="M19 19 L37 37 M37 19 L19 37" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
});
