// Writes SVG drawings as WebP files through the system's Chromium: the one way the picture scripts turn
// their drawings into the app's raster assets.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/findChromium.ts';

/* global document, Image -- the drawing runs inside the browser page */

/** Each SVG text of `files` (path below `root` → source) drawn at its own size and written as WebP; a path
 * ending in .svg gets the drawing itself. */
export async function writeWebpPictures(root, files) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    for (const [path, source] of Object.entries(files)) {
      if (path.endsWith('.svg')) {
        // A vector picture ships as its drawing.
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), `${source}\n`);
        continue;
      }
      const dataUrl = await page.evaluate(async (text) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d').drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', 0.92);
      }, source);
      if (!dataUrl.startsWith('data:image/webp')) throw new Error(`no WebP encoder for ${path}`);
      const target = join(root, path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, Buffer.from(dataUrl.split(',')[1], 'base64'));
    }
  } finally {
    await browser.close();
  }
  console.log(`drew ${Object.keys(files).length} pictures`);
}
