import { defineRecord, field } from '../base/defineRecord';

/** A gift button of a game's notice bar, priced in bottle caps as a real number. */
export class RoomGameGiftBean extends defineRecord('RoomGameGiftBean', {
  id: field.parseInt(),
  name: field.parseStr(),
  iconUrl: field.parseStr({ key: 'icon_url' }),
  capPrice: field.parseDouble({ key: 'cap_price' }),
}) {}
