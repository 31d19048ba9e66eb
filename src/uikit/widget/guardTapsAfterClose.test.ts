import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTapGuardMs, guardTapsAfterClose, liftTapGuard } from './guardTapsAfterClose';

const guards = () => document.querySelectorAll('[data-kelpo="close-tap-guard"]');

describe('guardTapsAfterClose', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    liftTapGuard();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('covers the screen until its time is up, then lets taps through again', () => {
    const beneath = document.createElement('button');
    const onClick = vi.fn();
    document.addEventListener('click', onClick);
    document.body.appendChild(beneath);
    guardTapsAfterClose();
    const [veil] = guards();
    expect(veil).toBeInstanceOf(HTMLElement);
    expect((veil as HTMLElement).style.position).toBe('fixed');

    // The second tap hits the guard: no listener of the page hears it.
    veil.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    veil.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(onClick).not.toHaveBeenCalled();

    vi.advanceTimersByTime(closeTapGuardMs - 1);
    expect(guards()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(guards()).toHaveLength(0);
    beneath.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    document.removeEventListener('click', onClick);
  });

  it('keeps one guard: a second close restarts the time, and a lift ends it at once', () => {
    guardTapsAfterClose(300);
    vi.advanceTimersByTime(200);
    const remove = guardTapsAfterClose(300);
    expect(guards()).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(guards()).toHaveLength(1);
    remove();
    expect(guards()).toHaveLength(0);

    guardTapsAfterClose(300);
    liftTapGuard();
    expect(guards()).toHaveLength(0);
    // An old guard's remover leaves a newer guard alone.
    const old = guardTapsAfterClose(300);
    guardTapsAfterClose(300);
    old();
    expect(guards()).toHaveLength(1);
  });
});
