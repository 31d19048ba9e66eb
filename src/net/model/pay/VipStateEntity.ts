import { defineRecord, field } from '../base/defineRecord';

/** The user's membership state. */
export class VipStateEntity extends defineRecord('VipStateEntity', {
  /** Whole days from the expiry: 0 on an active membership's last day, else the days since it ended. */
  expiredDays: field.convert('int'),
  expiredTime: field.convert('String'),
  hasFrequency: field.convert('bool'),
  hasPermanentFrequency: field.convert('bool'),
  /** 1 active, 2 ended; anything else is no membership. */
  vipBuffStatus: field.convert('int'),
  isRenewal: field.convert('bool'),
  /** 1: a non-member may like users of the nearby list; else a like opens the buff offer. */
  nearbyPopupType: field.parseInt({ default: 1, written: false }),
}) {}
