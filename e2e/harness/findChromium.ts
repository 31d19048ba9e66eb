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

/**
 * A test browser's launch: the common flags and a spec's own. A spec's launch options replace the
 * configuration's whole, so a spec that needs more flags starts from these.
 */
export function chromiumLaunch(...extra: readonly string[]): { executablePath?: string; args: string[] } {
  return { executablePath: findChromium(), args: [...baseChromiumArgs, ...extra] };
}
