import { defineRecord, field } from '../base/defineRecord';

/** One milestone of the collection's bar, placed at `days` hundredths of its width. */
export class MilestoneStatus extends defineRecord('MilestoneStatus', {
  /** Check-ins needed; also what claiming it sends. */
  days: field.parseInt(),
  /** 0 not reached, 1 reached and not claimed, 2 claimed. */
  receiveStatus: field.parseInt({ key: 'receive_status' }),
  rewardType: field.parseStr({ key: 'reward_type' }),
  rewardName: field.parseStr({ key: 'reward_name' }),
}) {}

/** One check-in as a polaroid. */
export class QuestDetailBean extends defineRecord('QuestDetailBean', {
  imgUrl: field.parseStr({ key: 'img_url' }),
  moodUrl: field.parseStr({ key: 'mood_url' }),
  content: field.parseStr(),
  checkinNo: field.parseInt({ key: 'checkin_no' }),
  punchDate: field.parseInt({ key: 'punch_date' }),
  eventContent: field.parseStr({ key: 'event_content' }),
  completeTime: field.parseInt({ key: 'complete_time' }),
}) {}

/** The user's quest collection: the milestone bar and the polaroids of past check-ins. */
export class CheckinCollectionBean extends defineRecord('CheckinCollectionBean', {
  totalCheckinCount: field.parseInt({ key: 'total_checkin_count' }),
  milestones: field.list(() => MilestoneStatus),
  polaroids: field.list(() => QuestDetailBean),
}) {}
