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

/* global document, MediaRecorder, FileReader, requestAnimationFrame -- in the page */

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples');

/** Puts a "vapc" box with the description right after the file's "ftyp" box. */
function withVapDescription(mp4, description) {
  const ftypSize = mp4.readUInt32BE(0);
  if (mp4.toString('ascii', 4, 8) !== 'ftyp') throw new Error('the recording is no MP4 file');
  const json = Buffer.from(JSON.stringify(description), 'utf8');
  const head = Buffer.alloc(8);
  head.writeUInt32BE(json.length + 8, 0);
  head.write('vapc', 4, 'ascii');
  return Buffer.concat([mp4.subarray(0, ftypSize), head, json, mp4.subarray(ftypSize)]);
}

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

/** Records a drawing for `seconds` as an H.264 MP4; `draw(g, t)` paints the frame at t seconds. */
const record = (width, height, seconds, drawSource) =>
  page.evaluate(
    async ({ width, height, seconds, drawSource }) => {
      const draw = new Function('g', 't', 'w', 'h', drawSource);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      draw(g, 0, width, height);
      const stream = canvas.captureStream(25);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/mp4;codecs=avc1.42E01E',
        videoBitsPerSecond: 400_000,
      });
      const parts = [];
      recorder.ondataavailable = (e) => parts.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const step = () => {
          const t = (performance.now() - start) / 1000;
          if (t >= seconds) return resolve();
          draw(g, t, width, height);
          requestAnimationFrame(step);
        };
        step();
      });
      recorder.stop();
      await done;
      const blob = new Blob(parts, { type: 'video/mp4' });
      return await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result).split(',')[1]);
        reader.readAsDataURL(blob);
      });
    },
    { width, height, seconds, drawSource },
  );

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
  withVapDescription(Buffer.from(vap, 'base64'), {
    info: {
      v: 2,
      f: vapSeconds * vapFps,
      w: 200,
      h: 200,
      fps: vapFps,
      videoW: 400,
      videoH: 200,
      aFrame: [200, 0, 200, 200],
      rgbFrame: [0, 0, 200, 200],
      isVapx: 0,
      orien: 0,
    },
    src: [],
    frame: [],
  }),
);
writeFileSync(join(out, 'clip.mp4'), Buffer.from(video, 'base64'));
writeFileSync(join(out, 'clip_cover.webp'), Buffer.from(cover, 'base64'));
console.log('made the sample media');
