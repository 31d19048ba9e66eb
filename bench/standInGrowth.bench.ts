// What one call costs as the stand-in's store grows with everyone else's history, beside the same call on
// a store that has none of it, in one process and one run: one more chat message in a pair that already
// holds 20,000; the conversation list of a user with 50 conversations of 5,000 messages each beside one of
// 50 short ones; a feed page read anew (no page kept) with 100,000 more posts, a channel's too; the mine
// tab's counts with 300,000 likes and visits among other users; a user's post notices and her IM system
// messages with 200,000 of other users' rows; the week's headline rank with 50,000 takes beside 1,000.
// The two stores are two stand-ins side by side, called in alternation round by round (each going first
// as often as the other), so a change of the machine's load falls on both alike. A call whose cost
// follows only what it asks keeps each ratio near 1.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildStandIn, type StandIn } from '../server/app';
import { channels, Dynamics, type ListQuery } from '../server/dynamics';
import { ImStore } from '../server/im/ImStore';
import { signedHeaders } from '../server/requestGuard';
import { weekStartOf } from '../server/standInDates';
import { median } from './benchPage';

const goals = {
  message: 1.5,
  conversationList: 2,
  feedPage: 1.5,
  mineCounts: 1.5,
  notices: 1.5,
  systemMessages: 1.5,
  weekRank: 1.5,
};
const rounds = 200;

const work = mkdtempSync(join(tmpdir(), 'kelpo-bench-growth-'));

/** One of the two stores: a stand-in of its own, with its IM store and a signed caller. */
interface Store {
  standIn: StandIn;
  im: ImStore;
  /** A signed call of the user through the stand-in's routes; throws unless it answers 200. */
  call(userId: number, url: string, body?: unknown): Promise<void>;
}

async function storeOf(name: string): Promise<Store> {
  const standIn = await buildStandIn({ dataFile: join(work, `${name}.db`), testMode: true });
  const tokens = new Map<number, string>();
  const tokenOf = async (userId: number) => {
    const known = tokens.get(userId);
    if (known) return known;
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/__test/token',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ userId: String(userId) }),
    });
    const { token } = res.json<{ data: { token: string } }>().data;
    tokens.set(userId, token);
    return token;
  };
  const call = async (userId: number, url: string, body?: unknown) => {
    const token = await tokenOf(userId);
    const text = body === undefined ? '' : JSON.stringify(body);
    const res = await standIn.app.inject({
      method: body === undefined ? 'GET' : 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...signedHeaders(url, text, token, String(Math.floor(Date.now() / 1000))),
      },
      payload: text,
    });
    if (res.json<{ code: number }>().code !== 200) throw new Error(`${url}: ${res.body}`);
  };
  return { standIn, im: new ImStore(standIn.db), call };
}

/**
 * The medians of `rounds` timings of each side (ms), the sides taking turns within each round and each
 * going first in every other round, after a few untimed rounds.
 */
async function alternated(
  seededCall: (i: number) => unknown,
  grownCall: (i: number) => unknown,
): Promise<{ seeded: number; grown: number }> {
  const time = async (call: (i: number) => unknown, i: number) => {
    const start = performance.now();
    await call(i);
    return performance.now() - start;
  };
  for (let i = 0; i < 5; i++) {
    await seededCall(-1 - i);
    await grownCall(-1 - i);
  }
  const seeded: number[] = [];
  const grown: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      seeded.push(await time(seededCall, i));
      grown.push(await time(grownCall, i));
    } else {
      grown.push(await time(grownCall, i));
      seeded.push(await time(seededCall, i));
    }
  }
  return { seeded: median(seeded), grown: median(grown) };
}

const line = (name: string, { seeded, grown }: { seeded: number; grown: number }, goal: number) =>
  console.log(
    `${name}: ${grown.toFixed(3)} ms beside ${seeded.toFixed(3)} ms, ${(grown / seeded).toFixed(2)}× ` +
      `(goal ≤ ${goal}×; load ${loadavg()[0].toFixed(1)})`,
  );

const seeded = await storeOf('seeded');
const grown = await storeOf('grown');
try {
  const t0 = Date.now() - 30 * 86_400_000;

  /** Writes `count` messages between the two accounts, alternating their direction, a second apart. */
  const writeMessages = (store: Store, a: string, b: string, count: number, startTime: number) => {
    const insert = store.standIn.db.prepare(
      `INSERT INTO im_messages (uuid, session_type, from_account, to_id, message_type, content, time)
       VALUES (?, 'p2p', ?, ?, 'text', '你好', ?)`,
    );
    store.standIn.db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const [from, to] = i % 2 === 0 ? [a, b] : [b, a];
        insert.run(`bench-${a}-${b}-${i}`, from, to, startTime + i * 1000);
      }
      for (const [account, peer] of [
        [a, b],
        [b, a],
      ])
        store.im.touchSession(account, 'p2p', peer, startTime + count * 1000, false);
    })();
  };

  // One more message in a pair: at none before, beside 20,000 before.
  const put = (store: Store) => () =>
    store.standIn.im.putMessage({
      sessionType: 'p2p',
      from: '9410003',
      to: '9410004',
      messageType: 'text',
      content: '在吗',
    });
  writeMessages(grown, '9410003', '9410004', 20_000, t0);
  line(
    'one more chat message, 20,000 in the pair beside 0',
    await alternated(put(seeded), put(grown)),
    goals.message,
  );

  // The conversation list: 50 conversations of 5,000 messages each, beside 50 of 2.
  const listOf = (store: Store, length: number) => {
    for (let p = 0; p < 50; p++) writeMessages(store, '9420000', String(9421000 + p), length, t0 + p);
  };
  listOf(seeded, 2);
  listOf(grown, 5000);
  const sessions = (store: Store) => () => store.im.sessions('9420000');
  line(
    'the conversation list, 50 of 5,000 beside 50 of 2',
    await alternated(sessions(seeded), sessions(grown)),
    goals.conversationList,
  );

  // A feed page read anew: a write between reads, so no page is kept. A channel's page walks the
  // channel's own posts, which none of the 100,000 is in.
  const query: ListQuery = {
    current: 1,
    size: 20,
    type: 1,
    topicId: 0,
    customTopicName: null,
    authorUserId: 0,
    areaCode: '',
    relationId: 0,
  };
  const channel = { type: 4, topicId: channels[0].id };
  const pageOf = (store: Store) => {
    store.standIn.db.exec('CREATE TEMP TABLE bench_touch (n INTEGER)');
    const touch = store.standIn.db.prepare('INSERT INTO bench_touch (n) VALUES (1)');
    const feed = new Dynamics(store.standIn.db);
    return (type: number) => () => {
      touch.run();
      return feed.list({ ...query, ...(type === channel.type ? channel : { type }) }, 9440001);
    };
  };
  const seededPage = pageOf(seeded);
  const grownPage = pageOf(grown);
  const posts = grown.standIn.db.prepare(
    `INSERT INTO dynamics (user_id, content, area_code, publish_time) VALUES (?, '路过', '', '2026-01-01 08:00:00')`,
  );
  grown.standIn.db.transaction(() => {
    for (let i = 0; i < 100_000; i++) posts.run(9_500_000 + (i % 5000));
  })();
  for (const [type, name] of [
    [1, 'recommended'],
    [3, 'latest'],
    [channel.type, 'channel'],
  ] as const)
    line(
      `a ${name} feed page read anew, 100,000 more posts beside the seeded store`,
      await alternated(seededPage(type), grownPage(type)),
      goals.feedPage,
    );

  // The mine tab's counts, through its route.
  const likes = grown.standIn.db.prepare(
    'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, 1, 2, ?)',
  );
  const visits = grown.standIn.db.prepare(
    'INSERT INTO visits (visitor_id, visited_id, type, visited_at) VALUES (?, ?, 1, ?)',
  );
  grown.standIn.db.transaction(() => {
    for (let i = 0; i < 300_000; i++) {
      likes.run(9_600_000 + i, 9_600_000 + ((i * 7 + 1) % 300_000), t0 + i);
      visits.run(9_600_000 + i, 9_600_000 + ((i * 11 + 3) % 300_000), t0 + i);
    }
  })();
  const counts = (store: Store) => () =>
    store.call(9450001, '/api-user/userInfo/getPersonalCenterTotalQuantity', {});
  line(
    "the mine tab's counts, 300,000 others' likes and visits beside the seeded store",
    await alternated(counts(seeded), counts(grown)),
    goals.mineCounts,
  );

  // Post notices, through their route: the viewer's 40 in both stores, and 200,000 of 5,000 others'.
  const viewer = 9460001;
  const noticesOf = (store: Store, owners: (i: number) => number, count: number) => {
    const insert = store.standIn.db.prepare(
      `INSERT INTO dynamic_notices (user_id, produce_user_id, dynamic_id, notice_type, content, created_at)
       VALUES (?, ?, 0, 2, '写得真好', ?)`,
    );
    store.standIn.db.transaction(() => {
      for (let i = 0; i < count; i++) insert.run(owners(i), 9_470_000 + (i % 50), t0 + i * 1000);
    })();
  };
  for (const store of [seeded, grown]) noticesOf(store, () => viewer, 40);
  noticesOf(grown, (i) => 9_480_000 + (i % 5000), 200_000);
  const notices = (store: Store) => (i: number) =>
    store.call(viewer, '/api-dynamic/dynamic/getNoticeList', { current: 1 + (Math.abs(i) % 2), size: 20 });
  line(
    "a user's post notices, 200,000 of others' beside the seeded store",
    await alternated(notices(seeded), notices(grown)),
    goals.notices,
  );

  // IM system messages: the viewer's page, her unread count and a pending request, with 40 of hers in
  // both stores and 200,000 of 5,000 others'.
  const account = String(viewer);
  const systemMessagesOf = (store: Store, owners: (i: number) => string, count: number) => {
    const insert = store.standIn.db.prepare(
      `INSERT INTO im_system_messages (account, type, from_account, target_id, time)
       VALUES (?, 'addFriend', ?, ?, ?)`,
    );
    store.standIn.db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const owner = owners(i);
        insert.run(owner, String(9_490_000 + (i % 50)), owner, t0 + i * 1000);
      }
    })();
  };
  for (const store of [seeded, grown]) systemMessagesOf(store, () => account, 40);
  systemMessagesOf(grown, (i) => String(9_480_000 + (i % 5000)), 200_000);
  const systemMessages = (store: Store) => () => {
    store.im.systemMessages(account, 0, 50);
    store.im.systemUnread(account);
    store.im.pendingRequest(account, 'addFriend', '9490001', account);
  };
  line(
    "a user's IM system messages, unread count and pending request, 200,000 of others' beside the seeded store",
    await alternated(systemMessages(seeded), systemMessages(grown)),
    goals.systemMessages,
  );

  // The week's headline rank, through its route: this week's takes by 1,000 buyers, 1,000 of them beside
  // 50,000.
  const now = Date.now();
  const week = weekStartOf(now);
  const takesOf = (store: Store, count: number) => {
    const insert = store.standIn.db.prepare(
      'INSERT INTO headline_takes (dynamic_id, user_id, price, taken_at) VALUES (0, ?, ?, ?)',
    );
    store.standIn.db.transaction(() => {
      for (let i = 0; i < count; i++)
        insert.run(9_700_000 + (i % 1000), 10 * (1 + (i % 7)), week + Math.floor(((now - week) * i) / count));
    })();
  };
  takesOf(seeded, 1_000);
  takesOf(grown, 50_000);
  const rankWeek = (store: Store) => () => store.call(viewer, '/api-dynamic/headline/rankWeek');
  line(
    "the week's headline rank, 50,000 takes beside 1,000",
    await alternated(rankWeek(seeded), rankWeek(grown)),
    goals.weekRank,
  );
} finally {
  await seeded.standIn.close();
  await grown.standIn.close();
  rmSync(work, { recursive: true, force: true });
}
