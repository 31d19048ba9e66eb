import type { Db } from './db';
import { isKnownUser } from './chatState';
import { isMember, roomOf } from './roomState';
import { isBlockedBy } from './settingSwitches';
import { sendGift, type GiftRefusal, type SendRequest } from './giftWallet';

export const giftRefusals = {
  noSuchReceiver: { code: 20404, message: '用户不存在' },
  toOneself: { code: 20910, message: '不能给自己送礼物' },
  noSuchRoom: { code: 90105, message: '房间不存在' },
  roomEnded: { code: 90106, message: '直播已结束' },
  lockedRoom: { code: 90107, message: '该房间已上锁' },
  senderAway: { code: 90110, message: '你不在该房间中' },
  receiverAway: { code: 90111, message: 'TA不在该房间中' },
  blocked: { code: 20911, message: '对方已将你拉黑，无法送出礼物' },
  noSuchPost: { code: 40401, message: '动态不存在' },
} as const satisfies Record<string, GiftRefusal>;

/**
 * A gift sent from the sender's own gift wall (the profile source, outside rooms and dynamics, to the
 * sender alone): the owner may light and name gifts of the own wall.
 */
const toOwnGiftWall = (senderId: number, send: SendRequest): boolean =>
  send.sendSource === 2 &&
  (send.roomId === null || send.roomId === 0) &&
  send.dynamicId === null &&
  send.receiveUserIds.length === 1 &&
  send.receiveUserIds[0] === senderId;

/** A post that is there to be given a gift: published and not deleted. */
const postExists = (db: Db, dynamicId: number): boolean =>
  db.prepare('SELECT 1 FROM dynamics WHERE id = ? AND deleted = 0').get(dynamicId) !== undefined;

/**
 * Whether the gift may go to its receivers at all, decided before anything is charged: every receiver
 * is a user the service knows and not the sender (but for the own gift wall); a room gift goes into a live room that the sender and
 * every receiver are in (a locked room says so to a sender outside it). Null when it may.
 */
export function giftSendRefusal(db: Db, senderId: number, send: SendRequest): GiftRefusal | null {
  const receivers = send.receiveUserIds;
  if (receivers.includes(senderId) && !toOwnGiftWall(senderId, send)) return giftRefusals.toOneself;
  if (receivers.some((id) => isBlockedBy(db, id, senderId))) return giftRefusals.blocked;
  if (send.dynamicId !== null && !postExists(db, send.dynamicId)) return giftRefusals.noSuchPost;
  if (send.roomId === null || send.roomId === 0) {
    return receivers.every((id) => isKnownUser(db, id)) ? null : giftRefusals.noSuchReceiver;
  }
  const room = roomOf(db, send.roomId);
  if (!room) return giftRefusals.noSuchRoom;
  if (room.live !== 1) return giftRefusals.roomEnded;
  if (!isMember(db, room.room_id, senderId))
    return room.password !== '' ? giftRefusals.lockedRoom : giftRefusals.senderAway;
  // A room member is a signed-in user, so being in the room also answers whether the receiver exists.
  if (receivers.some((id) => !isMember(db, room.room_id, id)))
    return receivers.some((id) => !isKnownUser(db, id))
      ? giftRefusals.noSuchReceiver
      : giftRefusals.receiverAway;
  return null;
}

/** Sends the gift as `sendGift` does, refused before any charge when `giftSendRefusal` refuses it. */
export function sendCheckedGift(db: Db, senderId: number, send: SendRequest): GiftRefusal | null {
  return sendGift(db, senderId, send, (checked) => giftSendRefusal(db, senderId, checked));
}
