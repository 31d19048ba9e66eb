import type { ListenableStream } from '@/net/BroadcastStream';
import { imPlatform } from '@/platform/im/imPlatform';
import { ImLogger } from '@/platform/im/ImLogger';
import {
  isImSuccess,
  type ImResult,
  type NIMFriend,
  type NIMMuteListChangedNotify,
  type NIMSession,
  type NIMSessionDeleteType,
  type NIMSessionType,
  type NIMStickTopSessionInfo,
  type NIMTeam,
  type NIMUser,
} from '@/platform/im/ImSdk';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { UserSession } from '@/storage/UserSession';
import { MessageProvider } from '../core/MessageProviderImpl';
import { locator } from '../core/ServiceLocator';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { FlashChatFriendEntity } from './FlashChatFriendEntity';
import { ImApi } from './net/ImApi';

/** The normal list query's limit: the SDK's most recent sessions. */
export const recentSessionLimit = 100;

/** The recent chat partners' query (share sheet, bridge pages) asks for this many sessions. */
export const recentPartnerLimit = 50;

const label = 'ConversationRepo';
const module = 'ConversationKit';
const sdk = () => imPlatform.current;
const messageProvider = () => locator.get(MessageProvider);

/**
 * The conversation kit's way to the IM sessions: rows made from sessions (with the peer's friend
 * record and card, or the team, and their pin and mute state), pins, deletes, the unread total and
 * the IM events that keep the list current. Holds no state.
 */
export class ConversationRepo {
  /** The sessions as rows, dead team sessions dropped, sorted; none when the SDK fails. */
  static async getSessionList(
    comparator: (a: ConversationInfo, b: ConversationInfo) => number,
    all: boolean,
  ): Promise<ConversationInfo[] | undefined> {
    const result = await sdk().conversationService.querySessionList(all ? undefined : recentSessionLimit);
    if (!isImSuccess(result)) {
      ImLogger.instance.i(
        label,
        module,
        `getSessionList code: ${result.code}, error: ${result.errorDetails ?? ''}`,
      );
      return undefined;
    }
    const rows = (await ConversationRepo.fillSessionInfo(result.data ?? [])) ?? [];
    ImLogger.instance.i(label, module, `getSessionList size:${rows.length}`);
    return ConversationRepo.filterSession(rows).sort(comparator);
  }

  /** One row per 1:1 or team session, in the SDK's order; other kinds are left out. */
  static async fillSessionInfo(sessions: NIMSession[] | undefined): Promise<ConversationInfo[] | undefined> {
    if (!sessions) return undefined;
    const muted = await sdk().userService.getMuteList();
    const muteList = new Set(isImSuccess(muted) ? (muted.data ?? []) : []);
    const rows: ConversationInfo[] = [];
    for (const session of sessions) {
      const row = new ConversationInfo(session);
      row.isStickTop = await messageProvider().isStickSession(session.sessionId, session.sessionType);
      ImLogger.instance.d(label, module, `${session.sessionId} isStickTop:${row.isStickTop}`);
      if (session.sessionType === 'p2p') {
        await ConversationRepo.fillUserInfo(row);
        row.mute = muteList.has(session.sessionId);
        rows.push(row);
      } else if (session.sessionType === 'team') {
        await ConversationRepo.fillTeamInfo(row);
        rows.push(row);
      }
    }
    return rows;
  }

  private static async fillUserInfo(row: ConversationInfo): Promise<ConversationInfo> {
    const account = row.session.sessionId;
    row.friend = dataOf<NIMFriend>(await sdk().userService.getFriend(account));
    row.user = dataOf<NIMUser>(await sdk().userService.getUserInfo(account));
    return row;
  }

  /** A team the SDK answers without a record leaves the row without one, as a failed query does. */
  private static async fillTeamInfo(row: ConversationInfo): Promise<ConversationInfo> {
    const team = dataOf<NIMTeam>(await sdk().teamService.queryTeam(row.session.sessionId));
    if (team) {
      row.team = team;
      row.mute = team.messageNotifyType === 'mute';
    }
    return row;
  }

  /** Team rows without a team, or of a team the user left, go, and their sessions are deleted here. */
  private static filterSession(rows: ConversationInfo[]): ConversationInfo[] {
    return rows.filter((row) => {
      if (row.session.sessionType !== 'team') return true;
      if (row.team && row.team.isMyTeam) return true;
      ConversationRepo.deleteSession(row.session.sessionId, row.session.sessionType, 'local');
      return false;
    });
  }

  /**
   * The recent chat partners, one row per session in the SDK's order: flash-chat friends below full
   * intimacy, the assistant and the official account left out; each row's name and avatar from the
   * device's card, else the values cached by session id, else the server's card (then cached), and the
   * user's remark names over the names. One session after the other; [] when the session query fails.
   */
  static async getConversationList(): Promise<ConversationInfo[]> {
    const flashFriends = FlashChatFriendEntity.listOf(ConfigManager.flashChatFriends);
    const result = await sdk().conversationService.querySessionList(recentPartnerLimit);
    if (!isImSuccess(result)) return [];
    const rows: ConversationInfo[] = [];
    const peerIds: number[] = [];
    for (const session of result.data ?? []) {
      const row = await ConversationRepo.fillUserInfoForSession(session);
      const sessionId = session.sessionId;
      if (!row.user?.userId && sessionId === '') continue;
      const peer = KelpoUtil.parseInt(sessionId);
      if (flashFriends.some((f) => f.friendUserId === peer && (f.intimacyRatio ?? 0) < 100)) continue;
      if (peer > 0 && UserSession.isHelperUid(sessionId)) continue;
      if (!row.user?.nick || !row.user.avatar) await ConversationRepo.fillCachedCard(row, sessionId, peer);
      rows.push(row);
      if (peer > 0) peerIds.push(peer);
    }
    if (peerIds.length > 0) await ConversationRepo.applyRemarks(rows, peerIds);
    return rows;
  }

  /**
   * The cached name and avatar replace both of the row's; an empty one asks the server's card, which is
   * cached when it holds both a name and an avatar key.
   */
  static async fillCachedCard(row: ConversationInfo, sessionId: string, peer: number): Promise<void> {
    const nick = UserSession.getUserNicknameIM(sessionId);
    const avatar = UserSession.getUserAvatarIM(sessionId);
    row.user = { ...(row.user ?? {}), nick, avatar };
    if (nick !== '' && avatar !== '') return;
    // A session id that reads as 0 names no user to ask for.
    if (peer === 0) return;
    const reply = await ChatApi.getChatUserInfo(peer);
    const card = reply.data;
    if (!reply.success || typeof card !== 'object' || card === null || Array.isArray(card)) return;
    const map = card as Record<string, unknown>;
    if (!('nickname' in map) || !('headImgUrl' in map)) return;
    const name = KelpoUtil.parseStr(map.nickname ?? '');
    const picture = KelpoUtil.parseStr(map.headImgUrl ?? '');
    row.user.nick = name;
    row.user.avatar = picture;
    UserSession.setUserNicknameIM(name, sessionId);
    UserSession.setUserAvatarIM(picture, sessionId);
    UserSession.setUserFaceVerifyTypeIM(KelpoUtil.parseInt(map.faceVerifyType ?? 0), sessionId);
  }

  /** Each remark renames the first row of its user; a failed query leaves the names. */
  private static async applyRemarks(rows: ConversationInfo[], peerIds: number[]): Promise<void> {
    const reply = await ImApi.queryRemarkName(peerIds);
    if (!reply.success || !reply.data || reply.data.length === 0) return;
    for (const remark of reply.data) {
      const row = rows.find((r) => KelpoUtil.parseInt(r.session.sessionId) === remark.userId);
      if (row?.user) row.user.nick = remark.remarkName;
    }
  }

  /** A bare row of a session for other lists: the peer's card from the device, nothing else. */
  static async fillUserInfoForSession(session: NIMSession): Promise<ConversationInfo> {
    const row = new ConversationInfo(session);
    if (session.sessionType === 'p2p') {
      row.user = dataOf<NIMUser>(await sdk().userService.getUserInfo(session.sessionId));
    }
    return row;
  }

  /** Asks the SDK to delete the session; neither the answer nor a failure is waited for. */
  static deleteSession(
    sessionId: string,
    sessionType: NIMSessionType,
    deleteType: NIMSessionDeleteType,
  ): void {
    void sdk().conversationService.deleteSession(sessionId, sessionType, deleteType);
  }

  static isStickTop(sessionId: string): Promise<boolean> {
    return messageProvider().isStickSession(sessionId, 'p2p');
  }

  static addStickTop(
    sessionId: string,
    sessionType: NIMSessionType,
  ): Promise<NIMStickTopSessionInfo | undefined> {
    return messageProvider().addStickTop(sessionId, sessionType, '');
  }

  static removeStickTop(sessionId: string, sessionType: NIMSessionType): Promise<boolean> {
    return messageProvider().removeStick(sessionId, sessionType, '');
  }

  static getMsgUnreadCount(): Promise<ImResult<number>> {
    return sdk().conversationService.getTotalUnreadCount();
  }

  static registerSessionChangedObserver(): ListenableStream<NIMSession[]> {
    return sdk().conversationService.onSessionUpdate;
  }

  static registerSessionDeleteObserver(): ListenableStream<NIMSession | undefined> {
    return sdk().conversationService.onSessionDelete;
  }

  static registerUserInfoObserver(): ListenableStream<NIMUser[]> {
    return sdk().userService.onUserInfoChanged;
  }

  static registerFriendObserver(): ListenableStream<NIMFriend[]> {
    return sdk().userService.onFriendAddedOrUpdated;
  }

  static registerTeamUpdateObserver(): ListenableStream<NIMTeam[]> {
    return sdk().teamService.onTeamListUpdate;
  }

  static registerFriendMuteObserver(): ListenableStream<NIMMuteListChangedNotify> {
    return sdk().userService.onMuteListChanged;
  }

  static registerAddStickTopObserver(): ListenableStream<NIMStickTopSessionInfo> {
    return sdk().conversationService.onStickTopSessionAdd;
  }

  static registerRemoveStickTopObserver(): ListenableStream<NIMStickTopSessionInfo> {
    return sdk().conversationService.onStickTopSessionRemove;
  }
}

function dataOf<T>(result: ImResult<T>): T | undefined {
  return isImSuccess(result) ? (result.data ?? undefined) : undefined;
}
