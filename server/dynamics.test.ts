// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from './app';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import { signedHeaders } from './requestGuard';
import { Accounts } from './accounts';
import { Badges } from './badges';
import { buffLevelRecordOf } from './buffPrivileges';
import { openDatabase, type Db } from './db';
import { Dynamics, localTime, type ListQuery } from './dynamics';
import { DynamicComments } from './dynamicComments';

/**
 * The same posts are read as both users, so a test can tell state kept per user (hidden posts, own
 * likes, seeds) from state of the post itself. In the in-memory tests these ids have no users row.
 */
const viewer = 9_300_001;
const other = 9_300_002;

/**
 * Helpers such as `post` and `idsOf` read these variables at call time, so a test that assigns
 * another database here redirects the helpers too.
 */
let db: Db;
let dynamics: Dynamics;

/** A post of its own row: id, author, channels, custom topics, area and attachments. */
function post(
  id: number,
  extra: Record<string, unknown> = {},
  fields: Partial<Record<string, unknown>> = {},
) {
  // The row is written with plain SQL, past the methods of `Dynamics`. Keys of `fields` must be
  // the parameter names (`user`, `topics`, `custom`, `area`), and the list columns take JSON text.
  // Posts share one publish_time unless a test updates it, so the newest-first order expected
  // below comes down to descending id.
  db.prepare(
    `INSERT INTO dynamics (id, user_id, content, topic_ids, custom_topics, area_code, extra, publish_time)
     VALUES (@id, @user, @content, @topics, @custom, @area, @extra, '2026-03-07 21:05:09')`,
  ).run({
    id,
    user: 9_300_100,
    content: `帖子${id}`,
    topics: '[101]',
    custom: '[]',
    area: '110100',
    extra: JSON.stringify(extra),
    ...fields,
  });
}

/**
 * Defaults ask for the first 20 posts of the type 3 feed with no filter set; `fields` is spread
 * last so that a test names just what differs.
 */
const query = (fields: Partial<ListQuery>): ListQuery => ({
  current: 1,
  size: 20,
  type: 3,
  topicId: 0,
  customTopicName: null,
  authorUserId: 0,
  areaCode: '',
  relationId: 0,
  ...fields,
});
/**
 * Ids stay in page order, so comparing them with `toEqual` checks the order as well as the
 * selection.
 */
const idsOf = (fields: Partial<ListQuery>, who = viewer) =>
  dynamics.list(query(fields), who).list.map((p) => p.id);

beforeEach(() => {
  // A new in-memory database for each test starts without posts, which lets the tests reuse ids
  // from 1 and expect exact lists and totals.
  db = openDatabase(':memory:');
  dynamics = new Dynamics(db);
});

describe('a feed page', () => {
  // Posts 3 to 6 each fail for a different reason: 3 is seeded for the other user, 4 is for its
  // author's list, 5 was hidden by the viewer and 6 is deleted. That leaves 2 and 1, and the total
  // must count the same two.
  it('leaves out what the viewer may not see: hidden, deleted, another viewer’s seeds, author-only posts', () => {
    post(1);
    post(2, { onlyFor: [viewer] });
    post(3, { onlyFor: [other] });
    post(4, { authorListOnly: true }, { user: 9_300_100 });
    post(5);
    post(6);
    db.prepare('UPDATE dynamics SET deleted = 1 WHERE id = 6').run();
    expect(dynamics.markUninterested(viewer, 5)).toBe(true);
    expect(idsOf({})).toEqual([2, 1]);
    expect(dynamics.list(query({}), viewer).total).toBe(2);
    // Another viewer still sees the post this one hid, and its own seed, not this one's.
    expect(idsOf({}, other)).toEqual([5, 3, 1]);
    // The author's own list shows the author-only post.
    expect(idsOf({ type: 6, authorUserId: 9_300_100 })).toEqual([4, 2, 1]);
  });

  // `isTop` is given once as `true` and once as 1. The expected order 2, 4, 3, 1 is that of a pin
  // on post 2 alone followed by descending ids, so the 1 does not lift post 4 above post 2.
  it('puts the pinned posts first on the recommended feed and the author’s pin first on the author’s list', () => {
    post(1);
    post(2, { isTop: true });
    post(3);
    post(4, { isTop: 1 });
    expect(idsOf({ type: 1 })).toEqual([2, 4, 3, 1]);
    // A personal pin acts on the author's list, where `isTop` has no effect: post 1 leads and 4,
    // 3, 2 follow by descending id.
    expect(dynamics.setPersonalTop(9_300_100, 1, true)).toBe(true);
    expect(idsOf({ type: 6, authorUserId: 9_300_100 })).toEqual([1, 4, 3, 2]);
  });

  // An unknown topic id must give an empty page, not an unfiltered one. The last two rows share
  // type 14: without a relation it lists headlines, while relation 7 replaces that filter, so
  // headline 6 drops out and posts 7 and 5 come in.
  it.each([
    ['channel', { type: 4, topicId: 102 }, [2]],
    ['custom topic by name', { type: 9, customTopicName: '深夜食堂' }, [3]],
    ['custom topic by id', { type: 10, topicId: 204 }, [3]],
    ['an unknown custom topic', { type: 10, topicId: 999 }, []],
    ['area', { type: 0, areaCode: '440300' }, [4]],
    ['broadcasts', { type: 13 }, [5]],
    ['headlines', { type: 14 }, [6]],
    ['a relation', { type: 14, relationId: 7 }, [7, 5]],
  ] as const)('filters by %s', (_, fields, ids) => {
    // Post 1 keeps the defaults and matches none of the filters, so a filter that is ignored shows
    // up as an extra id.
    post(1);
    post(2, {}, { topics: '[102, 103]' });
    post(3, {}, { custom: '["深夜食堂"]' });
    post(4, {}, { area: '440300' });
    // The relation sits inside `broadCastExtend` here and at the top level of `extra` in post 7;
    // the filter has to find both places.
    post(5, { dynamicType: 1, broadCastExtend: { relationId: 7 } });
    // `dynamicType: true` must not pass for the number 1: the broadcasts row expects post 5 alone.
    post(6, { isHeadline: true, dynamicType: true });
    post(7, { relationId: 7 });
    expect(idsOf(fields)).toEqual(ids);
  });

  it('counts in each list’s total what its pages give, as posts are written, moved, hidden and deleted', () => {
    const lists = [
      {},
      { type: 3 },
      { type: 4, topicId: 102 },
      { type: 4, topicId: 103 },
      { type: 9, customTopicName: '深夜食堂' },
      { type: 13 },
      { type: 14 },
      { type: 14, relationId: 7 },
    ];
    // A page size of 50 holds every post of this test, so the length of the list is the true count
    // to hold the total against.
    const totals = (who = viewer) =>
      lists.map((fields) => {
        const page = dynamics.list(query({ ...fields, size: 50 }), who);
        return [page.total, page.list.length];
      });
    // Checks total against shown posts for each list, then returns the totals so that the caller
    // can also compare them with fixed numbers in the order of `lists`.
    const agree = (who = viewer) => {
      const each = totals(who);
      expect(each.map(([total]) => total)).toEqual(each.map(([, shown]) => shown));
      return each.map(([total]) => total);
    };
    // Repeated entries and entries of the wrong type must not count a post twice: post 1 adds one
    // to channel 102 and one to its custom topic.
    post(1, {}, { topics: '[102, 102, "102"]', custom: '["深夜食堂", "深夜食堂", 5]' });
    post(2, { dynamicType: 1, broadCastExtend: { relationId: 7 }, relationId: 7 }, { topics: '[102]' });
    post(3, { isHeadline: true, onlyFor: [viewer] }, { topics: '[102]' });
    post(4, { onlyFor: [other], relationId: 7 }, { topics: '[102]' });
    post(5, { authorListOnly: true }, { topics: '[102]' });
    // The viewer sees posts 1, 2 and 3, all in channel 102. Relation 7 counts 1 because post 2
    // names it twice but is one post, and post 4 belongs to the other user, for whom that total is
    // 2.
    expect(agree()).toEqual([3, 3, 3, 0, 1, 1, 1, 1]);
    expect(agree(other)).toEqual([3, 3, 3, 0, 1, 1, 0, 2]);
    dynamics.markUninterested(viewer, 2);
    // With post 2 hidden, posts 1 and 3 remain for the viewer. Moving post 1 takes channel 102
    // from 3 to 1 and channel 103 from 0 to 1, while its custom topic keeps its count.
    dynamics.setChannels(1, [103]);
    expect(agree()).toEqual([2, 2, 1, 1, 1, 0, 1, 0]);
    // One post goes by its deleted flag and one by removal of its row; totals have to follow both,
    // although neither statement passes through `Dynamics`.
    db.prepare('UPDATE dynamics SET deleted = 1 WHERE id = 3').run();
    db.prepare('DELETE FROM dynamics WHERE id = 1').run();
    expect(agree()).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(agree(other)).toEqual([2, 2, 2, 0, 0, 1, 0, 2]);
  });

  // With size 3, page 2 of type 1 skips three posts and starts at 4, while type 3 skips 3 - 2 = 1
  // and starts at 6. With size 1 that start would be -1, before the first post, and the page is
  // empty. The total stays 7 whatever the page.
  it('pages newest first, the latest feed’s later pages beginning two posts early', () => {
    for (let id = 1; id <= 7; id += 1) post(id);
    expect(idsOf({ type: 1, size: 3, current: 2 })).toEqual([4, 3, 2]);
    expect(idsOf({ type: 3, size: 3, current: 2 })).toEqual([6, 5, 4]);
    expect(idsOf({ type: 3, size: 1, current: 2 })).toEqual([]);
    expect(dynamics.list(query({ size: 3, current: 3 }), viewer).total).toBe(7);
  });

  it('counts the likes and the comments written since, and the viewer’s own like', () => {
    post(1, {}, { base_likes: 0 });
    // The stored numbers are a base the live rows are added to: 2 base likes plus two toggled ones
    // give 4, and comment_num 1 plus one comment row gives 2.
    db.prepare('UPDATE dynamics SET base_likes = 2, comment_num = 1 WHERE id = 1').run();
    dynamics.toggleLike(other, 1, 1);
    dynamics.toggleLike(viewer, 1, 1);
    db.prepare(
      "INSERT INTO dynamic_comments (dynamic_id, user_id, content, created_at) VALUES (1, ?, '好', 0)",
    ).run(other);
    const [shown] = dynamics.list(query({}), viewer).list;
    expect(shown).toMatchObject({ likeNum: 4, isLiked: true, likeStatus: 1, commentNum: 2 });
    expect(dynamics.list(query({}), 9_300_003).list[0]).toMatchObject({ isLiked: false, likeStatus: 0 });
  });
});

describe('a feed page asked again', () => {
  const author = 9_300_100;
  // Picks the fields that the writes below change, so a failure shows the stale value and not a
  // whole post.
  const shown = (fields: Partial<ListQuery> = {}, who = viewer) =>
    dynamics.list(query(fields), who).list.map((p) => ({
      id: p.id,
      likeNum: p.likeNum,
      isLiked: p.isLiked,
      commentNum: p.commentNum,
      userNickname: p.userNickname,
    }));

  it('shows every write at once, whichever way it was made', () => {
    post(1);
    post(2);
    const comments = new DynamicComments(db);
    // The cases run in order on the same database and build on each other. The page starts as [2,
    // 1], so `p[1]` is post 1 and `p[0]` is post 2; once post 2 is hidden and post 3 has come and
    // gone, `p[0]` is post 1.
    const cases: [string, () => void, (page: ReturnType<typeof shown>) => void][] = [
      ['a like', () => dynamics.toggleLike(other, 1, 1), (p) => expect(p[1].likeNum).toBe(1)],
      ['the viewer’s like', () => dynamics.toggleLike(viewer, 2, 1), (p) => expect(p[0].isLiked).toBe(true)],
      [
        'a comment',
        () => comments.publishComment(1, author, other, '好'),
        (p) => expect(p[1].commentNum).toBe(1),
      ],
      [
        'a hidden post',
        () => dynamics.markUninterested(viewer, 2),
        (p) => expect(p.map((x) => x.id)).toEqual([1]),
      ],
      ['a new post', () => post(3), (p) => expect(p.map((x) => x.id)).toEqual([3, 1])],
      [
        'a statement of its own',
        () => db.prepare('UPDATE dynamics SET deleted = 1 WHERE id = 3').run(),
        (p) => expect(p.map((x) => x.id)).toEqual([1]),
      ],
      [
        'a new name',
        () =>
          db
            .prepare(
              `INSERT INTO users (id, nickname, sex, birthday, head_img_url, created_at)
               VALUES (?, '新名字', 1, '2000-01-01', '', 0)`,
            )
            .run(author),
        (p) => expect(p[0].userNickname).toBe('新名字'),
      ],
    ];
    for (const [, write, check] of cases) {
      // Reading before the write matters: it gives the feed a page it could keep, so the read
      // after the write fails if that page is handed out again.
      shown();
      write();
      check(shown());
    }
  });

  it('shows a friend’s post on the friends feed once they are friends', () => {
    post(1);
    // The empty answer is asked for first, so that an empty page kept from before the friendship
    // would be caught too.
    expect(shown({ type: 2 })).toEqual([]);
    db.prepare('INSERT INTO friendships (user_id, friend_id) VALUES (?, ?)').run(viewer, author);
    expect(shown({ type: 2 }).map((p) => p.id)).toEqual([1]);
  });

  it('shows what another connection to the data file committed', () => {
    // An in-memory database belongs to one connection, so this test needs a real file that two
    // connections can open.
    const dir = mkdtempSync(join(tmpdir(), 'kelpo-feed-'));
    const file = join(dir, 'feed.db');
    db = openDatabase(file);
    dynamics = new Dynamics(db);
    const second = openDatabase(file);
    try {
      post(1);
      expect(shown()[0].likeNum).toBe(0);
      // The like goes through a second `Dynamics` on its own connection, so the first one is not
      // told of it and must notice the change through the database.
      new Dynamics(second).toggleLike(other, 1, 1);
      expect(shown()[0].likeNum).toBe(1);
    } finally {
      // Both connections are closed before the directory is removed, and `finally` does so even
      // when an expectation fails.
      second.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('forgets what a transaction wrote once it is rolled back', () => {
    post(1);
    expect(() =>
      db.transaction(() => {
        // The like is read inside the transaction, so a page with likeNum 1 has been built by the
        // time the throw undoes the write. The read afterwards must be back at 0.
        dynamics.toggleLike(other, 1, 1);
        expect(shown()[0].likeNum).toBe(1);
        throw new Error('rolled back');
      })(),
    ).toThrow('rolled back');
    expect(shown()[0].likeNum).toBe(0);
  });

  it('moves its times and BUFF memberships with the clock alone', () => {
    const now = new Date('2026-03-08T12:00:00+08:00').getTime();
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    try {
      post(1, {}, { user: author });
      db.prepare('UPDATE dynamics SET publish_time = ? WHERE id = 1').run(localTime(new Date(now - 30_000)));
      db.prepare('INSERT INTO memberships (user_id, type, expires_at) VALUES (?, 1, ?)').run(
        author,
        now + 90_000,
      );
      // Nothing is written between the calls, so a changed answer can come from the clock alone.
      // The post is 30, 90 and then 120 seconds old, and the membership has already ended at the
      // exact millisecond of `expires_at`.
      const at = () => {
        const [p] = dynamics.list(query({}), viewer).list;
        return [p.relativeTime, p.showBuffVip];
      };
      expect(at()).toEqual(['刚刚', true]);
      vi.setSystemTime(now + 60_000);
      expect(at()).toEqual(['1分钟前', true]);
      vi.setSystemTime(now + 90_000);
      expect(at()).toEqual(['2分钟前', false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands out the same unchangeable page while nothing changed', () => {
    post(1, { voice: { second: 12, voiceUrl: '/samples/clip.mp4', status: 1 } });
    const page = dynamics.list(query({}), viewer);
    // `toBe` compares identity: the second call must return the very same object, which is why no
    // caller may be able to alter it.
    expect(dynamics.list(query({}), viewer)).toBe(page);
    // Assigning to a frozen property throws a TypeError because modules run in strict mode. The
    // nested `voice` is tried as well as the post, since freezing an object does not reach the
    // objects inside it.
    expect(() => {
      (page.list[0].voice as { second: number }).second = 1;
    }).toThrow(TypeError);
    expect(() => {
      page.list[0].likeNum = 99;
    }).toThrow(TypeError);
    expect(dynamics.list(query({}), viewer).list[0]).toMatchObject({ likeNum: 0, voice: { second: 12 } });
  });
});

/** The pages this fixture's feeds give, as recorded once: what the client reads stays byte for byte the same. */
const expectedPages = JSON.parse(
  readFileSync(new URL('./dynamicsFeedPages.expected.json', import.meta.url), 'utf8'),
) as Record<string, string>;

describe('a feed page of a fixture with every kind of post', () => {
  const withBuff = 9_306_101;
  const withoutAccount = 9_306_102;
  const blocked = 9_306_103;
  // The times the posts were published at, against the clock below: just now, minutes, hours and days ago.
  const now = new Date('2026-03-08T12:00:00+08:00');
  const times = ['2026-03-08 11:59:40', '2026-03-08 11:17:00', '2026-03-08 03:00:00', '2026-03-01 08:30:00'];

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the database is already new. The clock is fixed
    // because recorded pages contain relative times and memberships depend on the current time.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const user = db.prepare(
      `INSERT INTO users (id, nickname, sex, birthday, head_img_url, created_at)
       VALUES (?, ?, 1, '2000-01-01', ?, 0)`,
    );
    // The accounts' own avatars: their posts show these, not a seeded face of the id.
    user.run(withBuff, '晚风', '/oss/avatar/withBuff.png');
    user.run(blocked, '拉黑的人', '/oss/avatar/blocked.png');
    db.prepare('INSERT INTO memberships (user_id, type, expires_at) VALUES (?, 1, ?)').run(
      withBuff,
      now.getTime() + 86_400_000,
    );
    // This membership ended a day before the fixed clock, next to one that has a day left, so the
    // pages cover a lapsed mark and a valid one.
    db.prepare('INSERT INTO memberships (user_id, type, expires_at) VALUES (?, 1, ?)').run(
      withoutAccount,
      now.getTime() - 86_400_000,
    );
    db.prepare(
      `INSERT INTO user_badges (user_id, badge_id, state, selected, obtained_at, expires_at)
       VALUES (?, 3, 1, 1, '2026-02-01', '2026-09-01'), (?, 1, 1, 0, '2026-02-02', '2026-09-01')`,
    ).run(withBuff, withBuff);
    db.prepare('INSERT INTO im_black_lists (account, target) VALUES (?, ?)').run(
      String(viewer),
      String(blocked),
    );
    // The blocked user is a friend as well, so the friends page meets both facts about one author.
    db.prepare('INSERT INTO friendships (user_id, friend_id) VALUES (?, ?)').run(viewer, blocked);
    // Her face is verified: her posts carry the mark, the others' do not, whatever their ids.
    db.prepare('INSERT INTO profiles (user_id, face_verify_type) VALUES (?, 1)').run(withoutAccount);
    db.prepare(
      'INSERT INTO swipe_likes (from_id, to_id, source, opt_type, created_at) VALUES (?, ?, NULL, 2, 0)',
    ).run(viewer, withoutAccount);
    post(1, {}, { user: withBuff, topics: '[101, 102]', custom: '["深夜食堂"]' });
    db.prepare(
      'UPDATE dynamics SET img_urls = \'["/oss/a.png", "https://cdn.example.com/b.png"]\' WHERE id = 1',
    ).run();
    post(
      2,
      { voice: { second: 12, voiceUrl: '/samples/clip.mp4', status: 1 } },
      { user: withoutAccount, area: '440300' },
    );
    post(
      3,
      { dynamicType: 1, toUid: withBuff, broadCastExtend: { type: 2, relationId: 0 } },
      { user: blocked },
    );
    post(
      4,
      { isTop: true, video: { videoCover: '/samples/clip_cover.webp', videoTimes: 15 } },
      { user: withBuff },
    );
    post(5, {}, { user: withoutAccount });
    post(6, { geneList: [{ content: '温柔嗓', labelId: 1 }] }, { user: withBuff });
    post(7, { onlyFor: [other] }, { user: blocked });
    post(8, { onlyFor: [viewer], fields: { giftNum: 99, extraField: '额外' } }, { user: withoutAccount });
    post(9, { authorListOnly: true }, { user: withBuff });
    post(
      10,
      { roomInfo: { roomId: 1, roomName: '深夜电台' }, embedContent: { targetUrl: '/h5/x' } },
      { user: withBuff },
    );
    post(11, { toUid: withoutAccount }, { user: 9_306_104, area: '440300' });
    post(12, {}, { user: blocked, topics: '[]' });
    // Spreads times and counts by remainder: post 7 gets `times[3]`, 2 base likes and 1 stored
    // comment. Posts 4, 8 and 12 share the newest time, so here date order differs from id order.
    // It has to follow the inserts, as it updates existing rows.
    for (let id = 1; id <= 12; id += 1)
      db.prepare('UPDATE dynamics SET publish_time = ?, base_likes = ?, comment_num = ? WHERE id = ?').run(
        times[id % times.length],
        id % 5,
        id % 3,
        id,
      );
    db.prepare('UPDATE dynamics SET deleted = 1 WHERE id = 5').run();
    db.prepare('UPDATE dynamics SET is_personal_top = 1 WHERE id = 10').run();
    dynamics.markUninterested(viewer, 6);
    const comment = db.prepare(
      "INSERT INTO dynamic_comments (dynamic_id, user_id, content, created_at) VALUES (?, ?, '好', 0)",
    );
    // This must stay the first comment inserted: the reply below refers to comment id 1, which the
    // new database gives to this row.
    comment.run(1, other);
    comment.run(1, blocked);
    comment.run(3, viewer);
    db.prepare(
      `INSERT INTO dynamic_replies (comment_id, dynamic_id, user_id, reply_id, reply_user_id, content, created_at)
       VALUES (1, 1, ?, 0, 0, '对', 0)`,
    ).run(viewer);
    dynamics.toggleLike(viewer, 1, 1);
    dynamics.toggleLike(other, 1, 1);
    dynamics.toggleLike(other, 2, 1);
    dynamics.toggleLike(viewer, 3, 2);
  });
  afterEach(() => {
    // Without this the fixed date would leak into the suites that follow.
    vi.useRealTimers();
  });

  // Each name is also the key of its recorded page, so renaming a case means renaming the key; a
  // name without an entry compares with undefined and fails.
  it.each([
    ['recommended, first page', { type: 1, size: 4 }, viewer],
    ['recommended, second page', { type: 1, size: 4, current: 2 }, viewer],
    ['recommended, another viewer', { type: 1 }, other],
    ['latest, second page', { type: 3, size: 3, current: 2 }, viewer],
    ['friends', { type: 2 }, viewer],
    ['liked users', { type: 8 }, viewer],
    ['channel', { type: 4, topicId: 101 }, viewer],
    ['area', { type: 0, areaCode: '440300' }, viewer],
    ['broadcasts', { type: 13 }, viewer],
    ['author’s own list', { type: 6, authorUserId: withBuff }, viewer],
  ] as const)('%s', (name, fields, who) => {
    // Comparing the serialized text makes the order of properties count, not just their values.
    expect(JSON.stringify(dynamics.list(query(fields), who))).toBe(expectedPages[name]);
  });
});

/**
 * Set once in `beforeAll` and shared by the last suite, so what one of its tests writes is still
 * there for the next.
 */
let t: TestStandIn;
let standIn: StandIn;

/** Every seeded post's author, once each, with the row the feed gives for the first of their posts. */
function authorRows(): { userId: number; entity: Record<string, unknown> }[] {
  const db = standIn.db;
  // The query does not look at the deleted flag. Where `entity` gives nothing, the empty object
  // lets the comparison fail with the user's id instead of throwing on a property read.
  const rows = db
    .prepare('SELECT MIN(id) AS id, user_id AS userId FROM dynamics GROUP BY user_id ORDER BY user_id')
    .all() as { id: number; userId: number }[];
  const dynamics = new Dynamics(db);
  return rows.map((r) => ({ userId: r.userId, entity: dynamics.entity(r.id, 100001) ?? {} }));
}

describe('a post in the feed of the whole stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn();
    ({ standIn } = t);
  });
  afterAll(async () => t.close());

  it('answers a feed call asked again with what was written since, as JSON', async () => {
    const reader = '9306201';
    const path = '/api-dynamic/dynamic/getDynamicList';
    const ask = { current: 1, size: 5, type: 3 };
    type Page = { list: { id: number; likeNum: number; commentNum: number; isLiked: boolean }[] };
    const pageOf = async () => (await t.as<Page>(reader, path, ask)).data.list;
    const [top, next] = await pageOf();
    await t.as(reader, '/api-dynamic/dynamic/like', { targetId: top.id, targetType: 1 });
    expect((await pageOf())[0]).toMatchObject({ id: top.id, isLiked: true, likeNum: top.likeNum + 1 });
    await t.as(reader, '/api-dynamic/dynamic/publishComment', { dynamicId: top.id, content: '好看' });
    expect((await pageOf())[0]).toMatchObject({ id: top.id, commentNum: top.commentNum + 1 });
    // For this reader the call takes the post out of the feed rather than taking back the like, so
    // the former second post moves to the top.
    await t.as(reader, '/api-dynamic/dynamic/unlikeDynamic', { id: top.id });
    expect((await pageOf())[0].id).toBe(next.id);

    // The signature is computed over this text, so the same string must be sent as the body;
    // serializing again could give different bytes.
    const text = JSON.stringify(ask);
    const res = await fetch(`${t.base}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...signedHeaders(path, text, await t.tokenOf(reader)),
        authorization: `Bearer ${await t.tokenOf(reader)}`,
      },
      body: text,
    });
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The header counts bytes, and Chinese characters take several in UTF-8, so the length is
    // taken from the buffer and not from the decoded string.
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    expect(JSON.parse(bytes.toString('utf8'))).toMatchObject({
      code: 200,
      message: 'success',
      data: { current: 1, size: 5 },
    });
  });

  it('carries its author’s own name, the BUFF mark of the one membership fact and the display badge', () => {
    const db = standIn.db;
    const accounts = new Accounts(db);
    const badges = new Badges(db);
    const rows = authorRows();
    // The checks sit in a loop that would pass on an empty list; this and the count of `own` make
    // sure it has something to check.
    expect(rows.length).toBeGreaterThan(10);
    // Some seeded posts carry fields of their own (a badge, a BUFF mark) for the tests of their views.
    const own = rows.filter(({ userId }) => accounts.byId(userId) !== undefined);
    expect(own.length).toBeGreaterThan(0);
    for (const { userId, entity } of own) {
      // The user id is put on both sides so that a failed comparison names the author concerned.
      expect([userId, entity.userNickname]).toEqual([userId, accounts.byId(userId)?.nickname]);
      const buff = buffLevelRecordOf(db, userId);
      expect([userId, entity.showBuffVip]).toEqual([userId, buff.buffState === 2]);
      expect([userId, entity.badges]).toEqual([userId, badges.displayed(userId)]);
    }
  });

  it('a post a user publishes reads the user’s own name, not one made up for the id', () => {
    const dynamics = new Dynamics(standIn.db);
    // `publish` returns the new post's id. No name is passed in, so the one expected below has to
    // be looked up from the user id.
    const id = dynamics.publish(164604, {
      content: '民谣与晚风',
      imgUrlList: [],
      topicIds: [],
      customTopics: [],
      extra: {},
    });
    expect(dynamics.entity(id, 100001)).toMatchObject({ userId: 164604, userNickname: '三颗星', badges: [] });
  });
});
