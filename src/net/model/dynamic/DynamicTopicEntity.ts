import { defineRecord, field } from '../base/defineRecord';

/** A topic attached to a dynamic or offered while publishing, with its icon and the link it opens. */
export class DynamicTopicEntity extends defineRecord('DynamicTopicEntity', {
  id: field.convert('int'),
  name: field.convert('String'),
  viewNum: field.convert('int'),
  iconUrl: field.convert('String'),
  schemaUrl: field.convert('String'),
}) {}
