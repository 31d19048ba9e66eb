import { PassThrough } from 'node:stream';
import { standInConfig } from '../config';
import { sampleGamePackage, samplePackageVariants, type SamplePackageVariant } from '../sampleGamePackage';
import { fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { AnyValue, BodyOf, withBody, type TypedRoutes } from './requestSchema';
import type { TestControls } from '../testControls';
import { webPageUrl } from '../webPages';

/**
 * The casual games' offline package: the latest package's record and its file. In test mode a download
 * of the sample package pauses at half its length until a test releases it (or 20 s pass), so that the
 * progress the client shows meanwhile can be seen; and a test can have another package offered to one
 * user (a wrong MD5, an absolute entry), leaving the others' as it is.
 */
/** The app's client id, which alone may read the package record. */
const OfClient = BodyOf({ clientId: Type.String() });
const unauthorisedClient = fail(401, '客户端未授权');
/** A test's package for one user: the user's id, and the variant (none gives the sample again). */
const PackageVariant = BodyOf({
  userId: Type.String({ minLength: 1 }),
  variant: AnyValue(),
});

export function offlinePackageRoutes(app: TypedRoutes, controls: TestControls): void {
  const variants = new Map<string, SamplePackageVariant>();
  let release: (() => void)[] = [];

  app.post(
    '/api-room/open/offline-packages/latest',
    withBody(OfClient, unauthorisedClient),
    async (request) => {
      if (request.body.clientId !== standInConfig.offlinePackageClientId) return unauthorisedClient;
      const game = sampleGamePackage(variants.get(request.userId ?? ''));
      return ok({
        build: 37,
        content: '休闲游戏合集',
        fullUrl: `${request.protocol}://${request.host}/pkg/casual-${game.version}.zip`,
        h5Url: webPageUrl('/h5/casual/index.html'),
        id: 5,
        md5: game.md5,
        name: 'casual',
        size: game.zip.byteLength,
        version: game.version,
        zip: `casual-${game.version}.zip`,
      });
    },
  );

  app.get('/pkg/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const variant = [undefined, ...samplePackageVariants].find(
      (v) => name === `casual-${sampleGamePackage(v).version}.zip`,
    );
    const game = sampleGamePackage(variant);
    if (name !== `casual-${game.version}.zip`) return reply.code(404).send('not found');
    const half = Math.floor(game.zip.byteLength / 2);
    const body = new PassThrough();
    void reply
      .header('content-type', 'application/zip')
      .header('content-length', String(game.zip.byteLength))
      .header('cache-control', 'no-store')
      .send(body);
    body.write(Buffer.from(game.zip.subarray(0, half)));
    if (controls.enabled && variant === undefined)
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 20_000);
        release.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    body.end(Buffer.from(game.zip.subarray(half)));
    return reply;
  });

  controls.post('/__test/offline-package/release', async () => {
    const waiting = release;
    release = [];
    waiting.forEach((r) => r());
    return { code: 200, data: { released: waiting.length } };
  });
  // {userId, variant}: the package that user is offered from now on; no variant gives the sample again.
  controls.post(
    '/__test/offline-package/variant',
    withBody(PackageVariant, { code: 400, message: 'userId' }, { status: 400 }),
    async (request) => {
      const { userId } = request.body;
      const variant = samplePackageVariants.find((v) => v === request.body.variant);
      if (variant) variants.set(userId, variant);
      else variants.delete(userId);
      return { code: 200, data: { userId, variant: variant ?? null } };
    },
  );
}
