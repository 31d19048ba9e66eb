// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { exitMiddleButtonLabel } from './ExitFlashChatDialogPage';
import {
  _QuickMatchFilterBottomViewState,
  genderItems,
  matchSexOf,
  purposeItems,
} from './QuickMatchFilterBottomView';

// Covers the mapping from grid positions to the values handed back; the two numberings differ for
// the first two genders.
describe('the quick-chat filter sheet', () => {
  // The last row is out of range: index 5 falls back to 1, like the first item.
  it.each([
    [0, 1],
    [1, 0],
    [2, 2],
    [5, 1],
  ])('gender index %i is the preference %i', (index, sex) => expect(matchSexOf(index)).toBe(sex));

  // Gender position 1 comes back as sex 0, while purpose position 1 comes back as its label.
  it('an untouched confirm hands back the choices it opened on', () => {
    expect(new _QuickMatchFilterBottomViewState(1, 1).confirmed()).toEqual([0, '交个朋友']);
  });

  // Passes the exported items themselves, since selection looks them up by identity.
  it('taps select within their group only', () => {
    const state = new _QuickMatchFilterBottomViewState(0, 0);
    state.selectGender(genderItems[2]);
    state.selectPurpose(purposeItems[3]);
    expect(state.confirmed()).toEqual([2, '真诚倾诉']);
    expect(genderItems[2].icon).toBe('');
  });
});

describe('the exit dialog’s middle', () => {
  // The switch matters only to the "继续匹配" rows; "继续去滑卡" appears even with it off.
  it.each([
    [{ continueMatch: true, showSlideCardButton: false }, true, '继续匹配'],
    [{ continueMatch: true, showSlideCardButton: false }, false, undefined],
    [{ continueMatch: false, showSlideCardButton: false }, true, undefined],
    [{ continueMatch: false, showSlideCardButton: true }, false, '继续去滑卡'],
  ])('%j with the switch %s shows %s', (flags, open, label) =>
    expect(exitMiddleButtonLabel(flags, open)).toBe(label),
  );
});
