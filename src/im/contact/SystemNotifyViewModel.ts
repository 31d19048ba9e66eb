import { makeAutoObservable, runInAction } from 'mobx';
import type { StreamSubscription } from '@/net/BroadcastStream';
import {
  friendNoticeEventOf,
  isImSuccess,
  type ImResult,
  type ImSystemMessage,
  type NIMSystemMessageStatus,
} from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { ContactRepo, notificationPageSize } from './ContactRepo';
import type { ContactS } from './l10n/ContactS';

/** The verification messages: pages of 50 by offset, new ones on top, answers to the open requests. */
export class SystemNotifyViewModel {
  messages: ImSystemMessage[] = [];
  hasMore = true;
  private subscription: StreamSubscription | undefined;

  constructor() {
    makeAutoObservable<SystemNotifyViewModel, 'subscription'>(this, { subscription: false });
  }

  init(): void {
    this.hasMore = true;
    void this.querySystemMessage();
    this.subscription = ContactRepo.registerNotificationObserver().listen((m) => {
      runInAction(() => (this.messages = [m, ...this.messages]));
      void fetchSenders([m]);
    });
  }

  /** Appends the 50 from the offset; a full page allows another, a failed one changes nothing. */
  async querySystemMessage({ offset = 0 }: { offset?: number } = {}): Promise<void> {
    const r = await ContactRepo.getNotificationList(offset);
    if (!isImSuccess(r)) return;
    const page = r.data ?? [];
    await fetchSenders(page);
    runInAction(() => {
      this.messages = [...this.messages, ...page];
      this.hasMore = page.length >= notificationPageSize;
    });
  }

  agree(message: ImSystemMessage): Promise<void> {
    return this.answer(message, true);
  }

  reject(message: ImSystemMessage): Promise<void> {
    return this.answer(message, false);
  }

  private async answer(message: ImSystemMessage, agree: boolean): Promise<void> {
    if ((message.status ?? 'init') !== 'init' || !message.fromAccount) return;
    const from = message.fromAccount;
    const team = message.targetId;
    let call: Promise<ImResult> | undefined;
    if (message.type === 'addFriend') call = ContactRepo.acceptAddFriend(from, agree);
    else if (message.type === 'applyJoinTeam')
      call = agree ? ContactRepo.agreeTeamApply(team, from) : ContactRepo.rejectTeamApply(team, from);
    else if (message.type === 'teamInvite')
      call = agree ? ContactRepo.acceptTeamInvite(team, from) : ContactRepo.rejectTeamInvite(team, from);
    if (!call || !isImSuccess(await call)) return;
    const status: NIMSystemMessageStatus = agree ? 'passed' : 'declined';
    runInAction(() => {
      const at = this.messages.findIndex((m) => m.messageId === message.messageId);
      if (at < 0) return;
      void ContactRepo.setVerifyStatus(message.messageId, status);
      this.messages = this.messages.map((m, i) => (i === at ? { ...m, status } : m));
    });
  }

  /** Empties the page at once; the client deletes the messages meanwhile. */
  cleanMessage(): void {
    void ContactRepo.clearNotification();
    this.messages = [];
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}

/** Brings the senders' cards onto the device, where the rows read their names and avatars. */
async function fetchSenders(messages: readonly ImSystemMessage[]): Promise<void> {
  const accounts = [...new Set(messages.map((m) => m.fromAccount).filter((a) => a !== ''))];
  if (accounts.length > 0) await imPlatform.current.userService.fetchUserInfoList(accounts);
}

/** Whether the row offers "拒绝" and "同意": an open message that is no notice and no refusal. */
export function showsAnswerButtons(message: ImSystemMessage): boolean {
  if ((message.status ?? 'init') !== 'init') return false;
  if (message.type === 'declineTeamInvite' || message.type === 'rejectTeamApply') return false;
  const event = friendNoticeEventOf(message);
  return message.type !== 'addFriend' || event === undefined || event === 'verifyRequest';
}

/** The row's head line: who did what, with the team's name where the message is about one. */
export function getHeadMessageText(
  s: ContactS,
  message: ImSystemMessage,
  name: string,
  teamName: string,
): string {
  switch (message.type) {
    case 'addFriend':
      switch (friendNoticeEventOf(message)) {
        case 'directAdd':
          return s.contact_some_add_your_as_friend(name);
        case 'verifyRequest':
          return s.contact_apply_from(name);
        case 'agree':
          return s.contact_some_accept_your_apply(name);
        case 'reject':
          return s.contact_some_reject_your_apply(name);
        default:
          return name;
      }
    case 'teamInvite':
      return s.contact_someone_invite_your_join_team(name, teamName);
    case 'declineTeamInvite':
      return s.contact_some_reject_your_invitation(name);
    case 'rejectTeamApply':
      return s.contact_some_reject_your_team_apply(name);
    case 'applyJoinTeam':
      return s.contact_someone_apply_join_team(name, teamName);
    default:
      return name;
  }
}

/** The answered state's text; empty while the message is open. */
export function getStatueText(s: ContactS, status: NIMSystemMessageStatus | undefined): string {
  switch (status) {
    case 'passed':
      return s.contact_accepted;
    case 'declined':
      return s.contact_rejected;
    case 'ignored':
      return s.contact_ignored;
    case 'expired':
      return s.contact_expired;
    default:
      return '';
  }
}
