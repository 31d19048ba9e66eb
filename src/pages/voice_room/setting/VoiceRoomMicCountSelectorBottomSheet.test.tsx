/*
 * Checks how a stored room setting maps to a preselected option, and how the two option sheets
 * hand back the user's choice. The first group calls the selection functions directly. The second
 * opens the real sheets inside a rendered app, drives them by role and text, and awaits the
 * promise each one returned. Both groups share the navigator singleton, so it is reset around each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { micTypeOptions, selectedMicMode, selectedMicType } from './MicMode';
import { VoiceRoomMicCountSelectorBottomSheet } from './VoiceRoomMicCountSelectorBottomSheet';
import { VoiceRoomMicModeBottomSheet } from './VoiceRoomMicModeBottomSheet';

const nav = KelpoNavigator.instance;

// The reset comes before the render, so the app mounts on a navigator without routes from an
// earlier test.
beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('the options selected on opening', () => {
  it.each([
    [1, '自由上麦'],
    [0, '邀请上麦'],
    [7, '邀请上麦'],
  ])('seat mode %i selects %s', (mode, title) => {
    // Mode 7 has no option of its own and lands on the same one as mode 0.
    expect(selectedMicMode(mode).title).toBe(title);
  });

  // Count and shape decide together: six seats give the ring with shape 2 but "1+6" with shape 1.
  // Counts without a match still select something, as three solo seats give "1+2".
  it.each([
    [true, 5, 2, '6(圆环)'],
    // A ring room the service reports as six seats is still the ring.
    [true, 6, 2, '6(圆环)'],
    [true, 6, 1, '1+6'],
    [true, 3, 1, '1+2'],
    [false, 4, 1, '1+8'],
    [false, 9, 1, '10(关系)'],
  ])('solo %s, %i seats of shape %i select %s', (solo, num, shape, title) => {
    expect(selectedMicType(micTypeOptions(solo), num, shape).title).toBe(title);
  });
});

describe('the sheets', () => {
  it('the solo seat count sheet: five cells 112 high, the ring selected and named on the button', async () => {
    // The promise is kept rather than awaited here, because it settles only after the sheet is
    // confirmed or dismissed further down.
    let closed!: Promise<unknown>;
    act(() => {
      closed = VoiceRoomMicCountSelectorBottomSheet.showDialog({ micNum: 6, micShape: 2, title: '' }, true);
    });
    expect(await screen.findByText('选择麦位数量')).toBeTruthy();
    const grid = document.querySelector<HTMLElement>('[data-kelpo="mic-option-grid"]');
    // Five options in three columns take two rows, and the grid's inline height has to hold both.
    expect(grid?.style.height).toBe('112px');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '1+2',
      '1+4',
      '1+6',
      '6(圆环)',
      '10(关系)',
    ]);
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('6(圆环)');
    expect(screen.getByText('开启6(圆环)麦位')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '1+4' }));
    fireEvent.click(screen.getByText('开启1+4麦位'));
    // The title comes from the picked option, not from the empty title passed in on opening.
    await expect(closed).resolves.toEqual({ micNum: 4, micShape: 1, title: '1+4' });
  });

  it('the seat mode sheet returns the picked mode, and nothing when dismissed', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      closed = VoiceRoomMicModeBottomSheet.showDialog({ mode: 1, title: '' });
    });
    expect(await screen.findByText('选择上麦模式')).toBeTruthy();
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('自由上麦');
    fireEvent.click(screen.getByRole('radio', { name: '邀请上麦' }));
    fireEvent.click(screen.getByText('确认'));
    await expect(closed).resolves.toEqual({ mode: 0, title: '邀请上麦' });

    act(() => {
      closed = VoiceRoomMicModeBottomSheet.showDialog({ mode: 0, title: '' });
    });
    await screen.findByText('选择上麦模式');
    // Popping the route stands for a dismissal; the promise must still settle, with undefined, or
    // the caller would wait forever.
    act(() => void nav.maybePop());
    await expect(closed).resolves.toBeUndefined();
  });
});
