// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SignEntity } from '../task/SignEntity';
import { TaskEntity } from './TaskEntity';
import { TaskItemsBean } from './TaskItemsBean';

// The cases hand plain objects to fromJson and check the fields read, the map toJson writes back,
// or the error thrown.
describe('the sign-in records', () => {
  it('read a day leniently, numbers and flags from text, with the defaults for what is missing', () => {
    // Each value arrives in the wrong type on purpose: '3' must become 3, 'true' must become true,
    // and the number 5 must become the text '5'.
    const day = TaskItemsBean.fromJson({ dayIdx: '3', isSigned: 'true', rewardType: '2', rewardDesc: 5 });
    expect([day.dayIdx, day.isSigned, day.rewardType, day.rewardDesc]).toEqual([3, true, 2, '5']);
    // An empty object still gives a usable day. The day index and reward type fall back to 1, not
    // 0, and detailItems stays null instead of becoming an empty list.
    const empty = TaskItemsBean.fromJson({});
    expect([empty.dayIdx, empty.isSigned, empty.rewardType, empty.rewardDesc, empty.detailItems]).toEqual([
      1,
      false,
      1,
      '',
      null,
    ]);
  });

  it('write a day with its four keys only', () => {
    // detailItems is supplied so that its absence from the written map proves something: toEqual
    // would fail on the extra key.
    const day = TaskItemsBean.fromJson({ dayIdx: 3, rewardType: 2, detailItems: [{ itemName: '瓶盖' }] });
    expect(day.toJson()).toEqual({ dayIdx: 3, isSigned: false, rewardDesc: '', rewardType: 2 });
  });

  it('read a gift box prize with empty texts and 0 for what is missing', () => {
    const [prize] = TaskItemsBean.fromJson({ detailItems: [{ itemNum: '2' }] }).detailItems ?? [];
    expect([prize.iconUrl, prize.itemName, prize.itemNum, prize.tip]).toEqual(['', '', 2, '']);
  });

  it('take no state without its day items, and write the three keys of one', () => {
    // Without taskItems the whole state is rejected, while a missing unbrokenDays or day field is
    // not what this case tests.
    expect(() => SignEntity.fromJson({ isSigned: true })).toThrow();
    const state = SignEntity.fromJson({ isSigned: 'false', unbrokenDays: '3', taskItems: [{ dayIdx: 1 }] });
    expect(state.toJson()).toEqual({
      isSigned: false,
      taskItems: [{ dayIdx: 1, isSigned: false, rewardDesc: '', rewardType: 1 }],
      unbrokenDays: 3,
    });
  });

  it('write a task with its eight keys', () => {
    // Object.keys follows insertion order, so this fixes the order as well as the names. Only two
    // fields are given, yet all eight keys must appear.
    expect(Object.keys(TaskEntity.fromJson({ code: 'NOTICE', status: '3' }).toJson())).toEqual([
      'code',
      'description',
      'iconUrl',
      'rewardCaps',
      'schemaUrl',
      'status',
      'title',
      'type',
    ]);
  });
});
