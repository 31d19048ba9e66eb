// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { Friendships } from './friendships';
import {
  chatIntimacyPerDay,
  growIntimacyByChat,
  growIntimacyByGift,
  growthNoticesOf,
  intimacyLevelOf,
  intimacyNoticesOf,
} from './intimacyGrowth';
import { friendIntimacyValueOf, relationBeforeCheck, setPairIntimacy } from './intimacyRelations';
import { changeRelationType, startRelation } from './relationBuild';

let db: Db;
const [me, friend, stranger] = [901, 902, 903];
/**
 * Noon at +08:00 is 04:00 UTC, so the calendar date is the same in both zones.
 */
const day = (text: string) => new Date(`${text}T12:00:00+08:00`);

// Each case gets its own empty in-memory database in which only `me` and `friend` are friends;
// `stranger` stays outside until a case adds a friendship.
beforeEach(() => {
  db = openDatabase(':memory:');
  new Friendships(db).add(me, friend);
});

describe('intimacy grows by using the app', () => {
  it.each([
    [0, 0],
    [0.5, 1],
    [119.9, 1],
    [120, 2],
    [250.5, 3],
    // The relation road's pair, just below what a relation needs; 520 is "Lv4", as the relation rule says.
    [515, 3],
    [519.9, 3],
    [520, 4],
    [600, 4],
    [5200, 9],
    [52013, 9],
  ])('a value of %s is level %s on the ladder', (value, level) => {
    // The values sit on both sides of a step: 119.9 is still level 1 and 120 is level 2, 519.9 is
    // 3 and 520 is 4.
    expect(intimacyLevelOf(value)).toBe(level);
  });

  it('a gift adds its value in caps for each receiver who is a friend, and no one else', () => {
    setPairIntimacy(db, me, friend, '515', '2026-01-01');
    // `friend` is named twice but grows once, because the receivers go through a Set: 515 + 10 =
    // 525, not 535. The stranger yields no growth and is left out of the result.
    const grown = growIntimacyByGift(db, me, [friend, stranger, friend], 10);
    expect(grown).toHaveLength(1);
    // Asked from the friend's side, the value is the same, as a pair has one row whichever user
    // comes first.
    expect(friendIntimacyValueOf(db, friend, me)).toBe('525');
    expect(friendIntimacyValueOf(db, me, stranger)).toBe('0');
    // Over the 520 an application needs: the check that refused them lets them apply.
    expect(relationBeforeCheck(db, me, friend, 1)).toBe(true);
  });

  it('a chat message adds a point, up to the day’s share, and a new day starts a new share', () => {
    const monday = day('2026-03-02');
    // Sends 25 messages, of which 20 count; the other five find the day's share spent and add
    // nothing.
    for (let n = 0; n < chatIntimacyPerDay + 5; n++) growIntimacyByChat(db, me, friend, monday);
    expect(friendIntimacyValueOf(db, me, friend)).toBe(String(chatIntimacyPerDay));
    // The share belongs to the pair, not the sender. This message from the other side counts,
    // giving 21, because the day is new.
    growIntimacyByChat(db, friend, me, day('2026-03-03'));
    expect(friendIntimacyValueOf(db, me, friend)).toBe(String(chatIntimacyPerDay + 1));
    expect(growIntimacyByChat(db, me, stranger, monday)).toBeUndefined();
  });

  it('a level reached is told to both, each with the other as the friend; a value within the level to none', () => {
    setPairIntimacy(db, me, friend, '510', '2026-01-01');
    // 510 + 1 = 511 stays on level 3, so there is nothing to tell. The next gift makes 521, past
    // the step at 520, and the level becomes 4.
    const [within] = growIntimacyByGift(db, me, [friend], 1);
    expect(intimacyNoticesOf(within)).toEqual([]);
    const [rose] = growIntimacyByGift(db, me, [friend], 10);
    expect(intimacyNoticesOf(rose)).toEqual([
      {
        account: String(me),
        content: {
          noticeType: 34,
          noticeContent: { friendId: friend, isCp: false, isRelationShip: false, newLevel: 4 },
        },
      },
      {
        account: String(friend),
        content: {
          noticeType: 34,
          noticeContent: { friendId: me, isCp: false, isRelationShip: false, newLevel: 4 },
        },
      },
    ]);
  });

  it('every growth tells both the pair’s new value, each with the other as the friend, before a level that rose', () => {
    setPairIntimacy(db, me, friend, '510', '2026-01-01');
    // Flattens each notice to account, type and content, so that the order of the notices is
    // checked along with what they say.
    const value = (growth: Parameters<typeof growthNoticesOf>[0]) =>
      growthNoticesOf(growth).map(({ account, content }) => [
        account,
        content.noticeType,
        content.noticeContent,
      ]);
    const [within] = growIntimacyByGift(db, me, [friend], 1);
    expect(value(within)).toEqual([
      [String(me), 46, { friendUserId: friend, intimacyValue: 511 }],
      [String(friend), 46, { friendUserId: me, intimacyValue: 511 }],
    ]);
    // The friend writes this time, yet `me` still comes first, since notices follow the pair's
    // stored order and not the sender. The `!` holds because the two are friends and the day's
    // share is unspent.
    const chat = growIntimacyByChat(db, friend, me)!;
    expect(value(chat).slice(0, 2)).toEqual([
      [String(me), 46, { friendUserId: friend, intimacyValue: 512 }],
      [String(friend), 46, { friendUserId: me, intimacyValue: 512 }],
    ]);
    // 512 + 10 = 522 crosses 520, so both value notices come first and both level notices after
    // them.
    const [rose] = growIntimacyByGift(db, me, [friend], 10);
    expect(value(rose).map(([account, type]) => [account, type])).toEqual([
      [String(me), 46],
      [String(friend), 46],
      [String(me), 34],
      [String(friend), 34],
    ]);
  });

  it('a relation built from an accepted invitation shows the pair’s intimacy as it grows, and changes type', () => {
    setPairIntimacy(db, me, friend, '520', '2026-01-01');
    startRelation(db, me, friend, 1);
    // Growth writes to the relation's row as well as the pair's: 520 + 52 = 572, still level 4.
    growIntimacyByGift(db, friend, [me], 52);
    // Reads without a WHERE, so it is meaningful only while the table holds a single relation; the
    // second one is started after its last use.
    const row = () =>
      db.prepare('SELECT relation_type, intimacy_value, level FROM relations').get() as Record<
        string,
        unknown
      >;
    expect(row()).toEqual({ relation_type: 1, intimacy_value: '572', level: 4 });
    // A pair that already has a relation cannot apply for another; its type changes through
    // `changeRelationType`, which either of the two may ask for.
    expect(relationBeforeCheck(db, me, friend, 4)).toEqual({ code: 20830, message: '已有亲密关系' });
    expect(changeRelationType(db, friend, me, 4)).toBe(true);
    expect(row()).toMatchObject({ relation_type: 4 });
    // Back to the CP is refused while one of them holds another CP.
    new Friendships(db).add(me, stranger);
    // The first pair is type 4 by now, so this is the one CP `me` holds, and it blocks the change
    // back to type 1.
    startRelation(db, me, stranger, 1);
    expect(changeRelationType(db, me, friend, 1)).toBe(false);
  });
});
