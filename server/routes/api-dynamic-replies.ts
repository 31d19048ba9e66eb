import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { DynamicComments } from '../dynamicComments';
import { Dynamics } from '../dynamics';
import { fail, ok } from './envelope';
import { Type } from '@sinclair/typebox';
import { BodyOf, Int, maxPageCount, withBody, type TypedRoutes } from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

const OneComment = BodyOf({ commentId: Int(), replyNum: Type.Optional(Int()) });
const ReplyPage = BodyOf({
  commentId: Int(),
  current: Type.Optional(Int({ maximum: maxPageCount })),
  size: Type.Optional(Int({ maximum: maxPageCount })),
});

const gone = fail(40402, '评论不存在');
/** The most replies one call hands out. */
const maxSize = 50;

/** The replies sheet's reads: one comment with its newest replies, and the pages after them. */
export function apiDynamicReplyRoutes(app: TypedRoutes, db: Db): void {
  const comments = new DynamicComments(db);
  const dynamics = new Dynamics(db);
  const authorOf = (id: number) => dynamics.authorOf(id);
  const userOf = (request: FastifyRequest) => signedInUserIdOf(request);
  app.post('/api-dynamic/dynamic/getComment', withBody(OneComment), async (request) => {
    const { commentId, replyNum = 0 } = request.body;
    const comment = comments.comment(commentId, userOf(request), authorOf, Math.min(replyNum, maxSize));
    return comment ? ok(comment) : gone;
  });
  app.post('/api-dynamic/dynamic/getReplyList', withBody(ReplyPage), async (request) => {
    const { commentId, current = 1 } = request.body;
    const size = Math.min(Math.max(request.body.size ?? 10, 1), maxSize);
    const page = comments.replyPage(commentId, userOf(request), authorOf, current, size);
    return page ? ok(page) : gone;
  });
}
