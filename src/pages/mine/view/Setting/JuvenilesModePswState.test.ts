// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';
import { JuvenilesModePswState, juvenilesModeHSpace, teenMismatchToast } from './JuvenilesModePswState';
import { JuvenilesModePswType as T } from './JuvenilesModePswType';

/**
 * Filled by the showToast stub and emptied before each test, so an assertion on it sees one test's
 * texts in the order they were raised.
 */
let toasts: string[];
const accepted = () => new KPBaseResponse(200, 'success', null);
const refused = () => new KPBaseResponse(10001, '密码错误，请重新输入', null);

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
// Puts the real methods back, so a reply stubbed in one test cannot answer a call made in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a state whose two page actions are mocks, so a test reads navigation as recorded calls.
 * The repeat step resolves to true unless a test passes its own mock. The width of 390 feeds only
 * the box gap and has no bearing on the password flow.
 */
function stateOf(type: T, firstPsw = '', openSecondStep = vi.fn(async (): Promise<unknown> => true)) {
  const close = vi.fn();
  const state = new JuvenilesModePswState(type, firstPsw, 390, { openSecondStep, close });
  return { state, close, openSecondStep };
}

/**
 * On the input step onChanged starts the switch without returning its promise, so a test has
 * nothing to await. A zero timer fires only after the pending promise callbacks have run, by which
 * time the mocked reply has been handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('JuvenilesModePswState', () => {
  it.each([
    ['the first step waits for its button', T.setPswFirst, 0],
    ['the repeat step waits for its button', T.setPswSecond, 0],
    ['the input step sends at once', T.input, 1],
  ])('on the fourth digit %s', async (_, type, sent) => {
    const api = vi.spyOn(SettingApi, 'switchTeenMode').mockResolvedValue(accepted());
    const { state, close } = stateOf(type, '1234');
    // The handler receives the field's whole text on every change, not the single new key, so
    // typing four digits means four growing values. Only the last one reaches the full length.
    for (const typed of ['1', '12', '123', '1234']) state.onChanged(typed);
    await flush();
    expect(api).toHaveBeenCalledTimes(sent);
    // The 2 comes from the input step, which turns the mode off; the other two steps would send 1.
    if (sent) expect(api).toHaveBeenCalledWith('1234', 2);
    expect(close).toHaveBeenCalledTimes(sent);
  });

  it.each([
    ['letters and signs are dropped', '1a2-3', '123'],
    ['a fifth digit is cut', '12345', '1234'],
    ['an empty field', '', ''],
  ])('the field keeps digits only: %s', (_, typed, kept) => {
    const { state } = stateOf(T.setPswFirst);
    state.onChanged(typed);
    expect(state.text).toBe(kept);
  });

  it.each([
    [T.setPswFirst, '123'],
    [T.setPswSecond, '123'],
    [T.setPswFirst, ''],
  ])('the %s button with "%s" does nothing', async (type, typed) => {
    // No reply is stubbed, because an incomplete password must return before the service is
    // reached.
    const api = vi.spyOn(SettingApi, 'switchTeenMode');
    const { state, close, openSecondStep } = stateOf(type, '1234');
    state.onChanged(typed);
    await state.onConfirm();
    // Comparing the three counts as one array makes a failure show which of the outlets was used:
    // service, repeat step or close.
    expect([api.mock.calls.length, openSecondStep.mock.calls.length, close.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    ["the repeat step's page closing with true closes the first with true", true, [[true]]],
    ['the repeat step left by back keeps the first open', undefined, []],
  ])('"下一步" opens the repeat step with the digits; %s', async (_, repeatResult, closes) => {
    const api = vi.spyOn(SettingApi, 'switchTeenMode');
    const { state, close, openSecondStep } = stateOf(
      T.setPswFirst,
      '',
      vi.fn(async () => repeatResult),
    );
    state.onChanged('1234');
    await state.onConfirm();
    expect(openSecondStep).toHaveBeenCalledWith('1234');
    // Each inner array is one call's arguments: [[true]] means closed once with true, [] means
    // never closed. Leaving by back yields undefined, which fails the strict comparison with true
    // in onConfirm.
    expect(close.mock.calls).toEqual(closes);
    expect(api).not.toHaveBeenCalled();
  });

  it('a differing repeat toasts and sends nothing; a matching one turns the mode on', async () => {
    const api = vi.spyOn(SettingApi, 'switchTeenMode').mockResolvedValue(accepted());
    const { state, close } = stateOf(T.setPswSecond, '1234');
    // Four digits pass the completeness check, so this attempt gets as far as the comparison with
    // the first password, 1234, and fails there.
    state.onChanged('4321');
    await state.onConfirm();
    expect(toasts).toEqual([teenMismatchToast]);
    expect(api).not.toHaveBeenCalled();
    // The same state is used again: a mismatch returns before the busy flag is set, so correcting
    // the digits is enough to try once more.
    state.onChanged('1234');
    await state.onConfirm();
    expect(api).toHaveBeenCalledExactlyOnceWith('1234', 1);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([T.input, T.setPswSecond])(
    'a refused switch on the %s step toasts the message, keeps the digits and the page',
    async (type) => {
      vi.spyOn(SettingApi, 'switchTeenMode').mockResolvedValue(refused());
      const { state, close } = stateOf(type, '1234');
      state.onChanged('1234');
      // The input step has already sent on its fourth digit; only the repeat step needs its
      // button.
      if (type !== T.input) await state.onConfirm();
      await flush();
      expect(toasts).toEqual(['密码错误，请重新输入']);
      expect(state.text).toBe('1234');
      // A refusal has to release the flag too, otherwise every later attempt would return false
      // without sending.
      expect(state.busy).toBe(false);
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('after a wrong password, typing the fourth digit again retries', async () => {
    const api = vi
      .spyOn(SettingApi, 'switchTeenMode')
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(accepted());
    const { state, close } = stateOf(T.input);
    state.onChanged('1233');
    // The refusal must be handled before the next attempt; while busy is still true, the fourth
    // digit would send nothing.
    await flush();
    // Goes through three digits as a user deleting the last one would. onChanged sends only when
    // the complete text differs from the stored one, so reporting 1233 twice in a row would not
    // send again.
    state.onChanged('123');
    state.onChanged('1234');
    await flush();
    expect(api.mock.calls).toEqual([
      ['1233', 2],
      ['1234', 2],
    ]);
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a second completion while a switch runs sends nothing', async () => {
    // Holds the reply back so that the switch stays in progress for as long as the test wants. The
    // promise's executor runs during construction, so answer is assigned before it is used.
    let answer!: (r: KPBaseResponse) => void;
    const api = vi.spyOn(SettingApi, 'switchTeenMode').mockReturnValue(new Promise((r) => (answer = r)));
    const { state, close } = stateOf(T.setPswSecond, '1234');
    state.onChanged('1234');
    const first = state.onConfirm();
    await state.onConfirm();
    // Calling the switch directly shows that the guard sits in switchTeenMode itself and not in
    // the button's handler.
    expect(await state.switchTeenMode()).toBe(false);
    expect(api).toHaveBeenCalledTimes(1);
    answer(accepted());
    await first;
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('juvenilesModeHSpace', () => {
  // The gap is (width - 84 - 256) / 3. For 390 that is 50 / 3, for 343 it is 1. At 340 the result
  // is 0 and at 330 it is negative, and both fall back to 5.
  it.each([
    [390, 50 / 3],
    [340, 5],
    [330, 5],
    [343, 1],
  ])('at %i wide the boxes are %d apart', (width, space) => {
    expect(juvenilesModeHSpace(width)).toBeCloseTo(space);
  });
});
