import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { build, type Rollup } from 'vite';

export const harnessGlobal = 'kelpoHttpHarness';

/**
 * Bundles a module of e2e/harness into one script that sets `window[globalName]` to its exports, so that
 * a test can drive the client's own modules inside the app's page. `settings` are build-time settings
 * (`VITE_*`) the bundle is built with, as the app under test was.
 */
export async function buildHarness(
  entry: string,
  globalName: string,
  settings: Record<string, string> = {},
): Promise<string> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  // Vite reads `VITE_*` settings from the environment; one harness is built at a time in a worker.
  const saved = Object.entries(settings).map(([name]) => [name, process.env[name]] as const);
  Object.assign(process.env, settings);
  try {
    return await bundle(root, entry, globalName);
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

async function bundle(root: string, entry: string, globalName: string): Promise<string> {
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    // Libraries in the bundle read the mode from process.env, which a page does not have.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      emptyOutDir: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL(`./${entry}.ts`, import.meta.url)),
        formats: ['iife'],
        name: globalName,
        fileName: () => `${entry}.js`,
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs[0].output.find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error('harness bundle has no script');
  return chunk.code;
}

/** Bundles the client's HTTP module into one script that sets `window.kelpoHttpHarness`. */
export function buildHttpHarness(): Promise<string> {
  return buildHarness('httpHarness', harnessGlobal);
}

/** Opens the app, waits for its splash page, adds the harness and opens the harness's key-value store. */
export async function openAppWithHarness(page: Page, script: string, globalName: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.addScriptTag({ content: script });
  await page.evaluate(async (name) => {
    const h = (
      window as unknown as Record<string, { defaultStore: { container: { open(): Promise<void> } } }>
    )[name];
    await h.defaultStore.container.open();
  }, globalName);
}
