import { defineRecord, field } from '../base/defineRecord';

/** The entrance effect played when a user enters the room. */
export class RoomEntranceEntity extends defineRecord('RoomEntranceEntity', {
  entranceUrl: field.convert('String'),
  height: field.convert('double'),
  width: field.convert('double'),
}) {
  /** The effect is played only when it has an address. */
  get isDataValid(): boolean {
    return this.entranceUrl != null && this.entranceUrl !== '';
  }
}
