// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EditHeightLogic, heightEntries } from './EditHeightLogic';

describe('EditHeightLogic', () => {
  it('lists 140cm to 210cm, then "暂不透露"', () => {
    expect([heightEntries.length, heightEntries[0], heightEntries[70], heightEntries[71]]).toEqual([
      72,
      '140cm',
      '210cm',
      '暂不透露',
    ]);
  });

  it.each([
    ['165cm', '165cm'],
    ['140cm', '140cm'],
    ['2米', '178cm'],
    ['', '178cm'],
    [undefined, '178cm'],
  ])('starts %j on %s', (height, shown) => {
    expect(new EditHeightLogic(height).getCurrentValue()).toBe(shown);
  });

  it('hands over "暂不透露"', () => {
    const logic = new EditHeightLogic();
    logic.select('暂不透露');
    expect(logic.getCurrentValue()).toBe('暂不透露');
  });
});
