/** The install channel and the questions asked about it. */
export class Environment {
  /** The channel the tracking set-up reads from the app's native plugin; the empty text until then. */
  static installChannel = '';
}
