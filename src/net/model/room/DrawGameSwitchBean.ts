import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** A game that a draw-and-guess room can switch to; every key is required, of its exact kind. */
export class DrawGameSwitchBean extends defineRecord('DrawGameSwitchBean', {
  name: field.asIs('text'),
  roomType: field.numToInt(),
  selected: field.asIs('bool'),
  icon: field.asIs('text'),
}) {}

export const getDrawGameSwitchBeanList = recordListReader(DrawGameSwitchBean);
