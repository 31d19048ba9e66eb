import { defineRecord, field } from '../base/defineRecord';

/** A banner embedded in a dynamic; a tap follows `targetUrl`. */
export class DynamicEmbedContent extends defineRecord('DynamicEmbedContent', {
  bannerUrl: field.parseStr(),
  targetUrl: field.parseStr(),
}) {}
