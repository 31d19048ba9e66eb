/*
 * Tests when the single-field frame asks before it is left, and when finishing hands a value over.
 * `frame` builds the field logic for a type and puts it into an `EditSingleInfoLogic` whose close
 * and confirm hooks are mocks, so no page is rendered. The tests then call `leave` or `done` and
 * look at which hooks and callbacks ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonLoading } from '@/uikit/CommonLoading';
import { EditInfoTypeEnum } from '../EditInfoTypeEnum';
import { editInfoFieldOf } from './editInfoFieldOf';
import { EditSingleInfoLogic } from './EditSingleInfoLogic';
import type { EditSchoolLogic } from './school/EditSchoolLogic';

/**
 * `answer` is what the mocked leave question resolves to: true lets the page close, false keeps it
 * open.
 */
function frame(type: EditInfoTypeEnum, opts: { value?: unknown; signature?: string | null }, answer = true) {
  const field = editInfoFieldOf(type, opts);
  const hooks = { close: vi.fn(), confirmLeave: vi.fn(async () => answer) };
  const onCompleted = vi.fn();
  const logic = new EditSingleInfoLogic(field.logic, opts.signature, onCompleted, hooks);
  return { field, logic, hooks, onCompleted };
}

// Puts back the real `CommonLoading.showToast`, which the last test replaces.
afterEach(() => vi.restoreAllMocks());

describe('leaving the single-field frame', () => {
  it.each([
    ['about-me left unchanged', EditInfoTypeEnum.aboutMe, { signature: '爱吃辣' }, false],
    ['about-me whose text held a line break', EditInfoTypeEnum.aboutMe, { signature: '爱吃\n辣' }, true],
    ['about-me without any text', EditInfoTypeEnum.aboutMe, { signature: null }, true],
    ['height', EditInfoTypeEnum.height, { value: '170cm' }, true],
    ['hometown', EditInfoTypeEnum.hometown, { value: '100000' }, true],
    ['occupation', EditInfoTypeEnum.occupation, { value: [1, 2] }, true],
    ['location', EditInfoTypeEnum.location, {}, true],
    ['school with the current school', EditInfoTypeEnum.school, { value: '北京大学' }, true],
  ] as const)('%s: asks %s', async (_, type, opts, asks) => {
    // Nothing is edited before leaving, so the opening values alone decide whether the question
    // comes: '爱吃辣' leaves without it, while a line break in the text or a null signature brings it
    // up. The page closes once either way, since `answer` defaults to true.
    const { logic, hooks, onCompleted } = frame(type, opts);
    await logic.leave();
    expect(hooks.confirmLeave).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(hooks.close).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('"继续填写" keeps the page, and no answer ever calls back', async () => {
    const { logic, hooks, onCompleted } = frame(EditInfoTypeEnum.height, { value: '170cm' }, false);
    await logic.leave();
    expect(hooks.close).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('"完成" of the single-field frame', () => {
  it('hands the value over and closes', () => {
    const { logic, hooks, onCompleted } = frame(EditInfoTypeEnum.height, { value: '165cm' });
    logic.done();
    expect(onCompleted).toHaveBeenCalledWith('165cm');
    expect(hooks.close).toHaveBeenCalledTimes(1);
  });

  it('follows the school: grey for a typed school, pink once picked or cleared', () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const { field, logic, hooks, onCompleted } = frame(EditInfoTypeEnum.school, {});
    const school = field.logic as EditSchoolLogic;
    expect(logic.canSave).toBe(true);
    // Typed text alone doesn't count as a school, so `done` only toasts and leaves the page open
    // until a school is selected or the text is emptied.
    school.onTextChanged('复旦');
    expect(logic.canSave).toBe(false);
    logic.done();
    expect(toast).toHaveBeenCalledWith('请正确填写信息');
    expect(hooks.close).not.toHaveBeenCalled();
    school.selectSchool('复旦大学');
    expect(logic.canSave).toBe(true);
    school.onTextChanged('');
    expect(logic.canSave).toBe(true);
    logic.done();
    expect(onCompleted).toHaveBeenCalledWith('');
    // The mocked close hook ends nothing in the field, so the test closes the school logic itself.
    school.onClose();
  });
});
