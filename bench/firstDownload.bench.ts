// The first download as a real load counts it: a fresh Chromium context with the CPU slowed 4× (a
// mid-range phone) opens the app, and every script the network log shows requested before the page is
// usable counts, at gzip -6 of its bytes (what a server compresses on the fly). Two roads: signed out with
// consent given, until the phone input takes typing; signed in, until the home tab bar and the selected
// tab's own page are drawn (not the slot's placeholder while that page's code arrives). It prints
// each road's size, its budget and the ratio, and the five largest scripts with the import that pulled each.
// The build is the production one, served by a stand-in in test mode for the signed-in road's token.
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../e2e/harness/findChromium';
import { withBenchStandIn, type BuildManifest } from './benchStandIn';
import { median, phoneContext } from './benchPage';

const cpuSlowdown = 4;
const runs = 3;
/** The signed-in road's account: 晚风知我意 of the README, configured without the voice-detection popup. */
const signedInUser = '100002';

interface Road {
  name: string;
  budgetKb: number;
  /** What the key-value store holds before the app starts. */
  store: (tokenOf: (userId: string) => Promise<string>) => Promise<Record<string, unknown>>;
  /** Resolves once the page is usable for this road. */
  ready: (page: Page) => Promise<void>;
  /** The element whose arrival in the document makes the page usable, watched in the page itself. */
  readySelector: string;
}

/** The home tabs; each tab's page carries its type as `data-home-tab-page` once drawn. */
const homeTabs = ['swipe', 'voiceroom', 'community', 'message', 'mine'];
/**
 * The selected tab's own page on a home page whose tab bar is drawn: the page is in the slot of the tab
 * the bar marks selected (a slot shows only a placeholder while its page's code arrives).
 */
const selectedTabPage = homeTabs
  .map(
    (tab) =>
      `[data-page="main"]:has([data-home-bar] [role="tab"][data-tab="${tab}"][aria-selected="true"]) ` +
      `[data-home-tab-page="${tab}"]`,
  )
  .join(', ');

const roads: Road[] = [
  {
    name: 'signed out, to the phone input taking typing',
    budgetKb: 150,
    store: () => Promise.resolve({ hasAgreePrivatePolicy: true }),
    ready: async (page) => {
      const input = page.getByPlaceholder('请输入手机号');
      await input.waitFor({ timeout: 60_000 });
      // React's handlers sit on the root, so a drawn input that is editable takes typing.
      if (!(await input.isEditable())) throw new Error('the phone input is drawn but not editable');
    },
    readySelector: 'input[placeholder="请输入手机号"]:not([disabled]):not([readonly])',
  },
  {
    name: 'signed in, to the home tab bar and the selected tab drawn',
    budgetKb: 350,
    store: async (tokenOf) => ({
      hasAgreePrivatePolicy: true,
      token: await tokenOf(signedInUser),
      userId: signedInUser,
      showVoiceDetectPopupTime: Date.now(),
    }),
    ready: (page) => page.locator(selectedTabPage).waitFor({ timeout: 60_000 }),
    readySelector: selectedTabPage,
  },
];

interface Script {
  path: string;
  gzipKb: number;
}

/**
 * A script for the page that watches for the element that makes the road's page usable and keeps the
 * wall-clock time it arrived under `__kelpoUsableAt`: the bench's own polling notices it later, and what
 * the page starts fetching in between comes after the page is usable. Written as text, so the page runs it
 * as it stands rather than as the bench's compiler rewrote it.
 */
const watchUsable = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  new MutationObserver(() => {
    if (window.__kelpoUsableAt === undefined && document.querySelector(selector)) {
      window.__kelpoUsableAt = performance.timeOrigin + performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** The script paths one cold load requests before its road's page is usable, in request order. */
async function coldLoad(browser: Browser, origin: string, road: Road, store: Record<string, unknown>) {
  const context = await phoneContext(browser, origin);
  try {
    const page = await context.newPage();
    await page.addInitScript((s) => localStorage.setItem('kelpo.store', JSON.stringify(s)), store);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: watchUsable(road.readySelector) });
    const requested: { path: string; request: Request }[] = [];
    let open = true;
    const onRequest = (request: Request) => {
      const { origin: from, pathname } = new URL(request.url());
      if (
        open &&
        from === origin &&
        /\.m?js$/.test(pathname) &&
        !requested.some((r) => r.path === pathname)
      ) {
        requested.push({ path: pathname, request });
      }
    };
    // Workers' scripts show on the context, the page's on the page; each counts once.
    context.on('request', onRequest);
    await page.goto('/');
    await road.ready(page);
    open = false;
    const usableAt = await page.evaluate(() => (window as { __kelpoUsableAt?: number }).__kelpoUsableAt);
    // The browser's own time of each request, on the same wall clock as the page's.
    return requested
      .filter((r) => usableAt === undefined || r.request.timing().startTime <= usableAt)
      .map((r) => r.path);
  } finally {
    await context.close();
  }
}

/** The import that pulled a chunk in: a loaded chunk that imports it, statically first. */
function pulledBy(manifest: BuildManifest, key: string, loaded: Set<string>): string {
  if (manifest[key]?.isEntry) return 'the page itself';
  const keys = Object.keys(manifest).filter((k) => loaded.has(k));
  const by = (kind: 'imports' | 'dynamicImports') => keys.find((k) => manifest[k][kind]?.includes(key));
  const statically = by('imports');
  if (statically) return `a static import of ${statically}`;
  const dynamically = by('dynamicImports');
  return dynamically ? `a dynamic import of ${dynamically}` : 'no chunk of the build (a worker or the page)';
}

const kb = (n: number) => `${n.toFixed(1)} KB`;

async function main(): Promise<void> {
  await withBenchStandIn(
    'download',
    async ({ origin, tokenOf, manifest }) => {
      const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [`/${chunk.file}`, key]));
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
        console.log(
          `cold load in Chromium, CPU ${cpuSlowdown}× slower, gzip -6 of each script, median of ${runs}`,
        );
        for (const road of roads) {
          const loads: { total: number; scripts: Script[] }[] = [];
          for (let run = 0; run < runs; run++) {
            const paths = await coldLoad(browser, origin, road, await road.store(tokenOf));
            const scripts = await Promise.all(
              paths.map(async (path) => ({ path, gzipKb: await gzipKbOf(path) })),
            );
            loads.push({ total: scripts.reduce((sum, s) => sum + s.gzipKb, 0), scripts });
          }
          const middle = median(loads.map((l) => l.total));
          const load = loads.find((l) => l.total === middle) ?? loads[0];
          const within = middle <= road.budgetKb ? 'within' : 'OVER';
          console.log(
            `  ${road.name}: ${kb(middle)} in ${load.scripts.length} scripts` +
              ` (runs ${loads.map((l) => l.total.toFixed(1)).join(', ')}), budget ${road.budgetKb} KB,` +
              ` ${(middle / road.budgetKb).toFixed(2)} × the budget: ${within}`,
          );
          const loaded = new Set(load.scripts.flatMap((s) => keyOfFile.get(s.path) ?? []));
          for (const script of [...load.scripts].sort((a, b) => b.gzipKb - a.gzipKb).slice(0, 5)) {
            const key = keyOfFile.get(script.path);
            const name = key ?? script.path;
            const why = key
              ? pulledBy(manifest, key, loaded)
              : 'no chunk of the build (a worker or the page)';
            console.log(`    ${kb(script.gzipKb).padStart(8)}  ${name}, pulled by ${why}`);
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
