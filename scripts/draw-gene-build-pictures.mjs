// Draws the gene construction's, the own gene sheet's and the gene poster's pictures (public/images/…):
// the construction page's picture and story marks, the sheet's share icon, the poster's three share
// buttons and its QR code, which encodes the product's website. They are placeholders of our own in the
// kit's colours: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-gene-build-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const pink = '#ff5170';
const website = 'https://www.kelpo.cn';

/** The QR code of the website as dark squares on white, a quiet zone of two modules. */
function qrCode(size) {
  const { modules } = QRCode.create(website, { errorCorrectionLevel: 'M' });
  const n = modules.size + 4;
  const cell = size / n;
  let squares = '';
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++)
      if (modules.get(y, x))
        squares += `<rect x="${((x + 2) * cell).toFixed(2)}" y="${((y + 2) * cell).toFixed(2)}" width="${cell.toFixed(2)}" height="${cell.toFixed(2)}"/>`;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#101016">${squares}</g>`,
  );
}

/** A round share button of 96 with its mark. */
const button = (fill, mark) => svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${fill}"/>${mark}`);

await writeWebpPictures(root, {
  'images/gene/gene_edit_selector.svg': svg(
    24,
    24,
    '<rect x="3" y="5" width="18" height="14" rx="3" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="9" cy="10" r="1.8" fill="#fff"/><path d="M5 17 L10 12 L14 15 L17 12 L20 15" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'images/gene/gene_edit_store_tips.svg': svg(
    20,
    20,
    `<rect x="2" y="3" width="16" height="14" rx="3" fill="${pink}"/><path d="M6 8 H14 M6 12 H11" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'images/gene/gene_mine_icon.svg': svg(
    24,
    24,
    '<path d="M13 4 L20 11 L13 18 V14 C8 14 5 16 3 20 C4 14 7 10 13 9 Z" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
  'images/gene/gene_share_save.webp': button(
    '#ffffff',
    `<path d="M48 26 V58 M36 46 L48 58 L60 46" fill="none" stroke="${pink}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M30 64 H66" stroke="${pink}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'images/gene/gene_share_wechat.webp': button(
    '#2dc100',
    '<ellipse cx="42" cy="44" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="16" ry="13" fill="#fff" stroke="#2dc100" stroke-width="3"/><circle cx="35" cy="41" r="3" fill="#2dc100"/><circle cx="49" cy="41" r="3" fill="#2dc100"/>',
  ),
  'images/gene/gene_share_wechat_circle.webp': button(
    '#ffffff',
    '<circle cx="48" cy="48" r="24" fill="none" stroke="#2dc100" stroke-width="6"/><circle cx="48" cy="48" r="8" fill="#2dc100"/>',
  ),
  'images/gene/gene_share_qrcode.webp': qrCode(192),
});
