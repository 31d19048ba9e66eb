import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { UserSession } from '@/storage/UserSession';
import { InviteStatus, inviteStatusOf } from '../model/InviteStatus';
import { debugLine } from '@/net/utils/debugLine';

const log = (line: string) => debugLine(() => `relation item: ${line}`);

/**
 * Moves on whenever a chat receives messages: a waiting invitation or break card then asks the service
 * whether it has been answered, so the applicant's card turns to the answer while the chat is open.
 */
export const relationCardsRecheck = observable.box(0);

/** Asks the waiting relation cards on screen to check their answer again. */
export function recheckRelationCards(): void {
  runInAction(() => relationCardsRecheck.set(relationCardsRecheck.get() + 1));
}

/**
 * An invitation or break item's status, kept on this device in the IM message's local extension as
 * {"status": n}. It starts waiting; a stored status is read whenever the item is drawn, and an update
 * replaces the whole local extension and asks the IM store to keep it (its answer is only logged).
 */
export class LocalStatusItemState {
  status: InviteStatus = InviteStatus.waitToReply;

  constructor(readonly message: NIMMessage) {
    makeObservable(this, { status: observable });
    this.readLocalStatus();
  }

  /** The current user sent the message: the inviter, or the one who asked to dissolve. */
  get isSelf(): boolean {
    return this.message.messageDirection === 'outgoing';
  }

  readLocalStatus(): void {
    const ext = this.message.localExtension;
    if (!ext || !('status' in ext)) return;
    const status = inviteStatusOf(KelpoUtil.parseInt(ext.status));
    runInAction(() => (this.status = status));
    this.onStatusRead(status);
  }

  /** Kept beside the status by the CP invitation, whose record carries it too. */
  protected onStatusRead(_status: InviteStatus): void {}

  updateLocalStatus(status: number): void {
    const map = { status };
    this.message.localExtension = map;
    void imPlatform.current.messageService
      .updateMessage(this.message)
      .then((r) => log(`local status ${status} stored: code ${r.code}`))
      .catch((error: unknown) => log(`local status ${status} not stored: ${String(error)}`));
    this.readLocalStatus();
  }
}

/** The other user of an invitation: the receiver when the current user sent it, else the sender; else 0. */
export function relationFriendIdOf(sendUserId: unknown, receiveUserId: unknown): number {
  const me = UserSession.userId;
  const id = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (id(sendUserId) === me) return Number(receiveUserId ?? 0) || 0;
  if (id(receiveUserId) === me) return Number(sendUserId ?? 0) || 0;
  return 0;
}
