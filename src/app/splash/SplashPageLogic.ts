import { LogicRegistry } from '../../base/LogicRegistry';
import { KelpoNavigator } from '../navigation/KelpoNavigator';

/** The splash page's logic. */
export class SplashPageLogic {
  /** 0 while the splash covers the app, 1 while a splash advertisement shows, 2 once it is over. */
  static splashState = 0;

  static findLogic(): SplashPageLogic | undefined {
    return LogicRegistry.find(SplashPageLogic);
  }

  /** Prepares the carrier's one-tap login token. */
  async preGetToken(): Promise<void> {}

  /** The signed-in exit: the main home page in place of the splash. */
  dealSuccess(): void {
    SplashPageLogic.splashState = 2;
    void KelpoNavigator.instance.replaceAllNamed('/main', {
      arguments: { enter_type: 'reOpenApp' },
      animated: false,
    });
  }

  /** Offers the one-tap carrier login over the current page. */
  oneLogin(): void {}
}
