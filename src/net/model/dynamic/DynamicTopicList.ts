import { defineRecord, field } from '../base/defineRecord';

/** A topic's description: its look and its group. */
export class DynamicTopicList extends defineRecord('DynamicTopicList', {
  bgUrl: field.asIsOrNull('text'),
  color: field.asIsOrNull('text'),
  description: field.asIsOrNull('text'),
  id: field.asIsOrNull('int'),
  name: field.asIsOrNull('text'),
  typeId: field.asIsOrNull('int'),
}) {}
