/** Fetched by the login code at the one-tap login milestones; it records nothing. */
export class StartTimeCounter {
  static readonly instance = new StartTimeCounter();

  private constructor() {}
}
