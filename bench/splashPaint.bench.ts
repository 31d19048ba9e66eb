// The splash's first contentful paint in Chromium with the CPU slowed 4× (a mid-range phone), against a
// blank Vite + React page (bench/blank) built by the same tools. Each run is a cold first visit; the two
// pages alternate, and the figures are medians with their spread.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../e2e/harness/findChromium';
import { buildStandIn } from '../server/app';
import { median } from './benchPage';

const runs = 9;
const cpuSlowdown = 4;
const goal = 1.5;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** Serves a built directory as it stands: the files, and index.html for the root. */
function serveStatic(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The first contentful paint of a cold visit, in milliseconds since navigation. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kelpo-bench-paint-'));
  const appDir = join(work, 'app');
  const blankDir = join(work, 'blank');
  const servers: { close(): unknown }[] = [];
  try {
    await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, sourcemap: false } });
    await build({
      configFile: false,
      root: 'bench/blank',
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: blankDir, emptyOutDir: true },
    });
    const standIn = await buildStandIn({
      dataFile: join(work, 'standin.db'),
      clientDir: appDir,
      testMode: false,
    });
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    servers.push(standIn);
    const blank = await serveStatic(blankDir);
    servers.push(blank);
    const appUrl = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}/`;
    const blankUrl = `http://127.0.0.1:${(blank.address() as AddressInfo).port}/`;

    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      // One visit of each first warms the disk cache of the machine, not of the browser.
      await firstPaint(browser, appUrl);
      await firstPaint(browser, blankUrl);
      const app: number[] = [];
      const anchor: number[] = [];
      const ratios: number[] = [];
      for (let run = 0; run < runs; run++) {
        const a = await firstPaint(browser, appUrl);
        const b = await firstPaint(browser, blankUrl);
        app.push(a);
        anchor.push(b);
        ratios.push(a / b);
      }
      console.log(
        `first contentful paint, CPU ${cpuSlowdown}× slower, cold visits, median of ${runs} (spread)`,
      );
      console.log(`  splash:            ${median(app).toFixed(0)} ms (${spread(app)})`);
      console.log(`  blank React page:  ${median(anchor).toFixed(0)} ms (${spread(anchor)})`);
      console.log(
        `  splash paints at ${median(ratios).toFixed(2)} × the blank page (pairs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}), goal ${goal} × or less`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
// The stand-in's timers (code expiry, room clocks) would keep the process alive.
process.exit(0);
