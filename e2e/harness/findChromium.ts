// The browser for end-to-end tests: CHROMIUM_PATH, else a chromium on PATH. Never downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

/** The flags every test browser starts with. */
export const baseChromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A fake microphone and camera, granted without asking. */
export const fakeMediaArgs: readonly string[] = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

// One value per set of flags. Playwright gives each distinct launch-options value a file passes to `test.use`
// workers of its own, and a new object is a new value even when its flags are equal: every such file used to
// stop a worker and start another, with its browser, for itself. Equal flags as one value let the files that
// give them share workers and browsers.
const launches = new Map<string, { executablePath?: string; args: string[] }>();

/**
 * A test browser's launch: the common flags and a spec's own. A spec's launch options replace the
 * configuration's whole, so a spec that needs more flags starts from these. Equal flags give the same object.
 */
export function chromiumLaunch(...extra: readonly string[]): { executablePath?: string; args: string[] } {
  const args = [...baseChromiumArgs, ...extra];
  const key = args.join('\n');
  let launch = launches.get(key);
  if (!launch) {
    launch = { executablePath: findChromium(), args };
    launches.set(key, launch);
  }
  return launch;
}
