/** What a numbered room push is against the state held: already held, the next one, or past a gap. */
export type RoomPushOrder = 'held' | 'next' | 'gap';

/**
 * The order of the current room's state. The service numbers every change of a room's state (its seats,
 * members, settings, game record); its pushes of a state and its detail answers carry the number. What
 * arrives is applied only when it is newer than the state held, so a late answer never undoes a seat
 * change, and a number past the next one says that a change went by unseen, so the room is asked again.
 * An answer or push without a number is taken as it comes.
 */
export class RoomOrder {
  private roomId: number | undefined;
  private held: number | undefined;
  /**
   * The newest number the answers to the user's own seat calls gave: a state of that number exists, with
   * her change in it, even while its push is still on its way.
   */
  private ownChange: number | undefined;

  /** The number of the state held, when the room's state carried one. */
  get heldSeq(): number | undefined {
    return this.held;
  }

  /** A new entry's answer: the room's state from scratch, at its number. */
  enter(roomId: number, seq: number | null | undefined): void {
    this.roomId = roomId;
    this.held = seq ?? undefined;
    this.ownChange = undefined;
  }

  /** The room is left: nothing is held any more. */
  leave(): void {
    this.roomId = undefined;
    this.held = undefined;
    this.ownChange = undefined;
  }

  /**
   * A refresh's answer, the room's whole state at its number: false when it is older than the state held,
   * so that it must not be applied; otherwise it becomes the state held.
   */
  takeAnswer(roomId: number, seq: number | null | undefined): boolean {
    if (roomId !== this.roomId) {
      this.enter(roomId, seq);
      return true;
    }
    if (seq === null || seq === undefined) return true;
    if (this.held !== undefined && seq < this.held) return false;
    // Read before a change of her own that the service has already confirmed: it would undo it.
    if (this.ownChange !== undefined && seq < this.ownChange) return false;
    this.held = seq;
    return true;
  }

  /**
   * The answer to the user's own seat call, confirming her change at its number: true when the state held
   * is older, so that her change is to be taken into it (its push is late or lost); false when the state
   * held already has it, or something newer, or when the answer is for another room.
   */
  takeOwnAnswer(roomId: number, seq: number | null | undefined): boolean {
    if (roomId !== this.roomId) return false;
    if (seq === null || seq === undefined) return true;
    if (this.held !== undefined && seq <= this.held) return false;
    this.ownChange = Math.max(this.ownChange ?? seq, seq);
    return true;
  }

  /** Whether the state held is at this number or past it. */
  holds(roomId: number, seq: number): boolean {
    return roomId === this.roomId && this.held !== undefined && this.held >= seq;
  }

  /** A push of the room's state at its number. */
  takePush(roomId: number, seq: number): RoomPushOrder {
    if (roomId !== this.roomId) return 'next';
    const held = this.held;
    if (held !== undefined && seq <= held) return 'held';
    this.held = seq;
    return held === undefined || seq === held + 1 ? 'next' : 'gap';
  }
}
