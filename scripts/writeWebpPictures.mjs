// Writes SVG drawings as WebP files through the system's Chromium: the one way the picture scripts turn
// their drawings into the app's raster assets.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium.ts';
import { animatedWebp } from './animatedWebp.mjs';

/* global document, Image -- the drawing runs inside the browser page */

/**
 * Each drawing of `files` (path below `root` → source) drawn at its own size and written as WebP; a path
 * ending in .svg gets the drawing itself. A source of `{ frames, frameMs }` (SVG texts of one size) becomes
 * an animated WebP that plays its frames once, `frameMs` each.
 */
export async function writeWebpPictures(root, files) {
  await withChromiumPage(async (page) => {
    const still = async (path, text) => {
      const drawn = await page.evaluate(async (text) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d').drawImage(img, 0, 0);
        return { dataUrl: canvas.toDataURL('image/webp', 0.92), width: canvas.width, height: canvas.height };
      }, text);
      if (!drawn.dataUrl.startsWith('data:image/webp')) throw new Error(`no WebP encoder for ${path}`);
      return { ...drawn, body: Buffer.from(drawn.dataUrl.split(',')[1], 'base64') };
    };
    for (const [path, source] of Object.entries(files)) {
      const target = join(root, path);
      mkdirSync(dirname(target), { recursive: true });
      if (path.endsWith('.svg')) {
        // A vector picture ships as its drawing.
        writeFileSync(target, `${source}\n`);
        continue;
      }
      if (typeof source === 'string') {
        writeFileSync(target, (await still(path, source)).body);
        continue;
      }
      const frames = [];
      for (const frame of source.frames) frames.push(await still(path, frame));
      writeFileSync(
        target,
        animatedWebp(
          frames.map((f) => f.body),
          frames[0].width,
          frames[0].height,
          1,
          source.frameMs,
        ),
      );
    }
  });
  console.log(`drew ${Object.keys(files).length} pictures`);
}

/** Runs `use` with a blank page of the system's Chromium, which is closed after it; gives what `use` gives. */
export async function withChromiumPage(use) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    return await use(await browser.newPage());
  } finally {
    await browser.close();
  }
}
