// The screenshot offer's preview, in Chromium at normal CPU on the production build: each pass is a fresh
// browser context (a cold visit) signed in to home and left until home has drawn and the browser has
// fetched what it fetches at idle; then the user presses PrintScreen. The figure is the time from the key's
// release to the end of the frame that draws the preview with its QR footer, with the pictures asked of
// the server meanwhile (the capture's and the preview's own). The anchor, in the same context, is a second
// press once the first preview has closed.
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium';
import { withBenchStandIn } from './benchStandIn';
import { median, phoneContext, quietHomeStore, seedStoreOnce, settled } from './benchPage';

const passes = 5;
/** Home counts as settled when nothing has been asked for in this long. */
const quietMs = 2_500;
const goalMs = 1_000;
// 晚风知我意 (100002), a README account: home opens on the swipe tab with its cards' pictures.
const userId = '100002';
const footerText = '扫描二维码，来Kelpo找我';

/**
 * Written as text so the page runs it as it stands: on the release of PrintScreen it waits for the
 * preview's footer, then keeps the time from the key's own time stamp until that frame has painted, as
 * the promise `__kelpoPreviewShown`.
 */
const watchPreview = `(() => {
  window.__kelpoWatchKey = () => {
    let shown;
    window.__kelpoPreviewShown = new Promise((resolve) => (shown = resolve));
    window.addEventListener('keyup', (event) => {
      if (event.key !== 'PrintScreen') return;
      const keyAt = event.timeStamp;
      const drawn = () =>
        [...document.querySelectorAll('[data-kelpo="screenshot-qr-footer"]')].some((e) =>
          e.textContent.includes(${JSON.stringify(footerText)}),
        );
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        // The frame's callbacks run before it paints; the task after them runs once it has painted.
        requestAnimationFrame(() => setTimeout(() => shown(performance.now() - keyAt), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    }, { capture: true, once: true });
  };
})();`;

interface Pass {
  coldMs: number;
  warmMs: number;
  /** Pictures asked of the server between the first press and its preview. */
  pictures: number;
}

async function timedPress(page: Page): Promise<number> {
  await page.evaluate(() => (window as unknown as { __kelpoWatchKey(): void }).__kelpoWatchKey());
  await page.keyboard.press('PrintScreen');
  return page.evaluate(
    () => (window as unknown as { __kelpoPreviewShown: Promise<number> }).__kelpoPreviewShown,
  );
}

async function onePass(browser: Browser, origin: string, token: string, imToken: string): Promise<Pass> {
  const context = await phoneContext(browser, origin);
  try {
    const page = await context.newPage();
    await seedStoreOnce(page, quietHomeStore(userId, token, imToken));
    await page.addInitScript({ content: watchPreview });
    let lastRequestAt = Date.now();
    context.on('request', () => (lastRequestAt = Date.now()));
    // The pictures asked of the server after the first press: one the browser's cache answers counts not.
    let counting = false;
    const asked = new Set<string>();
    const cached = new Set<string>();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      if (counting && /\.(webp|png|jpe?g|gif|svg)$/i.test(new URL(e.request.url).pathname))
        asked.add(e.requestId);
    });
    cdp.on('Network.requestServedFromCache', (e) => cached.add(e.requestId));
    cdp.on('Network.responseReceived', (e) => {
      if (e.response.fromDiskCache) cached.add(e.requestId);
    });
    await page.goto('/');
    await page.locator('[data-page="main"] [data-home-bar]').waitFor({ timeout: 60_000 });
    await settled(page, () => lastRequestAt, quietMs);

    counting = true;
    const coldMs = await timedPress(page);
    counting = false;
    const fetched = [...asked].filter((id) => !cached.has(id)).length;
    await settled(page, () => lastRequestAt, quietMs);
    // Closing the share sheet closes the preview under it.
    await page.goBack();
    await page.locator('[data-page="ScreenShotPreviewPage"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const warmMs = await timedPress(page);
    return { coldMs, warmMs, pictures: fetched };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchStandIn(
    'screenshot',
    async ({ origin, signIn }) => {
      const { token, imToken } = await signIn(userId);
      const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
      try {
        const results: Pass[] = [];
        for (let pass = 0; pass < passes; pass++)
          results.push(await onePass(browser, origin, token, imToken));
        const cold = results.map((r) => r.coldMs);
        const within = median(cold) <= goalMs ? 'within' : 'OVER';
        console.log(
          `screenshot preview from home, normal CPU, cold context per pass, ${passes} passes; anchor: a second press`,
        );
        console.log(
          `  first press: ${median(cold).toFixed(0)} ms median, worst ${Math.max(...cold).toFixed(0)} ms` +
            ` (passes ${cold.map((n) => n.toFixed(0)).join(', ')}), goal ${goalMs} ms or less: ${within};` +
            ` second press ${median(results.map((r) => r.warmMs)).toFixed(0)} ms median;` +
            ` the first press asked the server for ${median(results.map((r) => r.pictures))} pictures`,
        );
      } finally {
        await browser.close();
      }
    },
    'production',
  );
}

await main();
// The stand-in's timers (code expiry, room clocks) would keep the process alive.
process.exit(0);
