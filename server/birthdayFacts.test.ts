/*
 * Pins down the age and the star sign read from a birthday text, mostly at the days where the
 * answer changes. The age cases pass the present moment in as China's time, so they depend neither
 * on the clock nor on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { ageOfBirthday, constellationOfBirthday } from './birthdayFacts';

/** An instant given as China's wall-clock time. */
const inChina = (text: string) => new Date(`${text}+08:00`);

describe('age from the birthday', () => {
  it.each([
    ['1999-9-9', '2026-12-29T12:00:00', 27],
    ['1999-09-09', '2026-09-08T23:59:59', 26],
    ['1999-9-9', '2026-09-09T00:00:00', 27],
    // Still 8 September in UTC, already the birthday in Beijing.
    ['1999-9-9', '2026-09-09T07:30:00', 27],
    ['2004-2-29', '2025-02-28T12:00:00', 20],
    ['2004-2-29', '2025-03-01T00:00:00', 21],
    ['2004-2-29', '2028-02-28T12:00:00', 23],
    ['2004-2-29', '2028-02-29T12:00:00', 24],
    ['2000-12-31', '2026-12-30T23:00:00', 25],
    ['2000-1-1', '2026-01-01T00:00:00', 26],
  ])('%s on %s (China) is %i', (birthday, now, age) => {
    // For 29 February 2004, 28 February 2025 gives 21 less 1, 20, and 1 March gives 21; in the
    // leap year 2028 the age changes on the 29th itself.
    expect(ageOfBirthday(birthday, inChina(now))).toBe(age);
  });

  it.each(['', '1999-2-30', '1999/9/9', 'abc'])('gives nothing for %j', (birthday) => {
    // 1999-2-30 has the right form but rolls over into March, so it is refused like the malformed
    // texts.
    expect(ageOfBirthday(birthday)).toBeUndefined();
    expect(constellationOfBirthday(birthday)).toBeUndefined();
  });
});

// Neighbouring days such as 20 and 21 January sit on either side of a change of sign.
describe('star sign from the birthday', () => {
  it.each([
    ['1999-1-20', '摩羯座'],
    ['1999-1-21', '水瓶座'],
    ['1999-2-19', '水瓶座'],
    ['1999-2-20', '双鱼座'],
    ['2004-2-29', '双鱼座'],
    ['1999-3-20', '双鱼座'],
    ['1999-3-21', '白羊座'],
    ['1999-4-20', '白羊座'],
    ['1999-4-21', '金牛座'],
    ['1999-5-21', '金牛座'],
    ['1999-5-22', '双子座'],
    ['1999-6-22', '巨蟹座'],
    ['1999-7-22', '巨蟹座'],
    ['1999-7-23', '狮子座'],
    ['1999-8-23', '狮子座'],
    ['1999-8-24', '处女座'],
    ['1999-09-09', '处女座'],
    ['1999-9-24', '天秤座'],
    ['1999-10-23', '天秤座'],
    ['1999-10-24', '天蝎座'],
    ['1999-11-23', '射手座'],
    ['1999-12-21', '射手座'],
    ['1999-12-22', '摩羯座'],
  ])('%s is %s', (birthday, sign) => {
    expect(constellationOfBirthday(birthday)).toBe(sign);
  });
});
