// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { GiftManager } from './GiftManager';

afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  signedInCaps.close();
});

describe('the cap balance other features read through the gift component', () => {
  it.each([
    ['no balance registered', undefined, undefined, 0, 0],
    ['a whole number', '35', '35', 35, 35],
    ['a real number: its text, and no whole number', '12.5', '12.5', 0, 12.5],
    ['an empty text', '', '', 0, 0],
  ])('%s', (_case, text, shownText, whole, real) => {
    if (text !== undefined) {
      const caps = signedInCaps.hold(new CapsLogic(null));
      caps.balanceText = text;
    }
    const gift = GiftManager.instance;
    expect([gift.capsBalanceText, gift.currentCap, gift.capsBalance]).toEqual([shownText, whole, real]);
  });

  it('a refresh completes once the registered balance has reloaded, and at once without one', async () => {
    await expect(GiftManager.instance.refreshCaps()).resolves.toBeUndefined();
    const caps = signedInCaps.hold(new CapsLogic(null));
    let release = () => {};
    vi.spyOn(caps, 'onRefreshCaps').mockImplementation(
      () => new Promise<void>((resolve) => (release = () => ((caps.balanceText = '40'), resolve()))),
    );
    const refreshed = GiftManager.instance.refreshCaps();
    expect(GiftManager.instance.currentCap).toBe(0);
    release();
    await refreshed;
    expect(GiftManager.instance.currentCap).toBe(40);
  });
});
