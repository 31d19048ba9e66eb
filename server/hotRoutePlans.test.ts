// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';
import { ImStore } from './im/ImStore';
import { imOperations } from './im/imOperations';
import { startUpCountsOf } from './startUpCounts';
import { signedHeaders } from './requestGuard';
import { defaultImAppKey } from './config';
import WebSocket from 'ws';

// The statements the busiest calls run, read through SQLite's query plans: none may read a whole table
// that grows with users, or the call slows with every user who came before.

/**
 * Tables a hot call may scan, each with the reason its scan does not read what grows with users: small
 * and fixed by the seeds, or read in an index's order only as far as a page. A table that is not named
 * here and shows up as a scan fails the test.
 */
const wholeReadsAllowed: Readonly<Record<string, string>> = {
  sqlite_sequence: 'one row for each table that numbers its rows, fixed by the schema',
  headline_buyer_totals:
    'one kept row a headline buyer, read from the highest total down in its index’s order and left as soon ' +
    'as the all-time rank’s places are filled',
};

/**
 * Indexes a hot call may read whole, each holding only rows the seeds write, never what users do: a scan
 * of one of them is no scan of its table.
 */
const wholeIndexReadsAllowed: Readonly<Record<string, string>> = {
  dynamics_targeted:
    'holds only the posts a seed writes for some viewers alone (a browser test’s own); a user’s post never ' +
    'names its viewers',
};

let standIn: StandIn;
const statements: string[] = [];
let recording = false;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelpo-plans-'));
  standIn = await buildStandIn({
    dataFile: join(dir, 'standin.db'),
    testMode: true,
    onStatement: (sql) => {
      if (recording) statements.push(sql);
    },
  });
});

afterAll(async () => {
  await standIn.close();
});

const tokens = new Map<number, string>();

async function tokenOf(userId: number): Promise<string> {
  const known = tokens.get(userId);
  if (known) return known;
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/__test/token',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ userId: String(userId) }),
  });
  const token = res.json<{ data: { token: string } }>().data.token;
  tokens.set(userId, token);
  return token;
}

/** A signed call of the user, as the client makes it (a GET when it has no body); gives its envelope. */
async function answer(
  userId: number,
  url: string,
  body?: unknown,
): Promise<{ code: number; data?: unknown }> {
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
  return res.json<{ code: number; data?: unknown }>();
}

/** The envelope's code of a signed call. */
const call = async (userId: number, url: string, body?: unknown): Promise<number> =>
  (await answer(userId, url, body)).code;

/** The statements `road` runs (its sign-ins excluded), each once. */
async function statementsOf(road: () => Promise<void>): Promise<string[]> {
  statements.length = 0;
  recording = true;
  try {
    await road();
  } finally {
    recording = false;
  }
  return [...new Set(statements)];
}

const tableNames = () =>
  new Set(
    (
      standIn.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((r) => r.name.toLowerCase()),
  );

/** The names a statement gives its tables (`FROM room_members m`, `JOIN rooms AS r`), to their tables. */
function aliasesOf(sql: string, tables: Set<string>): Map<string, string> {
  const aliases = new Map<string, string>();
  for (const [, table, alias] of sql.matchAll(
    /\b(?:FROM|JOIN|INTO|UPDATE)\s+(\w+)(?:\s+(?:AS\s+)?(\w+))?/gi,
  )) {
    const name = table.toLowerCase();
    if (!tables.has(name)) continue;
    aliases.set(name, name);
    if (
      alias &&
      !/^(WHERE|ON|SET|JOIN|LEFT|INNER|CROSS|GROUP|ORDER|LIMIT|VALUES|SELECT|USING|NOT|AND|OR)$/i.test(alias)
    )
      aliases.set(alias.toLowerCase(), name);
  }
  return aliases;
}

const planned = /^\s*(SELECT|INSERT|UPDATE|DELETE|WITH|REPLACE)\b/i;

/** Each whole-table read of the statements: the table, and the statement that reads it. */
function wholeReads(sqls: string[]): { table: string; sql: string; detail: string }[] {
  const tables = tableNames();
  const found: { table: string; sql: string; detail: string }[] = [];
  for (const sql of sqls.filter((s) => planned.test(s))) {
    const plan = standIn.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all() as { detail: string }[];
    const aliases = aliasesOf(sql, tables);
    for (const { detail } of plan) {
      // "SCAN t", "SCAN t USING INDEX i" and "SCAN t USING COVERING INDEX i" all read every row of t;
      // a search, a constant row, a subquery's result or a table-valued function are no table's scan.
      const scanned = /^SCAN (\w+)(?! VIRTUAL TABLE)/.exec(detail)?.[1]?.toLowerCase();
      if (!scanned || /VIRTUAL TABLE/.test(detail) || detail === 'SCAN CONSTANT ROW') continue;
      const table = aliases.get(scanned) ?? (tables.has(scanned) ? scanned : undefined);
      if (table === undefined) continue;
      const index = /USING (?:COVERING )?INDEX (\w+)/.exec(detail)?.[1];
      if (index !== undefined && index in wholeIndexReadsAllowed) continue;
      if (!(table in wholeReadsAllowed)) found.push({ table, sql, detail });
    }
  }
  return found;
}

const roomId = 42;
const elsewhere = 44;

describe('the statements of the busiest calls', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'entering a room, and another that gives up the first',
      async () => {
        for (const userId of [233000, 233001, 233002])
          expect(await call(userId, '/api-room/room/enter', { roomId })).toBe(200);
        expect(await call(233000, '/api-room/room/enter', { roomId: elsewhere })).toBe(200);
        expect(await call(233000, '/api-room/room/enter', { roomId })).toBe(200);
      },
    ],
    [
      'the recommended, latest and followed feeds',
      async () => {
        // Read anew, as after any change, not from the pages kept of an earlier attempt.
        standIn.db.exec('CREATE TEMP TABLE IF NOT EXISTS plan_touch (n); INSERT INTO plan_touch VALUES (1)');
        for (const type of [1, 2, 3])
          expect(
            await call(233003, '/api-dynamic/dynamic/getDynamicList', { current: 1, size: 20, type }),
          ).toBe(200);
      },
    ],
    [
      'sending a gift in a room',
      async () => {
        expect(await call(233004, '/api-room/room/enter', { roomId })).toBe(200);
        expect(await call(233005, '/api-room/room/enter', { roomId })).toBe(200);
        expect(
          await call(233004, '/api-user/gift/sendGift', {
            giftId: 14,
            giftNum: 1,
            giftSource: 1,
            sendSource: 4,
            selectedAlbumId: 0,
            receiveUserIds: [233005],
            dynamicId: null,
            roomId,
          }),
        ).toBe(200);
      },
    ],
    [
      'a chat text, in a private chat and in a room',
      async () => {
        await tokenOf(233007);
        expect(await call(233006, '/api-user/chat/privateChat', { content: '你好', userId: 233007 })).toBe(
          200,
        );
        standIn.im.putMessage({
          sessionType: 'p2p',
          from: '233006',
          to: '233007',
          messageType: 'text',
          content: '你好',
        });
        expect(await call(233006, '/api-room/room/enter', { roomId })).toBe(200);
        expect(await call(233006, '/api-room/room/sendMsg', { roomId, content: '大家好' })).toBe(200);
      },
    ],
    [
      'the conversation list and the resync of a device coming back',
      async () => {
        const im = new ImStore(standIn.db);
        expect(im.sessions('233007', 100).length).toBeGreaterThan(0);
        im.changesAfter('233007', 0, 200);
      },
    ],
    [
      'the swipe deck and a swipe',
      async () => {
        const deck = await answer(233006, '/api-user/match/getMatchedList', { matchNum: 10 });
        const [card] = deck.data as { userId: number }[];
        expect(await call(233006, '/api-user/match/slideCard', { userId: card.userId, optType: 2 })).toBe(
          200,
        );
        expect(await call(233006, '/api-user/match/getHighQualityUsers', {})).toBe(200);
      },
    ],
    [
      'another user’s profile with its tabs, and the visit it leaves',
      async () => {
        const userId = 233007;
        expect(await call(233006, '/api-user/userInfo/getHomePage', { userId: String(userId) })).toBe(200);
        expect(await call(233006, '/api-user/userInfo/home/gallery', { userId })).toBe(200);
        expect(await call(233006, '/api-user/userInfo/home/relation', { userId })).toBe(200);
        expect(await call(233006, '/api-user/gift/giftWall/overview', { queryUserId: userId })).toBe(200);
        expect(
          await call(233006, '/api-dynamic/dynamic/getDynamicList', {
            current: 1,
            size: 20,
            type: 6,
            authorUserId: userId,
          }),
        ).toBe(200);
        expect(
          await call(233006, '/api-user/userInfo/visitorFootprint', { visitedUserId: userId, type: 1 }),
        ).toBe(200);
      },
    ],
    [
      'the mine tab, its likes and its characters',
      async () => {
        expect(await call(233006, '/api-user/userInfo/getPersonalCenterTotalQuantity', {})).toBe(200);
        expect(await call(233006, '/api-user/userInfo/getHomePage', { userId: '233006' })).toBe(200);
        expect(await call(233006, '/api-user/userRelation/getMeLikeList', { current: 1, size: 20 })).toBe(
          200,
        );
        expect(await call(233006, '/api-user/userRelation/getLikeMeList', { current: 1, size: 20 })).toBe(
          200,
        );
        expect(await call(233006, '/api-label/character/list')).toBe(200);
      },
    ],
    [
      'the rank halls',
      async () => {
        for (const kind of ['getCharmRank', 'getWealthRank'])
          for (const type of [1, 2, 3])
            expect(await call(233006, `/api-user/rank/${kind}`, { type })).toBe(200);
        for (const hall of ['getCharmDayHall', 'getWealthDayHall'])
          expect(await call(233006, `/api-user/rank/${hall}`, { current: 1, size: 20 })).toBe(200);
        for (const rankType of [1, 2])
          expect(await call(233006, '/api-user/rank/getCpRank', { rankType, type: 1 })).toBe(200);
        expect(await call(233006, '/api-user/rank/trueLoveRank', { type: 2 })).toBe(200);
        expect(await call(233006, '/api-dynamic/headline/rankWeek')).toBe(200);
        expect(await call(233006, '/api-dynamic/headline/rankTotal')).toBe(200);
      },
    ],
    [
      'the post notices, a page after another, and their unread count at start-up',
      async () => {
        standIn.db
          .prepare(
            `INSERT INTO dynamic_notices (user_id, produce_user_id, dynamic_id, notice_type, content, created_at)
             VALUES (233006, 233007, 0, 2, '写得真好', ?), (233006, 233005, 0, 4, '', ?)`,
          )
          .run(Date.now() - 1000, Date.now());
        for (const current of [1, 2])
          expect(await call(233006, '/api-dynamic/dynamic/getNoticeList', { current, size: 1 })).toBe(200);
        startUpCountsOf(standIn.db, 233006);
      },
    ],
    [
      'a friend request and its answer, the system messages with their unread count, read and cleared',
      async () => {
        const { ops } = imOperations(standIn.db, {
          emit: () => undefined,
          conversationChanged: () => undefined,
          onScreen: () => false,
          notify: () => true,
        });
        expect(ops.addFriend('233005', { account: '233006', postscript: '你好' }).code).toBe(200);
        const listed = ops.querySystemMessages('233006', { offset: 0, limit: 20 });
        const [request] = listed.data as { messageId?: number; id?: number }[];
        expect(request).toBeDefined();
        expect(ops.ackAddFriendRequest('233006', { account: '233005', accept: false }).code).toBe(200);
        new ImStore(standIn.db).systemUnread('233006');
        expect(ops.resetSystemMessageUnread('233006', {}).code).toBe(200);
        expect(ops.clearSystemMessages('233006', {}).code).toBe(200);
      },
    ],
    [
      'a post’s detail with its comments',
      async () => {
        const { id } = standIn.db
          .prepare('SELECT id FROM dynamics WHERE deleted = 0 AND only_for IS NULL ORDER BY id LIMIT 1')
          .get() as { id: number };
        expect(await call(233006, '/api-dynamic/dynamic/getDynamic', { dynamicId: id })).toBe(200);
        expect(
          await call(233006, '/api-dynamic/dynamic/getCommentList', { dynamicId: id, current: 1, size: 20 }),
        ).toBe(200);
      },
    ],
  ])('%s read no whole table that grows with users', async (_name, road) => {
    // Signed in before the recording: a sign-in is not the call looked at.
    for (let userId = 233000; userId <= 233007; userId += 1) await tokenOf(userId);
    const sqls = await statementsOf(road);
    expect(sqls.length).toBeGreaterThan(0);
    // Told once per statement, its values left out, so that the list reads as the work to do.
    const reads = new Set(
      wholeReads(sqls).map(
        (r) => `${r.table}: ${r.sql.replace(/\s+/g, ' ').replace(/\b\d+(\.\d+)?\b/g, '?')}`,
      ),
    );
    expect([...reads]).toEqual([]);
  });

  it('finds the scan of a table read by a column it has no index for', () => {
    // The check itself: a lookup by a column without an index is a scan, an aliased one too.
    expect(
      wholeReads([
        'SELECT room_id FROM room_members m WHERE m.refer = 1',
        'SELECT 1 FROM room_members WHERE room_id = 42 AND user_id = 1',
        // The seeds' own index may be read whole; the table it belongs to may not.
        'SELECT COUNT(*) FROM dynamics d INDEXED BY dynamics_targeted WHERE d.only_for IS NOT NULL',
        "SELECT COUNT(*) FROM dynamics d WHERE d.content = 'x'",
      ]).map((r) => r.table),
    ).toEqual(['room_members', 'dynamics']);
  });
});

describe("an IM login's resync among 300,000 other users' messages", () => {
  // Each logs in 21 times at the most, within the 30 logins an account may make in a minute.
  const viewers = Array.from({ length: 12 }, (_, i) => 238000 + i);
  let base = '';

  beforeAll(async () => {
    await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const address = standIn.app.server.address();
    base = `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/im`;
    // Five thousand other users, each writing to the next, sixty messages apiece.
    standIn.db
      .prepare(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300000)
         INSERT INTO im_messages (uuid, session_type, from_account, to_id, message_type, content, time)
         SELECT 'other-' || i, 'p2p', CAST(900000 + i % 5000 AS TEXT), CAST(900000 + (i + 1) % 5000 AS TEXT),
           'text', '别人的', 1700000000000 + i FROM n`,
      )
      .run();
  }, 60_000);

  /** The IM token of each viewer, asked before anything is recorded. */
  const imTokens = new Map<number, string>();
  async function imTokenOf(userId: number): Promise<string> {
    if (!imTokens.has(userId)) {
      const res = await standIn.app.inject({
        method: 'POST',
        url: '/__test/token',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ userId: String(userId) }),
      });
      imTokens.set(userId, res.json<{ data: { imToken: string } }>().data.imToken);
    }
    return imTokens.get(userId)!;
  }

  /**
   * Logs the viewer in on a new socket, naming the order it holds when given, and answers the time from
   * the login to the resync's first batch, with the batch.
   */
  async function login(
    userId: number,
    syncAfter?: number,
  ): Promise<{ ms: number; sync: Record<string, unknown> }> {
    const token = await imTokenOf(userId);
    const socket = new WebSocket(base);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    try {
      const started = performance.now();
      const sync = new Promise<Record<string, unknown>>((resolve) =>
        socket.on('message', (data: Buffer) => {
          const frame = JSON.parse(data.toString()) as Record<string, unknown>;
          if (frame.type === 'sync') resolve(frame);
        }),
      );
      socket.send(
        JSON.stringify({
          type: 'login',
          seq: 1,
          appKey: defaultImAppKey,
          account: String(userId),
          token,
          syncAfter,
        }),
      );
      const frame = await sync;
      return { ms: performance.now() - started, sync: frame };
    } finally {
      socket.close();
    }
  }

  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

  it('reads no table whole, and takes no more than twice a login without it', async () => {
    for (const userId of viewers) await imTokenOf(userId);
    const newest = (
      standIn.db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'im_messages'").get() as {
        seq: number;
      }
    ).seq;
    const sqls = await statementsOf(async () => {
      for (const after of [0, 150_000, newest]) {
        const { sync } = await login(viewers[0], after);
        expect(sync).toMatchObject({ messages: [], more: false, syncId: newest });
      }
    });
    const reads = wholeReads(sqls).map((r) => `${r.table}: ${r.detail}`);
    expect(reads).toEqual([]);

    // Each viewer logs in three times each way for each order named, from the oldest to the newest, the
    // two kinds taking turns and each going first as often as the other; a warm-up first. A login of
    // each kind is its fastest of the three (a busy machine only ever adds to a time), and the measure is
    // the median of the viewers' ratios, each from logins a moment apart.
    await login(viewers[1]);
    await login(viewers[1], 0);
    const ratios: number[] = [];
    let turn = 0;
    for (const after of [0, 150_000, newest])
      for (const userId of viewers) {
        const [plain, resynced]: [number[], number[]] = [[], []];
        for (let i = 0; i < 3; i += 1) {
          const resyncFirst = turn++ % 2 === 0;
          if (resyncFirst) resynced.push((await login(userId, after)).ms);
          plain.push((await login(userId)).ms);
          if (!resyncFirst) resynced.push((await login(userId, after)).ms);
        }
        ratios.push(Math.min(...resynced) / Math.min(...plain));
      }
    expect(median(ratios)).toBeLessThanOrEqual(2);
  }, 60_000);
});

describe("a channel's page among 100,000 other posts", () => {
  const viewer = 233003;
  const pages = [
    { type: 4, topicId: 101 },
    { type: 9, customTopicName: '深夜食堂' },
  ];
  /** Each page read anew (a write before each read, so no page is kept): its statements' time. */
  const readAnew = async (): Promise<number> => {
    const started = performance.now();
    for (const fields of pages) {
      standIn.db.exec('CREATE TEMP TABLE IF NOT EXISTS plan_touch (n); INSERT INTO plan_touch VALUES (1)');
      expect(
        await call(viewer, '/api-dynamic/dynamic/getDynamicList', { current: 1, size: 20, ...fields }),
      ).toBe(200);
    }
    return performance.now() - started;
  };
  /**
   * The fastest of 31 readings: the two sides are read at different moments (before and after the posts
   * are added), and a busy machine only ever adds time, so the fastest reading is the one a moment's load
   * moves least; a page read through everyone's posts stays far over 2× in every one of them.
   */
  const timedReads = async () => {
    for (let i = 0; i < 5; i += 1) await readAnew();
    const times: number[] = [];
    for (let i = 0; i < 31; i += 1) times.push(await readAnew());
    return Math.min(...times);
  };

  it('reads its rows from its own posts, not newest first through everyone’s', async () => {
    await tokenOf(viewer);
    const seeded = await timedReads();
    // Newer than every seeded post, in none of these lists: a walk from the newest passes all of them.
    standIn.db
      .prepare(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 100000)
         INSERT INTO dynamics (user_id, content, topic_ids, publish_time)
         SELECT 9500000 + i % 5000, '路过', '[104]', '2026-01-01 08:00:00' FROM n`,
      )
      .run();
    const sqls = await statementsOf(async () => void (await readAnew()));
    expect(wholeReads(sqls).map((r) => `${r.table}: ${r.detail}`)).toEqual([]);
    expect(await timedReads()).toBeLessThanOrEqual(2 * seeded);
  }, 60_000);
});
