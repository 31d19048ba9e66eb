import { defineRecord, field } from '../base/defineRecord';
import { GiftWallEntity } from './GiftWallOverview';

/** One reward for completing a limited album. */
export class LimitGiftPresent extends defineRecord('LimitGiftPresent', {
  iconUrl: field.parseStr(),
  itemNum: field.parseInt(),
  itemType: field.parseInt(),
  name: field.parseStr(),
  unit: field.parseInt(),
  /** The icon's shape: 1, 4 and 5 square, 2 and 3 wide, any other value scaled to the row. */
  itemSubType: field.parseInt(),
}) {}

/** One limited-gift album; complete when `receivedCnt` equals `totalCnt`. */
export class LimitGiftWallEntity extends defineRecord('LimitGiftWallEntity', {
  name: field.parseStr(),
  presents: field.list(() => LimitGiftPresent),
  receivedCnt: field.parseInt(),
  totalCnt: field.parseInt(),
  gifts: field.list(() => GiftWallEntity),
}) {}

/** The limited catalogue of a gift wall. */
export class LimitGiftWall extends defineRecord('LimitGiftWall', {
  albums: field.list(() => LimitGiftWallEntity),
}) {}
