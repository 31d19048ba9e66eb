/*
 * Turns one custom IM notification into effects in the app: the JSON text is decoded, its numeric
 * notice type picks a handler from a table, and the handler gets the content plus a small context.
 * Handlers read fields through strict readers that throw NoticeStop to end a notice early, or
 * through KelpoUtil and the records' fromJson. Results land in static state on UserSession,
 * ConfigManager and SomeoneLikemeDialogLogic, in the manager's hooks and listeners, in app events
 * and in dialogs. Handlers often write while they read, so the order of lines decides what stays
 * behind when a later field stops the notice.
 */
import { KelpoSchemaParser } from '../KelpoSchemaParser';
import { AppSettings } from '../AppSettings';
import { AbsRoomComponent } from '../component/AbsRoomComponent';
import { ComponentManager } from '../component/ComponentManager';
import { ConfigManager } from '../config/ConfigManager';
import { HomePageLogic } from '../home/HomePageLogic';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import { KelpoNavigator } from '../navigation/KelpoNavigator';
import { appSplashLogic, SplashPageLogic } from '../splash/SplashPageLogic';
import { eventCenter, EventNames, type EventName, type EventPayloads } from '@/net/Events';
import { FirstChargePresentBean } from '@/net/model/base/FirstChargePresentBean';
import { LocationChangeNotice } from '@/net/model/dynamic/LocationChangeNotice';
import { DrawGuessImageNotice } from '@/net/model/message/DrawGuessImageNotice';
import { FriendIntimacyNotice } from '@/net/model/message/FriendIntimacyNotice';
import { QuickMatchBean } from '@/net/model/message/QuickMatchBean';
import { NobilityExpireBean } from '@/net/model/mine/NobilityExpireBean';
import { NobilityUpgradeBean } from '@/net/model/mine/NobilityUpgradeBean';
import {
  GameMatchResultData,
  MatchEnterRoomData,
  RoomMatchInviteData,
  RoomMatchResultData,
} from '@/net/model/room/RoomMatchData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { PairIntimacy } from '@/storage/PairIntimacy';
import { MineApi } from '@/pages/mine/net/MineApi';
import { MinePageWidgetLogic } from '@/pages/mine/MinePageWidgetLogic';
import { SomeoneLikemeDialogPage } from '@/pages/mine/likes/SomeoneLikemeDialogPage';
import { LikeMeSnackType, SomeoneLikemeDialogLogic } from '@/pages/mine/likes/SomeoneLikemeDialogLogic';
import { NobilityExpireDialog } from '@/pages/mine/nobility/NobilityExpireDialog';
import { GameRoomCreateDialog } from '@/pages/voice_room/GameRoomCreateDialog';
import { AccompanyInviteDialog } from '@/pages/voice_room/base_voice_room/room_accompany/AccompanyInviteDialog';
import { RoomRecruitInviteDialog } from '@/pages/voice_room/recruit/RoomRecruitInviteDialog';
import { ImLogger } from '@/platform/im/ImLogger';
import type { ImCustomNotification } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { KelpoViolationDialog } from '@/uikit/dialog/KelpoViolationDialog';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';
import type { IMManager } from './IMManager';
import { debugLine } from '@/net/utils/debugLine';

/**
 * Values stay unknown until a reader has checked them, since the JSON may come from another user's
 * account and its shape is not guaranteed.
 */
type Content = Record<string, unknown>;

/** What a notice handler is given besides its content. */
interface NoticeContext {
  /**
   * Handed in by the caller, because IMManager is imported here only as a type and so adds no
   * runtime import.
   */
  manager: IMManager;
  /** The splash page still covers the app. */
  splashPhase: boolean;
  /** The notice comes from the service's own account. */
  fromSystem: boolean;
}

/** Ends the handling of one notice: a field is missing or of another type. */
class NoticeStop extends Error {}

/**
 * Milliseconds between marking a snack bar as showing and opening it.
 */
const snackDelayMs = 1000;
/**
 * Seconds; applied in onDropDown only to an alert that has both a text and a link.
 */
const minDropDownSeconds = 3;
/** Pages over which no like or match snack bar shows. */
const quietRoutes = new Set(['/splash', '/login', '/voiceroom', '/BaseVoiceRoomPage']);

export const faceVerifyContent =
  '请上传自己清晰的真实照片，Kelpo强调真实互动。否则你将：\n\n- 被取消真实头像认证（取消3项特权）\n- 无法匹配到志同道合的朋友\n- 部分功能使用将会受限';

/**
 * Notices that open a dialog, an offer, a payment, a room, a web page's channel or a quick chat, that
 * set the user's decorations, that move a pair's intimacy value, or that show a drawing as the chat partner's: acted on only when the service's own account sent them, so that no other
 * user can raise them or point the user's avatar frame at a host of theirs. Counter and badge notices act
 * whatever the sender.
 */
export const systemOnlyNoticeTypes: ReadonlySet<number> = new Set([
  4, 8, 9, 35, 36, 37, 38, 40, 41, 44, 45, 46, 47, 48, 49, 50, 1048, 1049, 1050, 1051, 1052, 1053,
]);

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand; a content
 * of null or [1] is no content.
 */
const isObject = (v: unknown): v is Content => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Asks only that the key exists. A null value passes and is returned, and the reader called
 * afterwards decides whether null is acceptable.
 */
function present(c: Content, key: string): unknown {
  if (!(key in c)) throw new NoticeStop(key);
  return c[key];
}

/**
 * An absent key reads as undefined and stops the notice just as 3.5 or the text "3" does; there is
 * no conversion from text.
 */
function int(c: Content, key: string): number {
  const v = c[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new NoticeStop(key);
  return v;
}

/**
 * An empty text passes, but null stops the notice; optText is the lenient counterpart.
 */
function text(c: Content, key: string): string {
  const v = c[key];
  if (typeof v !== 'string') throw new NoticeStop(key);
  return v;
}

/** A text that may be null. */
function optText(c: Content, key: string): string {
  // An absent key counts as empty too, so handlers that insist on the key call present first. A
  // number or an object still stops the notice.
  const v = c[key];
  if (v === null || v === undefined) return '';
  if (typeof v !== 'string') throw new NoticeStop(key);
  return v;
}

function bool(c: Content, key: string): boolean {
  const v = c[key];
  if (typeof v !== 'boolean') throw new NoticeStop(key);
  return v;
}

/**
 * Without a home page this ends the whole notice, not just the badge update: whatever a handler
 * does after its badge call is skipped. Handlers therefore store their counts before they call it.
 */
function homeLogic(): HomePageLogic {
  const home = HomePageLogic.findLogic();
  if (!home) throw new NoticeStop('home page');
  return home;
}

const updateCommunityBadge = () => homeLogic().refreshDynamicUnread();
const updateMineBadge = () => homeLogic().refreshMineUnread();
const hasComponent = (key: 'room' | 'mine') => ComponentManager.instance.get(key) !== null;

/** No like or match snack bar over the splash, the login or a room. */
function snackBarQuiet(ctx: NoticeContext): boolean {
  // An unknown route name becomes an empty text, which is not in the set, so then only the splash
  // phase keeps the snack bar away.
  return quietRoutes.has(KelpoNavigator.instance.currentRouteName ?? '') || ctx.splashPhase;
}

/**
 * The flag goes up at once and not when the dialog opens. Two like notices 300 ms apart thus
 * schedule one snack bar, because the second already finds the flag set.
 */
function scheduleSnackBar(type: LikeMeSnackType): void {
  SomeoneLikemeDialogLogic.isSnackShowing = true;
  setTimeout(() => SomeoneLikemeDialogPage.showDialog(type), snackDelayMs);
}

/**
 * Works in three stages: store the snack bar's data and tell the listeners, save the count and
 * perhaps schedule the snack bar, then refresh the badge and call the hook. On a quiet route or
 * during the splash it returns after the save, so the last stage does not run either.
 */
async function onLikeMe(c: Content, ctx: NoticeContext): Promise<void> {
  // Every key is checked before the first write, so a notice lacking one changes nothing. A wrong
  // type shows up later: a text in realityLikedNum stops the notice after the snack bar fields and
  // the session avatar are set.
  for (const key of [
    'unreadLikedNum',
    'likedNum',
    'lastLikeUserTime',
    'lastUnreadLikedUserAvatar',
    'lastUnreadLikedUserId',
    'likeMeSnackTitle',
    'likeMeSnackContent',
    'hasLikeMeVip',
    'realityLikedNum',
  ])
    present(c, key);
  const unread = int(c, 'unreadLikedNum');
  const avatar = optText(c, 'lastUnreadLikedUserAvatar');
  SomeoneLikemeDialogLogic.hasLikeMeVip = bool(c, 'hasLikeMeVip');
  SomeoneLikemeDialogLogic.lastUnreadLikedUserAvatar = avatar;
  SomeoneLikemeDialogLogic.likeMeSnackTitle = optText(c, 'likeMeSnackTitle');
  SomeoneLikemeDialogLogic.likeMeSnackContent = optText(c, 'likeMeSnackContent');
  UserSession.lastUnreadLikedUserAvatar = avatar;
  const reality = int(c, 'realityLikedNum');
  const lastTime = int(c, 'lastLikeUserTime');
  // Loops over a copy, so a listener may add or remove listeners while it runs. One that throws
  // ends the notice here.
  for (const listener of [...ctx.manager.likeMeListeners]) listener(unread, avatar, reality, lastTime);
  // Awaited before the route is looked at, so the quiet check sees the page that is on top after
  // the save.
  await UserSession.saveUnreadLikeMeNum(unread);
  if (snackBarQuiet(ctx)) return;
  if (!SomeoneLikemeDialogLogic.isSnackShowing && UserSession.token !== '') {
    // Type 1 is not among the system-only types, so the sender is checked here: a notice from
    // another account still updates counts and listeners but opens nothing.
    if (ctx.fromSystem) scheduleSnackBar(LikeMeSnackType.likeMe);
    else debugLine('like-me snack bar of a notice not from the system account dropped');
  }
  const changed = ctx.manager.onLikeMeChanged;
  if (!changed) return;
  // Only the hook needs likedNum, so its type is checked this late; a wrong one leaves the
  // listeners, the save and the snack bar done.
  const liked = int(c, 'likedNum');
  await UserSession.saveUnreadLikeMeNum(unread);
  updateMineBadge();
  changed(unread, liked);
}

/**
 * Needs no sender check of its own, because type 8 is system-only and the dispatch has already
 * dropped other senders.
 */
function onMatched(c: Content, ctx: NoticeContext): void {
  for (const key of [
    'matchedUserId',
    'matchedUserName',
    'matchedUserAvatar',
    'matchedSnackTitle',
    'matchedSnackContent',
  ])
    present(c, key);
  SomeoneLikemeDialogLogic.matchedUserId = int(c, 'matchedUserId');
  SomeoneLikemeDialogLogic.matchedUserName = optText(c, 'matchedUserName');
  SomeoneLikemeDialogLogic.matchedUserAvatar = optText(c, 'matchedUserAvatar');
  SomeoneLikemeDialogLogic.matchedSnackTitle = optText(c, 'matchedSnackTitle');
  SomeoneLikemeDialogLogic.matchedSnackContent = optText(c, 'matchedSnackContent');
  // The match data above is stored even when nothing may show. In that case matchWaiting is not
  // set, so this match is not queued either.
  if (snackBarQuiet(ctx)) return;
  // Behind a snack bar on screen (the like that made the match) the match waits its turn, not dropped.
  if (SomeoneLikemeDialogLogic.isSnackShowing) SomeoneLikemeDialogLogic.matchWaiting = true;
  else scheduleSnackBar(LikeMeSnackType.match);
}

/** The avatar dialog's actions: change it, use the new one, and (when offered) keep the previous one. */
type AvatarChoices = [onChange: () => void, onUseNew: () => void, onUseOld: (() => void) | undefined];

/**
 * The choices of the avatar dialog: change it (answering `changeChoice`, then the profile editor), use
 * the new one (2), and, when offered, keep the previous one (1).
 */
function avatarChoices(changeChoice: number, offerPrevious: boolean): AvatarChoices {
  // Builds a callback and sends nothing yet. When pressed, the dialog closes without waiting for
  // the server's reply.
  const answer = (choice: number) => () => {
    KelpoViolationDialog.dismiss();
    void MineApi.confirmAvatar(choice);
  };
  // The number sent depends on the caller: 3 from the avatar review, 1 from the face verification.
  const change = () => {
    void MineApi.confirmAvatar(changeChoice);
    KelpoViolationDialog.dismiss();
    void pushEditUserinfoPage();
  };
  // The order must match the dialog's positional parameters, since both callers spread this tuple
  // into showNew.
  return [change, answer(2), offerPrevious ? answer(1) : undefined];
}

/**
 * Reads all four fields before acting, so a malformed notice neither opens the dialog nor changes
 * the session.
 */
function onAvatarReview(c: Content): void {
  const headImgType = int(c, 'headImgType');
  const notRealUrl = optText(c, 'notRealUrl');
  const lastHeadImgUrl = optText(c, 'lastHeadImgUrl');
  const changeHeadImgType = bool(c, 'changeHeadImgType');
  if (headImgType === 2 && notRealUrl !== '')
    void KelpoViolationDialog.showNew(notRealUrl, lastHeadImgUrl, ...avatarChoices(3, lastHeadImgUrl !== ''));
  // Independent of the dialog: type 2 with a picture and a false flag opens the dialog but leaves
  // the session's type as it was.
  if (changeHeadImgType) UserSession.headImgType = headImgType;
}

function onFaceVerify(c: Content): void {
  const faceVerifyType = int(c, 'faceVerifyType');
  const picture = text(c, 'notRealHeadImgUrl');
  // Tests the type held before this notice, so the assignment below must stay after it. With 1 in
  // the session, a notice carrying 2 and a picture opens the dialog and stores 2; the same notice
  // again opens nothing.
  if (UserSession.faceVerifyType === 1 && picture !== '')
    void KelpoViolationDialog.showNew(picture, UserSession.userAvatarUrl, ...avatarChoices(1, true), {
      content: faceVerifyContent,
    });
  UserSession.faceVerifyType = faceVerifyType;
  // The session already holds the new type, so an error in the mine page costs only that page's
  // update.
  try {
    MinePageWidgetLogic.findLogic()?.setFaceVerifyType(faceVerifyType);
  } catch (error) {
    debugLine(() => `更新我的页面认证状态失败：${String(error)}`);
  }
}

function onFlashChatFriend(c: Content, ctx: NoticeContext): void {
  for (const key of ['friendUserId', 'intimacyRatio', 'expiredTimeMs']) present(c, key);
  const friends = ConfigManager.flashChatFriends;
  if (!friends || friends.length === 0) {
    ConfigManager.flashChatFriends = [c];
  } else {
    // The ids are compared strictly, so 5 and "5" would count as two friends.
    const i = friends.findIndex((f) => isObject(f) && f.friendUserId === c.friendUserId);
    // Removing and then appending replaces the entry and moves it to the end: [A, B] with a new A
    // becomes [B, A]. The array is changed in place.
    if (i >= 0) friends.splice(i, 1);
    friends.push(c);
  }
  // Called after the list is updated, so the manager and its listeners can already read the new
  // entry.
  ctx.manager.onFlashChatFriend(c);
}

function onRoomRights(c: Content): void {
  // The two rights are taken only as a pair. If anchor is not a boolean, canCreateRoom is already
  // stored, but the dialog and the income entry below are skipped.
  if ('canCreateRoom' in c && 'anchor' in c) {
    const canCreateRoom = bool(c, 'canCreateRoom');
    UserSession.canCreateRoom = canCreateRoom;
    UserSession.isAnchor = bool(c, 'anchor');
    if (canCreateRoom) void GameRoomCreateDialog.showDialog();
  }
  if ('myIncomeEntryEnabled' in c) {
    ConfigManager.myIncomeEntryEnabled = KelpoUtil.parseBool(c.myIncomeEntryEnabled);
  }
}

function onDropDown(c: Content): void {
  const content = KelpoUtil.parseStr(c.content);
  const schemeUrl = KelpoUtil.parseStr(c.schemeUrl);
  let seconds = KelpoUtil.parseInt(c.duration);
  // A duration of 1 with a text and a link becomes 3, and 5 stays 5; without a link 1 stays 1.
  if (content !== '' && schemeUrl !== '' && seconds < minDropDownSeconds) seconds = minDropDownSeconds;
  NotifyDropDownAlert.show(content, seconds, () => KelpoSchemaParser.jump(schemeUrl));
}

function onAccompanyInvite(c: Content): void {
  const from = c.from;
  // Returns quietly when the sender's record is not an object or no room component is registered.
  if (!isObject(from) || !hasComponent('room')) return;
  const s = KelpoUtil.parseStr;
  void AccompanyInviteDialog.show(s(from.icon), s(from.name), s(c.roomId), s(c.subTitle), s(c.title));
}

function onMatchInvite(c: Content): void {
  const s = KelpoUtil.parseStr;
  const n = KelpoUtil.parseInt;
  const from = c.from;
  // Chooses the other party to show. For user 7, an invitation from 7 to 9 uses the target fields
  // and one from 9 to 7 uses the from fields, so both show 9. An absent from is treated as the
  // user's own invitation.
  const otherIsTarget = from === undefined || from === null || s(from) === UserSession.userId;
  const icon = s(otherIsTarget ? c.targetIcon : c.fromIcon);
  const name = s(otherIsTarget ? c.targetName : c.fromName);
  const uid = n(otherIsTarget ? c.target : c.from);
  const sex = n(otherIsTarget ? c.targetSex : c.fromSex);
  const room = ComponentManager.instance.find('room', AbsRoomComponent);
  if (!room) return;
  void room.openMatchInviteToRoomDialog({
    counter: n(c.counter),
    icon,
    uid,
    name,
    sex,
    animateText: s(c.inviteAnimateText),
    btnText: s(c.inviteBtn),
    giftText: s(c.inviteGiftTxt),
    inviteId: s(c.inviteId),
    inviteText: s(c.inviteText),
    inviteTitle: s(c.inviteTitle),
  });
}

/** The events that carry a record read from a notification's content. */
type RecordEvent = { [N in EventName]: EventPayloads[N] extends object ? N : never }[EventName];
/** Reads the content as the event's record and emits it. */
const emit =
  <N extends RecordEvent>(name: N, read: (c: Content) => EventPayloads[N]) =>
  (c: Content) =>
    (eventCenter.emit as (name: N, data: EventPayloads[N]) => void)(name, read(c));

/**
 * Handlers may be synchronous or not; the dispatch awaits both, so a throw and a rejection reach
 * the same catch. Promises started with void are outside it.
 */
type NoticeHandler = (content: Content, ctx: NoticeContext) => void | Promise<void>;

/**
 * Keyed by noticeType; a number without an entry is ignored. The table checks no sender, so a new
 * type that opens or pays for something also has to be listed in systemOnlyNoticeTypes.
 */
const handlers: Record<number, NoticeHandler> = {
  1: onLikeMe,
  // The count is written first, so it stays even when the badge call ends the notice for want of a
  // home page; the hook is then not called.
  2: (c, ctx) => {
    UserSession.interactionUnreadCount = int(c, 'dynamicNoticeUnreadNum');
    updateCommunityBadge();
    ctx.manager.onInteractionChanged?.();
  },
  3: (c, ctx) => {
    const changed = ctx.manager.onVisitedMeChanged;
    // Without a hook nothing is read or saved here, unlike types 2 and 5, which write to the
    // session first.
    if (!changed) return;
    const visited = int(c, 'visitedMeNum');
    const unread = int(c, 'unreadVisitedMeNum');
    void UserSession.saveUnreadVisitedMeNum(unread);
    updateMineBadge();
    changed(unread, visited);
  },
  4: onAvatarReview,
  5: (c, ctx) => {
    UserSession.unreadGiftNum = int(c, 'unreadGiftNum');
    updateCommunityBadge();
    ctx.manager.onInteractionChanged?.();
    // Reached only with a home page, as the badge call above would otherwise have ended the
    // notice.
    for (const listener of [...ctx.manager.giftNoticeListeners]) listener();
  },
  6: (c, ctx) => {
    UserSession.friendDynamicUnreadNum = int(c, 'friendDynamicUnreadNum');
    try {
      updateCommunityBadge();
      ctx.manager.onInteractionChanged?.();
    } catch {
      // Without the home page there is no badge to update.
    }
  },
  8: onMatched,
  9: onFaceVerify,
  10: (c, ctx) => ctx.manager.onReceiveNewUsersChanged(c),
  11: (c, ctx) => {
    UserSession.meLikeDynamicNum = int(c, 'meLikeDynamicNum');
    ctx.manager.onInteractionChanged?.();
  },
  // Needs no content: the dispatch hands this type an empty object.
  12: () => MinePageWidgetLogic.findLogic()?.onRefresh(),
  20: () => debugLine('购买buff成功'),
  32: (c) => {
    debugLine(() => `收到通知，瓶盖数量发生变动 noticeContent = ${JSON.stringify(c)}`);
    IntimacyManager.instance.onCapsChanged();
  },
  33: (c) => {
    debugLine(() => `收到通知，CP邀请状态发生变更 noticeContent = ${JSON.stringify(c)}`);
    IntimacyManager.instance.updateCpInviteStatusData(c);
  },
  34: (c) => {
    debugLine(() => `收到通知，亲密度/ CP 关系发生变动 noticeContent = ${JSON.stringify(c)}`);
    IntimacyManager.instance.updateIntimacyData(c);
  },
  35: (c) => {
    const type = int(c, 'ornamentType');
    // The key has to be there for every ornament type, though only types 2 and 6 save the url.
    const url = KelpoUtil.parseStr(present(c, 'newEffectiveUrl'));
    if (type === 2) void UserSession.saveUserAvatarFrame(url);
    else if (type === 6) void UserSession.saveUserChatPop(url);
  },
  36: (c, ctx) => {
    present(c, 'matchUserId');
    ctx.manager.onQuickChatMatchingSuccess(QuickMatchBean.fromJson(c));
  },
  37: (c, ctx) => ctx.manager.onQuickChatForcePush(c),
  38: onFlashChatFriend,
  40: onRoomRights,
  41: emit(EventNames.matchGameRoom, (c) => GameMatchResultData.fromJson(c)),
  42: emit(EventNames.locationChanged, (c) => LocationChangeNotice.fromJson(c)),
  43: (c) => {
    // Sets the same flag as type 40 does, under a different key; whichever notice comes last wins.
    if ('enabled' in c) ConfigManager.myIncomeEntryEnabled = KelpoUtil.parseBool(c.enabled);
  },
  // Passed on as JSON text rather than as an object.
  44: (c) => eventCenter.emit(EventNames.h5Socket, JSON.stringify(c)),
  45: onDropDown,
  46: (c) => {
    // The pair's one value moves first, so every page reading it shows the change with the chat.
    const change = FriendIntimacyNotice.fromJson(c);
    PairIntimacy.set(change.friendUserId, change.intimacyValue);
    eventCenter.emit(EventNames.friendIntimacyChange, change);
  },
  47: emit(EventNames.drawGuessChange, (c) => DrawGuessImageNotice.fromJson(c)),
  48: (c) => eventCenter.emit(EventNames.firstChargePresentDialog, FirstChargePresentBean.fromJson(c)),
  49: (c) => eventCenter.emit(EventNames.nobilityUpgradeDialog, NobilityUpgradeBean.fromJson(c)),
  50: (c) => {
    // The record is read only when the mine component is registered.
    if (hasComponent('mine')) void NobilityExpireDialog.show(NobilityExpireBean.fromJson(c));
  },
  1048: onAccompanyInvite,
  1049: (c) => {
    void ComponentManager.instance.find('room', AbsRoomComponent)?.showInviteToRoomDialog(c);
  },
  1050: onMatchInvite,
  1051: emit(EventNames.matchEnterRoom, (c) => MatchEnterRoomData.fromJson(c)),
  1052: (c) => {
    const data = RoomMatchInviteData.fromJson(c);
    if (hasComponent('room')) void RoomRecruitInviteDialog.show(data);
  },
  1053: emit(EventNames.roomMatchResult, (c) => RoomMatchResultData.fromJson(c)),
};

/** The JSON object of a notification's content, or none. */
function decode(content: string): Content | undefined {
  // Malformed text makes JSON.parse throw, and valid JSON such as 5 or [] is no object; both end
  // as undefined, so the caller has a single case to test.
  try {
    const value: unknown = JSON.parse(content);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Turns one custom notification of the IM service into session values, badges, hooks, streams, app
 * events and dialogs. Never raises: a malformed notice, or one whose field is missing or of another
 * type, ends its own handling; the steps done before stay done.
 */
export async function dispatchCustomNotification(
  manager: IMManager,
  notification: ImCustomNotification,
): Promise<void> {
  const content = notification.content;
  debugLine(() => `收到自定义通知：${content}`);
  // Logged before any check, so ignored and malformed notices leave a line too.
  ImLogger.instance.i('IMManager', 'Kelpo', content || '消息为空');
  const json = content ? decode(content) : undefined;
  if (!json || !('noticeType' in json)) return;
  const type = json.noticeType;
  // A type given as text, such as "2", is ignored.
  if (typeof type !== 'number' || !Number.isInteger(type)) return;
  const handler = handlers[type];
  if (!handler) return;
  // Type 12 may arrive without a content, which the next check would otherwise reject.
  const noticeContent = type === 12 ? {} : json.noticeContent;
  if (!isObject(noticeContent)) return;
  const fromSystem = notification.fromAccount === AppSettings.imSystemAccount;
  if (systemOnlyNoticeTypes.has(type) && !fromSystem) {
    debugLine(() => `自定义通知 ${type} 不是系统账号发送的（${notification.fromAccount}），已忽略`);
    return;
  }
  // Taken once, before the handler runs, so a handler that awaits keeps the value from the start
  // of the notice.
  const splashPhase = appSplashLogic.current !== undefined && SplashPageLogic.splashState !== 2;
  try {
    // The await brings an asynchronous handler's rejection into this catch and lets the caller
    // finish one notice before starting the next.
    await handler(noticeContent, { manager, splashPhase, fromSystem });
  } catch (error) {
    // A NoticeStop is an expected end and stays silent; other errors leave a debug line.
    if (!(error instanceof NoticeStop)) debugLine(() => `自定义通知 ${type} 处理失败：${String(error)}`);
  }
}
