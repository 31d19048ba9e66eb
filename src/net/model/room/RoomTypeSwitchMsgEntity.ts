import { defineRecord, field } from '../base/defineRecord';
import { roomGameFields } from './roomGameFields';

/** A field that is read but never written. */
const readOnly = { written: false } as const;

/**
 * The body of the room type switch message: the room's new type, seats and game state. The game
 * state comes from "extend", read only when it is a JSON object, and is kept only when it belongs to
 * the new `roomType`. Only the mini-game part is ever written.
 */
export class RoomTypeSwitchMsgEntity extends defineRecord('RoomTypeSwitchMsgEntity', {
  roomId: field.convert('int'),
  /** The room now runs a mini-game. */
  isGameMode: field.convert('bool'),
  /** The mini-game now running. */
  mgId: field.convert('String'),
  /** The new number of seats; 0 leaves the room's count unchanged. */
  micNum: field.startsNull(field.parseInt(readOnly)),
  /** The new seat arrangement, taken together with `micNum`. */
  micShape: field.startsNull(field.parseInt(readOnly)),
  /** A message without one switches to an ordinary chat room. */
  roomType: field.startsNull(field.parseInt({ ...readOnly, default: 1 })),
  /** Null leaves the room's label unchanged. */
  label: field.convert('String', readOnly),
  ...roomGameFields({
    key: 'extend',
    decodesText: false,
    roomType: (message) => message.roomType as number,
    failureLabel: 'RoomTypeSwitchMsgEntity_extend',
  }),
}) {}
