/*
 * Drives SignIns directly on an in-memory database, with the clock and the prize draw passed in. A
 * test sets day.value and then calls detail or sign, so runs, breaks and credits over several days
 * are checked without waiting. The first look at a user stores the starting run, so it has to come
 * before the clock moves.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { capBalanceOf } from './giftWallet';
import { SignIns } from './signIns';

// The sign-in runs over one table, with a clock the test moves: the slot of the day, the one sign-in a
// day, the broken run and the prize of a gift-box day.

function signInsAt(day: { value: Date }, draw = () => 0) {
  const db = openDatabase(':memory:');
  return { db, signIns: new SignIns(db, () => day.value, draw) };
}

const signedDays = (detail: { taskItems: { isSigned: boolean }[] }) =>
  detail.taskItems.filter((d) => d.isSigned).length;

describe('the daily sign-in', () => {
  it('signs 174001 in once today on day 4, crediting its caps; a second sign-in the same day is refused', () => {
    const day = { value: new Date(2026, 11, 29, 10) };
    const { db, signIns } = signInsAt(day);
    expect(signIns.detail(174001)).toMatchObject({ isSigned: false, unbrokenDays: 3 });
    const before = capBalanceOf(db, 174001);
    // The seeded run is three days ending yesterday, so the slot is min(3 + 1, 7) = 4, and the
    // fourth day gives 30 caps.
    expect(signIns.sign(174001)).toMatchObject({ isSuccess: true, itemCount: 30, itemName: '瓶盖' });
    expect(capBalanceOf(db, 174001)).toBe(before + 30);
    const after = signIns.detail(174001);
    expect([after.isSigned, after.unbrokenDays, signedDays(after)]).toEqual([true, 4, 4]);
    expect(signIns.sign(174001).isSuccess).toBe(false);
    expect(capBalanceOf(db, 174001)).toBe(before + 30);
  });

  it.each([
    ['the next day the run waits for its next day', 1, 3, false],
    ['a day missed breaks it', 2, 0, false],
  ])('%s', (_name, daysLater, unbroken, signed) => {
    const day = { value: new Date(2026, 11, 29, 10) };
    const { signIns } = signInsAt(day);
    signIns.detail(42);
    // The first look stored three days ending on 29 December. On the 30th that is yesterday and
    // the run stays 3; on the 31st it is neither today nor yesterday, so the run reads 0.
    day.value = new Date(2026, 11, 29 + daysLater, 9);
    expect(signIns.detail(42)).toMatchObject({ unbrokenDays: unbroken, isSigned: signed });
  });

  it('a run of seven days and more fills the seventh slot, a gift box whose prize is drawn and credited', () => {
    const day = { value: new Date(2026, 11, 20, 10) };
    // The draw gives index 2, the third prize of the box: 100 caps.
    const { db, signIns } = signInsAt(day, () => 2);
    signIns.detail(7001);
    for (let d = 21; d <= 30; d++) {
      day.value = new Date(2026, 11, d, 10);
      signIns.sign(7001);
    }
    day.value = new Date(2026, 11, 31, 10);
    const open = signIns.detail(7001);
    // The run starts at 3 on the 20th, and ten signings make it 13. While today is open at most
    // six days show as signed, so the seventh slot stays free.
    expect([open.unbrokenDays, signedDays(open), open.taskItems[6].isSigned]).toEqual([13, 6, false]);
    expect(open.taskItems[6].detailItems?.map((p) => p.itemNum)).toEqual([30, 66, 100]);
    const before = capBalanceOf(db, 7001);
    expect(signIns.sign(7001)).toMatchObject({ isSuccess: true, itemCount: 100 });
    expect(capBalanceOf(db, 7001)).toBe(before + 100);
    expect(signedDays(signIns.detail(7001))).toBe(7);
  });

  it('gives 174003 a calendar of five days', () => {
    const { signIns } = signInsAt({ value: new Date() });
    expect(signIns.detail(174003).taskItems).toHaveLength(5);
  });
});
