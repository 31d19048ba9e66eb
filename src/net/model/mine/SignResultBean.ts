import { defineRecord, field } from '../base/defineRecord';

/** The result of the daily sign-in and its reward. */
export class SignResultBean extends defineRecord('SignResultBean', {
  isSuccess: field.parseBool(),
  itemCount: field.parseInt(),
  itemIconUrl: field.parseStr(),
  itemName: field.parseStr(),
}) {}
