// The first opening of the pages a user opens from the home tabs, in Chromium with the CPU slowed 4× (a
// mid-range phone) on the production build: each pass is a fresh browser context (a cold visit) signed in
// to home. Two users: the prompt one taps the page's tab 1 s after home has drawn and its entry as soon as
// the tab shows it, as a user who knows where to go does; the patient one waits until home has drawn and
// the browser has fetched what it fetches at idle, then taps into the page's tab and onto its entry. The figure is the time from the tap to the end of the frame
// that draws the page (the page's own drawing on top, with no part of it still waiting for its code), with the
// scripts the tap fetched. The anchor, in the same context, is the same opening again once the page's code
// is here: what the page costs to draw, so the ratio is what fetching its code adds.
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../e2e/harness/findChromium';
import { withBenchStandIn } from './benchStandIn';
import { median, phoneContext, quietHomeStore, seedStoreOnce, settled } from './benchPage';

const cpuSlowdown = 4;
/**
 * Each pass is a cold tap and its anchor one after the other in one context, so each ratio is of a pair
 * measured under the same load, and the median of the pairs' ratios is quoted. BENCH_OPENING_PASSES asks
 * for more pairs on a loaded machine.
 */
const passes = Number(process.env.BENCH_OPENING_PASSES ?? 5);
/** The page's first frame counts as settled home when no script has been asked for in this long. */
const quietMs = 2_500;
/** The prompt user taps the tab this long after home has drawn. */
const promptTapMs = 1_000;

/** How long the user leaves home before tapping: a second, or until nothing more is fetched. */
type Mode = 'prompt' | 'patient';
const modes: Mode[] = ['prompt', 'patient'];

interface Opening {
  name: string;
  /** The account that taps; its home shows the entry. */
  userId: string;
  /** The home tab the entry is on. */
  tab: string;
  /** What is on the tab before the tap: the tab's page has drawn it. */
  tabReady: string;
  /** The entry the user taps. */
  entry: string;
  goalMs: number;
}

// 清风徐来 (100101) has recent chats, the first with 陈默 (100102); 晚风知我意 (100002) is a README account.
const openings: Opening[] = [
  {
    name: 'chat page',
    userId: '100101',
    tab: 'message',
    tabReady: '[data-kelpo="conversation-row"][data-session="100102"]',
    entry: '[data-kelpo="conversation-row"][data-session="100102"]',
    goalMs: 200,
  },
  {
    name: 'rank hall',
    userId: '100002',
    tab: 'mine',
    tabReady: '[data-kelpo="mine-entrance"][data-entrance="rank"]',
    entry: '[data-kelpo="mine-entrance"][data-entrance="rank"]',
    goalMs: 250,
  },
  {
    name: 'publish page',
    userId: '100002',
    tab: 'community',
    tabReady: '[data-kelpo="post-dynamic-entrance"]',
    entry: '[data-kelpo="post-dynamic-entrance"]',
    goalMs: 250,
  },
  {
    name: 'own profile',
    userId: '100002',
    tab: 'mine',
    tabReady: '[data-kelpo="mine-profile-arrow"]',
    entry: '[data-kelpo="mine-profile-arrow"]',
    goalMs: 250,
  },
  {
    name: 'shop',
    userId: '100002',
    tab: 'mine',
    tabReady: '[data-kelpo="mine-entry"]',
    entry: '[data-kelpo="mine-entry"]:has-text("道具")',
    goalMs: 250,
  },
];

/**
 * Written as text so the page runs it as it stands: on each tap it notes the route entries present, then
 * waits for a new entry on top whose page has drawn (no part of it shows a page's loading state) and keeps
 * the time from the tap's own time stamp until that frame has painted, as the promise `__kelpoOpened`.
 */
const watchOpening = `(() => {
  const drawn = () => {
    const entries = document.querySelectorAll('[data-route-key]');
    const top = entries[entries.length - 1];
    if (!top || window.__kelpoBefore.has(top.getAttribute('data-route-key'))) return false;
    return top.querySelector('[data-page-load]') === null && top.querySelector('*') !== null;
  };
  window.__kelpoWatchTap = () => {
    let opened;
    window.__kelpoOpened = new Promise((resolve) => (opened = resolve));
    window.__kelpoBefore = new Set(
      [...document.querySelectorAll('[data-route-key]')].map((e) => e.getAttribute('data-route-key')),
    );
    document.addEventListener('click', (event) => {
      const tapAt = event.timeStamp;
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        // The frame's callbacks run before it paints; the task after them runs once it has painted.
        requestAnimationFrame(() => setTimeout(() => opened(performance.now() - tapAt), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    }, { capture: true, once: true });
  };
})();`;

interface Pass {
  coldMs: number;
  warmMs: number;
  scripts: number;
  gzipKb: number;
  /** The scripts the tap fetched, by file name. */
  fetched: string[];
}

/** Taps the entry and gives the time from the tap to the new page's first frame. */
async function timedTap(page: Page, entry: string): Promise<number> {
  await page.evaluate(() => (window as unknown as { __kelpoWatchTap(): void }).__kelpoWatchTap());
  await page.locator(entry).first().click();
  // One evaluation that waits in the page: no polling script runs while the page opens.
  return page.evaluate(() => (window as unknown as { __kelpoOpened: Promise<number> }).__kelpoOpened);
}

async function onePass(
  browser: Browser,
  origin: string,
  opening: Opening,
  token: string,
  imToken: string,
  gzipKbOf: (path: string) => Promise<number>,
  mode: Mode,
): Promise<Pass> {
  const context = await phoneContext(browser, origin);
  try {
    const page = await context.newPage();
    await seedStoreOnce(page, quietHomeStore(opening.userId, token, imToken));
    await page.addInitScript({ content: watchOpening });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let lastScriptAt = Date.now();
    let tapped: Set<string> | undefined;
    const onRequest = (request: Request) => {
      const { origin: from, pathname } = new URL(request.url());
      if (from !== origin || !/\.m?js$/.test(pathname)) return;
      lastScriptAt = Date.now();
      tapped?.add(pathname);
    };
    context.on('request', onRequest);
    await page.goto('/');
    await page.locator('[data-page="main"] [data-home-bar]').waitFor({ timeout: 60_000 });
    if (mode === 'patient') await settled(page, () => lastScriptAt, quietMs);
    else await page.waitForTimeout(promptTapMs);
    await page.locator(`[data-home-bar] [role="tab"][data-tab="${opening.tab}"]`).click();
    await page.locator(opening.tabReady).first().waitFor({ timeout: 60_000 });
    if (mode === 'patient') await settled(page, () => lastScriptAt, quietMs);

    tapped = new Set();
    const coldMs = await timedTap(page, opening.entry);
    const fetched = [...tapped];
    tapped = undefined;
    await settled(page, () => lastScriptAt, quietMs);
    await page.goBack();
    await page.locator(opening.tabReady).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    const warmMs = await timedTap(page, opening.entry);
    const sizes = await Promise.all(fetched.map(gzipKbOf));
    return {
      coldMs,
      warmMs,
      scripts: fetched.length,
      gzipKb: sizes.reduce((sum, n) => sum + n, 0),
      fetched: fetched.map((path) => path.split('/').pop() ?? path),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchStandIn(
    'opening',
    async ({ origin, signIn }) => {
      const sizes = new Map<string, number>();
      const gzipKbOf = async (path: string) => {
        let size = sizes.get(path);
        if (size === undefined) {
          const body = Buffer.from(await (await fetch(`${origin}${path}`)).arrayBuffer());
          size = gzipSync(body, { level: 6 }).length / 1024;
          sizes.set(path, size);
        }
        return size;
      };
      const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
      try {
        const chosen = modes.filter((m) => (process.env.BENCH_OPENING_MODES ?? 'prompt,patient').includes(m));
        for (const mode of chosen) {
          console.log(
            `first opening from home, CPU ${cpuSlowdown}× slower, cold context per pass, ${passes} passes, ` +
              (mode === 'prompt'
                ? `the tab tapped ${promptTapMs} ms after home has drawn and the entry as soon as it shows`
                : `tapped once no script has been fetched for ${quietMs} ms`) +
              '; anchor: the same opening again with its code here',
          );
          // BENCH_OPENINGS (names, comma-separated) times some of them alone.
          const only = process.env.BENCH_OPENINGS?.split(',');
          for (const opening of openings.filter((o) => !only || only.includes(o.name))) {
            const { token, imToken } = await signIn(opening.userId);
            const results: Pass[] = [];
            for (let pass = 0; pass < passes; pass++) {
              results.push(await onePass(browser, origin, opening, token, imToken, gzipKbOf, mode));
            }
            const cold = results.map((r) => r.coldMs);
            const ratios = results.map((r) => r.coldMs / r.warmMs);
            const coldMedian = median(cold);
            const within = coldMedian <= opening.goalMs ? 'within' : 'OVER';
            console.log(
              `  ${opening.name}: cold ${coldMedian.toFixed(0)} ms median, worst ${Math.max(...cold).toFixed(0)} ms` +
                ` (passes ${cold.map((n) => n.toFixed(0)).join(', ')}), goal ${opening.goalMs} ms or less: ${within};` +
                ` ${median(ratios).toFixed(2)} × the anchor (worst ${Math.max(...ratios).toFixed(2)} ×,` +
                ` passes ${ratios.map((r) => r.toFixed(2)).join(', ')},` +
                ` anchor ${median(results.map((r) => r.warmMs)).toFixed(0)} ms);` +
                ` the tap fetched ${median(results.map((r) => r.scripts))} scripts,` +
                ` ${median(results.map((r) => r.gzipKb)).toFixed(1)} KB gzip`,
            );
            // Each pass's fetches in its tap's window, beside its ratio: a slow pass shows what was in its way.
            results.forEach((r, i) =>
              console.log(
                `    pass ${i + 1}: ${(r.coldMs / r.warmMs).toFixed(2)} × (cold ${r.coldMs.toFixed(0)} ms, warm ` +
                  `${r.warmMs.toFixed(0)} ms), ${r.scripts} scripts, ${r.gzipKb.toFixed(1)} KB gzip in the tap's window` +
                  (r.fetched.length > 0 ? `: ${r.fetched.join(', ')}` : ''),
              ),
            );
            // What is still fetched at the tap, by how many passes fetched it: the code to move ahead.
            const counts = new Map<string, number>();
            for (const name of results.flatMap((r) => r.fetched))
              counts.set(name, (counts.get(name) ?? 0) + 1);
            if (counts.size > 0)
              console.log(
                `    fetched at the tap: ${[...counts]
                  .sort((a, b) => b[1] - a[1])
                  .slice(0, 12)
                  .map(([name, n]) => `${name} (${n}/${passes})`)
                  .join(', ')}${counts.size > 12 ? ` and ${counts.size - 12} more` : ''}`,
              );
          }
        }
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
