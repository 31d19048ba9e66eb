import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  alwaysOnlineUserIds,
  cpApplicantsOf,
  createConversationTables,
  intimacyLevelsOf,
  likeMeStatOf,
  newFriendPage,
  newFriendPageSize,
  remarkNamesOf,
  seedConversations,
  seedMessagesTab,
  sparksOf,
} from '../conversationState';
import { seedConversationRows } from '../conversationRowsSeed';
import { seedRelationCards } from '../relationCardsSeed';
import { cfApplyDetailOf, cpApplyDetailOf, intimacyApplyTypeOf } from '../chatPage';
import type { Db } from '../db';
import type { ImService } from '../imService';
import { badParams, bodyOf, fail, ok } from './envelope';

/** The most ids one question may name. */
const maxUserIds = 200;

/** A list of user ids (whole numbers above 0), or undefined when the body's list is not one. */
export function userIdsOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length > maxUserIds) return undefined;
  const ok = value.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0);
  return ok ? (value as number[]) : undefined;
}

/**
 * What the conversation list asks about the people in it; every answer is about the signed-in caller:
 * its open CP invitations, intimacy, likes, the online state, sparks and remark names of the ids it
 * asks about, and its new friends.
 */
export function apiUserRelationRoutes(app: FastifyInstance, db: Db, im: ImService): void {
  createConversationTables(db);
  seedConversations(db);
  seedMessagesTab(db);
  seedConversationRows(db);
  seedRelationCards(db);
  const callerOf = (request: FastifyRequest) => Number(request.userId ?? 0);
  const withIds = (answer: (caller: number, ids: number[]) => unknown) => async (request: FastifyRequest) => {
    const ids = userIdsOf(bodyOf(request.body).userIds);
    return ids ? ok(answer(callerOf(request), ids)) : badParams;
  };

  const friendOf = (request: FastifyRequest): number | undefined => {
    const { friendId } = bodyOf(request.body);
    const id = typeof friendId === 'string' && /^\d{1,15}$/.test(friendId) ? Number(friendId) : friendId;
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
  };
  const noApplication = fail(20406, '申请不存在或已处理');

  app.post('/api-user/relation/getIntimacyApplyType', async (request) => {
    const friend = friendOf(request);
    return friend === undefined ? badParams : ok(intimacyApplyTypeOf(db, callerOf(request), friend));
  });
  app.post('/api-user/relation/getCpApplyDetail', async (request) => {
    const friend = friendOf(request);
    if (friend === undefined) return badParams;
    const detail = cpApplyDetailOf(db, callerOf(request), friend);
    return detail ? ok(detail) : noApplication;
  });
  app.post('/api-user/relation/getCfApplyDetail', async (request) => {
    const friend = friendOf(request);
    if (friend === undefined) return badParams;
    const detail = cfApplyDetailOf(db, callerOf(request), friend);
    return detail ? ok(detail) : noApplication;
  });

  app.post('/api-user/relation/getCpApplyUserIdList', async (request) =>
    ok(cpApplicantsOf(db, callerOf(request))),
  );
  app.post('/api-user/relation/getAllIntimacyLevels', async (request) =>
    ok(intimacyLevelsOf(db, callerOf(request))),
  );
  app.post('/api-user/userRelation/listLatestLikeMeStat', async (request) =>
    ok(likeMeStatOf(db, callerOf(request))),
  );
  app.post(
    '/api-user/userRelation/queryOnlineStatus',
    withIds((_, ids) => {
      const online = new Set([...im.sessions().map((s) => Number(s.account)), ...alwaysOnlineUserIds]);
      return { onlineUserIds: ids.filter((id) => online.has(id)) };
    }),
  );
  app.post(
    '/api-user/userRelation/querySparkStatus',
    withIds((caller, ids) => sparksOf(db, caller, ids)),
  );
  app.post(
    '/api-user/userRelation/queryRemarkName',
    withIds((caller, ids) => remarkNamesOf(db, caller, ids)),
  );
  app.post('/api-user/userRelation/newFriendPage', async (request) => {
    const { sortId, size, isSearchCount } = bodyOf(request.body);
    if (typeof sortId !== 'number' || !Number.isSafeInteger(sortId) || sortId < 0) return badParams;
    if (
      size !== undefined &&
      (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 1 || size > 100)
    )
      return badParams;
    if (isSearchCount !== undefined && typeof isSearchCount !== 'boolean') return badParams;
    return ok(newFriendPage(db, callerOf(request), sortId, size ?? newFriendPageSize));
  });
}
