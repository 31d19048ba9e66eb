import { defineRecord, field } from '@/net/model/base/defineRecord';

/** The statuses of a task of the task centre. */
export const TaskStatus = { toDo: 0, inProgress: 1, done: 2, ready: 3 } as const;

/** One task of the task centre. */
export class TaskEntity extends defineRecord('TaskEntity', {
  code: field.convert('String'),
  description: field.convert('String'),
  iconUrl: field.convert('String'),
  rewardCaps: field.convert('String'),
  schemaUrl: field.convert('String'),
  status: field.convert('int'),
  title: field.convert('String'),
  type: field.convert('int'),
}) {}
