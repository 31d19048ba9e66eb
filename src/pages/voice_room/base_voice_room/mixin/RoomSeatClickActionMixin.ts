import type { MicSeatEntity } from '../../model/MicSeatEntity';

/** A class that a mixin extends. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base takes any constructor
export type MixinBase<T = object> = abstract new (...args: any[]) => T;

/**
 * The tap on a seat. The seat's action sheets arrive with the seat actions; until then a tap records
 * the tapped seat.
 */
export function RoomSeatClickActionMixin<B extends MixinBase>(Base: B) {
  abstract class RoomSeatClickAction extends Base {
    /** The seat of the latest tap. */
    lastClickedSeat: MicSeatEntity | undefined = undefined;

    micSeatClick(seat: MicSeatEntity): void {
      console.debug(`micSeatClick: ${seat.index ?? -1}`);
      this.lastClickedSeat = seat;
    }
  }
  return RoomSeatClickAction;
}
