import { describe, expect, it, vi } from 'vitest';
import { EditInfoTypeEnum } from '../EditInfoTypeEnum';
import { editInfoFieldOf } from '../edit_single_info/editInfoFieldOf';
import type { EditSchoolLogic } from '../edit_single_info/school/EditSchoolLogic';
import { EditInfoProgressPagesLogic } from './EditInfoProgressPagesLogic';

const { aboutMe, school, height, hometown } = EditInfoTypeEnum;

function steps(fillInfos: EditInfoTypeEnum[], answer = true) {
  const hooks = { close: vi.fn(), confirmLeave: vi.fn(async () => answer) };
  const logic = new EditInfoProgressPagesLogic(fillInfos, hooks);
  const fields = fillInfos.map((t) => editInfoFieldOf(t));
  logic.pages.push(...fields.map((f) => f.logic));
  return { logic, hooks, fields };
}

describe('the step pages', () => {
  it('with one step, the own action closes with a one-entry list', () => {
    const { logic, hooks } = steps([height]);
    expect(logic.isLastStep).toBe(true);
    logic.onCompleted('170cm');
    expect(hooks.close).toHaveBeenCalledWith(['170cm']);
  });

  it("skipping every step keeps only the last page's current value", () => {
    const { logic, hooks } = steps([aboutMe, hometown, height]);
    logic.onNext();
    logic.onNext();
    expect(logic.currentIndex).toBe(2);
    logic.onNext();
    expect(hooks.close).toHaveBeenCalledWith([undefined, undefined, '178cm']);
  });

  it.each([
    ['a typed school not picked stores nothing', '复旦', undefined],
    ['an empty school stores empty text', '', ''],
  ])('on the last step, %s', (_, typed, stored) => {
    const { logic, hooks, fields } = steps([height, school]);
    logic.onCompleted('170cm');
    const field = fields[1].logic as EditSchoolLogic;
    field.onTextChanged(typed);
    logic.onNext();
    expect(hooks.close).toHaveBeenCalledWith(['170cm', stored]);
    field.onClose();
  });

  it.each([
    ['before any value: closes with nothing, unasked', [], true, 0, []],
    [
      'two of four filled, "确认退出": the four entries',
      ['a', 'b'],
      true,
      1,
      [['a', 'b', undefined, undefined]],
    ],
    ['"继续填写": stays on its step', ['a', 'b'], false, 1, null],
  ] as const)('leaving %s', async (_, values, answer, asked, closedWith) => {
    const { logic, hooks } = steps([aboutMe, school, hometown, height], answer);
    for (const v of values) logic.onCompleted(v);
    await logic.leave();
    expect(hooks.confirmLeave).toHaveBeenCalledTimes(asked);
    if (closedWith) expect(hooks.close).toHaveBeenCalledWith(...closedWith);
    else {
      expect(hooks.close).not.toHaveBeenCalled();
      expect([logic.currentIndex, logic.filledLength]).toEqual([2, 2]);
    }
  });
});
