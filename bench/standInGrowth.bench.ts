// What one call costs as the stand-in's store grows with everyone else's history, each beside the same call
// on a store that has none of it, in one process and one run: one more chat message in a pair that already
// holds 20,000; the conversation list of a user with 50 conversations of 5,000 messages each beside one of
// 50 short ones; a feed page read anew (no page kept) with 100,000 more posts, a channel's too; the mine
// tab's counts with 300,000 likes and visits among other users. A call whose cost follows only what it
// asks keeps each ratio near 1.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildStandIn, type StandIn } from '../server/app';
import { channels, Dynamics, type ListQuery } from '../server/dynamics';
import { ImStore } from '../server/im/ImStore';
import { signedHeaders } from '../server/requestGuard';
import { median } from './benchPage';

const goals = { message: 1.5, conversationList: 2, feedPage: 1.5, mineCounts: 1.5 };
const samples = 200;

const work = mkdtempSync(join(tmpdir(), 'kelpo-bench-growth-'));
const standIn: StandIn = await buildStandIn({ dataFile: join(work, 'standin.db'), testMode: true });
const { db } = standIn;
const im = new ImStore(db);

/** The median of `samples` timings of `call` (ms), after a few untimed calls. */
async function timed(call: (i: number) => unknown | Promise<unknown>, n = samples): Promise<number> {
  for (let i = 0; i < 5; i++) await call(-1 - i);
  const times: number[] = [];
  for (let i = 0; i < n; i++) {
    const start = performance.now();
    await call(i);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Writes `count` messages between the two accounts, alternating their direction, a second apart. */
function writeMessages(a: string, b: string, count: number, startTime: number): void {
  const insert = db.prepare(
    `INSERT INTO im_messages (uuid, session_type, from_account, to_id, message_type, content, time)
     VALUES (?, 'p2p', ?, ?, 'text', '你好', ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const [from, to] = i % 2 === 0 ? [a, b] : [b, a];
      insert.run(`bench-${a}-${b}-${i}`, from, to, startTime + i * 1000);
    }
    for (const [account, peer] of [
      [a, b],
      [b, a],
    ])
      im.touchSession(account, 'p2p', peer, startTime + count * 1000, false);
  })();
}

const line = (name: string, at: number, anchor: number, goal: number) =>
  console.log(
    `${name}: ${at.toFixed(3)} ms beside ${anchor.toFixed(3)} ms, ${(at / anchor).toFixed(2)}× (goal ≤ ${goal}×)`,
  );

try {
  // One more message in a pair: at 0 before, at 20,000 before.
  const put = (from: string, to: string) => () =>
    standIn.im.putMessage({ sessionType: 'p2p', from, to, messageType: 'text', content: '在吗' });
  const t0 = Date.now() - 30 * 86_400_000;
  const emptyPair = await timed(put('9410001', '9410002'));
  writeMessages('9410003', '9410004', 20_000, t0);
  const longPair = await timed(put('9410003', '9410004'));
  line('one more chat message, 20,000 in the pair beside 0', longPair, emptyPair, goals.message);

  // The conversation list: 50 conversations of 5,000 messages each, beside 50 of 2.
  const listOf = (owner: string, peers: number, length: number, firstPeer: number) => {
    for (let p = 0; p < peers; p++) writeMessages(owner, String(firstPeer + p), length, t0 + p);
  };
  listOf('9420000', 50, 2, 9421000);
  listOf('9430000', 50, 5000, 9431000);
  const shortList = await timed(() => im.sessions('9420000'));
  const longList = await timed(() => im.sessions('9430000'));
  line('the conversation list, 50 of 5,000 beside 50 of 2', longList, shortList, goals.conversationList);

  // A feed page read anew: a write between reads, so no page is kept.
  db.exec('CREATE TEMP TABLE bench_touch (n INTEGER)');
  const touch = db.prepare('INSERT INTO bench_touch (n) VALUES (1)');
  const feed = new Dynamics(db);
  const viewer = 9440001;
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
  // A channel's page: its rows walk the channel's own posts, which none of the 100,000 is in.
  const channel = { type: 4, topicId: channels[0].id };
  const page = (type: number) => () => {
    touch.run();
    return feed.list({ ...query, ...(type === channel.type ? channel : { type }) }, viewer);
  };
  const feeds = [
    [1, 'recommended'],
    [3, 'latest'],
    [channel.type, 'channel'],
  ] as const;
  const seededTimes: number[] = [];
  for (const [type] of feeds) seededTimes.push(await timed(page(type)));
  const posts = db.prepare(
    `INSERT INTO dynamics (user_id, content, area_code, publish_time) VALUES (?, '路过', '', '2026-01-01 08:00:00')`,
  );
  db.transaction(() => {
    for (let i = 0; i < 100_000; i++) posts.run(9_500_000 + (i % 5000));
  })();
  for (const [i, [type, name]] of feeds.entries()) {
    const grown = await timed(page(type));
    line(
      `a ${name} feed page read anew, 100,000 more posts beside the seeded store`,
      grown,
      seededTimes[i],
      goals.feedPage,
    );
  }

  // The mine tab's counts, through its route.
  const me = 9450001;
  const signIn = await standIn.app.inject({
    method: 'POST',
    url: '/__test/token',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ userId: String(me) }),
  });
  const { token } = signIn.json<{ data: { token: string } }>().data;
  const url = '/api-user/userInfo/getPersonalCenterTotalQuantity';
  const counts = async () => {
    const res = await standIn.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        ...signedHeaders(url, '{}', token, String(Math.floor(Date.now() / 1000))),
      },
      payload: '{}',
    });
    if (res.json<{ code: number }>().code !== 200) throw new Error(res.body);
  };
  const seededCounts = await timed(counts);
  const likes = db.prepare(
    'INSERT OR IGNORE INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, 1, 2, ?)',
  );
  const visits = db.prepare(
    'INSERT INTO visits (visitor_id, visited_id, type, visited_at) VALUES (?, ?, 1, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < 300_000; i++) {
      likes.run(9_600_000 + i, 9_600_000 + ((i * 7 + 1) % 300_000), t0 + i);
      visits.run(9_600_000 + i, 9_600_000 + ((i * 11 + 3) % 300_000), t0 + i);
    }
  })();
  const grownCounts = await timed(counts);
  line(
    "the mine tab's counts, 300,000 others' likes and visits beside the seeded store",
    grownCounts,
    seededCounts,
    goals.mineCounts,
  );
} finally {
  await standIn.close();
  rmSync(work, { recursive: true, force: true });
}
