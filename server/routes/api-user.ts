import { HomePages } from '../homePages';
import { storedAddresses } from '../publicAddress';
import { offersFor } from '../membershipOffers';
import { Accounts, profileOf } from '../accounts';
import { giftTotalsOf } from '../giftWallet';
import { standInConfig } from '../config';
import { OssStorage, pictureTypes, uploadedPath } from '../ossStorage';
import {
  AttemptLimits,
  freeTextRateRule,
  IdentityChecks,
  tooFrequentCode,
  tooFrequentText,
} from '../loginChecks';
import { ownPhoneProofMissing } from './accountSafety';
import { cleanFreeText, hasMoreCodePointsThan, isHiddenText } from '../freeText';
import type { Db } from '../db';
import { Ornaments } from '../ornaments';
import { Friendships } from '../friendships';
import { Dynamics, unreadKinds } from '../dynamics';
import { bearerToken, imTokenOf } from '../auth';
import { callerOf, signedInUserIdOf } from '../callerOf';
import { seedUsers } from '../seedUsers';
import { seededDeckAds } from '../seedSwipe';
import { ownDeckAds } from '../swipeGuideSeeds';
import { channelMenuBanners } from '../channelMenuBanners';
import { conversationAdsOf } from '../conversationState';
import { recordAdExposure } from '../swipeState';
import { positionOf, reportPosition } from '../userPositions';
import { appConfigInfo, appInitInfoOf } from './appConfigData';
import { LikesWhileAway } from '../likesWhileAway';
import { occupationCatalogue } from '../profiles';
import { rankHallReply } from '../rankHall';
import { guardianRankReply, rankListReply, type RankListKind } from '../rankSeeds';
import { badParams, bodyOf, fail, ok } from './envelope';
import { Type, type Static } from '@sinclair/typebox';
import {
  Num,
  AnyValue,
  BodyOf,
  fieldRefusalsOf,
  Int,
  openToAll,
  PageCount,
  PositiveInt,
  readsNoBody,
  readsNoQuery,
  refusalsOf,
  SafeInt,
  type FieldRefusals,
  withBody,
  withBodyByField,
  type TypedRoutes,
} from './requestSchema';
import { flashChatFriendsOf, isKnownUser } from '../chatState';
import { ImStore } from '../im/ImStore';
import { accompanyBlindBoxConfig } from '../roomAccompany';
import { schoolsMatching } from '../schoolNames';
import { noticeTask, UserTasks } from '../userTasks';
import { communityPlaceOf } from '../communityPlaces';
import {
  benefitRefusal,
  BuffHiddenSettings,
  buffLevelRecordOf,
  nicknameColorRefusal,
  VipBenefitSwitches,
} from '../buffPrivileges';
import { rankShownTo } from '../peopleShown';
import {
  blockedUserIds,
  pushSwitchKeys,
  PushSwitches,
  screenFloatCapLevels,
  ScreenFloatSettings,
} from '../settingSwitches';

interface VipBenefits {
  isHideInRank: boolean;
  isHideInRoom: boolean;
  isHideLocation: boolean;
  isHideVisitOther: boolean;
  nicknameColorType: number;
  isBlockGreeting: boolean;
  isHideNoble: boolean;
}

/** `setVipBenefitOnOff`'s switch types. */
const benefitSwitches: Record<number, keyof VipBenefits> = {
  1: 'isHideInRoom',
  2: 'isHideInRank',
  3: 'isHideVisitOther',
  4: 'isHideLocation',
  5: 'isBlockGreeting',
};

/** Users that an exact search of their public account id finds. */
const searchableUsers = seedUsers.map(({ accountId, headImgUrl, nickname, userId }) => ({
  accountId,
  headImgUrl,
  nickname,
  userId,
}));

/** A password: 8 to 16 digits, letters or points. */
const passwordPattern = /^[A-Za-z0-9.]{8,16}$/;

const SurveySource = BodyOf({
  interests: Type.Array(Type.String({ maxLength: 50 }), { maxItems: 50 }),
  sourceChannel: Int(),
});
const BenefitSwitch = BodyOf({ onOff: Type.Union([Type.Literal(1), Type.Literal(2)]), type: Int() });
const NicknameColour = BodyOf({ type: Int({ minimum: 1, maximum: 4 }) });
const FriendAlias = BodyOf({ aliasName: Type.String(), friendUserId: PositiveInt() });
const ContactPage = BodyOf({
  current: PageCount(),
  size: Int({ minimum: 1, maximum: 100 }),
  keyword: Type.Optional(Type.String()),
});
const PotentialType = BodyOf({ type: Int() });
const AdPlace = BodyOf({ showLocation: Int() });
const AdExposure = BodyOf({ id: Int() });
const OnOff01 = Type.Union([Type.Literal(0), Type.Literal(1)]);
const BlackSwitch = BodyOf({ passiveUserId: SafeInt(), type: OnOff01 });
const ScreenFloatLevel = BodyOf({ bottleCaps: Num() });
const PushSwitch = BodyOf({ type: Int({ minimum: 1, maximum: pushSwitchKeys.length }), onOff: OnOff01 });
const NewPassword = BodyOf({ accountPwd: Type.String({ pattern: passwordPattern.source }) });
/** A period the client names by number (the route reads it with `Number`, so its decimal text too). */
const PeriodOf = (...periods: number[]) =>
  BodyOf({ type: Type.Union(periods.flatMap((p) => [Type.Literal(p), Type.Literal(String(p))])) });
const SchoolName = BodyOf({ name: Type.Optional(Type.String()) });
const DeviceNotification = BodyOf({ enabled: Type.Literal(true) });
const BuffHidden = BodyOf({ onOff: OnOff01 });
const NobleSwitch = BodyOf({ onOff: Type.Boolean() });
const AccountSearch = BodyOf({ accountId: Type.String({ pattern: '\\S' }) });
/** A coordinate as decimal text; its range is checked by the route. */
const Coordinate = () => Type.String({ pattern: '^-?\\d{1,3}(\\.\\d+)?$' });
const Location = BodyOf({ lat: Coordinate(), lng: Coordinate() });
const UnreadKind = BodyOf({
  type: Type.Union([
    Type.Literal(unreadKinds.meLikeDynamicNum),
    Type.Literal(unreadKinds.friendDynamicUnreadNum),
  ]),
});

/**
 * A report's form: a type from 0 to 8, a reason, the reported object's id as decimal text, at most nine
 * screenshot addresses (each checked against the uploads) and a description.
 */
const ReportForm = BodyOf({
  complaintType: Int({ minimum: 0, maximum: 8 }),
  reason: Type.String({ minLength: 1 }),
  respondentId: Type.String({ pattern: '^\\d{1,15}$' }),
  imageUrls: Type.Optional(Type.Union([Type.Null(), Type.Array(Type.Unknown(), { maxItems: 9 })])),
  remarks: Type.Optional(Type.Union([Type.Null(), Type.String()])),
});

/**
 * The longest reason of a report of type 8, which is the reported room line itself: a line holds 50
 * characters, other lines of the room's chat a few more.
 */
export const maxReportedLineLength = 200;

/** The reasons the report form offers; complaint types 0 to 7 give one of them. */
const reportReasons: ReadonlySet<string> = new Set([
  '色情低俗',
  '攻击辱骂',
  '商业广告',
  '政治敏感',
  '违法信息',
  '散播谣言',
  '其它原因',
]);

/**
 * Why a report is refused, or null when it may be kept: a type from 0 to 8, a reason (one of the form's
 * for 0 to 7), at most nine screenshots each uploaded to the image folder (never "", an upload that failed),
 * at most 200 characters of description and the reported object's id as decimal text.
 */
export function reportRefusal(
  body: Record<string, unknown>,
  isUploadedImage: (url: string) => boolean,
  refused: FieldRefusals = fieldRefusalsOf(ReportForm, body),
): string | null {
  if (refused.has('complaintType')) return '举报类型有误';
  if (refused.has('reason')) return '请选择举报理由';
  // The kind and the reason passed their schema; each other field is read once its refusal is ruled out.
  const { complaintType, reason, imageUrls, remarks } = body as Static<typeof ReportForm>;
  if (complaintType <= 7 && !reportReasons.has(reason)) return '举报理由有误';
  if (hasMoreCodePointsThan(reason, maxReportedLineLength) || isHiddenText(reason, { lines: true }))
    return '举报理由有误';
  if (refused.has('respondentId')) return '举报对象有误';
  if (refused.has('imageUrls')) return '截图数量有误';
  for (const url of imageUrls ?? [])
    if (typeof url !== 'string' || url === '' || !isUploadedImage(url)) return '截图地址有误，请重新上传';
  // The description is counted in characters, as the form counts it, not in UTF-16 units.
  if (refused.has('remarks') || (typeof remarks === 'string' && hasMoreCodePointsThan(remarks, 200)))
    return '描述最多200字';
  return null;
}

/** The user service: configuration, version, device, settings and relation calls. */
export function apiUserRoutes(app: TypedRoutes, db: Db): void {
  const benefits = new Map<string, VipBenefits>();
  const benefitsOf = (userId: string): VipBenefits => {
    let found = benefits.get(userId);
    if (!found) {
      found = {
        isHideInRank: false,
        isHideInRoom: false,
        isHideLocation: false,
        isHideVisitOther: false,
        nicknameColorType: 1,
        isBlockGreeting: false,
        isHideNoble: false,
      };
      benefits.set(userId, found);
    }
    return found;
  };
  const accounts = new Accounts(db);
  const friendships = new Friendships(db);
  const homePages = new HomePages(db);
  const ossStorage = new OssStorage(db, standInConfig.ossBucket);

  // The caller's black list is the IM service's: a listed user's messages to the caller are refused.
  app.post('/api-user/set/black', withBody(BlackSwitch), async (request) => {
    const { passiveUserId, type } = request.body;
    if (!isKnownUser(db, passiveUserId)) return fail(20404, '用户不存在');
    const caller = String(request.userId ?? '');
    if (caller === String(passiveUserId)) return fail(10001, '不能拉黑自己');
    new ImStore(db).setListed('im_black_lists', caller, String(passiveUserId), type === 0);
    return ok(null);
  });

  // The caller's blocked users, newest first, as the black list page shows them.
  app.post('/api-user/set/getBlackList', readsNoBody(), async (request) => {
    const caller = signedInUserIdOf(request);
    return ok(
      blockedUserIds(db, caller).map((id) => {
        const { headImgUrl, nickname } = profileOf(db, String(id));
        return { passiveBlockUserId: id, headImgUrl, nickname };
      }),
    );
  });

  // The caller's broadcast threshold and the levels offered.
  const screenFloat = new ScreenFloatSettings(db);
  app.get('/api-user/set/getScreenFloatSetting', readsNoQuery(), async (request) =>
    ok({
      capLevels: screenFloatCapLevels,
      currentCapLevel: screenFloat.levelOf(signedInUserIdOf(request)),
    }),
  );
  const screenFloatRefusal = fail(10001, '飘屏设置有误');
  app.post(
    '/api-user/set/setScreenFloatSetting',
    withBody(ScreenFloatLevel, screenFloatRefusal),
    async (request) =>
      screenFloat.set(signedInUserIdOf(request), request.body.bottleCaps) ? ok(null) : screenFloatRefusal,
  );

  // The caller's eight push switches.
  const pushSwitches = new PushSwitches(db);
  app.post('/api-user/set/getPushNotificationOnOff', readsNoBody(), async (request) =>
    ok(pushSwitches.of(signedInUserIdOf(request))),
  );
  app.post('/api-user/set/setPushNotificationOnOff', withBody(PushSwitch), async (request) => {
    const { type, onOff } = request.body;
    pushSwitches.set(signedInUserIdOf(request), type, onOff);
    return ok(null);
  });

  // Kept only as a salted hash. An account with a phone proves it first with a code to that phone,
  // and the proof serves one change.
  const ownPhoneChecks = new IdentityChecks(db);
  const passwordRefusal = fail(10001, '请输入8-16位密码，支持0-9、a-z、A-Z、以及点');
  app.post('/api-user/set/updatePwd', withBody(NewPassword, passwordRefusal), async (request) => {
    const account = accounts.byId(signedInUserIdOf(request));
    if (!account) return fail(10108, '账号不存在');
    const password = request.body.accountPwd;
    const proof = String(account.id);
    if (account.phone && !ownPhoneChecks.isFresh('ownPhone', proof)) return ownPhoneProofMissing;
    await accounts.setPassword(account.id, password);
    ownPhoneChecks.consume('ownPhone', proof);
    return ok({ result: true });
  });

  // A report of a user, a post, a comment, a room or a message by the signed-in caller, kept for review.
  const reportLimits = new AttemptLimits(db);
  app.post('/api-user/set/report', withBodyByField(ReportForm), async (request) => {
    // The handler answers the refused fields itself, in its order: the body is read as sent.
    const body = bodyOf(request.body);
    // Evidence is a picture the reporter uploaded, or one the reported user sent the reporter in chat
    // (the chat's anonymous report hands those on as they are).
    const isEvidence = (url: string) => {
      const origins = new Set([standInConfig.publicOrigin, `http://${String(request.headers.host ?? '')}`]);
      const own = { folder: 'image/', userId: request.userId ?? '', types: pictureTypes };
      if (uploadedPath(url, origins, ossStorage, own) !== null) return true;
      return (
        body.complaintType === 0 &&
        typeof body.respondentId === 'string' &&
        new ImStore(db).hasReceivedPicture(request.userId ?? '', body.respondentId, url)
      );
    };
    const refusal = reportRefusal(body, isEvidence, refusalsOf(request));
    if (refusal) return fail(10001, refusal);
    // A room line's sender is a user the service knows; "0" stands for a line without one.
    if (body.complaintType === 8 && body.respondentId !== '0' && !isKnownUser(db, Number(body.respondentId)))
      return fail(10001, '举报对象有误');
    if (!reportLimits.take('report', request.userId ?? '', freeTextRateRule))
      return fail(tooFrequentCode, tooFrequentText);
    const { complaintType, reason, imageUrls, remarks, respondentId } = body;
    db.prepare(
      `INSERT INTO reports (reporter_id, complaint_type, respondent_id, reason, image_urls, remarks, reported_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      request.userId ?? '',
      complaintType,
      respondentId,
      reason,
      JSON.stringify(storedAddresses((imageUrls ?? []) as string[])),
      typeof remarks === 'string' ? cleanFreeText(remarks, { lines: true }) : '',
      Date.now(),
    );
    return ok(true);
  });

  app.post('/api-user/config/getVersionInfo', openToAll(readsNoBody()), async () => ({
    code: 200,
    message: 'success',
    data: {
      isForceUpgrade: false,
      isNeedUpgrade: false,
      packageDownloadUrl: '',
      platform: 'android',
      upgradeTime: '',
      versionCode: 2,
      versionContent: '',
      versionName: '1.0.0',
      packageMd5: '',
      reviewStatus: 0,
      reviewVersion: '',
      oneLoginTimeOut: 5,
      isShowWxLogin: true,
      registerABTest: 0,
      kuaishouReviewStatus: 0,
    },
  }));

  // This service answers in the other shape: {success, msg, data}.
  app.post('/api-user/config/activateDevice', openToAll(readsNoBody()), async () => ({
    success: true,
    msg: '设备激活成功',
    data: null,
  }));

  // The accompany room's exclusive blind box: a catalogue gift and the prizes a box may hold.
  app.post('/api-user/rank/getAccompanyBlindBoxGiftConfig', readsNoBody(), async () =>
    ok(accompanyBlindBoxConfig()),
  );
  // The accompany rooms' guardian rank: 1 the daily list, 2 the total one.
  const GuardianPeriod = PeriodOf(1, 2);
  app.post('/api-user/rank/getAccompanyGuardianRank', withBody(GuardianPeriod), async (request) =>
    ok(
      guardianRankReply(
        Number(request.body.type),
        request.userId ?? '',
        rankShownTo(db, signedInUserIdOf(request)),
      ),
    ),
  );
  // The charm, wealth and star lists: 1 the day, 2 the week; the wealth list may be one room's.
  const rankPaths: [string, RankListKind][] = [
    ['getCharmRank', 'charm'],
    ['getWealthRank', 'wealth'],
    ['getStarRank', 'star'],
  ];
  // The hall's lists have a third period; the star list has not.
  // The wealth list is one room's when a whole number names the room; any other value is the hall's.
  const rankOf = (...periods: number[]) => BodyOf({ ...PeriodOf(...periods).properties, roomId: AnyValue() });
  const hallPeriod = rankOf(1, 2, 3);
  const starPeriod = rankOf(1, 2);
  for (const [path, kind] of rankPaths) {
    app.post(
      `/api-user/rank/${path}`,
      withBody(kind === 'star' ? starPeriod : hallPeriod),
      async (request) => {
        const type = Number(request.body.type);
        const { roomId } = request.body;
        // A member hidden in rank lists is left out of them, except for the member's own look.
        const shownInRanks = rankShownTo(db, signedInUserIdOf(request));
        const oneRoom = kind === 'wealth' && typeof roomId === 'number' && Number.isInteger(roomId);
        // The hall's charm and wealth lists are the service's places; a room's list and the star list
        // are counted from the gifts alone.
        if (kind !== 'star' && !oneRoom) {
          if (type !== 1 && type !== 2 && type !== 3) return badParams;
          const gained =
            type === 3
              ? []
              : [
                  ...giftTotalsOf(db, {
                    side: kind === 'wealth' ? 'sender' : 'receiver',
                    period: type === 1 ? 'day' : 'week',
                    inRooms: false,
                  }),
                ]
                  .filter(([userId]) => shownInRanks(userId))
                  .map(([userId, gifts]) => ({ userId, gifts }));
          return ok(rankHallReply(db, kind, type, signedInUserIdOf(request), gained, shownInRanks));
        }
        if (type !== 1 && type !== 2) return badParams;
        const totals = giftTotalsOf(db, {
          side: kind === 'wealth' ? 'sender' : 'receiver',
          period: type === 1 ? 'day' : 'week',
          // Stars are gained in rooms; a room's wealth list counts that room alone.
          inRooms: kind === 'star',
          ...(kind === 'wealth' && typeof roomId === 'number' && Number.isInteger(roomId) ? { roomId } : {}),
        });
        const ranked = [...totals]
          .filter(([id]) => shownInRanks(id))
          .map(([id, gifts]) => ({
            userId: id,
            nickname: profileOf(db, String(id)).nickname,
            gifts,
          }));
        return ok(rankListReply(kind, type, request.userId ?? '', ranked));
      },
    );
  }
  const starts = new LikesWhileAway(db);
  app.post('/api-user/config/getAppInitInfo', readsNoBody(), async (request) => {
    // Each start-up marks when the user came back: the likes since the one before came while away.
    if (request.userId) starts.started(signedInUserIdOf(request));
    return ok(appInitInfoOf(db, request.userId ?? '', bearerToken(request.headers.authorization)));
  });

  app.post('/api-user/config/getSchoolList', withBody(SchoolName), async (request) =>
    ok(schoolsMatching(request.body?.name)),
  );

  // The flash-chat friends in the configuration are the caller's own.
  const ornaments = new Ornaments(db);
  app.post('/api-user/config/getAppConfigInfo', readsNoBody(), async (request) =>
    ok({
      ...appConfigInfo(request.userId ?? ''),
      flashChatFriends: flashChatFriendsOf(db, signedInUserIdOf(request)),
      // The decorations the caller wears now, which the app keeps for its own avatar and chat bubble.
      ornamentInfo: {
        avatarFrameUrl: ornaments.wornArtwork(signedInUserIdOf(request), 1),
        chatBubbleUrl: ornaments.wornArtwork(signedInUserIdOf(request), 3),
      },
    }),
  );

  // Asked before and after sign-in, so it needs no token.
  app.post('/api-user/config/getAppEarliestConfigInfo', openToAll(readsNoBody()), async () =>
    ok({ adChannelInfo: { channel: 'organic', planId: '', creativeId: '' } }),
  );

  app.get('/api-user/config/survey/source/status', readsNoQuery(), async () => ({
    code: 200,
    message: 'success',
    data: {
      needsToShow: false,
      title: '',
      tip: '',
      submitText: '',
      footerNote: '',
      sourceQuestion: null,
      interestQuestion: null,
    },
  }));

  // The IM account is the user id; the app-initialisation reply hands out this same token, the one of the
  // sign-in asking.
  app.get('/api-user/config/imToken', readsNoQuery(), async (request) => {
    const userId = request.userId ?? '';
    const imToken = imTokenOf(db, userId, bearerToken(request.headers.authorization));
    return ok({ userId: Number(userId), imToken });
  });

  // Registration uploads its avatar before the account exists, so credentials are handed out without a
  // token too; those may write only the avatar's prefix. With a valid token they are the user's.
  app.get('/api-user/config/ossToken', openToAll(readsNoQuery()), async (request) => {
    return ok(ossStorage.issue(callerOf(request), Date.now()));
  });

  app.post('/api-user/config/survey/source/submit', withBody(SurveySource), async () =>
    ok({ giftRewarded: true }),
  );

  // Notifications allowed on the device make the task centre's notification reward ready.
  const tasks = new UserTasks(db);
  app.post('/api-user/set/switchDeviceNotification', withBody(DeviceNotification), async (request) => {
    tasks.complete(signedInUserIdOf(request), noticeTask);
    return ok({ result: true });
  });

  const switches = new VipBenefitSwitches(db);
  app.post('/api-user/set/getVipBenefitSetting', readsNoBody(), async (request) => {
    const userId = signedInUserIdOf(request);
    const kept = Object.fromEntries(
      Object.entries(benefitSwitches).map(([type, key]) => [key, switches.isOn(userId, Number(type))]),
    );
    return ok({ ...benefitsOf(request.userId ?? ''), ...kept });
  });

  app.post('/api-user/set/setVipBenefitOnOff', withBody(BenefitSwitch), async (request) => {
    const { onOff, type } = request.body;
    const key = benefitSwitches[type];
    if (!key) return badParams;
    const refusal = benefitRefusal(buffLevelRecordOf(db, signedInUserIdOf(request)), type, onOff);
    if (refusal !== null) return fail(400, refusal);
    switches.set(signedInUserIdOf(request), type, onOff === 2);
    return ok({ result: true });
  });

  const buffHidden = new BuffHiddenSettings(db);
  app.post('/api-user/set/getBuffHiddenOnOff', readsNoBody(), async (request) =>
    ok({ result: buffHidden.isHidden(signedInUserIdOf(request)) }),
  );

  // Only an active member has a mark to hide.
  app.post('/api-user/set/setBuffHiddenOnOff', withBody(BuffHidden), async (request) => {
    const { onOff } = request.body;
    const userId = signedInUserIdOf(request);
    if (buffLevelRecordOf(db, userId).buffState !== 2) return fail(400, '开通BUFF后才能隐藏BUFF特权身份');
    buffHidden.set(userId, onOff === 1);
    return ok({ result: true });
  });

  app.post('/api-user/set/setNobleOnOff', withBody(NobleSwitch), async (request) => {
    benefitsOf(request.userId ?? '').isHideNoble = request.body.onOff;
    return ok({ result: true });
  });

  app.post('/api-user/set/setNicknameColorType', withBody(NicknameColour), async (request) => {
    const { type } = request.body;
    const refusal = nicknameColorRefusal(buffLevelRecordOf(db, signedInUserIdOf(request)), type);
    if (refusal !== null) return fail(400, refusal);
    benefitsOf(request.userId ?? '').nicknameColorType = type;
    return ok({ result: true });
  });

  app.post('/api-user/userRelation/updateFriendAliasName', withBody(FriendAlias), async (request) => {
    const { aliasName, friendUserId } = request.body;
    if (hasMoreCodePointsThan(aliasName, 12)) return fail(400, '备注名最多12个字');
    if (!homePages.mayRemark(signedInUserIdOf(request))) return fail(400, '开通BUFF后才能设置备注');
    // Only a friend of the caller can be given a remark name.
    if (!friendships.setAliasName(signedInUserIdOf(request), friendUserId, aliasName)) {
      return fail(400, '对方还不是你的好友，无法设置备注');
    }
    return ok({ result: true });
  });

  // The caller's friends, a page at a time, filtered by nickname or id.
  app.post('/api-user/userRelation/listContactUser', withBody(ContactPage), async (request) => {
    const { current, keyword, size } = request.body;
    return ok(friendships.page(signedInUserIdOf(request), { current, size, keyword: keyword ?? '' }));
  });

  app.post('/api-user/userRelation/search', withBody(AccountSearch), async (request) => {
    const accountId = request.body.accountId.trim();
    // An id nobody has is an answer too: no user.
    return ok(searchableUsers.find((u) => u.accountId === accountId) ?? null);
  });

  app.post('/api-user/config/getOccupationList', readsNoBody(), async () => ok(occupationCatalogue));

  // The kind of purchase the user is about to make: only recorded (the request log has it).
  app.post('/api-user/config/potentialType', withBody(PotentialType), async () => ok());

  // Positions are texts: a latitude and a longitude, each a decimal number within its range.
  app.post('/api-user/userInfo/updateLocation', withBody(Location), async (request) => {
    const at = positionOf(request.body.lat, request.body.lng);
    if (!at) return badParams;
    reportPosition(db, signedInUserIdOf(request), at);
    return ok({ result: true });
  });

  // The community's settings and unread counters.
  const dynamics = new Dynamics(db);
  const unplaced = { areaCode: '', cityName: '' };
  // The same-city tab's city is the one the user's new posts are placed in.
  app.post('/api-user/config/getDynamicConfig', readsNoBody(), async (request) => {
    // One whose place is not known has no city: the tab keeps its own name and its list stays empty.
    const { areaCode, cityName } = communityPlaceOf(db, signedInUserIdOf(request)) ?? unplaced;
    return ok({ areaCode, cityName, isShowCityRecommend: true, isLocalCityTabDefault: false });
  });
  app.post('/api-user/config/memberActivityPopup', readsNoBody(), async (request) =>
    ok(offersFor(signedInUserIdOf(request))),
  );
  app.post('/api-user/config/getDynamicTabs', readsNoBody(), async () =>
    ok([
      { isDefaultTab: false, name: '好友', type: 'friends' },
      { isDefaultTab: true, name: '推荐', type: 'recommend' },
      { isDefaultTab: false, name: '最新', type: 'latest' },
      { isDefaultTab: false, name: '同城', type: 'sameCity' },
    ]),
  );
  app.post('/api-user/userInfo/unread/clear', withBody(UnreadKind), async (request) => {
    dynamics.setUnread(request.userId ?? '', request.body.type, 0);
    return ok(null);
  });

  // Ads of every place by `showLocation`; only the swipe deck (2) has seeded ones.
  app.post('/api-user/advertisement/getAdvertisement', withBody(AdPlace), async (request) => {
    const { showLocation } = request.body;
    return ok([
      ...(ownDeckAds.get(signedInUserIdOf(request)) ?? seededDeckAds).filter(
        (ad) => ad.showLocation === showLocation,
      ),
      ...channelMenuBanners.filter((ad) => ad.showLocation === showLocation),
      ...conversationAdsOf(signedInUserIdOf(request), showLocation),
    ]);
  });
  app.post('/api-user/advertisement/exposureLimit', withBody(AdExposure), async (request) => {
    const { id } = request.body;
    const known = [...seededDeckAds, ...[...ownDeckAds.values()].flat()];
    if (!known.some((ad) => ad.id === id)) return badParams;
    recordAdExposure(db, signedInUserIdOf(request), id);
    return ok();
  });
}
