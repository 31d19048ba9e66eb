/*
 * Exercises QuestCheckins directly on an in-memory database, without HTTP. Each test gets a new
 * database and a clock fixed at one instant, so the expected days are constants and user 7 starts
 * with no check-ins.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './db';
import { punchDateOf, QuestCheckins, smallThingOf, smallThings } from './questCheckins';

// The check-in rules: only today may be newly checked in, a checked-in day is edited, texts are capped.

let db: Db;
let checkins: QuestCheckins;
/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const today = new Date(Date.UTC(2026, 11, 27, 2, 0)); // 10:00 in Beijing
const input = (punchDate: number, content = '晒了晒太阳') => ({
  punchDate,
  content,
  imgUrl: '',
  moodUrl: 'm',
});

beforeEach(() => {
  db = openDatabase(':memory:');
  checkins = new QuestCheckins(db, () => today);
});
afterEach(() => db.close());

describe('quest check-ins', () => {
  it('holds a hundred small things and numbers each day', () => {
    expect(smallThings).toHaveLength(100);
    expect(checkins.scratchEvent()).toEqual({
      event_id: expect.any(Number),
      content: smallThingOf(20261227),
      punch_date: 20261227,
    });
    // 27 December 2026 is day 20814 since 1970; 20814 % 100 + 1 = 15, so the text begins with "15.
    // ".
    expect(smallThingOf(20261227)).toMatch(/^\d{1,3}\. \S/);
  });

  it('takes today, edits a checked-in day and refuses any other day or a long text', () => {
    expect(punchDateOf(today)).toBe(20261227);
    expect(checkins.submit(7, input(20261226))).toBe('只能为今天打卡哦');
    expect(checkins.submit(7, input(20261227, '好'.repeat(57)))).toMatch('56');
    // Each emoji is two UTF-16 units, so this text has length 112 but only 56 code points, just
    // within the limit.
    expect(checkins.submit(7, input(20261227, '😀'.repeat(56)))).toBeNull();
    checkins.seed(7, [input(20261201)]);
    expect(checkins.submit(7, input(20261201, '改过了'))).toBeNull();
    const home = checkins.home(7);
    // Today's new check-in waits in the collection until it is opened.
    expect(home).toMatchObject({ total_checkin_count: 2, has_new_collection: 1 });
    // The earlier day was stored second yet comes first, because rows are ordered by punch_date.
    expect(home.checked_dates).toEqual([
      { punch_date: 20261201, isCheckedIn: true, content: smallThingOf(20261201) },
      { punch_date: 20261227, isCheckedIn: true, content: smallThingOf(20261227) },
    ]);
    expect(checkins.home(8).checked_dates).toEqual([]);
  });
});
