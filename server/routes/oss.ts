import type { FastifyInstance } from 'fastify';
import type { OssStorage } from '../ossStorage';

/** Object keys are plain path segments of letters, digits and the marks the client's keys use. */
const safeKey = /^(?:[A-Za-z0-9_.*-]+\/)*[A-Za-z0-9_.*-]+$/;

/** Image, audio and video types are shown as they are; SVG is a document that can hold script. */
const servedInPlace = /^(?!image\/svg)(image|audio|video)\/[a-z0-9.+-]+$/i;

function errorXml(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

/** The object storage at /oss/<key>: signed PUTs store, GETs read back. */
export function ossRoutes(app: FastifyInstance, storage: OssStorage): void {
  void app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

    scope.put('/oss/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      if (!safeKey.test(key) || key.split('/').some((part) => part === '..' || part === '.')) {
        return reply.code(400).type('application/xml').send(errorXml('InvalidObjectName', 'bad object key'));
      }
      const checked = storage.verifyPut(key, request.headers);
      if ('refusal' in checked) {
        const code = checked.denied ? 'AccessDenied' : 'SignatureDoesNotMatch';
        return reply.code(403).type('application/xml').send(errorXml(code, checked.refusal));
      }
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const type = String(request.headers['content-type'] ?? 'application/octet-stream');
      if (!storage.store(key, type, body, checked.issuer)) {
        return reply
          .code(403)
          .type('application/xml')
          .send(errorXml('AccessDenied', 'object of another issuer'));
      }
      return reply.code(200).send('');
    });

    scope.get('/oss/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const object = safeKey.test(key) ? storage.read(key) : undefined;
      if (!object) return reply.code(404).type('application/xml').send(errorXml('NoSuchKey', 'no such key'));
      // An object never runs as the app: no scripts, no sniffing, and only media shown in place.
      void reply.header('Content-Security-Policy', 'sandbox').header('X-Content-Type-Options', 'nosniff');
      if (!servedInPlace.test(object.contentType)) {
        return reply
          .type('application/octet-stream')
          .header('Content-Disposition', 'attachment')
          .send(object.body);
      }
      return reply.type(object.contentType).send(object.body);
    });
  });
}
