// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeOpenSpeakGuessDialog, SpeakGuessDialogCloser } from './SpeakGuessDialogCloser';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a speak-and-guess dialog closes itself once', () => {
  it('an item result still open when the round result comes closes once, and the round result stays 3 s', async () => {
    const closed: string[] = [];
    const item = new SpeakGuessDialogCloser(3_000, () => closed.push('item'));
    vi.advanceTimersByTime(1_000);
    const opening = closeOpenSpeakGuessDialog(10);
    await vi.advanceTimersByTimeAsync(10);
    await opening;
    const round = new SpeakGuessDialogCloser(3_000, () => closed.push('round'));
    vi.advanceTimersByTime(2_999);
    expect(closed).toEqual(['item']);
    vi.advanceTimersByTime(1);
    expect(closed).toEqual(['item', 'round']);
    expect([item.closed, round.closed]).toEqual([true, true]);
  });

  it('a dialog the user closed closes nothing when its time comes or another opens', async () => {
    const close = vi.fn();
    const dialog = new SpeakGuessDialogCloser(3_000, close);
    dialog.dispose();
    await closeOpenSpeakGuessDialog(0);
    vi.advanceTimersByTime(10_000);
    expect(close).not.toHaveBeenCalled();
  });

  it('its time and another dialog together close it once', async () => {
    const close = vi.fn();
    new SpeakGuessDialogCloser(3_000, close);
    vi.advanceTimersByTime(3_000);
    await closeOpenSpeakGuessDialog(0);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
