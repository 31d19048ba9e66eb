// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TaskItemsBean } from '../model/TaskItemsBean';
import { SignItemType, signItemTypeOf } from './SignItemType';

const { signed, canSign, laterSign } = SignItemType;

/** A week of days, the first `signedDays` marked signed (day 7 may be left unmarked). */
const week = (signedDays: number) =>
  Array.from({ length: 7 }, (_, i) => TaskItemsBean.fromJson({ dayIdx: i + 1, isSigned: i < signedDays }));

const types = (days: TaskItemsBean[], isSigned: boolean, unbrokenDays: number) =>
  days.map((d) => signItemTypeOf(d, isSigned, unbrokenDays));

describe('the state of a day tile', () => {
  it.each<[string, TaskItemsBean[], boolean, number, SignItemType[]]>([
    [
      'unbroken 3, today open: day 4 is today, 5 to 7 later',
      week(3),
      false,
      3,
      [signed, signed, signed, canSign, laterSign, laterSign, laterSign],
    ],
    [
      'unbroken 4, today signed: day 5 waits',
      week(4),
      true,
      4,
      [signed, signed, signed, signed, laterSign, laterSign, laterSign],
    ],
    [
      'unbroken 9, day 7 unmarked, today open: day 7 is today',
      week(6),
      false,
      9,
      [signed, signed, signed, signed, signed, signed, canSign],
    ],
    [
      'unbroken 9, day 7 unmarked, today signed: day 7 waits',
      week(6),
      true,
      9,
      [signed, signed, signed, signed, signed, signed, laterSign],
    ],
    [
      'days 1 to 3 follow their own flag, whatever the run',
      [false, true, false].map((isSigned, i) => TaskItemsBean.fromJson({ dayIdx: i + 1, isSigned })),
      false,
      3,
      [laterSign, signed, laterSign],
    ],
    ['a run of 0: day 1 is today', week(0).slice(0, 2), false, 0, [canSign, laterSign]],
  ])('%s', (_name, days, isSigned, unbrokenDays, expected) => {
    expect(types(days, isSigned, unbrokenDays)).toEqual(expected);
  });

  it('takes a day without its number as day 1', () => {
    expect(signItemTypeOf(TaskItemsBean.fromJson({}), false, 0)).toBe(canSign);
  });
});
