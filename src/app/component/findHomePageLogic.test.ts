import { describe, expect, it, vi } from 'vitest';
import { findHomePageLogic, homePageLogicLoaded } from './findHomePageLogic';
import type { HomePageLogic } from './HomePageLogic';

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

  it('is filled by the home logic module itself', async () => {
    const { HomePageLogic } = await import('./HomePageLogic');
    const home = {} as HomePageLogic;
    vi.spyOn(HomePageLogic, 'findLogic').mockReturnValue(home);
    expect(findHomePageLogic()).toBe(home);
  });
});
