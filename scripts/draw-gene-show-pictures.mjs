// Draws the gene tiles', the gene sheet's and the gene list's pictures (public/images/gene/…): a tile's
// "add" ground for a gene not built yet and its plain ground for a built one without a picture, the voice
// gene tile's ground, the gene sheet's background and the share bar's icon. They are placeholders of our
// own in the kit's colours: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-gene-show-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const ground = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

await writeWebpPictures(root, {
  'images/gene/mine_gene_empty.webp': svg(
    240,
    240,
    `${ground('g', '#2c2d33', '#1f2021')}<rect width="240" height="240" fill="url(#g)"/>
     <rect x="12" y="12" width="216" height="216" rx="12" fill="none" stroke="#ffffff" stroke-opacity=".25" stroke-width="3" stroke-dasharray="12 10"/>
     <circle cx="120" cy="150" r="30" fill="#ff5170"/><path d="M120 134 V166 M104 150 H136" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'images/gene/mine_gene_empty_noadd.webp': svg(
    240,
    240,
    `${ground('g', '#2c2d33', '#1f2021')}<rect width="240" height="240" fill="url(#g)"/>
     <circle cx="196" cy="44" r="46" fill="#ff5170" fill-opacity=".12"/><circle cx="40" cy="210" r="56" fill="#9a7bff" fill-opacity=".12"/>`,
  ),
  'images/gene/gene_voice_bg.webp': svg(
    240,
    240,
    `${ground('g', '#4d7bff', '#ff5170')}<rect width="240" height="240" fill="url(#g)"/>
     <g stroke="#fff" stroke-opacity=".5" stroke-width="8" stroke-linecap="round">
       <path d="M60 150 V170 M84 130 V190 M108 110 V210 M132 135 V185 M156 120 V200 M180 145 V175"/>
     </g>`,
  ),
  'images/gene/gene_attitude_dialog_bg.webp': svg(
    375,
    715,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a2340"/><stop offset=".45" stop-color="#1f1b2b"/><stop offset="1" stop-color="#101016"/></linearGradient></defs>
     <rect width="375" height="715" fill="url(#g)"/>
     <circle cx="320" cy="60" r="120" fill="#ff5170" fill-opacity=".10"/><circle cx="40" cy="260" r="90" fill="#9a7bff" fill-opacity=".08"/>`,
  ),
  'images/gene/gene_mine_share.svg': svg(
    24,
    24,
    '<circle cx="18" cy="5.5" r="2.8" fill="#ffffff"/><circle cx="6" cy="12" r="2.8" fill="#ffffff"/><circle cx="18" cy="18.5" r="2.8" fill="#ffffff"/><path d="M8.4 10.8 L15.6 6.7 M8.4 13.2 L15.6 17.3" stroke="#ffffff" stroke-width="1.8"/>',
  ),
});
