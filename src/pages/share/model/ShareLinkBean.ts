import { defineRecord, field } from '@/net/model/base/defineRecord';

/** A share link the server made for a piece of content: the address and its card. */
export class ShareLinkBean extends defineRecord('ShareLinkBean', {
  url: field.asIsOrNull('text'),
  title: field.asIsOrNull('text'),
  description: field.asIsOrNull('text'),
  imgUrl: field.asIsOrNull('text'),
}) {}
