/**
 * The user's own seat state, as the room info's `micStatus` and the bottom bar carry it: every reader
 * names the state instead of its number.
 */
export const MicStatus = {
  notSeated: 0,
  /** Applied for a seat, waiting for the host. */
  queued: 1,
  seated: 2,
} as const;
