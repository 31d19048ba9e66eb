import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { isImSuccess } from '../../../../../../platform/im/ImSdk';
import { imPlatform } from '../../../../../../platform/im/imPlatform';
import { UserSession } from '../../../../../../storage/UserSession';

/** The status of an invitation or a break-up request as its card shows it. */
export type InviteStatus = 'waitToReply' | 'receive' | 'reject' | 'expired';

const byNumber: Readonly<Record<number, InviteStatus>> = {
  1: 'waitToReply',
  2: 'receive',
  3: 'reject',
  4: 'expired',
};
const numbers: Readonly<Record<InviteStatus, number>> = { waitToReply: 1, receive: 2, reject: 3, expired: 4 };

/** The status of a number as the server and the stored message give it; an unknown number waits. */
export function inviteStatusOf(n: number): InviteStatus {
  return byNumber[n] ?? 'waitToReply';
}

export function inviteStatusNumber(status: InviteStatus): number {
  return numbers[status];
}

/** The card's label of the status. */
export function inviteStatusLabel(status: InviteStatus): string {
  switch (status) {
    case 'receive':
      return '已同意';
    case 'reject':
      return '已拒绝';
    case 'expired':
      return '已过期';
    default:
      return '等待回应';
  }
}

/** Rejected and expired cards are drawn at half opacity. */
export const inviteCardOpacity = (status: InviteStatus): number =>
  status === 'reject' || status === 'expired' ? 0.5 : 1;

/** The number the message keeps on this device under "status"; undefined when it keeps none. */
export function storedStatusOf(message: NIMMessage): number | undefined {
  const ext = message.localExtension;
  if (!ext || !('status' in ext)) return undefined;
  const n = Number(ext.status);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Keeps the status on the message the list holds (the whole local extension becomes {"status": n}) and
 * asks the IM service to store it; a failed store is only logged.
 */
export function writeLocalStatus(message: NIMMessage, n: number): void {
  message.localExtension = { status: n };
  void imPlatform.current.messageService
    .updateMessage(message)
    .then((r) => {
      if (!isImSuccess(r)) console.warn(`storing the status of ${message.uuid ?? ''} failed`);
    })
    .catch((e: unknown) => console.warn('storing the status failed', e));
}

/** The other user of an invitation: the receiver when the current user sent it, else the sender; else 0. */
export function relationFriendIdOf(sendUserId: unknown, receiveUserId: unknown): number {
  const me = UserSession.userId;
  if (sendUserId !== undefined && sendUserId !== null && String(sendUserId) === me)
    return Number(receiveUserId ?? 0) || 0;
  if (receiveUserId !== undefined && receiveUserId !== null && String(receiveUserId) === me)
    return Number(sendUserId ?? 0) || 0;
  return 0;
}
