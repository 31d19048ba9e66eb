import { defineRecord, field } from '@/net/model/base/defineRecord';
import { TaskItemsBean } from '../model/TaskItemsBean';

/** The daily sign-in state: whether today is signed, the calendar's days and the unbroken run. */
export class SignEntity extends defineRecord('SignEntity', {
  isSigned: field.convert('bool'),
  /** Required: a state without its days is not taken. */
  taskItems: field.list(() => TaskItemsBean, { asMaps: true }),
  unbrokenDays: field.convert('int'),
}) {}
