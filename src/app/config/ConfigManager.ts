/** The server's app configuration, kept in static values for the run. */
export class ConfigManager {
  /**
   * Teen mode: set by the app-initialisation reply (false when it has none) and by the teen-mode settings
   * page. While it is on, the dialog queue drops new dialogs.
   */
  static isTeenMode = false;

  /** Most open-screen adverts a day, from the app-initialisation reply's advert settings. */
  static homePageCount = 10;

  /**
   * The quality of service the app-initialisation reply asks of the real-time connection ("qos"); 0 when
   * the reply has none.
   */
  static qos = 0;
}
