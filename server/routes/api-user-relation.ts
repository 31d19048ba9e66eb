import { answerInvite } from '../answerInvite';
import {
  alwaysOnlineUserIds,
  cpApplicantsOf,
  likeMeStatOf,
  newFriendPage,
  newFriendPageSize,
  remarkNamesOf,
} from '../conversationState';
import { intimacyLevelsOf, sparksOf } from '../chatPairs';
import { cfApplyDetailOf, cpApplyDetailOf, intimacyApplyTypeOf } from '../chatPage';
import {
  answerChange,
  applyFor,
  breakDetailOf,
  inviteDetailOf,
  settleLapsedApplies,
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
  suggestedBoardTexts,
  toggleBoardTop,
  type BoardOutcome,
} from '../littleHouse';
import {
  answerBreak,
  applyBreak,
  settleLapsedBreaks,
  applyTypeChange,
  backgroundsOf,
  changeBackground,
  deleteBackground,
  dissolveRelation,
  relationSettingOf,
  setWelcomeName,
  switchRelationSetting,
  type ManageOutcome,
} from '../relationManage';
import { invitePageInfoOf, randomRelationContent, sendRelationInvite } from '../relationProposals';
import { addBagPropToBox, boxDetailOf, propBoxOf, takeOnBoxProp, type BoxOutcome } from '../propBox';
import { changeSparkIcon, sparkConfigOf, sparkInfoOf } from '../truthGames';
import { UserNotices } from '../userNotices';
import { giftOf, type SendRequest } from '../giftWallet';
import { sendCheckedGift } from '../giftSendRefusal';
import { badParams, fail, ok } from './envelope';
import { Type, type Static } from '@sinclair/typebox';
import {
  AnyValue,
  acceptedBy,
  BodyOf,
  Int,
  readsNoBody,
  readsNoQuery,
  SafeIdNumberOrText,
  SafeInt,
  SafePositiveInt,
  refusalsOf,
  withBody,
  withBodyByField,
  type TypedRoutes,
} from './requestSchema';
import { signedInUserIdOf } from '../callerOf';

/** An id that may be 0 (none). */
const IdOrNone = () => SafeInt(0);
/** A friend's id, as a number or its decimal text of up to 15 digits. */
const FriendId = SafeIdNumberOrText;
/** A relation's kind, 1 to 4. */
const RelationKind = () => Int({ minimum: 1, maximum: 4 });

const WishCp = BodyOf({
  cpId: Int(),
  giftId: Int(),
  num: Int(),
  giftSource: Type.Union([Type.Literal(1), Type.Literal(2)]),
});
const FriendBody = BodyOf({ friendId: FriendId() });
/** The friend a body names, as a number. */
const friendOf = (body: Static<typeof FriendBody>): number => Number(body.friendId);
/** An invitation's record, or else the friend whose pending invitation is meant. */
const CfApplyQuery = Type.Union([
  BodyOf({ applyRecordId: Type.Number({ exclusiveMinimum: 0, maximum: Number.MAX_SAFE_INTEGER }) }),
  FriendBody,
]);
const InviteRecord = BodyOf({ cpApplyRecordId: SafePositiveInt() });
/** The answer to an invitation: `result` 1 accepts, 2 refuses with `rejectReason` (10 to 300 characters). */
const InviteReply = BodyOf({
  cpApplyRecordId: SafePositiveInt(),
  result: Type.Union([Type.Literal(1), Type.Literal(2)]),
  rejectReason: Type.Optional(Type.String()),
});
const BreakRecord = BodyOf({ cpAbortApplyRecordId: SafePositiveInt() });
const ApplyRecord = BodyOf({ applyId: SafePositiveInt() });
const SparkIcon = BodyOf({ friendUserId: SafePositiveInt(), isDefault: Type.Boolean() });
const NewFriendPage = BodyOf({
  sortId: IdOrNone(),
  size: Type.Optional(Int({ minimum: 1, maximum: 100 })),
  isSearchCount: Type.Optional(Type.Boolean()),
});
const UserBody = BodyOf({ userId: SafePositiveInt() });
const RelationCheck = BodyOf({ friendId: FriendId(), relationType: SafePositiveInt() });
const RelationContent = BodyOf({ relationType: RelationKind() });
const RelationInvite = BodyOf({
  content: Type.String(),
  propId: SafePositiveInt(),
  userId: SafePositiveInt(),
  relationType: RelationKind(),
});
// A friend id of another shape is read as none, so the schema leaves its shape open.
const HouseQuery = BodyOf({ cpId: IdOrNone(), friendId: AnyValue() });
const HouseRelation = BodyOf({ relationId: IdOrNone() });
const RelationBody = BodyOf({ relationId: SafePositiveInt() });
// A page or a size of another shape is read as the first page and the board's own size.
const BoardPage = BodyOf({
  relationId: SafePositiveInt(),
  current: AnyValue(),
  size: AnyValue(),
});
const BoardMessage = BodyOf({ relationId: SafePositiveInt(), content: Type.String() });
const BoardTop = BodyOf({ commentId: SafePositiveInt(), isTop: Type.Boolean() });
const BoardEntry = BodyOf({ id: SafePositiveInt() });
const TypeChange = BodyOf({ relationId: SafePositiveInt(), toRelationType: SafePositiveInt() });
const WelcomeSwitch = BodyOf({ relationId: SafePositiveInt(), enableWelcome: Type.Boolean() });
const MicSeatSwitch = BodyOf({ relationId: SafePositiveInt(), enableMicSeat: Type.Boolean() });
const WelcomeName = BodyOf({ relationId: SafePositiveInt(), relationName: Type.String() });
const Background = BodyOf({
  relationId: SafePositiveInt(),
  bgUrl: Type.String(),
  bgImgId: Type.Optional(SafePositiveInt()),
});
const BackgroundEntry = BodyOf({ bgImgId: SafePositiveInt() });
const RelationEnd = BodyOf({ cpId: SafePositiveInt() });
const BreakRequest = BodyOf({ friendId: FriendId(), abortCap: Type.String(), abortReason: Type.String() });
const BoxBody = BodyOf({ relationId: SafePositiveInt(), propId: SafePositiveInt() });
const BoxEntry = BodyOf({ boxId: SafePositiveInt() });

/** The send source of a CP blessing. */
const blessingSource = 4;

/** The most ids one question may name. */
const maxUserIds = 200;

const UserIdList = Type.Array(SafePositiveInt(), { maxItems: maxUserIds });
const UserIds = BodyOf({ userIds: UserIdList });

/** A list of user ids (whole numbers above 0), or undefined when the body's list is not one. */
export const userIdsOf = (value: unknown): number[] | undefined => acceptedBy(UserIdList, value);

/**
 * What the conversation list asks about the people in it; every answer is about the signed-in caller:
 * its open CP invitations, intimacy, likes, the online state, sparks and remark names of the ids it
 * asks about, and its new friends.
 */
/** How often lapsed break-up applications are looked for. */
const breakSweepMs = 60_000;

export function apiUserRelationRoutes(app: TypedRoutes, db: Db, im: ImService): void {
  // An application nobody answered lapses on its own and what it held goes back: a break-up's fee and a
  // kind change's to the wallet, an invitation's ring or token to the bag. The reads show an invitation
  // or a change lapsed from its time on; the sweep gives back, at the start too for the ones that lapsed
  // while the stand-in was down.
  settleLapsedApplies(db);
  const breakSweep = setInterval(() => {
    settleLapsedBreaks(db);
    settleLapsedApplies(db);
  }, breakSweepMs);
  breakSweep.unref?.();
  app.addHook('onClose', async () => clearInterval(breakSweep));
  const notices = new UserNotices(db, im);
  /** A route that answers of the users the body names. */
  const withIds = (path: string, answer: (caller: number, ids: number[]) => unknown) =>
    app.post(path, withBody(UserIds), async (request) =>
      ok(answer(signedInUserIdOf(request), request.body.userIds)),
    );
  const noApplication = fail(20406, '申请不存在或已处理');

  app.post('/api-user/relation/getIntimacyApplyType', withBody(FriendBody), async (request) =>
    ok(intimacyApplyTypeOf(db, signedInUserIdOf(request), friendOf(request.body))),
  );
  app.post('/api-user/relation/getCpApplyDetail', withBody(FriendBody), async (request) => {
    const detail = cpApplyDetailOf(db, signedInUserIdOf(request), friendOf(request.body));
    return detail ? ok(detail) : noApplication;
  });
  // By its record when the caller names one, else the pending one between the caller and the friend.
  app.post(
    '/api-user/relation/getCfApplyDetail',
    { schema: { body: CfApplyQuery }, config: { badRequest: badParams } },
    async (request) => {
      const body = request.body;
      if ('applyRecordId' in body && typeof body.applyRecordId === 'number' && body.applyRecordId > 0) {
        const row = applyFor(db, signedInUserIdOf(request), body.applyRecordId, 'invite');
        return row && row.type_num !== 1 ? ok(inviteDetailOf(db, row)) : noApplication;
      }
      const detail = cfApplyDetailOf(
        db,
        signedInUserIdOf(request),
        Number((body as { friendId: number | string }).friendId),
      );
      return detail ? ok(detail) : noApplication;
    },
  );
  // An id that names no application of the caller's is answered as one that does not exist.
  app.post('/api-user/relation/getCpApplyInfo', withBody(InviteRecord, noApplication), async (request) => {
    const row = applyFor(db, signedInUserIdOf(request), request.body.cpApplyRecordId, 'invite');
    return row ? ok(row.status) : noApplication;
  });
  app.post(
    '/api-user/relation/getCpAbortApplyDetail',
    withBody(BreakRecord, noApplication),
    async (request) => {
      settleLapsedBreaks(db);
      const row = applyFor(db, signedInUserIdOf(request), request.body.cpAbortApplyRecordId, 'break');
      return row ? ok(breakDetailOf(db, row)) : noApplication;
    },
  );
  app.post(
    '/api-user/relation/queryRelationChangeApply',
    withBody(ApplyRecord, noApplication),
    async (request) => {
      const row = applyFor(db, signedInUserIdOf(request), request.body.applyId, 'change');
      return row ? ok({ applyState: row.status }) : noApplication;
    },
  );

  // The answers: a refusal keeps the record as it was; a result message goes into the pair's chat.
  const answer = (outcome: Outcome) => {
    if ('code' in outcome) return fail(outcome.code, outcome.message);
    if (outcome.message) im.putMessage(outcome.message);
    return ok(true);
  };
  // A record that names no invitation of the caller's is one that does not exist; a result that is
  // neither 1 nor 2 is refused once the invitation is known to be the caller's and open.
  app.post('/api-user/relation/replyCpInvite', withBodyByField(InviteReply), async (request) => {
    const refused = refusalsOf(request);
    if (refused.has('cpApplyRecordId')) return noApplication;
    const caller = signedInUserIdOf(request);
    const body = request.body as Static<typeof InviteReply>;
    const { outcome, notices } = answerInvite(db, caller, {
      cpApplyRecordId: body.cpApplyRecordId,
      result: refused.has('result') ? undefined : body.result,
      rejectReason: refused.has('rejectReason') ? '' : (body.rejectReason ?? ''),
    });
    const reply = answer(outcome);
    for (const { account, content } of notices) im.pushCustomNotification(account, content);
    return reply;
  });
  app.post('/api-user/relation/replyDivorce', withBody(ApplyRecord, noApplication), async (request) =>
    managed(answerBreak(db, signedInUserIdOf(request), request.body)),
  );
  app.post(
    '/api-user/relation/acceptRelationTypeChange',
    withBody(ApplyRecord, noApplication),
    async (request) => answer(answerChange(db, signedInUserIdOf(request), request.body.applyId, true)),
  );
  app.post(
    '/api-user/relation/rejectRelationTypeChange',
    withBody(ApplyRecord, noApplication),
    async (request) => answer(answerChange(db, signedInUserIdOf(request), request.body.applyId, false)),
  );

  // The pair's spark: its state, its levels and marks, and the change of its mark.
  app.post('/api-user/userRelation/querySparkInfo', withBody(FriendBody), async (request) =>
    ok(sparkInfoOf(db, signedInUserIdOf(request), friendOf(request.body)) ?? null),
  );
  app.post('/api-user/userRelation/querySparkConfig', withBody(FriendBody), async (request) =>
    ok(sparkConfigOf(db, signedInUserIdOf(request), friendOf(request.body))),
  );
  app.post('/api-user/userRelation/changeSparkIcon', withBody(SparkIcon), async (request) => {
    const { friendUserId, isDefault } = request.body;
    return changeSparkIcon(db, im, signedInUserIdOf(request), friendUserId, isDefault);
  });

  app.post('/api-user/relation/getCpApplyUserIdList', readsNoBody(), async (request) =>
    ok(cpApplicantsOf(db, signedInUserIdOf(request))),
  );
  app.post('/api-user/relation/getAllIntimacyLevels', readsNoBody(), async (request) =>
    ok(intimacyLevelsOf(db, signedInUserIdOf(request))),
  );
  app.post('/api-user/userRelation/listLatestLikeMeStat', readsNoBody(), async (request) =>
    ok(likeMeStatOf(db, signedInUserIdOf(request))),
  );
  withIds('/api-user/userRelation/queryOnlineStatus', (_, ids) => {
    const online = new Set([...im.sessions().map((s) => Number(s.account)), ...alwaysOnlineUserIds]);
    return { onlineUserIds: ids.filter((id) => online.has(id)) };
  });
  withIds('/api-user/userRelation/querySparkStatus', (caller, ids) => sparksOf(db, caller, ids));
  withIds('/api-user/userRelation/queryRemarkName', (caller, ids) => remarkNamesOf(db, caller, ids));
  app.post('/api-user/userRelation/newFriendPage', withBody(NewFriendPage), async (request) => {
    const { sortId, size } = request.body;
    return ok(newFriendPage(db, signedInUserIdOf(request), sortId, size ?? newFriendPageSize));
  });

  // The intimacy of a pair, a user's relations, and applying for one.
  app.post('/api-user/relation/getIntimacyRelation', withBody(UserBody), async (request) =>
    ok(intimacyInfoOf(db, signedInUserIdOf(request), request.body.userId)),
  );
  app.post('/api-user/relation/relationHomePage', withBody(FriendBody), async (request) =>
    ok(relationHomeOf(db, signedInUserIdOf(request), friendOf(request.body))),
  );
  app.post('/api-user/relation/relationBeforeCheck', withBody(RelationCheck), async (request) => {
    const check = relationBeforeCheck(
      db,
      signedInUserIdOf(request),
      friendOf(request.body),
      request.body.relationType,
    );
    return check === true ? ok(true) : fail(check.code, check.message);
  });
  app.post('/api-user/relation/getFriendIntimacyVal', withBody(FriendBody), async (request) =>
    ok(friendIntimacyValueOf(db, signedInUserIdOf(request), friendOf(request.body))),
  );
  app.post('/api-user/relation/getSlotAndCap', readsNoBody(), async (request) =>
    ok(slotAndCapOf(db, signedInUserIdOf(request))),
  );
  app.post('/api-user/relation/buyRelationSlot', readsNoBody(), async (request) =>
    buyRelationSeat(db, signedInUserIdOf(request)) ? ok(true) : fail(60201, '瓶盖不足'),
  );
  app.post('/api-user/relation/listAllRelationType', readsNoBody(), async () => ok(relationTypeList()));

  // Inviting a friend into a relation with a prop of the bag, and the bag's relation props.
  const noSuchUser = fail(20834, '用户不存在');
  app.post('/api-user/relation/getCpInvitePageInfo', withBody(UserBody, noSuchUser), async (request) => {
    const info = invitePageInfoOf(db, signedInUserIdOf(request), request.body.userId);
    return info ? ok(info) : noSuchUser;
  });
  app.post('/api-user/relation/getRelationContent', withBody(RelationContent), async (request) =>
    ok(randomRelationContent(request.body.relationType)),
  );
  app.post('/api-user/relation/sendCpInvite', withBody(RelationInvite), async (request) => {
    const { content, propId, userId, relationType } = request.body;
    const sent = sendRelationInvite(db, signedInUserIdOf(request), userId, relationType, propId, content);
    if ('code' in sent) return fail(sent.code, sent.message);
    im.putMessage(sent.message);
    return ok(true);
  });

  // The little house: its record, gifts, bullet comments and message board.
  const countOf = (value: unknown): number | undefined => acceptedBy(IdOrNone(), value);
  const boardLimits = new AttemptLimits(db);
  const outcome = (o: BoardOutcome) => ('code' in o ? fail(o.code, o.message) : ok(o.data));
  app.post('/api-user/relation/cpInfo', withBody(HouseQuery), async (request) => {
    const { cpId } = request.body;
    const friendId = countOf(request.body.friendId) ?? 0;
    if (cpId === 0 && friendId === 0) return badParams;
    return ok(littleHouseOf(db, signedInUserIdOf(request), cpId, friendId));
  });
  app.post('/api-user/relation/recentlyGiftSendRecord', withBody(HouseRelation), async (request) =>
    ok(houseGiftsOf(db, request.body.relationId)),
  );
  app.post('/api-user/relation/listDanmuComment', withBody(HouseRelation), async (request) =>
    ok(houseDanmuOf(db, request.body.relationId)),
  );
  app.get('/api-user/relation/randomComments', readsNoQuery(), async () =>
    ok(suggestedBoardTexts.map((content) => ({ content }))),
  );
  app.post('/api-user/relation/listComment', withBody(BoardPage), async (request) => {
    const { relationId, current, size } = request.body;
    const page = acceptedBy(SafePositiveInt(), current) ?? 1;
    const pageSize = acceptedBy(SafePositiveInt(), size) ?? boardPageSize;
    if (pageSize > 100) return badParams;
    return ok(boardPageOf(db, signedInUserIdOf(request), relationId, page, pageSize));
  });
  app.post('/api-user/relation/publishComment', withBody(BoardMessage), async (request) => {
    const { relationId, content } = request.body;
    if (!boardLimits.take('comment', String(signedInUserIdOf(request)), freeTextRateRule))
      return fail(tooFrequentCode, tooFrequentText);
    return outcome(publishBoardMessage(db, signedInUserIdOf(request), relationId, content));
  });
  app.post('/api-user/relation/comment/toggleTop', withBody(BoardTop), async (request) => {
    const { commentId, isTop } = request.body;
    return outcome(toggleBoardTop(db, signedInUserIdOf(request), commentId, isTop));
  });
  app.post('/api-user/relation/deleteComment', withBody(BoardEntry), async (request) =>
    outcome(deleteBoardMessage(db, signedInUserIdOf(request), request.body.id)),
  );

  // Managing a relation from its house: its type, room settings, backgrounds and ending it. Only its
  // partners may; what one partner did reaches the other in their chat.
  const managed = (o: ManageOutcome) => {
    if ('code' in o) return fail(o.code, o.message);
    for (const message of o.messages ?? []) im.putMessage(message);
    return ok(o.data);
  };
  app.post('/api-user/relation/relationTypeChangeApply', withBody(TypeChange), async (request) => {
    const { relationId, toRelationType } = request.body;
    return managed(applyTypeChange(db, signedInUserIdOf(request), relationId, toRelationType));
  });
  app.post('/api-user/relation/setting/query', withBody(RelationBody), async (request) =>
    managed(relationSettingOf(db, signedInUserIdOf(request), request.body.relationId)),
  );
  app.post('/api-user/relation/setting/switchWelcomeName', withBody(WelcomeSwitch), async (request) => {
    const { relationId, enableWelcome } = request.body;
    return managed(
      switchRelationSetting(db, signedInUserIdOf(request), relationId, 'welcome', enableWelcome),
    );
  });
  app.post('/api-user/relation/setting/switchMicSeat', withBody(MicSeatSwitch), async (request) => {
    const { relationId, enableMicSeat } = request.body;
    return managed(
      switchRelationSetting(db, signedInUserIdOf(request), relationId, 'micSeat', enableMicSeat),
    );
  });
  app.post('/api-user/relation/setting/welcomeName', withBody(WelcomeName), async (request) => {
    const { relationId, relationName } = request.body;
    return managed(setWelcomeName(db, signedInUserIdOf(request), relationId, relationName));
  });
  app.post('/api-user/relation/listBgImage', withBody(RelationBody), async (request) =>
    managed(backgroundsOf(db, signedInUserIdOf(request), request.body.relationId)),
  );
  app.post('/api-user/relation/changeBgImage', withBody(Background), async (request) => {
    const { relationId, bgUrl, bgImgId } = request.body;
    return managed(changeBackground(db, signedInUserIdOf(request), relationId, bgUrl, bgImgId));
  });
  app.post('/api-user/relation/deleteBgImage', withBody(BackgroundEntry), async (request) =>
    managed(deleteBackground(db, signedInUserIdOf(request), request.body.bgImgId)),
  );
  app.post('/api-user/relation/dissolveRelation', withBody(RelationEnd), async (request) =>
    managed(dissolveRelation(db, signedInUserIdOf(request), request.body.cpId)),
  );
  app.post('/api-user/relation/abortCpRelation', withBody(BreakRequest), async (request) => {
    const { abortCap, abortReason } = request.body;
    return managed(applyBreak(db, signedInUserIdOf(request), friendOf(request.body), abortCap, abortReason));
  });

  // The prop box: anyone may look; the partners wear and add.
  const boxed = (o: BoxOutcome) => ('code' in o ? fail(o.code, o.message) : ok(o.data));
  app.post('/api-user/relation/propBoxInfo', withBody(RelationBody), async (request) =>
    ok(propBoxOf(db, request.body.relationId)),
  );
  /** A route of the partners that changes the relation's box by the prop the body names. */
  const boxChange = (
    path: string,
    change: (db: Db, caller: number, relationId: number, propId: number) => BoxOutcome,
  ) =>
    app.post(path, withBody(BoxBody), async (request) =>
      boxed(change(db, signedInUserIdOf(request), request.body.relationId, request.body.propId)),
    );
  boxChange('/api-user/relation/takeOnProp', takeOnBoxProp);
  boxChange('/api-user/relation/addPropToBox', addBagPropToBox);
  app.post('/api-user/relation/propBoxDetail', withBody(BoxEntry), async (request) =>
    boxed(boxDetailOf(db, signedInUserIdOf(request), request.body.boxId)),
  );
  // A blessing costs what the catalogue says, from the caps or the bag, and is refused when short.
  app.post('/api-user/relation/wishCp', withBody(WishCp), async (request) => {
    const { cpId, giftId, num, giftSource } = request.body;
    const senderId = signedInUserIdOf(request);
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
  });
}
