import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VipBenefitSwitches, invisibleIn } from './buffPrivileges';
import { peopleShownTo, type ListPlace } from './peopleShown';
import { modulesMatching, outsideSchema, standInSources } from './standInSources';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The one road from ids to the people a list shows, against the seeds 231010 (a level-6 BUFF member),
// 231011 and 231012 (no members).

const member = 231010;
const other = 231011;
const viewer = 231012;

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('people-shown');
});
afterAll(async () => t.close());

// A switch left on by an earlier test would hide the member in the next. The viewer is not cleared
// because no test here stores a switch for her.
beforeEach(() => {
  t.standIn.db.prepare('DELETE FROM vip_benefit_switches WHERE user_id IN (?, ?)').run(member, other);
});

/**
 * Stores the switch only; whether it hides anyone also depends on the user's level, which `hides`
 * checks when a list is read.
 */
const switchOn = (userId: number, place: keyof typeof invisibleIn) =>
  new VipBenefitSwitches(t.standIn.db).set(userId, invisibleIn[place], true);

describe('who a list shows', () => {
  // Columns: label, the switch turned on, the list's place, the viewer, and whether the member is
  // expected in the map.
  it.each<[string, keyof typeof invisibleIn, ListPlace, number, boolean]>([
    ['hidden in ranks, on a rank, to another', 'rank', 'rank', viewer, false],
    ['hidden in ranks, on a rank, to herself', 'rank', 'rank', member, true],
    ['hidden in ranks, in a room', 'rank', 'room', viewer, true],
    ['hidden in rooms, in a room', 'room', 'room', viewer, false],
    ['hidden in ranks, on a list of acts to the viewer', 'rank', 'open', viewer, true],
  ])('a member %s: shown %s', (_, hiddenIn, place, seenBy, shown) => {
    switchOn(member, hiddenIn);
    const people = peopleShownTo(t.standIn.db, seenBy, [other, member], place);
    // `other` has no switch on and must stay in every case. The order is checked too: the map
    // keeps the order in which the ids were asked for.
    expect([...people.keys()]).toEqual(shown ? [other, member] : [other]);
  });

  it('a switch of one who is no member (or whose level does not unlock it) hides nothing', () => {
    switchOn(other, 'rank');
    expect(peopleShownTo(t.standIn.db, viewer, [other], 'rank').has(other)).toBe(true);
  });
});

describe('what a list shows of each', () => {
  // A function, because `t` is set only in `beforeAll`, after this suite's body has run.
  const db = () => t.standIn.db;
  beforeEach(() => {
    db()
      .prepare(
        `INSERT INTO profiles (user_id, location_city, hometown) VALUES (?, '上海市', '成都')
         ON CONFLICT (user_id) DO UPDATE SET location_city = excluded.location_city, hometown = excluded.hometown`,
      )
      .run(member);
  });

  // The rename is undone in `finally`, so a failed expectation cannot leave the new name to later
  // tests.
  it('her own name, photo, city and hometown, as her account and profile are now', () => {
    const before = db().prepare('SELECT nickname, head_img_url FROM users WHERE id = ?').get(member) as {
      nickname: string;
      head_img_url: string;
    };
    const rename = db().prepare('UPDATE users SET nickname = ?, head_img_url = ? WHERE id = ?');
    rename.run('改名的小雪', '/oss/u/231010/own.jpg', member);
    try {
      const her = peopleShownTo(db(), viewer, [member], 'open').get(member);
      expect(her).toMatchObject({ nickname: '改名的小雪', city: '上海市', hometown: '成都' });
      // Only the end of the address is pinned, so a base address in front of the stored path is
      // allowed.
      expect(her?.headImgUrl).toMatch(/\/oss\/u\/231010\/own\.jpg$/);
    } finally {
      rename.run(before.nickname, before.head_img_url, member);
    }
  });

  it('no city once she hides her location, except to herself; her hometown stays', () => {
    switchOn(member, 'location');
    // The place is 'open', so she stays in the map; the location switch blanks just the city.
    expect(peopleShownTo(db(), viewer, [member], 'open').get(member)).toMatchObject({
      city: '',
      hometown: '成都',
    });
    expect(peopleShownTo(db(), member, [member], 'open').get(member)?.city).toBe('上海市');
  });

  it('nothing made up for one whose profile names no place', () => {
    // She looks at herself, so no location switch can be the cause of the empty city: it comes
    // from the fallback for a missing or null value.
    expect(peopleShownTo(db(), viewer, [viewer], 'open').get(viewer)).toMatchObject({
      city: '',
      hometown: '',
    });
  });
});

describe('one road to whom a list shows', () => {
  // The paid switches are stored by buffPrivileges.ts and asked whom to hide by peopleShown.ts alone; a
  // module that asks them, or reads their table, another way fails here, so a new list cannot leak a
  // hidden member by forgetting one of the places. The settings routes only set and show the switches.
  const sources = outsideSchema(standInSources());
  it.each<[string, RegExp, string[]]>([
    ['asks the switches whom to hide', /\.hides\(/, ['server/peopleShown.ts']],
    [
      "reads the switches' table",
      /vip_benefit_switches/,
      ['server/buffPrivileges.ts', 'server/peopleShown.ts'],
    ],
    [
      'holds the switches',
      /new VipBenefitSwitches\(/,
      ['server/peopleShown.ts', 'server/routes/api-user.ts'],
    ],
  ])('only these modules %s', (_what, road, allowed) => {
    // Equality works both ways: a further module that matches fails, and so does a listed one that
    // no longer does.
    expect(modulesMatching(sources, road)).toEqual(allowed);
  });
});
