import { defineRecord, field } from './defineRecord';

/** A remark name the current user gave another user; shown in place of that user's nickname. */
export class RemarkUserBean extends defineRecord('RemarkUserBean', {
  remarkName: field.parseStr(),
  userId: field.parseInt(),
}) {}
