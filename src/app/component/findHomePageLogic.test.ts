// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { addHomeTabDoubleTapListener, findHomePageLogic, homePageLogicLoaded } from './findHomePageLogic';
import type { HomePageLogic } from '../home/HomePageLogic';

describe('finding the home logic from the shell', () => {
  it('finds nothing before the home module has run, then asks that module at each call', () => {
    expect(findHomePageLogic()).toBeUndefined();

    // The home logic's module fills the holder when it runs; a stand-in keeps the home page out of this test.
    const home = {} as HomePageLogic;
    const findLogic = vi
      .fn<() => HomePageLogic | undefined>()
      .mockReturnValueOnce(home)
      .mockReturnValue(undefined);
    homePageLogicLoaded({ findLogic } as unknown as typeof HomePageLogic);
    expect(findHomePageLogic()).toBe(home);
    expect(findHomePageLogic()).toBeUndefined();
    expect(findLogic).toHaveBeenCalledTimes(2);
  });

  // The home logic's module brings the whole home page with it: loading it under a full suite's load
  // takes longer than a unit's usual allowance, so this case allows a minute.
  it('is filled by the home logic module itself', async () => {
    const { HomePageLogic } = await import('../home/HomePageLogic');
    const home = {} as HomePageLogic;
    vi.spyOn(HomePageLogic, 'findLogic').mockReturnValue(home);
    expect(findHomePageLogic()).toBe(home);
  }, 60_000);
});

describe('the double-tap listeners of the home tabs', () => {
  it('join the home logic’s own list, which each start of the home logic empties', async () => {
    const { HomePageLogic } = await import('../home/HomePageLogic');
    HomePageLogic.tabDoubleTapListeners = [];
    const listener = vi.fn();
    addHomeTabDoubleTapListener(listener);
    expect(HomePageLogic.tabDoubleTapListeners).toEqual([listener]);
  });

  it('are dropped while the home logic’s module has not run, as there is no home page to tap', async () => {
    vi.resetModules();
    const holder = await import('./findHomePageLogic');
    holder.addHomeTabDoubleTapListener(vi.fn());
    // Nothing was kept for later: the home logic's module, once it runs, starts with its own list.
    const home = { findLogic: () => undefined, tabDoubleTapListeners: [] };
    holder.homePageLogicLoaded(home);
    expect(home.tabDoubleTapListeners).toEqual([]);
  });
});
