import { RoomSeatItemLogic } from '../../seat_view/ModelSeatViewItemLogic';

/**
 * The controller of one soup riddle seat: the room's ordinary seat tap, the seat's speaking flag, and for
 * seat 0 whether the room's creator is online. Registered under the seat index as text, apart from the
 * other seat controllers of the same names.
 */
export class SoupUserIconLogic extends RoomSeatItemLogic {}
