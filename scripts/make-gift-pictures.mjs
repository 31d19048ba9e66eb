// Makes the gift panels' pictures through the system's Chromium: the combo button, a ring that runs
// down over about 3 s around "连击" (its play time is the combo window), its tap burst (about 0.5 s),
// both played once, and the limited gift banner's album menu icon. Drawings of our own.
// Run: npx tsx scripts/make-gift-pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium.ts';
import { animatedWebp } from './animatedWebp.mjs';

/* global document, ImageDecoder -- in the page */

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'voice_room');
const size = 120;
const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
// The picture decoder exists only in a secure context, which a local file is.
const blank = join(tmpdir(), 'kelpo-combo.html');
writeFileSync(blank, '<!doctype html><title>combo</title>');
await page.goto(pathToFileURL(blank).href);

/** Frames of a drawing: `draw(g, t)` paints the frame at t from 0 to 1. */
const frames = (count, drawSource) =>
  page.evaluate(
    ({ count, size, drawSource }) => {
      const draw = new Function('g', 't', 's', drawSource);
      return Array.from({ length: count }, (_, i) => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const g = canvas.getContext('2d');
        draw(g, i / (count - 1), size);
        return canvas.toDataURL('image/webp', 1).split(',')[1];
      });
    },
    { count, size, drawSource },
  );

const button = await frames(
  30,
  `const c = s / 2;
   const fill = g.createLinearGradient(0, 0, s, s);
   fill.addColorStop(0, '#FF5170'); fill.addColorStop(1, '#FF51A5');
   g.fillStyle = fill; g.beginPath(); g.arc(c, c, c - 14, 0, Math.PI * 2); g.fill();
   g.strokeStyle = 'rgba(255,255,255,0.25)'; g.lineWidth = 8;
   g.beginPath(); g.arc(c, c, c - 6, 0, Math.PI * 2); g.stroke();
   g.strokeStyle = '#FFD95A'; g.lineCap = 'round';
   g.beginPath(); g.arc(c, c, c - 6, -Math.PI / 2, -Math.PI / 2 + Math.PI * 2 * (1 - t)); g.stroke();
   g.fillStyle = '#fff'; g.font = 'bold 28px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle';
   g.fillText('连击', c, c);`,
);
const click = await frames(
  6,
  `const c = s / 2;
   g.strokeStyle = 'rgba(255, 217, 90,' + (1 - t) + ')'; g.lineWidth = 6;
   g.beginPath(); g.arc(c, c, 30 + t * 28, 0, Math.PI * 2); g.stroke();
   for (let k = 0; k < 8; k++) {
     const a = (k / 8) * Math.PI * 2; const r = 36 + t * 22;
     g.fillStyle = 'rgba(255,255,255,' + (1 - t) + ')';
     g.beginPath(); g.arc(c + Math.cos(a) * r, c + Math.sin(a) * r, 4, 0, Math.PI * 2); g.fill();
   }`,
);

const albumIcon = await page.evaluate(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const g = canvas.getContext('2d');
  g.fillStyle = 'rgba(46, 46, 46, 0.85)';
  g.beginPath();
  g.arc(24, 24, 22, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#FFD95A';
  g.lineWidth = 5;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(14, 28);
  g.lineTo(24, 18);
  g.lineTo(34, 28);
  g.stroke();
  return canvas.toDataURL('image/webp', 1).split(',')[1];
});

const toBuffers = (list) => list.map((b) => Buffer.from(b, 'base64'));
const buttonFile = animatedWebp(toBuffers(button), size, size, 1, 100);
const clickFile = animatedWebp(toBuffers(click), size, size, 1, 80);
// Printed, so a change in how the browser reads the loop count shows.
const repetitions = await page.evaluate(
  async (bytes) => {
    const decoder = new ImageDecoder({ data: new Uint8Array(bytes), type: 'image/webp' });
    await decoder.tracks.ready;
    return decoder.tracks.selectedTrack.repetitionCount;
  },
  [...buttonFile],
);
await browser.close();
console.log(`repetition count of the button: ${repetitions}`);
writeFileSync(join(out, 'ic_combo_gift_button.webp'), buttonFile);
writeFileSync(join(out, 'ic_combo_gift_button_click.webp'), clickFile);
writeFileSync(join(out, '..', 'gift', 'ic_limit_gift_album_select.webp'), Buffer.from(albumIcon, 'base64'));
console.log('made the gift pictures');
