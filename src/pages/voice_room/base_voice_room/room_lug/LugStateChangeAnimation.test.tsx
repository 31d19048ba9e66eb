/*
 * Runs the overlay on the real navigator under fake timers, mounting an empty app before each test
 * so that pushed routes have somewhere to render. Tests open an overlay, move the clock with
 * `later`, then check the route stack or the DOM. The navigator is a singleton, so it is reset on
 * both sides of each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { LugStateChangeAnimation, stageMotions, stageUnit } from './LugStateChangeAnimation';

const nav = KelpoNavigator.instance;
/**
 * Counts rather than looks up, since several of these overlays may be on the stack at once.
 */
const overlays = () => nav.stack.filter((e) => e.name === '/LugStateChangeAnimation').length;
/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation.
 */
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
});

describe('the stage-change overlay', () => {
  it('absorbs taps and closes itself at 3 s', () => {
    act(() => void LugStateChangeAnimation.show('缘分破冰'));
    fireEvent.click(screen.getByText('缘分破冰'));
    fireEvent.click(document.querySelector('[data-kelpo="lug-stage-change"]')!);
    later(2999);
    expect(overlays()).toBe(1);
    later(1);
    expect(overlays()).toBe(0);
  });

  it('adds the sparkles once the first banner has arrived', () => {
    act(() => void LugStateChangeAnimation.show('默契挑战'));
    later(stageMotions.sparklesAtMs - 1);
    expect(document.querySelector('[data-kelpo="lug-stage-sparkles"]')).toBeNull();
    later(1);
    // All six are in the DOM at once; their staggered delays do not hold back mounting.
    expect(document.querySelectorAll('.kelpo-sparkle')).toHaveLength(6);
  });

  it('closes only its own route, leaving a dialog pushed over it open', () => {
    act(() => void LugStateChangeAnimation.show('心意时刻'));
    later(1000);
    act(() => void showDialogRoute('TopDialog', () => <div>上面的对话框</div>));
    // 1000 + 2000 ms reaches the overlay's 3 s while the dialog lies on top, so closing whatever
    // is topmost would fail here.
    later(2000);
    expect(nav.stack.map((e) => e.name)).toContain('/TopDialog');
    expect(overlays()).toBe(0);
  });

  it('stacks two overlays, each closing at its own 3 s', () => {
    act(() => void LugStateChangeAnimation.show('自我介绍'));
    later(1000);
    act(() => void LugStateChangeAnimation.show('默契pick'));
    expect(overlays()).toBe(2);
    // The first overlay is now at 3000 ms and the second at 2000 ms, so one remains.
    later(2000);
    expect(overlays()).toBe(1);
    expect(screen.getByText('默契pick')).toBeTruthy();
    later(1000);
    expect(overlays()).toBe(0);
  });

  it('cancels its timer when the back action closes it first', () => {
    act(() => void LugStateChangeAnimation.show('揭晓时刻'));
    later(1000);
    act(() => void nav.maybePop());
    act(() => void showDialogRoute('Later', () => <div>之后的对话框</div>));
    // Reaches 4 s after the overlay opened; a timer left running would have fired by now.
    later(3000);
    expect(nav.stack.map((e) => e.name)).toContain('/Later');
  });

  it('sizes by the smaller screen side', () => {
    expect(stageUnit(375, 812)).toBe(1);
    // The smaller side counts: 750 / 375 = 2, whatever the width of 1624.
    expect(stageUnit(1624, 750)).toBe(2);
  });
});
