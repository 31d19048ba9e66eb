import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { roomShareUsers } from './seedUsers';
import { seedPeople, seedFriends } from './seedPeople';

// The room share sheet's browser-test users: 派对分享家 (a buff member) and 还没开Buff share room 1802
// (周末夜聊, hosted by 周末主持). Both have recent chats with 小满 (a friend of 派对分享家) and 不想被打扰,
// who has 派对分享家 on the IM black list, so the private-chat pre-check refuses what goes to her.

export const roomShareMemberId = 189001;
export const roomShareNonMemberId = 189002;
export const roomSharePartnerId = 189003;
export const roomShareBlockerId = 189004;
export const roomShareHostId = 189005;
export const roomShareRoomId = 1802;
/** Ten listeners beside the host: with a sharer inside, the room counts twelve. */
export const roomShareListenerIds: readonly number[] = Array.from({ length: 10 }, (_, n) => 189011 + n);

/** The users, the friendship, the black list and the sharers' recent chats, newest first. Written once. */
export function seedRoomShare(db: Db): void {
  // Each signs in with the phone number 138 + 00 + the id.
  seedPeople(
    db,
    [...roomShareUsers].map(([id, nickname]) => ({ id, nickname, phone: `13800${id}`, sex: id % 2 })),
  );
  const im = new ImStore(db);
  if (im.rawMessage(`seed-room-share-${roomShareMemberId}-${roomSharePartnerId}`)) return;
  seedFriends(db, [[roomShareMemberId, roomSharePartnerId]]);
  im.setListed('im_black_lists', String(roomShareBlockerId), String(roomShareMemberId), true);
  const now = Date.now();
  for (const sharer of [roomShareMemberId, roomShareNonMemberId]) {
    [roomSharePartnerId, roomShareBlockerId].forEach((peer, n) => {
      const time = now - (n + 1) * 600_000;
      im.addMessage({
        uuid: `seed-room-share-${sharer}-${peer}`,
        sessionType: 'p2p',
        from: String(peer),
        to: String(sharer),
        messageType: 'text',
        content: '周末一起玩吗',
        time,
      });
      im.touchSession(String(sharer), 'p2p', String(peer), time, false);
    });
  }
}
