// Draws the voice gene sheet's pictures (public/images/…): the record behind the avatar disc, the tone
// arm, the custom manner's send mark and the one-time hint over the emojis. They are placeholders of our
// own in the kit's colours: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-gene-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const grooves = Array.from(
  { length: 9 },
  (_, i) => `<circle cx="220" cy="220" r="${200 - i * 14}" fill="none" stroke="#2c2c38" stroke-width="2"/>`,
).join('');

await writeWebpPictures(root, {
  'images/community/dynamic_voice_player_bg_big.webp': svg(
    440,
    440,
    `<circle cx="220" cy="220" r="216" fill="#16161e"/><circle cx="220" cy="220" r="214" fill="none" stroke="#3a3a48" stroke-width="4"/>${grooves}`,
  ),
  'images/gene/gene_voice_pointer.webp': svg(
    72,
    226,
    `<circle cx="58" cy="14" r="12" fill="#d9d9e3"/><circle cx="58" cy="14" r="5" fill="#8a8a99"/>
     <path d="M58 20 L58 150 L30 200" stroke="#d9d9e3" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="14" y="192" width="28" height="30" rx="5" transform="rotate(30 28 207)" fill="#ff5170"/>`,
  ),
  'images/gene/gene_attitude_send.svg': svg(
    24,
    24,
    '<path d="M3 11 L21 3 L14 21 L11 13 Z" fill="#ff5170"/><path d="M11 13 L21 3" stroke="#fff" stroke-width="1.5"/>',
  ),
  'images/gene/gene_dialog_manner_tips_icon.webp': svg(
    396,
    180,
    `<rect x="4" y="4" width="388" height="136" rx="28" fill="#ff5170"/>
     <path d="M178 140 L198 172 L218 140 Z" fill="#ff5170"/>
     <text x="198" y="70" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">点一点，给TA表个态</text>
     <text x="198" y="112" font-family="sans-serif" font-size="26" fill="#ffe3ea" text-anchor="middle">每天都有免费次数哦</text>`,
  ),
});
