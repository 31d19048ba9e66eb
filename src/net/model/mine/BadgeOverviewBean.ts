import { BadgesBean } from '../base/BadgesBean';
import { defineRecord, field } from '../base/defineRecord';

/** A user's badges for the badge exhibition page. */
export class BadgeOverviewBean extends defineRecord('BadgeOverviewBean', {
  equipped: field.list(() => BadgesBean),
  obtained: field.list(() => BadgesBean),
  /** The badge shown beside the nickname; null when none is chosen. */
  selected: field.record(() => BadgesBean, { guarded: true }),
  equippedCnt: field.parseInt(),
  headImgUrl: field.parseStr(),
  nickname: field.parseStr(),
  obtainedCnt: field.parseInt(),
  /** Opened in the in-app browser page. */
  ruleUrl: field.parseStr(),
  unSelectedLabel: field.parseStr(),
  userAvatarFrame: field.parseStr(),
}) {}
