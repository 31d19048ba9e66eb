import { RoomSeatItemLogic } from '../../seat_view/ModelSeatViewItemLogic';

/**
 * The controller of one undercover seat: the room's ordinary seat tap, the seat's speaking flag, and for
 * seat 0 whether the room's creator is online. Registered under the seat index as text, apart from the
 * ordinary seats' controllers of the same names.
 */
export class UnderUserIconLogic extends RoomSeatItemLogic {}
