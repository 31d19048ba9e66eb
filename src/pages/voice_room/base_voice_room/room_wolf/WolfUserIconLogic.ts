import { ModelSeatViewItemLogic } from '../seat_view/ModelSeatViewItemLogic';

/**
 * The controller of one werewolf seat icon: the room's seat tap and speaking wave, and on the host's seat
 * (index 0) whether the room's creator is online (`createUserLeave`). The icon sets `micSeatEntity` before
 * `initLogic` and registers one controller per seat, tagged with the seat index as text. The standard
 * seat's controller already does all of this, so the werewolf seat shares it.
 */
export class WolfUserIconLogic extends ModelSeatViewItemLogic {}
