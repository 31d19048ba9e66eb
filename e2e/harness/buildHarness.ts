import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

export const harnessGlobal = 'kelpoHttpHarness';

/** Bundles the client's HTTP module into one script that sets `window.kelpoHttpHarness`. */
export async function buildHttpHarness(): Promise<string> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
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
        entry: fileURLToPath(new URL('./httpHarness.ts', import.meta.url)),
        formats: ['iife'],
        name: harnessGlobal,
        fileName: () => 'httpHarness.js',
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs[0].output.find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error('harness bundle has no script');
  return chunk.code;
}
