// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EditOccupationLogic } from './EditOccupationLogic';

const categories = ['互联网', '教育', '医疗', '金融', '学生'].map((name, c) => ({
  [name]: Array.from({ length: 5 }, (_, j) => `${name}${c}-${j}`),
}));

describe('EditOccupationLogic', () => {
  it.each([
    ['without positions: the fourth category, fifth occupation', categories, undefined, ['金融3-4', [3, 4]]],
    ['at the given positions', categories, [1, 2], ['教育1-2', [1, 2]]],
    ['without the occupation list', [], [1, 2], ['', [1, 2]]],
  ])('%s', (_, list, index, value) => {
    expect(new EditOccupationLogic(list, index).getCurrentValue()).toEqual(value);
  });

  it('puts the second wheel back to its first entry when the category changes', () => {
    const logic = new EditOccupationLogic(categories);
    logic.select(3, 2);
    expect(logic.getCurrentValue()).toEqual(['金融3-2', [3, 2]]);
    logic.select(1, 2);
    expect(logic.getCurrentValue()).toEqual(['教育1-0', [1, 0]]);
  });
});
