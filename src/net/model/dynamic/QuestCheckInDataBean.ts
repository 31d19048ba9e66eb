import { defineRecord, field } from '../base/defineRecord';
import { ValueParsers } from '../../utils/ValueParsers';

/** A missing or null value gives true; any other goes through `parseBool`. */
function parseIsCheckedIn(value: unknown): boolean {
  return value === null || value === undefined ? true : ValueParsers.parseBool(value);
}

/**
 * One day of the quest calendar (dates are year × 10000 + month × 100 + day). A day the server sends
 * without "isCheckedIn" counts as checked in.
 */
export class QuestCheckInBean extends defineRecord('QuestCheckInBean', {
  punchDate: field.parseInt({ key: 'punch_date' }),
  isCheckedIn: field.custom({ initial: () => true, read: parseIsCheckedIn }),
  /** The day's task text shown on the card. */
  content: field.parseStr(),
}) {
  static readonly _parseIsCheckedIn = parseIsCheckedIn;
}

/** The quest home: the checked days, the totals and the scratch card's text. */
export class QuestCheckInDataBean extends defineRecord('QuestCheckInDataBean', {
  currentCheckinCount: field.parseInt({ key: 'current_checkin_count' }),
  totalCheckinCount: field.parseInt({ key: 'total_checkin_count' }),
  checkedDates: field.list(() => QuestCheckInBean, { key: 'checked_dates' }),
  scratchCardText: field.parseStr({ key: 'scratch_card_text' }),
  /** 1 when the collection holds something new. */
  hasNewCollection: field.parseInt({ key: 'has_new_collection' }),
}) {}
