import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { publicAddress } from '../publicAddress';
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { Type } from '@sinclair/typebox';
import { withQuery, type TypedRoutes } from './requestSchema';
import { fileTypeFromBuffer } from 'file-type';
import { isImTokenValid } from '../auth';
import type { Db } from '../db';
import type { OssStorage } from '../ossStorage';

const maxUploadBytes = 10 * 1024 * 1024;

/** The upload's query: the file's own name, kept as its label (and for its extension). */
const UploadQuery = Type.Object({ name: Type.Optional(Type.String()) });
const notSignedIn = { code: 302, message: '未登录' };

/** The IM account an upload comes from, with the login token that authorises it. */
const accountOf = (request: FastifyRequest) => String(request.headers['x-im-account'] ?? '');

/** The kinds of file whose bytes must be what the upload declares them to be. */
const checkedKinds = ['image', 'audio', 'video'] as const;

/**
 * The containers a recorder writes voice into: the sniffer names them by their video type (a WebM or
 * MP4 is one whether or not a picture track is in it), so a voice may come in them.
 */
const voiceContainers = new Set(['video/webm', 'video/mp4', 'video/ogg', 'video/x-matroska']);

/**
 * Whether the bytes are the picture, voice or video the declared type says, by their own signature; a
 * declared type of any other kind (a plain file) is taken as it comes.
 */
export async function bytesMatchDeclaredType(body: Uint8Array, declared: string): Promise<boolean> {
  const kind = declared.split('/')[0].trim().toLowerCase();
  if (!checkedKinds.some((checked) => checked === kind)) return true;
  const sniffed = (await fileTypeFromBuffer(body))?.mime;
  if (sniffed === undefined) return false;
  return sniffed.startsWith(`${kind}/`) || (kind === 'audio' && voiceContainers.has(sniffed));
}

/**
 * The IM service's file upload at /im/upload: the body is the file, the IM account and its login token
 * authorise it, a picture, voice or video must be one by its bytes, and the answer is the attachment record the message then carries. The stored name is the
 * service's own; the client's name is kept only as a label.
 */
export function imUploadRoutes(app: TypedRoutes, db: Db, storage: OssStorage): void {
  void app.register(async (plain) => {
    // A scope of its own does not keep the type provider of the app it is registered on.
    const scope = plain.withTypeProvider<TypeBoxTypeProvider>();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxUploadBytes }, (_r, body, done) =>
      done(null, body),
    );

    scope.post(
      '/im/upload',
      {
        ...withQuery(UploadQuery, { code: 400, message: '参数错误' }),
        // The login is checked before the query, so a caller without one learns nothing of it.
        preValidation: async (request, reply) => {
          const account = accountOf(request);
          const token = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''))?.[1] ?? '';
          if (!account || !isImTokenValid(db, account, token)) await reply.send(notSignedIn);
        },
      },
      async (request) => {
        const account = accountOf(request);
        const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (body.length === 0) return { code: 414, message: '文件为空' };
        const name = (request.query.name ?? '').slice(0, 200);
        const dot = name.lastIndexOf('.');
        const extension =
          dot > 0 && /^[A-Za-z0-9]{1,8}$/.test(name.slice(dot + 1)) ? name.slice(dot + 1).toLowerCase() : '';
        const key = `im/${account.replace(/\D/g, '')}/${randomBytes(12).toString('hex')}${extension ? `.${extension}` : ''}`;
        const type = String(request.headers['content-type'] ?? 'application/octet-stream');
        if (!(await bytesMatchDeclaredType(body, type))) return { code: 415, message: '文件内容与类型不符' };
        if (storage.uploadRefusal(key, type, body.length, `im:${account}`))
          return { code: 413, message: '存储空间已满' };
        if (!storage.store(key, type, body, `im:${account}`)) return { code: 500, message: '保存失败' };
        const url = publicAddress(`/oss/${key}`);
        return {
          code: 200,
          message: 'ok',
          data: {
            url,
            thumbUrl: type.startsWith('image/') ? url : undefined,
            name,
            size: body.length,
            md5: createHash('md5').update(body).digest('hex'),
            extension: extension || undefined,
          },
        };
      },
    );
  });
}
