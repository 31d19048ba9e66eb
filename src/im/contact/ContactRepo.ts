import type { ListenableStream } from '@/net/BroadcastStream';
import { imPlatform } from '@/platform/im/imPlatform';
import {
  isImSuccess,
  type ImResult,
  type ImSystemMessage,
  type NIMSystemMessageStatus,
  type NIMTeam,
  type NIMUser,
} from '@/platform/im/ImSdk';
import { ContactProvider } from '../core/ContactProviderImpl';
import { locator } from '../core/ServiceLocator';

/** System messages are read 50 at a time. */
export const notificationPageSize = 50;

const users = () => imPlatform.current.userService;
const teams = () => imPlatform.current.teamService;
const system = () => imPlatform.current.systemMessageService;

/** The contact kit's access to the IM client's users, friends, black list, teams and system messages. */
export class ContactRepo {
  static async isFriend(account: string): Promise<boolean> {
    return (await users().isMyFriend(account)).data === true;
  }

  static isBlackList(account: string): Promise<ImResult<boolean>> {
    return users().isInBlackList(account);
  }

  /**
   * The cards of the black-listed accounts, fetched one after another in the list's order; an account
   * whose card cannot be fetched is left out, so one unknown account does not hide the others.
   */
  static async getBlackList(): Promise<NIMUser[]> {
    const list = await users().getBlackList();
    if (!isImSuccess(list) || !list.data) return [];
    const cards: NIMUser[] = [];
    for (const account of list.data) {
      const card = await users().fetchUserInfoList([account]);
      const user = isImSuccess(card) ? card.data?.[0] : undefined;
      if (user) cards.push(user);
    }
    return cards;
  }

  static addBlacklist(account: string): Promise<ImResult> {
    return users().addToBlackList(account);
  }

  static removeBlacklist(account: string): Promise<ImResult> {
    return users().removeFromBlackList(account);
  }

  /** Takes the account off the black list when it is on it, then asks it for friendship (it must agree). */
  static async addFriend(account: string): Promise<ImResult> {
    const black = await users().isInBlackList(account);
    if (isImSuccess(black) && black.data === true) await users().removeFromBlackList(account);
    return users().addFriend(account, '');
  }

  static deleteFriend(account: string): Promise<ImResult> {
    return locator.get(ContactProvider).deleteFriend(account);
  }

  static updateAlias(account: string, alias: string): Promise<ImResult> {
    return users().updateFriendAlias(account, alias);
  }

  static registerNotificationObserver(): ListenableStream<ImSystemMessage> {
    return system().onReceiveSystemMsg;
  }

  static getNotificationList(offset: number): Promise<ImResult<ImSystemMessage[]>> {
    return system().querySystemMessagesByPage(offset, notificationPageSize);
  }

  static setVerifyStatus(messageId: number, status: NIMSystemMessageStatus): Promise<ImResult> {
    return system().setSystemMessageStatus(messageId, status);
  }

  static acceptAddFriend(account: string, agree: boolean): Promise<ImResult> {
    return users().ackAddFriendRequest(account, agree);
  }

  static agreeTeamApply(teamId: string, account: string): Promise<ImResult> {
    return teams().passApply(teamId, account);
  }

  static rejectTeamApply(teamId: string, account: string): Promise<ImResult> {
    return teams().rejectApply(teamId, account, '');
  }

  static acceptTeamInvite(teamId: string, inviter: string): Promise<ImResult> {
    return teams().acceptInvite(teamId, inviter);
  }

  static rejectTeamInvite(teamId: string, inviter: string): Promise<ImResult> {
    return teams().declineInvite(teamId, inviter, '');
  }

  static clearNotification(): Promise<ImResult> {
    return system().clearAllSystemMessages();
  }

  static clearNotificationUnreadCount(): Promise<ImResult> {
    return system().resetSystemMessageUnreadCount();
  }

  static getTeamList(): Promise<ImResult<NIMTeam[]>> {
    return teams().queryTeamList();
  }
}
