/** The come-to-room popups' state. */
export class InviteToRoomManager {
  /** True while the user is in a room; the come-to-room popups wait until it is false. */
  static isInRoom = false;
}
