import { defineRecord, field } from './defineRecord';

/** The VIP privacy and style switches; `nicknameColorType` 1 plain, 2 pure colour, 3 gold, 4 noble. */
export class VipBenefitSetting extends defineRecord('VipBenefitSetting', {
  isHideInRank: field.parseBool(),
  isHideInRoom: field.parseBool(),
  isHideLocation: field.parseBool(),
  isHideVisitOther: field.parseBool(),
  nicknameColorType: field.parseInt(),
  isBlockGreeting: field.parseBool(),
  isHideNoble: field.parseBool(),
}) {}
