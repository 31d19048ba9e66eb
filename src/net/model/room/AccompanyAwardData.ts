import { defineRecord, field } from '../base/defineRecord';

/** An award handed out in an accompany room; the award dialog opens only when `icon` is not empty. */
export class AccompanyAwardData extends defineRecord('AccompanyAwardData', {
  code: field.parseStr(),
  icon: field.parseStr(),
  name: field.parseStr(),
  num: field.parseInt(),
  type: field.parseStr(),
}) {}
