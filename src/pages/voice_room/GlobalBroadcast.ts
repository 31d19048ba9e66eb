/** The queue of floating broadcasts shown over every page. */
export class GlobalBroadcast {
  private static _instance: GlobalBroadcast | undefined;

  static get instance(): GlobalBroadcast {
    return (this._instance ??= new GlobalBroadcast());
  }

  /** Stops listening to the real-time broadcast streams. */
  cancelSubscription(): void {}

  /** Drops the queued broadcasts that are only for the room; the room page calls it when it closes. */
  clearAllRoomMsg(): void {}

  /** Empties the queue and removes the floating view. */
  clearAllMsgAndClose(): void {}
}
