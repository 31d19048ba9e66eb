import { defineRecord, field } from '../base/defineRecord';

/** The unlock offer alone, fetched again after each single unlock; read leniently, never null. */
export class UnlockTypeBean extends defineRecord('UnlockTypeBean', {
  hasLikeMeQueryRight: field.parseBool(),
  lastPaidPackageType: field.parseInt(),
  rightExpireDate: field.parseStr(),
  /** Used only when above 0. */
  unlockCapNum: field.parseInt(),
  /** Under 1 counts as 1. */
  unlockPopUpType: field.parseInt(),
}) {}
