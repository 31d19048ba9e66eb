import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { DynamicComments } from '../dynamicComments';
import { Dynamics } from '../dynamics';
import { bodyOf, fail, ok } from './envelope';

const intOf = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

const gone = fail(40402, '评论不存在');
/** The most replies one call hands out. */
const maxSize = 50;

/** The replies sheet's reads: one comment with its newest replies, and the pages after them. */
export function apiDynamicReplyRoutes(app: FastifyInstance, db: Db): void {
  const comments = new DynamicComments(db);
  const dynamics = new Dynamics(db);
  const authorOf = (id: number) => dynamics.authorOf(id);
  const userOf = (request: FastifyRequest) => Number(request.userId ?? 0);
  const post = (path: string, handle: (body: Record<string, unknown>, userId: number) => unknown) =>
    app.post(path, async (request) => handle(bodyOf(request.body), userOf(request)));

  post('/api-dynamic/dynamic/getComment', (body, userId) => {
    const comment = comments.comment(
      intOf(body.commentId),
      userId,
      authorOf,
      Math.min(intOf(body.replyNum), maxSize),
    );
    return comment ? ok(comment) : gone;
  });
  post('/api-dynamic/dynamic/getReplyList', (body, userId) => {
    const size = Math.min(Math.max(intOf(body.size, 10), 1), maxSize);
    const page = comments.replyPage(intOf(body.commentId), userId, authorOf, intOf(body.current, 1), size);
    return page ? ok(page) : gone;
  });
}
