/** The server's app configuration, kept in static values for the run. */
export class ConfigManager {
  /**
   * The quality of service the app-initialisation reply asks of the real-time connection ("qos"); 0 when
   * the reply has none.
   */
  static qos = 0;
}
