// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { JuvenilesModeState, teenPictureSide } from './JuvenilesModeState';

// The two actions are mocks, so the state runs without a navigator or a rendered page.
describe('the locked teen-mode page state', () => {
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('"前往设置" resolving to %j: the locked page pops itself %i times', async (switched, pops) => {
    const close = vi.fn();
    const openSetting = vi.fn().mockResolvedValue(switched);
    // Awaiting goToSetting covers the close as well, because it runs before the returned promise
    // settles.
    await new JuvenilesModeState({ openSetting, close }).goToSetting();
    expect([openSetting.mock.calls.length, close.mock.calls.length]).toEqual([1, pops]);
  });

  it('each picture is a square as wide as the screen minus 48 points', () => {
    // 375 less 24 on each side leaves 327.
    expect(teenPictureSide(375)).toBe(327);
  });
});
