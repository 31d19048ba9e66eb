import type { Db } from './db';

// The broadcast page's and the voice card's browser tests: an appraiser with one broadcast ticket, a
// friend of the appraiser without tickets whose top-up offer names 30 yuan, and a stranger. The appraiser
// hosts a voice-detection room of its own; each of the two friends finds the other's broadcast in its
// friends feed.

export const voiceCardAppraiserId = 1121301;
export const voiceCardFriendId = 1121302;
export const voiceCardStrangerId = 1121303;
/** The voice-detection room the appraiser hosts on its first seat. */
export const voiceCardRoomId = 1905;
/** The appraiser's broadcast, and one of its friend's, so that each finds one in its friends feed. */
export const voiceCardBroadcastIds = [1121391, 1121392] as const;

export const voiceCardUsers: ReadonlyMap<number, string> = new Map([
  [voiceCardAppraiserId, '声鉴师阿音'],
  [voiceCardFriendId, '晚风知我意'],
  [voiceCardStrangerId, '北岛以北'],
]);

/** The price of one broadcast ticket, in yuan topped up, when the user has none of its own. */
export const defaultBroadcastTicketPrice = 168;

/** Tickets held and the ticket's price, set anew at every start so that reruns find them as seeded. */
const seededTickets: readonly { userId: number; num: number; price?: number }[] = [
  { userId: voiceCardAppraiserId, num: 1 },
  { userId: voiceCardFriendId, num: 0, price: 30 },
];

/** The ticket price the user is offered: its own, else the default. */
export function broadcastTicketPriceOf(db: Db, userId: number): number {
  const row = db.prepare('SELECT price FROM broadcast_ticket_prices WHERE user_id = ?').get(userId) as
    { price: number } | undefined;
  return row?.price ?? defaultBroadcastTicketPrice;
}

/** The friendship, tickets, prices and broadcast of these tests' users. */
export function seedVoiceCards(db: Db, now = Date.now()): void {
  const friendship = db.prepare(
    'INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)',
  );
  const tickets = db.prepare('INSERT OR REPLACE INTO broadcast_tickets (user_id, num) VALUES (?, ?)');
  const price = db.prepare('INSERT OR REPLACE INTO broadcast_ticket_prices (user_id, price) VALUES (?, ?)');
  const post = db.prepare(
    `INSERT OR IGNORE INTO dynamics (id, user_id, content, img_urls, topic_ids, custom_topics, area_code, extra,
       base_likes, comment_num, publish_time)
     VALUES (?, ?, ?, '[]', '[]', '[]', '330100', ?, 0, 0, ?)`,
  );
  db.transaction(() => {
    friendship.run(voiceCardAppraiserId, voiceCardFriendId, now);
    friendship.run(voiceCardFriendId, voiceCardAppraiserId, now);
    for (const t of seededTickets) {
      tickets.run(t.userId, t.num);
      if (t.price !== undefined) price.run(t.userId, t.price);
    }
    const extra = JSON.stringify({ dynamicType: 1, onlyFor: [voiceCardAppraiserId, voiceCardFriendId] });
    const at = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
    post.run(
      voiceCardBroadcastIds[0],
      voiceCardAppraiserId,
      '声鉴房开张啦，来听听你的声音值多少',
      extra,
      at(now - 60_000),
    );
    post.run(voiceCardBroadcastIds[1], voiceCardFriendId, '今晚去声鉴房测测我的声音', extra, at(now));
  })();
}
