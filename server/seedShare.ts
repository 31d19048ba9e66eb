import { standInConfig } from './config';
import type { Db } from './db';
import { ImStore } from './im/ImStore';
import { shareUsers } from './seedUsers';
import { seedPeople, seedFriends } from './seedPeople';

// The share sheet's browser-test users: 分享达人 shares, with recent chats with 小鹿乱撞 (a friend, whose
// card the device keeps), 半糖去冰 (no avatar anywhere: the row asks the chat card), the assistant and
// the official account; 晚风 wrote the post; 频道管家 is an administrator of the community.

export const shareViewerId = 182501;
export const shareFriendId = 182502;
export const shareCardlessId = 182503;
export const shareAuthorId = 182504;
export const shareAdminId = 182505;
/** 晚风's post in the latest feed; only the viewer and the administrator see it. */
export const sharePostId = 1825001;

/** The post of the share test, in the shape of the feed's seeded test posts. */
export const sharePosts = () => [
  {
    id: sharePostId,
    userId: shareAuthorId,
    content: '海边的日落，分享给你们',
    extra: { onlyFor: [shareViewerId, shareAdminId] },
  },
];

/** The official account's IM id, as the app's initialisation names it. */
const officialAccount = '10001';

/** The users, the friendship and the viewer's four recent chats, newest first. Written once. */
export function seedShare(db: Db): void {
  // Each signs in with the phone number 138 + 00 + the id.
  seedPeople(
    db,
    [...shareUsers].map(([id, nickname]) => ({
      id,
      nickname,
      phone: `13800${id}`,
      sex: id % 2,
      ...(id === shareCardlessId ? { headImgUrl: '' } : {}),
    })),
  );
  const im = new ImStore(db);
  if (im.rawMessage(`seed-share-${shareFriendId}`)) return;
  seedFriends(db, [[shareViewerId, shareFriendId]]);
  const me = String(shareViewerId);
  const peers = [
    String(shareFriendId),
    standInConfig.imSystemAccount,
    String(shareCardlessId),
    officialAccount,
  ];
  const now = Date.now();
  peers.forEach((peer, n) => {
    const time = now - (n + 1) * 600_000;
    im.addMessage({
      uuid: `seed-share-${peer}`,
      sessionType: 'p2p',
      from: peer,
      to: me,
      messageType: 'text',
      content: '在吗',
      time,
    });
    im.touchSession(me, 'p2p', peer, time, false);
  });
}
