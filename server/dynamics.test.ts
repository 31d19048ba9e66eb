// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { StandIn } from './app';
import { startTestStandIn } from './testStandIn';
import { Accounts } from './accounts';
import { Badges } from './badges';
import { Dynamics } from './dynamics';
import { buffLevelRecordOf } from './buffPrivileges';

let standIn: StandIn;
beforeAll(async () => {
  ({ standIn } = await startTestStandIn());
});
afterAll(async () => standIn.close());

/** Every seeded post's author, once each, with the row the feed gives for the first of their posts. */
function authorRows(): { userId: number; entity: Record<string, unknown> }[] {
  const db = standIn.db;
  const rows = db
    .prepare('SELECT MIN(id) AS id, user_id AS userId FROM dynamics GROUP BY user_id ORDER BY user_id')
    .all() as { id: number; userId: number }[];
  const dynamics = new Dynamics(db);
  return rows.map((r) => ({ userId: r.userId, entity: dynamics.entity(r.id, 100001) ?? {} }));
}

describe('a post in the feed', () => {
  it('carries its author’s own name, the BUFF mark of the one membership fact and the display badge', () => {
    const db = standIn.db;
    const accounts = new Accounts(db);
    const badges = new Badges(db);
    const rows = authorRows();
    expect(rows.length).toBeGreaterThan(10);
    // Some seeded posts carry fields of their own (a badge, a BUFF mark) for the tests of their views.
    const own = rows.filter(({ userId }) => accounts.byId(userId) !== undefined);
    expect(own.length).toBeGreaterThan(0);
    for (const { userId, entity } of own) {
      expect([userId, entity.userNickname]).toEqual([userId, accounts.byId(userId)?.nickname]);
      const buff = buffLevelRecordOf(db, userId);
      expect([userId, entity.showBuffVip]).toEqual([userId, buff.buffState === 2]);
      expect([userId, entity.badges]).toEqual([userId, badges.displayed(userId)]);
    }
  });

  it('a post a user publishes reads the user’s own name, not one made up for the id', () => {
    const dynamics = new Dynamics(standIn.db);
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
