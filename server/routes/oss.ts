import type { FastifyInstance } from 'fastify';
import type { OssStorage } from '../ossStorage';

/** Object keys are plain path segments of letters, digits and the marks the client's keys use. */
const safeKey = /^(?:[A-Za-z0-9_.*-]+\/)*[A-Za-z0-9_.*-]+$/;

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
      const refusal = storage.verifyPut(key, request.headers);
      if (refusal) {
        return reply.code(403).type('application/xml').send(errorXml('SignatureDoesNotMatch', refusal));
      }
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      storage.store(key, String(request.headers['content-type'] ?? 'application/octet-stream'), body);
      return reply.code(200).send('');
    });

    scope.get('/oss/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const object = safeKey.test(key) ? storage.read(key) : undefined;
      if (!object) return reply.code(404).type('application/xml').send(errorXml('NoSuchKey', 'no such key'));
      return reply.type(object.contentType).send(object.body);
    });
  });
}
