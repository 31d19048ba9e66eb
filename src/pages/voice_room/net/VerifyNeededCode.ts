/**
 * Reply codes of any call that ask for a verification before the action may run; kept apart from the room
 * API, so that what checks a code does not take the API's records along.
 */
export const VerifyNeededCode = {
  /** The real name must be verified. */
  realName: 20119,
  /** A phone number must be bound. */
  phone: 21003,
  /** The room's face verification must pass. */
  face: 90135,
} as const;
