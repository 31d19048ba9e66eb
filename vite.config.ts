import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { compileHints } from './scripts/compileHints';
import { precompressed } from './scripts/precompress';
import { recordReaders } from './scripts/recordReaders';
import { srcAlias } from './scripts/srcAlias';

// The package's version name is the app's version; the build number is a setting.
process.env.VITE_APP_VERSION ??= (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

// During `npm run dev` the stand-in runs beside Vite; every service path goes through this proxy so the
// browser talks to one origin and the app's own request headers need no CORS allowance.
const standIn = process.env.KELPO_STANDIN_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/api-', '/go/', '/sdk/', '/oss/', '/__test/'];
// The WebSocket services by their exact paths: a bare prefix such as "/im" would also take "/images/…".
const sockets = ['/mqtt', '/im', '/rtc'];
const ws = standIn.replace(/^http/, 'ws');

export default defineConfig({
  // The records' generated readers come after the first page, apart from the first download; the pages
  // home fetches ahead are compiled as they arrive; the text files get compressed copies to be served.
  plugins: [react(), recordReaders(undefined, { later: true }), compileHints(), precompressed()],
  resolve: { alias: [srcAlias] },
  server: {
    proxy: {
      ...Object.fromEntries(proxied.map((p) => [`^${p}`, { target: standIn, changeOrigin: true }])),
      ...Object.fromEntries(sockets.map((p) => [`^${p}(?:[/?]|$)`, { target: ws, ws: true }])),
    },
  },
  // Every browser the app runs in (it needs module workers and the private file system) preloads modules
  // itself, so the build carries no stand-in for it.
  build: { outDir: 'dist', sourcemap: true, modulePreload: false },
  // The local database's worker loads the SQLite module as an ES module.
  worker: { format: 'es' },
  // The SQLite build finds its .wasm file beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
