// Makes the stand-in's sample media (server/samples/) through the system's Chromium: an animated WebP
// that plays three times (loop count 2), a VAP file (a video whose left half is the colour picture and
// right half the alpha mask, with its description in a "vapc" box) and a short video with its cover.
// All are drawings of our own. Run: npx tsx scripts/make-sample-media.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium.ts';
import { animatedWebp } from './animatedWebp.mjs';
import { recordCanvasVideo, sideBySideVap, withVapDescription } from './recordCanvasVideo.mjs';

/* global document -- in the page */

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples');

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();

const webpFrames = await page.evaluate(() => {
  const colours = ['#ff5c8a', '#ffb02e', '#4fd1a5', '#6a8bff'];
  return colours.map((colour, i) => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 96;
    const g = canvas.getContext('2d');
    g.fillStyle = '#1d1b2a';
    g.fillRect(0, 0, 96, 96);
    g.fillStyle = colour;
    g.beginPath();
    g.arc(48, 48, 18 + i * 7, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.font = 'bold 28px sans-serif';
    g.textAlign = 'center';
    g.fillText(String(i + 1), 48, 58);
    return canvas.toDataURL('image/webp', 0.8).split(',')[1];
  });
});

const record = (width, height, seconds, drawSource) =>
  recordCanvasVideo(page, { width, height, seconds, drawSource });

// The VAP sample: a 200 × 200 animation, colour on the left, its alpha mask on the right.
const vapSeconds = 2;
const vapFps = 20;
const vap = await record(
  400,
  200,
  vapSeconds,
  `const r = 40 + 50 * Math.abs(Math.sin(t * Math.PI));
   g.fillStyle = '#000'; g.fillRect(0, 0, w, h);
   g.fillStyle = 'hsl(' + Math.round(t * 180) + ', 90%, 60%)';
   g.beginPath(); g.arc(100, 100, r, 0, Math.PI * 2); g.fill();
   g.fillStyle = '#fff'; g.beginPath(); g.arc(300, 100, r, 0, Math.PI * 2); g.fill();`,
);

// The player sample: a 16:9 picture with a moving bar and a clock.
const video = await record(
  320,
  180,
  3,
  `g.fillStyle = '#23324a'; g.fillRect(0, 0, w, h);
   g.fillStyle = '#ff5c8a'; g.fillRect((t / 3) * (w - 60), 70, 60, 40);
   g.fillStyle = '#fff'; g.font = 'bold 24px sans-serif'; g.fillText('Kelpo ' + t.toFixed(1), 16, 40);`,
);

const cover = await page.evaluate(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  g.fillStyle = '#23324a';
  g.fillRect(0, 0, 320, 180);
  g.fillStyle = '#ff5c8a';
  g.fillRect(0, 70, 60, 40);
  g.fillStyle = '#fff';
  g.font = 'bold 24px sans-serif';
  g.fillText('Kelpo', 16, 40);
  return canvas.toDataURL('image/webp', 0.85).split(',')[1];
});
await browser.close();

mkdirSync(out, { recursive: true });
const frames = webpFrames.map((b) => Buffer.from(b, 'base64'));
writeFileSync(join(out, 'emote_loop2.webp'), animatedWebp(frames, 96, 96, 2, 150));
writeFileSync(
  join(out, 'decoration.mp4'),
  withVapDescription(vap, sideBySideVap(200, 200, vapSeconds, vapFps)),
);
writeFileSync(join(out, 'clip.mp4'), video);
writeFileSync(join(out, 'clip_cover.webp'), Buffer.from(cover, 'base64'));
console.log('made the sample media');
