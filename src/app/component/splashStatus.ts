import { observable, runInAction } from 'mobx';

const stateBox = observable.box(0);
let splashLogicUp: () => boolean = () => false;

/**
 * The process-wide state of the splash, for the features that wait for it to end (the swipe tab's
 * dialogs, the login): they read it here without taking the splash's code along. The splash logic's
 * module keeps it.
 */
export const splashStatus = {
  /** 0 while the splash covers the app, 1 while a splash advertisement shows, 2 once the splash is over. */
  get state(): number {
    return stateBox.get();
  },
  /** The state only rises: a lower value is ignored. */
  set state(value: number) {
    if (value > stateBox.get()) runInAction(() => stateBox.set(value));
  },
  /** While false, the one-tap login page is not requested. */
  allowOneKeyAuthPage: true,
  /** True while the app root's splash logic is registered. */
  isSplashLogicUp(): boolean {
    return splashLogicUp();
  },
  /** Called once by the splash logic's module when it runs: how to tell whether its logic is registered. */
  splashLogicLoaded(isUp: () => boolean): void {
    splashLogicUp = isUp;
  },
  /** For tests: the state of a fresh start. */
  resetForTest(): void {
    runInAction(() => stateBox.set(0));
    splashStatus.allowOneKeyAuthPage = true;
  },
};
