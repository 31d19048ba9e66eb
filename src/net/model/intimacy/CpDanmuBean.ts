import { defineRecord, field } from '../base/defineRecord';

/** One bullet comment floating across the CP little house. */
export class CpDanmuBean extends defineRecord('CpDanmuBean', {
  content: field.parseStr(),
  headImgUrl: field.parseStr(),
  nickname: field.parseStr(),
  userId: field.parseInt(),
}) {}
