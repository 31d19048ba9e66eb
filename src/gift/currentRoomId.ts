let source: (() => number) | undefined;

/** Called once by the room logic's module when it runs: how the gift code learns the room it is used in. */
export function roomIdSourceLoaded(roomId: () => number): void {
  source = roomId;
}

/**
 * The id of the room the user is in, or 0 outside rooms. No room logic exists before its module has run,
 * so until then there is no room.
 */
export function currentRoomId(): number {
  return source?.() ?? 0;
}
