// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { appSplashLogic, SplashPageLogic } from '../splash/SplashPageLogic';
import { splashStatus } from './splashStatus';

afterEach(() => {
  splashStatus.resetForTest();
  const logic = appSplashLogic.current;
  if (logic) appSplashLogic.release(logic);
});

describe('the splash status', () => {
  it.each([
    [[1], 1],
    [[2, 1], 2],
    [[1, 0, 2], 2],
  ])('only rises: set to %j it is %i', (values, state) => {
    for (const value of values) splashStatus.state = value;
    expect(splashStatus.state).toBe(state);
    expect(SplashPageLogic.splashState).toBe(state);
  });

  it('tells whether the splash logic is registered, as the splash module told it', () => {
    expect(splashStatus.isSplashLogicUp()).toBe(false);
    appSplashLogic.hold(new SplashPageLogic());
    expect(splashStatus.isSplashLogicUp()).toBe(true);
  });
});
