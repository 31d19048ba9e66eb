import { defineRecord, field } from '@/net/model/base/defineRecord';

/** What a headline purchase answers. */
export class HeadlinePublishResultBean extends defineRecord('HeadlinePublishResultBean', {
  headlineId: field.parseInt(),
  dynamicId: field.parseInt(),
  price: field.parseInt(),
  status: field.parseInt(),
}) {}
