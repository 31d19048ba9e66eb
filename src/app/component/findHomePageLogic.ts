import type { HomePageLogic } from './HomePageLogic';

let loaded: typeof HomePageLogic | undefined;

/** Called once by the home logic's module when it runs. */
export function homePageLogicLoaded(type: typeof HomePageLogic): void {
  loaded = type;
}

/**
 * The home page's logic, or undefined, for the app's shell (the app component, the config replies, the
 * IM manager): it finds the home page without taking the home page's code into the first download. No
 * home logic exists before its module has run, so until then there is no home page.
 */
export function findHomePageLogic(): HomePageLogic | undefined {
  return loaded?.findLogic();
}
