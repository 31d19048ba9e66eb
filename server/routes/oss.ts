import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { OssStorage } from '../ossStorage';
import { Type } from '@sinclair/typebox';
import { withParams, type TypedRoutes } from './requestSchema';

/** Object keys are plain path segments of letters, digits and the marks the client's keys use. */
const safeKey = /^(?:[A-Za-z0-9_.*-]+\/)*[A-Za-z0-9_.*-]+$/;

/** A key to write: a safe key none of whose segments is "." or "..". */
const writableKey = /^(?:(?!\.\.?\/)[A-Za-z0-9_.*-]+\/)*(?!\.\.?$)[A-Za-z0-9_.*-]+$/;
const KeyToWrite = Type.Object({ '*': Type.String({ pattern: writableKey.source }) });
const KeyToRead = Type.Object({ '*': Type.String({ pattern: safeKey.source }) });

/** Image, audio and video types are shown as they are; SVG is a document that can hold script. */
const servedInPlace = /^(?!image\/svg)(image|audio|video)\/[a-z0-9.+-]+$/i;

function errorXml(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

const xml = 'application/xml';
const noSuchKey = errorXml('NoSuchKey', 'no such key');

/** The object storage at /oss/<key>: signed PUTs store, GETs read back. */
export function ossRoutes(app: TypedRoutes, storage: OssStorage): void {
  void app.register(async (plain) => {
    // A scope of its own does not keep the type provider of the app it is registered on.
    const scope = plain.withTypeProvider<TypeBoxTypeProvider>();
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    const badKey = { status: 400, type: xml };
    scope.put(
      '/oss/*',
      withParams(KeyToWrite, errorXml('InvalidObjectName', 'bad object key'), badKey),
      async (request, reply) => {
        const key = request.params['*'];
        const checked = storage.verifyPut(key, request.headers);
        if ('refusal' in checked) {
          const code = checked.denied ? 'AccessDenied' : 'SignatureDoesNotMatch';
          return reply.code(403).type(xml).send(errorXml(code, checked.refusal));
        }
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        const type = String(request.headers['content-type'] ?? 'application/octet-stream');
        const refused = storage.uploadRefusal(key, type, body.length, checked.issuer);
        if (refused) {
          const status = refused.code === 'EntityTooLarge' ? 400 : 403;
          return reply.code(status).type(xml).send(errorXml(refused.code, refused.message));
        }
        // A store that fails (a full disk) is the upload's failure, never an answer the app takes as stored.
        let stored: boolean;
        try {
          stored = storage.store(key, type, body, checked.issuer);
        } catch (error) {
          request.log.error({ err: error }, 'object not stored');
          return reply.code(503).type(xml).send(errorXml('InternalError', 'the object could not be stored'));
        }
        if (!stored) {
          return reply.code(403).type(xml).send(errorXml('AccessDenied', 'object of another issuer'));
        }
        return reply.code(200).send('');
      },
    );

    scope.get(
      '/oss/*',
      withParams(KeyToRead, noSuchKey, { status: 404, type: xml }),
      async (request, reply) => {
        const object = storage.read(request.params['*']);
        if (!object) return reply.code(404).type(xml).send(noSuchKey);
        // An object never runs as the app: no scripts, no sniffing, and only media shown in place.
        void reply.header('Content-Security-Policy', 'sandbox').header('X-Content-Type-Options', 'nosniff');
        if (!servedInPlace.test(object.contentType)) {
          return reply
            .type('application/octet-stream')
            .header('Content-Disposition', 'attachment')
            .send(object.body);
        }
        return reply.type(object.contentType).send(object.body);
      },
    );
  });
}
