// The first download: what the browser must fetch to paint the splash, and then to show the phone login,
// read from a production build's files and its Vite manifest. Sizes are gzip (level 9, as the build
// reports them). A script counts once: the phone login's figure holds only what the splash had not.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  assets?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const phoneLoginModule = 'src/pages/login/LoginPhoneInputPagePage.tsx';
const scriptGoalKb = 150;

/** Every chunk a chunk needs before it runs: itself and its static imports, transitively. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key)) return into;
  into.add(key);
  for (const next of manifest[key].imports ?? []) closure(manifest, next, into);
  return into;
}

function main(): void {
  const outDir = mkdtempSync(join(tmpdir(), 'kelpo-bench-build-'));
  try {
    const build = spawnSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--manifest',
        '--logLevel',
        'warn',
      ],
      { encoding: 'utf8' },
    );
    if (build.status !== 0) throw new Error(`the build failed:\n${build.stdout}\n${build.stderr}`);
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const gzipKb = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;

    const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
    if (!entry) throw new Error('the manifest names no entry');
    if (!manifest[phoneLoginModule]) throw new Error(`${phoneLoginModule} is not a chunk of its own`);

    const sizes = (chunks: Iterable<string>) => {
      let script = 0;
      let wasm = 0;
      for (const key of chunks) {
        script += gzipKb(manifest[key].file);
        for (const asset of manifest[key].assets ?? []) if (asset.endsWith('.wasm')) wasm += gzipKb(asset);
      }
      return { script, wasm };
    };
    const splashChunks = closure(manifest, entry);
    const loginChunks = [...closure(manifest, phoneLoginModule)].filter((key) => !splashChunks.has(key));
    const splash = sizes(splashChunks);
    const login = sizes(loginChunks);
    const total = splash.script + login.script;

    const kb = (n: number) => `${n.toFixed(1)} KB`;
    console.log('production build, gzip');
    console.log(
      `  splash:                 script ${kb(splash.script)}, wasm ${kb(splash.wasm)} (${splashChunks.size} chunks)`,
    );
    console.log(
      `  splash → phone login:   script ${kb(login.script)}, wasm ${kb(login.wasm)} (${loginChunks.length} chunks more)`,
    );
    console.log(
      `  script to the phone login: ${kb(total)}, goal ${scriptGoalKb} KB or less; wasm before it: ${kb(splash.wasm + login.wasm)}, goal none`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main();
