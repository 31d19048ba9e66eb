// scratch: CPU profile of the chat page's first opening beside its second
import { chromium } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildStandIn } from '../server/app';
import { freePort } from '../server/freePort';
import { findChromium } from '../e2e/harness/findChromium';
import { phoneContext, quietHomeStore, seedStoreOnce } from './benchPage';

const work = mkdtempSync(join(tmpdir(), 'kelpo-prof-'));
const appDir = join(work, 'app');
if (!process.env.PROF_APP) await build({ mode: 'production', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, minify: false, sourcemap: false } });
const dir = process.env.PROF_APP ?? appDir;
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
process.env.KELPO_PUBLIC_ORIGIN = origin;
const standIn = await buildStandIn({ dataFile: join(work, 'standin.db'), clientDir: dir, testMode: true });
await standIn.app.listen({ port, host: '127.0.0.1' });
console.log('app', dir);
const reply = await fetch(`${origin}/__test/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: '100101' }) });
const { token, imToken } = ((await reply.json()) as { data: { token: string; imToken: string } }).data;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const entry = process.env.PROF_ENTRY ?? '[data-kelpo="conversation-row"][data-session="100102"]';
const tab = process.env.PROF_TAB ?? 'message';
const user = process.env.PROF_USER ?? '100101';
for (let round = 0; round < 2; round++) {
  const context = await phoneContext(browser, origin);
  const page = await context.newPage();
  await seedStoreOnce(page, quietHomeStore(user, token, imToken));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await page.locator('[data-page="main"] [data-home-bar]').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.locator(`[data-home-bar] [role="tab"][data-tab="${tab}"]`).click();
  await page.locator(entry).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(4000);
  for (const kind of ['cold', 'warm']) {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'disabled-by-default-v8.compile', 'blink', 'loading'] });
    const t = Date.now();
    await page.locator(entry).first().click();
    await page.waitForTimeout(1200);
    const buf = await browser.stopTracing();
    writeFileSync(`/tmp/b233/trace-${process.env.PROF_NAME ?? 'chat'}-${kind}-${round}.json`, buf);
    console.log(kind, Date.now() - t);
    await page.goBack();
    await page.waitForTimeout(2000);
  }
  await context.close();
}
await browser.close();
await standIn.close();
process.exit(0);
