import { createHash } from 'node:crypto';
import { PassThrough } from 'node:stream';
import type { TestControls } from '../testControls';
import { Type } from '@sinclair/typebox';
import { BodyOf, withBody, withParams, type TypedRoutes } from './requestSchema';

/** The package's file name: any "kelpo-<version>.apk", its version of up to 20 letters, digits and dots. */
const PackageName = Type.Object({ name: Type.String({ pattern: '^kelpo-[0-9A-Za-z.]{1,20}\\.apk$' }) });
/** Whether the next transfers are held at half; left out, they go on. */
const Hold = BodyOf({ hold: Type.Optional(Type.Boolean()) });

/** The stand-in's own installation package: 256 KiB of a fixed pattern behind a short header. */
export const appPackageBytes: Buffer = (() => {
  const bytes = Buffer.alloc(256 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  bytes.write('KELPO-UPGRADE-PACKAGE', 0, 'latin1');
  return bytes;
})();

/** The package's MD5 in lower-case hexadecimal, as the version check gives it. */
export const appPackageMd5: string = createHash('md5').update(appPackageBytes).digest('hex');

/** The package's address path; any "kelpo-<version>.apk" name serves the same bytes. */
export const appPackagePath = (version: string): string => `/apk/kelpo-${version}.apk`;

/**
 * The app-update package file, served with its length. In test mode a switch holds every transfer at half
 * its length until a test releases it (or 20 s pass), so that a download in progress can be seen.
 */
export function appPackageRoutes(app: TypedRoutes, controls: TestControls): void {
  let hold = false;
  let waiting: (() => void)[] = [];

  app.get('/apk/:name', withParams(PackageName, 'not found', { status: 404 }), async (request, reply) => {
    const half = appPackageBytes.length / 2;
    const body = new PassThrough();
    void reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(appPackageBytes.length))
      .header('cache-control', 'no-store')
      .send(body);
    body.write(appPackageBytes.subarray(0, half));
    if (controls.enabled && hold)
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 20_000);
        waiting.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    body.end(appPackageBytes.subarray(half));
    return reply;
  });

  // {hold: true} holds the next transfers at half; {hold: false} lets them and the held ones go on.
  controls.post(
    '/__test/app-package/hold',
    withBody(Hold, { code: 400, message: 'hold', data: null }, { status: 400 }),
    async (request) => {
      hold = request.body?.hold === true;
      if (!hold) {
        const released = waiting;
        waiting = [];
        released.forEach((go) => go());
      }
      return { code: 200, message: 'ok', data: { hold } };
    },
  );
}
