/*
 * Plays a finger's events on a rendered line and checks which clicks get through once
 * `useLongPress` has fired. The hold opens a veil that its own click closes, so a click that slips
 * through shows either as a missing veil or as a call of the tap spy. `fireEvent` sends just the
 * event it names, so each test plays down, up and click itself, and fake timers put the edge of
 * the hold under its control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './useLongPress';

/** A line whose long press opens a veil over it; a tap on the veil closes it. */
function Line({ onTap }: { onTap: () => void }) {
  const [open, setOpen] = useState(false);
  const press = useLongPress(() => setOpen(true));
  return (
    <>
      <button type="button" data-testid="line" onClick={onTap} {...press}>
        一行
      </button>
      {open && <button type="button" aria-label="关闭" data-testid="veil" onClick={() => setOpen(false)} />}
    </>
  );
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first: the hook's effect then clears its pending timer on the same fake clock
// that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a long press', () => {
  it('keeps what it opened through the click of the lift, wherever it lands, and answers the next tap', () => {
    const tapped = vi.fn();
    render(<Line onTap={tapped} />);
    fireEvent.pointerDown(screen.getByTestId('line'));
    // 500 is the hook's default hold. `act` flushes the state change, so the veil is in the page
    // before the next lookup.
    void act(() => vi.advanceTimersByTime(500));
    // The finger lifts over the veil that opened under it: the phone's click of the lift lands there.
    fireEvent.pointerUp(screen.getByTestId('line'));
    fireEvent.click(screen.getByTestId('veil'), { detail: 1 });
    expect(screen.queryByTestId('veil')).not.toBeNull();
    // A tap of its own closes it.
    fireEvent.pointerDown(screen.getByTestId('veil'));
    fireEvent.click(screen.getByTestId('veil'), { detail: 1 });
    expect(screen.queryByTestId('veil')).toBeNull();
    expect(tapped).not.toHaveBeenCalled();
  });

  it.each([
    ['a press that ended without a click', false],
    ['a press that ended with its click', true],
  ])('after %s, the next tap on the line is a tap', (_, liftClick) => {
    const tapped = vi.fn();
    render(<Line onTap={tapped} />);
    const line = screen.getByTestId('line');
    fireEvent.pointerDown(line);
    void act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(line);
    if (liftClick) fireEvent.click(line, { detail: 1 });
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.pointerDown(line);
    fireEvent.pointerUp(line);
    fireEvent.click(line, { detail: 1 });
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a press shorter than the hold is a tap, and opens nothing', () => {
    const tapped = vi.fn();
    render(<Line onTap={tapped} />);
    const line = screen.getByTestId('line');
    fireEvent.pointerDown(line);
    void act(() => vi.advanceTimersByTime(499));
    fireEvent.pointerUp(line);
    fireEvent.click(line, { detail: 1 });
    // The clock now stands at 999 ms, past the 500 ms hold, so a timer that the pointer-up had
    // left running would have opened the veil.
    void act(() => vi.advanceTimersByTime(500));
    expect([tapped.mock.calls.length, screen.queryByTestId('veil')]).toEqual([1, null]);
  });
});
