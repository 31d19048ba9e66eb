// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { Dynamics, type ListQuery } from './dynamics';

const viewer = 9_300_001;
const other = 9_300_002;

let db: Db;
let dynamics: Dynamics;

/** A post of its own row: id, author, channels, custom topics, area and attachments. */
function post(
  id: number,
  extra: Record<string, unknown> = {},
  fields: Partial<Record<string, unknown>> = {},
) {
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
const idsOf = (fields: Partial<ListQuery>, who = viewer) =>
  dynamics.list(query(fields), who).list.map((p) => p.id);

beforeEach(() => {
  db = openDatabase(':memory:');
  dynamics = new Dynamics(db);
});

describe('a feed page', () => {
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

  it('puts the pinned posts first on the recommended feed and the author’s pin first on the author’s list', () => {
    post(1);
    post(2, { isTop: true });
    post(3);
    post(4, { isTop: 1 });
    expect(idsOf({ type: 1 })).toEqual([2, 4, 3, 1]);
    expect(dynamics.setPersonalTop(9_300_100, 1, true)).toBe(true);
    expect(idsOf({ type: 6, authorUserId: 9_300_100 })).toEqual([1, 4, 3, 2]);
  });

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
    post(1);
    post(2, {}, { topics: '[102, 103]' });
    post(3, {}, { custom: '["深夜食堂"]' });
    post(4, {}, { area: '440300' });
    post(5, { dynamicType: 1, broadCastExtend: { relationId: 7 } });
    post(6, { isHeadline: true, dynamicType: true });
    post(7, { relationId: 7 });
    expect(idsOf(fields)).toEqual(ids);
  });

  it('pages newest first, the latest feed’s later pages beginning two posts early', () => {
    for (let id = 1; id <= 7; id += 1) post(id);
    expect(idsOf({ type: 1, size: 3, current: 2 })).toEqual([4, 3, 2]);
    expect(idsOf({ type: 3, size: 3, current: 2 })).toEqual([6, 5, 4]);
    expect(idsOf({ type: 3, size: 1, current: 2 })).toEqual([]);
    expect(dynamics.list(query({ size: 3, current: 3 }), viewer).total).toBe(7);
  });

  it('counts the likes and the comments written since, and the viewer’s own like', () => {
    post(1, {}, { base_likes: 0 });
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
