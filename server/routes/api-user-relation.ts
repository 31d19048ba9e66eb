import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  alwaysOnlineUserIds,
  cpApplicantsOf,
  createConversationTables,
  likeMeStatOf,
  newFriendPage,
  newFriendPageSize,
  remarkNamesOf,
  seedConversations,
  seedMessagesTab,
} from '../conversationState';
import { intimacyLevelsOf, sparksOf } from '../chatPairs';
import { seedConversationRows } from '../conversationRowsSeed';
import { seedRelationCards } from '../relationCardsSeed';
import { cfApplyDetailOf, cpApplyDetailOf, intimacyApplyTypeOf } from '../chatPage';
import {
  answerChange,
  applyFor,
  breakDetailOf,
  changeStateOf,
  inviteDetailOf,
  replyBreak,
  replyInvite,
  seedRelationChat,
  type Outcome,
} from '../relationApplies';
import type { Db } from '../db';
import { AttemptLimits, freeTextRateRule, tooFrequentCode, tooFrequentText } from '../loginChecks';
import {
  buyRelationSeat,
  friendIntimacyValueOf,
  intimacyInfoOf,
  relationBeforeCheck,
  relationHomeOf,
  relationTypeList,
  seedIntimacy,
  seedProposalUsers,
  slotAndCapOf,
} from '../intimacyRelations';
import type { ImService } from '../imService';
import {
  blessedPartnerOf,
  boardPageOf,
  boardPageSize,
  deleteBoardMessage,
  houseDanmuOf,
  houseGiftsOf,
  littleHouseOf,
  publishBoardMessage,
  recordBlessing,
  seedLittleHouses,
  suggestedBoardTexts,
  toggleBoardTop,
  type BoardOutcome,
} from '../littleHouse';
import {
  applyBreak,
  applyTypeChange,
  backgroundsOf,
  changeBackground,
  deleteBackground,
  dissolveRelation,
  relationSettingOf,
  seedRelationManage,
  setWelcomeName,
  switchRelationSetting,
  type ManageOutcome,
} from '../relationManage';
import { invitePageInfoOf, randomRelationContent, sendRelationInvite } from '../relationProposals';
import {
  addBagPropToBox,
  boxDetailOf,
  propBoxOf,
  seedPropBox,
  takeOnBoxProp,
  type BoxOutcome,
} from '../propBox';
import { changeSparkIcon, sparkConfigOf, sparkInfoOf } from '../truthGames';
import { UserNotices } from '../userNotices';
import { giftOf, type SendRequest } from '../giftWallet';
import { sendCheckedGift } from '../giftSendRefusal';
import { badParams, bodyOf, fail, ok } from './envelope';
import { Type, type Static } from '@sinclair/typebox';
import { BodyOf, Int, withBody } from './requestSchema';

const WishCp = BodyOf({
  cpId: Int(),
  giftId: Int(),
  num: Int(),
  giftSource: Type.Union([Type.Literal(1), Type.Literal(2)]),
});

/** The send source of a CP blessing. */
const blessingSource = 4;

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
  seedRelationChat(db);
  seedIntimacy(db);
  seedLittleHouses(db);
  seedProposalUsers(db);
  seedPropBox(db);
  const notices = new UserNotices(db, im);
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
  // By its record when the caller names one, else the pending one between the caller and the friend.
  app.post('/api-user/relation/getCfApplyDetail', async (request) => {
    const { applyRecordId } = bodyOf(request.body);
    if (typeof applyRecordId === 'number' && applyRecordId > 0) {
      const row = applyFor(db, callerOf(request), applyRecordId, 'invite');
      return row && row.type_num !== 1 ? ok(inviteDetailOf(db, row)) : noApplication;
    }
    const friend = friendOf(request);
    if (friend === undefined) return badParams;
    const detail = cfApplyDetailOf(db, callerOf(request), friend);
    return detail ? ok(detail) : noApplication;
  });
  app.post('/api-user/relation/getCpApplyInfo', async (request) => {
    const row = applyFor(db, callerOf(request), bodyOf(request.body).cpApplyRecordId, 'invite');
    return row ? ok(row.status) : noApplication;
  });
  app.post('/api-user/relation/getCpAbortApplyDetail', async (request) => {
    const row = applyFor(db, callerOf(request), bodyOf(request.body).cpAbortApplyRecordId, 'break');
    return row ? ok(breakDetailOf(db, row)) : noApplication;
  });
  app.post('/api-user/relation/queryRelationChangeApply', async (request) => {
    const row = applyFor(db, callerOf(request), bodyOf(request.body).applyId, 'change');
    return row ? ok({ applyState: changeStateOf(row) }) : noApplication;
  });

  // The answers: a refusal keeps the record as it was; a result message goes into the pair's chat.
  const answer = (outcome: Outcome) => {
    if ('code' in outcome) return fail(outcome.code, outcome.message);
    if (outcome.message) im.putMessage(outcome.message);
    return ok(true);
  };
  app.post('/api-user/relation/replyCpInvite', async (request) =>
    answer(replyInvite(db, callerOf(request), bodyOf(request.body))),
  );
  app.post('/api-user/relation/replyDivorce', async (request) =>
    answer(replyBreak(db, callerOf(request), bodyOf(request.body))),
  );
  app.post('/api-user/relation/acceptRelationTypeChange', async (request) =>
    answer(answerChange(db, callerOf(request), bodyOf(request.body).applyId, true)),
  );
  app.post('/api-user/relation/rejectRelationTypeChange', async (request) =>
    answer(answerChange(db, callerOf(request), bodyOf(request.body).applyId, false)),
  );

  // The pair's spark: its state, its levels and marks, and the change of its mark.
  app.post('/api-user/userRelation/querySparkInfo', async (request) => {
    const friend = friendOf(request);
    return friend === undefined ? badParams : ok(sparkInfoOf(db, callerOf(request), friend) ?? null);
  });
  app.post('/api-user/userRelation/querySparkConfig', async (request) => {
    const friend = friendOf(request);
    return friend === undefined ? badParams : ok(sparkConfigOf(db, callerOf(request), friend));
  });
  app.post('/api-user/userRelation/changeSparkIcon', async (request) => {
    const { friendUserId, isDefault } = bodyOf(request.body);
    const friend = typeof friendUserId === 'number' && Number.isSafeInteger(friendUserId) ? friendUserId : 0;
    if (friend <= 0 || typeof isDefault !== 'boolean') return badParams;
    return changeSparkIcon(db, im, callerOf(request), friend, isDefault);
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

  // The intimacy of a pair, a user's relations, and applying for one.
  const idOf = (value: unknown): number | undefined =>
    typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
  app.post('/api-user/relation/getIntimacyRelation', async (request) => {
    const other = idOf(bodyOf(request.body).userId);
    return other === undefined ? badParams : ok(intimacyInfoOf(db, callerOf(request), other));
  });
  app.post('/api-user/relation/relationHomePage', async (request) => {
    const friend = friendOf(request);
    return friend === undefined ? badParams : ok(relationHomeOf(db, callerOf(request), friend));
  });
  app.post('/api-user/relation/relationBeforeCheck', async (request) => {
    const friend = friendOf(request);
    const type = idOf(bodyOf(request.body).relationType);
    if (friend === undefined || type === undefined) return badParams;
    const check = relationBeforeCheck(db, callerOf(request), friend, type);
    return check === true ? ok(true) : fail(check.code, check.message);
  });
  app.post('/api-user/relation/getFriendIntimacyVal', async (request) => {
    const friend = friendOf(request);
    return friend === undefined ? badParams : ok(friendIntimacyValueOf(db, callerOf(request), friend));
  });
  app.post('/api-user/relation/getSlotAndCap', async (request) => ok(slotAndCapOf(db, callerOf(request))));
  app.post('/api-user/relation/buyRelationSlot', async (request) =>
    buyRelationSeat(db, callerOf(request)) ? ok(true) : fail(60201, '瓶盖不足'),
  );
  app.post('/api-user/relation/listAllRelationType', async () => ok(relationTypeList()));

  // Inviting a friend into a relation with a prop of the bag, and the bag's relation props.
  const typeOf = (value: unknown): number | undefined =>
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && value <= 4 ? value : undefined;
  app.post('/api-user/relation/getCpInvitePageInfo', async (request) => {
    const invited = idOf(bodyOf(request.body).userId);
    const info = invited === undefined ? undefined : invitePageInfoOf(db, callerOf(request), invited);
    return info ? ok(info) : fail(20834, '用户不存在');
  });
  app.post('/api-user/relation/getRelationContent', async (request) => {
    const type = typeOf(bodyOf(request.body).relationType);
    return type === undefined ? badParams : ok(randomRelationContent(type));
  });
  app.post('/api-user/relation/sendCpInvite', async (request) => {
    const { content, propId, userId, relationType } = bodyOf(request.body);
    const invited = idOf(userId);
    const prop = idOf(propId);
    const type = typeOf(relationType);
    if (invited === undefined || prop === undefined || type === undefined || typeof content !== 'string')
      return badParams;
    const sent = sendRelationInvite(db, callerOf(request), invited, type, prop, content);
    if ('code' in sent) return fail(sent.code, sent.message);
    im.putMessage(sent.message);
    return ok(true);
  });

  // The little house: its record, gifts, bullet comments and message board.
  const countOf = (value: unknown): number | undefined =>
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  const boardLimits = new AttemptLimits(db);
  const outcome = (o: BoardOutcome) => ('code' in o ? fail(o.code, o.message) : ok(o.data));
  app.post('/api-user/relation/cpInfo', async (request) => {
    const body = bodyOf(request.body);
    const cpId = countOf(body.cpId);
    const friendId = countOf(body.friendId) ?? 0;
    if (cpId === undefined || (cpId === 0 && friendId === 0)) return badParams;
    return ok(littleHouseOf(db, callerOf(request), cpId, friendId));
  });
  app.post('/api-user/relation/recentlyGiftSendRecord', async (request) => {
    const relationId = countOf(bodyOf(request.body).relationId);
    return relationId === undefined ? badParams : ok(houseGiftsOf(db, relationId));
  });
  app.post('/api-user/relation/listDanmuComment', async (request) => {
    const relationId = countOf(bodyOf(request.body).relationId);
    return relationId === undefined ? badParams : ok(houseDanmuOf(db, relationId));
  });
  app.get('/api-user/relation/randomComments', async () =>
    ok(suggestedBoardTexts.map((content) => ({ content }))),
  );
  app.post('/api-user/relation/listComment', async (request) => {
    const body = bodyOf(request.body);
    const relationId = idOf(body.relationId);
    const current = idOf(body.current) ?? 1;
    const size = idOf(body.size) ?? boardPageSize;
    if (relationId === undefined || size > 100) return badParams;
    return ok(boardPageOf(db, callerOf(request), relationId, current, size));
  });
  app.post('/api-user/relation/publishComment', async (request) => {
    const { relationId, content } = bodyOf(request.body);
    const id = idOf(relationId);
    if (id === undefined || typeof content !== 'string') return badParams;
    if (!boardLimits.take('comment', String(callerOf(request)), freeTextRateRule))
      return fail(tooFrequentCode, tooFrequentText);
    return outcome(publishBoardMessage(db, callerOf(request), id, content));
  });
  app.post('/api-user/relation/comment/toggleTop', async (request) => {
    const { commentId, isTop } = bodyOf(request.body);
    const id = idOf(commentId);
    if (id === undefined || typeof isTop !== 'boolean') return badParams;
    return outcome(toggleBoardTop(db, callerOf(request), id, isTop));
  });
  app.post('/api-user/relation/deleteComment', async (request) => {
    const id = idOf(bodyOf(request.body).id);
    return id === undefined ? badParams : outcome(deleteBoardMessage(db, callerOf(request), id));
  });

  // Managing a relation from its house: its type, room settings, backgrounds and ending it. Only its
  // partners may; what one partner did reaches the other in their chat.
  seedRelationManage(db);
  const managed = (o: ManageOutcome) => {
    if ('code' in o) return fail(o.code, o.message);
    for (const message of o.messages ?? []) im.putMessage(message);
    return ok(o.data);
  };
  const relationOf = (request: FastifyRequest) => idOf(bodyOf(request.body).relationId);
  app.post('/api-user/relation/relationTypeChangeApply', async (request) => {
    const relationId = relationOf(request);
    const toType = idOf(bodyOf(request.body).toRelationType);
    if (relationId === undefined || toType === undefined) return badParams;
    return managed(applyTypeChange(db, callerOf(request), relationId, toType));
  });
  app.post('/api-user/relation/setting/query', async (request) => {
    const relationId = relationOf(request);
    return relationId === undefined
      ? badParams
      : managed(relationSettingOf(db, callerOf(request), relationId));
  });
  const switchRoute = (path: string, which: 'welcome' | 'micSeat', key: string) =>
    app.post(path, async (request) => {
      const relationId = relationOf(request);
      const on = bodyOf(request.body)[key];
      if (relationId === undefined || typeof on !== 'boolean') return badParams;
      return managed(switchRelationSetting(db, callerOf(request), relationId, which, on));
    });
  switchRoute('/api-user/relation/setting/switchWelcomeName', 'welcome', 'enableWelcome');
  switchRoute('/api-user/relation/setting/switchMicSeat', 'micSeat', 'enableMicSeat');
  app.post('/api-user/relation/setting/welcomeName', async (request) => {
    const relationId = relationOf(request);
    const { relationName } = bodyOf(request.body);
    if (relationId === undefined || typeof relationName !== 'string') return badParams;
    return managed(setWelcomeName(db, callerOf(request), relationId, relationName));
  });
  app.post('/api-user/relation/listBgImage', async (request) => {
    const relationId = relationOf(request);
    return relationId === undefined ? badParams : managed(backgroundsOf(db, callerOf(request), relationId));
  });
  app.post('/api-user/relation/changeBgImage', async (request) => {
    const relationId = relationOf(request);
    const body = bodyOf(request.body);
    const bgImgId = body.bgImgId === undefined ? undefined : idOf(body.bgImgId);
    if (relationId === undefined || typeof body.bgUrl !== 'string') return badParams;
    if (body.bgImgId !== undefined && bgImgId === undefined) return badParams;
    return managed(changeBackground(db, callerOf(request), relationId, body.bgUrl, bgImgId));
  });
  app.post('/api-user/relation/deleteBgImage', async (request) => {
    const bgImgId = idOf(bodyOf(request.body).bgImgId);
    return bgImgId === undefined ? badParams : managed(deleteBackground(db, callerOf(request), bgImgId));
  });
  app.post('/api-user/relation/dissolveRelation', async (request) => {
    const cpId = idOf(bodyOf(request.body).cpId);
    return cpId === undefined ? badParams : managed(dissolveRelation(db, callerOf(request), cpId));
  });
  app.post('/api-user/relation/abortCpRelation', async (request) => {
    const { abortCap, abortReason } = bodyOf(request.body);
    const friendId = friendOf(request);
    if (friendId === undefined || typeof abortCap !== 'string' || typeof abortReason !== 'string')
      return badParams;
    return managed(applyBreak(db, callerOf(request), friendId, abortCap, abortReason));
  });

  // The prop box: anyone may look; the partners wear and add.
  const boxed = (o: BoxOutcome) => ('code' in o ? fail(o.code, o.message) : ok(o.data));
  app.post('/api-user/relation/propBoxInfo', async (request) => {
    const relationId = idOf(bodyOf(request.body).relationId);
    return relationId === undefined ? badParams : ok(propBoxOf(db, relationId));
  });
  const boxChange =
    (change: (db: Db, caller: number, relationId: number, propId: number) => BoxOutcome) =>
    async (request: FastifyRequest) => {
      const { relationId, propId } = bodyOf(request.body);
      const relation = idOf(relationId);
      const prop = idOf(propId);
      if (relation === undefined || prop === undefined) return badParams;
      return boxed(change(db, callerOf(request), relation, prop));
    };
  app.post('/api-user/relation/takeOnProp', boxChange(takeOnBoxProp));
  app.post('/api-user/relation/addPropToBox', boxChange(addBagPropToBox));
  app.post('/api-user/relation/propBoxDetail', async (request) => {
    const boxId = idOf(bodyOf(request.body).boxId);
    return boxId === undefined ? badParams : boxed(boxDetailOf(db, callerOf(request), boxId));
  });
  // A blessing costs what the catalogue says, from the caps or the bag, and is refused when short.
  app.post<{ Body: Static<typeof WishCp> }>(
    '/api-user/relation/wishCp',
    withBody(WishCp),
    async (request) => {
      const { cpId, giftId, num, giftSource } = request.body;
      const senderId = Number(request.userId ?? 0);
      // A relation's blessing is charged once, to its first partner, and recorded in its little house.
      const partner = blessedPartnerOf(db, cpId);
      const receiver = partner ?? cpId;
      const send: SendRequest = {
        giftId,
        giftNum: num,
        giftSource,
        sendSource: blessingSource,
        receiveUserIds: [receiver],
        dynamicId: null,
        roomId: null,
      };
      const refusal = sendCheckedGift(db, senderId, send);
      if (refusal) return fail(refusal.code, refusal.message);
      const gift = giftOf(giftId);
      if (partner !== undefined && gift) recordBlessing(db, cpId, senderId, gift, num);
      notices.giftsReceived(senderId, [receiver]);
      return ok(true);
    },
  );
}
