import { defineRecord, field } from '../base/defineRecord';

/**
 * The result of checking the SMS code sent to the user's current phone. A non-empty `ticket` lets the
 * phone change go on, whatever `result` says.
 */
export class BindNewPhoneTicketBean extends defineRecord('BindNewPhoneTicketBean', {
  result: field.parseBool(),
  ticket: field.parseStr(),
}) {}
