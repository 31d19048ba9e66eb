import { defineRecord, field } from '../base/defineRecord';
import { MyTabPopupCfg } from './MyTabPopupCfg';

const unwritten = { written: false } as const;

/**
 * The user's counters and rights of the mine tab. The VIP pages start from a placeholder built with
 * `isEmpty` true until the first answer. The last seven fields are read but never written.
 */
export class UserRightsEntity extends defineRecord('UserRightsEntity', {
  visitedMeNum: field.convert('int'),
  hasHideHiBuff: field.convert('bool'),
  /** Buff VIP expiry text. */
  expiredTime: field.convert('String'),
  /** Like-me VIP expiry text. */
  likeMeExpiredTime: field.convert('String'),
  hasPreference: field.convert('bool'),
  hasVipBuffPreference: field.convert('bool'),
  likeNum: field.convert('int'),
  likedNum: field.convert('int'),
  unreadVisitedMeNum: field.convert('int'),
  unreadLikedNum: field.convert('int'),
  /** 1 active. */
  vipBuffStatus: field.convert('int'),
  /** 1 active. */
  likeMeStatus: field.convert('int'),
  hasBuy: field.convert('bool'),
  capBalance: field.convert('String'),
  isEmpty: field.convert('bool', { initial: false }),
  /** Below 1 or null shows the no-buff badge. */
  buffLevel: field.convert('int'),
  /** Null counts as 1. */
  buffState: field.convert('int'),
  buffPrivilegeCount: field.convert('int', unwritten),
  growthValue: field.convert('int', unwritten),
  currentLevelMinValue: field.convert('int', unwritten),
  nextLevelMinValue: field.convert('int', unwritten),
  /** The mine tab lists the help entry only when it is non-empty. */
  helpCenterUrl: field.convert('String', unwritten),
  myTabPopupCfg: field.record(() => MyTabPopupCfg, { guarded: true, written: false }),
  /** Bottle caps the user can still get from tasks. */
  canGetCapInTask: field.startsNull(field.parseInt(unwritten)),
}) {}
