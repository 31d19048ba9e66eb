/** The app's one door to the advertising service. */
export class AdManager {
  private static _instance: AdManager | undefined;

  static get instance(): AdManager {
    return (this._instance ??= new AdManager());
  }

  /** Sets the advertising service up once; false when nothing was set up. */
  async initSdk(): Promise<boolean> {
    return false;
  }
}
