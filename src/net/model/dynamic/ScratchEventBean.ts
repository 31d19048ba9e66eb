import { defineRecord, field } from '../base/defineRecord';

/** Today's scratch card: the task of the day. */
export class ScratchEventBean extends defineRecord('ScratchEventBean', {
  eventId: field.parseInt({ key: 'event_id' }),
  content: field.parseStr(),
  punchDate: field.parseInt({ key: 'punch_date' }),
}) {}
