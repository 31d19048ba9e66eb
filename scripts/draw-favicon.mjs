// Draws the app's own favicon (public/favicon.ico), which browsers ask for at the site's root: the
// bottle cap of the app's soft currency in the kit's pink, at 16, 32 and 48 pixels, each size a PNG inside
// one ICO file. A placeholder of our own: a designer replaces the drawing below.
// Run: npx tsx scripts/draw-favicon.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium.ts';

/* global document, Image -- the drawing runs inside the browser page */

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'favicon.ico');
const sizes = [16, 32, 48];

const drawing = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">` +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#FF5170"/><stop offset="1" stop-color="#FF51A5"/></linearGradient></defs>' +
  '<rect x="1" y="1" width="46" height="46" rx="12" fill="url(#g)"/>' +
  '<circle cx="24" cy="24" r="14" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="4.4 2.9"/>' +
  '<circle cx="24" cy="24" r="8" fill="#fff"/></svg>';

/** An ICO file holding each PNG as one image: the 6-byte header, a 16-byte entry per image, the images. */
function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, body }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(body.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += body.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map((p) => p.body)]);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const pngs = [];
  for (const size of sizes) {
    const dataUrl = await page.evaluate(async (text) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/png');
    }, drawing(size));
    pngs.push({ size, body: Buffer.from(dataUrl.split(',')[1], 'base64') });
  }
  writeFileSync(target, icoOf(pngs));
} finally {
  await browser.close();
}
