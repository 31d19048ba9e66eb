// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditSchoolLogic, type SchoolSuggestion } from './EditSchoolLogic';

const schools = (...names: string[]): SchoolSuggestion[] => names.map((name, i) => ({ name, code: `${i}` }));

/** A lookup whose replies the test sends, in any order. */
function heldLookup() {
  const asked: string[] = [];
  const replies: ((list: SchoolSuggestion[] | undefined) => void)[] = [];
  const lookup = vi.fn(
    (name: string) =>
      new Promise<SchoolSuggestion[] | undefined>((resolve) => {
        asked.push(name);
        replies.push(resolve);
      }),
  );
  return { lookup, asked, replies };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the school value', () => {
  it.each([
    ['an empty field', '', [], true, ''],
    ['the unchanged school', '北京大学', [], true, '北京大学'],
    ['a typed school', '北京大学', ['北京'], false, undefined],
    ['a picked school', '', ['北京', 'pick:北京大学'], true, '北京大学'],
    ['typing after a pick', '', ['北京', 'pick:北京大学', '北京大学x'], false, undefined],
    ['clearing the field', '北京大学', ['北', ''], true, ''],
  ])('%s', (_, start, actions, enabled, value) => {
    const logic = new EditSchoolLogic(
      start,
      vi.fn(async () => []),
    );
    for (const a of actions) {
      if (a.startsWith('pick:')) logic.selectSchool(a.slice(5));
      else logic.onTextChanged(a);
    }
    expect(logic.saveEnable()).toBe(enabled);
    expect(logic.getCurrentValue()).toBe(value);
    logic.onClose();
  });
});

describe('the school suggestions', () => {
  it('sends one lookup per change, each with the text current when it runs, and none for a cleared field', () => {
    const { lookup, asked } = heldLookup();
    const logic = new EditSchoolLogic('', lookup);
    logic.onTextChanged('北');
    vi.advanceTimersByTime(200);
    logic.onTextChanged('北京');
    vi.advanceTimersByTime(299);
    expect(asked).toEqual([]);
    // The first change's lookup runs 500 ms after it, with the text as it is then.
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['北京']);
    vi.advanceTimersByTime(200);
    expect(asked).toEqual(['北京', '北京']);
    logic.onTextChanged('');
    vi.advanceTimersByTime(1000);
    expect(asked).toHaveLength(2);
  });

  it('shows a reply only for the current text and never after a pick', async () => {
    const { lookup, replies } = heldLookup();
    const logic = new EditSchoolLogic('', lookup);
    logic.onTextChanged('北');
    vi.advanceTimersByTime(500);
    logic.onTextChanged('北京');
    vi.advanceTimersByTime(500);
    replies[1](schools('北京大学', '北京理工大学'));
    await vi.runAllTimersAsync();
    // The older text's reply comes last and is not shown.
    replies[0](schools('北华大学'));
    await vi.runAllTimersAsync();
    expect(logic.schoolList.map((s) => s.name)).toEqual(['北京大学', '北京理工大学']);

    logic.onTextChanged('北京大');
    logic.selectSchool('北京大学');
    vi.advanceTimersByTime(1000);
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(logic.schoolList).toEqual([]);
  });

  it('drops a late reply to the picked text itself', async () => {
    const { lookup, replies } = heldLookup();
    const logic = new EditSchoolLogic('', lookup);
    logic.onTextChanged('北京大学');
    vi.advanceTimersByTime(500);
    logic.selectSchool('北京大学');
    replies[0](schools('北京大学'));
    await vi.runAllTimersAsync();
    expect(logic.schoolList).toEqual([]);
    expect(logic.getCurrentValue()).toBe('北京大学');
  });

  it('empties the list when a lookup fails', async () => {
    const logic = new EditSchoolLogic(
      '',
      vi.fn(async () => undefined),
    );
    logic.schoolList = schools('旧的');
    logic.onTextChanged('清华');
    await vi.advanceTimersByTimeAsync(500);
    expect(logic.schoolList).toEqual([]);
  });
});
