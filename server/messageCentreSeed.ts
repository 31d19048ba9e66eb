import { storedAddressesIn } from './publicAddress';
import type { Db } from './db';
import { seedPictureKeys, seedPictureUrl } from './seedPictures';

// The message centre's own browser test: user 1121201 with a notice of every kind and three gifts.
// Every statement is parameterised.

export const messageCentreViewer = 1121201;
/** The post the rose was sent on. */
export const giftedDynamicId = 1121001;
/** The comment whose like the first notice reports. */
export const likedCommentId = 9101;

const cover = (roomId: number) => seedPictureUrl(seedPictureKeys.cover(roomId));

/** The notices, newest first: what the table does not hold goes into `extra`. */
const notices: readonly { from: number; type: number; content: string; extra: Record<string, unknown> }[] = [
  {
    from: 1121202,
    type: 4,
    content: '',
    extra: { hostType: 2, hostCommentId: likedCommentId, hostContentStr: '我也觉得这家店超好吃' },
  },
  {
    from: 1121203,
    type: 2,
    content: '拍得真好看 #晒晒我的猫#',
    extra: {
      produceContentId: 9102,
      producerIsFriend: 1,
      hostContentStr: '今天的晚霞',
      hostContentImgList: [4801, 4802, 4803, 4804, 4805, 4806].map(cover),
    },
  },
  {
    from: 1121204,
    type: 3,
    content: '哈哈同感',
    extra: {
      hostType: 2,
      produceContentId: 9103,
      producerIsDynamicAuthor: 1,
      hostContentStr: '周末去爬山吗',
    },
  },
  { from: 1121202, type: 5, content: '', extra: { produceContentStr: null, isProduceContentDeleted: true } },
  { from: 1121203, type: 6, content: '@拾贝少年 快来看', extra: {} },
  { from: 1121204, type: 7, content: '', extra: { produceContentStr: null } },
  {
    from: 1121202,
    type: 8,
    content: '',
    extra: { produceContentStr: null, isHostContentDeleted: true, hostContentStr: '' },
  },
  { from: 1121203, type: 9, content: '', extra: { produceContentStr: null } },
  { from: 1121204, type: 1, content: '', extra: {} },
];

/** The gifts: a rose on a post, one sent from no known place (0), one of a gift no longer listed. */
const gifts: readonly {
  from: number;
  giftId: number;
  num: number;
  source: number;
  dynamicId: number | null;
}[] = [
  { from: 1121203, giftId: 90, num: 1, source: 3, dynamicId: giftedDynamicId },
  { from: 1121204, giftId: 13, num: 2, source: 0, dynamicId: null },
  { from: 1121202, giftId: 999, num: 5, source: 1, dynamicId: null },
];

/** The community tab's viewer, with the first three notices and two gifts above unread. */
export const communityTabViewer = 112201;

/** Seeds the viewers' notices and gifts, each viewer's once per data file. */
export function seedMessageCentre(db: Db, now = Date.now()): void {
  seedNoticesAndGifts(db, messageCentreViewer, notices, gifts, now);
  seedNoticesAndGifts(db, communityTabViewer, notices.slice(0, 3), gifts.slice(0, 2), now);
}

/** The message centre's viewer finds her seeded notices and gifts unread again (a test run again). */
export function unreadMessageCentreAgain(db: Db): void {
  db.transaction(() => {
    db.prepare('UPDATE dynamic_notices SET is_read = 0 WHERE user_id = ?').run(messageCentreViewer);
    db.prepare('UPDATE gift_sends SET is_read = 0 WHERE receive_user_id = ?').run(messageCentreViewer);
  })();
}

function seedNoticesAndGifts(
  db: Db,
  userId: number,
  notices: readonly { from: number; type: number; content: string; extra: Record<string, unknown> }[],
  gifts: readonly { from: number; giftId: number; num: number; source: number; dynamicId: number | null }[],
  now: number,
): void {
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM dynamic_notices WHERE user_id = ?').get(userId) as {
    n: number;
  };
  if (seeded.n > 0) return;
  const notice = db.prepare(
    `INSERT INTO dynamic_notices (user_id, produce_user_id, dynamic_id, notice_type, content, created_at, extra)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const gift = db.prepare(
    `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, dynamic_id, room_id,
       sent_at) VALUES (?, ?, ?, ?, ?, ?, NULL, ?)`,
  );
  db.transaction(() => {
    notices.forEach((n, i) =>
      notice.run(
        userId,
        n.from,
        giftedDynamicId + i,
        n.type,
        n.content,
        now - (i + 1) * 600_000,
        JSON.stringify(storedAddressesIn(n.extra)),
      ),
    );
    // Inserted oldest first: the list shows the newest first.
    [...gifts]
      .reverse()
      .forEach((g, i) =>
        gift.run(g.from, userId, g.giftId, g.num, g.source, g.dynamicId, `2026-12-2${i + 1} 20:00:00`),
      );
  })();
}
