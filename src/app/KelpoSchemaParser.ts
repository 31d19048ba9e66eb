export interface KelpoSchemaJumpOptions {
  /** Shows a toast when the link cannot be opened. */
  errorToast?: boolean;
}

/** Opens the app's deep links ("kelpo://<target>?<parameters>"). */
export class KelpoSchemaParser {
  /** Opens a deep link. The targets are not wired up yet: the link is only written to the debug log. */
  static jump(url: string, _options: KelpoSchemaJumpOptions = {}): void {
    console.debug(`KelpoSchemaParser.jump ${url}`);
  }
}
