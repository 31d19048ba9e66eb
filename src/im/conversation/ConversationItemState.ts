import { AppSettings } from '@/app/AppSettings';
import { isDataMap } from '@/net/apiData';
import type { RoomOnlineBean } from '@/net/model/base/RoomReferences';
import type { SparkInfoWithUidBean } from '@/net/model/message/SparkInfoBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import type { ConversationViewModel } from './ConversationViewModel';
import type { FlashChatFriendEntity } from './FlashChatFriendEntity';

/** What a row shows while its brief is not ready, or when it cannot be made. */
export const newMessageFallback = '您收到一条新消息';

/** What the list hands each row. */
export interface ConversationItemProps {
  conversationInfo: ConversationInfo;
  roomOnline?: RoomOnlineBean;
  remarkName: string;
  hasCpInvite: boolean;
  onTap?: () => void;
  flashChatFriends: FlashChatFriendEntity[];
  isRoomBottomSheet: boolean;
  sparkInfo?: SparkInfoWithUidBean;
  isOnline: boolean;
}

/** A brief that cannot be made from the attachment (a value of the wrong type). */
class BriefError extends Error {}

type Attachment = Record<string, unknown>;

/** The value when it is a text; absent or null gives undefined; any other type fails. */
function textOf(map: Attachment, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BriefError(key);
  return value;
}

/** The key's text, or the fallback when absent or null. */
const or = (map: Attachment, key: string, fallback: string): string => textOf(map, key) ?? fallback;

/** A body key that must be a text when present in a map body; anything else gives the fallback. */
function bodyText(map: Attachment, key: string, fallback: string): string {
  const body = map.body;
  if (!isDataMap(body) || !(key in (body as Attachment))) return fallback;
  const value = (body as Attachment)[key];
  if (typeof value !== 'string') throw new BriefError(key);
  return value;
}

/**
 * Whether an attachment that reads differently on the two sides was sent by this account: "isDifferent"
 * is true and "fromAccount" is the own id as text (a number or a missing sender is never the own).
 */
export function containsKeyAndHasValueAndIsSelf(map: Attachment): boolean {
  const from = map.fromAccount;
  return map.isDifferent === true && typeof from === 'string' && from === UserSession.userId;
}

/** The side's own text of a message that reads differently to its sender and its receiver. */
function sided(map: Attachment, fallback: string): string {
  if (map.isDifferent === true)
    return (
      (containsKeyAndHasValueAndIsSelf(map)
        ? textOf(map, 'senderLatestMsg')
        : textOf(map, 'receiverLatestMsg')) ?? ''
    );
  return or(map, 'senderLatestMsg', fallback);
}

const fixed: Readonly<Record<string, string>> = {
  gift: '[礼物消息]',
  giftV2: '[礼物消息]',
  geneManner: '[表态消息]',
  voiceManner: '[表态消息]',
  characterManner: '[表态消息]',
  riskTips: '[提醒消息]',
  customHiBuff: '[小纸条消息]',
  shareToChat: '[分享]',
  emoji: '[表情]',
  shareRoom: '[分享房间消息]',
  changeSparkIcon: '[更换火花标识]',
  room_voice_card: '[声鉴卡]',
};

const groups: readonly [readonly string[], string][] = [
  [['truthExamCreated', 'truthExamAnswered', 'truthExamComplete', 'truthExamExpired'], '[默契大考验]'],
  [['truthGameCreated', 'truthGameDrew', 'truthGameExpired', 'truthGameSendQuestion'], '[闪聊真心话]'],
  [['gameTeamUpTip', 'micGameInvited'], '[小游戏邀请消息]'],
  [
    [
      'valentineCoupleInvitation',
      'valentineInvitationReject',
      'valentineInvitationAccept',
      'valentineInvitationExpired',
    ],
    '[情人节活动邀请]',
  ],
  [['relationTypeChangeApply', 'relationTypeChangeAccept'], '[关系转换申请]'],
  [['tacitDrawSessionStart', 'tacitDrawPart', 'tacitDrawCompleted'], '[默契画一画]'],
];

const sidedGroups: readonly [readonly string[], string][] = [
  [['intimacyLevelTips', 'intimacyLevelTips_unlock', 'intimacyLevelTips_relationShipUnlock'], '[系统消息]'],
  [['cpInvite'], 'CP邀请'],
  [['cfInvite'], '亲密关系邀请'],
  [['cpResult', 'cfResult', 'cpAbort'], '[CP消息]'],
  [['cfAbort'], '[亲密关系消息]'],
];

const wordGuessTypes = [
  'wordGuessGameStart',
  'wordGuessGameRule',
  'wordGuessGameAnswered',
  'wordGuessGameResult',
  'wordGuessGameTimeout',
];

/** The brief of a custom message with a "type"; throws `BriefError` on a value of the wrong type. */
function customBrief(type: string, map: Attachment): string {
  if (type in fixed) return fixed[type];
  for (const [types, text] of groups) if (types.includes(type)) return text;
  for (const [types, fallback] of sidedGroups) if (types.includes(type)) return sided(map, fallback);
  if (wordGuessTypes.includes(type)) {
    const body = map.body;
    return isDataMap(body) && (body as Attachment).gameType === 2 ? '[你画我猜]' : '[你说我猜]';
  }
  switch (type) {
    case 'revoke': {
      const from = map.fromAccount;
      if (from === undefined || from === null) return '撤回了一条消息';
      return typeof from === 'string' && from === UserSession.userId
        ? '你撤回了一条消息'
        : '对方撤回了一条消息';
    }
    case 'share':
      return (
        (containsKeyAndHasValueAndIsSelf(map) ? textOf(map, 'sendContent') : textOf(map, 'content')) ?? ''
      );
    case 'text':
      if (containsKeyAndHasValueAndIsSelf(map)) return textOf(map, 'sendContent') ?? '';
      return 'content' in map ? (textOf(map, 'content') ?? '') : '你收到了一条消息';
    case 'tips':
      if (textOf(map, 'content') === undefined) return '[提醒消息]';
      return (
        (containsKeyAndHasValueAndIsSelf(map) ? textOf(map, 'sendContent') : textOf(map, 'content')) ?? ''
      );
    case 'propBoxUpdated':
      return bodyText(map, 'noticeContent', '信物盒有新增啦');
    case 'sparkTips':
      return bodyText(map, 'tips', '[聊天火花]');
    case 'chatPeerLeftTip':
      return bodyText(map, 'tip', '对方已离开');
    case 'officialRecommenderMsg':
      if (!('description' in map)) return '[活动]';
      if (typeof map.description !== 'string') throw new BriefError('description');
      return map.description;
    default:
      return '[自定义消息]';
  }
}

/**
 * The brief text of a row's last message: the activity's subtitle, a custom message's text by its
 * type, a tip's text asked of the IM service, else the session's own text. Rejects when a value of the
 * attachment has the wrong type (the row then shows `newMessageFallback`).
 */
export async function lastMessageBrief(info: ConversationInfo): Promise<string> {
  if (info.isCustom) return info.customContent ?? '';
  const session = info.session;
  const data = session.lastMessageAttachment?.data;
  if (session.lastMessageType === 'custom' && data) {
    if ('type' in data) return customBrief(String(data.type), data);
  } else if (session.lastMessageType === 'tip') {
    const last = await imPlatform.current.conversationService.queryLastMessage(
      session.sessionId,
      session.sessionType,
    );
    if (isImSuccess(last) && last.data) return last.data.content || '[提醒消息]';
  }
  return session.lastMessageContent ?? '';
}

/** What a row shows of its peer. */
export interface PeerLook {
  name: string;
  avatarUrl: string;
  faceVerifyType: number;
  frameUrl: string;
}

/**
 * A row's name and avatar, settled when the row is made: the activity's; a complete user card's; the
 * values stored on the device; without an id the row's own; else none yet, and `fromServer` brings the
 * server's chat card (which the device then keeps), or nothing when the server has none.
 */
export function resolvePeerLook(
  info: ConversationInfo,
  viewModel: ConversationViewModel | undefined,
): { look: PeerLook; fromServer?: Promise<PeerLook | undefined> } {
  const look: PeerLook = { name: '', avatarUrl: '', faceVerifyType: 0, frameUrl: '' };
  const id = info.session.sessionId;
  if (info.isCustom) return { look: { ...look, name: info.getName(), avatarUrl: info.customAvatar ?? '' } };
  // A team row draws its team's name and icon; there is no user card to look for.
  if (info.session.sessionType === 'team' || info.session.sessionType === 'superTeam') return { look };
  const user = info.user;
  if (user?.nick && user.avatar) {
    return {
      look: {
        name: info.getName(),
        avatarUrl: user.avatar,
        faceVerifyType: info.getFaceVerifyType(),
        frameUrl: info.getChatUserFrameUrl(),
      },
    };
  }
  const storedName = UserSession.getUserNicknameIM(id);
  const storedAvatar = UserSession.getUserAvatarIM(id);
  if (storedName && storedAvatar) {
    const face = UserSession.getUserFaceVerifyTypeIM(id);
    viewModel?.updateLocalUserInfo(storedName, storedAvatar, id, face, undefined);
    return { look: { ...look, name: storedName, avatarUrl: storedAvatar, faceVerifyType: face } };
  }
  const peerId = user?.userId || id;
  if (!peerId) {
    return {
      look: {
        name: info.getName(),
        avatarUrl: user?.avatar || AppSettings.placeholderImageUrl,
        faceVerifyType: info.getFaceVerifyType(),
        frameUrl: info.getChatUserFrameUrl(),
      },
    };
  }
  return { look, fromServer: fetchChatUserInfo(peerId, id, viewModel) };
}

async function fetchChatUserInfo(
  peerId: string,
  sessionId: string,
  viewModel: ConversationViewModel | undefined,
): Promise<PeerLook | undefined> {
  const reply = await ChatApi.getChatUserInfo(KelpoUtil.parseInt(peerId));
  const data = reply.data as Record<string, unknown> | null;
  if (!reply.success || !isDataMap(data) || !('nickname' in data) || !('headImgUrl' in data))
    return undefined;
  const look: PeerLook = {
    name: KelpoUtil.parseStr(data.nickname),
    avatarUrl: KelpoUtil.parseStr(data.headImgUrl),
    frameUrl: KelpoUtil.parseStr(data.chatUserFrameUrl),
    faceVerifyType: KelpoUtil.parseInt(data.faceVerifyType),
  };
  UserSession.setUserNicknameIM(look.name, sessionId);
  UserSession.setUserAvatarIM(look.avatarUrl, sessionId);
  UserSession.setUserFaceVerifyTypeIM(look.faceVerifyType, sessionId);
  viewModel?.updateLocalUserInfo(look.name, look.avatarUrl, sessionId, look.faceVerifyType, look.frameUrl);
  return look;
}

/** Remembers that the activity row was opened, so it is no longer shown as unread. */
export function markActivitySeen(activityId: number | undefined): void {
  const seen = UserSession.activityListInChatList;
  if (activityId !== undefined && !seen.includes(activityId))
    UserSession.activityListInChatList = [...seen, activityId];
}

/** The row's flash-chat friend: the entry whose friend id, as text, is the session id. */
export function flashChatFriendOf(
  info: ConversationInfo,
  friends: FlashChatFriendEntity[],
): FlashChatFriendEntity | undefined {
  return friends.find(
    (f) =>
      f.friendUserId !== null &&
      f.friendUserId !== undefined &&
      String(f.friendUserId) === info.session.sessionId,
  );
}

/** The official helper's row: its card's extension says "isKelpoHelper" true. */
export function isKelpoHelper(info: ConversationInfo): boolean {
  const extension = info.user?.extension;
  if (!extension) return false;
  try {
    const parsed: unknown = JSON.parse(extension);
    return isDataMap(parsed) && (parsed as Attachment).isKelpoHelper === true;
  } catch {
    return false;
  }
}

/**
 * The avatar tap: nothing for the helper; the activity row follows its link; else the peer's centre
 * page by the card's user id, then by the session id, else the toast "用户ID为空".
 */
export async function avatarClick(info: ConversationInfo): Promise<void> {
  if (isKelpoHelper(info)) return;
  if (info.isCustom) {
    if (info.customUrl) void SchemeLinks.jump(info.customUrl);
    markActivitySeen(info.customId);
    return;
  }
  const userId = info.user?.userId || info.session.sessionId;
  const id = Number.parseInt(userId ?? '', 10);
  if (!userId || !Number.isFinite(id)) {
    await CommonLoading.showToast('用户ID为空');
    return;
  }
  await ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(id, 'MessagePageScreen');
}

/** The live ring's tap: opens the peer's room when it has one and the room component is there. */
export function openPeerRoom(roomId: number | undefined): void {
  if (!roomId || roomId <= 0) return;
  void ComponentManager.instance.find('room', AbsRoomComponent)?.openRoomPage('ImMessageListAvatar', roomId);
}
